/**
 * The tolerant reader of truck profiles. It takes any value at all (stored
 * JSON, a migrated record, the editor's draft), never throws, keeps what
 * is valid, repairs or drops the rest and names every dropped or repaired
 * field, so that a driver's profile is never lost to one bad field.
 */
import { NORWAY_EVIDENCE_VALUES, NORWAY_LEGAL_MODES, ROUTING_TRANSPORT_TYPES } from '../norway/road-use-classes';
import { normalizeCargoForm, normalizeExplosiveMass, normalizeHazardClass, normalizeTunnelCode } from './adr-normalize';
import {
  AXLE_ROLES,
  CARGO_STATES,
  COMBINATION_TYPES,
  createDefaultTruckProfile,
  MODULAR_COMBINATION_TYPES,
  NORWAY_INPUT_MODES,
  nowIsoTimestamp,
  PERMIT_DECLARATIONS,
  PROFILE_SOURCES,
  SUSPENSIONS,
  TRAILER_CATEGORIES,
  TRUCK_PROFILE_LIMITS as L,
  VEHICLE_CATEGORIES,
  VEHICLE_PARTS,
  WHEEL_CONFIGURATIONS,
  type ProfileSource,
  type TriState,
  type TruckAxle,
  type TruckProfile,
} from './record';
import { truckEquipmentSchema } from './schema';
import { isRecord } from '../../../shared/contract/plain-record';

/**
 * The profile is complete and usable whether or not `ok` is true. A caller that only needs a
 * profile may ignore the other two members; they matter to one that wants to tell the driver what
 * was lost.
 */
export interface TruckProfileValidation {
  profile: TruckProfile;
  /** The reported field paths, each once, in the order first reported. */
  invalidFields: string[];
  /** True when nothing was reported. */
  ok: boolean;
}

/** Collects reported paths once each, in the order of first report. */
export class FieldReport {
  /**
   * Serves the lookup, while `paths` keeps the order. Only `add` writes to either, which keeps the
   * two in step.
   */
  private readonly seen = new Set<string>();
  readonly paths: string[] = [];

  /**
   * Repeats are expected: three axles that all repeat an index report the same path twice or more,
   * and it must appear once.
   */
  add(path: string): void {
    if (this.seen.has(path)) return;
    this.seen.add(path);
    this.paths.push(path);
  }
}

type Bag = Record<string, unknown>;

/** Reads an own field only, so inherited names such as "constructor" count as absent. */
function field(bag: Bag, name: string): unknown {
  // Called through the prototype, because a record may have no prototype or may hold a field named
  // "hasOwnProperty" itself.
  return Object.prototype.hasOwnProperty.call(bag, name) ? bag[name] : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * Used only for the dangerous goods fields, where blank text counts as not given. The general
 * value rules do not call it, so an empty enumerated text is still reported.
 */
function isBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}

// Value rules. Each reads one field, reports its path when it drops the
// value, and answers the kept value or undefined.

function enumerated<T extends string>(
  bag: Bag,
  name: string,
  values: readonly T[],
  report: FieldReport,
  path = name,
): T | undefined {
  const value = field(bag, name);
  if (isAbsent(value)) return undefined;
  // The match is exact, with no trimming or change of case. The list is widened for the lookup
  // because `includes` on a list of T would not accept a plain string.
  if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as T;
  report.add(path);
  return undefined;
}

function triState(bag: Bag, name: string, report: FieldReport, path = name): TriState | undefined {
  const value = field(bag, name);
  if (isAbsent(value)) return undefined;
  // Nothing is converted, so "yes" and 1 are reported. A stored "unknown" is an answer and is
  // kept; it differs from an absent field, which stays undefined.
  if (value === true || value === false || value === 'unknown') return value;
  report.add(path);
  return undefined;
}

function rangedNumber(
  bag: Bag,
  name: string,
  range: { min: number; max: number },
  report: FieldReport,
  options: { whole?: boolean; path?: string } = {},
): number | undefined {
  const value = field(bag, name);
  // Only the truly empty text counts as absent. A single blank goes on to the checks below and is
  // reported.
  if (isAbsent(value) || value === '') return undefined;
  // Both ends of the range belong to it, so a height of 6 with a maximum of 6 is kept. Numbers
  // given as text are never converted, NaN and the infinities fail the finite check, and a
  // negative value fails even if a range were to start below 0.
  if (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= 0 &&
    value >= range.min &&
    value <= range.max &&
    (!options.whole || Number.isInteger(value))
  ) {
    // -0 would come back from storage as 0 and make an unchanged profile look changed.
    return value === 0 ? 0 : value;
  }
  report.add(options.path ?? name);
  return undefined;
}

function boundedText(bag: Bag, name: string, max: number, report: FieldReport): string | undefined {
  const value = field(bag, name);
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') {
    report.add(name);
    return undefined;
  }
  // Trimming comes before the length check, so outer blanks do not count: 80 letters with a blank
  // on each side still fit a limit of 80.
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  // Text that is too long is dropped whole rather than cut, so no shortened value is ever passed
  // off as what was stored.
  if (trimmed.length > max) {
    report.add(name);
    return undefined;
  }
  return trimmed;
}

/** Kept only when exactly true; false is simply left out, anything else reported. */
function trueFlag(bag: Bag, name: string, report: FieldReport): true | undefined {
  const value = field(bag, name);
  if (value === true) return true;
  if (isAbsent(value) || value === false) return undefined;
  report.add(name);
  return undefined;
}

/**
 * Leaves the key out instead of setting it to undefined, so `key in profile` tells whether a value
 * is held. It tests for undefined only; 0 and false are written.
 */
function assign<K extends keyof TruckProfile>(target: TruckProfile, key: K, value: TruckProfile[K] | undefined): void {
  if (value !== undefined) target[key] = value as TruckProfile[K];
}

// Axles

/**
 * One axle at the given path prefix, or null when it is dropped. An axle
 * without an index is dropped silently: it is an empty row, not a wrong one.
 */
export function validateTruckAxle(value: unknown, report: FieldReport, prefix: string): TruckAxle | null {
  if (!isRecord(value)) {
    report.add(prefix);
    return null;
  }
  const rawIndex = field(value, 'axleIndex');
  // Returns before the other fields are read, so mistakes elsewhere in a row without an index are
  // not reported either.
  if (isAbsent(rawIndex) || rawIndex === '') return null;
  const axleIndex = rangedNumber(value, 'axleIndex', { min: 1, max: L.maxAxles }, report, {
    whole: true,
    path: `${prefix}.axleIndex`,
  });
  // The index path is already in the report at this point. The axle is lost as a whole, since
  // without a number it has no place in the list.
  if (axleIndex === undefined) return null;
  // The last three fields are filled with "unknown" to complete the type and are overwritten
  // below. They are read later so that reports come in this order: part, role, loads, wheels,
  // suspension, spacing, liftable.
  const axle: TruckAxle = {
    axleIndex,
    vehiclePart: enumerated(value, 'vehiclePart', VEHICLE_PARTS, report, `${prefix}.vehiclePart`) ?? 'motor_vehicle',
    axleRole: enumerated(value, 'axleRole', AXLE_ROLES, report, `${prefix}.axleRole`) ?? 'unknown',
    wheelConfiguration: 'unknown',
    suspension: 'unknown',
    liftable: 'unknown',
  };
  const actualLoadTonnes = rangedNumber(value, 'actualLoadTonnes', L.axleLoadTonnes, report, {
    path: `${prefix}.actualLoadTonnes`,
  });
  // Optional measures get no default. A missing load must stay distinguishable from a load of 0.
  if (actualLoadTonnes !== undefined) axle.actualLoadTonnes = actualLoadTonnes;
  const registeredMaxLoadTonnes = rangedNumber(value, 'registeredMaxLoadTonnes', L.axleLoadTonnes, report, {
    path: `${prefix}.registeredMaxLoadTonnes`,
  });
  if (registeredMaxLoadTonnes !== undefined) axle.registeredMaxLoadTonnes = registeredMaxLoadTonnes;
  axle.wheelConfiguration =
    enumerated(value, 'wheelConfiguration', WHEEL_CONFIGURATIONS, report, `${prefix}.wheelConfiguration`) ?? 'unknown';
  axle.suspension = enumerated(value, 'suspension', SUSPENSIONS, report, `${prefix}.suspension`) ?? 'unknown';
  const distanceToNextAxleMetres = rangedNumber(value, 'distanceToNextAxleMetres', L.axleSpacingMetres, report, {
    path: `${prefix}.distanceToNextAxleMetres`,
  });
  if (distanceToNextAxleMetres !== undefined) axle.distanceToNextAxleMetres = distanceToNextAxleMetres;
  axle.liftable = triState(value, 'liftable', report, `${prefix}.liftable`) ?? 'unknown';
  return axle;
}

/** The axle list, sorted by index; duplicates and gaps are reported, never renumbered. */
export function validateTruckAxles(value: unknown, report: FieldReport): TruckAxle[] {
  if (isAbsent(value)) return [];
  // A list that is too long is refused whole. Keeping its first entries would pass off part of a
  // vehicle as the complete one.
  if (!Array.isArray(value) || value.length > L.maxAxles) {
    report.add('axles');
    return [];
  }
  const kept: TruckAxle[] = [];
  const taken = new Set<number>();
  // `position` counts entries as they were stored, dropped ones included, so a path points at the
  // entry in the input and not in the answer.
  value.forEach((entry, position) => {
    const axle = validateTruckAxle(entry, report, `axles.${position}`);
    if (axle === null) return;
    // The first axle in stored order keeps the number. The check runs after the entry was
    // validated, so a duplicate's own bad fields have been reported as well.
    if (taken.has(axle.axleIndex)) {
      report.add('axles.axleIndex');
      return;
    }
    taken.add(axle.axleIndex);
    kept.push(axle);
  });
  kept.sort((a, b) => a.axleIndex - b.axleIndex);
  // Runs after sorting, so stored order does not matter: 2, 1 becomes 1, 2 and passes. With 1 and
  // 3 the second axle should be 2, so the gap is reported and both axles stay. An empty list
  // reports nothing.
  if (kept.some((axle, position) => axle.axleIndex !== position + 1)) report.add('axles.order');
  return kept;
}

// The profile

/** A confirmed profile is always "user_confirmed"; an unconfirmed one never is. */
function consistentSource(source: ProfileSource, isUserConfirmed: boolean): ProfileSource {
  // Works in both directions: a confirmed "imported" becomes "user_confirmed", and an unconfirmed
  // "user_confirmed" falls back to "routing_default". An unconfirmed "imported" is left alone.
  if (isUserConfirmed) return 'user_confirmed';
  return source === 'user_confirmed' ? 'routing_default' : source;
}

function validateAdrDetails(bag: Bag, profile: TruckProfile, report: FieldReport): void {
  const storedClass = field(bag, 'adrHazardClass');
  // The older name is read only when the current one is absent. Empty text is not absent, so it
  // hides the older value. Only a bad value under the current name is reported below.
  const classSource = isAbsent(storedClass) ? field(bag, 'hazardClass') : storedClass;
  const hazardClass = normalizeHazardClass(classSource);
  if (hazardClass !== null) profile.adrHazardClass = hazardClass;
  else if (!isAbsent(storedClass) && !isBlankText(storedClass)) report.add('adrHazardClass');

  const storedTunnel = field(bag, 'tunnelRestrictionCode');
  const tunnelSource = isAbsent(storedTunnel) ? field(bag, 'adrTunnelCategory') : storedTunnel;
  let tunnelCode = normalizeTunnelCode(tunnelSource);
  // Tests the source actually used, so a bad value under the older tunnel name is reported too,
  // under the current name. The hazard class above does not do this.
  if (tunnelCode === null && !isAbsent(tunnelSource) && !isBlankText(tunnelSource)) {
    report.add('tunnelRestrictionCode');
  }
  // Reached after the report, so a code found here fills the field but does not take the report
  // back. With "F" stored and `hazmatClass` "D", the answer holds "D" and the path stays.
  if (tunnelCode === null) {
    // The oldest builds kept either a class digit or a tunnel code here.
    const hazmat = field(bag, 'hazmatClass');
    // A value that reads as a hazard class is not tried as a tunnel code, and it is not used as
    // the class either: "4" leaves both fields empty.
    if (normalizeHazardClass(hazmat) === null) tunnelCode = normalizeTunnelCode(hazmat);
  }
  if (tunnelCode !== null) profile.tunnelRestrictionCode = tunnelCode;

  const storedForm = field(bag, 'adrCargoForm');
  const cargoForm = normalizeCargoForm(storedForm);
  if (cargoForm !== null) profile.adrCargoForm = cargoForm;
  else if (!isAbsent(storedForm) && !isBlankText(storedForm)) report.add('adrCargoForm');

  // Blank text gets no exemption here, unlike the three fields above, so an empty explosive mass
  // is reported.
  const storedMass = field(bag, 'explosiveMassKg');
  const explosiveMass = normalizeExplosiveMass(storedMass);
  if (explosiveMass !== null) profile.explosiveMassKg = explosiveMass;
  else if (!isAbsent(storedMass)) report.add('explosiveMassKg');
}

/**
 * Any value to a complete `TruckProfile` with the list of repaired or
 * dropped field paths. `now` (ISO time) stands in for the current time.
 */
export function validateTruckProfile(value: unknown, now: string = nowIsoTimestamp()): TruckProfileValidation {
  if (!isRecord(value)) {
    return { profile: createDefaultTruckProfile(now), invalidFields: ['profile'], ok: false };
  }
  const report = new FieldReport();
  // Only its id is used below, for a record that has none or whose id was dropped. It is new on
  // each call, so the profile must be stored for the id to last.
  const fallback = createDefaultTruckProfile(now);

  const schemaVersion = field(value, 'schemaVersion');
  // Another version is reported, yet the fields are still read by the same rules and the answer
  // says 2. A missing version passes silently.
  if (!isAbsent(schemaVersion) && schemaVersion !== 2) report.add('schemaVersion');

  // Must be settled before the equipment is read, because the binding is compared with the id the
  // profile ends up with.
  const profileId = boundedText(value, 'profileId', 80, report) ?? fallback.profileId;
  const displayName = boundedText(value, 'displayName', 80, report);

  const storedEquipment = field(value, 'equipment');
  // Most profiles hold none; the schema is then not even built.
  const equipment = isAbsent(storedEquipment) ? null : truckEquipmentSchema.safeParse(storedEquipment);
  // Equipment bound to any other id is dropped without a report, as is equipment the schema
  // refuses. `safeParse` answers a failure instead of throwing, which this reader depends on.
  const boundEquipment = equipment?.success && equipment.data.vehicleProfileId === profileId ? equipment.data : null;

  // Nothing but the value true confirms a profile. The text "true" leaves it unconfirmed, and no
  // path is reported.
  const isUserConfirmed = field(value, 'isUserConfirmed') === true;
  const storedSource = enumerated(value, 'profileSource', PROFILE_SOURCES, report) ?? 'routing_default';
  const storedUpdatedAt = field(value, 'updatedAt');
  // Only the length is checked, not whether the text is a date. "2024" has 4 characters and is
  // replaced by `now`, silently.
  const updatedAt = typeof storedUpdatedAt === 'string' && storedUpdatedAt.length >= 10 ? storedUpdatedAt : now;

  // Optional parts are spread in only when present, so their keys stay missing otherwise. `axles`
  // and `permitDeclared` start with defaults to complete the type and are set again below.
  const profile: TruckProfile = {
    schemaVersion: 2,
    ...(boundEquipment ? { equipment: boundEquipment } : {}),
    profileId,
    ...(displayName !== undefined ? { displayName } : {}),
    profileSource: consistentSource(storedSource, isUserConfirmed),
    updatedAt,
    isUserConfirmed,
    axles: [],
    permitDeclared: 'not_provided',
  };

  // From here the order of the calls is the order of the reported paths, which callers see and the
  // tests pin. Moving a line changes the answer for profiles with several bad fields.
  assign(profile, 'vehicleCategory', enumerated(value, 'vehicleCategory', VEHICLE_CATEGORIES, report));
  assign(profile, 'combinationType', enumerated(value, 'combinationType', COMBINATION_TYPES, report));
  assign(profile, 'trailerCategory', enumerated(value, 'trailerCategory', TRAILER_CATEGORIES, report));
  // `as const` keeps the names as literal types; as plain strings they could not serve as keys in
  // `assign`. All six masses share one range.
  for (const name of [
    'registeredGrossWeightTonnes',
    'actualGrossWeightTonnes',
    'registeredCombinationWeightTonnes',
    'actualCombinationWeightTonnes',
    'trailerGrossWeightTonnes',
    'cargoWeightTonnes',
  ] as const) {
    assign(profile, name, rangedNumber(value, name, L.massTonnes, report));
  }
  assign(profile, 'lengthMetres', rangedNumber(value, 'lengthMetres', L.lengthMetres, report));
  assign(profile, 'widthMetres', rangedNumber(value, 'widthMetres', L.widthMetres, report));
  assign(profile, 'heightMetres', rangedNumber(value, 'heightMetres', L.heightMetres, report));
  // A trailer is held to the same limits as the whole vehicle, and the two lengths are not
  // compared with each other.
  assign(profile, 'trailerLengthMetres', rangedNumber(value, 'trailerLengthMetres', L.lengthMetres, report));
  assign(profile, 'wallInsulationMm', rangedNumber(value, 'wallInsulationMm', L.insulationMm, report));
  assign(profile, 'temperatureControlledBody', triState(value, 'temperatureControlledBody', report));
  assign(profile, 'cargoState', enumerated(value, 'cargoState', CARGO_STATES, report));
  assign(profile, 'carriesGoods', triState(value, 'carriesGoods', report));
  profile.axles = validateTruckAxles(field(value, 'axles'), report);
  assign(profile, 'automaticChainDevicesOnDrivenAxles', triState(value, 'automaticChainDevicesOnDrivenAxles', report));
  assign(profile, 'carriedChainCount', rangedNumber(value, 'carriedChainCount', L.chainCount, report, { whole: true }));
  assign(profile, 'drivenAxleTwinWheels', triState(value, 'drivenAxleTwinWheels', report));
  assign(profile, 'motorVehicleOver3500Kg', triState(value, 'motorVehicleOver3500Kg', report));
  assign(profile, 'trailerOver3500Kg', triState(value, 'trailerOver3500Kg', report));
  assign(
    profile,
    'modularCombinationType',
    enumerated(value, 'modularCombinationType', MODULAR_COMBINATION_TYPES, report),
  );
  assign(
    profile,
    'speciallyAdaptedForHeavyIndivisibleLoad',
    triState(value, 'speciallyAdaptedForHeavyIndivisibleLoad', report),
  );
  assign(profile, 'steerableSemitrailerAxle', triState(value, 'steerableSemitrailerAxle', report));
  // Required in the profile, so a bad or missing value becomes "not_provided" instead of leaving
  // the key out.
  profile.permitDeclared = enumerated(value, 'permitDeclared', PERMIT_DECLARATIONS, report) ?? 'not_provided';
  assign(profile, 'routingTransportType', enumerated(value, 'routingTransportType', ROUTING_TRANSPORT_TYPES, report));
  // Free text with a maximum length, not checked against a list of classes: "Bk10/50" and
  // "Bk_10_50" are both kept as written.
  assign(profile, 'routingBruksklasse', boundedText(value, 'routingBruksklasse', 20, report));
  assign(profile, 'norwayLegalMode', enumerated(value, 'norwayLegalMode', NORWAY_LEGAL_MODES, report));
  assign(profile, 'norwayInputMode', enumerated(value, 'norwayInputMode', NORWAY_INPUT_MODES, report));
  assign(profile, 'norwayRoutingEvidence', enumerated(value, 'norwayRoutingEvidence', NORWAY_EVIDENCE_VALUES, report));

  assign(profile, 'hasAdr', trueFlag(value, 'hasAdr', report));
  assign(profile, 'norwayManualProfileConfirmed', trueFlag(value, 'norwayManualProfileConfirmed', report));
  // Runs whether or not `hasAdr` is set, so dangerous goods details survive on a profile without
  // the flag. Code that uses them has to look at the flag itself.
  validateAdrDetails(value, profile, report);

  // Nothing above changes the confirmation again; kept so the invariant
  // holds even if a later step ever does.
  profile.profileSource = consistentSource(profile.profileSource, profile.isUserConfirmed);

  // Hands out the report's own list rather than a copy. The report is local to this call, so
  // nothing adds to it afterwards.
  return { profile, invalidFields: report.paths, ok: report.paths.length === 0 };
}
