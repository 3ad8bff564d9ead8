/**
 * Small helpers of the route result view and its option cards: section
 * titles, stop keys, km and duration texts and the restrictions of the
 * shown options without repeats.
 */
import type { BlockingRestriction } from '../core/road-features';

export interface ResultSectionTitles {
  routeOptions: string;
  onRoute: string;
  verification: string;
  verificationHint: string;
  details: string;
}

export const RESULT_SECTION_TITLES: Readonly<Record<string, ResultSectionTitles>> = {
  en: {
    routeOptions: 'Route options',
    onRoute: 'Along the route',
    verification: 'Verification and sources',
    verificationHint: 'Technical details and route comparison',
    details: 'More details',
  },
  pl: {
    routeOptions: 'Warianty trasy',
    onRoute: 'Na trasie',
    verification: 'Weryfikacja i źródła',
    verificationHint: 'Szczegóły techniczne i porównanie tras',
    details: 'Więcej szczegółów',
  },
  no: {
    routeOptions: 'Rutealternativer',
    onRoute: 'Langs ruten',
    verification: 'Kontroll og kilder',
    verificationHint: 'Tekniske detaljer og sammenligning av ruter',
    details: 'Flere detaljer',
  },
  sv: {
    routeOptions: 'Ruttalternativ',
    onRoute: 'Längs rutten',
    verification: 'Kontroll och källor',
    verificationHint: 'Tekniska detaljer och jämförelse av rutter',
    details: 'Fler detaljer',
  },
  fi: {
    routeOptions: 'Reittivaihtoehdot',
    onRoute: 'Reitin varrella',
    verification: 'Tarkistus ja lähteet',
    verificationHint: 'Tekniset tiedot ja reittien vertailu',
    details: 'Lisätietoja',
  },
  ro: {
    routeOptions: 'Variante de traseu',
    onRoute: 'Pe traseu',
    verification: 'Verificare și surse',
    verificationHint: 'Detalii tehnice și comparația traseelor',
    details: 'Mai multe detalii',
  },
  uk: {
    routeOptions: 'Варіанти маршруту',
    onRoute: 'Уздовж маршруту',
    verification: 'Перевірка та джерела',
    verificationHint: 'Технічні деталі та порівняння маршрутів',
    details: 'Докладніше',
  },
  lt: {
    routeOptions: 'Maršruto variantai',
    onRoute: 'Maršrute',
    verification: 'Patikra ir šaltiniai',
    verificationHint: 'Techninė informacija ir maršrutų palyginimas',
    details: 'Daugiau informacijos',
  },
  bg: {
    routeOptions: 'Варианти на маршрута',
    onRoute: 'По маршрута',
    verification: 'Проверка и източници',
    verificationHint: 'Технически подробности и сравнение на маршрутите',
    details: 'Още подробности',
  },
  es: {
    routeOptions: 'Opciones de ruta',
    onRoute: 'A lo largo de la ruta',
    verification: 'Verificación y fuentes',
    verificationHint: 'Detalles técnicos y comparación de rutas',
    details: 'Más detalles',
  },
};

/** The titles for a locale tag by its language part ("sv-SE" reads Swedish); English for any other. */
export function resultSectionTitles(tag: string | null | undefined): ResultSectionTitles {
  const language = (tag ?? '').split('-')[0] ?? '';
  return RESULT_SECTION_TITLES[language] ?? RESULT_SECTION_TITLES.en!;
}

/** A stop's own id, else its position to five decimals; an empty id is itself a key. */
export function stopKey(lat: number, lon: number, id?: string | null): string {
  if (id !== undefined && id !== null) return id;
  return `${lat.toFixed(5)}:${lon.toFixed(5)}`;
}

/** One decimal with a decimal comma: 12.34 reads "12,3". */
export function formatKmComma(value: number): string {
  return value.toFixed(1).replace('.', ',');
}

/** "2 h 15 min" from an hour and a minute word; below an hour the minutes alone. */
export function formatHoursMinutes(minutes: number, hourLabel: string, minuteLabel: string): string {
  const total = Math.round(Number.isFinite(minutes) ? minutes : 0);
  const h = Math.floor(total / 60);
  const m = total - h * 60;
  return h > 0 ? `${h} ${hourLabel} ${m} ${minuteLabel}` : `${m} ${minuteLabel}`;
}

type WithFerryWait = {
  ferries?: readonly unknown[] | null;
  ferryCount?: number | null;
  meta?: { ferryWaitMinutes?: number | null } | null;
};

/**
 * What an option's time says about ferry waiting: the minutes of waiting
 * it includes, or that it includes none because no timetable was known;
 * nothing for a trip without a ferry.
 */
export function ferryWaitNote(
  option: WithFerryWait,
): { kind: 'included'; minutes: number } | { kind: 'excluded' } | null {
  const legs = Array.isArray(option.ferries) ? option.ferries.length : 0;
  if (legs === 0 && !(typeof option.ferryCount === 'number' && option.ferryCount > 0)) return null;
  const wait = option.meta?.ferryWaitMinutes;
  return typeof wait === 'number' && Number.isFinite(wait) && wait >= 0
    ? { kind: 'included', minutes: wait }
    : { kind: 'excluded' };
}

/** The line of `ferryWaitNote`, or null without a ferry. */
export function ferryWaitText(option: WithFerryWait, t: (key: string) => string): string | null {
  const note = ferryWaitNote(option);
  if (!note) return null;
  if (note.kind === 'excluded') return t('nv.route.ferryWaitExcluded');
  return t('nv.route.ferryWaitIncluded').replace(
    '{time}',
    formatHoursMinutes(note.minutes, t('nv.unit.h'), t('nv.unit.min')),
  );
}

type WithRestrictions = { meta?: { blockingRestrictions?: readonly BlockingRestriction[] | null } | null };

const restrictionKey = (r: BlockingRestriction) =>
  JSON.stringify([
    r.sourceId,
    r.providerObjectId,
    r.kind,
    r.limit,
    r.lat,
    r.lon,
    r.line,
    r.direction,
    r.validFrom,
    r.validTo,
  ]);

/** The option's blocking restrictions and the rejected options', each once, in order. */
export function uniqueBlockingRestrictions(
  option: WithRestrictions | null | undefined,
  rejected: readonly WithRestrictions[] = [],
): BlockingRestriction[] {
  const seen = new Set<string>();
  const out: BlockingRestriction[] = [];
  for (const source of [option, ...rejected]) {
    const list = source?.meta?.blockingRestrictions;
    if (!Array.isArray(list)) continue;
    for (const restriction of list as readonly BlockingRestriction[]) {
      if (!restriction || typeof restriction !== 'object') continue;
      const key = restrictionKey(restriction);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(restriction);
    }
  }
  return out;
}
