/**
 * The part of the PostgREST query language the app's client sends: column
 * lists, `eq`/`neq`/`is`/`in` filters (optionally negated with `not.`),
 * `order`, `limit` and `offset`. Columns are checked against the table's
 * own list; nothing here ever becomes SQL text.
 */
export type Cell = string | null;
export type Row = Record<string, Cell>;

export type Filter = { column: string; negate: boolean } & (
  { op: 'eq' | 'neq'; value: string } | { op: 'is'; value: 'null' | 'not_null' } | { op: 'in'; values: string[] }
);

export interface ReadQuery {
  select: string[];
  filters: Filter[];
  order: { column: string; descending: boolean }[];
  limit: number | null;
  offset: number;
  onConflict: string | null;
  columns: string[] | null;
}

export interface RestError {
  status: 400 | 401 | 403 | 404 | 406 | 409;
  code: string;
  message: string;
  details: string | null;
  hint: string | null;
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: RestError };

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

export function unknownColumn(table: string, column: string): RestError {
  return { status: 400, code: '42703', message: `column ${table}.${column} does not exist`, details: null, hint: null };
}

function parseError(message: string, details: string | null = null): RestError {
  return { status: 400, code: 'PGRST100', message, details, hint: null };
}

function splitList(raw: string): string[] {
  return raw
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function unquote(value: string): string {
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
}

function parseFilter(column: string, raw: string): Filter | null {
  let rest = raw;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  if (dot < 0) return null;
  const op = rest.slice(0, dot);
  const operand = rest.slice(dot + 1);
  if (op === 'eq' || op === 'neq') return { column, negate, op, value: operand };
  if (op === 'is') {
    if (operand === 'null') return { column, negate, op, value: 'null' };
    if (operand === 'not_null') return { column, negate, op, value: 'not_null' };
    return null;
  }
  if (op === 'in') {
    const match = /^\((.*)\)$/.exec(operand);
    if (!match) return null;
    return { column, negate, op, values: splitList(match[1] ?? '').map(unquote) };
  }
  return null;
}

export function parseReadQuery(params: URLSearchParams, table: string, columns: readonly string[]): Parsed<ReadQuery> {
  const known = (name: string) => columns.includes(name);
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
    query.select = chosen.includes('*') ? [...columns] : chosen;
  }

  for (const key of ['limit', 'offset'] as const) {
    const raw = params.get(key);
    if (raw === null) continue;
    if (!/^\d{1,9}$/.test(raw)) return { ok: false, error: parseError(`"failed to parse ${key} parameter (${raw})"`) };
    if (key === 'limit') query.limit = Number(raw);
    else query.offset = Number(raw);
  }

  const order = params.get('order');
  if (order !== null) {
    for (const term of splitList(order)) {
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
    const names = splitList(listed).map(unquote);
    for (const name of names) if (!known(name)) return { ok: false, error: unknownColumn(table, name) };
    query.columns = names;
  }

  for (const [key, value] of params) {
    if (RESERVED.has(key)) continue;
    if (!known(key)) return { ok: false, error: unknownColumn(table, key) };
    const filter = parseFilter(key, value);
    if (!filter) return { ok: false, error: parseError('"failed to parse filter"', `unexpected filter ${key}`) };
    query.filters.push(filter);
  }
  return { ok: true, value: query };
}

function holds(filter: Filter, cell: Cell): boolean {
  // SQL comparisons with NULL are never true, negated or not.
  switch (filter.op) {
    case 'is': {
      const isNull = cell === null;
      const wanted = filter.value === 'null' ? isNull : !isNull;
      return filter.negate ? !wanted : wanted;
    }
    case 'eq':
    case 'neq': {
      if (cell === null) return false;
      const equal = cell === filter.value;
      const result = filter.op === 'eq' ? equal : !equal;
      return filter.negate ? !result : result;
    }
    case 'in': {
      if (cell === null) return false;
      const found = filter.values.includes(cell);
      return filter.negate ? !found : found;
    }
  }
}

export function applyFilters(rows: Row[], filters: Filter[]): Row[] {
  return rows.filter((row) => filters.every((filter) => holds(filter, row[filter.column] ?? null)));
}

export function applyOrderAndRange(rows: Row[], query: ReadQuery): Row[] {
  const sorted = [...rows].sort((a, b) => {
    for (const { column, descending } of query.order) {
      const x = a[column] ?? null;
      const y = b[column] ?? null;
      if (x === y) continue;
      // Postgres puts NULLs last when ascending and first when descending.
      const cmp = x === null ? 1 : y === null ? -1 : x < y ? -1 : 1;
      return descending ? -cmp : cmp;
    }
    return 0;
  });
  const start = query.offset;
  return query.limit === null ? sorted.slice(start) : sorted.slice(start, start + query.limit);
}

export function project(row: Row, select: string[]): Row {
  return Object.fromEntries(select.map((column) => [column, row[column] ?? null]));
}

/** Directives of the `Prefer` header, which may repeat or hold several comma-separated ones. */
export function preferences(header: string | undefined): Set<string> {
  return new Set(splitList((header ?? '').replace(/;/g, ',')));
}
