/*
 * Gives a screen the wording for reporting an assistant answer in the user's language. A raw
 * language value goes through normalizeLanguage, and the resulting code selects one entry of a
 * constant table, with English standing in when no code results. Nothing is sent or shown here;
 * the caller picks the line that fits its state.
 */
import { normalizeLanguage, type LanguageCode } from '../../../shared/contract/languages';

/** The words of an answer's report control. */
export type ReportAnswerTexts = {
  action: string;
  /**
   * Worded as a question, so it belongs before sending, while the user can still decline.
   */
  confirm: string;
  received: string;
  /**
   * Invites another attempt, so the control has to stay usable after a failed send.
   */
  failed: string;
};

/**
 * Keyed by LanguageCode, so a code added there fails to compile until its four texts exist here.
 */
export const reportAnswerMessages: Readonly<Record<LanguageCode, ReportAnswerTexts>> = {
  pl: {
    action: 'Zgłoś odpowiedź',
    confirm: 'Przekazać tę odpowiedź do sprawdzenia przez moderatora?',
    received: 'Zgłoszenie zapisane.',
    failed: 'Nie udało się wysłać zgłoszenia. Spróbuj ponownie.',
  },
  en: {
    action: 'Report answer',
    confirm: 'Send this answer to a moderator for review?',
    received: 'Report received.',
    failed: 'Could not send the report. Please try again.',
  },
  ro: {
    action: 'Raportează răspunsul',
    confirm: 'Trimiți acest răspuns unui moderator pentru verificare?',
    received: 'Sesizarea a fost primită.',
    failed: 'Sesizarea nu a putut fi trimisă. Încearcă din nou.',
  },
  uk: {
    action: 'Поскаржитися на відповідь',
    confirm: 'Надіслати цю відповідь модератору на перевірку?',
    received: 'Скаргу отримано.',
    failed: 'Не вдалося надіслати скаргу. Спробуйте ще раз.',
  },
  lt: {
    action: 'Pranešti apie atsakymą',
    confirm: 'Siųsti šį atsakymą moderatoriui peržiūrėti?',
    received: 'Pranešimas gautas.',
    failed: 'Nepavyko išsiųsti pranešimo. Bandykite dar kartą.',
  },
  bg: {
    action: 'Докладвай отговора',
    confirm: 'Да изпратим ли този отговор на модератор за преглед?',
    received: 'Сигналът е получен.',
    failed: 'Сигналът не беше изпратен. Опитайте отново.',
  },
  no: {
    action: 'Rapporter svar',
    confirm: 'Vil du sende dette svaret til en moderator for vurdering?',
    received: 'Rapporten er mottatt.',
    failed: 'Kunne ikke sende rapporten. Prøv igjen.',
  },
  sv: {
    action: 'Rapportera svar',
    confirm: 'Vill du skicka svaret till en moderator för granskning?',
    received: 'Rapporten har tagits emot.',
    failed: 'Rapporten kunde inte skickas. Försök igen.',
  },
};

export function reportAnswerTextsFor(language: unknown): ReportAnswerTexts {
  // The fallback covers null and undefined only; any other result is used as the key.
  return reportAnswerMessages[normalizeLanguage(language) ?? 'en'];
}
