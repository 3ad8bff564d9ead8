/**
 * The roads an entrance may be reached from, in the query cache: one entry per check of a point,
 * so a later check (even of the same point) asks again and the answer of an earlier one is
 * never shown. Nothing is kept once the picker stops showing it.
 */
import { queryOptions } from '@tanstack/react-query';
import { freshnessOptions } from '../../../shared/remote/freshness';
import { findRoadAccessPoints, findRoadAccessPointsResultSchema } from '../core/route-functions';

export interface AccessCheck {
  point: { latitude: number; longitude: number };
  /** Counts the driver's checks, so a repeated check of one point is a check of its own. */
  attempt: number;
}

export const roadAccessKeys = {
  all: ['road-access'] as const,
  of: (check: AccessCheck | null) =>
    ['road-access', check?.point.latitude ?? null, check?.point.longitude ?? null, check?.attempt ?? 0] as const,
};

/** The check's answer; an unreadable answer or a failed call rejects and leaves the entrance unconfirmed. */
export function roadAccessQuery(check: AccessCheck | null) {
  return queryOptions({
    queryKey: roadAccessKeys.of(check),
    queryFn: async ({ signal }) => {
      const answer = findRoadAccessPointsResultSchema.safeParse(
        await findRoadAccessPoints({ data: (check as AccessCheck).point, signal }),
      );
      if (!answer.success) throw new Error('road_access_unreadable');
      return answer.data;
    },
    enabled: check !== null,
    retry: false,
    ...freshnessOptions('roadAccess'),
  });
}
