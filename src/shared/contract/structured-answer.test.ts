/*
 * Checks the strict reading of a structured answer and the address and rights rules for its
 * illustrations. Valid base records are built first, and the table rows then change one aspect of
 * them, so that a refusal points to a single rule. Whole answers go through the parser, addresses
 * go straight to their check functions, and rights combinations go to the illustration schema.
 * Records in the refusal and rights tables pass through JSON first.
 */
import { describe, expect, it } from 'vitest';
import {
  PERMISSION_DISCLAIMER_URL,
  answerIllustrationSchema,
  isAllowedIllustrationImageUrl,
  isAllowedIllustrationPageUrl,
  isAllowedLicenseUrl,
  parseStructuredAnswer,
} from './structured-answer';

/**
 * A valid source that differs only by id, so rows can test duplicate ids, the id format and the
 * count with the rest unchanged.
 */
const source = (id: string) => ({
  id,
  title: 'Vegliste',
  url: 'https://www.vegvesen.no/vegliste',
  authority: 'official_internal',
  evidenceIds: ['ev-1'],
});

/**
 * The smallest valid answer used here: the optional weather, ferry and illustration fields are
 * left out and added by the rows that need them.
 */
const STRUCTURED = {
  answerMarkdown: 'E6 over Saltfjellet is **open**.',
  status: 'confirmed',
  sources: [source('svv-1')],
  actions: [{ id: 'profile', type: 'open_profile', label: 'Open profile', target: 'profile' }],
};

/**
 * Passes every rule: both hosts are on the image list, the licence is an accepted Creative Commons
 * one, and the credit that an image requires is present.
 */
const illustration = {
  id: 'chains',
  sourceId: 'svv-1',
  imageUrl: 'https://upload.wikimedia.org/chains.jpg',
  sourceUrl: 'https://commons.wikimedia.org/wiki/File:Chains.jpg',
  title: 'Snow chains',
  alt: 'Snow chains on a truck tyre',
  attribution: 'Jane Doe',
  licenseUrl: 'https://creativecommons.org/licenses/by-sa/4.0/',
  rightsKind: 'license',
};

describe('the structured answer', () => {
  it('is read as it stands when every rule holds', () => {
    expect(parseStructuredAnswer({ ...STRUCTURED, illustrations: [illustration] })).toEqual({
      ...STRUCTURED,
      illustrations: [illustration],
    });
  });

  // The size rows sit one past each limit: 24 sources, 2 actions, 6,000 characters and 2
  // illustrations. The 25 sources and three actions have distinct ids, so the count refuses them
  // and not the duplicate rule. Illustrations have no duplicate rule, so repeating one record
  // still tests the count.
  it.each<[string, Record<string, unknown>]>([
    ['an extra field', { ...STRUCTURED, note: 'x' }],
    ['an extra field in a source', { ...STRUCTURED, sources: [{ ...source('a'), extra: 1 }] }],
    ['null for an optional field', { ...STRUCTURED, roadWeatherDetails: null }],
    ['two sources with one id', { ...STRUCTURED, sources: [source('a'), source('a')] }],
    ['25 sources', { ...STRUCTURED, sources: Array.from({ length: 25 }, (_, i) => source(`s${i}`)) }],
    ['three actions', { ...STRUCTURED, actions: ['a', 'b', 'c'].map((id) => ({ ...STRUCTURED.actions[0], id })) }],
    ['a 6,001-character answer', { ...STRUCTURED, answerMarkdown: 'x'.repeat(6001) }],
    ['an unknown status', { ...STRUCTURED, status: 'maybe' }],
    ['a source on plain http', { ...STRUCTURED, sources: [{ ...source('a'), url: 'http://www.vegvesen.no/' }] }],
    ['a source id in capitals', { ...STRUCTURED, sources: [source('Svv')] }],
    ['three illustrations', { ...STRUCTURED, illustrations: [illustration, illustration, illustration] }],
    [
      'an illustration without its credit',
      { ...STRUCTURED, illustrations: [{ ...illustration, attribution: undefined }] },
    ],
  ])('is refused as a whole with %s', (_name, value) => {
    // The JSON round trip removes keys set to undefined, so the missing credit is truly absent, as
    // in received data. A null survives it and is refused.
    const record = JSON.parse(JSON.stringify(value)) as unknown;
    expect(parseStructuredAnswer(record)).toBeUndefined();
  });
});

describe('illustration rules', () => {
  // Port 443 passes because URL parsing drops the default https port, while 8443 stays. A page may
  // carry a fragment only on a PDF path, in any letter case, and only from 1 to 9999 without a
  // leading zero; the fragment is cut off before the host is checked. The by-nc licence fails
  // because the path pattern lists just by and by-sa.
  it.each<[string, (url: string) => boolean, string, boolean]>([
    ['image', isAllowedIllustrationImageUrl, 'https://upload.wikimedia.org/a.jpg?width=800', true],
    ['image', isAllowedIllustrationImageUrl, 'https://upload.wikimedia.org/a.jpg#top', false],
    ['image', isAllowedIllustrationImageUrl, 'https://upload.wikimedia.org:8443/a.jpg', false],
    ['image', isAllowedIllustrationImageUrl, 'https://upload.wikimedia.org:443/a.jpg', true],
    ['image', isAllowedIllustrationImageUrl, 'https://me@upload.wikimedia.org/a.jpg', false],
    ['image', isAllowedIllustrationImageUrl, 'http://upload.wikimedia.org/a.jpg', false],
    ['image', isAllowedIllustrationImageUrl, 'https://cdn.upload.wikimedia.org/a.jpg', false],
    ['page', isAllowedIllustrationPageUrl, 'https://www.vegvesen.no/kjetting.PDF#page=9999', true],
    ['page', isAllowedIllustrationPageUrl, 'https://www.vegvesen.no/kjetting.pdf#page=0', false],
    ['page', isAllowedIllustrationPageUrl, 'https://www.vegvesen.no/kjetting.pdf#page=10000', false],
    ['page', isAllowedIllustrationPageUrl, 'https://www.vegvesen.no/kjetting.html#page=2', false],
    ['licence', isAllowedLicenseUrl, 'https://creativecommons.org/licenses/by/2.5', true],
    ['licence', isAllowedLicenseUrl, 'https://creativecommons.org/publicdomain/zero/1.0/', true],
    ['licence', isAllowedLicenseUrl, 'https://creativecommons.org/licenses/by/4.0/?lang=de', false],
    ['licence', isAllowedLicenseUrl, 'https://creativecommons.org/licenses/by/4.0/#x', false],
    ['licence', isAllowedLicenseUrl, 'https://creativecommons.org/licenses/by-nc/4.0/', false],
    ['licence', isAllowedLicenseUrl, PERMISSION_DISCLAIMER_URL, true],
  ])('%s address %s passes: %s', (_kind, check, url, expected) => {
    expect(check(url)).toBe(expected);
  });

  // Uses the usage-terms page in place of a licence, which also requires the permission kind, a
  // page on the same site and the fixed credit. The mixed letter case shows that the credit is
  // compared without regard to case.
  const nps = {
    ...illustration,
    imageUrl: undefined,
    sourceUrl: 'https://www.nps.gov/yell/chains.htm',
    licenseUrl: PERMISSION_DISCLAIMER_URL,
    rightsKind: 'permission',
    attribution: 'nps photo; No claim to original U.S. Government works',
  };
  // The unmarked search reference keeps a valid licence and credit, so only the missing
  // 'unavailable' mark refuses it. The marked one passes without either, since they are required
  // only when there is an image.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the park service page with its credit', nps, true],
    ['the credit without "Photo"', { ...nps, attribution: 'NPS; no claim to original U.S. Government works' }, true],
    ['another credit', { ...nps, attribution: 'NPS / Jim Peaco' }, false],
    ['rights given as a licence', { ...nps, rightsKind: 'license' }, false],
    [
      'a search reference without the unavailable mark',
      {
        ...illustration,
        imageUrl: undefined,
        sourceUrl: 'https://vertexaisearch.cloud.google.com/grounding-api-redirect/abc',
      },
      false,
    ],
    [
      'a search reference marked unavailable and without an image',
      {
        id: 'ref',
        sourceId: 'svv-1',
        sourceUrl: 'https://vertexaisearch.cloud.google.com/grounding-api-redirect/abc',
        sourceStatus: 'unavailable',
        title: 'Reference',
        alt: 'Reference',
      },
      true,
    ],
  ])('%s: %s', (_name, value, valid) => {
    // Drops the undefined imageUrl, so the schema sees a record without that field.
    const record = JSON.parse(JSON.stringify(value)) as unknown;
    expect(answerIllustrationSchema.safeParse(record).success).toBe(valid);
  });
});
