/*
 * Lets a driver who opened a reset link choose a new password. The recovery store, the signed-in
 * user and two timers feed resetView, which reduces them to one view, and the form exists only
 * while that view is 'ready'. A submit checks both entries, confirms the recovery session again,
 * updates the password, moves to the dashboard and only then clears the recovery.
 */
import { Link, useNavigate } from '@tanstack/react-router';
import { LoaderCircle, Truck } from 'lucide-react';
import { useEffect, useId, useState, useSyncExternalStore, type FormEvent } from 'react';
import { loadBackendClient } from '../../../shared/backend/backend';
import { AuthField } from './AuthField';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { useAuth } from '../../../shared/session/AuthProvider';
import {
  clearRecovery,
  isRecoverySessionOf,
  recoveryState,
  subscribeRecovery,
  type RecoveryPhase,
} from '../../../shared/session/recovery-session';
import { toast } from '../../../shared/toast/toast';
import { authFormMessage, passwordProblem, type AuthFormProblem } from './auth-form-checks';

/** How long the screen waits for a recovery session once no reset link is being exchanged. */
export const RECOVERY_WAIT_MS = 5_000;
/** A link whose exchange never answers is given up after this long. */
export const RECOVERY_MAX_WAIT_MS = 20_000;

/**
 * 'failed' is not final: if the recovery becomes ready for the signed-in user after a timer has
 * run out, the view turns to 'ready'.
 */
export type ResetView = 'verifying' | 'ready' | 'failed';

/**
 * What the reset screen shows. Only a session that a reset link opened may
 * set a new password; a link that failed, or no such session after the wait,
 * shows the failure with a way back to sign-in instead of verifying for ever.
 */
export function resetView(input: {
  /**
   * Order matters in resetView: a matching ready session is tested first, then outright failure,
   * then the short wait.
   */
  recovery: RecoveryPhase;
  userId: string | null;
  /**
   * The short wait has run out; it has no effect while a link is being exchanged.
   */
  waited: boolean;
  /**
   * The long limit has run out; it counts even during an exchange.
   */
  gaveUp: boolean;
}): ResetView {
  const { recovery, userId } = input;
  // Tested before gaveUp so that the 20-second timer, which keeps running while the form is open,
  // cannot take the form away. The ids must match: being signed in as someone other than the
  // recovery's user is not enough.
  if (recovery.phase === 'ready' && userId !== null && recovery.userId === userId) return 'ready';
  if (recovery.phase === 'failed' || input.gaveUp) return 'failed';
  // With waited true and phase 'exchanging' the view stays 'verifying' until the exchange ends or
  // the 20-second limit passes.
  if (recovery.phase !== 'exchanging' && input.waited) return 'failed';
  // Also covers a recovery that is ready while the user is still null or a different one; the
  // timers bound that state too.
  return 'verifying';
}

const fieldClass =
  'min-h-12 w-full rounded-xl border border-border bg-card px-4 text-base text-card-foreground placeholder:text-muted-foreground focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring';

export function ResetPasswordScreen() {
  const { user, loading } = useAuth();
  const { t } = useLanguage();
  const navigate = useNavigate();
  // The recovery state lives outside React. recoveryState has to return the same object while
  // nothing has changed, because useSyncExternalStore re-renders whenever the snapshot differs.
  const recovery = useSyncExternalStore(subscribeRecovery, recoveryState);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [saving, setSaving] = useState(false);
  const [waited, setWaited] = useState(false);
  const [gaveUp, setGaveUp] = useState(false);
  const ids = useId();

  // Derived on each render instead of being stored, so it cannot fall out of step with its inputs.
  const view = resetView({ recovery, userId: user?.id ?? null, waited, gaveUp });
  const exchanging = recovery.phase === 'exchanging';

  // The short wait starts once the session is known and no link is being exchanged.
  useEffect(() => {
    // Any change in these conditions cancels the timer, and a later start counts from zero. If an
    // exchange takes 3 seconds and ends with neither a session nor a failure, the view fails about
    // 8 seconds after the exchange began.
    if (view !== 'verifying' || exchanging || loading) return;
    const timer = window.setTimeout(() => setWaited(true), RECOVERY_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [view, exchanging, loading]);

  useEffect(() => {
    // Counted once from mounting, whatever the session or the exchange is doing, so an exchange
    // that hangs still ends in the failure view.
    const timer = window.setTimeout(() => setGaveUp(true), RECOVERY_MAX_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, []);

  // Problems are told by toast here; neither field is given an error to show under it.
  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const badNew = passwordProblem(password);
    const badConfirm = passwordProblem(confirm);
    if (badNew || badConfirm) {
      // The new password's problem wins when both entries have one. The cast holds because this
      // branch runs only if at least one of them is set.
      toast.error(authFormMessage(t, (badNew ?? badConfirm) as AuthFormProblem));
      document.getElementById(`${ids}-${badNew ? 'new' : 'confirm'}`)?.focus();
      return;
    }
    // Compared only after both entries pass on their own, so an empty confirmation is reported as
    // missing input and not as a mismatch.
    if (password !== confirm) {
      toast.error(t('auth.reset.mismatch'));
      return;
    }
    // Checked again at the moment of sending: the session may have changed meanwhile.
    if (!isRecoverySessionOf(user?.id)) {
      toast.error(t('auth.reset.failed'));
      return;
    }
    setSaving(true);
    try {
      const client = await loadBackendClient();
      // The call names no user: it acts on the client's current session, which is why the recovery
      // check has to come before it.
      const { error } = await client.auth.updateUser({ password });
      if (error) {
        toast.error(t('auth.reset.failed'));
      } else {
        toast.success(t('auth.reset.saved'));
        // Awaited before the recovery is cleared: clearing it while this screen is still showing
        // would end the 'ready' view and swap the form for another one. A failed update never gets
        // here, so the driver can try again with the same link.
        await navigate({ to: '/dashboard', replace: true });
        // A reset link sets one password.
        clearRecovery();
      }
    } catch {
      toast.error(t('auth.reset.failed'));
    } finally {
      // Unlocks the button after a failure so that the form can be sent again.
      setSaving(false);
    }
  };

  return (
    <main className="flex min-h-dvh flex-col items-center bg-background px-5 py-10 text-foreground">
      <div className="flex w-full max-w-sm flex-col gap-6">
        <header className="flex flex-col items-center gap-3 text-center">
          <div className="flex h-16 w-16 items-center justify-center rounded-2xl bg-primary text-primary-foreground">
            <Truck className="h-8 w-8" aria-hidden="true" />
          </div>
          <h1 className="text-2xl font-bold tracking-tight">{t('auth.reset.title')}</h1>
          {view === 'failed' ? (
            <p role="alert" className="text-base text-destructive">
              {t('auth.reset.failed')}
            </p>
          ) : (
            <p className="text-base text-muted-foreground" aria-live="polite">
              {view === 'ready' ? t('auth.reset.hint') : t('auth.reset.verifying')}
            </p>
          )}
        </header>

        {view === 'failed' && (
          <Link
            to="/login"
            replace
            className="inline-flex min-h-12 w-full items-center justify-center rounded-xl bg-primary px-4 text-base font-semibold text-primary-foreground focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
          >
            {t('auth.signInLink')}
          </Link>
        )}

        {view === 'ready' && (
          <form noValidate onSubmit={(event) => void onSubmit(event)} className="flex flex-col gap-4">
            <AuthField
              id={`${ids}-new`}
              label={t('auth.reset.new')}
              type="password"
              required
              minLength={6}
              autoComplete="new-password"
              placeholder="••••••••"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              inputClassName={fieldClass}
            />
            <AuthField
              id={`${ids}-confirm`}
              label={t('auth.reset.confirm')}
              type="password"
              required
              minLength={6}
              autoComplete="new-password"
              placeholder="••••••••"
              value={confirm}
              onChange={(event) => setConfirm(event.target.value)}
              inputClassName={fieldClass}
            />
            <button
              type="submit"
              disabled={saving}
              className="inline-flex min-h-12 w-full items-center justify-center gap-2 rounded-xl bg-primary px-4 text-base font-semibold text-primary-foreground disabled:opacity-60 focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
            >
              {saving && <LoaderCircle className="h-5 w-5 animate-spin" aria-hidden="true" />}
              {t('auth.reset.submit')}
            </button>
          </form>
        )}
      </div>
    </main>
  );
}
