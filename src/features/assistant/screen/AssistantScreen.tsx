/*
 * Draws the assistant conversation of one signed-in account and turns the driver's actions into
 * commands and dispatches. `useAssistantCard` supplies the state and the commands, and the
 * components here keep no React state of their own, only refs. The route snapshot comes from a
 * separate hook and decides the route line, the offered tiles and which message has the active
 * handoff. The text field's ref is created in the card, handed to the model hook and attached in
 * the composer, so all three work on the same element.
 */
import { useNavigate } from '@tanstack/react-router';
import { Loader2, Route as RouteIcon, SendHorizontal, Trash2, X } from 'lucide-react';
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { latestMatchingHandoffIndex, type RoutePlanningAnswer, clearRouteSnapshot } from '../../route/index';
import { localizePlaceText } from '../../places/index';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { DraftAlert } from '../../../shared/account-data/DraftAlert';
import { textLimitState } from '../../../shared/ui/text-limit';
import { TextLimitNote } from '../../../shared/ui/TextLimitNote';
import { QUESTION_MAX_CHARS } from '../ask/ask-request';
import { useAuth } from '../../../shared/session/AuthProvider';
import type { RouteBrief } from '../ask/send-question';
import { AssistantMessage } from '../answer/AssistantMessage';
import { AssistantPhotoPicker } from '../composer/AssistantPhotoPicker';
import { DictationButton } from '../composer/DictationButton';
import { AssistantProfileChip } from './AssistantProfileChip';
import { AssistantStageIndicator } from './AssistantStageIndicator';
import { AssistantTopicTiles } from './AssistantTopicTiles';
import { canSend } from './assistant-card-state';
import { ProfileEditorSlot } from './ProfileEditorSlot';
import { removeRouteBrief } from './stored-inputs';
import { useAssistantCard, type AssistantCardModel } from './use-assistant-card';
import { useAssistantViewport } from './use-assistant-viewport';
import { useConversationScroll } from './use-conversation-scroll';
import { type AssistantContextTransfer, toolTransferTexts } from '../../tools/index';
import { useRouteSnapshot } from './use-route-snapshot';

/** "/assistant": the signed-in driver's conversation, a fresh card for each account. */
export function AssistantScreen() {
  const { user } = useAuth();
  // Without a user there is no id to key the card by, so nothing is drawn.
  if (!user) return null;
  // A changed key makes React unmount the old card and mount a new one, so the component state and
  // refs of one account do not carry over to the next. Passing only `userId` would keep the same
  // instance alive.
  return <AssistantCard key={user.id} userId={user.id} />;
}

export function AssistantCard({ userId }: { userId: string }) {
  const { t, lang } = useLanguage();
  const navigate = useNavigate();
  const snapshot = useRouteSnapshot();
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // The hook gets the ref before the textarea exists; `fieldRef.current` is filled only once the
  // composer has mounted, so it can be read in effects and handlers but not during the first
  // render.
  const model = useAssistantCard(userId, fieldRef);
  const { state, dispatch, handed, commands } = model;
  const cardRef = useRef<HTMLElement>(null);
  // The compact flag strips what surrounds the conversation: the profile chip and route line are
  // hidden by a class but stay mounted, while the topic tiles and the coverage note are not
  // rendered at all.
  const { compact, style: fitted } = useAssistantViewport(cardRef);
  const regionRef = useRef<HTMLDivElement>(null);
  const { messages } = state;
  const empty = messages.length === 0;
  // The ends as the planner names them in the driver's language ("Осло → Берген").
  const routeLabel =
    snapshot.origin && snapshot.destination
      ? `${localizePlaceText(snapshot.origin.label, lang)} → ${localizePlaceText(snapshot.destination.label, lang)}`
      : null;
  // Messages without a planning answer are mapped to null instead of being filtered out. That
  // keeps positions equal to those in `messages`, so the result can be compared with the render
  // index below. With a plan only in the third message, the list is null, null, plan, and its
  // index is 2 in both.
  const activeHandoff = useMemo(
    () =>
      latestMatchingHandoffIndex(
        messages.map((message) => (message.meta?.routePlanning as RoutePlanningAnswer | undefined) ?? null),
        snapshot,
      ),
    [messages, snapshot],
  );
  useConversationScroll(regionRef, empty, messages, state.busy);
  // The field grows with its text, up to the cap the style sheet sets.
  const { composer } = state;
  // A layout effect runs after React has written the new text to the field but before the browser
  // paints, so the driver does not see the field at its old height first. It depends on the
  // composer text, so a change that did not come from typing is fitted too.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    const fit = () => {
      // An empty field drops the inline height and falls back to its one row and the minimum
      // height of its classes.
      if (field.value === '') {
        field.style.height = '';
        return;
      }
      // `scrollHeight` is never smaller than the element's own inner height, so the old height has
      // to go first. A field left at 90px would still measure about 90 after its text shrank to
      // one line, and could grow but never shrink.
      field.style.height = 'auto';
      field.style.height = `${field.scrollHeight}px`;
    };
    fit();
    // A new window width wraps the same text into a different number of lines, which no change of
    // the composer text would report.
    window.addEventListener('resize', fit);
    // The effect runs again for each new text, so the previous listener is removed first;
    // otherwise one would pile up per edit.
    return () => window.removeEventListener('resize', fit);
  }, [composer]);

  return (
    <main
      ref={cardRef}
      style={fitted}
      className="mx-auto flex h-[calc(100dvh-7.5rem)] w-full max-w-3xl flex-col px-3"
      data-empty={empty ? 'true' : 'false'}
      data-compact={compact ? 'true' : 'false'}
    >
      {model.handoffFailed ? (
        <p
          role="alert"
          className="mt-2 shrink-0 rounded-xl border border-destructive/60 bg-destructive/10 px-3 py-2 text-sm"
        >
          {toolTransferTexts(t).error}
        </p>
      ) : null}
      {handed ? <AssistantHandedText model={model} handed={handed} /> : null}
      <header className="flex items-center gap-2 py-2">
        <BackButton />
        <h1 className="min-w-0 flex-1 truncate text-lg font-semibold text-foreground">{t('asstui.title')}</h1>
        {!empty ? (
          <button
            type="button"
            onClick={commands.clearConversation}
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
          <AssistantProfileChip profile={state.profile} onOpen={commands.openEditor} />
          <RouteLine
            label={routeLabel}
            calculated={snapshot.state === 'calculated'}
            brief={state.routeBrief}
            onClearRoute={() => {
              // Clearing the route empties the brief in the card's state as well. Otherwise
              // `RouteLine`, finding no label any more, would fall back to the brief and show a
              // trip again right after the driver cleared the line.
              clearRouteSnapshot();
              dispatch({ type: 'routeBriefRead', brief: null });
            }}
            onClearBrief={() => {
              // The brief is removed from where it is stored and from the card's state; the
              // dispatch is what makes the line disappear now.
              removeRouteBrief();
              dispatch({ type: 'routeBriefRead', brief: null });
            }}
          />
        </div>
        {empty && compact ? null : empty ? (
          <AssistantTopicTiles
            hasCalculatedRoute={snapshot.state === 'calculated'}
            disabled={state.busy || state.photoPreparing}
            onAsk={(question) => commands.ask(question)}
            onPlanRoute={() => void navigate({ to: '/road-intel' })}
          />
        ) : (
          state.messages.map((message, index) => (
            <AssistantMessage
              key={index}
              role={message.role}
              content={message.content}
              {...(message.meta ? { meta: message.meta } : {})}
              onCopy={commands.copy}
              onOpenProfile={commands.openEditor}
              handoffActive={!state.busy && index === activeHandoff}
            />
          ))
        )}
        {state.busy && !empty ? <AssistantStageIndicator label={state.stageLabel} /> : null}
      </div>

      <AssistantComposer model={model} fieldRef={fieldRef} empty={empty} compact={compact} />

      {state.editorOpen ? (
        <ProfileEditorSlot
          profile={state.profile}
          onSave={commands.saveProfile}
          onClose={() => dispatch({ type: 'editorClosed' })}
        />
      ) : null}
    </main>
  );
}

/** The question field with its photo, dictation and send buttons. */
function AssistantComposer({
  model,
  fieldRef,
  empty,
  compact,
}: {
  model: AssistantCardModel;
  fieldRef: RefObject<HTMLTextAreaElement | null>;
  empty: boolean;
  compact: boolean;
}) {
  const { t } = useLanguage();
  const { state, dispatch, dictation, commands } = model;
  // `pickerGeneration` is the picker's key, so a new number mounts a fresh picker. The textarea
  // and send button are its children and are remounted with it; the typed text survives because it
  // lives in the model's state, not in the element.
  const { busy, photo, composer, pickerGeneration } = state;
  // `maxLength` only restrains what the user enters, while a value set from state may be longer.
  // That is why the field also reports `aria-invalid` from the length of the text; `|| undefined`
  // leaves the attribute out when the text fits.
  return (
    <form
      className="mx-auto flex w-full max-w-[42rem] flex-col gap-1 pb-[max(0.5rem,var(--kvx-safe-area-bottom))] pt-1"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Called without an argument here, whereas a topic tile passes its question.
        commands.ask();
      }}
    >
      <DraftAlert error={model.composerDraftError} onRetry={commands.retryComposerDraft} />
      <AssistantPhotoPicker
        key={pickerGeneration}
        photo={photo}
        onChange={commands.setPhoto}
        onPreparing={(preparing) => dispatch({ type: 'photoPreparingSet', preparing })}
        disabled={busy}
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
          maxLength={QUESTION_MAX_CHARS}
          aria-describedby="assistant-question-limit"
          aria-invalid={textLimitState(composer, QUESTION_MAX_CHARS).over || undefined}
          onChange={(event) => dispatch({ type: 'composerSet', text: event.target.value })}
          onKeyDown={(event) => {
            // Enter sends and Shift+Enter starts a new line. While an input method is composing,
            // Enter confirms the candidate word, so it must not send a half-written question.
            if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
              // Keeps the line break of this key press out of the field.
              event.preventDefault();
              commands.ask();
            }
          }}
          className="max-h-[min(6rem,20dvh)] min-h-11 min-w-0 flex-1 resize-none rounded-2xl border border-border bg-card px-3 py-2.5 text-base text-card-foreground placeholder:text-muted-foreground focus-visible:outline-2 focus-visible:outline-ring"
        />
        <button
          type="submit"
          disabled={!canSend(state)}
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
      <TextLimitNote id="assistant-question-limit" text={composer} max={QUESTION_MAX_CHARS} />
      {empty && !compact ? (
        <p className="hidden text-center text-xs text-muted-foreground sm:block">{t('asstui.coveragePerAnswer')}</p>
      ) : null}
    </form>
  );
}

/** A text handed over from another tool, folded above the conversation until the driver closes it. */
function AssistantHandedText({ model, handed }: { model: AssistantCardModel; handed: AssistantContextTransfer }) {
  const { t } = useLanguage();
  // Closing dispatches the handed text itself along with the action, so the state's handler can
  // tell which handoff was closed.
  const { dispatch } = model;
  return (
    // Above the conversation, scrolling by itself, so a long handed text never pushes the composer away.
    <div
      className="mt-2 flex max-h-48 shrink-0 items-start gap-1 overflow-y-auto rounded-2xl border border-border bg-card px-3 py-1"
      data-testid="assistant-handed-text"
    >
      <details className="min-w-0 flex-1 py-2">
        <summary className="cursor-pointer text-sm font-semibold">{toolTransferTexts(t).back}</summary>
        <p className="mt-1 whitespace-pre-wrap text-sm text-muted-foreground">{handed.text}</p>
      </details>
      <button
        type="button"
        onClick={() => dispatch({ type: 'handoffClosed', handoff: handed })}
        aria-label={t('common.close')}
        className="inline-flex min-h-11 min-w-11 items-center justify-center rounded-full hover:bg-muted focus-visible:outline-2 focus-visible:outline-ring"
      >
        <X aria-hidden="true" className="h-4 w-4" />
      </button>
    </div>
  );
}

/**
 * Shows one line for the trip the answers can refer to, with a button that clears whichever source
 * the line came from. The same test of `label` picks both the text and the handler, so the two
 * must change together.
 */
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
  const { t, lang } = useLanguage();
  const trip = brief?.brief.trip;
  // The planner's route wins over a brief. A label gives the route with its calculated or draft
  // state; without one, a brief with a trip gives its two ends and the risk in capitals, so "high"
  // would read "HIGH". A missing end or risk is treated as an empty text.
  const text = label
    ? `${label} · ${t(calculated ? 'asstui.routeState.calculated' : 'asstui.routeState.draft')}`
    : trip
      ? `${localizePlaceText(trip.from ?? '', lang)} → ${localizePlaceText(trip.to ?? '', lang)} · ${t('asstui.routeRisk')} ${(brief?.brief.risk ?? '').toUpperCase()}`
      : null;
  // Neither a label nor a brief with a trip: the whole line goes, its clear button included.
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
