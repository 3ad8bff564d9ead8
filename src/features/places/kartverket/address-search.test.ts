/*
 * Checks the address parser directly on recorded entries, and the two address requests through a
 * fake fetch that logs every URL. The request tests either take the recorded answers, mark the
 * address source as down, or set an override that supplies the response. `fake` is shared by all
 * tests and replaced before each one, so the request log and any failure set in one test do not
 * reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADDRESS_RECORDS } from '../../../../server/fixtures/place-fixtures';
import { installFixtureFetch, resetPlaceCaches, type FixtureFetch } from '../testing/fixture-fetch';
import { parseKartverketAddresses } from './address-answer';
import { STREET_ADDRESS_ERRORS, searchKartverketAddresses, searchStreetAddresses } from './address-search';

let fake: FixtureFetch;
beforeEach(() => {
  resetPlaceCaches();
  fake = installFixtureFetch();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Hands out a deep copy, so a test can alter an entry without touching the shared records. A
 * missing record throws here, which is easier to trace than an undefined entry failing later in
 * the parser.
 */
function recorded(text: string, kommunenummer = '0301'): Record<string, unknown> {
  const found = ADDRESS_RECORDS.find((r) => r.adressetekst === text && r.kommunenummer === kommunenummer);
  if (!found) throw new Error(`no recorded address ${text}`);
  return structuredClone(found);
}

/**
 * Merges into the recorded point, so fields not named in `point` keep their recorded values.
 */
function withPoint(entry: Record<string, unknown>, point: Record<string, unknown>): Record<string, unknown> {
  return { ...entry, representasjonspunkt: { ...(entry.representasjonspunkt as object), ...point } };
}

describe('parseKartverketAddresses', () => {
  it('makes a candidate of a recorded address', () => {
    // The provider id joins municipality number, street code, house number and letter: 0301,
    // 12220, 12 and B.
    expect(parseKartverketAddresses({ adresser: [recorded('Storgata 12B')] })).toEqual([
      {
        name: 'Storgata 12B',
        cc: 'NO',
        country: 'Norway',
        flag: '🇳🇴',
        kind: 'city',
        placeType: 'address',
        provider: 'kartverket',
        providerId: 'address:0301:12220:12:B',
        featureType: 'Vegadresse',
        precision: 'address',
        subtitle: '0155 · OSLO · OSLO',
        coords: [59.9146, 10.7524],
        municipality: 'OSLO',
      },
    ]);
  });

  it.each([
    ['a municipality number that lost its leading zero', { kommunenummer: 301 }],
    ['a municipality number of three digits', { kommunenummer: '301' }],
    ['no address text', { adressetekst: ' ' }],
    ['a point in another coordinate system', { representasjonspunkt: { epsg: 'EPSG:25833', lat: 59.9, lon: 10.7 } }],
    ['a point outside the service area', { representasjonspunkt: { epsg: 'EPSG:4258', lat: 78.2, lon: 15.6 } }],
    ['a point given as text', { representasjonspunkt: { lat: '59.9', lon: '10.7' } }],
  ])('skips an entry with %s', (_name, changes) => {
    // The changes replace top-level fields whole, so each changed point must bring its own
    // coordinates. The point given as text has no `epsg`, which is accepted by itself, so only the
    // text coordinates can rule it out.
    expect(parseKartverketAddresses({ adresser: [{ ...recorded('Storgata 12'), ...changes }] })).toEqual([]);
  });

  it('accepts a point without a system or with the bare code', () => {
    const bare = withPoint(recorded('Storgata 1'), { epsg: '4258' });
    // Replacing the whole point removes the recorded `epsg`, while `bare` above keeps its
    // coordinates and changes only the code.
    const none = { ...recorded('Storgata 2'), representasjonspunkt: { lat: 59.9134, lon: 10.7504 } };
    expect(parseKartverketAddresses({ adresser: [bare, none] })).toHaveLength(2);
  });

  it('yields one candidate per municipality, street code, number and letter', () => {
    // The repeated entry has the same key and is dropped. 12B differs only in its letter, which is
    // enough for a key of its own; without a letter the key ends in a bare colon.
    const twice = [recorded('Storgata 12'), recorded('Storgata 12'), recorded('Storgata 12B')];
    expect(parseKartverketAddresses({ adresser: twice }).map((c) => c.providerId)).toEqual([
      'address:0301:12220:12:',
      'address:0301:12220:12:B',
    ]);
  });

  it('keys an address without a street code by its text and leaves out a malformed postcode', () => {
    // Three fields are spoiled at once: the address text stands in for the null street code, '3a'
    // is not taken as a number and leaves that part of the key empty, and the three-digit postcode
    // is missing from the subtitle.
    const [candidate] = parseKartverketAddresses({
      adresser: [{ ...recorded('Storgata 3'), adressekode: null, nummer: '3a', postnummer: '155' }],
    });
    expect(candidate).toMatchObject({ providerId: 'address:0301:Storgata 3::', subtitle: 'OSLO · OSLO' });
  });

  it('reads at most 25 entries and nothing from an answer without a list', () => {
    const many = ADDRESS_RECORDS.slice(0, 30);
    expect(parseKartverketAddresses({ adresser: many })).toHaveLength(25);
    expect(parseKartverketAddresses({ adresser: 'none' })).toEqual([]);
    expect(parseKartverketAddresses(null)).toEqual([]);
  });
});

describe('searchKartverketAddresses', () => {
  it('asks for a query with a house number in the real request form', async () => {
    // Comma and semicolon become spaces, then runs of spaces collapse and the ends are trimmed, so
    // the text sent is 'Storgata 12 Oslo'. Its spaces must be encoded as %20.
    const result = await searchKartverketAddresses(' Storgata 12, Oslo; ');
    const [url] = fake.requestsTo('addresses');
    expect(url!.pathname + url!.search).toBe(
      '/_fixtures/places/kartverket/adresser/v1/sok?sok=Storgata%2012%20Oslo&objtype=Vegadresse&utkoordsys=4258&asciiKompatibel=false&treffPerSide=20&side=0',
    );
    // A failed result would make this expression `false`, which does not equal the list, so the
    // check also covers `ok`.
    expect(result.ok && result.value.map((c) => c.name)).toEqual(['Storgata 12', 'Storgata 12B']);
  });

  it('sends nothing for a query without a house number', async () => {
    // No addresses is a success with an empty list, distinct from the `{ ok: false }` of a failed
    // request.
    expect(await searchKartverketAddresses('Storgata')).toEqual({ ok: true, value: [] });
    expect(fake.requests).toHaveLength(0);
  });

  it('fails on a failed status or an unreadable answer', async () => {
    fake.down.add('addresses');
    expect(await searchKartverketAddresses('Storgata 12')).toEqual({ ok: false });
    // The source has to be up again, so that the second failure comes from the unreadable body and
    // not from the status.
    fake.down.clear();
    fake.override = () => new Response('<html>', { status: 200 });
    expect(await searchKartverketAddresses('Storgata 12')).toEqual({ ok: false });
  });
});

describe('searchStreetAddresses', () => {
  it('pages through the numbers of one street in one municipality', async () => {
    const first = await searchStreetAddresses({ name: 'Storgata', municipality: 'Oslo' });
    expect(first.results).toHaveLength(20);
    expect(first.hasMore).toBe(true);
    // The page is rounded down, so 1.7 asks for `side=1`. This page holds only 11 entries, 20 to
    // 30, and no further page is announced.
    const second = await searchStreetAddresses({ name: 'Storgata', municipality: 'Oslo' }, { page: 1.7 });
    expect(second.results.map((c) => c.name)).toEqual(
      ['20', '21', '22', '23', '24', '25', '26', '27', '28', '29', '30'].map((n) => `Storgata ${n}`),
    );
    expect(second.hasMore).toBe(false);
    // Skips the first page's request and checks the second. The municipality travels as the
    // free-text `sok`, which is why the answer is filtered again on arrival.
    const [, url] = fake.requestsTo('addresses');
    expect(url!.search).toBe(
      '?adressenavn=Storgata&sok=Oslo&objtype=Vegadresse&utkoordsys=4258&asciiKompatibel=false&treffPerSide=20&side=1',
    );
  });

  it('keeps only the street asked for, in the municipality asked for', async () => {
    fake.override = () =>
      Response.json({
        adresser: [
          recorded('Storgata 1'),
          recorded('Storgata 1', '5501'),
          { ...recorded('Storgata 2'), adressenavn: 'Storgaten' },
        ],
        metadata: { totaltAntallTreff: 3 },
      });
    // Names are compared in folded form, so 'storgata' finds 'Storgata' and 'Tromsø' finds
    // 'TROMSØ'. The municipality may match either the entry's `kommunenavn` or its `poststed`.
    const page = await searchStreetAddresses({ name: 'storgata', municipality: 'Tromsø' });
    expect(page.results.map((c) => c.subtitle)).toEqual(['9008 · TROMSØ · TROMSØ']);
  });

  it('asks for a house number as a number and its letter in upper case', async () => {
    // After trimming, the pattern splits the text into '012' and 'b'. `Number` drops the leading
    // zero, giving `nummer=12`, and the letter is sent as `bokstav=B`.
    const page = await searchStreetAddresses({ name: 'Storgata' }, { number: ' 012b ' });
    expect(fake.requestsTo('addresses')[0]!.search).toBe(
      '?adressenavn=Storgata&nummer=12&bokstav=B&objtype=Vegadresse&utkoordsys=4258&asciiKompatibel=false&treffPerSide=20&side=0',
    );
    expect(page.results.map((c) => c.name)).toEqual(['Storgata 12B']);
  });

  // A house number is one to four digits with at most one letter. Anything else gives an empty
  // page; searching without the number would list the whole street instead.
  it.each([
    ['a range of numbers', { name: 'Storgata' }, { number: '12-14' }],
    ['a number of five digits', { name: 'Storgata' }, { number: '12345' }],
    ['no street name', { name: '  ' }, {}],
  ])('answers an empty page without a request for %s', async (_name, street, options) => {
    expect(await searchStreetAddresses(street, options)).toEqual({ results: [], hasMore: false });
    expect(fake.requests).toHaveLength(0);
  });

  // More pages exist when the total exceeds (page + 1) * 20. On page 1 that limit is 40, so 41
  // hits leave one over and exactly 40 leave none. Without a total, a full page of 20 entries
  // counts as a sign of more.
  it.each([
    [41, 1, true],
    [40, 1, false],
    [undefined, 0, true],
  ])('with %s hits in all on page %i, more pages: %s', async (total, page, hasMore) => {
    // The fallback counts entries as received, before other streets are filtered out, so a page
    // that shrinks in the filter can still report more.
    const entries = ADDRESS_RECORDS.slice(0, 20);
    fake.override = () =>
      Response.json({ adresser: entries, metadata: total === undefined ? {} : { totaltAntallTreff: total } });
    expect((await searchStreetAddresses({ name: 'Storgata' }, { page })).hasMore).toBe(hasMore);
  });

  it('throws its codes for a failed status and an answer without addresses, the platform error otherwise', async () => {
    fake.down.add('addresses');
    await expect(searchStreetAddresses({ name: 'Storgata' })).rejects.toThrow(STREET_ADDRESS_ERRORS.unavailable);
    fake.down.clear();
    // This body is valid JSON but has no `adresser`; the HTML below is not JSON at all. Both lead
    // to the same code by different branches.
    fake.override = () => Response.json({ metadata: {} });
    await expect(searchStreetAddresses({ name: 'Storgata' })).rejects.toThrow(STREET_ADDRESS_ERRORS.invalidResponse);
    fake.override = () => new Response('<html>maintenance</html>', { status: 200 });
    await expect(searchStreetAddresses({ name: 'Storgata' })).rejects.toThrow(STREET_ADDRESS_ERRORS.invalidResponse);
    fake.override = null;
    const controller = new AbortController();
    // Aborting before the call makes the outcome certain. The error is passed on unchanged, so a
    // caller can tell a cancelled search from a failed one by its name.
    controller.abort();
    await expect(searchStreetAddresses({ name: 'Storgata' }, { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});
