// Writes docs/settings.md from the settings modules: the build variables the
// app reads (described in src/shared/config/settings-catalogue.ts) and the
// stand-in's environment (server/settings.ts). `--check` only compares and
// fails when the page is stale or a variable the code reads is undescribed,
// so the page cannot drift from the code.
//
//   npx tsx scripts/settings-doc.ts           write docs/settings.md
//   npx tsx scripts/settings-doc.ts --check   compare, exit 1 when it differs
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_SETTING_DOCS } from '../src/shared/config/settings-catalogue';
import { DEFAULT_SETTINGS, SETTING_DOCS, SETTING_ENV_NAMES, type StandInSettings } from '../server/settings';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'docs', 'settings.md');

/** The app's own modules (tests and test helpers left out). */
function appModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test folders are skipped by name at any depth, with everything below them.
    if (entry.isDirectory()) return entry.name === 'test' || entry.name === 'testing' ? [] : appModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `VITE_…` name the app's code reads, with the first module that reads it. */
function buildVariablesRead(): Map<string, string> {
  // Keeps the first module found for each name, enough for the message in problems() to point at
  // one place to look.
  const found = new Map<string, string>();
  const catalogue = join(root, 'src/shared/config/settings-catalogue.ts');
  for (const file of appModules(join(root, 'src'))) {
    // The catalogue names the variables in order to describe them. Counting it as a reader would
    // make a described name look used and hide the "no module reads it" problem.
    if (file === catalogue) continue;
    // Matches plain text, not syntax, so a name in a comment or a string also counts as read.
    for (const match of readFileSync(file, 'utf8').matchAll(/\bVITE_[A-Z0-9_]+\b/g)) {
      if (!found.has(match[0])) found.set(match[0], relative(root, file));
    }
  }
  return found;
}

/**
 * A bare | would end the table cell early: a|b is written as a\|b.
 */
const cell = (text: string) => text.replace(/\|/g, '\\|');

/**
 * The text in SETTING_DOCS wins over the value in DEFAULT_SETTINGS and is printed as it stands, so
 * it brings its own backticks if it needs them.
 */
function standInDefault(key: keyof StandInSettings): string {
  const documented = SETTING_DOCS[key].defaultValue;
  if (documented) return documented;
  const value = (DEFAULT_SETTINGS as Partial<StandInSettings>)[key];
  // Only a missing value or an empty list reads as none; false and 0 are real defaults and print
  // as `false` and `0`. A list of a and b prints as `a,b`.
  if (value === undefined || (Array.isArray(value) && value.length === 0)) return 'none';
  return `\`${String(value)}\``;
}

function render(): string {
  const build = BUILD_SETTING_DOCS.map(
    (doc) => `| ${doc.names.map((name) => `\`${name}\``).join(', ')} | ${cell(doc.what)} | ${cell(doc.defaultValue)} |`,
  );
  // The key order of SETTING_ENV_NAMES is the row order of the table, so moving a key there makes
  // the written page stale. Each key also needs an entry in SETTING_DOCS, because its description
  // is read without a check.
  const keys = Object.keys(SETTING_ENV_NAMES) as (keyof StandInSettings)[];
  const standIn = keys.map(
    (key) => `| \`${SETTING_ENV_NAMES[key]}\` | ${cell(SETTING_DOCS[key].what)} | ${cell(standInDefault(key))} |`,
  );
  // The empty strings become the blank lines Markdown needs around headings and tables, and the
  // last one ends the page with a newline.
  return [
    '# Settings',
    '',
    '<!-- Written by `npx tsx scripts/settings-doc.ts` from src/shared/config/settings-catalogue.ts and',
    'server/settings.ts; `npm test` fails when it is stale. Edit those modules, not this page. -->',
    '',
    '## Build settings of the app',
    '',
    'Vite variables, set in the environment or a `.env` file when building. Empty means "the local',
    'stand-in on the page’s own origin", so one local build works on any port.',
    '',
    '| variable | what it is | default |',
    '|---|---|---|',
    ...build,
    '',
    '## The stand-in',
    '',
    'Environment variables of `npm start`, `npm run serve` and `server/main.ts`. `PORT` (or',
    '`--port`; `0` picks a free one) is the port it listens on, 5173 by default; `--host` the',
    'address (127.0.0.1); `--data-dir` where it keeps accounts, rows, mail and its event log',
    '(`.data/`). The switches named below can also be changed while it runs, by',
    '`POST /_standin/switches` (see [the stand-in](../server/README.md)).',
    '',
    '| variable | what it is | default |',
    '|---|---|---|',
    ...standIn,
    '',
    '## The tools',
    '',
    '`CHROMIUM_PATH`: the Chromium the browser tests and `npm run lighthouse` drive (else',
    '`chromium` on `PATH`). `SOAK_MINUTES`, `SOAK_WARMUP_MINUTES`: length and warm-up of',
    '`npm run bench -- soak` (4 and 1).',
    '',
  ].join('\n');
}

function problems(): string[] {
  const documented = new Set(BUILD_SETTING_DOCS.flatMap((doc) => doc.names));
  const read = buildVariablesRead();
  return [
    ...[...read]
      .filter(([name]) => !documented.has(name))
      .map(([name, file]) => `${name} (read in ${file}) is not described in src/shared/config/settings-catalogue.ts`),
    ...[...documented].filter((name) => !read.has(name)).map((name) => `${name} is described but no module reads it`),
  ];
}

/**
 * Runs before the page is rendered and in both modes, so a plain run also exits with 1 and leaves
 * the old page in place while a name is undescribed or unread.
 */
const found = problems();
if (found.length > 0) {
  for (const line of found) console.error(`settings docs: ${line}`);
  process.exit(1);
}
const page = render();
if (process.argv.includes('--check')) {
  // Stays empty when the page cannot be read, which then differs from the rendered text and ends
  // in the same stale message as an outdated page.
  let current = '';
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // A missing page is stale like any other.
  }
  // An exact text comparison: a hand edit, or even a changed line ending, counts as stale.
  if (current !== page) {
    console.error('docs/settings.md is stale: run `npx tsx scripts/settings-doc.ts` and commit it.');
    process.exit(1);
  }
  console.log('docs/settings.md matches the settings modules.');
} else {
  // Replaces the whole page, so text added to it by hand is lost; lasting wording belongs in
  // render() or the settings modules.
  writeFileSync(target, page);
  console.log('wrote docs/settings.md');
}
