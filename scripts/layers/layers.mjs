// Which way imports may point, read once by the lint rule and by the import-graph test.
//
//   app ─▶ features ─▶ shared        server ─▶ src/shared/contract, a feature's index.ts
//
// - `src/app/` composes: it may import anything in `src/`.
// - `src/features/<name>/` may import `src/shared/`, and a feature listed before it in
//   FEATURE_ORDER only through that feature's `index.ts` or `ui.ts` (tests also through its
//   `testing/` helpers).
//   Inside the route feature, a part imports only the parts listed before it in ROUTE_PARTS.
// - `src/shared/` imports only `src/shared/`, and its folders form no cycle.
// - `src/main.tsx` starts the app and composes like `src/app/`.
// - `src/test/` is the test harness: only tests import it, and it may import anything.
// - A feature faces outward through two files: `index.ts`, its records and pure rules (nothing
//   that needs a browser or the text runtime, so the stand-in can run them), and `ui.ts`, its
//   components and hooks. The import-graph test holds `index.ts` free of screens.
// - `server/` (the stand-in) imports from `src/` only the wire contract (`src/shared/contract/`)
//   and features' `index.ts`: it answers with the app's own rules. Its tests may import any
//   app module they check the stand-in against.

/** Features from the bottom up: one may use those before it, never those after it. */
export const FEATURE_ORDER = [
  'places',
  'vehicle',
  'ferries',
  'delivery-places',
  'parking',
  'route',
  'services',
  'tools',
  'assistant',
  'account',
];

/** The route feature's parts from the bottom up. */
export const ROUTE_PARTS = ['core', 'legality', 'map', 'conditions', 'planning', 'drive', 'result', 'screen'];

const TEST_FILE = /\.test\.tsx?$|(^|\/)testing\//;

/** Whether a repo-relative path is test code (a test file or a `testing/` helper). */
export function isTestPath(file) {
  return TEST_FILE.test(file) || file.startsWith('src/test/') || file.startsWith('e2e/');
}

/**
 * The area a repo-relative path belongs to: `app`, `shared/<folder>`, `features/<name>`
 * (`features/route/<part>` inside the route feature), `test`, `main`, `server`, `scripts`,
 * or null outside the checked code.
 */
export function areaOf(file) {
  const parts = file.split('/');
  if (parts[0] === 'server') return 'server';
  if (parts[0] === 'scripts') return 'scripts';
  if (parts[0] !== 'src') return null;
  if (parts.length === 2) return 'main';
  if (parts[1] === 'app') return 'app';
  if (parts[1] === 'test') return 'test';
  if (parts[1] === 'shared' && parts.length > 3) return `shared/${parts[2]}`;
  if (parts[1] === 'features' && parts.length > 3) {
    if (parts[2] === 'route' && parts.length > 4) return `features/route/${parts[3]}`;
    return `features/${parts[2]}`;
  }
  return 'src';
}

const featureOf = (area) => (area?.startsWith('features/') ? area.split('/')[1] : null);

/** Whether the file is a feature's public entry, or (for tests) its test helpers. */
function publicFileOf(feature, target, fromTest) {
  const base = `src/features/${feature}/`;
  if (target === `${base}index.ts` || target === `${base}ui.ts`) return true;
  return fromTest && TEST_FILE.test(target.slice(base.length));
}

/**
 * Why an import from `from` to `to` (repo-relative paths of existing files) breaks the
 * layers, or null when it may stay. Never throws.
 */
export function layerBreak(from, to) {
  const a = areaOf(from);
  const b = areaOf(to);
  if (a === null || b === null || a === b) return null;
  const test = isTestPath(from);
  if (b === 'test') return test ? null : 'only tests use the test harness in src/test/';
  if (a === 'test' || a === 'scripts') return null;
  if (a === 'server') {
    if (test) return null;
    if (to.startsWith('src/shared/contract/')) return null;
    const feature = featureOf(b);
    if (feature && to === `src/features/${feature}/index.ts`) return null;
    return b === 'scripts'
      ? null
      : `the stand-in uses only src/shared/contract/ and a feature's index.ts: export ${to} there`;
  }
  if (b === 'server' || b === 'scripts')
    return test ? null : 'app code never imports the stand-in or the build scripts';
  // main.tsx starts the app and composes like it.
  if (a === 'app' || a === 'main') return null;
  if (b === 'app' || b === 'main')
    return `${a} is below the app: move what it needs from ${to} into src/shared/ or the feature`;
  if (a.startsWith('shared/')) {
    return b.startsWith('shared/') || b === 'src'
      ? null
      : `src/shared/ knows no feature: move ${to} into src/shared/ or pass it in`;
  }
  const fa = featureOf(a);
  if (!fa) return null;
  if (b.startsWith('shared/') || b === 'src') return null;
  const fb = featureOf(b);
  if (fa === fb) {
    // the feature's own index.ts and ui.ts face outward and may gather any part
    if (a === `features/${fa}`) return null;
    // two parts of the route feature
    const pa = ROUTE_PARTS.indexOf(a.split('/')[2] ?? '');
    const pb = ROUTE_PARTS.indexOf(b.split('/')[2] ?? '');
    if (pa < 0 || pb < 0) return `the route feature's files live in one of its parts: ${ROUTE_PARTS.join(', ')}`;
    // A test may reach any part of its own feature: the order is about the code that ships.
    if (test) return null;
    return pb < pa
      ? null
      : `route/${ROUTE_PARTS[pa]} is below route/${ROUTE_PARTS[pb]}: move ${to} down or the importer up`;
  }
  const ra = FEATURE_ORDER.indexOf(fa);
  const rb = FEATURE_ORDER.indexOf(fb);
  if (ra < 0 || rb < 0) return `every feature has its place in FEATURE_ORDER (scripts/layers/layers.mjs)`;
  if (rb > ra) return `${fa} is below ${fb}: move what it needs from ${to} into src/shared/ or into ${fa}`;
  return publicFileOf(fb, to, test) ? null : `import ${fb} through src/features/${fb}/index.ts or ui.ts, not its files`;
}
