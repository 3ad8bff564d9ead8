/*
 * Gathers the road-surface labels of one language into a plain object, so callers read fields
 * instead of text keys. The language is normalized first, then each label is looked up in the
 * shared translations.
 */
import { normalizeLanguage } from '../../../../shared/contract/languages';
import { lookupText } from '../../../../shared/texts/text-lookup';
import { TRANSLATIONS } from '../../../../shared/texts/translations';

/**
 * Road-surface and forecast-kind words of the Finnish weather list, read
 * from the weather texts (`weather.surface.*`) of the driver's language, as
 * every other weather label is.
 */
export type SurfaceCondition = 'DRY' | 'MOIST' | 'WET' | 'SLUSH' | 'FROST' | 'PARTLY_ICY' | 'ICE' | 'SNOW';
/**
 * Must name every member of `SurfaceCondition`: the record is built from this list and then cast,
 * so the compiler would not notice a missing one.
 */
const SURFACES: readonly SurfaceCondition[] = ['DRY', 'MOIST', 'WET', 'SLUSH', 'FROST', 'PARTLY_ICY', 'ICE', 'SNOW'];

export interface RoadSurfaceLabels {
  details: string;
  distance: string;
  passage: string;
  general: string;
  estimate: string;
  station: string;
  surface: Readonly<Record<SurfaceCondition, string>>;
  poor: string;
  veryPoor: string;
  freezing: string;
  hail: string;
}

/**
 * Accepts any value; a language that normalizes to nothing reads as English.
 */
export function roadSurfaceTexts(language: unknown): RoadSurfaceLabels {
  const lang = normalizeLanguage(language) ?? 'en';
  // Surface names add a second `surface`, so ICE is read from `weather.surface.surface.ICE`.
  const read = (name: string) => lookupText(TRANSLATIONS, lang, `weather.surface.${name}`);
  return {
    details: read('details'),
    distance: read('distance'),
    passage: read('passage'),
    general: read('general'),
    estimate: read('estimate'),
    station: read('station'),
    surface: Object.fromEntries(SURFACES.map((surface) => [surface, read(`surface.${surface}`)])) as Record<
      SurfaceCondition,
      string
    >,
    poor: read('poor'),
    veryPoor: read('veryPoor'),
    freezing: read('freezing'),
    hail: read('hail'),
  };
}
