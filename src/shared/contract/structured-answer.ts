/**
 * The structured part of an answer and the strict rules that decide whether
 * it may be kept, and whether one of its illustrations may be shown: only
 * images from a fixed list of hosts, each with its own credit and an
 * accepted licence or usage-terms page, so no image of unknown rights is
 * ever drawn.
 */
import * as z from 'zod/mini';
import { httpsUrlOn } from '../links/safe-external-href';

/** Hosts images may come from, compared exactly (a subdomain is another host). */
export const ILLUSTRATION_IMAGE_HOSTS: ReadonlySet<string> = new Set([
  // Wikimedia Commons: its site, its upload host and its mobile (thumbnail) host.
  'commons.wikimedia.org',
  'upload.wikimedia.org',
  'commons.m.wikimedia.org',
  // Snow-chain makers: pewag, RUD and Thule (with its help centre and shop).
  'pewag.com',
  'www.pewag.com',
  'rud.com',
  'www.rud.com',
  'thule.com',
  'www.thule.com',
  'help.thule.com',
  'shop.thule.com',
  // Statens vegvesen and the U.S. National Park Service.
  'www.vegvesen.no',
  'www.nps.gov',
]);

/** Where search-grounded answers link; such a page's content was never retrieved. */
export const SEARCH_GROUNDING_REDIRECT_HOST = 'vertexaisearch.cloud.google.com';
const SEARCH_GROUNDING_PATH = '/grounding-api-redirect/';
export const CREATIVE_COMMONS_HOST = 'creativecommons.org';
const NPS_ORIGIN = 'https://www.nps.gov';
/** The one usage-terms page accepted in place of a licence. */
export const PERMISSION_DISCLAIMER_URL = `${NPS_ORIGIN}/aboutus/disclaimer.htm`;
const MAX_URL = 2_000;

function parseAbsolute(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function isAllowedIllustrationImageUrl(text: unknown): boolean {
  if (!httpsUrlOn(text, ILLUSTRATION_IMAGE_HOSTS) || (text as string).length > MAX_URL) return false;
  return !(text as string).includes('#');
}

const PDF_PAGE = /^#page=[1-9]\d{0,3}$/;

export function isAllowedIllustrationPageUrl(text: unknown): boolean {
  const url = parseAbsolute(text);
  if (!url || (text as string).length > MAX_URL) return false;
  const at = (text as string).indexOf('#');
  if (at >= 0) {
    if (!url.pathname.toLowerCase().endsWith('.pdf') || !PDF_PAGE.test((text as string).slice(at))) return false;
  }
  return isAllowedIllustrationImageUrl(at >= 0 ? (text as string).slice(0, at) : text);
}

export function isSearchGroundingRedirectUrl(text: unknown): boolean {
  const url = httpsUrlOn(text, [SEARCH_GROUNDING_REDIRECT_HOST]);
  return !!url && (text as string).length <= MAX_URL && url.pathname.startsWith(SEARCH_GROUNDING_PATH);
}

const CC_PATH = /^\/(?:licenses\/(?:by|by-sa)\/(?:2\.0|2\.5|3\.0|4\.0)|publicdomain\/(?:zero|mark)\/1\.0)\/?$/;

export function isCreativeCommonsLicenseUrl(text: unknown): boolean {
  const url = httpsUrlOn(text, [CREATIVE_COMMONS_HOST]);
  if (!url) return false;
  if (url.search || url.hash || (text as string).includes('?') || (text as string).includes('#')) return false;
  return CC_PATH.test(url.pathname);
}

export function isAllowedLicenseUrl(text: unknown): boolean {
  return isCreativeCommonsLicenseUrl(text) || text === PERMISSION_DISCLAIMER_URL;
}

// The schemas are built at the first answer they check, not when the screen loads.
const slug = () => z.string().check(z.regex(/^[a-z][a-z0-9-]{0,79}$/));
const text = (min: number, max: number) => z.string().check(z.minLength(min), z.maxLength(max));

function distinctIds(list: readonly { id: string }[]): boolean {
  return new Set(list.map((item) => item.id)).size === list.length;
}

const httpsSourceUrl = () =>
  z.string().check(
    z.maxLength(MAX_URL),
    z.refine((value) => httpsUrlOn(value) !== null, 'Invalid URL'),
  );

export const answerSourceSchema = z.lazy(() =>
  z.strictObject({
    id: slug(),
    title: text(1, 200),
    url: z.optional(httpsSourceUrl()),
    authority: z.enum(['official_internal', 'official_external', 'unofficial_supporting', 'general_knowledge']),
    evidenceIds: z.array(slug()).check(
      z.maxLength(24),
      z.refine((ids) => new Set(ids).size === ids.length, 'Duplicate evidence id'),
    ),
  }),
);
export type AnswerSource = z.infer<typeof answerSourceSchema>;

export const answerActionSchema = z.lazy(() =>
  z.strictObject({
    id: slug(),
    type: z.literal('open_profile'),
    label: text(1, 80),
    target: z.literal('profile'),
  }),
);
export type AnswerAction = z.infer<typeof answerActionSchema>;

export const ferryDetailSchema = z.lazy(() => z.strictObject({ route: text(1, 250), text: text(1, 12_000) }));
export type FerryDetail = z.infer<typeof ferryDetailSchema>;

const NPS_CREDIT = /^nps(?: photo)?; no claim to original u\.s\. government works$/i;
const onNpsSite = (value: string | undefined) => typeof value === 'string' && value.startsWith(`${NPS_ORIGIN}/`);

export const answerIllustrationSchema = z.lazy(() =>
  z
    .strictObject({
      id: slug(),
      sourceId: slug(),
      imageUrl: z.optional(
        z.string().check(z.maxLength(MAX_URL), z.refine(isAllowedIllustrationImageUrl, 'Image host not allowed')),
      ),
      sourceUrl: z.string().check(
        z.maxLength(MAX_URL),
        z.refine(
          (value) => isAllowedIllustrationPageUrl(value) || isSearchGroundingRedirectUrl(value),
          'Source not allowed',
        ),
      ),
      sourceStatus: z.optional(z.literal('unavailable')),
      title: text(1, 200),
      alt: text(1, 500),
      caption: z.optional(text(0, 500)),
      attribution: z.optional(text(1, 300)),
      licenseUrl: z.optional(z.string().check(z.maxLength(200), z.refine(isAllowedLicenseUrl, 'Licence not allowed'))),
      rightsKind: z.optional(z.enum(['license', 'permission'])),
    })
    .check(
      z.superRefine((item, ctx) => {
        const rightsKnown =
          (item.imageUrl === undefined || (item.attribution !== undefined && item.licenseUrl !== undefined)) &&
          (item.sourceStatus === undefined || item.imageUrl === undefined) &&
          (!isSearchGroundingRedirectUrl(item.sourceUrl) || item.sourceStatus === 'unavailable');
        if (!rightsKnown)
          ctx.addIssue({ code: 'custom', message: 'Images require image-specific rights and attribution' });
        if (item.licenseUrl === PERMISSION_DISCLAIMER_URL) {
          const matches =
            item.rightsKind === 'permission' &&
            onNpsSite(item.sourceUrl) &&
            (item.imageUrl === undefined || onNpsSite(item.imageUrl)) &&
            NPS_CREDIT.test(item.attribution ?? '');
          if (!matches) ctx.addIssue({ code: 'custom', message: 'Permission must match the credited source' });
        }
      }),
    ),
);
export type AnswerIllustration = z.infer<typeof answerIllustrationSchema>;

export const structuredAnswerSchema = z.lazy(() =>
  z.strictObject({
    answerMarkdown: text(1, 6_000),
    roadWeatherDetails: z.optional(text(1, 4_500)),
    ferryDetails: z.optional(z.array(ferryDetailSchema).check(z.minLength(1), z.maxLength(12))),
    illustrations: z.optional(z.array(answerIllustrationSchema).check(z.maxLength(2))),
    status: z.enum(['confirmed', 'partial', 'unknown', 'blocked']),
    sources: z.array(answerSourceSchema).check(z.maxLength(24), z.refine(distinctIds, 'Duplicate source id')),
    actions: z.array(answerActionSchema).check(z.maxLength(2), z.refine(distinctIds, 'Duplicate action id')),
  }),
);
export type StructuredAnswer = z.infer<typeof structuredAnswerSchema>;

/** The structured answer when it passes every rule, else undefined. Never throws. */
export function parseStructuredAnswer(value: unknown): StructuredAnswer | undefined {
  const parsed = structuredAnswerSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}
