import { appSettings } from '../../../shared/config/settings';

export const DELETION_MAIL_SUBJECT = 'Trovask AI — usunięcie konta / account deletion';
export const DELETION_MAIL_BODY =
  'Proszę o usunięcie mojego konta Trovask AI i powiązanych danych. / Please delete my Trovask AI account and associated data.\n' +
  '\n' +
  'Wyślę tę wiadomość z adresu przypisanego do konta. / I will send this from the account email address.\n';

export interface DataControllerContact {
  name: string;
  email: string;
  /** A `mailto:` link that opens the bilingual deletion request in the driver's mail program. */
  deletionRequestHref: string;
}

/**
 * The mail link of a deletion request. Mail programs take "+" in a mailto
 * query literally, so the form encoding's "+" for a blank becomes "%20"; a
 * "+" of the texts themselves is already "%2B" by then and stays as it is.
 */
export function buildDeletionRequestHref(
  email: string,
  subject = DELETION_MAIL_SUBJECT,
  body = DELETION_MAIL_BODY,
): string {
  const query = new URLSearchParams({ subject, body }).toString().replace(/\+/g, '%20');
  return `mailto:${email}?${query}`;
}

let cached: DataControllerContact | null = null;

/** Who answers privacy requests: settings of the build, shown on both screens and used in the mail. */
export function dataControllerContact(): DataControllerContact {
  if (!cached) {
    const { dataControllerName: name, dataControllerEmail: email } = appSettings();
    cached = { name, email, deletionRequestHref: buildDeletionRequestHref(email) };
  }
  return cached;
}
