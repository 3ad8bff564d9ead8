import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../../shared/contract/languages';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import type { BlockingRestriction } from '../core/road-features';
import { localConflictLabel, routeConflictsAlongRoute } from '../drive/local-conflicts';
import { startDecisionNotice } from '../drive/start-decision-notice';
import { finding, option, report, verdict } from '../legality/testing/route-fixtures';
import { routeAlertPopupHtml } from '../map/drawing/pin-markup';
import { createMapTexts } from '../map/map-texts';
import { restrictionOverlays, restrictionPins } from '../map/pins/pin-builders';
import { RejectedRoute } from './RejectedRoutes';
import { RouteVariantNotice } from './RouteVariantNotice';

const NOW = Date.parse('2026-03-02T07:00:00Z');

/**
 * The Stai tunnel's 4.2 m against a 4.3 m truck, as a route stored before the
 * server sent the tunnel apart: only the road records' English free text names
 * it. `limit` stands another clearance in the tunnel's place.
 */
const storedRestriction = (limit: number): BlockingRestriction => ({
  kind: 'height',
  limit,
  unit: 'm',
  road: 'Rv 3',
  note: `Stai tunnel ${limit} m`,
  lat: 61.65275,
  lon: 10.93165,
  sourceId: 'rw-311141-height',
});
const staiOption = (withStructure: boolean, limit = 4.2) => {
  const structure = withStructure ? { structure: { kind: 'tunnel', name: 'Stai' } } : {};
  return option(
    {
      segmentValidation: report({
        status: 'blocked',
        blocked: [
          verdict({
            findings: [
              finding({
                allowedValue: limit,
                vehicleValue: 4.3,
                sourceText: `Rv 3: Stai tunnel ${limit} m`,
                ...structure,
              }),
            ],
          }),
        ],
      }),
      blockingRestrictions: [{ ...storedRestriction(limit), ...structure }],
      isObstructed: true,
    },
    { id: 'opt-rv3', roads: ['Rv 4', 'Rv 3'], verdict: { state: 'blocked' } },
  );
};

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});

function show(lang: LanguageCode, ui: React.ReactNode) {
  window.localStorage.setItem('haulvik.lang', lang);
  render(
    <LanguageProvider>
      <TextsReady parts={['route', 'routeResult']}>{ui}</TextsReady>
    </LanguageProvider>,
  );
}

describe('one restriction on the result list, the option card, the map and the drive', () => {
  // A clearance of 4.125 m once read "4,13 m" on all of them: 5 mm the sign does not give.
  it.each([
    ['pl', false, 4.2, 'Wysokość · tunel Stai · ograniczenie 4,2 m · pojazd 4,3 m', 'Rv 3: tunel Stai 4,2 m'],
    ['en', true, 4.2, 'Height · Stai tunnel · limit 4.2 m · vehicle 4.3 m', 'Rv 3: Stai tunnel 4.2 m'],
    ['uk', false, 4.2, null, 'Rv 3: тунель Stai 4,2 м'],
    ['no', true, 4.2, null, 'Rv 3: tunnelen ved Stai 4,2 m'],
    ['pl', true, 4.125, 'Wysokość · tunel Stai · ograniczenie 4,125 m · pojazd 4,3 m', 'Rv 3: tunel Stai 4,125 m'],
    ['en', false, 4.125, 'Height · Stai tunnel · limit 4.125 m · vehicle 4.3 m', 'Rv 3: Stai tunnel 4.125 m'],
    ['uk', true, 4.125, 'Висота · тунель Stai · ліміт 4,125 м · транспортний засіб 4,3 м', 'Rv 3: тунель Stai 4,125 м'],
  ] as const)(
    '%s (tunnel sent apart: %s) at %d m reads %s',
    async (lang, withStructure, limitM, expectedLine, sourceLine) => {
      const t = translatorFor(lang);
      const subject = staiOption(withStructure, limitM);
      const drive = routeConflictsAlongRoute(subject, NOW).map((conflict) => localConflictLabel(conflict, t, lang));
      const [driveLine] = drive;
      if (expectedLine) expect(driveLine).toBe(expectedLine);

      // The result list's rejected option, which the map tab shows beside the map too.
      show(lang, <RejectedRoute option={subject} highlighted={false} uiId="rejected-variant-1" />);
      const group = await waitFor(
        () => {
          const found = document.querySelector<HTMLElement>('[data-option-id="opt-rv3"]');
          expect(found).not.toBeNull();
          return found!;
        },
        { timeout: 15_000 },
      );
      await waitFor(() => expect(group.textContent).toContain(driveLine), { timeout: 15_000 });
      expect(group.textContent).toContain(sourceLine);
      // Nothing of the road records' English is left for a driver of another language.
      if (lang !== 'en') expect(group.textContent).not.toMatch(/Stai tunnel|4\.2 m|4\.125 m/u);
      expect(group.textContent).not.toMatch(/4[.,]13/u);
      cleanup();

      // The option card's notice writes the same fact line.
      const notice = startDecisionNotice(subject, null, NOW)!;
      show(lang, <RouteVariantNotice option={subject} notice={notice} />);
      const card = await screen.findByTestId('start-notice', undefined, { timeout: 15_000 });
      await waitFor(() => expect(card.textContent).toContain(driveLine));

      // The map's pin: the sign and its words carry the list's figure, the pin names the tunnel as the list does.
      const mapTexts = createMapTexts(t, lang);
      const [pin] = restrictionPins(
        restrictionOverlays({ restrictions: subject.meta?.blockingRestrictions, vehicle: { heightM: 4.3 }, lang }),
        mapTexts,
      );
      const limit = mapTexts.limit(limitM, 'm');
      expect(driveLine).toContain(limit);
      expect(pin?.signLabel).toBe(limit);
      const popup = routeAlertPopupHtml(pin!, {
        popupKm: (km) => km,
        popupSource: (source) => source,
        clusterEvents: String,
        decimal: ',',
      });
      expect(popup).toContain(`Rv 3 · ${sourceLine.slice('Rv 3: '.length, -` ${limit}`.length)}`);
    },
  );
});
