/**
 * The part of the PostgREST query language the app's client sends: column
 * lists, `eq`/`neq`/`lt`/`lte`/`gt`/`gte`/`is`/`in` filters (optionally
 * negated with `not.`), `or=(…)` and `and=(…)` groups that may nest, `order`,
 * `limit` and `offset`. Columns are checked against the table's own list,
 * so a column name in a query is one of the schema's; values stay values and
 * reach the database only as bound parameters (`sql-query.ts`).
 */

type CompareOp = 'eq' | 'neq' | 'lt' | 'lte' | 'gt' | 'gte';
/**
 * `parseFilter` does not check the column name, so its callers do that first. Compared values stay
 * text here, even for numeric columns.
 */
export type Filter = { column: string; negate: boolean } & (
  { op: CompareOp; value: string } | { op: 'is'; value: 'null' | 'not_null' } | { op: 'in'; values: string[] }
);
/** A leaf filter, or a group of conditions that all (`and`) or any (`or`) must hold. */
export type Condition = Filter | { op: 'and' | 'or'; negate: boolean; items: Condition[] };

const COMPARE_OPS: ReadonlySet<string> = new Set(['eq', 'neq', 'lt', 'lte', 'gt', 'gte']);
/**
 * The outermost group counts as depth 1, so a fifth level is refused. This bounds the recursion in
 * `parseGroup`.
 */
const MAX_GROUP_DEPTH = 4;

/**
 * Null means the request did not give the parameter: no limit, no conflict target, no column list.
 * An empty `columns` list is a different case from null.
 */
export interface ReadQuery {
  select: string[];
  filters: Condition[];
  order: { column: string; descending: boolean }[];
  limit: number | null;
  offset: number;
  onConflict: string | null;
  columns: string[] | null;
}

export interface RestError {
  status: 400 | 401 | 403 | 404 | 406 | 409 | 500;
  code: string;
  message: string;
  details: string | null;
  hint: string | null;
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: RestError };

/**
 * Keys that are not column filters. `parseReadQuery` takes any other key as a column name and
 * refuses it if the table has no such column.
 */
const RESERVED = new Set([
  'select',
  'order',
  'limit',
  'offset',
  'on_conflict',
  'columns',
  'or',
  'and',
  'not.or',
  'not.and',
]);

export function unknownColumn(table: string, column: string): RestError {
  return { status: 400, code: '42703', message: `column ${table}.${column} does not exist`, details: null, hint: null };
}

function parseError(message: string, details: string | null = null): RestError {
  return { status: 400, code: 'PGRST100', message, details, hint: null };
}

/**
 * Empty parts are dropped, so `id,,name` gives two names and a blank string gives an empty list.
 */
function splitList(raw: string): string[] {
  return raw
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function unquote(value: string): string {
  // The length check keeps a single `"` from counting as both the opening and the closing quote.
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
}

/**
 * Reads `not.eq.5` as a negated `eq` with the value `5`. Null means the text is no filter known
 * here, and each caller turns that into its own error.
 */
function parseFilter(column: string, raw: string): Filter | null {
  let rest = raw;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates the operator, so `gt.59.9` keeps `59.9` whole.
  const dot = rest.indexOf('.');
  if (dot < 0) return null;
  const op = rest.slice(0, dot);
  const operand = rest.slice(dot + 1);
  if (COMPARE_OPS.has(op)) return { column, negate, op: op as CompareOp, value: operand };
  if (op === 'is') {
    if (operand === 'null') return { column, negate, op, value: 'null' };
    if (operand === 'not_null') return { column, negate, op, value: 'not_null' };
    return null;
  }
  if (op === 'in') {
    // The list must stand in parentheses: `in.(a,b)` gives a and b, `in.()` gives an empty list,
    // and `in.a` is refused.
    const match = /^\((.*)\)$/.exec(operand);
    if (!match) return null;
    return { column, negate, op, values: splitList(match[1] ?? '').map(unquote) };
  }
  return null;
}

/** Splits at the commas outside parentheses and double quotes; null when they do not balance. */
function splitTopLevel(raw: string): string[] | null {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < raw.length; i += 1) {
    const ch = raw[i];
    // Between quotes, commas and parentheses are plain text, so a quoted value may contain them.
    if (ch === '"') quoted = !quoted;
    else if (quoted) continue;
    else if (ch === '(') depth += 1;
    else if (ch === ')') {
      depth -= 1;
      // A closing parenthesis with none open is refused at once; otherwise `a),(b` would balance
      // by the end.
      if (depth < 0) return null;
    } else if (ch === ',' && depth === 0) {
      parts.push(raw.slice(start, i));
      start = i + 1;
    }
  }
  if (depth !== 0 || quoted) return null;
  // The last part has no comma after it. An empty input gives one empty part, which `parseGroup`
  // refuses.
  parts.push(raw.slice(start));
  return parts.map((part) => part.trim());
}

/** `(a.lt.1,and(b.eq.2,c.lt.3))` as given to `or`/`and`; each leaf is `column.op.value`. */
function parseGroup(
  op: 'and' | 'or',
  negate: boolean,
  raw: string,
  known: (name: string) => boolean,
  table: string,
  depth: number,
): Parsed<Condition> {
  const bad = (): Parsed<Condition> => ({ ok: false, error: parseError('"failed to parse logic tree"', raw) });
  // Removes only the outermost pair of parentheses; the `s` flag lets a value contain line breaks.
  const inner = /^\((.*)\)$/s.exec(raw.trim());
  if (!inner || depth > MAX_GROUP_DEPTH) return bad();
  const parts = splitTopLevel(inner[1] ?? '');
  if (!parts || parts.some((part) => part === '')) return bad();
  const items: Condition[] = [];
  for (const part of parts) {
    // Tells a nested group such as `and(b.eq.2,c.lt.3)` from a leaf such as `b.eq.2`. A nested
    // error is passed up unchanged and ends the whole parse.
    const group = /^(not\.)?(and|or)(\(.*\))$/s.exec(part);
    if (group) {
      const nested = parseGroup(
        group[2] as 'and' | 'or',
        group[1] !== undefined,
        group[3] ?? '',
        known,
        table,
        depth + 1,
      );
      if (!nested.ok) return nested;
      items.push(nested.value);
      continue;
    }
    const dot = part.indexOf('.');
    // A dot in first place would leave the column name empty.
    if (dot <= 0) return bad();
    const column = part.slice(0, dot);
    if (!known(column)) return { ok: false, error: unknownColumn(table, column) };
    const filter = parseFilter(column, part.slice(dot + 1));
    if (!filter) return bad();
    // Quotes in a group only protect commas and parentheses, so they come off here. Values of `in`
    // were already unquoted by `parseFilter`, and `is` holds a fixed word.
    if (filter.op !== 'in' && filter.op !== 'is') filter.value = unquote(filter.value);
    items.push(filter);
  }
  return { ok: true, value: { op, negate, items } };
}

export function parseReadQuery(params: URLSearchParams, table: string, columns: readonly string[]): Parsed<ReadQuery> {
  const known = (name: string) => columns.includes(name);
  // The defaults describe a request without parameters: every column, no filter, no limit. The
  // column list is copied so the query does not share the table's own array.
  const query: ReadQuery = {
    select: [...columns],
    filters: [],
    order: [],
    limit: null,
    offset: 0,
    onConflict: null,
    columns: null,
  };

  const select = params.get('select');
  if (select !== null && select.trim() !== '*') {
    const chosen = splitList(select);
    for (const name of chosen)
      if (name !== '*' && !known(name)) return { ok: false, error: unknownColumn(table, name) };
    // A `*` anywhere in the list selects all columns, whatever names stand beside it.
    query.select = chosen.includes('*') ? [...columns] : chosen;
  }

  for (const key of ['limit', 'offset'] as const) {
    const raw = params.get(key);
    if (raw === null) continue;
    // One to nine digits rule out signs, fractions and blanks, and keep the number well within
    // exact integers.
    if (!/^\d{1,9}$/.test(raw)) return { ok: false, error: parseError(`"failed to parse ${key} parameter (${raw})"`) };
    if (key === 'limit') query.limit = Number(raw);
    else query.offset = Number(raw);
  }

  const order = params.get('order');
  if (order !== null) {
    for (const term of splitList(order)) {
      // `created_at.desc` sorts downwards, and a bare `created_at` defaults to ascending.
      const [column = '', direction = 'asc'] = term.split('.');
      if (!known(column)) return { ok: false, error: unknownColumn(table, column) };
      if (direction !== 'asc' && direction !== 'desc') return { ok: false, error: parseError('failed to parse order') };
      query.order.push({ column, descending: direction === 'desc' });
    }
  }

  const onConflict = params.get('on_conflict');
  if (onConflict !== null) query.onConflict = onConflict;

  const listed = params.get('columns');
  if (listed !== null) {
    // Names may arrive in double quotes, which must come off before they are compared with the
    // table's columns.
    const names = splitList(listed).map(unquote);
    for (const name of names) if (!known(name)) return { ok: false, error: unknownColumn(table, name) };
    query.columns = names;
  }

  // Goes through every entry, so a repeated key adds a filter each time:
  // `gps_lat=gt.10&gps_lat=lt.60` gives two. The parameters read with `get` above use only their
  // first value.
  for (const [key, value] of params) {
    const group = /^(not\.)?(and|or)$/.exec(key);
    if (group) {
      const parsed = parseGroup(group[2] as 'and' | 'or', group[1] !== undefined, value, known, table, 1);
      if (!parsed.ok) return parsed;
      query.filters.push(parsed.value);
      continue;
    }
    if (RESERVED.has(key)) continue;
    if (!known(key)) return { ok: false, error: unknownColumn(table, key) };
    const filter = parseFilter(key, value);
    if (!filter) return { ok: false, error: parseError('"failed to parse filter"', `unexpected filter ${key}`) };
    query.filters.push(filter);
  }
  return { ok: true, value: query };
}

/** Directives of the `Prefer` header, which may repeat or hold several comma-separated ones. */
export function preferences(header: string | undefined): Set<string> {
  // Semicolons count as commas, so `return=representation;count=exact` gives two directives. A
  // missing header gives an empty set.
  return new Set(splitList((header ?? '').replace(/;/g, ',')));
}
