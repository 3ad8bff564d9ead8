import { useNavigate } from '@tanstack/react-router';
import { Loader2, Route as RouteIcon, SendHorizontal, Trash2, X } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  latestMatchingHandoffIndex,
  type RoutePlanningAnswer,
  routeSnapshotLabel,
  clearRouteSnapshot,
  rebindSnapshotProfile,
  readRouteSnapshot,
  renewRouteAccess,
} from '../../route/index';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { DraftAlert } from '../../../shared/account-data/DraftAlert';
import { useAccountDraft } from '../../../shared/account-data/use-account-draft';
import { useAuth } from '../../../shared/session/AuthProvider';
import { toast } from '../../../shared/toast/toast';
import { truckProfileFingerprint, type TruckProfile, loadTruckProfile, saveTruckProfile } from '../../vehicle/index';
import type { QuestionPhoto } from '../ask/ask-request';
import { sendQuestion, type AskCard, type AskCardState, type AskRequests, type RouteBrief } from '../ask/send-question';
import { streamAssistantAnswer } from '../ask/stream-assistant-answer';
import { AssistantMessage } from '../answer/AssistantMessage';
import { AssistantPhotoPicker } from '../composer/AssistantPhotoPicker';
import { appendDictated } from '../composer/dictation';
import { DictationButton } from '../composer/DictationButton';
import { useDictation } from '../composer/use-dictation';
import type { ChatMessage } from '../conversation/chat-message';
import { NO_CLARIFICATION, type ClarificationState } from '../conversation/pending-state';
import { COMPOSER_DRAFT } from '../composer/composer-draft';
import { loadTranscript, saveTranscript } from '../conversation/transcript-store';
import { normalizeBullets } from '../format/assistant-format';
import { AssistantProfileChip } from './AssistantProfileChip';
import { AssistantStageIndicator } from './AssistantStageIndicator';
import { AssistantTopicTiles } from './AssistantTopicTiles';
import { ProfileEditorSlot } from './ProfileEditorSlot';
import {
  readContextCountry,
  readRouteBrief,
  removeRouteBrief,
  ROUTE_BRIEF_KEY,
  takePrefillQuestion,
} from './stored-inputs';
import { useAssistantViewport } from './use-assistant-viewport';
import { type AssistantContextTransfer, toolTransferTexts } from '../../tools/index';
import { useToolHandoff } from '../../tools/ui';
import { useRouteSnapshot } from './use-route-snapshot';

/** "/assistant": the signed-in driver's conversation, a fresh card for each account. */
export function AssistantScreen() {
  const { user } = useAuth();
  if (!user) return null;
  return <AssistantCard key={user.id} userId={user.id} />;
}

const STICK_SLACK_PX = 32;

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export function AssistantCard({ userId }: { userId: string }) {
  const { t, lang } = useLanguage();
  const navigate = useNavigate();
  const snapshot = useRouteSnapshot();

  const [messages, setMessagesState] = useState<ChatMessage[]>(() => loadTranscript(userId));
  // A question typed and not sent comes back after a reload; sending or emptying it removes it.
  const composerDraft = useAccountDraft(COMPOSER_DRAFT, userId);
  const [composer, setComposerState] = useState(composerDraft.restored?.text ?? '');
  const [photo, setPhoto] = useState<QuestionPhoto | null>(null);
  const [photoPreparing, setPhotoPreparingState] = useState(false);
  // A new generation recreates the picker empty, so a preparation still running is dropped.
  const [pickerGeneration, setPickerGeneration] = useState(0);
  const [busy, setBusy] = useState(false);
  const [stageLabel, setStageLabel] = useState<string | null>(null);
  const [profile, setProfile] = useState<TruckProfile>(() => loadTruckProfile());
  const [editorOpen, setEditorOpen] = useState(false);
  const [routeBrief, setRouteBrief] = useState<RouteBrief | null>(() => readRouteBrief());
  const [contextCountry] = useState(() => readContextCountry());
  // A text handed over from the translator or an incident report travels with
  // every question while it is shown; closing it stops that.
  const toolHandoff = useToolHandoff('assistant_context');
  const [closedHandoff, setClosedHandoff] = useState<unknown>(null);
  const handed: AssistantContextTransfer | null =
    toolHandoff.transfer?.kind === 'assistant_context' && toolHandoff.transfer !== closedHandoff
      ? toolHandoff.transfer
      : null;

  const cardRef = useRef<HTMLElement>(null);
  const { compact, style: fitted } = useAssistantViewport(cardRef);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const regionRef = useRef<HTMLDivElement>(null);
  // One bookkeeping record per card, changed in place by the flow.
  const requestsRef = useRef<AskRequests>({ counter: 0, inFlight: false, abort: null });

  // The flow reads the card as it is now, not as it was when it started.
  const latest = useRef<AskCardState>({
    userId,
    messages,
    composer,
    photo,
    photoPreparing: false,
    clarification: NO_CLARIFICATION,
    profile,
    contextCountry,
    routeBrief,
    handoff: null,
    lang,
  });
  useLayoutEffect(() => {
    latest.current = {
      ...latest.current,
      userId,
      composer,
      photo,
      profile,
      contextCountry,
      routeBrief,
      lang,
      handoff: handed,
    };
  });

  const setMessages = useCallback(
    (next: ChatMessage[]) => {
      latest.current = { ...latest.current, messages: next };
      setMessagesState(next);
      saveTranscript(userId, next);
    },
    [userId],
  );
  const setComposer = useCallback((update: (current: string) => string) => {
    const next = update(latest.current.composer);
    latest.current = { ...latest.current, composer: next };
    setComposerState(next);
  }, []);
  const setPhotoPreparing = useCallback((preparing: boolean) => {
    latest.current = { ...latest.current, photoPreparing: preparing };
    setPhotoPreparingState(preparing);
  }, []);
  const { keep: keepComposerDraft } = composerDraft;
  useEffect(() => keepComposerDraft({ text: composer }), [keepComposerDraft, composer]);
  const retryComposerDraft = () => {
    const stored = composerDraft.retry();
    if (stored) setComposer(() => stored.text);
  };
  const dictation = useDictation(lang ?? null, t, (heard) => setComposer((current) => appendDictated(current, heard)));
  const { stop: stopListening } = dictation;
  // The question back and task state travel with the next question only; they are not drawn.
  const setClarification = useCallback((next: ClarificationState) => {
    latest.current = { ...latest.current, clarification: next };
  }, []);

  const focusComposer = useCallback(() => fieldRef.current?.focus({ preventScroll: true }), []);

  const card: AskCard = useMemo(
    () => ({
      read: () => latest.current,
      get requests() {
        return requestsRef.current;
      },
      setMessages,
      setComposer,
      setPhoto: (next) => {
        latest.current = { ...latest.current, photo: next };
        setPhoto(next);
      },
      setBusy,
      setStageLabel,
      setClarification,
      stopDictation: stopListening,
      focusComposer,
      toast: (text, durationMs) => toast.message(text, durationMs),
    }),
    [setMessages, setComposer, setClarification, focusComposer, stopListening],
  );

  const ask = useCallback(
    (question?: string) => {
      void sendQuestion(
        card,
        { streamAnswer: streamAssistantAnswer, renewRouteAccess },
        { assistantUnavailable: t('asst.err'), needPlace: t('asstui.needPlace') },
        question,
      );
    },
    [card, t],
  );

  // The stored list follows the card from its first display on.
  useEffect(() => saveTranscript(userId, latest.current.messages), [userId]);

  // Leaving the screen ends the running question without a trace on the card.
  useEffect(() => {
    const requests = requestsRef.current;
    return () => {
      requests.counter += 1;
      requests.abort?.abort();
    };
  }, []);

  useEffect(() => {
    const question = takePrefillQuestion();
    if (question !== null) {
      setComposer(() => question);
      fieldRef.current?.focus();
    }
    const onStorage = (event: StorageEvent) => {
      if (event.key === ROUTE_BRIEF_KEY) setRouteBrief(readRouteBrief());
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [setComposer]);

  const clearConversation = () => {
    card.stopDictation();
    if (latest.current.messages.length === 0) return;
    const requests = requestsRef.current;
    requests.counter += 1;
    requests.abort?.abort();
    requests.abort = null;
    requests.inFlight = false;
    setBusy(false);
    setStageLabel(null);
    setMessages([]);
    card.setPhoto(null);
    setPhotoPreparing(false);
    setPickerGeneration((generation) => generation + 1);
    setClarification(NO_CLARIFICATION);
    setComposer(() => '');
    fieldRef.current?.focus();
  };

  const onCopy = (text: string) => {
    void copyText(normalizeBullets(text)).then((copied) => {
      if (copied) toast.success(t('asst.copied'));
    });
  };

  const onSaveProfile = (saved: TruckProfile) => {
    saveTruckProfile(saved);
    setProfile(saved);
    rebindSnapshotProfile(readRouteSnapshot(), truckProfileFingerprint(saved));
    setEditorOpen(false);
  };

  const empty = messages.length === 0;
  const routeLabel = routeSnapshotLabel(snapshot);
  const activeHandoff = useMemo(
    () =>
      latestMatchingHandoffIndex(
        messages.map((message) => (message.meta?.routePlanning as RoutePlanningAnswer | undefined) ?? null),
        snapshot,
      ),
    [messages, snapshot],
  );

  // Keep the newest message in view as the conversation grows and while the stage line changes.
  const stick = useRef(true);
  useLayoutEffect(() => {
    stick.current = !empty;
  }, [empty]);
  useEffect(() => {
    const region = regionRef.current;
    if (!region || empty) return;
    region.scrollTo?.({ top: region.scrollHeight, behavior: 'smooth' });
  }, [messages, busy, empty]);
  useEffect(() => {
    const region = regionRef.current;
    if (!region || typeof ResizeObserver === 'undefined') return;
    let lastHeight = region.clientHeight;
    const onScroll = () => {
      if (region.clientHeight === lastHeight) {
        stick.current = region.scrollHeight - region.scrollTop - region.clientHeight < STICK_SLACK_PX;
      }
    };
    const observer = new ResizeObserver(() => {
      if (stick.current) region.scrollTop = region.scrollHeight;
      lastHeight = region.clientHeight;
    });
    observer.observe(region);
    region.addEventListener('scroll', onScroll);
    return () => {
      observer.disconnect();
      region.removeEventListener('scroll', onScroll);
    };
  }, []);

  // The field grows with its text, up to the cap the style sheet sets.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    const fit = () => {
      if (field.value === '') {
        field.style.height = '';
        return;
      }
      field.style.height = 'auto';
      field.style.height = `${field.scrollHeight}px`;
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [composer]);

  const canSend = !busy && !photoPreparing && (composer.trim() !== '' || photo !== null);
  const openEditor = () => {
    stopListening();
    setEditorOpen(true);
  };

  return (
    <main
      ref={cardRef}
      style={fitted}
      className="mx-auto flex h-[calc(100dvh-7.5rem)] w-full max-w-3xl flex-col px-3"
      data-empty={empty ? 'true' : 'false'}
      data-compact={compact ? 'true' : 'false'}
    >
      {toolHandoff.failed ? (
        <p
          role="alert"
          className="mt-2 shrink-0 rounded-xl border border-destructive/60 bg-destructive/10 px-3 py-2 text-sm"
        >
          {toolTransferTexts(lang ?? 'en').error}
        </p>
      ) : null}
      {handed ? (
        // Above the conversation, scrolling by itself, so a long handed text never pushes the composer away.
        <div
          className="mt-2 flex max-h-48 shrink-0 items-start gap-1 overflow-y-auto rounded-2xl border border-border bg-card px-3 py-1"
          data-testid="assistant-handed-text"
        >
          <details className="min-w-0 flex-1 py-2">
            <summary className="cursor-pointer text-sm font-semibold">{toolTransferTexts(lang ?? 'en').back}</summary>
            <p className="mt-1 whitespace-pre-wrap text-sm text-muted-foreground">{handed.text}</p>
          </details>
          <button
            type="button"
            onClick={() => setClosedHandoff(handed)}
            aria-label={t('common.close')}
            className="inline-flex min-h-11 min-w-11 items-center justify-center rounded-full hover:bg-muted focus-visible:outline-2 focus-visible:outline-ring"
          >
            <X aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
      ) : null}
      <header className="flex items-center gap-2 py-2">
        <BackButton />
        <h1 className="min-w-0 flex-1 truncate text-lg font-semibold text-foreground">{t('asstui.title')}</h1>
        {!empty ? (
          <button
            type="button"
            onClick={clearConversation}
            className="inline-flex min-h-11 items-center gap-1.5 rounded-full px-3 text-sm text-muted-foreground hover:bg-muted focus-visible:outline-2 focus-visible:outline-ring"
          >
            <Trash2 aria-hidden="true" className="h-4 w-4" />
            {t('asst.clear')}
          </button>
        ) : null}
      </header>

      <div
        ref={regionRef}
        // The conversation scrolls by itself, so it takes focus for the keyboard to scroll it.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        role="region"
        aria-label={t('asstui.title')}
        className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto pb-3 focus-visible:outline-2 focus-visible:outline-ring"
      >
        <div className={`flex-col gap-1.5 ${compact ? 'hidden' : 'flex'}`}>
          <AssistantProfileChip profile={profile} onOpen={openEditor} />
          <RouteLine
            label={routeLabel}
            calculated={snapshot.state === 'calculated'}
            brief={routeBrief}
            onClearRoute={() => {
              clearRouteSnapshot();
              setRouteBrief(null);
            }}
            onClearBrief={() => {
              removeRouteBrief();
              setRouteBrief(null);
            }}
          />
        </div>
        {empty && compact ? null : empty ? (
          <AssistantTopicTiles
            hasCalculatedRoute={snapshot.state === 'calculated'}
            disabled={busy || photoPreparing}
            onAsk={(question) => ask(question)}
            onPlanRoute={() => void navigate({ to: '/road-intel' })}
          />
        ) : (
          messages.map((message, index) => (
            <AssistantMessage
              key={index}
              role={message.role}
              content={message.content}
              {...(message.meta ? { meta: message.meta } : {})}
              onCopy={onCopy}
              onOpenProfile={openEditor}
              handoffActive={!busy && index === activeHandoff}
            />
          ))
        )}
        {busy && !empty ? <AssistantStageIndicator label={stageLabel} /> : null}
      </div>

      <form
        className="mx-auto flex w-full max-w-[42rem] flex-col gap-1 pb-[max(0.5rem,var(--kvx-safe-area-bottom))] pt-1"
        onSubmit={(event) => {
          event.preventDefault();
          ask();
        }}
      >
        <DraftAlert error={composerDraft.error} onRetry={retryComposerDraft} />
        <AssistantPhotoPicker
          key={pickerGeneration}
          photo={photo}
          onChange={card.setPhoto}
          onPreparing={setPhotoPreparing}
          disabled={busy}
          language={lang ?? null}
          tools={
            <DictationButton
              listening={dictation.listening}
              onToggle={dictation.toggle}
              idleLabel={t('asst.voice')}
              stopLabel={t('asst.stop')}
            />
          }
        >
          <textarea
            ref={fieldRef}
            rows={1}
            value={composer}
            placeholder={t('asstui.placeholder')}
            aria-label={t('asstui.placeholder')}
            onChange={(event) => setComposer(() => event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
                event.preventDefault();
                ask();
              }
            }}
            className="max-h-[min(6rem,20dvh)] min-h-11 min-w-0 flex-1 resize-none rounded-2xl border border-border bg-card px-3 py-2.5 text-base text-card-foreground placeholder:text-muted-foreground focus-visible:outline-2 focus-visible:outline-ring"
          />
          <button
            type="submit"
            disabled={!canSend}
            aria-label={t('asst.send')}
            className="inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-primary text-primary-foreground hover:bg-primary/90 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-ring disabled:opacity-50"
          >
            {busy ? (
              <Loader2 aria-hidden="true" className="h-5 w-5 animate-spin" />
            ) : (
              <SendHorizontal aria-hidden="true" className="h-5 w-5" />
            )}
          </button>
        </AssistantPhotoPicker>
        {empty && !compact ? (
          <p className="hidden text-center text-xs text-muted-foreground sm:block">{t('asstui.coveragePerAnswer')}</p>
        ) : null}
      </form>

      {editorOpen ? (
        <ProfileEditorSlot profile={profile} onSave={onSaveProfile} onClose={() => setEditorOpen(false)} />
      ) : null}
    </main>
  );
}

function RouteLine({
  label,
  calculated,
  brief,
  onClearRoute,
  onClearBrief,
}: {
  label: string | null;
  calculated: boolean;
  brief: RouteBrief | null;
  onClearRoute: () => void;
  onClearBrief: () => void;
}) {
  const { t } = useLanguage();
  const trip = brief?.brief.trip;
  const text = label
    ? `${label} · ${t(calculated ? 'asstui.routeState.calculated' : 'asstui.routeState.draft')}`
    : trip
      ? `${trip.from ?? ''} → ${trip.to ?? ''} · ${t('asstui.routeRisk')} ${(brief?.brief.risk ?? '').toUpperCase()}`
      : null;
  if (text === null) return null;
  return (
    <div className="flex min-w-0 items-center gap-2 text-xs text-muted-foreground" data-testid="assistant-route-line">
      <RouteIcon aria-hidden="true" className="h-4 w-4 shrink-0 text-primary" />
      <span className="min-w-0 flex-1 truncate">{text}</span>
      <button
        type="button"
        onClick={label ? onClearRoute : onClearBrief}
        className="inline-flex min-h-11 shrink-0 items-center rounded-full px-3 text-xs hover:bg-muted focus-visible:outline-2 focus-visible:outline-ring"
      >
        {t('asstui.routeClear')}
      </button>
    </div>
  );
}
