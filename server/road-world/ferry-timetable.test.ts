/*
 * Checks the timetable lookup for a domestic crossing, a crossing abroad and names that match no
 * crossing. Each question goes through one helper that uses a fixed clock and parses the answer
 * with the shared contract schema, so a wrong shape fails before the assertions run. The last test
 * carries an unresolved answer on into the summary text of each language.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../src/shared/contract/languages';
import { ferryTimetableResultSchema } from '../../src/shared/contract/timetable-contract';
import { formatTimetableSummary } from '../../src/features/ferries/timetable/timetable-notes';
import { translatorFor } from '../../src/test/texts/catalogue-fixtures';
import { lookupFerryTimetableInWorld } from './ferry-timetable';
import { roadWorld } from './network';

const NOW = Date.parse('2026-12-28T09:00:00Z');
/**
 * The extra fields are spread last, so a test can add a search mode or replace the default start
 * time.
 */
const ask = (originName: string, destinationName: string, extra: object = {}) =>
  ferryTimetableResultSchema.parse(
    lookupFerryTimetableInWorld(
      roadWorld(),
      { originName, destinationName, from: new Date(NOW).toISOString(), ...extra },
      NOW,
    ),
  );

describe('lookupFerryTimetable in the road world', () => {
  it('answers a Norwegian quay from the national timetable: up to six sailings in 24 hours by the crossing’s headway', () => {
    const table = ask('Mortavika', 'Arsvågen');
    expect(table).toMatchObject({ source: 'Entur', status: 'available', originTimezone: 'Europe/Oslo' });
    // Six sailings 30 minutes apart cover two and a half hours, so the limit ends this list, not
    // the 24-hour window.
    expect(table.departures).toHaveLength(6);
    // Dropping the first entry shifts the index by one, so departures[i] is the sailing before d.
    const gaps = table.departures
      .slice(1)
      .map((d, i) => Date.parse(d.aimedDeparture) - Date.parse(table.departures[i]!.aimedDeparture));
    expect(new Set(gaps)).toEqual(new Set([30 * 60_000]));
    expect(Date.parse(table.departures[0]!.aimedDeparture)).toBeGreaterThanOrEqual(NOW);
  });

  it('answers a crossing abroad in both ports’ zones, by its operator, with its freshness and check-in rules', () => {
    // The names asked for are directory terminals. The lookup turns them into ports, and the
    // answer carries the port's own name.
    const table = ask('Hirtshals Color Line', 'Kristiansand Color Line', { searchMode: 'window' });
    expect(table).toMatchObject({
      source: 'Color Line',
      originName: 'Hirtshals',
      originTimezone: 'Europe/Copenhagen',
      destinationTimezone: 'Europe/Oslo',
      sourceHealth: { state: 'fresh' },
    });
    // This check also passes on an empty list; the next one needs a first departure and so covers
    // that case.
    expect(table.departures.every((d) => Date.parse(d.aimedDeparture) <= Date.parse(table.until))).toBe(true);
    expect(table.departures[0]?.evidence?.cargo.conditions?.map((c) => c.scope)).toEqual([
      'accompanied units',
      'ADR/DG',
    ]);
  });

  it('says when it cannot tell which crossing is meant, naming the operator of a corridor it lacks', () => {
    // Halhjem has no directory terminal code, so the answer falls to the national timetable. The
    // second pair is a known corridor without a crossing in this world, so its brand is named.
    expect(ask('Halhjem', 'Bergen')).toMatchObject({ status: 'unresolved', departures: [], source: 'Entur' });
    expect(ask('Strömstad Color Line', 'Sandefjord Color Line')).toMatchObject({
      status: 'unresolved',
      source: 'Color Line',
    });
  });

  // The stand-in once named an operator it could not tell "Operator", and that
  // English word stood in every language's "no current … timetable" sentence.
  it('leaves an operator it cannot tell unnamed, so the app words the sentence in the driver’s language', () => {
    // The origin is a directory terminal, but no corridor links it with Bergen, so there is no
    // operator to name.
    const table = ask('Hirtshals Color Line', 'Bergen');
    expect(table).toMatchObject({ status: 'unresolved', source: '' });
    const english = formatTimetableSummary(table, translatorFor('en'), 'en');
    expect(english).toContain('I do not have a current timetable for this crossing at this time.');
    for (const lang of LANGUAGE_CODES.filter((code) => code !== 'en')) {
      const summary = formatTimetableSummary(table, translatorFor(lang), lang);
      // Paragraphs are parted by blank lines, and the sentence under test is the last of them.
      const sentence = summary.split('\n\n').at(-1) ?? '';
      expect(sentence, lang).not.toMatch(/\bOperator\b|timetable/u);
      expect(sentence, lang).toBe(translatorFor(lang)('ferry.tt.note.noCurrentUnnamed'));
      // Without this check, a language that fell back to the English text would still pass the
      // comparison above.
      expect(sentence, lang).not.toBe(translatorFor('en')('ferry.tt.note.noCurrentUnnamed'));
    }
  });
});
