/*
 * Checks the deletion mail link from the receiving side: the link is built, taken apart by the
 * rules of a mail program and compared with the original texts. Further tests look at the raw
 * query, because a decoder that reads "+" as a blank would hide the very mistake they look for.
 */
import { describe, expect, it } from 'vitest';
import { DELETION_MAIL_BODY, DELETION_MAIL_SUBJECT, buildDeletionRequestHref } from './data-controller';

function query(href: string): string {
  return href.slice(href.indexOf('?') + 1);
}

/** Splits the query the way a mail program does: "+" is a plus, never a blank. */
function mailProgramFields(href: string): Record<string, string> {
  return Object.fromEntries(
    query(href)
      .split('&')
      .map((pair) => {
        // Keeping the first two parts loses nothing, because an "=" inside a text is encoded as
        // `%3D` and cannot split the pair again.
        const [name = '', value = ''] = pair.split('=');
        return [name, decodeURIComponent(value)];
      }),
  );
}

describe('deletion request mail link', () => {
  const href = buildDeletionRequestHref('privacy@example.com');

  it('addresses the controller and carries subject then body', () => {
    expect(href.startsWith('mailto:privacy@example.com?subject=')).toBe(true);
    // Above 0 means that the body is present and that something, the subject, stands before it.
    expect(query(href).indexOf('&body=')).toBeGreaterThan(0);
  });

  it('reaches the mail program with subject and body exactly as written', () => {
    expect(mailProgramFields(href)).toEqual({ subject: DELETION_MAIL_SUBJECT, body: DELETION_MAIL_BODY });
  });

  it('encodes blanks as %20 and never writes a "+"', () => {
    expect(query(href)).not.toContain('+');
    expect(query(href)).not.toContain(' ');
    expect(query(href)).toContain('Trovask%20AI%20');
  });

  it('percent-encodes the line breaks, the em dash and the Polish letters as UTF-8', () => {
    const q = query(href);
    expect(q).toContain('%0A%0A'); // the empty line between the two sentences
    expect(q).toContain('%E2%80%94'); // —
    expect(q).toContain('usuni%C4%99cie'); // ę
    // Anchored at both ends, so one raw character outside this set, such as "ę" or a line break,
    // fails the test.
    expect(q).toMatch(/^[A-Za-z0-9%&=._*-]*$/);
  });

  it('keeps a "+" of the text itself as a plus', () => {
    // The text passes through 'A%2BB+C' and 'A%2BB%20C', and decodes to 'A+B C' again.
    const fields = mailProgramFields(buildDeletionRequestHref('a@example.com', 'A+B C', 'x'));
    expect(fields.subject).toBe('A+B C');
  });

  it('ends the body with a single line break', () => {
    expect(DELETION_MAIL_BODY.endsWith('address.\n')).toBe(true);
    expect(DELETION_MAIL_BODY).not.toContain('\r');
  });
});
