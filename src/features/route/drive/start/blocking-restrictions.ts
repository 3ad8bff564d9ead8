/**
 * The blocking restrictions a drive watches: those of the chosen option and
 * of the rejected ones, each once, so a restriction that made another
 * option fail is still announced if the truck ends up on that road.
 */
import type { BlockingRestriction } from '../../core/road-features';

type WithRestrictions = { meta?: { blockingRestrictions?: readonly BlockingRestriction[] | null } | null };

const restrictionKey = (r: BlockingRestriction) =>
  JSON.stringify([
    r.sourceId,
    r.providerObjectId,
    r.kind,
    r.limit,
    r.lat,
    r.lon,
    r.line,
    r.direction,
    r.validFrom,
    r.validTo,
  ]);

/** The option's blocking restrictions and the rejected options', each once, in order. */
export function uniqueBlockingRestrictions(
  option: WithRestrictions | null | undefined,
  rejected: readonly WithRestrictions[] = [],
): BlockingRestriction[] {
  const seen = new Set<string>();
  const out: BlockingRestriction[] = [];
  for (const source of [option, ...rejected]) {
    const list = source?.meta?.blockingRestrictions;
    if (!Array.isArray(list)) continue;
    for (const restriction of list as readonly BlockingRestriction[]) {
      if (!restriction || typeof restriction !== 'object') continue;
      const key = restrictionKey(restriction);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(restriction);
    }
  }
  return out;
}
