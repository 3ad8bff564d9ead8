import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../../../shared/contract/languages';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import { DEFAULT_ROUTING_PROFILE } from '../../../vehicle/index';
import type { RouteOption } from '../../core/route-option';
import type { RouteResult } from '../../core/route-result';
import { option } from '../../legality/testing/route-fixtures';
import { mergeLiveOptionData } from '../../planning/live-refresh';
import { ferryWaitText } from '../../result/option-time-text';
import { ferryGuidanceAt, type FerryGuidanceState } from '../ferry-guidance';
import { buildDriveHandoff } from '../start/build-drive-handoff';
import { DriveFerryCard } from './DriveFerryCard';

/**
 * The driver read on the result how long the trip waits for the ferry; the
 * drive's ferry card, started from that result, tells the same minutes in
 * the same words of the same language, until the truck is aboard.
 */

afterEach(cleanup);

const leg = (waitMinutes: number, nextDeparture: string) => ({
  id: 'ferry-1',
  connection: 'Moss – Horten',
  originName: 'Moss',
  destinationName: 'Horten',
  startKm: 20,
  endKm: 24,
  crossingMinutes: 30,
  status: 'normal',
  nextDeparture,
  waitMinutes,
  delayMinutes: 0,
  alternativeAvailable: false,
});

const planned = (wait: number) =>
  option({ routeFingerprint: 'fp-1', ferryWaitMinutes: wait }, { ferries: [leg(wait, '10:00')] });

/** The plan as the drive starts from it: refreshed first, so a sailing it now misses moves the wait. */
function refreshed(plan: RouteOption, wait: number): RouteOption {
  const [merged] = mergeLiveOptionData(
    [plan],
    [{ routeFingerprint: 'fp-1', liveEventsStatus: 'ok', ferries: [leg(wait, '10:30')] as never }],
  );
  return merged!;
}

function driveOf(chosen: RouteOption, lang: (typeof LANGUAGE_CODES)[number]) {
  const result = {
    request: { from: 'Oslo', to: 'Drammen', departAt: null, profile: { ...DEFAULT_ROUTING_PROFILE } },
    from: { label: 'Oslo', lat: 59.9139, lon: 10.7522 },
    to: { label: 'Drammen', lat: 59.7439, lon: 10.2045 },
    options: [chosen],
  } as unknown as RouteResult;
  return buildDriveHandoff(result, chosen, {
    profile: { lengthM: 16.5, heightM: 4, weightT: 40 },
    language: lang,
    t: translatorFor(lang),
  });
}

/** The Wait line of the drive’s ferry card with the truck in that place before, at or past the terminal. */
function driveWaitLine(chosen: RouteOption, lang: (typeof LANGUAGE_CODES)[number], where: FerryGuidanceState) {
  const t = translatorFor(lang);
  const legs = driveOf(chosen, lang).ferryLegs;
  const { startKm, endKm } = legs[0]!;
  const km = { approaching: startKm! - 5, waiting: startKm! - 0.1, on_ferry: startKm! + 1, leaving: endKm! + 0.2 };
  const guidance = ferryGuidanceAt(legs, km[where as keyof typeof km]);
  expect(guidance?.state).toBe(where);
  render(<DriveFerryCard guidance={guidance!} t={t} lang={lang} />);
  return screen.queryByTestId('drive-ferry-wait')?.textContent ?? null;
}

const TRIPS: [name: string, chosen: () => RouteOption][] = [
  ['a wait of 1 h 23 min as planned', () => planned(83)],
  ['a sailing caught on arrival', () => planned(0)],
  ['a wait a live refresh moved from 2 to 27 min', () => refreshed(planned(2), 27)],
  ['a wait a live refresh moved past the hour', () => refreshed(planned(40), 70)],
];

describe.each(LANGUAGE_CODES)('in %s', (lang) => {
  const t = translatorFor(lang);
  it.each(TRIPS)('%s: the drive’s Wait line tells the result’s minutes before boarding', (_name, chosen) => {
    const option = chosen();
    const prefix = `${t('drive.ferry.wait')}: `;
    for (const where of ['approaching', 'waiting'] as const) {
      const line = driveWaitLine(option, lang, where);
      expect(line?.startsWith(prefix)).toBe(true);
      const shown = line!.slice(prefix.length);
      expect(ferryWaitText(option, t)).toBe(t('nv.route.ferryWaitIncluded').replace('{time}', shown));
      cleanup();
    }
  });
});

describe('once the truck is aboard', () => {
  it.each(['on_ferry', 'leaving'] as const)('the card names no wait %s', (where) => {
    expect(driveWaitLine(planned(83), 'en', where)).toBeNull();
  });
});
