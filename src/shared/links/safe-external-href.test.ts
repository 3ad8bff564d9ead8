/*
 * Checks the two gates for outside addresses with tables: safeExternalHref for any http(s) link,
 * and the stricter httpsUrlOn for https on named hosts.
 */
import { describe, expect, it } from 'vitest';
import { httpsUrlOn, safeExternalHref } from './safe-external-href';

describe('the outside-address gate', () => {
  // The second row comes back without its blanks and with a final slash, because the result is the
  // parser's form and not the input.
  it.each([
    ['https://www.vegvesen.no/trafikk', 'https://www.vegvesen.no/trafikk'],
    ['  http://example.no  ', 'http://example.no/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['ftp://example.no/file', null],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('lets %j through as %j', (address, href) => {
    expect(safeExternalHref(address)).toBe(href);
  });

  const HOSTS = ['www.vegvesen.no', '.trafikverket.se'];
  // The leading dot of ".trafikverket.se" must match too, which keeps out evil-trafikverket.se;
  // port 443 passes because the parser drops it for https.
  it.each([
    ['https://www.vegvesen.no/a', true],
    ['https://WWW.VEGVESEN.NO/a', true],
    ['https://api.trafikverket.se/x', true],
    ['https://trafikverket.se/x', false],
    ['https://evil-trafikverket.se/x', false],
    ['https://vegvesen.no/a', false],
    ['http://www.vegvesen.no/a', false],
    ['https://user:pw@www.vegvesen.no/a', false],
    ['https://www.vegvesen.no:8443/a', false],
    ['https://www.vegvesen.no:443/a', true],
    ['https://www.vegvesen.no.evil.com/a', false],
    [42, false],
  ])('takes %j as https on one of the hosts: %s', (address, ok) => {
    expect(httpsUrlOn(address, HOSTS) !== null).toBe(ok);
  });

  // A user name without a password is enough for a refusal.
  it('takes any host when none are named, still https only and without credentials', () => {
    expect(httpsUrlOn('https://a.example/x')?.href).toBe('https://a.example/x');
    expect(httpsUrlOn('http://a.example/x')).toBeNull();
    expect(httpsUrlOn('https://u@a.example/x')).toBeNull();
  });
});
