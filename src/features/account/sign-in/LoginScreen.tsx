/*
 * Renders the sign-in and sign-up form and starts password sign-in, account creation, a
 * password-reset email or Google sign-in. A submit checks the fields here first, then waits for a
 * pending sign-out, loads the client and calls the service. No handler navigates on success: the
 * effect watching the session's user does that. Refusals of the form and the reset request go into
 * one formError state, whose field value decides where the text appears, while toasts carry
 * successes and Google's failures. Two busy flags lock the submit and Google buttons while either
 * kind of request runs.
 */
import { useNavigate } from '@tanstack/react-router';
import { useEffect, useId, useState, type FormEvent } from 'react';
import { loadBackendClient } from '../../../shared/backend/backend';
import { VelmarkBackground } from '../../../shared/brand/VelmarkBackground';
import { AuthField } from './AuthField';
import { FullScreenPlaceholder } from '../../../shared/ui/FullScreenPlaceholder';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { Translate } from '../../../shared/texts/text-lookup';
import { useAuth } from '../../../shared/session/AuthProvider';
import { startGoogleSignIn } from '../../../shared/session/google-sign-in';
import { keepRecoveryVerifier } from '../../../shared/session/hosted-pkce-operations';
import { takeOAuthResult } from '../../../shared/session/oauth-result';
import { signOutSettled } from '../../../shared/session/sign-out-gate';
import { toast } from '../../../shared/toast/toast';
import { authErrorKey } from './auth-error-key';
import {
  authFormMessage,
  emailProblem,
  passwordProblem,
  PASSWORD_MIN_LENGTH,
  type AuthFormProblem,
} from './auth-form-checks';
import { GoogleLogo } from './GoogleLogo';
import { TruckBrandIcon } from '../../../shared/brand/TruckBrandIcon';
import { Spinner } from '../../../shared/ui/Spinner';

/**
 * Both modes share the email and password state, so switching keeps what was typed; only sign-up
 * shows the name field and uses its value.
 */
type Mode = 'signIn' | 'signUp';

/**
 * What stopped the last submit, shown where it applies: under the field in the way, at both
 * fields for wrong credentials (either may be wrong), else under the form. One at a time: the
 * next submit or an edit of the field concerned clears it.
 */
interface FormError {
  /**
   * With 'both' the text is printed once, under the form, and each input points to it through
   * describedBy; 'email' and 'password' print it under that input instead.
   */
  field: 'email' | 'password' | 'both' | null;
  /**
   * Finished text rather than a text key, so it stays in the language that was active when the
   * error was set.
   */
  text: string;
}

/**
 * Read when a request is built, so the redirect addresses handed to the service name the same host
 * the page was opened from.
 */
function pageOrigin(): string {
  return window.location.origin;
}

/** The name a new account is shown with: the driver's own, else the address before its "@". */
export function signUpDisplayName(driverName: string, email: string): string {
  // Only an empty name falls through to the address: '' with "jan.k@x" gives "jan.k", while "Jan"
  // with the same address gives "Jan".
  if (driverName !== '') return driverName;
  // split yields at least one element, so an address without "@" comes back whole; the fallback is
  // there for index types that include undefined.
  return email.split('@')[0] ?? '';
}

/** The footer's links to the privacy and deletion pages, in the driver's language (the pages are Polish or English). */
export function loginFooterLabels(t: Translate): { privacy: string; deleteAccount: string } {
  // Takes t as an argument instead of calling the language hook, so it can run outside a
  // component.
  return { privacy: t('auth.footer.privacy'), deleteAccount: t('auth.footer.deleteAccount') };
}

/**
 * Shared by the name, email and password inputs, which keeps them the same height and gives them
 * the same focus ring.
 */
const fieldClass =
  'min-h-12 w-full rounded-xl border border-border bg-background/80 px-4 text-base text-foreground placeholder:text-muted-foreground focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring';
const primaryButtonClass =
  'inline-flex min-h-12 w-full items-center justify-center gap-2 rounded-xl bg-primary px-4 text-base font-semibold text-primary-foreground disabled:opacity-60 focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring';

/**
 * Every hook must stay above the early returns for loading and user: React needs the same hooks in
 * the same order on each render, and those returns come and go as the session settles.
 */
export function LoginScreen() {
  const { user, loading } = useAuth();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [mode, setMode] = useState<Mode>('signIn');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [driverName, setDriverName] = useState('');
  // Two flags rather than one so that the spinner appears on the button that was pressed, although
  // either flag disables both the submit and the Google button.
  const [formBusy, setFormBusy] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [formError, setFormError] = useState<FormError | null>(null);
  // Prefix for the element ids. refuse rebuilds `${ids}-email` and `${ids}-password` to find the
  // inputs, so the ids in the markup and in that lookup must change together.
  const ids = useId();
  const formErrorId = `${ids}-form-error`;

  /** Names the first field in the way, in the driver's language, and puts the cursor there. */
  const refuse = (field: 'email' | 'password', problem: AuthFormProblem) => {
    // The problem is turned into text here, and since formError holds one entry, a new problem
    // replaces the previous one.
    setFormError({ field, text: authFormMessage(t, problem) });
    // The input is already mounted, so it can take focus before the error is rendered. An id that
    // matches nothing is skipped silently.
    document.getElementById(`${ids}-${field}`)?.focus();
  };

  /** The service's refusal: wrong credentials concern both fields, anything else the form. */
  const refused = (error: unknown, fallbackKey: 'auth.signupFailed' | 'auth.failed' | 'auth.resetSendFailed') => {
    // Handles errors the client returns as well as ones that were thrown. The fallback key names
    // the action that failed, so an error without a text of its own still reads correctly for
    // sign-up, sign-in or reset.
    const key = authErrorKey(error, fallbackKey);
    setFormError({ field: key === 'auth.credentials' ? 'both' : null, text: t(key) });
  };

  // 'both' matches neither field, so each gets null here and is marked invalid through describedBy
  // instead.
  const fieldError = (field: 'email' | 'password') => (formError?.field === field ? formError.text : null);
  // Editing the password leaves an email error standing, but either edit clears a 'both' error. A
  // form-level error (null) survives typing and goes with the next attempt that passes the field
  // checks, or with a mode switch.
  const clearFor = (field: 'email' | 'password') => {
    if (formError && (formError.field === field || formError.field === 'both')) setFormError(null);
  };

  // Serves a driver who arrives already signed in as well as one who has just signed in. Replacing
  // the history entry keeps Back from returning to the login form.
  useEffect(() => {
    if (user) void navigate({ to: '/dashboard', replace: true });
  }, [user, navigate]);

  // What a failed Google call-back left behind is told once, then forgotten.
  useEffect(() => {
    // The effect runs again whenever t changes, for instance with the language, so a single toast
    // depends on this read also removing the stored outcome.
    const outcome = takeOAuthResult();
    if (outcome) toast.error(t(outcome === 'denied' ? 'auth.googleCancelled' : 'auth.googleFailed'));
  }, [t]);

  // The form is noValidate, so these checks stand in for the browser's own. Email comes before
  // password, and the first problem ends the submit before anything is sent.
  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const badEmail = emailProblem(email);
    if (badEmail) return refuse('email', badEmail);
    const badPassword = passwordProblem(password);
    if (badPassword) return refuse('password', badPassword);
    setFormError(null);
    // The handler works with the mode and field values of the render that was submitted. Typing or
    // switching mode during the awaits does not alter the request or its fallback text.
    const signingUp = mode === 'signUp';
    const fallbackKey = signingUp ? 'auth.signupFailed' : 'auth.failed';
    // Set before the sign-out wait, so a second submit is blocked during that wait too and not
    // just during the request.
    setFormBusy(true);
    try {
      // The last driver's sign-out ends by forgetting the device's session; a new one must come after it.
      await signOutSettled();
      const client = await loadBackendClient();
      if (signingUp) {
        const { data, error } = await client.auth.signUp({
          email,
          password,
          options: {
            emailRedirectTo: `${pageOrigin()}/`,
            data: { display_name: signUpDisplayName(driverName, email) },
          },
        });
        // A refusal arrives as a returned error and does not throw, so it needs this check as well
        // as the catch below.
        if (error) refused(error, fallbackKey);
        // With a session the service has signed the driver in and asks for no confirmation now.
        else toast.success(t(data.session ? 'auth.createdSignedIn' : 'auth.created'));
      } else {
        // On success the session provider announces the driver and the effect above moves on.
        const { error } = await client.auth.signInWithPassword({ email, password });
        if (error) refused(error, fallbackKey);
      }
    } catch (error) {
      // Reached when something throws, such as the sign-out wait or loading the client; the driver
      // sees it in the same place as a returned refusal.
      refused(error, fallbackKey);
    } finally {
      // Runs after success, refusal and exception alike, so the buttons cannot stay locked.
      setFormBusy(false);
    }
  };

  // Needs only the email field; the password is neither checked nor sent.
  const onForgot = async () => {
    const badEmail = emailProblem(email);
    // An empty address gets a toast asking for it first, while a malformed one is shown at the
    // field like a failed submit.
    if (badEmail === 'emailMissing') {
      toast.error(t('auth.enterEmailFirst'));
      return;
    }
    if (badEmail) return refuse('email', badEmail);
    setFormError(null);
    setFormBusy(true);
    try {
      const client = await loadBackendClient();
      // The mailed link leads to the reset screen, which accepts a new password only from a
      // session opened by such a link.
      const { error } = await client.auth.resetPasswordForEmail(email, {
        redirectTo: `${pageOrigin()}/reset-password`,
      });
      if (error) refused(error, 'auth.resetSendFailed');
      else {
        // Reached only once the service has accepted the request; a refused or failed one leaves
        // this step out.
        keepRecoveryVerifier();
        toast.success(t('auth.resetSent'));
      }
    } catch (error) {
      refused(error, 'auth.resetSendFailed');
    } finally {
      setFormBusy(false);
    }
  };

  // Leaves formError alone: a start that reports failure and one that throws both end in the same
  // toast.
  const onGoogle = async () => {
    setGoogleBusy(true);
    try {
      // The same wait as in onSubmit: the new sign-in must not begin while the previous sign-out
      // can still clear the session.
      await signOutSettled();
      const started = await startGoogleSignIn();
      // The service's message is for developers; the driver gets the plain text.
      if (!started.ok) toast.error(t('auth.googleFailed'));
    } catch {
      toast.error(t('auth.googleFailed'));
    } finally {
      // Also runs after a successful start, so the button works again if the page is still open.
      setGoogleBusy(false);
    }
  };

  // A signed-in driver never sees the form, not even for a frame; while a kept
  // session is being confirmed the loading state shows, never an empty page.
  if (loading) return <FullScreenPlaceholder />;
  // Effects run after rendering, so this blank result covers the gap until the effect above has
  // navigated away.
  if (user) return null;

  const signingUp = mode === 'signUp';
  const footer = loginFooterLabels(t);

  return (
    <div
      className="dark isolate min-h-dvh bg-[rgb(5_11_17)] text-foreground [color-scheme:dark]"
      style={{
        paddingTop: 'calc(2rem + var(--kvx-safe-area-top))',
        paddingRight: 'calc(1.25rem + var(--kvx-safe-area-right))',
        paddingBottom: 'calc(1.5rem + var(--kvx-safe-area-bottom))',
        paddingLeft: 'calc(1.25rem + var(--kvx-safe-area-left))',
      }}
    >
      <VelmarkBackground variant="start" />
      <main className="mx-auto flex w-full max-w-sm flex-col gap-6">
        <header className="flex flex-col items-center gap-3 text-center">
          <TruckBrandIcon />
          <h1 className="text-3xl font-bold tracking-tight">{t('auth.title')}</h1>
          <p className="text-base text-muted-foreground">{t('auth.tagline')}</p>
        </header>

        <button
          type="button"
          onClick={() => void onGoogle()}
          disabled={googleBusy || formBusy}
          className="inline-flex min-h-12 w-full items-center justify-center gap-3 rounded-xl border border-border bg-card px-4 text-base font-semibold text-card-foreground disabled:opacity-60 focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
        >
          {googleBusy ? <Spinner className="h-5 w-5 animate-spin" /> : <GoogleLogo className="h-5 w-5" />}
          {t('auth.continueGoogle')}
        </button>

        <div className="flex items-center gap-3 text-sm text-muted-foreground" aria-hidden="true">
          <span className="h-px flex-1 bg-border" />
          {t('auth.or')}
          <span className="h-px flex-1 bg-border" />
        </div>

        <form noValidate onSubmit={(event) => void onSubmit(event)} className="flex flex-col gap-4">
          {signingUp && (
            <AuthField
              id={`${ids}-name`}
              label={t('auth.driverName')}
              type="text"
              autoComplete="name"
              value={driverName}
              onChange={(event) => setDriverName(event.target.value)}
              placeholder={t('auth.namePh')}
              inputClassName={fieldClass}
            />
          )}
          <AuthField
            id={`${ids}-email`}
            label={t('auth.email')}
            type="email"
            required
            autoComplete="email"
            inputMode="email"
            error={fieldError('email')}
            describedBy={formError?.field === 'both' ? formErrorId : undefined}
            value={email}
            onChange={(event) => {
              setEmail(event.target.value);
              // Both updates land in one render, so the old error disappears together with the
              // first changed character.
              clearFor('email');
            }}
            placeholder={t('auth.emailPh')}
            inputClassName={fieldClass}
          />
          <AuthField
            id={`${ids}-password`}
            label={t('auth.password')}
            type="password"
            required
            minLength={PASSWORD_MIN_LENGTH}
            autoComplete={signingUp ? 'new-password' : 'current-password'}
            error={fieldError('password')}
            describedBy={formError?.field === 'both' ? formErrorId : undefined}
            value={password}
            onChange={(event) => {
              setPassword(event.target.value);
              clearFor('password');
            }}
            placeholder={t('auth.passwordPh')}
            inputClassName={fieldClass}
          />
          {formError && (formError.field === 'both' || formError.field === null) ? (
            <p id={formErrorId} role="alert" className="text-sm font-medium text-destructive">
              {formError.text}
            </p>
          ) : null}
          <button type="submit" disabled={formBusy || googleBusy} className={primaryButtonClass}>
            {formBusy && <Spinner className="h-5 w-5 animate-spin" />}
            {signingUp ? t('auth.create') : t('auth.signIn')}
          </button>
        </form>

        {!signingUp && (
          <button
            type="button"
            onClick={() => void onForgot()}
            disabled={formBusy}
            className="min-h-12 self-center rounded-xl px-4 text-base font-medium text-primary underline-offset-4 hover:underline disabled:opacity-60 focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
          >
            {t('auth.forgot')}
          </button>
        )}

        <button
          type="button"
          onClick={() => {
            setMode(signingUp ? 'signIn' : 'signUp');
            // The error belonged to the other mode's attempt and would mislead beside the new
            // submit button.
            setFormError(null);
          }}
          className="min-h-12 self-center rounded-xl px-4 text-base text-muted-foreground focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
        >
          {signingUp ? t('auth.haveAccount') : t('auth.newDriver')}{' '}
          <strong className="font-semibold text-foreground">
            {signingUp ? t('auth.signInLink') : t('auth.createLink')}
          </strong>
        </button>

        <footer className="flex justify-center gap-6 text-sm text-muted-foreground">
          <a
            href="/privacy"
            className="inline-flex min-h-12 items-center underline-offset-4 hover:underline focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
          >
            {footer.privacy}
          </a>
          <a
            href="/delete-account"
            className="inline-flex min-h-12 items-center underline-offset-4 hover:underline focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring"
          >
            {footer.deleteAccount}
          </a>
        </footer>
      </main>
    </div>
  );
}
