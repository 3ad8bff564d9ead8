import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../src/shared/contract/languages';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';
import { mergedCatalogues } from '../src/app/texts/parts/every-language';
import { PLACE_NAME_TRANSLATIONS } from '../src/features/places/localize/place-name-translations';
import { standInAndBrowser } from './harness';
import { pickPlace, plannerDriver } from './planner-form';

/**
 * One driver's road — plan Oslo → Trondheim, read a restriction on the map,
 * start the drive, ask the assistant — in one language of each group the app
 * speaks, looking at every step for English a driver of that language would
 * read instead of their own.
 */

/**
 * 4.3 m high: the Stai tunnel on Rv 3 (4.2 m) rejects the Østerdalen variant,
 * so the map shows its height sign, and the drive goes by the E6.
 */
const TALL_TRUCK = JSON.stringify(confirmed(driverClass('Bk10/50', { heightMetres: 4.3 })));

/** Words and sentences of the English screens that no other language writes the same way. */
const ENGLISH_MARKERS = [
  'Turn right',
  'Turn left',
  'Then:',
  'Follow the route',
  'This stretch is not passable',
  'Restriction',
  'Height restriction',
  'No confirmed answer',
  'Route options',
  'Along the route',
  'available option',
  'Closure',
  'Add as a stop',
  'take the ferry',
  'Recommended',
  'Show route',
  'Start driving',
  'End navigation',
  'Selected route',
  'Rejected variant',
  'Near the start',
  'Live data',
  'from route start',
  'Weather and road conditions',
  'Ask the assistant',
  'How can I help',
  'for your vehicle',
  'Source:',
] as const;

/**
 * English still on screen while its translation is under way, each with the
 * screen it shows on and who is translating it. A line here lets the test
 * pass; it leaves once the text reads in the driver's language.
 */
const KNOWN_ENGLISH: readonly { lang: LanguageCode | 'all'; screen: Screen; english: string; owner: string }[] = [];

type Screen =
  | 'planner form'
  | 'route result'
  | 'route map'
  | 'restriction pin'
  | 'drive notice'
  | 'drive'
  | 'assistant'
  | 'assistant answer';

interface Finding {
  screen: Screen;
  /** The marker found, or the whole line where it is one of the app's English texts. */
  english: string;
  line: string;
}

/** A marker as a whole phrase in any script (`\b` sees neither "ł" nor Cyrillic as letters), any case. */
const markerPattern = (marker: string) =>
  new RegExp(
    `(?<![\\p{L}\\p{N}])${marker.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+')}(?![\\p{L}\\p{N}])`,
    'iu',
  );
const MARKER_PATTERNS = ENGLISH_MARKERS.map((marker) => [marker, markerPattern(marker)] as const);

/**
 * The app's own English texts that the driver's language writes otherwise: a
 * whole line that is one of them is English the markers may not know of.
 */
function englishTextsBesides(lang: LanguageCode): Set<string> {
  const own = new Set(Object.values(mergedCatalogues[lang]));
  return new Set(Object.values(mergedCatalogues.en).filter((text) => /\p{L}{2}/u.test(text) && !own.has(text)));
}

/** The English in the lines a driver sees on the page now. */
async function englishOnScreen(page: Page, screen: Screen, englishTexts: Set<string>): Promise<Finding[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.flatMap((line) => [
    ...MARKER_PATTERNS.filter(([, pattern]) => pattern.test(line)).map(([marker]) => ({
      screen,
      english: marker,
      line,
    })),
    ...(englishTexts.has(line) ? [{ screen, english: line, line }] : []),
  ]);
}

/** Each driver asks about the road of the rejected variant, in their own words. */
const DRIVERS: readonly { lang: LanguageCode; group: string; question: string }[] = [
  { lang: 'pl', group: 'Polish', question: 'Czy mogę jechać Rv 3 moją ciężarówką?' },
  { lang: 'uk', group: 'Cyrillic', question: 'Чи можу я їхати Rv 3 своєю вантажівкою?' },
  { lang: 'ro', group: 'Latin', question: 'Pot să circul pe Rv 3 cu camionul meu?' },
  { lang: 'no', group: 'Scandinavian', question: 'Får jeg kjøre Rv 3 med lastebilen min?' },
];

const shared = standInAndBrowser();

/**
 * Drives the road in the driver's language and answers the English seen on
 * the way: plan, the map's height sign, the drive, one question to the assistant.
 */
async function driveTheRoad(lang: LanguageCode, question: string): Promise<Finding[]> {
  const { context, page, t } = await plannerDriver(shared.standIn, shared.browser, {
    lang,
    vehicle: TALL_TRUCK,
    emailPrefix: `language-${lang}`,
  });
  await context.grantPermissions(['geolocation'], { origin: new URL(shared.standIn.url).origin });
  const trip = `${PLACE_NAME_TRANSLATIONS.Oslo![lang]} → ${PLACE_NAME_TRANSLATIONS.Trondheim![lang]}`;
  const englishTexts = englishTextsBesides(lang);
  const found: Finding[] = [];
  const look = async (screen: Screen) => found.push(...(await englishOnScreen(page, screen, englishTexts)));

  await pickPlace(page, t('nv.from'), 'Oslo');
  await pickPlace(page, t('nv.to'), 'Trondheim');
  await look('planner form');

  await page.getByRole('button', { name: t('nv.check') }).click();
  await page.getByRole('heading', { name: trip }).waitFor({ timeout: 30_000 });
  await page
    .getByRole('status')
    .filter({ hasText: new RegExp(`^${t('nv.live')}$`, 'i') })
    .waitFor({ timeout: 20_000 });
  await look('route result');

  await page.getByRole('tab', { name: t('nv.tab.map') }).click();
  await expect
    .poll(() => page.getByTestId('route-map-canvas').getAttribute('aria-busy'), { timeout: 30_000 })
    .toBe('false');
  const sign = page.locator('[data-testid="route-alert-pin"][data-kind="restriction"]').first();
  await sign.waitFor();
  await look('route map');
  // The sign of the rejected variant and the road's own sign finding stand on one spot: the tap takes the top one.
  await page.getByTestId('route-map-canvas').evaluate((map) => map.scrollIntoView({ block: 'center' }));
  const box = (await sign.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
  // The tap shows what rejects that variant, beside the route's options.
  const rejected = page.locator('[role="group"][data-option-id]').first();
  await rejected.waitFor();
  // The limit and the vehicle's height with the unit the driver's language writes ("4,2 м" in Ukrainian).
  expect(await rejected.innerText()).toMatch(/4[,.]2\s?[mм](?!\p{L}).*4[,.]3\s?[mм](?!\p{L})/u);
  await look('restriction pin');

  const snapshot = await page.evaluate(() => localStorage.getItem('hvk.route.snapshot.v1'));
  const origin = (JSON.parse(snapshot ?? '{}') as { origin?: { latitude: number; longitude: number } }).origin;
  expect(origin).toBeDefined();
  await context.setGeolocation({ ...origin!, accuracy: 8 });
  await page.getByRole('button', { name: t('drive.start'), exact: true }).click();
  const notice = page.getByRole('dialog', { name: t('drive.beta.title') });
  await notice.waitFor({ timeout: 20_000 });
  await look('drive notice');
  await notice.getByRole('button', { name: t('drive.beta.ok') }).click();
  await expect.poll(() => page.getByTestId('drive-maneuver-primary').innerText(), { timeout: 20_000 }).not.toBe('');
  await expect.poll(() => page.getByTestId('drive-status-time').innerText(), { timeout: 20_000 }).toMatch(/\d/);
  await look('drive');
  await page.getByRole('button', { name: t('drive.end') }).click();
  // The ended drive took its route's access with it: the planner's form is back, its places kept.
  await page.getByRole('button', { name: t('nv.check') }).waitFor();

  await page.getByRole('link', { name: t('nav.assist') }).click();
  await page.getByRole('heading', { name: t('asstui.welcomeTitle') }).waitFor();
  await look('assistant');
  const composer = page.getByRole('textbox', { name: t('asstui.placeholder') });
  await composer.fill(question);
  await composer.press('Enter');
  const answer = page.locator('[data-role="assistant"]');
  await answer.getByRole('button', { name: t('asstui.copy') }).waitFor({ timeout: 30_000 });
  const said = await answer.innerText();
  expect(said).toContain('Rv 3');
  // The planner's own reason for turning the Østerdalen variant away, and the way it took instead.
  expect(said).toMatch(/4[,.]2\s?[mм](?!\p{L})[\s\S]*4[,.]3\s?[mм](?!\p{L})/u);
  expect(said).toContain('Rv 4, E6');
  expect(said).toContain(t('assistant.cond.height.failed'));
  await look('assistant answer');
  await context.close();
  return found;
}

describe.each(DRIVERS)('a driver reading $lang ($group)', ({ lang, question }) => {
  it('plans Oslo → Trondheim, opens the height sign on the map, starts the drive and asks the assistant, and reads no English', async () => {
    const found = await driveTheRoad(lang, question);
    const known = KNOWN_ENGLISH.filter((entry) => entry.lang === 'all' || entry.lang === lang);
    const isKnown = (finding: Finding) =>
      known.some((entry) => entry.screen === finding.screen && entry.english === finding.english);
    const gone = known.filter((entry) => !found.some((f) => f.screen === entry.screen && f.english === entry.english));
    // Translated since it was listed: its line can go.
    if (gone.length > 0)
      console.info(
        `${lang}: no longer on screen: ${gone.map((entry) => `${entry.screen}: ${entry.english}`).join('; ')}`,
      );
    expect([...new Set(found.filter((finding) => !isKnown(finding)).map(findingText))]).toEqual([]);
  });
});

describe('the English markers', () => {
  it('are what an English driver reads on the same road, so a screen left in English is seen', async () => {
    const found = await driveTheRoad('en', 'Can I drive Rv 3 with my truck?');
    const seen = (screen: Screen) => new Set(found.filter((f) => f.screen === screen).map((f) => f.english));
    expect([...seen('route result')]).toEqual(
      expect.arrayContaining(['Route options', 'Along the route', 'Recommended']),
    );
    expect([...seen('route map')]).toEqual(expect.arrayContaining(['Rejected variant', 'Restriction']));
    expect([...seen('drive')]).toEqual(expect.arrayContaining(['Turn left', 'End navigation']));
    expect([...seen('assistant answer')]).toEqual(expect.arrayContaining(['for your vehicle', 'Source:']));
  });
});

function findingText(finding: Finding): string {
  return finding.english === finding.line
    ? `${finding.screen}: "${finding.line}"`
    : `${finding.screen}: "${finding.english}" in "${finding.line}"`;
}
