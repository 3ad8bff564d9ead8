import type { LanguageCode } from '../../contract/languages';

/** How old a road-station measurement is; `{age}` is the minutes phrase of `minutesWording`. */
export interface MeasurementFreshnessTexts {
  fresh: string;
  delayed: string;
  historical: string;
  missingTime: string;
  delayedLabel: string;
  historicalLabel: string;
}

export const measurementFreshnessTextsEn: MeasurementFreshnessTexts = {
  fresh: 'measured {age} ago',
  delayed: 'measured {age} ago · delayed data',
  historical: 'measured {age} ago · historical measurement, not current conditions',
  missingTime: 'no reliable measurement time',
  delayedLabel: 'delayed data',
  historicalLabel: 'historical measurement, not current conditions',
};
export const measurementFreshnessTextsPl: MeasurementFreshnessTexts = {
  fresh: 'pomiar {age} temu',
  delayed: 'pomiar {age} temu · dane opóźnione',
  historical: 'pomiar {age} temu · pomiar archiwalny, nie obecne warunki',
  missingTime: 'brak wiarygodnego czasu pomiaru',
  delayedLabel: 'dane opóźnione',
  historicalLabel: 'pomiar archiwalny, nie obecne warunki',
};
export const measurementFreshnessTextsRo: MeasurementFreshnessTexts = {
  fresh: 'măsurat acum {age}',
  delayed: 'măsurat acum {age} · date întârziate',
  historical: 'măsurat acum {age} · măsurătoare istorică, nu condițiile actuale',
  missingTime: 'nicio oră de măsurare sigură',
  delayedLabel: 'date întârziate',
  historicalLabel: 'măsurătoare istorică, nu condițiile actuale',
};
export const measurementFreshnessTextsUk: MeasurementFreshnessTexts = {
  fresh: 'виміряно {age} тому',
  delayed: 'виміряно {age} тому · дані із затримкою',
  historical: 'виміряно {age} тому · архівний вимір, не поточні умови',
  missingTime: 'немає надійного часу вимірювання',
  delayedLabel: 'дані із затримкою',
  historicalLabel: 'архівний вимір, не поточні умови',
};
export const measurementFreshnessTextsLt: MeasurementFreshnessTexts = {
  fresh: 'išmatuota prieš {age}',
  delayed: 'išmatuota prieš {age} · vėluojantys duomenys',
  historical: 'išmatuota prieš {age} · istorinis matavimas, ne dabartinės sąlygos',
  missingTime: 'nėra patikimo matavimo laiko',
  delayedLabel: 'vėluojantys duomenys',
  historicalLabel: 'istorinis matavimas, ne dabartinės sąlygos',
};
export const measurementFreshnessTextsBg: MeasurementFreshnessTexts = {
  fresh: 'измерено преди {age}',
  delayed: 'измерено преди {age} · закъснели данни',
  historical: 'измерено преди {age} · архивно измерване, не текущите условия',
  missingTime: 'няма надеждно време на измерване',
  delayedLabel: 'закъснели данни',
  historicalLabel: 'архивно измерване, не текущите условия',
};
export const measurementFreshnessTextsNo: MeasurementFreshnessTexts = {
  fresh: 'målt for {age} siden',
  delayed: 'målt for {age} siden · forsinkede data',
  historical: 'målt for {age} siden · historisk måling, ikke nåværende forhold',
  missingTime: 'ingen pålitelig måletid',
  delayedLabel: 'forsinkede data',
  historicalLabel: 'historisk måling, ikke nåværende forhold',
};
export const measurementFreshnessTextsSv: MeasurementFreshnessTexts = {
  fresh: 'uppmätt för {age} sedan',
  delayed: 'uppmätt för {age} sedan · fördröjda data',
  historical: 'uppmätt för {age} sedan · historisk mätning, inte nuvarande förhållanden',
  missingTime: 'ingen tillförlitlig mättid',
  delayedLabel: 'fördröjda data',
  historicalLabel: 'historisk mätning, inte nuvarande förhållanden',
};

export const MEASUREMENT_FRESHNESS_TEXTS: Readonly<Record<LanguageCode, MeasurementFreshnessTexts>> = {
  pl: measurementFreshnessTextsPl,
  en: measurementFreshnessTextsEn,
  ro: measurementFreshnessTextsRo,
  uk: measurementFreshnessTextsUk,
  lt: measurementFreshnessTextsLt,
  bg: measurementFreshnessTextsBg,
  no: measurementFreshnessTextsNo,
  sv: measurementFreshnessTextsSv,
};

/**
 * A number of minutes in words. Polish picks its plural form by the last
 * digits; Lithuanian and Bulgarian use their short unit for every count.
 */
export function minutesWording(language: string, minutes: number): string {
  const n = Number.isFinite(minutes) ? Math.max(0, Math.trunc(minutes)) : 0;
  switch (language) {
    case 'pl': {
      if (n === 0) return 'mniej niż minutę';
      if (n === 1) return '1 minutę';
      const few = [2, 3, 4].includes(n % 10) && ![12, 13, 14].includes(n % 100);
      return `${n} ${few ? 'minuty' : 'minut'}`;
    }
    case 'en':
      return n === 1 ? '1 minute' : `${n} minutes`;
    case 'ro':
      return n === 1 ? '1 minut' : `${n} minute`;
    case 'uk':
      return n === 1 ? '1 хвилину' : `${n} хв`;
    case 'lt':
      return `${n} min.`;
    case 'bg':
      return `${n} мин.`;
    case 'no':
      return n === 1 ? '1 minutt' : `${n} minutter`;
    default:
      return n === 1 ? '1 minut' : `${n} minuter`;
  }
}
