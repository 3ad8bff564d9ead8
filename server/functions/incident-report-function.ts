/*
 * Turns an incident request into a plain text report with headings in the driver's language. The
 * remote function validates the request by its schema, requires a signed-in user and hands the
 * fields to `standInIncidentReport`. That function picks the headings, puts the optional lines
 * into the head and adds the description below. The same request gives the same text, because
 * neither a clock nor stored data is consulted.
 */
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import {
  incidentReportRequestSchema,
  incidentReportResultSchema,
  type IncidentReportRequest,
} from '../../src/features/tools/index';
import { defineRemoteFunction } from './registry';

/**
 * The words around the driver's own entries in one language. `photosNote` goes in brackets after
 * the photo count, and `noDescription` replaces blank notes.
 */
interface ReportHeadings {
  title: string;
  type: string;
  time: string;
  location: string;
  photos: string;
  photosNote: string;
  description: string;
  noDescription: string;
}

/**
 * The stand-in writes its report from the fields it was given and nothing
 * else, under headings in the report language; a language it has no
 * headings for gets English ones.
 */
const HEADINGS: Readonly<Record<string, ReportHeadings>> = {
  English: {
    title: 'INCIDENT REPORT',
    type: 'Type',
    time: 'Time (UTC)',
    location: 'Location',
    photos: 'Photos',
    photosNote: 'attached separately, not analysed',
    description: 'Description',
    noDescription: 'No description was given.',
  },
  Polski: {
    title: 'RAPORT O ZDARZENIU',
    type: 'Typ',
    time: 'Czas (UTC)',
    location: 'Miejsce',
    photos: 'Zdjęcia',
    photosNote: 'dołączone osobno, nieanalizowane',
    description: 'Opis',
    noDescription: 'Nie podano opisu.',
  },
  Română: {
    title: 'RAPORT DE INCIDENT',
    type: 'Tip',
    time: 'Ora (UTC)',
    location: 'Locul',
    photos: 'Fotografii',
    photosNote: 'atașate separat, neanalizate',
    description: 'Descriere',
    noDescription: 'Nu a fost dată nicio descriere.',
  },
  Українська: {
    title: 'ЗВІТ ПРО ІНЦИДЕНТ',
    type: 'Тип',
    time: 'Час (UTC)',
    location: 'Місце',
    photos: 'Фото',
    photosNote: 'додані окремо, не аналізувалися',
    description: 'Опис',
    noDescription: 'Опис не надано.',
  },
  Lietuvių: {
    title: 'INCIDENTO ATASKAITA',
    type: 'Tipas',
    time: 'Laikas (UTC)',
    location: 'Vieta',
    photos: 'Nuotraukos',
    photosNote: 'pridėtos atskirai, neanalizuotos',
    description: 'Aprašymas',
    noDescription: 'Aprašymas nepateiktas.',
  },
  Български: {
    title: 'ДОКЛАД ЗА ИНЦИДЕНТ',
    type: 'Вид',
    time: 'Час (UTC)',
    location: 'Място',
    photos: 'Снимки',
    photosNote: 'приложени отделно, не са анализирани',
    description: 'Описание',
    noDescription: 'Не е дадено описание.',
  },
  Norsk: {
    title: 'HENDELSESRAPPORT',
    type: 'Type',
    time: 'Tid (UTC)',
    location: 'Sted',
    photos: 'Bilder',
    photosNote: 'lagt ved separat, ikke analysert',
    description: 'Beskrivelse',
    noDescription: 'Ingen beskrivelse ble gitt.',
  },
  Svenska: {
    title: 'HÄNDELSERAPPORT',
    type: 'Typ',
    time: 'Tid (UTC)',
    location: 'Plats',
    photos: 'Foton',
    photosNote: 'bifogade separat, inte analyserade',
    description: 'Beskrivning',
    noDescription: 'Ingen beskrivning angavs.',
  },
};

/**
 * Lets a two-letter language code stand for the name that `HEADINGS` uses as its key. Each value
 * here must match such a key exactly, or the code falls back to English.
 */
const CODES: Readonly<Record<string, string>> = {
  en: 'English',
  pl: 'Polski',
  ro: 'Română',
  uk: 'Українська',
  lt: 'Lietuvių',
  bg: 'Български',
  no: 'Norsk',
  sv: 'Svenska',
};

/**
 * Tries the trimmed text as a language name, then its lower-cased form as a code, then takes
 * English. " NO " is no name but finds "Norsk" through "no"; "norsk" fits neither table, since
 * names are case-sensitive, and gets English.
 */
function headingsFor(language: string): ReportHeadings {
  const name = language.trim();
  return HEADINGS[name] ?? HEADINGS[CODES[name.toLowerCase()] ?? ''] ?? (HEADINGS.English as ReportHeadings);
}

/** The report the stand-in "writes": every line comes from a field of the request. */
export function standInIncidentReport(request: IncidentReportRequest): string {
  const h = headingsFor(request.language);
  // Converts the time to UTC and cuts it to the minute without rounding: 13:05:00+01:00 becomes
  // "2026-12-28T12:05:00.000Z", then "2026-12-28 12:05". `toISOString` throws on a time that
  // cannot be parsed, so the input must have been validated.
  const when = new Date(Date.parse(request.whenISO)).toISOString().slice(0, 16).replace('T', ' ');
  const notes = request.notes.trim();
  const location = request.location?.trim() ?? '';
  // Optional lines are empty strings when their field is missing, and the filter removes them so
  // that no gaps appear in the head. A place name and a GPS position are independent and may both
  // be listed.
  const head = [
    h.title,
    `${h.type}: ${request.incidentType.trim()}`,
    `${h.time}: ${when}`,
    location ? `${h.location}: ${location}` : '',
    request.gps ? `${h.location} (GPS): ${request.gps.lat.toFixed(5)}, ${request.gps.lng.toFixed(5)}` : '',
    request.photoCount > 0 ? `${h.photos}: ${request.photoCount} (${h.photosNote})` : '',
  ].filter((line) => line !== '');
  // The blank line before the description is added here, after the filter, which would have
  // removed it. Notes of nothing but spaces are empty after the trim and count as not given.
  return `${head.join('\n')}\n\n${h.description}:\n${notes || h.noDescription}`;
}

export const generateIncidentReport = defineRemoteFunction({
  id: FUNCTION_IDS.generateIncidentReport,
  payload: incidentReportRequestSchema,
  result: incidentReportResultSchema,
  handler: (request, ctx) => {
    // Called for its refusal alone: the user's identity does not enter the report.
    ctx.requireUser();
    return { report: standInIncidentReport(request) };
  },
});
