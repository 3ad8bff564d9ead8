/**
 * The parking search's diagnostics lines, written only where the page runs
 * on the configured diagnostics origin: the open-map read record when it
 * passes its strict schema, and the timing of the catalogue answer after
 * the cards have been drawn.
 */
import { isDiagnosticsOrigin } from '../../../shared/config/settings';
import { parkingDiagnosticsLogSchema, type ParkingSearchResult } from '../../../shared/contract/parking-records';

export function parkingDiagnosticsRecord(result: ParkingSearchResult): string | null {
  const record = parkingDiagnosticsLogSchema.safeParse({
    osmStatus: result.osmStatus,
    externalCalls: result.externalCalls,
    osmDiagnostics: result.osmDiagnostics,
  });
  return record.success ? JSON.stringify(record.data) : null;
}

export function logParkingDiagnostics(result: ParkingSearchResult, startedAt: number): void {
  if (!isDiagnosticsOrigin()) return;
  const record = parkingDiagnosticsRecord(result);
  if (record) console.info(`[parking-osm] ${record}`);
  if (!result.osmCatalog) return;
  const responseMs = Math.round(performance.now() - startedAt);
  const catalogMs = parkingDiagnosticsLogSchema.shape.osmDiagnostics.safeParse(result.osmDiagnostics);
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      console.info(
        `[parking-catalog-timing] ${JSON.stringify({
          responseMs,
          cardsMs: Math.round(performance.now() - startedAt),
          apiMs: result.apiDurationMs,
          catalogMs: catalogMs.success ? catalogMs.data.durationMs : undefined,
          externalCalls: result.externalCalls,
          results: result.osmCandidates?.length ?? 0,
          version: result.osmCatalog?.version,
          queryCache: false,
        })}`,
      );
    }),
  );
}
