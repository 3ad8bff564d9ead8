import { safeExternalHref } from '../../shell/links/safe-external-href';
import type { AssistantAnswer } from '../ask/assistant-answer';

/**
 * The two labels under an answer without a structured answer (its kind or
 * confidence, and the kind of its source) and the official links it cites.
 * The fuller panel (legal decision, evidence, route, warnings folded) is
 * drawn by the answer panel; these are its first lines.
 */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Low when the server says so, or when the answer is incomplete or its legal decision open. */
export function effectiveConfidence(meta: AssistantAnswer): 'high' | 'medium' | 'low' {
  const completeness = isRecord(meta.completeness) ? meta.completeness.completenessStatus : null;
  const decision = isRecord(meta.legalDecision) ? meta.legalDecision.status : null;
  if (completeness === 'incomplete' || decision === 'insufficient_data' || decision === 'unknown') return 'low';
  return meta.confidence === 'high' || meta.confidence === 'medium' ? meta.confidence : 'low';
}

export function firstBadgeKey(meta: AssistantAnswer): string {
  if (meta.sourceType === 'practical_guidance') return 'asstui.guidance';
  return `asstui.confidence.${effectiveConfidence(meta)}`;
}

const SOURCE_KIND_KEYS: Readonly<Record<string, string>> = {
  official_regulation: 'asstui.officialSource',
  official_live: 'asstui.officialLive',
  imported_dataset: 'asstui.officialDataset',
};

/** The source kind's key, or null where it would only repeat the first label's doubt. */
export function sourceBadgeKey(meta: AssistantAnswer): string | null {
  const key = typeof meta.sourceType === 'string' ? SOURCE_KIND_KEYS[meta.sourceType] : undefined;
  if (key) return key;
  return effectiveConfidence(meta) === 'low' ? null : 'asstui.unverified';
}

export interface CitedLink {
  href: string;
  publisher: string;
}

/** The cited https pages without repeats, each named by its publisher (its host when none is given). */
export function citedLinks(meta: AssistantAnswer): CitedLink[] {
  const sources = Array.isArray(meta.sources) ? meta.sources : [];
  const links: CitedLink[] = [];
  for (const source of sources) {
    if (!isRecord(source) || typeof source.url !== 'string') continue;
    const href = safeExternalHref(source.url);
    if (!href) continue;
    const url = new URL(href);
    if (url.protocol !== 'https:' || url.username || url.password) continue;
    if (links.some((link) => link.href === href)) continue;
    const authority = typeof source.authority === 'string' ? source.authority.trim() : '';
    links.push({ href, publisher: authority || url.hostname });
  }
  return links;
}
