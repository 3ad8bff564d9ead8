/**
 * Small helpers shared by the route legal checks, the legal status views and
 * drive mode's restriction alerts: which national restriction system a
 * country uses, the road class written in a restriction note, the vehicle's
 * value for a kind of restriction, and the text key and colour of a status.
 * Pure, and never throw.
 */

export type RestrictionSystem = 'NO_BRUKSKLASSE' | 'SE_BARIGHETSKLASS' | 'FI_ROAD_RESTRICTION';

export function countryRestrictionCheckKind(country: string): RestrictionSystem {
  if (country === 'NO') return 'NO_BRUKSKLASSE';
  if (country === 'SE') return 'SE_BARIGHETSKLASS';
  return 'FI_ROAD_RESTRICTION';
}

// Norwegian notes write the class as "Bk 10/50", "bk10 / 50" or "Bk T8/40".
const NORWAY_CLASS = /\bbk ?(t?\d+)\s*\/\s*(\d+)/i;
// Swedish bearing classes are BK1 to BK4, sometimes with a blank.
const SWEDEN_CLASS = /\bbk ?([1-4])\b/i;

/** The road class a restriction note names: Bk 10/50 in Norway, BK2 in Sweden, nothing elsewhere. */
export function parseRoadClassLabel(note: string | null | undefined, country: string): string | null {
  if (typeof note !== 'string' || note === '') return null;
  if (country === 'NO') {
    const match = NORWAY_CLASS.exec(note);
    return match ? `Bk ${match[1]}/${match[2]}` : null;
  }
  if (country === 'SE') {
    const match = SWEDEN_CLASS.exec(note);
    return match ? `BK${match[1]}` : null;
  }
  return null;
}

/** Finnish bridge restrictions are written as weight limits; the note tells them apart. */
export const BRIDGE_WORD_PATTERN = /bro|bru|bridge|silta/i;

export interface RestrictionVehicleValues {
  weightT: number;
  heightM: number;
  lengthM: number;
  widthM: number;
  maxAxleLoadT?: number;
}

/** The vehicle's value compared with a restriction of this kind; any unknown kind is read as weight. */
export function vehicleValueForKind(kind: string, profile: RestrictionVehicleValues): number | null {
  switch (kind) {
    case 'height':
      return profile.heightM;
    case 'length':
      return profile.lengthM;
    case 'width':
      return profile.widthM;
    case 'axleLoad':
      return typeof profile.maxAxleLoadT === 'number' && profile.maxAxleLoadT > 0 ? profile.maxAxleLoadT : null;
    default:
      return profile.weightT;
  }
}

export function countryTextKey(country: string): string {
  return `veh.country.${country}`;
}

export type StatusTone = 'success' | 'warning' | 'destructive' | 'muted';

/** The text colour of a tone; anything unknown is muted. */
export function toneClass(tone: string): string {
  switch (tone) {
    case 'success':
      return 'text-success';
    case 'warning':
      return 'text-warning';
    case 'destructive':
      return 'text-destructive';
    default:
      return 'text-muted-foreground';
  }
}
