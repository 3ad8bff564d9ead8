/*
 * Passes one departure string to the route result's ferry list and to the drive's ferry card,
 * renders both in one tree and compares the clock times cut out of their English lines. The table
 * runs under two device zones, so a time formatted on the phone's clock would differ from the
 * expected one in at least one of them. A separate case renders only the list, in Ukrainian, to
 * check the wording around the time.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TestQueryScope } from '../../../../test/query-scope';
import type { RouteFerryLeg } from '../../../../shared/contract/ferry-leg';
import { LanguageProvider, useLanguage } from '../../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../../shared/ui/TextsReady';
import { option } from '../../legality/testing/route-fixtures';
import { RouteFerryList } from '../../conditions/ferries/RouteFerryList';
import type { DriveFerryLeg, FerryGuidance } from '../ferry-guidance';
import { DriveFerryCard } from './DriveFerryCard';

/**
 * A sailing's time reads the same on the route result and on the drive's ferry
 * card, on the departure port's clock, whatever zone the phone is set to.
 */

const DEVICE_ZONE = process.env.TZ;
afterEach(cleanup);
afterAll(() => {
  process.env.TZ = DEVICE_ZONE;
});

/**
 * A component of its own because the language hook has to run beneath the provider. The guidance
 * is written by hand in the waiting state, so the card shows the leg's departure without any route
 * progress being worked out.
 */
function DriveCard({ leg }: { leg: DriveFerryLeg }) {
  const { t, lang } = useLanguage();
  const guidance: FerryGuidance = {
    state: 'waiting',
    leg,
    distanceM: 100,
    waitAheadMinutes: leg.waitMinutes ?? null,
    waitUnknown: false,
    remainingCrossingMinutes: null,
    hasTimetable: true,
    realtime: false,
    status: 'normal',
    announcementKey: `${leg.id}:waiting`,
    index: 0,
    total: 1,
  };
  return <DriveFerryCard guidance={guidance} t={t} lang={lang ?? 'en'} />;
}

async function shownTimes(originName: string, departure: string) {
  // Stored before the render, since the patterns below match English lines only.
  window.localStorage.setItem('haulvik.lang', 'en');
  const routeLeg: RouteFerryLeg = {
    id: 'ferry-1',
    connection: `${originName} – Across`,
    status: 'normal',
    nextDeparture: departure,
    delayMinutes: 0,
    alternativeAvailable: false,
    originName,
    destinationName: 'Across',
  };
  const driveLeg: DriveFerryLeg = {
    id: 'ferry-1',
    connection: routeLeg.connection,
    originName,
    destinationName: 'Across',
    startKm: 5,
    endKm: 10,
    departure,
    crossingMinutes: 20,
    delayMinutes: null,
    realtime: false,
  };
  render(
    <TestQueryScope>
      <LanguageProvider>
        <TextsReady parts={['route', 'drive', 'ferries']}>
          <RouteFerryList option={option(undefined, { ferries: [routeLeg] })} />
          <DriveCard leg={driveLeg} />
        </TextsReady>
      </LanguageProvider>
    </TestQueryScope>,
  );
  // The long timeout leaves room for the texts to load. The drive card sits under the same text
  // gate, so it is read without a wait of its own.
  const next = await waitFor(() => screen.getByText(/^Next departure /), { timeout: 15_000 });
  const drive = screen.getByTestId('drive-ferry-source');
  // A line that does not fit its pattern gives undefined, which fails the comparison with the
  // expected time.
  return {
    result: /^Next departure (.*)$/.exec(next.textContent ?? '')?.[1],
    drive: /^Departure: (.*) · scheduled$/.exec(drive.textContent ?? '')?.[1],
  };
}

/**
 * Instants are expected on the port's clock: 06:30Z in May is 08:30 in Norway (UTC+2) and 09:30 in
 * Helsinki (UTC+3). On 29 March the clocks move at 01:00Z, so 00:30Z reads 01:30 and 01:30Z reads
 * 03:30. Texts without an offset keep their hour, and 7:05 only gains its leading zero.
 */
const SAILINGS: [name: string, port: string, departure: string, shown: string][] = [
  ['a morning sailing from a Norwegian quay', 'Halhjem', '2026-05-14T06:30:00Z', '08:30'],
  ['a late sailing the Finnish clock puts after midnight', 'Halhjem', '2026-05-14T21:45:00Z', '23:45'],
  ['a sailing after midnight at the quay', 'Halhjem', '2026-05-14T22:20:00+00:00', '00:20'],
  ['the last winter-time sailing of the spring change day', 'Halhjem', '2026-03-29T00:30:00Z', '01:30'],
  ['the first summer-time sailing of the spring change day', 'Halhjem', '2026-03-29T01:30:00Z', '03:30'],
  ['the second 02:30 of the autumn change day', 'Halhjem', '2026-10-25T01:30:00Z', '02:30'],
  ['a sailing from Helsinki, on the Finnish clock', 'Helsinki West Harbour', '2026-05-14T06:30:00Z', '09:30'],
  ['a clock text from the timetable', 'Halhjem', '7:05', '07:05'],
  ['a date-time without an offset, a wall clock already', 'Halhjem', '2026-05-14T08:30:00', '08:30'],
];

// Helsinki runs an hour ahead of Oslo all year. The Norwegian instants expose a use of the device
// clock under the first zone, the Helsinki sailing under the second.
describe.each(['Europe/Helsinki', 'Europe/Oslo'])('on a phone set to %s', (zone) => {
  it.each(SAILINGS)('%s reads the same on the result and in the drive', async (_name, port, departure, shown) => {
    process.env.TZ = zone;
    expect(await shownTimes(port, departure)).toEqual({ result: shown, drive: shown });
  });
});

describe('a late sailing on the route result in Ukrainian', () => {
  it('writes its delay and its live mark in Ukrainian, not as "+25 min · LIVE"', async () => {
    window.localStorage.setItem('haulvik.lang', 'uk');
    const leg: RouteFerryLeg = {
      id: 'ferry-1',
      connection: 'Halhjem – Sandvikvåg',
      status: 'delayed',
      nextDeparture: '2026-05-14T06:30:00Z',
      realtime: true,
      delayMinutes: 25,
      alternativeAvailable: false,
      originName: 'Halhjem',
      destinationName: 'Sandvikvåg',
    };
    render(
      <TestQueryScope>
        <LanguageProvider>
          <TextsReady parts={['route', 'drive', 'ferries']}>
            <RouteFerryList option={option(undefined, { ferries: [leg] })} />
          </TextsReady>
        </LanguageProvider>
      </TestQueryScope>,
    );
    // The signed number is the same in every language, so the line is found even when its words
    // are wrong and the checks below can show which.
    const line = await waitFor(() => screen.getByText(/\+25/u), { timeout: 15_000 });
    // The delay must close the line, so the live mark checked next has to stand before it.
    expect(line.textContent).toMatch(/ · \+25 хв$/u);
    expect(line.textContent).toContain('Дані в реальному часі');
    expect(line.textContent).not.toMatch(/LIVE|min/u);
  });
});
