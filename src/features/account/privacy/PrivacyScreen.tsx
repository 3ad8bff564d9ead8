/*
 * Renders the notice of one language section by section, in the order of the text table. Each
 * paragraph gets the controller's name and address on the way to the page, while headings and link
 * labels are shown as they stand.
 */
import { Link } from '@tanstack/react-router';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { dataControllerContact } from './data-controller';
import { NOTICE_COLUMN, NOTICE_LINK, NOTICE_PAGE, NOTICE_PANEL } from './notice-layout';
import { PRIVACY_NOTICE, fillContact, noticeLanguage } from './privacy-texts';

/** The privacy notice; open to anyone, signed in or not. */
export function PrivacyScreen() {
  const { lang } = useLanguage();
  const texts = PRIVACY_NOTICE[noticeLanguage(lang)];
  const contact = dataControllerContact();
  // `lang` on `<main>` names the language of the notice, which can differ from the interface
  // language. The section titles serve as React keys and so must differ within one language.
  return (
    <main className={NOTICE_PAGE} lang={noticeLanguage(lang)}>
      <div className={NOTICE_COLUMN}>
        <h1 className="text-2xl font-bold">{texts.heading}</h1>
        {texts.sections.map((section) => (
          <section key={section.title} className={NOTICE_PANEL}>
            <h2 className="mb-2 text-lg font-semibold">{section.title}</h2>
            <p className="leading-relaxed">{fillContact(section.paragraph, contact)}</p>
          </section>
        ))}
        <nav className="flex flex-wrap gap-x-6">
          <Link to="/delete-account" className={NOTICE_LINK}>
            {texts.deletionLink}
          </Link>
          <Link to="/login" className={NOTICE_LINK}>
            {texts.signInLink}
          </Link>
        </nav>
      </div>
    </main>
  );
}
