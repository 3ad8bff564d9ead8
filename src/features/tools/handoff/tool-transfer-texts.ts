/** The hand-off button's labels and its failure line, for the app's languages and those the assistant answers in. */
export interface ToolTransferTexts {
  translation: string;
  incident: string;
  back: string;
  error: string;
}

export const TOOL_TRANSFER_TEXTS: Readonly<Record<string, ToolTransferTexts>> = {
  pl: {
    translation: 'Otwórz tłumaczenie',
    incident: 'Otwórz szkic zgłoszenia',
    back: 'Użyj w asystencie',
    error: 'Nie udało się przekazać tekstu. Spróbuj ponownie.',
  },
  en: {
    translation: 'Open translation',
    incident: 'Open incident draft',
    back: 'Use in assistant',
    error: 'Could not transfer the text. Please try again.',
  },
  no: {
    translation: 'Åpne oversettelse',
    incident: 'Åpne hendelsesutkast',
    back: 'Bruk i assistenten',
    error: 'Kunne ikke overføre teksten. Prøv igjen.',
  },
  sv: {
    translation: 'Öppna översättning',
    incident: 'Öppna händelseutkast',
    back: 'Använd i assistenten',
    error: 'Det gick inte att överföra texten. Försök igen.',
  },
  fi: {
    translation: 'Avaa käännös',
    incident: 'Avaa tapahtumaluonnos',
    back: 'Käytä avustajassa',
    error: 'Tekstin siirto epäonnistui. Yritä uudelleen.',
  },
  de: {
    translation: 'Übersetzung öffnen',
    incident: 'Vorfallsentwurf öffnen',
    back: 'Im Assistenten verwenden',
    error: 'Der Text konnte nicht übertragen werden. Bitte versuche es erneut.',
  },
  fr: {
    translation: 'Ouvrir la traduction',
    incident: 'Ouvrir le brouillon d’incident',
    back: 'Utiliser dans l’assistant',
    error: 'Impossible de transférer le texte. Veuillez réessayer.',
  },
  es: {
    translation: 'Abrir traducción',
    incident: 'Abrir borrador de incidente',
    back: 'Usar en el asistente',
    error: 'No se pudo transferir el texto. Inténtalo de nuevo.',
  },
  ro: {
    translation: 'Deschide traducerea',
    incident: 'Deschide ciorna incidentului',
    back: 'Folosește în asistent',
    error: 'Textul nu a putut fi transferat. Încearcă din nou.',
  },
  bg: {
    translation: 'Отвори превода',
    incident: 'Отвори чернова на инцидента',
    back: 'Използвай в асистента',
    error: 'Текстът не можа да бъде прехвърлен. Опитай отново.',
  },
  uk: {
    translation: 'Відкрити переклад',
    incident: 'Відкрити чернетку інциденту',
    back: 'Використати в асистенті',
    error: 'Не вдалося передати текст. Спробуйте ще раз.',
  },
  lt: {
    translation: 'Atidaryti vertimą',
    incident: 'Atidaryti įvykio juodraštį',
    back: 'Naudoti asistente',
    error: 'Nepavyko perduoti teksto. Bandykite dar kartą.',
  },
};

const NAME_CODES: Readonly<Record<string, string>> = {
  polski: 'pl',
  polish: 'pl',
  english: 'en',
  norsk: 'no',
  norwegian: 'no',
  svenska: 'sv',
  swedish: 'sv',
  deutsch: 'de',
  german: 'de',
  français: 'fr',
  french: 'fr',
  español: 'es',
  spanish: 'es',
  română: 'ro',
  romanian: 'ro',
  suomi: 'fi',
  finnish: 'fi',
  bulgarian: 'bg',
  български: 'bg',
  ukrainian: 'uk',
  українська: 'uk',
  lithuanian: 'lt',
  lietuvių: 'lt',
};

/** The texts of a language code or name in any letter case; English for anything else. */
export function toolTransferTexts(language: string | null | undefined): ToolTransferTexts {
  const lowered = (language ?? '').toLowerCase();
  const code = Object.hasOwn(NAME_CODES, lowered) ? NAME_CODES[lowered] : lowered;
  const texts = code !== undefined && Object.hasOwn(TOOL_TRANSFER_TEXTS, code) ? TOOL_TRANSFER_TEXTS[code] : undefined;
  return texts ?? (TOOL_TRANSFER_TEXTS.en as ToolTransferTexts);
}
