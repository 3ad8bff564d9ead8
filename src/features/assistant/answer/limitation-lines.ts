/**
 * The warnings and limitations an answer carries, as a driver reads them:
 * the server names most of them by a code, each of which stands for one
 * reviewed sentence of the catalogue (`assistant.limit.<sentence>`); a code
 * it made up since reads as the generic sentence, and a free sentence as it
 * was written. Each sentence says what is not confirmed rather than what is safe.
 */
type Lookup = (key: string) => string;

type Sentence =
  | 'countryAttribution'
  | 'coverageUnconfirmed'
  | 'trafficUnconfirmed'
  | 'trafficPartial'
  | 'closureListIncomplete'
  | 'closurePeriodUnconfirmed'
  | 'closureDataUnavailable'
  | 'staleSource'
  | 'detourNotClearance'
  | 'sourceConflict';

const CODES_BY_SENTENCE: Readonly<Record<Sentence, readonly string[]>> = {
  countryAttribution: ['country_attribution_relative_to_official_snapshot_not_legal_clearance'],
  coverageUnconfirmed: [
    'ferry_country_segments_unconfirmed',
    'country_source_edition_date_unknown',
    'invalid_route_geometry',
    'interval_budget_exceeded',
    'numerically_uncertain_segment',
    'degenerate_route_geometry',
    'geometry_invalid_or_budget_exceeded',
    'traffic_country_coverage_unconfirmed',
    'country_segment_geometry_not_exact',
    'country_segment_geometry_unavailable',
    'invalid_country_segments',
    'measurement_country_segment_unconfirmed',
    'measurement_crosses_unconfirmed_country_segment',
    'multi_country_traffic_coverage_partial',
    'required_country_coverage_missing',
  ],
  trafficUnconfirmed: [
    'traffic_route_context_unavailable',
    'traffic_concurrency_limit',
    'traffic_request_timeout',
    'traffic_request_failure',
    'traffic_provider_failure',
    'source_unavailable_or_payload_rejected',
    'existing_travel_time_feed_not_available_at_runtime',
    'trafikverket_api_key_required',
    'travel_time_feed_safe_test_failed',
    'no_parseable_current_measurements',
    'selected_route_geometry_unavailable',
    'missing_route_geometry',
    'no_usable_flow_measurement',
  ],
  trafficPartial: [
    'direction_not_confirmed',
    'coverage_limited_to_svv_travel_time_corridors',
    'delay_not_calculable_from_point_measurement',
    'not_vehicle_class_specific',
    'point_measurement_does_not_cover_entire_route',
    'point_measurements_do_not_cover_entire_route',
    'reference_speed_not_published_in_trafficflow_record',
    'station_query_capped',
    'traffic_flow_coverage_is_not_nationwide',
    'travel_time_feed_available_but_direction_not_confirmed',
    'travel_time_feed_available_but_no_directional_geometry',
    'event_is_not_flow_or_congestion_proof',
    'evidence_limit_exceeded',
    'exact_match_budget_exceeded',
    'invalid_evidence_geometry',
    'opposite_or_unconfirmed_direction',
    'outside_selected_route_corridor',
    'route_coverage_below_threshold',
    'route_coverage_not_calculable',
    'no_confirmed_current_traffic_flow_on_entire_route',
  ],
  closureListIncomplete: ['not_a_complete_inventory_of_closures'],
  closurePeriodUnconfirmed: [
    'departure_window_is_not_predicted_passage_time',
    'source_observed_at_is_feed_publication',
    'closure_schedule_unconfirmed',
    'closure_publication_stale_or_unknown',
    'closure_period_dates_or_timezone_unconfirmed',
    'closure_period_outside_message_validity',
    'closure_period_schedule_unconfirmed',
    'closure_schedule_limit_exceeded',
  ],
  closureDataUnavailable: [
    'invalid_closure_source_data',
    'closure_anchor_limit_exceeded',
    'closure_geometry_budget_exceeded',
    'exact_directional_closure_anchor_unavailable',
    'closure_provider_failure',
    'closure_provider_unavailable',
    'closure_feed_limit_exceeded',
    'ambiguous_closure_identity',
    'invalid_detour_source_data',
  ],
  staleSource: ['closure_feed_stale', 'route_artifact_operational_data_stale'],
  detourNotClearance: [
    'official_detour_informational_not_route_clearance',
    'detour_not_proof_of_selected_route_closure',
    'source_observed_at_unavailable',
    'schedule_recurrence_unavailable',
  ],
  sourceConflict: ['datex_unresolved_source_conflict'],
};

/** Each limitation code the server reports, with the key of the reviewed sentence it stands for. */
export const LIMITATION_CODE_KEYS: ReadonlyMap<string, string> = new Map(
  (Object.entries(CODES_BY_SENTENCE) as [Sentence, readonly string[]][]).flatMap(([sentence, codes]) =>
    codes.map((code) => [code, `assistant.limit.${sentence}`] as const),
  ),
);

/** A code the server made up: one word of one case, then groups after "_", ".", ":" or "-". */
export const LIMITATION_CODE_PATTERN = /^(?:[a-z][a-z0-9]*|[A-Z][A-Z0-9]*)(?:[_.:-][A-Za-z0-9]+)+$/;

/**
 * One warning or limitation as a driver reads it: a known code's sentence, a
 * generic sentence for any other code, or a free sentence as it was written.
 */
export function limitationLine(text: unknown, t: Lookup): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const known = LIMITATION_CODE_KEYS.get(trimmed);
  if (known) return t(known);
  if (LIMITATION_CODE_PATTERN.test(trimmed)) return t('assistant.limit.generic');
  return trimmed;
}

/** The lines of a list in order, each line once. */
export function limitationLines(texts: readonly unknown[] | null | undefined, t: Lookup): string[] {
  const lines: string[] = [];
  for (const text of texts ?? []) {
    const line = limitationLine(text, t);
    if (line !== null && !lines.includes(line)) lines.push(line);
  }
  return lines;
}
