/*
 * Holds the waiting screen's texts in the code itself, one constant per language, and gathers them
 * in a table keyed by language code. Looking up a text needs no request, which matters because the
 * screen appears exactly when the network is silent.
 */
import type { LanguageCode } from '../../contract/languages';

/**
 * What a driver sees while a kept sign-in cannot be confirmed because the
 * network does not answer. Kept beside the session rather than in the
 * catalogue: it must show even when the language's texts have not arrived.
 */
export interface SessionWaitTexts {
  /**
   * Ends in an ellipsis in every language, as the wait is still going on.
   */
  title: string;
  /**
   * Tells the driver two things that a translation must both keep: the sign-in is not lost, and it
   * is confirmed once the connection returns.
   */
  body: string;
  retry: string;
}

export const sessionWaitTextsEn: SessionWaitTexts = {
  title: 'Waiting for network…',
  body: 'Your sign-in is kept on this phone. It is confirmed as soon as the connection is back.',
  retry: 'Try again',
};

export const sessionWaitTextsPl: SessionWaitTexts = {
  title: 'Czekam na sieć…',
  body: 'Twoje logowanie jest zapisane w telefonie. Zostanie potwierdzone, gdy tylko wróci połączenie.',
  retry: 'Spróbuj ponownie',
};

export const sessionWaitTextsRo: SessionWaitTexts = {
  title: 'Se așteaptă rețeaua…',
  body: 'Autentificarea ta rămâne salvată pe acest telefon. Va fi confirmată imediat ce revine conexiunea.',
  retry: 'Încearcă din nou',
};

/**
 * The apostrophe in the body is the typographic one; a straight one would end the single-quoted
 * string.
 */
export const sessionWaitTextsUk: SessionWaitTexts = {
  title: 'Очікування мережі…',
  body: 'Ваш вхід збережено на цьому телефоні. Його буде підтверджено, щойно відновиться з’єднання.',
  retry: 'Спробувати ще раз',
};

export const sessionWaitTextsLt: SessionWaitTexts = {
  title: 'Laukiama ryšio…',
  body: 'Jūsų prisijungimas išsaugotas šiame telefone. Jis bus patvirtintas, kai tik grįš ryšys.',
  retry: 'Bandyti dar kartą',
};

export const sessionWaitTextsBg: SessionWaitTexts = {
  title: 'Изчакване на мрежата…',
  body: 'Входът ви е запазен на този телефон. Ще бъде потвърден веднага щом връзката се възстанови.',
  retry: 'Опитай отново',
};

export const sessionWaitTextsNo: SessionWaitTexts = {
  title: 'Venter på nettverk…',
  body: 'Innloggingen din er lagret på denne telefonen. Den bekreftes så snart forbindelsen er tilbake.',
  retry: 'Prøv igjen',
};

export const sessionWaitTextsSv: SessionWaitTexts = {
  title: 'Väntar på nätverk…',
  body: 'Din inloggning finns kvar på telefonen. Den bekräftas så snart anslutningen är tillbaka.',
  retry: 'Försök igen',
};

/**
 * `Record` over `LanguageCode` makes the type check fail when a language is added without its
 * texts, so a lookup needs no fallback.
 */
export const SESSION_WAIT_TEXTS: Record<LanguageCode, SessionWaitTexts> = {
  pl: sessionWaitTextsPl,
  en: sessionWaitTextsEn,
  ro: sessionWaitTextsRo,
  uk: sessionWaitTextsUk,
  lt: sessionWaitTextsLt,
  bg: sessionWaitTextsBg,
  no: sessionWaitTextsNo,
  sv: sessionWaitTextsSv,
};
