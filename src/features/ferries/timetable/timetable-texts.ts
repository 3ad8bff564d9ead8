import type { CargoRequirement } from '../../../shared/contract/timetable-contract';
import type { Translate } from '../../../shared/texts/text-lookup';
import type { SailingChip } from './timetable-rules';

/**
 * The operators' cargo categories as they write them, each with the key of
 * its label in the driver's language. A category not listed here has no
 * label: the widget says "see details" and shows the operator's own wording there.
 */
const CARGO_SCOPE_KEYS = {
  'accompanied general cargo': 'ferry.tt.scope.accompaniedGeneral',
  'unaccompanied vehicles / hazardous cargo': 'ferry.tt.scope.unaccompaniedHazardous',
  'unaccompanied vehicles without IMDG': 'ferry.tt.scope.unaccompaniedNoImdg',
  'accompanied units': 'ferry.tt.scope.accompanied',
  'accompanied vehicles': 'ferry.tt.scope.accompanied',
  'units with drivers': 'ferry.tt.scope.accompanied',
  'unaccompanied units': 'ferry.tt.scope.unaccompanied',
  'unaccompanied vehicles': 'ferry.tt.scope.unaccompanied',
  'unaccompanied trailers': 'ferry.tt.scope.unaccompaniedTrailer',
  'unaccompanied IMO units': 'ferry.tt.scope.unaccompaniedImo',
  'self-drives / trailers': 'ferry.tt.scope.selfDrive',
  'hazardous goods': 'ferry.tt.scope.dangerous',
  'dangerous goods': 'ferry.tt.scope.dangerous',
  'oversized cargo': 'ferry.tt.scope.oversized',
  'general cargo': 'ferry.tt.scope.general',
  'lorries, road trains, semitrailers and freight trailers': 'ferry.tt.scope.roadFreight',
  'hazardous goods and LQ on the Køge route': 'ferry.tt.scope.hazardousKoge',
  'semitrailers, lorries and road trains': 'ferry.tt.scope.semitrailersLorries',
  trailers: 'ferry.tt.scope.trailers',
  ADR: 'ferry.tt.scope.adr',
  'ADR/DG': 'ferry.tt.scope.adrDg',
} as const;

/** The label of a cargo category in the driver's language, or null for one this app does not know. */
export function cargoScopeLabel(scope: string, t: Translate): string | null {
  return Object.hasOwn(CARGO_SCOPE_KEYS, scope) ? t(CARGO_SCOPE_KEYS[scope as keyof typeof CARGO_SCOPE_KEYS]) : null;
}

/** The requirements the operators send, by their English wording, with the keys of their full and short texts. */
const REQUIREMENT_KEYS: Readonly<
  Record<string, { full: 'ferry.tt.req.driverId'; short: 'ferry.tt.req.driverIdShort' }>
> = {
  'The driver travels with the vehicle and holds a valid identity document.': {
    full: 'ferry.tt.req.driverId',
    short: 'ferry.tt.req.driverIdShort',
  },
};

/**
 * A carriage requirement in the driver's language: a known one from the
 * catalogue, else the operator's Polish wording for Polish and its English
 * wording for every other language (the only two it sends).
 */
export function requirementText(requirement: CargoRequirement, t: Translate, lang: string, short = false): string {
  const keys = Object.hasOwn(REQUIREMENT_KEYS, requirement.en) ? REQUIREMENT_KEYS[requirement.en] : undefined;
  if (keys) return t(short ? keys.short : keys.full);
  if (lang === 'pl') return short ? (requirement.shortPl ?? requirement.pl) : requirement.pl;
  return short ? (requirement.shortEn ?? requirement.en) : requirement.en;
}

/** The words of a sailing's status chip. */
export function sailingChipText(chip: SailingChip, t: Translate): string {
  switch (chip) {
    case 'cancelled':
      return t('ferry.tt.status.cancelled');
    case 'delayed':
      return t('ferry.tt.status.delayed');
    case 'unconfirmed':
      return t('ferry.tt.status.unconfirmed');
    case 'live':
      return t('ferry.tt.status.live');
    default:
      return t('ferry.tt.planned');
  }
}
