/*
 * Shows how to request deletion and offers two mail links. The plain address opens an empty
 * message, while the button opens one with subject and body filled in; both come from the same
 * contact object, so they go to the same address. Nothing here reads the session or calls a
 * server.
 */
import { Link } from '@tanstack/react-router';
import { Mail } from 'lucide-react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { dataControllerContact } from './data-controller';
import { NOTICE_COLUMN, NOTICE_LINK, NOTICE_PAGE, NOTICE_PANEL } from './notice-layout';
import { DELETION_PAGE, noticeLanguage } from './privacy-texts';

/** How to have the account deleted: a mail the driver sends; the app itself sends nothing. */
export function DeleteAccountScreen() {
  const { lang } = useLanguage();
  // The notice texts exist in fewer languages than the interface, so `lang` is narrowed before it
  // is used as an index. With 'sv' or null the page is English, and `<main>` is marked as English
  // too, so a screen reader pronounces the text that is really shown.
  const texts = DELETION_PAGE[noticeLanguage(lang)];
  const contact = dataControllerContact();
  return (
    <main className={NOTICE_PAGE} lang={noticeLanguage(lang)}>
      <div className={NOTICE_COLUMN}>
        <h1 className="text-2xl font-bold">{texts.heading}</h1>
        <section className={`${NOTICE_PANEL} flex flex-col gap-4`}>
          <p className="leading-relaxed">{texts.intro}</p>
          <p className="break-words">
            {texts.recipient} {contact.name} —{' '}
            <a
              href={`mailto:${contact.email}`}
              className="inline-flex min-h-12 items-center font-medium break-all underline underline-offset-4"
            >
              {contact.email}
            </a>
          </p>
          <a
            href={contact.deletionRequestHref}
            className="inline-flex min-h-12 items-center justify-center gap-2 rounded-xl bg-primary px-4 text-center text-base font-semibold text-primary-foreground"
          >
            <Mail aria-hidden="true" className="h-5 w-5 shrink-0" />
            {texts.prepareMail}
          </a>
          <p className="text-sm text-muted-foreground">{texts.draftNote}</p>
          <p className="leading-relaxed">{texts.afterVerification}</p>
        </section>
        <Link to="/privacy" className={`${NOTICE_LINK} self-start`}>
          {texts.privacyLink}
        </Link>
      </div>
    </main>
  );
}
