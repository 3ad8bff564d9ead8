/**
 * The vocabulary every piece of Norwegian legal logic shares: the road use
 * classes (bruksklasser) with their limits, the transport profiles the road
 * authority's route planner accepts, the §5-4 class ids and the evidence
 * values. Pure data and pure functions: nothing here touches storage, the
 * page or the network, and only `requireTransportProfileClass` ever throws.
 */

export type BruksklasseCode =
  'Bk_6_28' | 'Bk_8_32' | 'Bk_T8_40' | 'Bk_10_42' | 'Bk_T8_50' | 'Bk_10_50' | 'Bk_10_56' | 'Bk_10_60';

/** The kind of haulage a route is planned for. */
export type RoutingTransportType = 'general' | 'adr' | 'timber' | 'oversize' | 'refrigerated' | 'modular';

export const ROUTING_TRANSPORT_TYPES = [
  'general',
  'adr',
  'timber',
  'oversize',
  'refrigerated',
  'modular',
] as const satisfies readonly RoutingTransportType[];

export interface BruksklasseClass {
  code: BruksklasseCode;
  /** How the class is written for a driver, e.g. Bk10/50. */
  label: string;
  maxAxleLoadT: number;
  maxTotalWeightT: number;
  transportTypes: readonly RoutingTransportType[];
}

const STANDARD_TYPES: readonly RoutingTransportType[] = ['general', 'timber', 'modular', 'oversize'];
const TIMBER_ONLY: readonly RoutingTransportType[] = ['timber'];

/**
 * The classes from lightest to heaviest. The order matters: a class fit takes
 * the first row that carries the vehicle, and the last row is the heaviest.
 */
export const BRUKSKLASSE_CLASSES: readonly BruksklasseClass[] = [
  { code: 'Bk_6_28', label: 'Bk6/28', maxAxleLoadT: 6, maxTotalWeightT: 28, transportTypes: STANDARD_TYPES },
  { code: 'Bk_8_32', label: 'Bk8/32', maxAxleLoadT: 8, maxTotalWeightT: 32, transportTypes: STANDARD_TYPES },
  { code: 'Bk_T8_40', label: 'BkT8/40', maxAxleLoadT: 8, maxTotalWeightT: 40, transportTypes: TIMBER_ONLY },
  { code: 'Bk_10_42', label: 'Bk10/42', maxAxleLoadT: 10, maxTotalWeightT: 42, transportTypes: STANDARD_TYPES },
  { code: 'Bk_T8_50', label: 'BkT8/50', maxAxleLoadT: 8, maxTotalWeightT: 50, transportTypes: TIMBER_ONLY },
  { code: 'Bk_10_50', label: 'Bk10/50', maxAxleLoadT: 10, maxTotalWeightT: 50, transportTypes: STANDARD_TYPES },
  { code: 'Bk_10_56', label: 'Bk10/56', maxAxleLoadT: 10, maxTotalWeightT: 56, transportTypes: STANDARD_TYPES },
  { code: 'Bk_10_60', label: 'Bk10/60', maxAxleLoadT: 10, maxTotalWeightT: 60, transportTypes: STANDARD_TYPES },
];

export const BRUKSKLASSE_CODES: readonly BruksklasseCode[] = BRUKSKLASSE_CLASSES.map((row) => row.code);

/** The class of the default routing profile and the fallback of every class pick. */
export const STANDARD_BRUKSKLASSE: BruksklasseCode = 'Bk_10_42';

/** The transport profiles of the road authority's route planner. */
export type TransportProfile =
  | 'BruksklasseNormalTransport'
  | 'BruksklasseTommerTransport'
  | 'BruksklasseModulvognTog'
  | 'BruksklasseSpesialTransport';

/** The classes each transport profile accepts, in the planner's order. */
export const TRANSPORT_PROFILE_CLASSES: Readonly<Record<TransportProfile, readonly BruksklasseCode[]>> = {
  BruksklasseNormalTransport: ['Bk_6_28', 'Bk_8_32', 'Bk_T8_40', 'Bk_10_42', 'Bk_T8_50', 'Bk_10_50'],
  BruksklasseTommerTransport: ['Bk_T8_40', 'Bk_T8_50'],
  BruksklasseModulvognTog: ['Bk_6_28', 'Bk_8_32', 'Bk_10_42', 'Bk_10_50', 'Bk_10_56', 'Bk_10_60'],
  BruksklasseSpesialTransport: ['Bk_6_28', 'Bk_8_32', 'Bk_10_42', 'Bk_10_50', 'Bk_10_56', 'Bk_10_60'],
};

export const TRANSPORT_PROFILES = Object.keys(TRANSPORT_PROFILE_CLASSES) as TransportProfile[];

/** The Norwegian legal mode a vehicle is driven under. */
export type NorwayLegalMode =
  'normaltransport' | 'tommertransport' | 'modulvogntog' | 'spesialtransport' | 'special_12_100' | 'special_12_65';

export const NORWAY_LEGAL_MODES = [
  'normaltransport',
  'tommertransport',
  'modulvogntog',
  'spesialtransport',
  'special_12_100',
  'special_12_65',
] as const satisfies readonly NorwayLegalMode[];

/** The choices the editor offers under oversize haulage, in this order. */
export const NORWAY_SPECIAL_MODES: readonly NorwayLegalMode[] = ['special_12_100', 'special_12_65', 'spesialtransport'];

/** The display names of the two special modes, which have no text of their own. */
export const NORWAY_SPECIAL_MODE_LABELS: Readonly<Partial<Record<NorwayLegalMode, string>>> = {
  special_12_100: '12/100 Spesialtransport',
  special_12_65: '12/65 Mobilkran',
};

/** The haulage tiles of the profile editor. */
export type HaulageKind = 'standard' | 'timber' | 'modular' | 'oversize';

export const HAULAGE_KINDS: readonly HaulageKind[] = ['standard', 'timber', 'modular', 'oversize'];

/** What the stored Norwegian class rests on. */
export type NorwayEvidence = 'verified_by_s54' | 'driver_selected' | 'unresolved' | 'incompatible';

export const NORWAY_EVIDENCE_VALUES = [
  'verified_by_s54',
  'driver_selected',
  'unresolved',
  'incompatible',
] as const satisfies readonly NorwayEvidence[];

/** The class ids of the §5-4 weight-rule evaluator. */
export type S54ClassId = 'Bk6_28' | 'Bk8_32' | 'BkT8_40' | 'BkT8_50' | 'Bk10_42' | 'Bk10_50';

export const S54_CLASS_TO_BRUKSKLASSE: Readonly<Record<S54ClassId, BruksklasseCode>> = {
  Bk6_28: 'Bk_6_28',
  Bk8_32: 'Bk_8_32',
  BkT8_40: 'Bk_T8_40',
  BkT8_50: 'Bk_T8_50',
  Bk10_42: 'Bk_10_42',
  Bk10_50: 'Bk_10_50',
};

// ---------------------------------------------------------------------------
// Class vocabulary

const CLASS_BY_CODE = new Map<string, BruksklasseClass>(BRUKSKLASSE_CLASSES.map((row) => [row.code, row]));
const CODE_BY_UPPER = new Map<string, BruksklasseCode>(BRUKSKLASSE_CODES.map((code) => [code.toUpperCase(), code]));

export function isBruksklasseCode(value: unknown): value is BruksklasseCode {
  return typeof value === 'string' && CLASS_BY_CODE.has(value);
}

/** The class row of an exact code, or null. */
export function bruksklasseClass(code: unknown): BruksklasseClass | null {
  return typeof code === 'string' ? (CLASS_BY_CODE.get(code) ?? null) : null;
}

const WRITTEN_CLASS = /^(T)?(\d{1,2})\/(\d{2,3})$/;

/**
 * A class code from a code or a class as drivers write it: Bk10/50,
 * BK 10-50, 10/50 and T8/40 all parse. A well-formed class that does not
 * exist (Bk10/40) is null rather than the nearest class, and so is a §5-4
 * id such as Bk10_42, which must not be mistaken for a code.
 */
export function parseBruksklasse(text: unknown): BruksklasseCode | null {
  if (typeof text !== 'string') return null;
  const compact = text.trim().toUpperCase().replace(/\s/g, '');
  if (compact === '') return null;
  const exact = CODE_BY_UPPER.get(compact);
  if (exact) return exact;
  const rest = compact.replace(/^BK/, '').replace(/[-\u2013]/g, '/');
  const written = WRITTEN_CLASS.exec(rest);
  if (written) {
    const [, timber, axle, total] = written;
    return CODE_BY_UPPER.get(`BK_${timber ?? ''}${axle}_${total}`) ?? null;
  }
  // A bare "Bk 10" is how the 10-tonne network is commonly named: Bk10/50.
  if (compact === 'BK10' || rest === '10') return 'Bk_10_50';
  return null;
}

/** The label of an exact code; any other text is its own label. */
export function bruksklasseLabel(code: string): string {
  return bruksklasseClass(code)?.label ?? code;
}

/** The classes open to a transport type, lightest first; none for adr and refrigerated. */
export function bruksklassesForTransportType(transportType: unknown): BruksklasseClass[] {
  return BRUKSKLASSE_CLASSES.filter((row) => row.transportTypes.includes(transportType as RoutingTransportType));
}

/** True when the text parses to one of the timber (T) classes. */
export function isTimberBruksklasse(text: unknown): boolean {
  const code = parseBruksklasse(text);
  return code !== null && code.startsWith('Bk_T');
}

export interface ClassFitInput {
  transportType: unknown;
  weightT: number;
  axleCount?: number;
  maxAxleLoadT?: number;
}

export type ClassFit =
  | { status: 'missing-axle-data' }
  | { status: 'ok'; fitting: BruksklasseClass }
  | { status: 'unsupported'; heaviest?: BruksklasseClass };

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The lightest class that carries the vehicle. Without a positive axle count
 * and axle load nothing is guessed: a class is never picked from mass alone.
 */
export function fitBruksklasse(input: ClassFitInput): ClassFit {
  const maxAxleLoadT = input.maxAxleLoadT ?? 0;
  const axleCount = input.axleCount ?? 0;
  if (!positive(maxAxleLoadT) || !positive(axleCount)) return { status: 'missing-axle-data' };
  const rows = bruksklassesForTransportType(input.transportType);
  const fitting = rows.find((row) => row.maxTotalWeightT >= input.weightT && row.maxAxleLoadT >= maxAxleLoadT);
  if (fitting) return { status: 'ok', fitting };
  const heaviest = rows[rows.length - 1];
  return heaviest ? { status: 'unsupported', heaviest } : { status: 'unsupported' };
}

/** The axle facts of a routing profile that the class fit reads. */
export interface RoutingAxleFacts {
  transportType: RoutingTransportType;
  weightT: number;
  axleCount?: number;
  maxAxleLoadT?: number;
  axleLoads?: readonly number[];
}

function maxAxleLoadOf(facts: RoutingAxleFacts): number {
  if (positive(facts.maxAxleLoadT)) return facts.maxAxleLoadT;
  const loads = (facts.axleLoads ?? []).filter((load) => typeof load === 'number' && Number.isFinite(load));
  return loads.length > 0 ? Math.max(...loads) : 0;
}

/** True when the profile gives a positive axle count and a positive largest axle load. */
export function hasAxleData(facts: RoutingAxleFacts): boolean {
  return positive(facts.axleCount) && positive(maxAxleLoadOf(facts));
}

/** The class that the profile's axle facts support, or null without such facts. */
export function bruksklasseFromAxles(facts: RoutingAxleFacts): BruksklasseCode | null {
  if (!hasAxleData(facts)) return null;
  const fit = fitBruksklasse({
    transportType: facts.transportType,
    weightT: facts.weightT,
    ...(facts.axleCount ? { axleCount: facts.axleCount } : {}),
    maxAxleLoadT: maxAxleLoadOf(facts),
  });
  if (fit.status === 'ok') return fit.fitting.code;
  if (fit.status === 'unsupported') return fit.heaviest?.code ?? null;
  return null;
}

function isTransportProfile(value: unknown): value is TransportProfile {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TRANSPORT_PROFILE_CLASSES, value);
}

/**
 * Null when the transport profile accepts the class, else the fixed message
 * the route planner treats as an invalid request.
 */
export function transportProfileRejection(transportProfile: unknown, classText: unknown): string | null {
  const code = parseBruksklasse(classText);
  if (code === null) return 'Unknown bruksklasse';
  if (!isTransportProfile(transportProfile)) return 'Unknown transport profile';
  if (TRANSPORT_PROFILE_CLASSES[transportProfile].includes(code)) return null;
  return `${transportProfile} does not accept ${code}`;
}

/** The error code under which the route planner reports a class its transport profile refuses. */
export const INVALID_REQUEST_CODE = 'INVALID_REQUEST';

/** A class the chosen transport profile does not accept; the planner reports it as `INVALID_REQUEST`. */
export class TransportProfileClassError extends Error {
  readonly code = INVALID_REQUEST_CODE;

  constructor(message: string) {
    super(message);
    this.name = 'TransportProfileClassError';
  }
}

export interface TransportProfileClass {
  transportProfile: TransportProfile;
  bruksklasse: BruksklasseCode;
}

/** The profile with the parsed class, or a `TransportProfileClassError` carrying the rejection. */
export function requireTransportProfileClass(transportProfile: unknown, classText: unknown): TransportProfileClass {
  const rejection = transportProfileRejection(transportProfile, classText);
  const code = parseBruksklasse(classText);
  if (rejection !== null || code === null || !isTransportProfile(transportProfile)) {
    throw new TransportProfileClassError(rejection ?? 'Unknown bruksklasse');
  }
  return { transportProfile, bruksklasse: code };
}

/** The transport profile the route planner is asked for by a routing transport type. */
export function transportProfileOfType(transportType: unknown): TransportProfile {
  switch (transportType) {
    case 'timber':
      return 'BruksklasseTommerTransport';
    case 'oversize':
      return 'BruksklasseSpesialTransport';
    case 'modular':
      return 'BruksklasseModulvognTog';
    default:
      return 'BruksklasseNormalTransport';
  }
}

// ---------------------------------------------------------------------------
// §5-4 ids and evidence

/** The class code of a §5-4 class id; undefined for an id outside the map. */
export function s54ClassToBruksklasse(id: unknown): BruksklasseCode | undefined {
  if (typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(S54_CLASS_TO_BRUKSKLASSE, id)) return undefined;
  return S54_CLASS_TO_BRUKSKLASSE[id as S54ClassId];
}

/** The §5-4 id whose class code equals the text exactly, else null. */
export function bruksklasseToS54Class(text: unknown): S54ClassId | null {
  if (typeof text !== 'string' || text === '') return null;
  const entry = Object.entries(S54_CLASS_TO_BRUKSKLASSE).find(([, code]) => code === text);
  return entry ? (entry[0] as S54ClassId) : null;
}

/** Bk10_50 is written Bk10/50. */
export function s54ClassLabel(id: string): string {
  return id.replace('_', '/');
}

export type EvidenceTone = 'success' | 'warning' | 'destructive' | 'muted';

export type EvidenceStatusKey =
  | 'veh.legal.bk.status.verified_s54'
  | 'veh.legal.bk.status.driver_selected'
  | 'veh.legal.bk.status.incompatible'
  | 'veh.legal.bk.status.unresolved';

/** The text key of an evidence status; anything unknown reads as unresolved. */
export function evidenceStatusKey(evidence: unknown): EvidenceStatusKey {
  switch (evidence) {
    case 'verified_by_s54':
      return 'veh.legal.bk.status.verified_s54';
    case 'driver_selected':
      return 'veh.legal.bk.status.driver_selected';
    case 'incompatible':
      return 'veh.legal.bk.status.incompatible';
    default:
      return 'veh.legal.bk.status.unresolved';
  }
}

export function evidenceTone(evidence: unknown): EvidenceTone {
  switch (evidence) {
    case 'verified_by_s54':
      return 'success';
    case 'driver_selected':
      return 'warning';
    case 'incompatible':
      return 'destructive';
    default:
      return 'muted';
  }
}
