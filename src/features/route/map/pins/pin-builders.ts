/**
 * The pure builders that turn a planned route into what the route map draws:
 * stretches with a line and a tone (overlays) and `RouteMapPin` records. Each
 * builder skips records without usable coordinates, never throws on missing
 * fields, and gives every pin an official id, so one official object is one
 * pin after de-duplication.
 */
import { countryOfPoint } from '../../../../shared/contract/country-of-point';
import { appSettings } from '../../../../shared/config/settings';
import { lineLengthKm, isExactEvidence } from '../../../../shared/geo/route-geometry';
import type { BlockingRestriction } from '../../core/road-features';
import type { RejectionExplanation, RouteOption } from '../../core/route-option';
import {
  classifySegmentReport,
  hasBlockingReviewedClosure,
  isReviewedSwedishClosure,
  restrictionUnit,
  type ReviewedClosureIncident,
} from '../../core/segment-classification';
import type { SegmentValidationReport } from '../../core/segment-report';
import { restrictionVehicleValue, type RestrictionVehicle } from '../../legality/route-verification';
import { isShownOfficialDetour, officialDetourPopupLimit, type OfficialDetourNotice } from '../detours/official-detour';
import { pinMarkerKind, type RouteMapPin } from '../drawing/pins';
import { incidentDisplayTypeKey, isSignalShortStops } from '../incidents/incident-display';
import type { RouteIncidentGroup } from '../incidents/incident-groups';
import type { RouteIncident } from '../incidents/incident-model';
import { foreignRoadAuthority, incidentSourceLabel } from '../incidents/incident-relevance';
import { roadAlertCauseKey, type RoadAlert } from '../incidents/road-alerts';
import type { RouteNoticePresentation } from '../incidents/route-notice';
import { TRANSLATIONS } from '../../../../shared/texts/translations';
import { lookupText } from '../../../../shared/texts/text-lookup';
import { createMapTexts, type MapTexts } from '../map-texts';
import type { LanguageCode } from '../../../../shared/contract/languages';
import { formatLimitMeasure } from '../../../../shared/texts/format';
import { restrictionStructure, type RoadStructure } from '../../core/road-structure';

/**
 * Latitude comes first, longitude second. `linePoints` writes pairs in this order, and the
 * destructuring before `lineLengthKm` reads them back in it, so a swapped pair would still
 * type-check but land elsewhere on the map.
 */
type LatLon = [number, number];
type Lookup = (key: string) => string;
type Vehicle = RestrictionVehicle;

/**
 * Refuses NaN, the infinities and numeric strings such as "59.9". As a type guard it lets the
 * builders use a coordinate or a limit as a plain number straight after the test. Zero passes.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/** The map texts of the English catalogue, for callers that give none. */
const englishMapTexts = (): MapTexts => createMapTexts((key) => lookupText(TRANSLATIONS, 'en', key));
/**
 * Anything that is not a string becomes empty, and so does a string of blanks. The `||` chains
 * below rely on that: an unusable first candidate is falsy and the next one gets its turn.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// ---------------------------------------------------------------------------
// Labels and values

/**
 * The texts sources put where a name belongs: a bare section ("odcinek 3"),
 * a record or hash field, a raw record id or a long number. A short number
 * is a road ("40" is Swedish road 40) and stays a title.
 */
const PLACEHOLDER_LABEL =
  /^(?:odcinek(?:\s+\d+)?|zapis urzędowy|\?|0|\/\s*\d+|(?:npra|datex)_[a-z0-9_.-]+|record_id|source_hash|\d{5,}|npra_hbt_[\d-]+\.\d+)$/iu;

/** A source's stand-in for a name, never shown as a title. */
export function isPlaceholderLabel(value: unknown): boolean {
  const label = text(value);
  return label === '' || PLACEHOLDER_LABEL.test(label);
}

/**
 * The road authority a pin's record comes from: its own country's, by the
 * record's country, provider or id, else by where it lies. A Swedish closure
 * is never credited to the Norwegian road authority.
 */
function pinSource(
  record: { country?: unknown; provider?: unknown; situationId?: unknown },
  lat: number,
  lon: number,
): string {
  // A country named by the record wins; the position is consulted only when that field is blank or
  // not a string. When `foreignRoadAuthority` gives no authority for the result, the Norwegian one
  // is used.
  const country = text(record.country) || countryOfPoint(lat, lon);
  return (
    foreignRoadAuthority({ country, provider: text(record.provider), situationId: text(record.situationId) }) ??
    'Statens vegvesen'
  );
}

/** The value on a sign: the limit as every screen writes it, a weight always in tonnes; empty without a value. */
export function formatLimitValue(
  kind: string,
  limit: number | null | undefined,
  unit: string,
  lang: LanguageCode | null = null,
): string {
  // Null, undefined and NaN stop here with an empty label, but a limit of 0 is finite and is still
  // written out.
  if (!finite(limit)) return '';
  return formatLimitMeasure(lang, limit, kind === 'weight' ? 't' : unit);
}

/**
 * Ranks for `dedupePinsByOfficialId`, looked up by what `pinMarkerKind` answers for the pin rather
 * than by a raw field. A kind that is not listed gets 1, so a new kind ranks lowest until it is
 * added here.
 */
const KIND_STRENGTH: Record<string, number> = { closure: 3, works: 2 };
const strength = (pin: RouteMapPin): number => KIND_STRENGTH[pinMarkerKind(pin)] ?? 1;

/**
 * One pin per official object, as the result view assembles the map's pins:
 * the first pin of each id, replaced only by a later pin of a stronger kind
 * (closure over works over the rest). Pins without a position, and pins whose
 * title and road are both placeholders, are dropped.
 */
export function dedupePinsByOfficialId(pins: readonly RouteMapPin[]): RouteMapPin[] {
  // A Map keeps a key where it was first inserted, so a stronger pin takes over the place of the
  // pin it replaces and the order of the result stays that of first appearance.
  const kept = new Map<string, RouteMapPin>();
  for (const pin of pins) {
    if (!finite(pin.lat) || !finite(pin.lon)) continue;
    // One usable name is enough: a pin with a blank road and a real title stays, and so does one
    // titled "?" on road "40".
    if (isPlaceholderLabel(pin.title) && isPlaceholderLabel(pin.road)) continue;
    // An empty official id falls back to the pin's own id, so pins without one are not merged
    // under a shared blank key.
    const key = pin.officialId || pin.id;
    const held = kept.get(key);
    // The comparison is strict, so on a tie the earlier pin stays. Works (2) followed by a closure
    // (3) ends as the closure; a closure followed by works, or by a second closure, leaves the
    // first one. Callers therefore put the pins they prefer first.
    if (!held || strength(pin) > strength(held)) kept.set(key, pin);
  }
  return [...kept.values()];
}

/**
 * Accepts points as [lat, lon] arrays or as objects with `lat` and `lon`, even mixed in one line.
 * Unusable points are left out one by one, so [59, 10], [null, 10], {lat: 60, lon: 11} still gives
 * a line of two points. Fewer than two usable points give null, which callers read as "no line to
 * draw".
 */
function linePoints(line: unknown): LatLon[] | null {
  if (!Array.isArray(line)) return null;
  const points: LatLon[] = [];
  for (const point of line) {
    // A fresh pair is built instead of keeping the source array, so further members, such as a
    // height, are dropped and the overlay shares no point with the record.
    if (Array.isArray(point) && finite(point[0]) && finite(point[1])) points.push([point[0], point[1]]);
    else if (
      point &&
      typeof point === 'object' &&
      finite((point as { lat?: unknown }).lat) &&
      finite((point as { lon?: unknown }).lon)
    ) {
      points.push([(point as { lat: number }).lat, (point as { lon: number }).lon]);
    }
  }
  return points.length >= 2 ? points : null;
}

// ---------------------------------------------------------------------------
// Restrictions

export interface RestrictionOverlay {
  id: string;
  kind: string;
  /**
   * `formatLimitValue` writes this one, so a weight is in tonnes here, while `limitLabel` and
   * `vehicleLabel` keep the unit of the restriction.
   */
  signLabel: string;
  limitLabel: string;
  vehicleLabel: string;
  /**
   * 'blocked' means the limit is exceeded and the stretch is known, 'point_only' that it is
   * exceeded but has no usable line, and 'attention' that the limit or the vehicle's value is
   * unknown. `restrictionPins` derives colour, severity and wording from it.
   */
  tone: 'blocked' | 'attention' | 'point_only';
  lat: number;
  lon: number;
  /**
   * Filled for the 'blocked' tone alone; an unknown limit is shown as a point even when the source
   * gives its line.
   */
  polyline: LatLon[] | null;
  source: string;
  officialId: string;
  routeRole: RouteMapPin['routeRole'];
  variantId?: string;
  road?: string;
  /** The tunnel or bridge the restriction stands on. */
  structure?: RoadStructure;
  /**
   * Measured whenever the source line is usable, so it can be present while `polyline` is null.
   */
  lengthKm?: number;
  distanceKm?: number;
}

/** The restrictions the vehicle exceeds, or whose limit or vehicle value is unknown; one per source object. */
export function restrictionOverlays(input: {
  restrictions: readonly BlockingRestriction[] | null | undefined;
  vehicle: Vehicle | null | undefined;
  routeRole?: RouteMapPin['routeRole'];
  variantId?: string;
  /** The driver's language, which writes the sign's and the labels' numbers. */
  lang?: LanguageCode | null;
}): RestrictionOverlay[] {
  const lang = input.lang ?? null;
  const seen = new Set<string>();
  const overlays: RestrictionOverlay[] = [];
  (input.restrictions ?? []).forEach((restriction, i) => {
    if (!finite(restriction?.lat) || !finite(restriction?.lon)) return;
    // The source's own id identifies the object, then the provider's. Without either, kind and
    // position do: a weight limit at 59.912341, 10.754321 becomes "weight:59.91234:10.75432". Five
    // decimals are about a metre, so repeats of one sign fall together while different kinds at
    // the same spot stay apart.
    const key =
      text(restriction.sourceId) ||
      text(restriction.providerObjectId) ||
      [restriction.kind, restriction.lat.toFixed(5), restriction.lon.toFixed(5)].join(':');
    if (seen.has(key)) return;
    seen.add(key);
    const vehicleValue = restrictionVehicleValue(restriction.kind, input.vehicle);
    const limit = finite(restriction.limit) ? restriction.limit : null;
    // The small tolerance absorbs floating-point noise, so a vehicle exactly at the limit passes:
    // 4.5 against 4.5 is not exceeded, 4.6 is. With an unknown on either side nothing counts as
    // exceeded; `missing` covers that case.
    const exceeded = limit !== null && vehicleValue !== null && vehicleValue > limit + 1e-9;
    const missing = limit === null || vehicleValue === null;
    // Both values are known and the vehicle fits, so there is nothing to draw. Past this line
    // exactly one of `exceeded` and `missing` holds, which is what makes the choice of tone below
    // complete.
    if (!exceeded && !missing) return;
    const line = linePoints(restriction.line);
    // A value of 4.6 against 4.5 gives 'blocked' with a line and 'point_only' without one. An
    // unknown limit gives 'attention' whether or not there is a line.
    const tone = exceeded && line ? 'blocked' : missing ? 'attention' : 'point_only';
    const structure = restrictionStructure(restriction);
    // The id carries the index in the input list, so it changes when the list is reordered.
    // `officialId` holds the bare key and is the one to compare across builds.
    overlays.push({
      id: `restr-${key}-${i}`,
      kind: restriction.kind,
      signLabel: formatLimitValue(restriction.kind, limit, restriction.unit, lang),
      limitLabel: formatLimitMeasure(lang, limit, restriction.unit),
      vehicleLabel: formatLimitMeasure(lang, vehicleValue, restriction.unit),
      tone,
      lat: restriction.lat,
      lon: restriction.lon,
      polyline: tone === 'blocked' ? line : null,
      source: 'Statens vegvesen',
      officialId: key,
      routeRole: input.routeRole ?? 'selected',
      ...(input.variantId ? { variantId: input.variantId } : {}),
      ...(restriction.road ? { road: restriction.road } : {}),
      ...(structure ? { structure } : {}),
      ...(line ? { lengthKm: lineLengthKm(line.map(([lat, lon]) => ({ lat, lon }))) } : {}),
    });
  });
  return overlays;
}

/** Width, axle-load, bridge and access limits have no title of their own in the map texts: a plain sign with its limit. */
function restrictionTitle(kind: string, limit: string, copy: MapTexts): string {
  // A text the catalogue lacks comes back as its own key, and the prefix test recognises that.
  // Renaming the "map.restriction." keys without changing this test would put raw keys on the map.
  const title = copy.restrictionTitle(kind, limit);
  return title.startsWith('map.restriction.') ? `${copy.vicinitySign} ${limit}` : title;
}

/**
 * Turns each overlay into one pin, in the same order and without filtering, since
 * `restrictionOverlays` has already decided what is shown. Red and critical belong to the
 * 'blocked' tone; the other two tones are amber warnings that differ in their wording, and only
 * 'attention' leaves out the vehicle's value, because that value may be the unknown one.
 */
export function restrictionPins(
  overlays: readonly RestrictionOverlay[],
  copy: MapTexts = englishMapTexts(),
): RouteMapPin[] {
  return overlays.map((overlay) => {
    const blocked = overlay.tone === 'blocked';
    const place = copy.restrictionPlace({ road: overlay.road, structure: overlay.structure });
    return {
      id: overlay.id,
      lat: overlay.lat,
      lon: overlay.lon,
      officialId: overlay.officialId,
      ...(overlay.variantId ? { variantId: overlay.variantId } : {}),
      ...(overlay.road ? { road: overlay.road } : {}),
      ...(place ? { area: place } : {}),
      source: overlay.source,
      signLabel: overlay.signLabel,
      category: 'restriction',
      markerKind: 'restriction',
      routeRole: overlay.routeRole,
      severity: blocked ? 'critical' : 'warning',
      impactScore: blocked ? 'critical' : 'high',
      color: blocked ? 'red' : 'amber',
      title: restrictionTitle(overlay.kind, overlay.limitLabel, copy),
      distanceKm: overlay.distanceKm ?? 0,
      meaningLabel: blocked
        ? copy.meaningBlocked(overlay.signLabel, overlay.vehicleLabel)
        : overlay.tone === 'point_only'
          ? copy.meaningPointOnly(overlay.signLabel, overlay.vehicleLabel)
          : copy.meaningAttention(overlay.signLabel),
    };
  });
}

// ---------------------------------------------------------------------------
// Closures

export interface ClosureOverlay {
  id: string;
  officialId?: string;
  /**
   * Decides marker, colour and severity in `closurePins`. 'works' and 'planned' overlays carry no
   * line, 'closure' has one when the incident's points allow it, and 'rejected-explanation'
   * borrows the line of the incident it refers to.
   */
  tone: 'works' | 'closure' | 'planned' | 'rejected-explanation';
  lat: number;
  lon: number;
  polyline: LatLon[] | null;
  title: string;
  road?: string;
  meaningLabel: string;
  whenLabel?: string;
  source: string;
  distanceKm?: number;
  /**
   * Set on the explanation of a rejected option and holds that option's id; overlays built from
   * the selected route's incidents leave it out.
   */
  variantId?: string;
}

/** The official id an incident is known by: its first situation id, else its own id. */
export const primarySituationId = (incident: Pick<RouteIncident, 'id' | 'situationIds'>): string =>
  text(incident.situationIds?.[0]) || text(incident.id);

/** The stretch an incident covers as [lat, lon] pairs; none below two usable points. */
export const incidentLinePoints = (incident: Pick<RouteIncident, 'line'>): LatLon[] | null => linePoints(incident.line);

/** The place a driver recognises an incident by; a source placeholder is never shown as its title. */
export function incidentPlaceLabel(incident: RouteIncident, copy: MapTexts): string {
  // The order is the preference: the road first, then the described place, and the two titles
  // last. With road "0" and location "Oslo" the answer is "Oslo".
  for (const candidate of [incident.road, incident.locationDescription, incident.sourceTitle, incident.title]) {
    if (!isPlaceholderLabel(candidate)) return text(candidate);
  }
  return copy.eventFallback;
}

const incidentPinSource = (incident: RouteIncident, officialId: string, at: { lat: number; lon: number }) =>
  pinSource({ country: incident.country, provider: incident.provider, situationId: officialId }, at.lat, at.lon);

/** The explanation's own source when it names one, else the authority of the closure it points at. */
function explanationSource(
  explanation: RejectionExplanation,
  incident: RouteIncident | undefined,
  lat: number,
  lon: number,
): string {
  // The field is read through a cast and checked as text, so an absent, blank or non-string source
  // moves on to the country, provider and id of the incident, and from there to the position.
  const named = text((explanation as { source?: unknown }).source);
  if (named) return named;
  return pinSource(
    {
      country: incident?.country,
      provider: incident?.provider,
      situationId: text(explanation.officialId) || (incident ? primarySituationId(incident) : ''),
    },
    lat,
    lon,
  );
}

/** The closed, works and planned stretches of the selected option, and the closure that explains a rejected one. */
export function closureOverlays(input: {
  presentation: Pick<RouteNoticePresentation, 'state'>;
  incidents: readonly RouteIncident[] | null | undefined;
  explanation?: RejectionExplanation | null;
  copy?: MapTexts;
  signedDetour: boolean;
}): ClosureOverlay[] {
  const copy = input.copy ?? englishMapTexts();
  // Incidents with the role 'route_attachment' take no part in the two passes over the selected
  // route. The explanation further down searches the unfiltered input instead, so it can still
  // take its line from such an incident.
  const incidents = (input.incidents ?? []).filter(
    (incident) => incident && incident.geometryRole !== 'route_attachment',
  );
  const explanationId = text(input.explanation?.officialId);
  const kept = new Map<string, ClosureOverlay>();
  // The first overlay under an id stays, which makes the order of the passes below a ranking:
  // active stretches, then planned ones, then the explanation. Moving a pass changes which overlay
  // an incident ends up with.
  const keep = (overlay: ClosureOverlay) => {
    const key = overlay.officialId || overlay.id;
    if (!key || kept.has(key)) return;
    kept.set(key, overlay);
  };
  // Latitude and longitude count only together; with one of them unusable the incident has no
  // position and both passes skip it.
  const at = (incident: RouteIncident) =>
    finite(incident.latitude) && finite(incident.longitude)
      ? { lat: incident.latitude, lon: incident.longitude }
      : null;

  // The active pass runs only while the notice itself reports an active incident on the selected
  // route, so map and notice agree. Planned stretches and the explanation do not depend on this
  // state.
  if (input.presentation.state === 'active_on_selected') {
    for (const incident of incidents) {
      const position = at(incident);
      const officialId = primarySituationId(incident);
      // An incident whose link to the route is not exact evidence gets no active overlay. The
      // incident behind the explanation is left out as well, because `keep` would otherwise give
      // its id to this pass and the rejected closure would lose its own wording.
      if (!position || !isExactEvidence(incident.intersectionEvidence) || officialId === explanationId) continue;
      // 'closure' needs both a confirmed full closure and a category other than roadworks.
      // Roadworks with a confirmed full closure, or another incident with any other closure state,
      // is drawn as works: amber, and without a line.
      const works = incident.category === 'roadworks' || incident.closureState !== 'full_closure_confirmed';
      keep({
        id: incident.id,
        officialId,
        tone: works ? 'works' : 'closure',
        ...position,
        polyline: works ? null : incidentLinePoints(incident),
        title: incidentPlaceLabel(incident, copy),
        ...(incident.road ? { road: incident.road } : {}),
        meaningLabel: works ? copy.meaningWorks : copy.meaningClosureSelected,
        source: incidentPinSource(incident, officialId, position),
        ...(finite(incident.distanceKm) ? { distanceKm: incident.distanceKm } : {}),
      });
    }
  }
  for (const incident of incidents) {
    const position = at(incident);
    const officialId = primarySituationId(incident);
    // An incident the active pass has already kept is not shown a second time as planned, even
    // when its timing says so.
    if (!position || incident.timing !== 'planned' || officialId === explanationId || kept.has(officialId)) continue;
    // Without a start time the overlay has no `whenLabel` at all, rather than a "from" with
    // nothing after it.
    const start = text(incident.startTime);
    keep({
      id: incident.id,
      officialId,
      tone: 'planned',
      ...position,
      polyline: null,
      title: incidentPlaceLabel(incident, copy),
      ...(incident.road ? { road: incident.road } : {}),
      ...(start ? { whenLabel: copy.whenFrom(start) } : {}),
      meaningLabel: copy.meaningPlanned,
      source: incidentPinSource(incident, officialId, position),
    });
  }
  const explanation = input.explanation;
  if (explanation && finite(explanation.lat) && finite(explanation.lon)) {
    // With a blank id no search is made, since a blank would match an incident that has no id
    // itself. The incident found supplies the line and, when the explanation names no source, the
    // country and provider for one.
    const found = explanationId
      ? (input.incidents ?? []).find((incident) => primarySituationId(incident) === explanationId)
      : undefined;
    // Kept apart from the title because the detour wording needs a road to name: without a usable
    // road name the general text for a closed stretch is used, even when a detour is signed.
    const road = isPlaceholderLabel(explanation.roadName) ? '' : text(explanation.roadName);
    // Unusable parts are removed before joining, so no separator is left hanging: "E18" with a
    // blank location gives "E18", and two good parts give "E18 · Oslo". With neither, the general
    // title for a rejected corridor is used.
    const title = [explanation.roadName, explanation.locationName]
      .filter((part) => !isPlaceholderLabel(part))
      .map(text)
      .join(' · ');
    keep({
      id: `route-decision-${explanationId || 'explanation'}`,
      ...(explanationId ? { officialId: explanationId } : {}),
      tone: 'rejected-explanation',
      lat: explanation.lat,
      lon: explanation.lon,
      polyline: found ? incidentLinePoints(found) : null,
      title: title || copy.rejectedCorridorTitle,
      ...(road ? { road } : {}),
      meaningLabel:
        road && input.signedDetour ? copy.meaningRejectedRoadClosedDetour(road) : copy.meaningRejectedClosedStretch,
      source: explanationSource(explanation, found, explanation.lat, explanation.lon),
      variantId: explanation.rejectedOptionId,
    });
  }
  return [...kept.values()];
}

/**
 * Maps each overlay to one pin by its tone. Works and planned stretches are amber, the latter with
 * the 'regulation' marker; a closure and a rejected explanation are red with the 'closure' marker.
 * Critical severity goes to the 'closure' tone alone. An overlay without an official id uses its
 * own id, so de-duplication has a key.
 */
export function closurePins(overlays: readonly ClosureOverlay[]): RouteMapPin[] {
  return overlays.map((overlay) => {
    const works = overlay.tone === 'works';
    const closed = overlay.tone === 'closure';
    return {
      id: overlay.id,
      lat: overlay.lat,
      lon: overlay.lon,
      title: overlay.title,
      ...(overlay.road ? { road: overlay.road } : {}),
      officialId: overlay.officialId ?? overlay.id,
      ...(overlay.variantId ? { variantId: overlay.variantId } : {}),
      source: overlay.source,
      meaningLabel: overlay.meaningLabel,
      category: works ? 'roadworks' : 'restriction',
      markerKind: works ? 'works' : overlay.tone === 'planned' ? 'regulation' : 'closure',
      routeRole: overlay.tone === 'rejected-explanation' ? 'rejected-explanation' : 'selected',
      severity: closed ? 'critical' : 'warning',
      impactScore: closed ? 'critical' : 'high',
      color: works || overlay.tone === 'planned' ? 'amber' : 'red',
      distanceKm: overlay.distanceKm ?? 0,
      ...(overlay.whenLabel ? { whenLabel: overlay.whenLabel, activeTime: overlay.whenLabel } : {}),
    };
  });
}

// ---------------------------------------------------------------------------
// Official detours

export interface OfficialDetourOverlay {
  id: string;
  uiId: string;
  lat: number;
  lon: number;
  polyline: LatLon[] | null;
  lineParts: LatLon[][] | null;
  title: string;
  meaningLabel: string;
  source: string;
  /**
   * The value 'future' matters to `officialDetourPins`, which then repeats the title as the pin's
   * time label. A notice without the field gives an empty string.
   */
  timeRelation: string;
  /**
   * Present when the detour is confirmed unsuitable for the vehicle and there is a limit text to
   * print; in the other cases the pin has no sign value.
   */
  signLabel?: string;
}

/**
 * The two functions receive the limit already written in the driver's language by
 * `officialDetourPopupLimit`. The two plain texts serve notices of any other confidence and quote
 * no limit.
 */
export interface OfficialDetourPopupTexts {
  popupUnsuitable: (limit: string) => string;
  popupUnknown: string;
  popupReported: string;
  popupGeneralLight: (limit: string) => string;
}

/** The official detours not known to suit the vehicle, with a position, as orange dashed lines. */
export function officialDetourOverlays(input: {
  notices: readonly OfficialDetourNotice[] | null | undefined;
  copy: OfficialDetourPopupTexts;
  /** The driver's language, which writes the limits. */
  lang?: LanguageCode | null;
}): OfficialDetourOverlay[] {
  return (input.notices ?? []).flatMap((notice): OfficialDetourOverlay[] => {
    // Returning an empty list from `flatMap` drops the notice. `isShownOfficialDetour` decides by
    // the notice itself, and the two tests after it ensure there is a point to put the pin on.
    if (!isShownOfficialDetour(notice) || !finite(notice.lat) || !finite(notice.lon)) return [];
    const limit = officialDetourPopupLimit(notice, input.lang ?? null);
    // Confidence is tested before signage: a confirmed unsuitable detour or a general one for
    // light vehicles has its own text whether or not it is signed. For the rest, signage tells a
    // signed detour of unknown fit from a merely reported one.
    const label =
      notice.confidence === 'confirmed_profile_unsuitable'
        ? input.copy.popupUnsuitable(limit)
        : notice.confidence === 'general_light_vehicle_detour'
          ? input.copy.popupGeneralLight(limit)
          : notice.signage === 'signed'
            ? input.copy.popupUnknown
            : input.copy.popupReported;
    // Points are copied pair by pair, so a change to an overlay does not reach the notice. An
    // empty list of parts becomes null further down, as does a main line of fewer than two points.
    const parts = (notice.lineParts ?? []).map((part) => part.map(([lat, lon]): LatLon => [lat, lon]));
    return [
      {
        id: notice.uiId,
        uiId: notice.uiId,
        lat: notice.lat,
        lon: notice.lon,
        polyline: (notice.line?.length ?? 0) >= 2 ? notice.line!.map(([lat, lon]): LatLon => [lat, lon]) : null,
        lineParts: parts.length > 0 ? parts : null,
        title: label,
        meaningLabel: label,
        source: 'Statens vegvesen',
        timeRelation: notice.timeRelation ?? '',
        ...(notice.confidence === 'confirmed_profile_unsuitable' && limit ? { signLabel: limit } : {}),
      },
    ];
  });
}

/**
 * The notice's `uiId` serves as pin id, official id and variant id alike. Two detours therefore
 * stay separate pins in `dedupePinsByOfficialId`, and a pin can be traced back to its notice
 * through any of the three.
 */
export function officialDetourPins(overlays: readonly OfficialDetourOverlay[]): RouteMapPin[] {
  return overlays.map((overlay) => ({
    id: overlay.uiId,
    officialId: overlay.uiId,
    variantId: overlay.uiId,
    lat: overlay.lat,
    lon: overlay.lon,
    category: 'restriction',
    markerKind: 'restriction',
    routeRole: 'official-detour',
    severity: 'warning',
    impactScore: 'high',
    color: 'orange',
    title: overlay.title,
    meaningLabel: overlay.meaningLabel,
    distanceKm: 0,
    source: overlay.source,
    ...(overlay.signLabel ? { signLabel: overlay.signLabel } : {}),
    ...(overlay.timeRelation === 'future' ? { whenLabel: overlay.title } : {}),
  }));
}

// ---------------------------------------------------------------------------
// Road-database sign findings

const ROAD_OBJECT_SIGN_PATH = '/vegobjekter/api/v4/vegobjekter/96/';

/** The sign findings of the selected option's report that fail or may apply, one per sign and kind. */
export function nvdbSignPins(
  report: SegmentValidationReport | null | undefined,
  copy: MapTexts = englishMapTexts(),
  roadObjectHost: string | undefined = appSettings().roadObjectApiHosts[0],
): RouteMapPin[] {
  // Keyed by sign and kind, so one sign with two limits of different kinds gives two pins here.
  // Both carry the same `officialId`, though, so `dedupePinsByOfficialId` would keep one of them.
  const pins = new Map<string, RouteMapPin>();
  for (const verdict of report?.verdicts ?? []) {
    for (const finding of verdict?.findings ?? []) {
      // The sign's own point is preferred. With the road anchor alone the pin still appears, but
      // it gets the 'other' marker and a text about the anchor, which takes precedence over the
      // texts that compare limit and vehicle.
      const point = finding.signPoint ?? finding.roadAnchorPoint;
      const nvdbId = text(finding.nvdbId);
      // A finding needs a reason why it applies, a point and an id; the id is part of the key, so
      // a blank one would merge unrelated signs.
      if (!finding.applicabilityReason || !point || !nvdbId) continue;
      if (finding.status !== 'fail' && finding.status !== 'unknown') continue;
      const key = `${nvdbId}:${finding.kind}`;
      // Red takes both a failed check and a matched sign. A failure whose applicability rests on
      // any other reason is amber, like an unknown result.
      const confirmed = finding.status === 'fail' && finding.applicabilityReason === 'matched';
      const held = pins.get(key);
      // A held red pin is final, and an amber one gives way only to a confirmed finding. Unknown
      // followed by a matched failure ends red; two amber findings leave the first. The
      // replacement keeps the place of the first in the result.
      if (held && (held.color === 'red' || !confirmed)) continue;
      const unit = restrictionUnit(finding.kind);
      // A null limit gives an empty value, and the title is then the bare "NVDB"; a limit of 0 is
      // still printed.
      const value = finding.allowedValue === null ? '' : copy.limit(finding.allowedValue, unit);
      const vehicle = finding.vehicleValue === null ? null : copy.limit(finding.vehicleValue, unit);
      const sign = Boolean(finding.signPoint);
      const place = copy.restrictionPlace(finding);
      // The link to the road object is added only when the id consists of digits and a host is
      // configured; otherwise the pin has no `sourceUrl` rather than a broken one.
      pins.set(key, {
        id: `nvdb96-${key}`,
        lat: point.lat,
        lon: point.lng,
        category: 'restriction',
        markerKind: sign ? 'restriction' : 'other',
        routeRole: 'selected',
        severity: confirmed ? 'critical' : 'warning',
        impactScore: confirmed ? 'critical' : 'high',
        color: confirmed ? 'red' : 'amber',
        title: value ? `NVDB · ${value}` : 'NVDB',
        signLabel: value,
        distanceKm: 0,
        source: 'Statens vegvesen NVDB',
        officialId: `nvdb96-${nvdbId}`,
        ...(place ? { area: place } : {}),
        meaningLabel: !sign
          ? copy.meaningRoadAnchor
          : vehicle === null
            ? copy.meaningAttention(value)
            : confirmed
              ? copy.meaningBlocked(value, vehicle)
              : copy.meaningPointOnly(value, vehicle),
        ...(/^\d+$/.test(nvdbId) && roadObjectHost
          ? { sourceUrl: `https://${roadObjectHost}${ROAD_OBJECT_SIGN_PATH}${nvdbId}` }
          : {}),
      });
    }
  }
  return [...pins.values()];
}

// ---------------------------------------------------------------------------
// Ferries

interface FerryLegFields {
  /**
   * The fields are all `unknown` because a ferry entry is read without relying on its declared
   * type. Each is checked at its point of use, so an entry with missing or oddly typed fields is
   * skipped or filled with a default.
   */
  id?: unknown;
  connection?: unknown;
  lat?: unknown;
  lon?: unknown;
  status?: unknown;
  startKm?: unknown;
  country?: unknown;
}

type FerryOption = Pick<RouteOption, 'id' | 'ferries'> & { name?: string | null };

export function ferryPins(
  option: FerryOption | null | undefined,
  role: RouteMapPin['routeRole'] = 'selected',
  copy: MapTexts = englishMapTexts(),
): RouteMapPin[] {
  if (!option) return [];
  const name = text(option.name);
  return (option.ferries ?? []).flatMap((entry): RouteMapPin[] => {
    const leg = (entry ?? {}) as FerryLegFields;
    // A leg without a position or without a usable connection name gets no pin, as the connection
    // is the pin's whole title.
    if (!finite(leg.lat) || !finite(leg.lon) || isPlaceholderLabel(leg.connection)) return [];
    const cancelled = leg.status === 'cancelled';
    const legId = text(leg.id);
    // The pin id joins option and leg, while `officialId` is the leg alone. That lets
    // `optionFerryPins` recognise a crossing shared by two options as one official object.
    return [
      {
        id: `${option.id}:${legId}`,
        lat: leg.lat,
        lon: leg.lon,
        category: 'ferry',
        markerKind: 'ferry',
        routeRole: role,
        severity: cancelled ? 'critical' : 'warning',
        impactScore: cancelled ? 'critical' : 'high',
        color: cancelled ? 'red' : 'turquoise',
        title: text(leg.connection),
        ...(name ? { area: name } : {}),
        distanceKm: finite(leg.startKm) ? leg.startKm : 0,
        source: pinSource(leg, leg.lat, leg.lon),
        meaningLabel: name ? copy.meaningFerryVariant(name) : copy.meaningFerryRoute,
        officialId: legId,
      },
    ];
  });
}

/** The ferries of the selected option, then of the highlighted alternative and rejected option; one pin per leg. */
export function optionFerryPins(input: {
  selected: FerryOption | null | undefined;
  highlightedAlt?: FerryOption | null;
  highlightedRejected?: FerryOption | null;
  copy?: MapTexts;
}): RouteMapPin[] {
  const copy = input.copy ?? englishMapTexts();
  const selectedId = input.selected?.id;
  // A highlighted option that is the selected one becomes null, for which `ferryPins` returns
  // nothing, so its ferries are not built again under another role.
  const other = (option: FerryOption | null | undefined) => (option && option.id !== selectedId ? option : null);
  // The order matters: on a leg shared by several options the first pin stays unless a later one
  // is of a stronger kind, so a ferry on the selected route keeps the 'selected' role.
  return dedupePinsByOfficialId([
    ...ferryPins(input.selected, 'selected', copy),
    ...ferryPins(other(input.highlightedAlt), 'alternative', copy),
    ...ferryPins(other(input.highlightedRejected), 'rejected', copy),
  ]);
}

// ---------------------------------------------------------------------------
// Incident groups and road alerts

const groupPosition = (group: RouteIncidentGroup) =>
  finite(group.latitude) && finite(group.longitude) ? { lat: group.latitude, lon: group.longitude } : null;

/**
 * Uses the same preference as `primarySituationId`, applied to the group's lead incident, so a
 * group pin and a closure pin for one official situation carry the same id. The group's own id is
 * the last resort.
 */
const leadOfficialId = (group: RouteIncidentGroup): string =>
  text(group.lead?.situationIds?.[0]) || text(group.lead?.id) || group.id;

/** Amber pins of the important groups affecting the trip; they reach the map as the selected route's own warnings. */
export function incidentGroupPins(
  presentation: Pick<RouteNoticePresentation, 'affectingGroups'>,
  selectedId: string,
  t: Lookup,
): RouteMapPin[] {
  // Three conditions must hold: a usable position, a lead that is not merely attached to the
  // route, and the relevance 'important'. Other affecting groups get no pin here.
  const pins = (presentation.affectingGroups ?? []).flatMap((group): RouteMapPin[] => {
    const position = groupPosition(group);
    if (!position || group.lead?.geometryRole === 'route_attachment' || group.relevance !== 'important') return [];
    // Lane closures and short stops at signals are drawn as works too. This also affects
    // de-duplication, where works outrank the remaining kinds.
    const works = group.category === 'roadworks' || group.category === 'laneClosures' || isSignalShortStops(group);
    const label = t(incidentDisplayTypeKey(group));
    return [
      {
        id: group.id,
        incidentGroupId: group.id,
        variantId: selectedId,
        officialId: leadOfficialId(group),
        ...position,
        category: works ? 'roadworks' : 'restriction',
        markerKind: works ? 'works' : 'other',
        routeRole: 'selected',
        severity: 'warning',
        impactScore: 'medium',
        color: 'amber',
        title: label,
        meaningLabel: label,
        source: incidentSourceLabel({ country: group.lead?.country, provider: group.lead?.provider }),
        ...(group.road ? { road: group.road } : {}),
        distanceKm: finite(group.distanceKm) ? group.distanceKm : 0,
      },
    ];
  });
  // Groups can share the official id of their lead incident, so they are merged here: a works pin
  // replaces one of the lesser kind, and otherwise the first group stays.
  return dedupePinsByOfficialId(pins);
}

/** Red closure pins of the confirmed closures on the selected route. */
export function criticalGroupPins(
  groups: readonly RouteIncidentGroup[] | null | undefined,
  t: Lookup,
  selectedId?: string,
): RouteMapPin[] {
  // Each group with a position and an unattached lead is drawn as a critical closure. Its closure
  // state is not tested here, so the caller must pass confirmed closures only.
  return (groups ?? []).flatMap((group): RouteMapPin[] => {
    const position = groupPosition(group);
    if (!position || group.lead?.geometryRole === 'route_attachment') return [];
    const label = t(incidentDisplayTypeKey(group));
    return [
      {
        id: group.id,
        incidentGroupId: group.id,
        ...(selectedId ? { variantId: selectedId } : {}),
        officialId: leadOfficialId(group),
        ...position,
        category: 'closure',
        markerKind: 'closure',
        routeRole: 'selected',
        severity: 'critical',
        impactScore: 'critical',
        color: 'red',
        title: group.road && !isPlaceholderLabel(group.road) ? group.road : label,
        meaningLabel: label,
        source: incidentSourceLabel({ country: group.lead?.country, provider: group.lead?.provider }),
        ...(group.road ? { road: group.road } : {}),
        distanceKm: finite(group.distanceKm) ? group.distanceKm : 0,
      },
    ];
  });
}

/** The pin of the closure that made an option be rejected, at the explanation's own position; null without one. */
export function rejectedClosurePin(
  explanation: RejectionExplanation | null | undefined,
  copy: MapTexts = englishMapTexts(),
): RouteMapPin | null {
  if (!explanation || !finite(explanation.lat) || !finite(explanation.lon)) return null;
  const officialId = text(explanation.officialId);
  const title = [explanation.roadName, explanation.locationName]
    .filter((part) => !isPlaceholderLabel(part))
    .map(text)
    .join(' · ');
  // Without an official id the fallback contains the rejected option's id, so the explanations of
  // two options are not taken for one object. No incident is handed to `explanationSource`, so the
  // source comes from the explanation's own name, id or position.
  return {
    id: `route-decision-${officialId || 'explanation'}`,
    officialId: officialId || `route-decision-${explanation.rejectedOptionId}`,
    variantId: explanation.rejectedOptionId,
    lat: explanation.lat,
    lon: explanation.lon,
    category: 'closure',
    markerKind: 'closure',
    routeRole: 'rejected-explanation',
    severity: 'critical',
    impactScore: 'critical',
    color: 'red',
    title: title || copy.rejectedCorridorTitle,
    ...(isPlaceholderLabel(explanation.roadName) ? {} : { road: text(explanation.roadName) }),
    meaningLabel: copy.meaningRejectedClosedStretch,
    distanceKm: 0,
    source: explanationSource(explanation, undefined, explanation.lat, explanation.lon),
    preserveSourcePosition: true,
  };
}

/**
 * The notice's own pins, built afresh: the confirmed closures on the selected
 * route (only while the notice says so), then the closure that made an
 * option be rejected.
 */
export function attachNoticePins<P extends RouteNoticePresentation>(
  presentation: P,
  explanation: RejectionExplanation | null | undefined,
  t: Lookup,
  copy: MapTexts = englishMapTexts(),
): P & { pins: RouteMapPin[] } {
  // No selected id is passed on, so these closure pins have no `variantId`. In any other state the
  // critical groups are ignored, while the pin of a rejected option is still added.
  const pins = presentation.state === 'active_on_selected' ? criticalGroupPins(presentation.criticalGroups, t) : [];
  const rejected = rejectedClosurePin(explanation, copy);
  // `pins` is written after the spread, so pins already on the presentation are replaced and
  // calling this again does not pile them up. The presentation itself is not changed.
  return { ...presentation, pins: rejected ? [...pins, rejected] : pins };
}

/** The alerts ahead that are severe enough for a pin; closures come as closure pins instead. */
export function roadAlertPins(alerts: readonly RoadAlert[] | null | undefined): RouteMapPin[] {
  const seen = new Set<string>();
  return (alerts ?? []).flatMap((alert): RouteMapPin[] => {
    if (!alert || alert.geometryRole === 'route_attachment' || !finite(alert.lat) || !finite(alert.lon)) return [];
    if (alert.severity !== 'blocked' && alert.severity !== 'high') return [];
    if (roadAlertCauseKey(alert.cause) === 'nv.inc.cat.roadClosed') return [];
    // The id is recorded only after the severity and cause tests, so a mild alert does not use it
    // up: if a milder report and a 'high' one share an official id, the 'high' one still gets its
    // pin.
    const key = text(alert.officialId) || text(alert.id);
    if (seen.has(key)) return [];
    seen.add(key);
    // Joining two parts of which one is blank leaves a separator at the edge, which the
    // replacement removes: "E6 · " becomes "E6" and " · Oslo" becomes "Oslo". With both blank the
    // title ends empty, and the placeholder test below drops the alert.
    const title = [text(alert.road), text(alert.location)]
      .join(' · ')
      .replace(/^ · | · $/g, '')
      .trim();
    if (isPlaceholderLabel(title)) return [];
    const blocked = alert.severity === 'blocked';
    const active = text(alert.activeTime);
    return [
      {
        id: alert.id,
        lat: alert.lat,
        lon: alert.lon,
        category: 'roadworks',
        markerKind: 'works',
        routeRole: 'selected',
        severity: blocked ? 'critical' : 'warning',
        impactScore: blocked ? 'critical' : 'high',
        color: blocked ? 'red' : 'amber',
        title,
        ...(alert.road ? { road: alert.road } : {}),
        distanceKm: finite(alert.distanceAheadKm) ? alert.distanceAheadKm : 0,
        source: pinSource({ country: alert.country, provider: alert.provider, situationId: key }, alert.lat, alert.lon),
        ...(active ? { activeTime: active, whenLabel: active } : {}),
        officialId: key,
      },
    ];
  });
}

// ---------------------------------------------------------------------------
// Rejected options

const TRAFIKVERKET_HOST = /(^|\.)trafikverket\.se$/i;

/**
 * The parsed host name is tested, not the whole address, so the name appearing in a path does not
 * count. The pattern accepts the host itself and its subdomains, but not a longer name that ends
 * in the same letters. `URL` throws on malformed input, which counts as no match.
 */
function isTrafikverketLink(address: string | null | undefined): boolean {
  try {
    return address ? TRAFIKVERKET_HOST.test(new URL(address).hostname) : false;
  } catch {
    return false;
  }
}

/** The pins that explain why an option was rejected, each at its exact source position. */
export function rejectedExplanationPins(
  option: RouteOption | null | undefined,
  vehicle: Vehicle | null | undefined,
  copy: MapTexts,
  t: Lookup,
  now: number = Date.now(),
): RouteMapPin[] {
  // Collects pins from three places: the option's blocking restrictions, the confirmed facts of
  // its segment report and its reviewed closures. They are joined in that order without
  // de-duplication, so a caller that needs one pin per official object must still run
  // `dedupePinsByOfficialId`.
  if (!option) return [];
  // Without a vehicle there is nothing to hold the limits against, so this part is skipped. The
  // language is taken from `copy`, so the numbers in the labels match the surrounding texts.
  const restrictions = vehicle
    ? restrictionPins(
        restrictionOverlays({
          restrictions: option.meta?.blockingRestrictions,
          vehicle,
          routeRole: 'rejected-explanation',
          variantId: option.id,
          lang: copy.lang,
        }),
        copy,
      )
    : [];
  // Only facts in the classification's `confirmed` list are used, which is why these pins are red
  // and critical without a further test.
  const facts = classifySegmentReport(option.meta?.segmentValidation).confirmed.flatMap((fact): RouteMapPin[] => {
    const point = fact.signPoint ?? fact.roadAnchorPoint;
    // Besides being finite, the point must be a real place on the globe: latitude from -90 to 90
    // and longitude from -180 to 180, limits included. A latitude of 90 passes and 90.1 is
    // dropped.
    if (!point || !finite(point.lat) || !finite(point.lng) || Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180)
      return [];
    const unit = restrictionUnit(fact.kind);
    const value = copy.limit(fact.allowedValue, unit);
    // Tells the reader whether the pin stands on the sign itself or on the road anchor used in its
    // place; it is appended to the text that compares limit and vehicle.
    const where = t(fact.signPoint ? 'seg.nvdb.signLocation' : 'seg.nvdb.roadAnchorLocation');
    const place = copy.restrictionPlace(fact);
    return [
      {
        id: `confirmed-${option.id}-${fact.nvdbId}-${fact.kind}`,
        lat: point.lat,
        lon: point.lng,
        category: 'restriction',
        markerKind: 'restriction',
        routeRole: 'rejected-explanation',
        variantId: option.id,
        severity: 'critical',
        impactScore: 'critical',
        color: 'red',
        title: `${t(`seg.nvdb.kind.${fact.kind}`)} · ${value}`,
        signLabel: value,
        distanceKm: 0,
        source: isTrafikverketLink(fact.sourceUrl) ? 'Trafikverket NVDB' : 'Statens vegvesen NVDB',
        ...(fact.sourceUrl ? { sourceUrl: fact.sourceUrl } : {}),
        officialId: fact.nvdbId ?? `confirmed-${option.id}-${fact.kind}`,
        meaningLabel: `${copy.meaningBlocked(value, copy.limit(fact.vehicleValue, unit))} · ${where}`,
        ...(place ? { area: place } : {}),
      },
    ];
  });
  // The flag is set here once for the three sources, so a builder added to this list gets it too.
  return [...restrictions, ...facts, ...reviewedClosurePins(option, t, now)].map((pin) => ({
    ...pin,
    preserveSourcePosition: true,
  }));
}

type ReviewedIncident = ReviewedClosureIncident & {
  latitude?: unknown;
  longitude?: unknown;
  sourceUrl?: string | null;
};

/** The hand-reviewed Swedish closure that blocks the option, while it is in force, at the incident's own position. */
function reviewedClosurePins(option: RouteOption, t: Lookup, now: number): RouteMapPin[] {
  // The option as a whole is tested first, against `now`, so the pins disappear when the closure
  // is no longer blocking. The time is a parameter of the public function, which lets a caller fix
  // the moment.
  if (!hasBlockingReviewedClosure(option, now)) return [];
  const incidents = (option.meta?.incidents ?? []) as readonly ReviewedIncident[];
  return incidents.flatMap((incident): RouteMapPin[] => {
    // The option may carry ordinary incidents as well. Each is tested by itself, together with the
    // route's fingerprint, so the ones that are not reviewed closures for this route get no pin.
    if (!isReviewedSwedishClosure(incident, option.meta?.routeFingerprint)) return [];
    if (!finite(incident.latitude) || !finite(incident.longitude)) return [];
    const id = text(incident.id);
    const link = text(incident.sourceUrl);
    return [
      {
        id: `closure-${option.id}-${id}`,
        lat: incident.latitude,
        lon: incident.longitude,
        category: 'restriction',
        markerKind: 'restriction',
        routeRole: 'rejected-explanation',
        variantId: option.id,
        severity: 'critical',
        impactScore: 'critical',
        color: 'red',
        title: `${t('seg.reject.closedStretch')} · Lundbytunneln`,
        distanceKm: 0,
        source: 'Trafikverket',
        ...(link ? { sourceUrl: link } : {}),
        officialId: id,
        meaningLabel: text(incident.sourceDescription),
      },
    ];
  });
}
