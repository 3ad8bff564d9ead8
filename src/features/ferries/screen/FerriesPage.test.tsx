/*
 * Renders the whole ferries screen and drives it through clicks and select changes, as a driver
 * would use it. Requests go through a stubbed fetch to one in-process server, whose call log shows
 * which timetables the screen asked for. Each test starts with openScreen, which stores the
 * language, renders the route and waits for the title; cards are then found by their port names.
 * The server is shared by the whole file, while its log, the fetch stub, the rendered page and
 * local storage are reset around each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessStandIn, type InProcessStandIn } from '../../../../server/test/in-process';
import { TestQueryScope } from '../../../test/query-scope';
import { renderAtPath } from '../../../test/render-at-path';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { FerriesPage } from './FerriesPage';

/**
 * The ferries screen in a page environment, its timetables answered by the
 * road world inside this process: browsing pairs and operators, external
 * operators' pages, a card closed and opened again, and the language rules.
 */

let server: InProcessStandIn;

beforeAll(() => {
  server = startInProcessStandIn();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Emptied in place, because the server and its log outlive a single test; the exact list of
  // origins expected below would otherwise include earlier requests.
  server.calls.length = 0;
  vi.stubGlobal('fetch', server.fetch);
});
// The screen is unmounted before the real fetch comes back, so no mounted component can reach it.
// Clearing local storage keeps one test's language out of the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  window.localStorage.clear();
});

async function openScreen(lang = 'en') {
  // Stored before the render, since the language tests expect the screen's texts in it as soon as
  // the title appears.
  window.localStorage.setItem('haulvik.lang', lang);
  await renderAtPath(
    '/ferries',
    {
      '/ferries': (
        <LanguageProvider>
          <TextsReady parts={['ferries', 'route']}>
            <FerriesPage />
          </TextsReady>
        </LanguageProvider>
      ),
      '/road-intel': 'planner',
    },
    { wrapper: TestQueryScope },
  );
  // Waiting here lets the tests go on with queries that do not wait. The limit is far above
  // Testing Library's default of one second, and the suite's 40 seconds leave room for it.
  await screen.findByRole('heading', { level: 1 }, { timeout: 15_000 });
}

/** The card of a connection, found by its header. */
const card = (ports: string) => {
  // The pattern is anchored at the start, so a button that mentions the ports later in its name
  // does not match. The text goes into the expression unescaped, so it must hold no special
  // characters.
  const header = screen.getByRole('button', { name: new RegExp(`^${ports}`) });
  // The header element is kept, while the body is a function that looks up the enclosing list item
  // at each call. The scope takes in the header too, not only the opened part.
  return { header, body: () => within(header.closest('li')!) };
};

/**
 * Origins come in request order with repeats kept, so an exact comparison also proves that nothing
 * was asked twice.
 */
const timetableOrigins = () =>
  server.calls
    .filter((call) => call.name === 'lookupFerryTimetable')
    .map((call) => (call.data as { originName: string }).originName);

describe('the ferries screen', { timeout: 40_000 }, () => {
  it('opens on Poland ↔ Sweden and browses the other pairs, their operators and their pages', async () => {
    await openScreen();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Poland ↔ Sweden');
    expect(screen.getByTestId('ferry-connection-count').textContent).toBe('Connections: 5');
    // The pressed filter counts only buttons that report themselves as not pressed, so the pair
    // already chosen is left out. Ten of these belong to the other directions checked on the next
    // line.
    expect(screen.getAllByRole('button', { pressed: false, name: /Connections/ })).toHaveLength(6 + 10);
    expect(screen.getByText('Other directions · 10')).toBeTruthy();

    // The Polferries entry: its own page, the review date and the move to Norvik handed to the planner.
    const gdansk = card('Gdańsk ↔ Nynäshamn');
    expect(gdansk.header.textContent).toContain('Polferries / POLSCA');
    fireEvent.click(gdansk.header);
    const polferries = gdansk.body();
    expect(polferries.getByRole('link', { name: 'Timetable on operator website' }).getAttribute('href')).toMatch(
      /\/rozklad-i-cennik\/rozklad\.html\?code=ng$/,
    );
    expect(polferries.getByText('Catalogue checked: 2026-10-31')).toBeTruthy();
    expect(polferries.getByText('Norvikvägen 26, 149 45 Nynäshamn')).toBeTruthy();
    expect(polferries.getByText('New terminal applies from: 2026-11-09')).toBeTruthy();
    expect(polferries.getByRole('link', { name: 'Choose terminal by voyage date' }).getAttribute('href')).toBe(
      '/road-intel?ferryTerminal=PF-NYN',
    );

    // A one-country pair shows one country; choosing another pair closes every card.
    fireEvent.click(screen.getByRole('button', { name: /^Norway\s*Connections: 3$/ }));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Norway');
    fireEvent.click(screen.getByRole('button', { name: /^Lithuania ↔ Sweden/ }));
    expect(screen.queryByRole('link', { name: 'Timetable on operator website' })).toBeNull();

    // Two DFDS corridors share the connection with TT-Line; the DFDS buttons name their terminals.
    const klaipeda = card('Klaipėda ↔ Karlshamn');
    expect(within(klaipeda.header).getByText('DFDS · TT-Line')).toBeTruthy();
    fireEvent.click(klaipeda.header);
    const operators = klaipeda.body().getByRole('group', { name: 'Operators' });
    // The order is checked along with the names, and each DFDS corridor has to appear as a button
    // of its own.
    expect(
      within(operators)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['DFDS · Klaipėda CKT ↔ Karlshamn', 'DFDS · Klaipėda KKT ↔ Karlshamn', 'TT-Line']);
    // The exact list shows that opening the card asks only for the first operator's timetable, and
    // that the Gdańsk card opened earlier asked for none.
    await waitFor(() => expect(timetableOrigins()).toEqual(['Klaipėda CKT']));
    fireEvent.click(within(operators).getByRole('button', { name: 'TT-Line' }));
    expect(klaipeda.body().getByRole('link', { name: 'Timetable on operator website' }).getAttribute('href')).toMatch(
      /\/en\/freight\/routes\/klaipeda-karlshamn\/#:~:text=Standard%20Timetable$/,
    );
    // An operator with an external page gets the link in place of a timetable block; the query
    // form is used because it returns null where the get form would throw.
    expect(klaipeda.body().queryByTestId('ferry-timetable')).toBeNull();
  });

  it('builds a closed and reopened card anew: the chosen operator kept, the first direction and no map', async () => {
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: /^Denmark ↔ Norway/ }));
    const hirtshals = card('Hirtshals ↔ Kristiansand');
    expect(within(hirtshals.header).getByText('Fjord Line AS · Color Line')).toBeTruthy();
    fireEvent.click(hirtshals.header);
    // The heading names the brand, not the operator.
    expect(hirtshals.body().getByRole('heading', { name: 'Fjord Line · Hirtshals ↔ Kristiansand' })).toBeTruthy();
    // Operator and direction are both moved off their first choice, so that after reopening it is
    // visible which one was kept and which was reset.
    fireEvent.click(hirtshals.body().getByRole('button', { name: 'Color Line' }));
    fireEvent.change(hirtshals.body().getByLabelText('Direction'), { target: { value: 'CL-KRS' } });
    // Only the latest origin matters here, as opening the card and changing the operator may have
    // sent requests before.
    await waitFor(() => expect(timetableOrigins().at(-1)).toBe('Kristiansand Color Line'));
    // The map's code arrives on its first showing.
    await act(async () => fireEvent.click(hirtshals.body().getByRole('button', { name: 'Show map' })));
    // The image arrives after its lazy module has loaded, so this query waits. Its name is the
    // title FerryRouteMap builds: both port names, a full stop, then the caption.
    await hirtshals.body().findByRole('img', { name: /^Hirtshals ↔ Kristiansand\. Indicative connection/ });
    expect(
      hirtshals.body().getByRole('link', { name: 'Choose terminal address in Navigation' }).getAttribute('href'),
    ).toBe('/road-intel?ferryTerminal=CL-KRS');

    fireEvent.click(hirtshals.header);
    expect(hirtshals.header.getAttribute('aria-expanded')).toBe('false');
    expect(hirtshals.body().queryByTestId('ferry-timetable')).toBeNull();
    fireEvent.click(hirtshals.header);
    // Taken afresh after reopening, so every check below reads the rebuilt card.
    const again = hirtshals.body();
    expect(again.getByRole('button', { name: 'Color Line' }).getAttribute('aria-pressed')).toBe('true');
    expect((again.getByLabelText('Direction') as HTMLSelectElement).value).toBe('CL-HIR');
    expect(again.queryByRole('img')).toBeNull();
    expect(again.getByRole('button', { name: 'Show map' }).getAttribute('aria-expanded')).toBe('false');
    // The last origin was Kristiansand before the card was closed, so this passes only if
    // reopening sends a new request for the first direction.
    await waitFor(() => expect(timetableOrigins().at(-1)).toBe('Hirtshals Color Line'));
  });

  // Each row holds the stored language code, the prompt to choose countries, the page title and
  // the label of the direction select.
  it.each([
    ['ro', 'Alege țările, apoi o legătură', 'Feriboturi', 'Direcție'],
    ['pl', 'Wybierz kraje, a potem połączenie', 'Promy', 'Kierunek'],
    ['no', 'Velg land, deretter et samband', 'Ferjer', 'Retning'],
  ])(
    'in %s reads every text of the screen in the language, the title and direction too',
    async (lang, choose, title, direction) => {
      await openScreen(lang);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      expect(screen.getByText(choose)).toBeTruthy();
      // Port names read the same in every language, so the card helper works unchanged; the
      // direction label is looked for only once the card is open.
      fireEvent.click(card('Gdynia ↔ Karlskrona').header);
      expect(card('Gdynia ↔ Karlskrona').body().getByLabelText(direction)).toBeTruthy();
    },
  );
});
