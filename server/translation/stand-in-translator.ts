/*
 * Turns a translation request into a predictable answer with plain lookup tables and no state
 * between calls. A request is trimmed, given a source language when it asks for auto, possibly
 * returned as it stands, and otherwise passed through the glossary and prefixed. Detection and
 * swapping share only the language names, so a language can be recognised or requested without
 * having any glossary words.
 */
import type { TranslateTextRequest, TranslationLanguage } from '../../src/shared/contract/translation-functions';

/**
 * A deterministic stand-in for the translation service. It recognises the
 * language of a text by its letters and a few common words, swaps the words
 * of a small delivery glossary, and marks the rest with the target language,
 * so a test can tell a translation from its source. It never touches a
 * digit, so every number of the source survives.
 */

const LETTER_HINTS: [RegExp, TranslationLanguage][] = [
  [/[іїєґ]/i, 'Ukrainian'],
  [/[а-яё]/i, 'Bulgarian'],
  [/[ėįųūč]/i, 'Lithuanian'],
  [/[ąęłńśźż]/i, 'Polish'],
  [/[ăâîșțşţ]/i, 'Romanian'],
  [/[æø]/i, 'Norwegian'],
  [/[äö]/i, 'Swedish'],
];

const WORD_HINTS: [TranslationLanguage, readonly string[]][] = [
  ['Norwegian', ['og', 'til', 'fra', 'ved', 'er', 'kjør', 'inn', 'bak', 'ikke']],
  ['Swedish', ['och', 'till', 'från', 'vid', 'är', 'kör', 'in', 'bakom', 'inte']],
  ['German', ['und', 'der', 'die', 'das', 'nicht', 'hinter']],
  ['Polish', ['jest', 'od', 'ulicy', 'wjazd', 'na', 'nie', 'za', 'rampa']],
  ['English', ['the', 'and', 'to', 'from', 'is', 'at', 'behind', 'not', 'enter']],
];

export function detectLanguage(text: string): TranslationLanguage {
  // Letters decide before words and the first match wins, so the order matters: Заїзд also matches
  // the general Cyrillic range and is Ukrainian only because that pattern comes first. The
  // patterns have no g flag, so test() carries no position over to the next call.
  for (const [pattern, language] of LETTER_HINTS) if (pattern.test(text)) return language;
  const words = text
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .filter(Boolean);
  let best: TranslationLanguage = 'English';
  let bestScore = 0;
  for (const [language, hints] of WORD_HINTS) {
    const score = words.filter((word) => hints.includes(word)).length;
    // Strictly greater keeps the earlier language on a tie, and a text with no hinted word stays
    // English.
    if (score > bestScore) [best, bestScore] = [language, score];
  }
  return best;
}

type Concept = Partial<Record<TranslationLanguage, string>>;

const GLOSSARY: readonly Concept[] = [
  { English: 'entrance', Norwegian: 'innkjøring', Swedish: 'infart', Polish: 'wjazd', German: 'Einfahrt' },
  { English: 'dock', Norwegian: 'rampe', Swedish: 'lastkaj', Polish: 'rampa', German: 'Rampe' },
  { English: 'gate', Norwegian: 'port', Swedish: 'grind', Polish: 'brama', German: 'Tor' },
  { English: 'warehouse', Norwegian: 'lageret', Swedish: 'lagret', Polish: 'magazyn', German: 'Lager' },
  { English: 'behind', Norwegian: 'bak', Swedish: 'bakom', Polish: 'za', German: 'hinter' },
  { English: 'reception', Norwegian: 'resepsjonen', Swedish: 'receptionen', Polish: 'recepcja' },
  { English: 'left', Norwegian: 'venstre', Swedish: 'vänster', Polish: 'lewo', German: 'links' },
  { English: 'right', Norwegian: 'høyre', Swedish: 'höger', Polish: 'prawo', German: 'rechts' },
  { English: 'and', Norwegian: 'og', Swedish: 'och', Polish: 'i', German: 'und' },
  { English: 'from', Norwegian: 'fra', Swedish: 'från', Polish: 'od', German: 'von' },
];

function swapWords(text: string, from: TranslationLanguage, to: TranslationLanguage): string {
  return text.replace(/\p{L}+/gu, (word) => {
    const concept = GLOSSARY.find((entry) => entry[from]?.toLowerCase() === word.toLowerCase());
    const target = concept?.[to];
    // Reached for a word outside the glossary and for a concept the target language lacks, such as
    // reception into German.
    if (!target) return word;
    // An initial capital carries over to the new word: Rampe 3 bak lageret becomes Rampa 3 za
    // magazyn in Polish.
    return word[0] === word[0]?.toUpperCase() ? target[0]?.toUpperCase() + target.slice(1) : target;
  });
}

export function standInTranslate(request: TranslateTextRequest): { translation: string; error?: string } {
  const text = request.text.trim();
  if (text === '') return { translation: '', error: 'Nothing to translate' };
  const source = request.sourceLanguage === 'auto' ? detectLanguage(text) : request.sourceLanguage;
  // Without the flag, a text already in the target language still goes on and gets the mark.
  if (source === request.targetLanguage && request.preserveOriginalWhenSameLanguage) return { translation: text };
  const swapped = swapWords(text, source, request.targetLanguage);
  const marked = request.instruction ? `${swapped} (${request.instruction})` : swapped;
  return { translation: `[${request.targetLanguage}] ${marked}` };
}
