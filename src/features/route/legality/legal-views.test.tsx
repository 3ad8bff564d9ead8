/*
 * Renders the profile status line, the vehicle card and the route details in Polish and in
 * English, and compares what the driver reads with the merged catalogue. Tests render through
 * renderIn, which stores the language and waits for the document to take it on. Expected wording
 * comes from text(), so it follows edits to the catalogue. As text() returns the key itself when a
 * text is missing, that comparison could pass on bare keys; one test therefore checks that the
 * keys resolve, and another compares a few texts written out by hand.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureLanguageLoaded, TRANSLATIONS } from '../../../shared/texts/translations';
import type { BlockingRestriction } from '../core/route-option';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import type { LanguageCode } from '../../../shared/contract/languages';
import { lookupText } from '../../../shared/texts/text-lookup';
import { type TruckProfile, DEFAULT_ROUTING_PROFILE, type RoutingProfile } from '../../vehicle/index';
import { bk1050SoloTruck, complete, driverClass, truck } from '../../vehicle/testing/profile-builders';
import { LegalProfileStatus, VehicleProfileSummary } from '../../vehicle/ui';
import { RouteLegalDetails } from './RouteLegalDetails';

/** The merged catalogue's text for a key, as the driver sees it: the key itself while a text is missing. */
const text = (lang: LanguageCode, key: string) => lookupText(TRANSLATIONS, lang, key);

async function renderIn(lang: LanguageCode, ui: ReactNode) {
  // The choice must be in storage before the provider is rendered, as nothing here switches the
  // language later.
  window.localStorage.setItem('haulvik.lang', lang);
  const view = render(<LanguageProvider>{ui}</LanguageProvider>);
  // Queries by translated text come right after this call, so it returns only once the document
  // carries the requested language. This relies on the attribute being cleared before each test.
  await waitFor(() => expect(document.documentElement.lang).toBe(lang));
  return view;
}

/**
 * Each row holds the test name, the profile, the expected data-state, the text key and the tone
 * class. Rows are also picked by index further down: 0 must stay the verified profile and 1 the
 * driver-selected one, so add new rows at the end.
 */
const EVIDENCE: [string, TruckProfile, string, string, string][] = [
  [
    'verified by §5-4',
    bk1050SoloTruck({ routingBruksklasse: 'Bk_10_50' }),
    'verified_by_s54',
    'veh.legal.bk.status.verified_s54',
    'text-success',
  ],
  [
    'chosen by the driver',
    complete({ ...driverClass('Bk_10_50'), norwayInputMode: 'manual' }),
    'driver_selected',
    'veh.legal.bk.status.driver_selected',
    'text-warning',
  ],
  ['unresolved', complete(), 'unresolved', 'veh.legal.bk.status.unresolved', 'text-muted-foreground'],
  [
    'incompatible',
    bk1050SoloTruck({ ...driverClass('Bk_8_32'), norwayInputMode: 'manual' }),
    'incompatible',
    'veh.legal.bk.status.incompatible',
    'text-destructive',
  ],
];
const DRIVER_SELECTED = EVIDENCE[1]![1];

/**
 * Places are latitude first, then longitude; the restriction test below reads them by index in
 * that order.
 */
const OSLO: [number, number] = [59.91, 10.75];
const STOCKHOLM: [number, number] = [59.33, 18.07];
const HELSINKI: [number, number] = [60.17, 24.94];
/**
 * The explicit undefined values come after the spread and so remove the default axle facts. With
 * them gone, the route details show the axle note and name no class for Norway.
 */
const basicProfile: RoutingProfile = {
  ...DEFAULT_ROUTING_PROFILE,
  axleCount: undefined,
  maxAxleLoadT: undefined,
  axleLoads: undefined,
};
/**
 * Each place is repeated twelve times, in the order given, so three places make a line of 36
 * points. flatMap flattens one level only, which keeps the coordinate pairs whole. The twelve
 * entries are the same array object, so changing one would change them all.
 */
const through = (...places: [number, number][]) => ({ polyline: places.flatMap((place) => Array(12).fill(place)) });

beforeEach(() => {
  // A language left over from an earlier test would end the wait in renderIn at once, before the
  // new provider had set its own.
  document.documentElement.lang = '';
});

/**
 * Written out by hand, not read through text(), so a catalogue that holds the wrong wording for a
 * language is noticed.
 */
const LITERAL: Record<'pl' | 'en', { title: string; verified: string }> = {
  pl: { title: 'Szczegóły trasy', verified: 'Zweryfikowano według §5-4' },
  en: { title: 'Route details', verified: 'Verified from §5-4' },
};

/** A length of 16.5 m as each language here writes it: the decimal sign is the language's. */
const LENGTH_16_5 = { pl: '16,5 m', en: '16.5 m' } as const;

// The whole suite runs once for each language, and lang is fixed within a run.
describe.each<'pl' | 'en'>(['pl', 'en'])('legal status views in %s', (lang) => {
  it('finds a text for every key the views use', () => {
    // A view that starts using another key needs it added here, otherwise a missing text goes
    // unnoticed wherever both sides fall back to the key.
    const keys = [
      ...EVIDENCE.map((row) => row[3]),
      'veh.legal.bk.manualBody',
      'veh.legal.bk.manualShort',
      'veh.legal.status.confirmed',
      'veh.legal.status.default',
      'veh.profile.title',
      'veh.sys.PHYSICAL',
      'veh.details.title',
      'veh.details.classes',
      'veh.details.axleNote',
      'veh.details.fillProfile',
      ...['NO', 'SE', 'FI'].map((country) => `veh.country.${country}`),
      ...['NO_BRUKSKLASSE', 'SE_BARIGHETSKLASS', 'FI_ROAD_RESTRICTION'].map((system) => `veh.sys.${system}`),
    ];
    // The catalogue has to be loaded before the lookup, or every key would count as missing. The
    // filter keeps the keys that come back unchanged, so a failure names them. The promise is
    // returned to make the runner wait for it.
    return ensureLanguageLoaded(lang).then(() => expect(keys.filter((key) => text(lang, key) === key)).toEqual([]));
  });

  it("shows the catalogue's own texts of the language", async () => {
    await renderIn(
      lang,
      <>
        <LegalProfileStatus legal={EVIDENCE[0]![1]} id="status" />
        <RouteLegalDetails option={through(OSLO)} profile={{ ...DEFAULT_ROUTING_PROFILE }} onEdit={() => {}} />
      </>,
    );
    expect(screen.getByText(LITERAL[lang].verified)).toBeTruthy();
    expect(screen.getByRole('button', { name: LITERAL[lang].title })).toBeTruthy();
  });

  describe('LegalProfileStatus', () => {
    it.each(EVIDENCE)(
      'shows a profile %s in its tone, with the evidence as its state',
      async (_name, legal, evidence, key, tone) => {
        await renderIn(lang, <LegalProfileStatus legal={legal} id="legal-status" />);
        const line = screen.getByText(text(lang, key));
        expect(line.id).toBe('legal-status');
        expect(line.dataset.state).toBe(evidence);
        expect(line.className).toContain(tone);
      },
    );

    it('opens on a tap to explain a driver-selected class, long on wide screens and short on narrow ones', async () => {
      const user = userEvent.setup();
      await renderIn(lang, <LegalProfileStatus legal={DRIVER_SELECTED} id="status" expandable />);
      const disclosure = document.getElementById('status') as HTMLDetailsElement;
      // The cast gives access to the element's own open property; the tag name is checked next, as
      // a cast proves nothing at run time.
      expect(disclosure.tagName).toBe('DETAILS');
      expect(disclosure.dataset.state).toBe('driver_selected');
      expect(disclosure.open).toBe(false);
      await user.click(screen.getByText(text(lang, 'veh.legal.bk.status.driver_selected')));
      expect(disclosure.open).toBe(true);
      // Both explanations are in the document at the same time and the sm breakpoint decides which
      // one is seen. The test therefore checks the classes, not visibility.
      expect(within(disclosure).getByText(text(lang, 'veh.legal.bk.manualBody')).className).toContain(
        'hidden sm:inline',
      );
      expect(within(disclosure).getByText(text(lang, 'veh.legal.bk.manualShort')).className).toContain('sm:hidden');
    });

    // Being expandable is not enough: a verified profile has nothing to explain, so it keeps the
    // paragraph and the long text is not rendered at all.
    it('stays a plain line when expandable but not driver-selected', async () => {
      await renderIn(lang, <LegalProfileStatus legal={EVIDENCE[0]![1]} id="status" expandable />);
      expect(document.getElementById('status')?.tagName).toBe('P');
      expect(screen.queryByText(text(lang, 'veh.legal.bk.manualBody'))).toBeNull();
    });
  });

  describe('VehicleProfileSummary', () => {
    it.each<[boolean, string]>([
      [true, 'veh.legal.status.confirmed'],
      [false, 'veh.legal.status.default'],
    ])(
      'shows the vehicle, its confirmation (%s) and its class evidence, and opens the editor',
      async (legalConfirmed, key) => {
        const onEdit = vi.fn();
        const user = userEvent.setup();
        await renderIn(
          lang,
          <VehicleProfileSummary legal={DRIVER_SELECTED} legalConfirmed={legalConfirmed} onEdit={onEdit} />,
        );
        // The driver's own facts, not the routing profile's stand-ins (19,5 m in the fallback).
        expect(screen.getByText(`${text(lang, 'veh.sys.PHYSICAL')} · 40 t · ${LENGTH_16_5[lang]} · 4 m`)).toBeTruthy();
        expect(screen.getByText(text(lang, key))).toBeTruthy();
        // The class line is plain on the card: no disclosure.
        const status = screen.getByText(text(lang, 'veh.legal.bk.status.driver_selected'));
        // Tag and tone are compared as one pair, so a failure shows both values together.
        expect([status.tagName, status.className.includes('text-warning')]).toEqual(['P', true]);
        await user.click(screen.getByRole('button', { name: text(lang, 'veh.profile.title') }));
        expect(onEdit).toHaveBeenCalledTimes(1);
      },
    );
  });

  // The third column lists the endings of veh.gap keys. Their order counts, because they are
  // joined with commas and compared as one exact string. Choosing Bk_10_50 in the second row
  // leaves only its confirmation open.
  it.each<[string, TruckProfile, string[]]>([
    [
      'no Norwegian choice yet',
      complete({ routingTransportType: undefined, isUserConfirmed: true, profileSource: 'user_confirmed' }),
      ['transportKind', 'roadClass', 'classConfirmation'],
    ],
    [
      'a class chosen but not confirmed',
      complete({ routingBruksklasse: 'Bk_10_50', isUserConfirmed: true, profileSource: 'user_confirmed' }),
      ['classConfirmation'],
    ],
  ])('the vehicle card with %s names what Norway still needs, as Norway’s', async (_name, legal, gaps) => {
    await renderIn(lang, <VehicleProfileSummary legal={legal} legalConfirmed onEdit={() => {}} />);
    const fields = gaps.map((gap) => text(lang, `veh.gap.${gap}`)).join(', ');
    // The placeholder is filled by hand here, and toBe allows no other text in the element.
    expect(screen.getByTestId('vehicle-card-norway').textContent).toBe(
      text(lang, 'veh.card.norwayMissing').replace('{fields}', fields),
    );
    // Sweden and Finland plan on these facts: nothing says the vehicle data as a whole is incomplete.
    expect(screen.queryByText(text(lang, 'veh.legal.bk.status.unresolved'))).toBeNull();
    expect(screen.queryByTestId('vehicle-card-missing')).toBeNull();
  });

  // A null line means the card must say that the vehicle is not set up; otherwise the string is
  // what follows the vehicle's name. With the height missing the line ends after the length, with
  // no empty slot or default in its place.
  it.each<[string, TruckProfile, string | null, string | null]>([
    ['nothing given: not set up, everything missing', truck(), null, 'mass'],
    ['only the height missing', complete({ heightMetres: undefined }), ` · 40 t · ${LENGTH_16_5[lang]}`, 'height'],
  ])('the vehicle card with %s shows no number the driver did not give', async (_name, legal, line, missing) => {
    await renderIn(lang, <VehicleProfileSummary legal={legal} legalConfirmed={false} onEdit={() => {}} />);
    // The edit button is the handle for finding the card: its nearest section is the whole card,
    // so the checks on absent numbers cover all of its text.
    const card = screen.getByRole('button', { name: text(lang, 'veh.profile.title') }).closest('section')!;
    expect(card.textContent).not.toContain('19,5');
    if (line === null) expect(screen.getByText(text(lang, 'veh.card.notSetUp'))).toBeTruthy();
    else expect(screen.getByText(`${text(lang, 'veh.sys.PHYSICAL')}${line}`)).toBeTruthy();
    const missingLine = screen.getByTestId('vehicle-card-missing').textContent ?? '';
    // 'mass' stands for the combination weight and any other value falls through to the height. A
    // row for a third fact needs its own case here.
    expect(missingLine).toContain(
      text(lang, `veh.gap.${missing === 'mass' ? 'actualCombinationWeightTonnes' : 'heightMetres'}`),
    );
    // Only the row without a weight forbids a figure in tonnes; the other row rightly shows 40 t.
    if (missing === 'mass') expect(card.textContent).not.toMatch(/\d+ t/);
  });

  describe('RouteLegalDetails', () => {
    // Rebuilds a row exactly as the component prints it, with the same dot, dash and spaces, so a
    // change to either template has to be made in both.
    const line = (country: string, system: string, suffix = '') =>
      `· ${text(lang, `veh.country.${country}`)} — ${text(lang, `veh.sys.${system}`)}${suffix}`;

    it('starts closed and lists the restriction system of each country when opened', async () => {
      const user = userEvent.setup();
      await renderIn(
        lang,
        <RouteLegalDetails
          option={through(OSLO, STOCKHOLM, HELSINKI)}
          profile={{ ...DEFAULT_ROUTING_PROFILE }}
          onEdit={() => {}}
        />,
      );
      const header = screen.getByRole('button', { name: text(lang, 'veh.details.title') });
      expect(header.getAttribute('aria-expanded')).toBe('false');
      // The closed body is not mounted at all, so the query finds nothing, where a merely hidden
      // body would still be found.
      expect(screen.queryByText(text(lang, 'veh.details.classes'))).toBeNull();

      await user.click(header);
      expect(header.getAttribute('aria-expanded')).toBe('true');
      expect(screen.getByRole('heading', { name: text(lang, 'veh.details.classes') })).toBeTruthy();
      // The rows are compared in order as well as in wording. Norway alone carries a suffix, since
      // the default profile is complete enough for its class to be named.
      expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
        line('NO', 'NO_BRUKSKLASSE', ' · Bk10/42'),
        line('SE', 'SE_BARIGHETSKLASS'),
        line('FI', 'FI_ROAD_RESTRICTION'),
      ]);
      // Every axle check was evaluated: no note, no button.
      expect(screen.queryByText(text(lang, 'veh.details.axleNote'))).toBeNull();

      // The second click takes the same path back: the body is removed again, not just folded
      // away.
      await user.click(header);
      expect(screen.queryByText(text(lang, 'veh.details.classes'))).toBeNull();
    });

    it('asks for the axle facts when they were not good enough to check, without a class for Norway', async () => {
      const onEdit = vi.fn();
      const user = userEvent.setup();
      await renderIn(lang, <RouteLegalDetails option={through(OSLO)} profile={basicProfile} onEdit={onEdit} />);
      await user.click(screen.getByRole('button', { name: text(lang, 'veh.details.title') }));
      // The row still names Norway's restriction system; only the class is left off, as line() is
      // called without a suffix.
      expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([line('NO', 'NO_BRUKSKLASSE')]);
      expect(screen.getByText(text(lang, 'veh.details.axleNote'))).toBeTruthy();
      await user.click(screen.getByRole('button', { name: text(lang, 'veh.details.fillProfile') }));
      expect(onEdit).toHaveBeenCalledTimes(1);
    });

    it('names the country of a blocking restriction and the routing country of an empty line', async () => {
      const user = userEvent.setup();
      const restriction: BlockingRestriction = {
        kind: 'weight',
        limit: 32,
        unit: 't',
        note: 'Silta',
        lat: HELSINKI[0],
        lon: HELSINKI[1],
      };
      // An empty polyline has no points to take a country from, so Sweden can only come from
      // routingCountry, whose default would be 'NO'. The restriction has no country field; it
      // carries Helsinki's coordinates, and Finland is expected from it.
      await renderIn(
        lang,
        <RouteLegalDetails
          option={{ polyline: [], meta: { isObstructed: true, blockingRestrictions: [restriction] } }}
          profile={{ ...DEFAULT_ROUTING_PROFILE, transportType: 'adr' }}
          routingCountry="SE"
          onEdit={() => {}}
        />,
      );
      await user.click(screen.getByRole('button', { name: text(lang, 'veh.details.title') }));
      // The routing country comes first and the restriction's country after it, each once.
      expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
        line('SE', 'SE_BARIGHETSKLASS'),
        line('FI', 'FI_ROAD_RESTRICTION'),
      ]);
    });
  });
});
