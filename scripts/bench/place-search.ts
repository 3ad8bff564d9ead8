/**
 * Place search on a phone's budget: ranking plus de-duplication over the
 * 500 candidates of a busy keystroke, and the built-in list search run on
 * every keystroke of a typed name.
 */
import { performance } from 'node:perf_hooks';
import { ADDRESS_RECORDS, PHOTON_FEATURES, PLACE_NAME_RECORDS } from '../../server/fixtures/place-fixtures';
import { searchBuiltinPlaces } from '../../src/features/places/builtin/builtin-search';
import type { PlaceCandidate } from '../../src/features/places/core/place-candidate';
import { parseKartverketAddresses } from '../../src/features/places/kartverket/address-answer';
import {
  kartverketPlaceToCandidate,
  parseKartverketPlace,
} from '../../src/features/places/kartverket/place-name-answer';
import { parsePhotonFeatures } from '../../src/features/places/photon/photon-answer';
import { dedupePlaces, rankPlaces } from '../../src/features/places/search/place-ranking';

/**
 * Runs `call` after a warm-up for about `budgetMs`, or exactly `fixedCalls`
 * times when that is given, and prints the mean time per call.
 */
function measure(label: string, call: () => unknown, budgetMs = 1500, fixedCalls?: number): void {
  for (let i = 0; i < 50; i += 1) call();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (fixedCalls === undefined ? elapsed < budgetMs : calls < fixedCalls) {
    for (let i = 0; i < 20; i += 1) call();
    calls += 20;
    elapsed = performance.now() - start;
  }
  const perCallMs = elapsed / calls;
  const shown = perCallMs < 1 ? `${(perCallMs * 1000).toFixed(1)} µs` : `${perCallMs.toFixed(3)} ms`;
  console.log(`${label}: ${shown} per call (${calls} calls)`);
}

/** The recorded answers as candidates, copied with small shifts until there are `count`. */
function candidates(count: number): PlaceCandidate[] {
  const base = [
    ...parseKartverketAddresses({ adresser: ADDRESS_RECORDS }),
    ...PLACE_NAME_RECORDS.map(parseKartverketPlace).flatMap((place) =>
      place ? [kartverketPlaceToCandidate(place)] : [],
    ),
    ...parsePhotonFeatures(PHOTON_FEATURES, 'Molde'),
  ];
  const out: PlaceCandidate[] = [];
  for (let i = 0; out.length < count; i += 1) {
    const source = base[i % base.length]!;
    const round = Math.floor(i / base.length);
    if (round === 0 || !source.coords) {
      out.push(source);
      continue;
    }
    // Every other copy lies within the same-place radius, the rest far away under a new name.
    const far = round % 2 === 0;
    out.push({
      ...source,
      name: far ? `${source.name} ${round}` : source.name,
      providerId: `${source.providerId ?? ''}-${round}`,
      coords: [source.coords[0] + (far ? 0.3 * round : 0.01), source.coords[1] + (far ? 0.2 : 0.01)],
    });
  }
  return out;
}

export default function run(): void {
  const pool = candidates(500);
  console.log(`candidates: ${pool.length}, kept after de-duplication: ${dedupePlaces(pool).length}`);
  measure('rankPlaces + dedupePlaces, 500 candidates, query "Molde"', () =>
    rankPlaces(dedupePlaces(pool), 'Molde', [], 'NO'),
  );
  measure('rankPlaces + dedupePlaces, 500 candidates, query "Storgata 12 Oslo"', () =>
    rankPlaces(dedupePlaces(pool), 'Storgata 12 Oslo', ['Storgata'], 'NO'),
  );
  // A new answer brings records never ranked before, whose name keys are not made yet.
  const fresh = Array.from({ length: 420 }, () => pool.map((candidate) => ({ ...candidate })));
  let round = 0;
  measure(
    'rankPlaces + dedupePlaces, 500 candidates never ranked before',
    () => {
      rankPlaces(dedupePlaces(fresh[round % fresh.length]!), 'Molde', [], 'NO');
      round += 1;
    },
    0,
    360,
  );

  const typed = 'Kristiansand';
  const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  let next = 0;
  measure(`searchBuiltinPlaces per keystroke ("${typed}" typed letter by letter)`, () => {
    searchBuiltinPlaces(keystrokes[next]!);
    next = (next + 1) % keystrokes.length;
  });
  measure('searchBuiltinPlaces per keystroke, fuzzy ("Trondhiem")', () => searchBuiltinPlaces('Trondhiem'));
}
