/**
 * The one line on an option card that says what, if anything, stands
 * against starting that option: a confirmed restriction fact, a confirmed
 * closure, an obstruction or a restriction that blocks the vehicle, a
 * border crossing whose country is not verified, or the most important
 * incident on the way. Pure; the first rule that applies decides.
 */
import { incidentActionKey, sortAffectingGroups, tripWindow } from '../map/incidents/incident-groups';
import { optionIncidentGroups } from '../map/incidents/option-incidents';
import { optionStartBlockReasonKey } from '../legality/route-verification';
import type { LanguageCode } from '../../../shared/contract/languages';
import type { Translate } from '../../../shared/texts/text-lookup';
import { formatLimitMeasure } from '../../../shared/texts/format';
import { restrictionStructure, structureName, type RoadStructure } from '../core/road-structure';
import type { RouteOption } from '../core/route-option';
import { hasConfirmedFullClosure, routeLegalVerdict } from '../core/route-verdict';
import { classifySegmentReport, hasBlockingReviewedClosure, list } from '../core/segment-classification';
import { hasVehicleBlockingRestriction } from '../core/route-verdict';

export interface StartNotice {
  /** Red: the option cannot be started legally or the obstacle is confirmed; amber: caution. */
  tone: 'red' | 'amber';
  place: string | null;
  distanceKm: number | null;
  timeFrom: string | null;
  timeTo: string | null;
  limit: number | null;
  unit: string | null;
  /** The tunnel or bridge of the restriction, named beside the place in the driver's language. */
  structure: RoadStructure | null;
  effectKey: string;
  startReasonKey: string | null;
}

type NoticeFields = Pick<StartNotice, 'tone' | 'effectKey'> & Partial<Omit<StartNotice, 'tone' | 'effectKey'>>;

export function startNoticeWithDefaults(fields: NoticeFields): StartNotice {
  return {
    place: null,
    distanceKm: null,
    timeFrom: null,
    timeTo: null,
    limit: null,
    unit: null,
    structure: null,
    startReasonKey: null,
    ...fields,
  };
}

const MAX_NOTE_AS_PLACE = 80;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

interface ClosureIncidentFields {
  closureState?: unknown;
  intersectsSelectedRoute?: unknown;
  road?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

/**
 * What stands against starting the option, or null when nothing does.
 * `departAt` is the planned departure (epoch ms or a date-time text); a
 * missing or unreadable one means the trip has no window.
 */
export function startDecisionNotice(
  option: RouteOption | null | undefined,
  departAt: number | string | null | undefined,
  nowMs: number = Date.now(),
): StartNotice | null {
  if (!option) return null;
  const meta = option.meta ?? {};
  const startReasonKey = optionStartBlockReasonKey(option);
  const notice = (fields: NoticeFields) => startNoticeWithDefaults({ startReasonKey, ...fields });

  if (classifySegmentReport(meta.segmentValidation).state === 'confirmed') {
    return notice({ tone: 'red', effectKey: 'seg.nvdb.confirmedTitle' });
  }

  if (hasConfirmedFullClosure(option, nowMs) || hasBlockingReviewedClosure(option, nowMs)) {
    const closure = list(meta.incidents as readonly ClosureIncidentFields[] | undefined).find(
      (incident) =>
        !!incident && incident.closureState === 'full_closure_confirmed' && incident.intersectsSelectedRoute === true,
    );
    return notice({
      tone: 'red',
      place: text(closure?.road),
      timeFrom: text(closure?.startTime),
      timeTo: text(closure?.endTime),
      effectKey: 'nv.inc.action.blocked',
    });
  }

  const obstructed = meta.isObstructed === true;
  const prohibited = routeLegalVerdict(option) === 'prohibited';
  if (obstructed || prohibited || hasVehicleBlockingRestriction(option)) {
    const restriction = list(meta.blockingRestrictions)[0];
    const note = text(restriction?.note);
    const structure = restrictionStructure(restriction);
    return notice({
      tone: startReasonKey !== null || prohibited || obstructed ? 'red' : 'amber',
      // A note that names the structure is said by the structure's name, in the driver's language.
      place:
        text(restriction?.road) ??
        (structure === null && note !== null && note.length <= MAX_NOTE_AS_PLACE ? note : null),
      structure,
      effectKey: restriction
        ? `nv.restr.${restriction.kind}`
        : obstructed
          ? 'seg.source.rejected'
          : 'nv.legal.restricted',
      limit: finite(restriction?.limit),
      unit: text(restriction?.unit),
    });
  }

  if (meta.countryAttributionUnverified === true) {
    return notice({ tone: 'amber', effectKey: 'seg.route.countryUnverified' });
  }

  const trip = tripWindow(option, departAt);
  const group = sortAffectingGroups(optionIncidentGroups(option, trip, nowMs), trip).find(
    (candidate) =>
      candidate.relevance === 'critical' ||
      (candidate.relevance === 'important' &&
        candidate.closureState !== 'full_closure_confirmed' &&
        candidate.routeHandling !== 'unconfirmed' &&
        candidate.lead.intersectsSelectedRoute === true &&
        candidate.lead.activeAtPassage === true),
  );
  if (group) {
    return notice({
      tone: group.relevance === 'critical' ? 'red' : 'amber',
      place: text(group.road),
      distanceKm: finite(group.distanceKm),
      timeFrom: text(group.lead.startTime),
      timeTo: text(group.lead.endTime),
      effectKey: incidentActionKey(group),
    });
  }
  return null;
}

const RESTRICTION_KIND_KEYS: Readonly<Record<string, string>> = {
  height: 'nv.restr.height',
  weight: 'nv.restr.weight',
  length: 'nv.restr.length',
  width: 'nv.restr.width',
  axle: 'nv.restr.axle',
  axleLoad: 'nv.restr.axle',
};

/**
 * The label of a restriction kind. A kind without a label of its own (a
 * bridge, an access ban, one the engine names anew) reads as a restriction,
 * never as its text key.
 */
export function restrictionKindText(kind: string, t: Translate): string {
  return t(RESTRICTION_KIND_KEYS[kind] ?? 'nv.restr.other');
}

/** The text of a notice's effect. */
export function startNoticeEffectText(effectKey: string, t: Translate): string {
  return effectKey.startsWith('nv.restr.') ? restrictionKindText(effectKey.slice('nv.restr.'.length), t) : t(effectKey);
}

/** " 3,5 t" after the effect for a limit, as the driver's language writes it; nothing without one. */
export function startNoticeLimitText(
  notice: Pick<StartNotice, 'limit' | 'unit'>,
  lang: LanguageCode | null = null,
): string {
  if (notice.limit === null) return '';
  return ` ${formatLimitMeasure(lang, notice.limit, notice.unit)}`;
}

/** Where the notice's obstacle is: "Rv 3 · tunel Stai", the road or the structure alone, or null. */
export function startNoticePlaceText(notice: Pick<StartNotice, 'place' | 'structure'>, t: Translate): string | null {
  const parts = [notice.place, notice.structure ? structureName(notice.structure, t) : null].filter(
    (part): part is string => part !== null && part !== '',
  );
  return parts.length > 0 ? parts.join(' · ') : null;
}
