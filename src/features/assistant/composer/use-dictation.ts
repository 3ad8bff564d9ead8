import { useCallback, useEffect, useState } from 'react';
import { toast } from '../../../shared/toast/toast';
import { stopDictation, toggleDictation, type DictationCard, type DictationTextKey } from './dictation';

interface CardInputs {
  language: string | null;
  text: (key: DictationTextKey) => string;
  appendToComposer: (heard: string) => void;
}

function dictationCard(
  publish: (listening: boolean) => void,
  first: CardInputs,
): DictationCard & { update(next: CardInputs): void } {
  let listening = false;
  let current = first;
  const inputs = () => current;
  return {
    update: (next) => {
      current = next;
    },
    listening: () => listening,
    setListening: (next) => {
      listening = next;
      publish(next);
    },
    recognizer: null,
    language: () => inputs().language,
    appendToComposer: (heard) => inputs().appendToComposer(heard),
    notify: (key, tone) => {
      const line = inputs().text(key);
      if (tone === 'error') toast.error(line);
      else toast.message(line);
    },
  };
}

export interface Dictation {
  listening: boolean;
  toggle(): void;
  stop(): void;
}

/**
 * Dictation for the assistant card: one recogniser at a time, its words
 * appended to the composer. It ends when the page is hidden or left, when the
 * interface language changes and when the card goes away.
 */
export function useDictation(
  language: string | null,
  text: (key: DictationTextKey) => string,
  appendToComposer: (heard: string) => void,
): Dictation {
  const [listening, setListeningState] = useState(false);
  const [card] = useState(() => dictationCard(setListeningState, { language, text, appendToComposer }));
  useEffect(() => card.update({ language, text, appendToComposer }));

  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') stopDictation(card);
    };
    const onPageHide = () => stopDictation(card);
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onPageHide);
      stopDictation(card);
    };
  }, [card]);

  // A recogniser listens in one language; a new language ends it.
  useEffect(() => () => stopDictation(card), [card, language]);

  const toggle = useCallback(() => toggleDictation(card), [card]);
  const stop = useCallback(() => stopDictation(card), [card]);
  return { listening, toggle, stop };
}
