/*
 * Checks the text that timetable-notes builds from timetable results, operator wording and sailing
 * evidence, and what OperatorNotices renders. Real translations come from translatorFor, so the
 * expectations pin the finished sentences and their order as well as which branch was taken. The
 * result builder supplies a complete timetable answer that each case patches with just the fields
 * it is about.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OperatorNotices } from './OperatorNotices';
import type { FerryTimetableResult } from '../../../shared/contract/timetable-contract';
import {
  ferryDepartureNotes,
  ferryTimetableDisclaimer,
  ferryVesselLine,
  formatTimetableSummary,
  operationalNoticeText,
  sourceHealthLines,
} from './timetable-notes';
import { cargoScopeLabel, requirementText } from './timetable-texts';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';

const en = translatorFor('en');

/**
 * The base is an empty timetable over exactly 24 hours with no coverage, health or cancellation
 * data, so each of those lines appears only when a case adds its field. The patch is shallow: a
 * nested object such as sourceHealth has to be given whole.
 */
const result = (patch: Partial<FerryTimetableResult> = {}): FerryTimetableResult => ({
  source: 'Color Line',
  sourceUrl: 'https://example.test/',
  status: 'empty',
  originName: 'Kristiansand',
  destinationName: 'Hirtshals',
  originTimezone: 'Europe/Oslo',
  destinationTimezone: 'Europe/Copenhagen',
  from: '2026-05-14T08:00:00.000Z',
  until: '2026-05-15T08:00:00.000Z',
  fetchedAt: null,
  scheduleKind: 'planned',
  departures: [],
  ...patch,
});

describe('the summary of a timetable without sailings', () => {
  // The window is rounded to whole hours: 23 h 30 min is 23.5, which Math.round takes up to 24, so
  // both rows give the same sentence.
  it.each([
    ['a 24-hour window', '2026-05-15T08:00:00.000Z'],
    ['a window of 23 h 30 min', '2026-05-15T07:30:00.000Z'],
  ])('gives %s as 24 h', (_, until) => {
    expect(formatTimetableSummary(result({ until }), en, 'en')).toContain('within the checked window (24 h)');
  });

  it('uses the no-current-timetable line for any other status, with coverage gaps and cancellations', () => {
    // Any status but 'empty' takes the no-current-timetable branch. One day of each failing
    // outcome and one confirmed empty date make all three coverage lines appear after the
    // partial-coverage line.
    const text = formatTimetableSummary(
      result({
        status: 'unresolved',
        scopeCoverage: {
          complete: false,
          days: [
            { serviceDate: '2026-05-14', lastAttemptOutcome: 'not_published' },
            { serviceDate: '2026-05-15', lastAttemptOutcome: 'fetch_failed' },
          ],
          confirmedEmptyDates: ['2026-05-16'],
        },
        cancelledSailings: [{ departure: '2026-05-14T10:00:00.000Z', vessel: 'Skagen' }],
      }),
      en,
      'en',
    );
    // Splitting on the blank line pins the paragraph order: route, coverage, status sentence, and
    // cancellations last. The cancelled sailing at 10:00 UTC reads 12:00 PM because times are
    // written on the origin port's clock, Oslo summer time.
    expect(text.split('\n\n')).toEqual([
      '**Kristiansand → Hirtshals**',
      'Timetable coverage is partial. Other directions and days are checked separately.',
      'The operator has not published the checked timetable for: 2026-05-14.',
      'Could not refresh data for: 2026-05-15.',
      'No sailings confirmed in the checked interval for: 2026-05-16.',
      'I do not have a current Color Line timetable for this time. Check with the operator before driving to the port.',
      expect.stringMatching(/^Cancelled sailing: 05\/14, 12:00 PM GMT\+2 · Skagen\.$/),
    ]);
  });

  it('has no recheck line without a deadline, even when expired', () => {
    // The remark that the recheck time has passed is attached to the recheck line, so without
    // expiresAt both are left out. What remains is the retrieval line and the operator-updates
    // line, each in its fallback wording.
    const lines = sourceHealthLines(result({ sourceHealth: { state: 'expired', fetchedAt: null } }), en, 'en');
    expect(lines).toEqual([
      'No confirmed retrieval time for this date.',
      'Operator updates as of retrieval: Current service changes have not been separately confirmed.',
    ]);
  });
});

describe('the operator’s own wording', () => {
  // This has to equal the sentence in timetable-notes character for character, as it is compared
  // with === after the endings are removed.
  const calendar =
    'The traffic page has no explicit operating-status confirmation. Calendar snapshot only; confirm current operations with the operator.';
  // The leading space belongs to the ending. Removing it together with the words leaves exactly
  // the calendar sentence, with no trailing blank to spoil the comparison.
  const soldOut = ' Passenger calendar: sold out. Freight space requires operator confirmation.';
  // Each row holds the title, the operator's text, then the expected notice and detail. When the
  // main sentence is not recognised, the complete text comes back in both fields, even if a known
  // ending had already been taken off, as in the row behind an unknown sentence. The two
  // impossible times match the digit pattern and are turned down only by the later date check.
  it.each([
    [
      'the calendar sentence with the sold-out ending',
      calendar + soldOut,
      'Passenger calendar: sold out. Freight space requires operator confirmation.',
      'Times come from the operator calendar. Its traffic page does not confirm current sailing operations.',
    ],
    ['the same ending behind an unknown sentence', `Unknown.${soldOut}`, `Unknown.${soldOut}`, `Unknown.${soldOut}`],
    [
      'a snapshot without milliseconds',
      'Operating Status We are sailing on schedule (snapshot at 2026-05-14T08:00:00Z).',
      'Operating Status We are sailing on schedule (snapshot at 2026-05-14T08:00:00Z).',
      'Operating Status We are sailing on schedule (snapshot at 2026-05-14T08:00:00Z).',
    ],
    [
      'a snapshot with milliseconds',
      'Operating Status We are sailing on schedule (snapshot at 2026-05-14T08:00:00.000Z).',
      null,
      'The operator reported sailing to schedule. Notice retrieved: 14/05/2026, 10:00 CEST. This is a snapshot, not live tracking.',
    ],
    [
      'a snapshot on a date that does not exist',
      'Operating Status We are sailing on schedule (snapshot at 2026-02-30T10:00:00.123Z).',
      'Operating Status We are sailing on schedule (snapshot at 2026-02-30T10:00:00.123Z).',
      'Operating Status We are sailing on schedule (snapshot at 2026-02-30T10:00:00.123Z).',
    ],
    [
      'a snapshot at an hour that does not exist',
      'Operating status We are sailing according to schedule. (snapshot at 2026-05-14T24:30:00.000Z).',
      'Operating status We are sailing according to schedule. (snapshot at 2026-05-14T24:30:00.000Z).',
      'Operating status We are sailing according to schedule. (snapshot at 2026-05-14T24:30:00.000Z).',
    ],
  ])('%s', (_, text, notice, detail) => {
    expect(operationalNoticeText(text, en, 'en')).toEqual({ notice, detail });
  });

  it('writes unconfirmed for a missing vessel and carrier, and notes the missing carrier', () => {
    // Evidence without a vessel or carrier still yields a full line, with the unconfirmed wording
    // filled in for each. Only missing evidence as a whole gives an empty string.
    expect(ferryVesselLine({ cargo: {} }, en)).toBe('Vessel: unconfirmed; physical carrier: unconfirmed.');
    expect(ferryDepartureNotes({ calls: ['Rønne'], cargo: {} }, en, 'en')).toEqual([
      'Via: Rønne.',
      'Physical carrier: unconfirmed.',
    ]);
  });

  // In each row, driverId is the short form of a known requirement, and unknown is what a
  // requirement outside the known wording falls back to: the Polish text for Polish, the English
  // text for Swedish and Ukrainian.
  it.each([
    ['pl', 'Ładunek niebezpieczny (ADR/DG)', 'Kierowca z ważnym dokumentem', 'Kierowca wsiada z naczepą.'],
    ['sv', 'Farligt gods (ADR/DG)', 'Förare med giltig legitimation', 'The driver boards with the trailer.'],
    ['uk', 'Небезпечний вантаж (ADR/DG)', 'Водій із дійсним документом', 'The driver boards with the trailer.'],
  ] as const)(
    'in %s labels a known cargo category and requirement in the language, an unknown one as the operator wrote it',
    (lang, adr, driverId, unknown) => {
      const t = translatorFor(lang);
      expect(cargoScopeLabel('ADR/DG', t)).toBe(adr);
      // A scope without a label gives null rather than the raw English term.
      expect(cargoScopeLabel('Accompanied units', t)).toBeNull();
      const known = {
        en: 'The driver travels with the vehicle and holds a valid identity document.',
        pl: 'Kierowca podróżuje z pojazdem i ma ważny dokument tożsamości.',
        shortEn: 'Driver with valid ID',
        shortPl: 'Kierowca z ważnym dokumentem',
      };
      // The fourth argument asks for the short form; the call below leaves it out and gets the
      // full text.
      expect(requirementText(known, t, lang, true)).toBe(driverId);
      const other = { en: 'The driver boards with the trailer.', pl: 'Kierowca wsiada z naczepą.' };
      expect(requirementText(other, t, lang)).toBe(unknown);
    },
  );
});

describe('the timetable notes in the driver’s own language', () => {
  it('writes the summary, freshness, endings and disclaimer in Norwegian, not English', () => {
    const no = translatorFor('no');
    // With an empty days list neither the not-published nor the fetch-failed line is written, but
    // the confirmed empty date still gets its own.
    const summary = formatTimetableSummary(
      result({ scopeCoverage: { complete: false, days: [], confirmedEmptyDates: ['2026-05-16'] } }),
      no,
      'no',
    );
    expect(summary.split('\n\n')).toEqual([
      '**Kristiansand → Hirtshals**',
      'Rutetabellen dekker bare delvis. Andre retninger og dager sjekkes for seg.',
      'Ingen bekreftede seilinger i det sjekkede tidsrommet for: 2026-05-16.',
      'Ingen seiling i den tilgjengelige rutetabellen fra Color Line i det sjekkede tidsrommet (24 t). En manglende oppføring betyr ikke at sambandet er innstilt.',
    ]);
    // A fresh state adds no words of its own; the two lines come from the missing retrieval time
    // and the missing operator update.
    expect(sourceHealthLines(result({ sourceHealth: { state: 'fresh', fetchedAt: null } }), no, 'no')).toEqual([
      'Ingen bekreftet hentetid for denne datoen.',
      'Oppdateringer fra operatøren ved henting: Aktuelle endringer i driften er ikke bekreftet særskilt.',
    ]);
    const calendar =
      'The traffic page has no explicit operating-status confirmation. Calendar snapshot only; confirm current operations with the operator.';
    // Both halves are translated separately: the sold-out ending becomes the notice and the
    // calendar sentence the detail.
    expect(
      operationalNoticeText(
        `${calendar} Passenger calendar: sold out. Freight space requires operator confirmation.`,
        no,
        'no',
      ),
    ).toEqual({
      notice: 'Passasjerkalender: utsolgt. Plass for gods må bekreftes av operatøren.',
      detail: 'Tidene kommer fra operatørens kalender. Trafikksiden bekrefter ikke dagens seilinger.',
    });
    expect(ferryVesselLine({ vessel: 'Skagen', cargo: {} }, no)).toBe('Fartøy: Skagen; faktisk operatør: ubekreftet.');
    // Without the second argument the disclaimer opens with the planned-timetable sentence, and
    // the pattern pins only that opening and the start of the next.
    expect(ferryTimetableDisclaimer(no)).toMatch(/^Planlagt rutetabell; ingen driftsoppdateringer\. Innsjekkfrister/);
  });
});

describe('OperatorNotices', () => {
  it('shows the newest of equal summaries once, undated last, older ones folded', () => {
    // Notices a and c have equal summaries once whitespace is squashed, so only c, the later one,
    // stays. The blank d is dropped, and b, being undated, goes last. The legacy text is ignored
    // because structured notices exist.
    render(
      <OperatorNotices
        notices={[
          { id: 'a', summary: 'Reduced  capacity\non the crossing', publishedAt: '2026-05-13T08:00:00Z' },
          { id: 'b', summary: 'Undated note', publishedAt: null },
          { id: 'c', summary: 'Reduced capacity on the crossing', publishedAt: '2026-05-14T08:00:00Z' },
          { id: 'd', summary: '   ' },
        ]}
        legacyTexts={['ignored legacy text']}
      />,
    );
    const block = screen.getByRole('region', { name: 'Operator notices' });
    // The folded notice is counted as well, since the details element keeps its content in the
    // document while closed.
    const items = within(block).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual([
      expect.stringMatching(/^Published: .*Reduced capacity on the crossing$/),
      'Undated note',
    ]);
    expect(block.textContent).toContain('Earlier publications (1)');
    expect(block.textContent).not.toContain('ignored legacy text');
  });

  it('falls back to the legacy texts and shows nothing for none', () => {
    const { rerender } = render(<OperatorNotices legacyTexts={['Old text']} />);
    expect(screen.getByRole('region', { name: 'Operator notices' }).textContent).toContain('Old text');
    // The rerender passes an empty list and no legacy texts, so the component returns null and the
    // whole section disappears, heading included.
    rerender(<OperatorNotices notices={[]} />);
    expect(screen.queryByRole('region')).toBeNull();
  });
});
