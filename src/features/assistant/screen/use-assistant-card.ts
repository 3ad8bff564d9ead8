/*
 * Joins the card's reducer to storage, dictation, handed texts and the question flow, and returns
 * the state with the commands the screen calls. State starts from what the device has stored;
 * later changes are dispatched, and the transcript and profile are written back beside them. The
 * flow gets a card object that reads the latest state when asked, so a question running across
 * several renders does not work on old values. Request bookkeeping lives in a ref outside the
 * state, and both clearing and leaving the screen use it to end a running question.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { plannedVehicleOf, rebindSnapshotProfile, readRouteSnapshot, renewRouteAccess } from '../../route/index';
import { useAccountDraft } from '../../../shared/account-data/use-account-draft';
import { useScreenStore } from '../../../shared/state/use-screen-store';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { toast } from '../../../shared/toast/toast';
import { loadTruckProfile, saveTruckProfile, type TruckProfile } from '../../vehicle/index';
import { sendQuestion, type AskCard, type AskRequests } from '../ask/send-question';
import { streamAssistantAnswer } from '../ask/stream-assistant-answer';
import { COMPOSER_DRAFT } from '../composer/composer-draft';
import { appendDictated } from '../composer/dictation';
import { useDictation } from '../composer/use-dictation';
import type { ChatMessage } from '../conversation/chat-message';
import { loadTranscript, saveTranscript } from '../conversation/transcript-store';
import { normalizeBullets } from '../format/assistant-format';
import { type AssistantContextTransfer } from '../../tools/index';
import { useToolHandoff } from '../../tools/ui';
import { initialAssistantCardState, reduceAssistantCard } from './assistant-card-state';
import { readContextCountry, readRouteBrief, ROUTE_BRIEF_KEY, takePrefillQuestion } from './stored-inputs';

/**
 * A missing clipboard and a refused write both end as false, because the property access and the
 * await sit inside the same try.
 */
async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** The card's state, the question flow joined to it, and the commands a driver gives. */
export function useAssistantCard(userId: string, fieldRef: RefObject<HTMLTextAreaElement | null>) {
  const { t, lang } = useLanguage();
  // A question typed and not sent comes back after a reload; sending or emptying it removes it.
  const composerDraft = useAccountDraft(COMPOSER_DRAFT, userId);
  // The initial record is given as a function because it reads the transcript, draft, profile and
  // route brief from the device.
  const { state, dispatch, current } = useScreenStore(reduceAssistantCard, () =>
    initialAssistantCardState({
      messages: loadTranscript(userId),
      composer: composerDraft.restored?.text ?? '',
      profile: loadTruckProfile(),
      routeBrief: readRouteBrief(),
    }),
  );
  // The ref keeps the value from the first render, so the context country stays the same while the
  // card is mounted.
  const contextCountry = useRef(readContextCountry()).current;
  // A text handed over from the translator or an incident report travels with
  // every question while it is shown; closing it stops that.
  const toolHandoff = useToolHandoff('assistant_context');
  // Closing is remembered by object identity: only that very transfer stays hidden, and a later
  // one with the same text is shown again.
  const handed: AssistantContextTransfer | null =
    toolHandoff.transfer?.kind === 'assistant_context' && toolHandoff.transfer !== state.closedHandoff
      ? toolHandoff.transfer
      : null;
  // One bookkeeping record per card, changed in place by the flow.
  const requestsRef = useRef<AskRequests>({ counter: 0, inFlight: false, abort: null });
  // What the flow reads beside the state: the language and the handed text as now drawn.
  const outside = useRef({ lang, handoff: handed });
  // Has no dependency list, so it runs after each commit and before effects and paint; the flow
  // then reads the language and handed text that match the screen.
  useLayoutEffect(() => {
    outside.current = { lang, handoff: handed };
  });

  // Stores the list in the same step as the dispatch, so the transcript does not wait for a
  // render.
  const setMessages = useCallback(
    (messages: ChatMessage[]) => {
      dispatch({ type: 'messagesSet', messages });
      saveTranscript(userId, messages);
    },
    [dispatch, userId],
  );
  // Takes an update function and applies it to the text held at the moment of the call. Dictation
  // can thus append to what was typed meanwhile, and the callback keeps its identity from
  // keystroke to keystroke.
  const setComposer = useCallback(
    (update: (text: string) => string) => dispatch({ type: 'composerSet', text: update(current().composer) }),
    [dispatch, current],
  );
  const { keep: keepComposerDraft } = composerDraft;
  useEffect(() => keepComposerDraft({ text: state.composer }), [keepComposerDraft, state.composer]);
  const retryComposerDraft = () => {
    const stored = composerDraft.retry();
    // The composer is replaced only when the retry brings a draft; otherwise the typed text stays.
    if (stored) setComposer(() => stored.text);
  };
  const dictation = useDictation(lang ?? null, t, (heard) => setComposer((text) => appendDictated(text, heard)));
  const { stop: stopListening } = dictation;
  const focusComposer = useCallback(() => fieldRef.current?.focus({ preventScroll: true }), [fieldRef]);

  const card: AskCard = useMemo(
    () => ({
      // Spread from left to right, so the language and handed text from the ref are added last to
      // a fresh copy of the state.
      read: () => ({ ...current(), userId, contextCountry, ...outside.current }),
      // A getter to the one shared record: the flow's changes to it are seen by the clearing and
      // unmount code below.
      get requests() {
        return requestsRef.current;
      },
      setMessages,
      setComposer,
      setPhoto: (photo) => dispatch({ type: 'photoSet', photo }),
      setBusy: (busy) => dispatch({ type: 'busySet', busy }),
      setStageLabel: (label) => dispatch({ type: 'stageLabelSet', label }),
      setClarification: (clarification) => dispatch({ type: 'clarificationSet', clarification }),
      stopDictation: stopListening,
      focusComposer,
      toast: (text, durationMs) => toast.message(text, durationMs),
    }),
    [current, userId, contextCountry, setMessages, setComposer, dispatch, stopListening, focusComposer],
  );

  const ask = useCallback(
    (question?: string) => {
      void sendQuestion(card, { streamAnswer: streamAssistantAnswer, renewRouteAccess }, t, question);
    },
    [card, t],
  );

  // The stored list follows the card from its first display on.
  useEffect(() => saveTranscript(userId, current().messages), [userId, current]);

  // Leaving the screen ends the running question without a trace on the card.
  useEffect(() => {
    const requests = requestsRef.current;
    // The counter rises before the abort, so code that runs in answer to the abort already finds
    // the new number.
    return () => {
      requests.counter += 1;
      requests.abort?.abort();
    };
  }, []);

  useEffect(() => {
    const question = takePrefillQuestion();
    if (question !== null) {
      // Replaces whatever the composer holds, including a restored draft, since the update ignores
      // the old text.
      setComposer(() => question);
      fieldRef.current?.focus();
    }
    // Browsers send storage events to other documents of the same origin, not to the one that
    // wrote, so this follows a brief changed in another tab.
    const onStorage = (event: StorageEvent) => {
      if (event.key === ROUTE_BRIEF_KEY) dispatch({ type: 'routeBriefRead', brief: readRouteBrief() });
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [setComposer, dispatch, fieldRef]);

  // Listening stops even when there is nothing to clear. With an empty list it goes no further, so
  // a text being typed survives.
  const clearConversation = () => {
    stopListening();
    if (current().messages.length === 0) return;
    const requests = requestsRef.current;
    requests.counter += 1;
    requests.abort?.abort();
    requests.abort = null;
    // Reset by hand because the card lives on and must accept a new question at once; the unmount
    // cleanup has no such need.
    requests.inFlight = false;
    dispatch({ type: 'conversationCleared' });
    saveTranscript(userId, []);
    fieldRef.current?.focus();
  };

  // Bullets are normalized before copying, and the toast appears only after the clipboard accepted
  // the text.
  const copy = (text: string) => {
    void copyText(normalizeBullets(text)).then((copied) => {
      if (copied) toast.success(t('asst.copied'));
    });
  };

  // Saves to the device, updates the card and closes the editor, then rebinds the stored route
  // snapshot to the vehicle just saved.
  const saveProfile = (saved: TruckProfile) => {
    saveTruckProfile(saved);
    dispatch({ type: 'profileSaved', profile: saved });
    rebindSnapshotProfile(readRouteSnapshot(), plannedVehicleOf(saved));
  };

  // Dictation ends first, so no more speech is taken into the composer behind the open editor.
  const openEditor = () => {
    stopListening();
    dispatch({ type: 'editorOpened' });
  };

  return {
    state,
    dispatch,
    handed,
    handoffFailed: toolHandoff.failed,
    composerDraftError: composerDraft.error,
    dictation,
    commands: { ask, clearConversation, copy, saveProfile, openEditor, retryComposerDraft, setPhoto: card.setPhoto },
  };
}

/**
 * Derived from the hook, so components taking the model follow its return value without a second
 * declaration.
 */
export type AssistantCardModel = ReturnType<typeof useAssistantCard>;
