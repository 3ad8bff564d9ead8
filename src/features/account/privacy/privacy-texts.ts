/**
 * The privacy notice and the deletion page. They are legal texts kept in the
 * two languages they are written in: Polish for Polish, English for every
 * other interface language. `{name}` and `{email}` are the data controller's.
 */

export type NoticeLanguage = 'pl' | 'en';

/**
 * Narrows the interface language to one that has legal texts, so the result can index both records
 * below without a check for a missing entry. Only the exact code 'pl' selects Polish: 'en', 'sv'
 * and null, when no language is set yet, all give 'en', and so would a regional form such as
 * 'pl-PL'.
 */
export function noticeLanguage(lang: string | null): NoticeLanguage {
  return lang === 'pl' ? 'pl' : 'en';
}

/**
 * One headed panel of the notice. Both fields are plain strings rendered as React text, so markup
 * in them would appear as characters instead of taking effect.
 */
export interface PrivacySection {
  /**
   * Also the React key of its panel, so two sections of one language must not share a title. It is
   * shown without a pass through `fillContact`, so a placeholder here would stay visible.
   */
  title: string;
  /**
   * Goes through `fillContact` before it is shown. It is rendered as a single paragraph, and a
   * line break inside it would collapse to a blank.
   */
  paragraph: string;
}

/**
 * What the privacy screen needs in one language. The fields are required, so a text added for one
 * language has to be given for the other as well.
 */
export interface PrivacyNoticeTexts {
  heading: string;
  /**
   * Shown in array order. The number of sections is not fixed by the type, so a section added in
   * one language alone would compile and leave the other notice shorter.
   */
  sections: readonly PrivacySection[];
  /**
   * Label of the link to `/delete-account`; the path itself is set in the screen.
   */
  deletionLink: string;
  /**
   * Label of the link to `/login`, which gives a reader who is signed out a way on from the
   * notice.
   */
  signInLink: string;
}

/**
 * What the deletion page needs in one language. These texts are shown without `fillContact`; the
 * name and address come from the contact object in the page's markup, so a `{name}` written here
 * would reach the reader unfilled.
 */
export interface DeletionPageTexts {
  heading: string;
  intro: string;
  /**
   * Brings its own colon. The page adds a blank, the name, a dash and the linked address after it.
   */
  recipient: string;
  /**
   * Label of the button whose link opens the prepared draft. The wording has to say "prepare" and
   * not "send", because pressing it sends nothing.
   */
  prepareMail: string;
  /**
   * Stands below that button and tells the driver that sending is still to be done by hand.
   */
  draftNote: string;
  afterVerification: string;
  /**
   * Label of the link back to `/privacy`, so the two pages lead to each other.
   */
  privacyLink: string;
}

/**
 * Both languages carry the same six sections in the same order, and a change to one has to be made
 * in the other. Facts such as the 48-hour limit or the day of the last update are written into the
 * sentences, not read from a setting, so they do not follow a change elsewhere. The first section
 * is the one with `{name}` and `{email}`; the controller's details are left out of the wording
 * because they come from the app's settings.
 */
export const PRIVACY_NOTICE: Readonly<Record<NoticeLanguage, PrivacyNoticeTexts>> = {
  en: {
    heading: 'Trovask AI Privacy Policy',
    sections: [
      {
        title: 'Controller and contact',
        paragraph:
          'The controller of your personal data is {name}, who can be reached at {email}. This notice covers the Trovask AI app in the browser and in the Android app. It was last updated on 22 November 2026.',
      },
      {
        title: 'Account and saved content',
        paragraph:
          'Sign-in, your account email address and your identity are handled by the hosted authentication and database service the app uses. Your vehicle profiles, saved conversations, translations, notes and reports may be stored there with your account. Quick notes, drafts in the tools and some history stay on your device only and are not synchronised.',
      },
      {
        title: 'Navigation and location',
        paragraph:
          'To plan a route, the app sends the coordinates of the points you chose and your vehicle parameters to our server and to the route planner of the Norwegian Public Roads Administration (Statens vegvesen / Ruteplan). Using GPS is optional: you can type a place instead. Weather and traffic providers receive the area of your query. Our hosting provider (Cloudflare) serves the application and its technical requests. Maps and images from outside providers may reveal your IP address and the area you are looking at to those providers.',
      },
      {
        title: 'AI, photos and audio',
        paragraph:
          'Your questions to the assistant, the part of the conversation it needs, selected facts about your route and the sources it retrieved may be sent to our AI model provider (Google Gemini), and search uses Google services. A photo, recording or scanner frame you choose is sent to the AI provider only when you run the function that uses it. An incident report written by the AI may use the location you typed. GPS coordinates are added on your device only when you choose to use your location, and sharing or saving the report includes them. Report photos stay on your device until you explicitly save them to your account’s photo storage. Please avoid including other people’s personal data. When you report an AI answer, the moderator receives the answer text, your account identifier and the time of the report; deleting your account removes these reports from the active database. Some older AI functions may still pass through an older AI gateway.',
      },
      {
        title: 'Storage and diagnostics',
        paragraph:
          'Account content is kept until you delete it or until a deletion request has been completed. The assistant’s access to a stored route is limited to 48 hours; the end of that access does not prove that every cached copy is gone. Guidance diagnostics can contain precise positions, and exporting them is a separate action you take yourself. Data kept on your device, and backups made by older Android versions, have to be removed on the device.',
      },
      {
        title: 'Deletion and your rights',
        paragraph:
          'You can ask the controller for access to your data, for its correction and for its deletion. Deletion covers your account’s content and attachments, not only the sign-in. We verify the account email address and confirm when the deletion is complete. Never send a password or a token. Backups and any justified exceptions are confirmed separately while we handle your request.',
      },
    ],
    deletionLink: 'Request account deletion',
    signInLink: 'Sign in',
  },
  pl: {
    heading: 'Polityka prywatności Trovask AI',
    sections: [
      {
        title: 'Administrator i kontakt',
        paragraph:
          'Administratorem Twoich danych osobowych jest {name}, kontakt: {email}. Niniejsza polityka dotyczy aplikacji Trovask AI w przeglądarce i w aplikacji na Androida. Ostatnia aktualizacja: 22.11.2026.',
      },
      {
        title: 'Konto i zapisane materiały',
        paragraph:
          'Logowanie, adres e-mail konta i Twoją tożsamość obsługuje zewnętrzna usługa uwierzytelniania i bazy danych, z której korzysta aplikacja. Razem z kontem mogą być tam przechowywane profile pojazdów, zapisane rozmowy, tłumaczenia, notatki i raporty. Szybkie notatki, szkice w narzędziach i część historii zostają wyłącznie na Twoim urządzeniu i nie są synchronizowane.',
      },
      {
        title: 'Nawigacja i lokalizacja',
        paragraph:
          'Aby zaplanować trasę, aplikacja wysyła współrzędne wybranych punktów i parametry pojazdu do naszego serwera oraz do planera tras norweskiego zarządu dróg publicznych (Statens vegvesen / Ruteplan). Korzystanie z GPS jest dobrowolne: zamiast tego możesz wpisać miejsce. Dostawcy danych pogodowych i drogowych otrzymują obszar zapytania. Nasz dostawca hostingu (Cloudflare) udostępnia aplikację i obsługuje jej zapytania techniczne. Mapy i obrazy od zewnętrznych dostawców mogą ujawnić tym dostawcom Twój adres IP i oglądany obszar.',
      },
      {
        title: 'AI, zdjęcia i dźwięk',
        paragraph:
          'Twoje pytania do asystenta, potrzebna mu część rozmowy, wybrane informacje o trasie i znalezione źródła mogą zostać wysłane do dostawcy modelu AI (Google Gemini), a wyszukiwanie korzysta z usług Google. Wybrane zdjęcie, nagranie lub klatka ze skanera trafia do dostawcy AI dopiero wtedy, gdy uruchomisz funkcję, która z nich korzysta. Raport o zdarzeniu napisany przez AI może zawierać wpisaną przez Ciebie lokalizację. Współrzędne GPS są dodawane na urządzeniu tylko wtedy, gdy zdecydujesz się użyć lokalizacji, a udostępniony lub zapisany raport je zawiera. Zdjęcia do raportu zostają na urządzeniu, dopóki wyraźnie nie zapiszesz ich w magazynie zdjęć konta. Prosimy nie umieszczać danych osobowych innych osób. Gdy zgłaszasz odpowiedź AI, moderator otrzymuje treść odpowiedzi, identyfikator konta i czas zgłoszenia; usunięcie konta usuwa te zgłoszenia z aktywnej bazy danych. Niektóre starsze funkcje AI mogą nadal przechodzić przez starszą bramkę AI.',
      },
      {
        title: 'Przechowywanie i diagnostyka',
        paragraph:
          'Materiały konta przechowujemy, dopóki ich nie usuniesz albo dopóki nie zostanie zrealizowane żądanie usunięcia konta. Dostęp asystenta do zapisanej trasy jest ograniczony do 48 godzin; koniec tego dostępu nie dowodzi, że usunięto każdą kopię w pamięci podręcznej. Diagnostyka prowadzenia może zawierać dokładne pozycje, a ich eksport jest osobną czynnością, którą wykonujesz samodzielnie. Dane zapisane na urządzeniu oraz kopie zapasowe starszych wersji Androida trzeba usunąć na urządzeniu.',
      },
      {
        title: 'Usunięcie i prawa użytkownika',
        paragraph:
          'Możesz zwrócić się do administratora o dostęp do swoich danych, ich sprostowanie i usunięcie. Usunięcie obejmuje zawartość konta i załączniki, a nie tylko logowanie. Weryfikujemy adres e-mail konta i potwierdzamy zakończenie usuwania. Nigdy nie wysyłaj hasła ani tokenu. Kopie zapasowe i uzasadnione wyjątki potwierdzamy osobno w trakcie obsługi żądania.',
      },
    ],
    deletionLink: 'Żądanie usunięcia konta',
    signInLink: 'Logowanie',
  },
};

/**
 * The steps described here match what the page offers: the driver sends the mail from the
 * account's address, and the deletion follows after verification. The mail's own subject and body
 * are not here but in the module that builds the link, where one bilingual text serves both
 * languages, so a change of wording may have to be made in both places.
 */
export const DELETION_PAGE: Readonly<Record<NoticeLanguage, DeletionPageTexts>> = {
  en: {
    heading: 'Delete your Trovask AI account',
    intro:
      'To delete your account and associated data, send a request from your account email address. You can do this without signing in.',
    recipient: 'Recipient:',
    prepareMail: 'Prepare deletion request email',
    draftNote:
      'The button opens a draft in your email app. Send the message yourself. Do not include passwords, tokens or photos of identity documents.',
    afterVerification:
      'After verifying your account, we will delete its data, including your profile, saved conversations, translations, notes, reports and attachments stored in the account. We will confirm completion and explain any data we need to retain and for how long. You can remove local data and exported files from your device.',
    privacyLink: 'Privacy notice and retention',
  },
  pl: {
    heading: 'Usunięcie konta Trovask AI',
    intro:
      'Aby usunąć konto i powiązane dane, wyślij żądanie z adresu e-mail przypisanego do konta. Nie musisz się w tym celu logować.',
    recipient: 'Odbiorca:',
    prepareMail: 'Przygotuj e-mail z żądaniem',
    draftNote:
      'Przycisk otwiera szkic wiadomości w Twojej aplikacji pocztowej. Wyślij ją samodzielnie. Nie dołączaj haseł, tokenów ani zdjęć dokumentów tożsamości.',
    afterVerification:
      'Po weryfikacji konta usuniemy jego dane, w tym profil, zapisane rozmowy, tłumaczenia, notatki, raporty i załączniki przechowywane w koncie. Potwierdzimy zakończenie i wyjaśnimy, jakie dane musimy zachować i jak długo. Dane lokalne i wyeksportowane pliki możesz usunąć ze swojego urządzenia.',
    privacyLink: 'Polityka prywatności i retencja',
  },
};

/** Puts the controller's name and address into a paragraph, literally. */
export function fillContact(paragraph: string, contact: { name: string; email: string }): string {
  return paragraph.replace(/\{(name|email)\}/g, (_match, field: 'name' | 'email') => contact[field]);
}
