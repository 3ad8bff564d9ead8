/*
 * Builds the text and bound values of each table statement, reads the catalogue those statements
 * depend on, and maps database errors to REST refusals. Each builder creates one Params, and
 * whatever adds a value to it gets back the placeholder to write into the text, so numbering stays
 * right across nested filters. Filters and returned rows name the table through the shared alias
 * t0, which is why the same helpers serve select, update and delete alike. The builders run
 * nothing themselves; the routes execute what they return.
 */
import { z } from 'zod';
import type { Tx } from '../database/database';
import type { Condition, Filter, ReadQuery, RestError } from './query';

/**
 * The SQL of a table request. Table and column names come only from the
 * schema's own catalogue (`loadCatalog`) and are quoted; every value of the
 * request is a bound parameter. The statements run as the request's role,
 * so row-level security filters and checks every row they touch.
 */

export interface TableInfo {
  name: string;
  /** In the table's own order. */
  columns: readonly string[];
  /**
   * Empty for a table without a primary key. An upsert that names no conflict columns uses these
   * as its target.
   */
  primaryKey: readonly string[];
}

export interface FunctionInfo {
  name: string;
  argumentNames: readonly string[];
  returnsVoid: boolean;
}

export interface Catalog {
  tables: ReadonlyMap<string, TableInfo>;
  functions: ReadonlyMap<string, FunctionInfo>;
}

/**
 * Up to 63 characters, the length Postgres keeps of an identifier by default. No quote character
 * can match, so a name that passes needs no escaping inside quotes.
 */
const IDENTIFIER = /^[a-z_][a-z0-9_]{0,62}$/;

/** A name of the catalogue as SQL; anything else is a fault of this file's callers. */
export function quoted(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a schema name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

const columnRows = z.array(z.object({ table_name: z.string(), column_name: z.string(), is_key: z.boolean() }));
/**
 * Postgres stores null instead of an empty array when no argument has a name, so argument_names
 * must accept null.
 */
const functionRows = z.array(
  z.object({ name: z.string(), argument_names: z.array(z.string()).nullable(), returns_void: z.boolean() }),
);

/** The public schema's tables and functions: what the REST layer serves, by name. */
export async function loadCatalog(tx: Tx): Promise<Catalog> {
  const columns = columnRows.parse(
    (
      await tx.query(
        `select c.table_name::text, c.column_name::text,
                exists (
                  select 1 from information_schema.key_column_usage k
                    join information_schema.table_constraints t
                      on t.constraint_name = k.constraint_name and t.table_schema = k.table_schema
                   where t.constraint_type = 'PRIMARY KEY' and k.table_schema = 'public'
                     and k.table_name = c.table_name and k.column_name = c.column_name
                ) as is_key
           from information_schema.columns c
           join information_schema.tables t on t.table_schema = c.table_schema and t.table_name = c.table_name
          where c.table_schema = 'public' and t.table_type = 'BASE TABLE'
          order by c.table_name, c.ordinal_position`,
      )
    ).rows,
  );
  const tables = new Map<string, TableInfo>();
  for (const row of columns) {
    // A name outside the pattern is left out here, because quoted would throw on it later. One
    // such column drops out alone, and the rest of its table is still served.
    if (!IDENTIFIER.test(row.table_name) || !IDENTIFIER.test(row.column_name)) continue;
    const table = tables.get(row.table_name) ?? { name: row.table_name, columns: [], primaryKey: [] };
    // The cast lifts readonly only while loading; the arrays were created in this loop and nobody
    // else holds them yet.
    (table.columns as string[]).push(row.column_name);
    if (row.is_key) (table.primaryKey as string[]).push(row.column_name);
    tables.set(row.table_name, table);
  }
  const procedures = functionRows.parse(
    (
      await tx.query(
        `select p.proname::text as name, p.proargnames::text[] as argument_names,
                p.prorettype = 'void'::regtype as returns_void
           from pg_proc p join pg_namespace n on n.oid = p.pronamespace
          where n.nspname = 'public' and p.prokind = 'f'`,
      )
    ).rows,
  );
  const functions = new Map<string, FunctionInfo>();
  for (const row of procedures) {
    const names = row.argument_names ?? [];
    // One unusable argument name drops the whole function, since a call writes each argument by
    // name.
    if (!IDENTIFIER.test(row.name) || !names.every((name) => IDENTIFIER.test(name))) continue;
    functions.set(row.name, { name: row.name, argumentNames: names, returnsVoid: row.returns_void });
  }
  return { tables, functions };
}

/** The bound parameters of one statement, numbered as they are added. */
export class Params {
  readonly values: unknown[] = [];
  /**
   * Pushing first makes the length the 1-based number Postgres expects: the third value added
   * returns `$3`.
   */
  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

const COMPARE: Record<string, string> = { eq: '=', neq: '<>', lt: '<', lte: '<=', gt: '>', gte: '>=' };
const ALIAS = 't0';

/**
 * Compares one column. `is` binds no value and knows only null and not null; an empty `in` list
 * becomes `false`, because `in ()` is not valid SQL. Negation wraps the finished comparison, so a
 * negated `eq` on column a gives `not (t0."a" = $1)`; a null in that column still makes it null,
 * and the row is not matched.
 */
function leafSql(filter: Filter, params: Params): string {
  const column = `${ALIAS}.${quoted(filter.column)}`;
  let sql: string;
  if (filter.op === 'is') sql = `${column} is ${filter.value === 'null' ? 'null' : 'not null'}`;
  else if (filter.op === 'in')
    sql = filter.values.length === 0 ? 'false' : `${column} in (${filter.values.map((v) => params.add(v)).join(', ')})`;
  else sql = `${column} ${COMPARE[filter.op]} ${params.add(filter.value)}`;
  return filter.negate ? `not (${sql})` : sql;
}

/**
 * Walks a nested group depth first, numbering values from left to right. The parentheses keep the
 * group whole once whereSql joins it with `and`: an `or` of a = 1 and b > 2 becomes `(t0."a" = $1
 * or t0."b" > $2)`.
 */
function conditionSql(condition: Condition, params: Params): string {
  if (!('items' in condition)) return leafSql(condition, params);
  const joined = condition.items.map((item) => conditionSql(item, params)).join(` ${condition.op} `);
  return condition.negate ? `not (${joined})` : `(${joined})`;
}

/**
 * Without filters the condition is `true`, so an update or delete then reaches every row the
 * caller's policies allow.
 */
export function whereSql(filters: readonly Condition[], params: Params): string {
  return filters.length === 0 ? 'true' : filters.map((filter) => conditionSql(filter, params)).join(' and ');
}

/** The row as the answer carries it: the chosen columns in the database's own JSON form. */
export function rowJsonSql(select: readonly string[]): string {
  // The name also stands inside a single-quoted literal. The call to quoted in the same step
  // throws on a name that could end that literal early.
  return `json_build_object(${select.map((name) => `'${name}', ${ALIAS}.${quoted(name)}`).join(', ')})`;
}

function tableSql(table: TableInfo): string {
  return `public.${quoted(table.name)} as ${ALIAS}`;
}

export function selectSql(
  table: TableInfo,
  query: ReadQuery,
): { sql: string; params: unknown[]; countSql: string; countParams: unknown[] } {
  const params = new Params();
  const where = whereSql(query.filters, params);
  // Copied before limit and offset are added, since Postgres refuses more values than a statement
  // has placeholders. With one filter value v, limit 4 and offset 4, the read binds v, 4, 4 and
  // the count binds only v.
  const countParams = [...params.values];
  const countSql = `select count(*)::int as n from ${tableSql(table)} where ${where}`;
  const order = query.order.map((term) => `${ALIAS}.${quoted(term.column)} ${term.descending ? 'desc' : 'asc'}`);
  let sql = `select ${rowJsonSql(query.select)} as j from ${tableSql(table)} where ${where}`;
  if (order.length > 0) sql += ` order by ${order.join(', ')}`;
  if (query.limit !== null) sql += ` limit ${params.add(query.limit)}`;
  if (query.offset > 0) sql += ` offset ${params.add(query.offset)}`;
  return { sql, params: params.values, countSql, countParams };
}

/**
 * With null there is no conflict clause, so a duplicate key raises 23505 and is answered with 409.
 */
export type Resolution = 'merge' | 'ignore' | null;

export function insertSql(
  table: TableInfo,
  columns: readonly string[],
  rows: readonly Record<string, unknown>[],
  options: { resolution: Resolution; onConflict: readonly string[]; returning: readonly string[] | null },
): { sql: string; params: unknown[] } {
  const params = new Params();
  // All rows travel as one JSON parameter, and json_populate_recordset converts each key to its
  // column's type. A row lacking a key that is in the column list gets null there, while a column
  // outside the list keeps its default.
  const body = params.add(JSON.stringify(rows));
  const names = columns.map(quoted).join(', ');
  let sql =
    `insert into ${tableSql(table)} (${names}) ` +
    `select ${names} from json_populate_recordset(null::public.${quoted(table.name)}, ${body}::json)`;
  if (options.resolution !== null) {
    const target = options.onConflict.map(quoted).join(', ');
    // When each written column belongs to the conflict target, `do update set` would have an empty
    // list, so a merge falls back to `do nothing`.
    const updated = columns.filter((name) => !options.onConflict.includes(name));
    sql +=
      options.resolution === 'ignore' || updated.length === 0
        ? ` on conflict (${target}) do nothing`
        : ` on conflict (${target}) do update set ${updated.map((n) => `${quoted(n)} = excluded.${quoted(n)}`).join(', ')}`;
  }
  if (options.returning) sql += ` returning ${rowJsonSql(options.returning)} as j`;
  return { sql, params: params.values };
}

export function updateSql(
  table: TableInfo,
  change: Record<string, unknown>,
  filters: readonly Condition[],
  returning: readonly string[] | null,
): { sql: string; params: unknown[] } {
  const params = new Params();
  const body = params.add(JSON.stringify(change));
  // The change becomes a one-row record `b` typed like the table, bound as `$1`, so filter values
  // start at `$2`. The left side carries no alias because Postgres does not allow one in a `set`
  // target.
  const set = Object.keys(change)
    .map((name) => `${quoted(name)} = b.${quoted(name)}`)
    .join(', ');
  let sql =
    `update ${tableSql(table)} set ${set} ` +
    `from json_populate_record(null::public.${quoted(table.name)}, ${body}::json) as b ` +
    `where ${whereSql(filters, params)}`;
  if (returning) sql += ` returning ${rowJsonSql(returning)} as j`;
  return { sql, params: params.values };
}

export function deleteSql(
  table: TableInfo,
  filters: readonly Condition[],
  returning: readonly string[] | null,
): { sql: string; params: unknown[] } {
  const params = new Params();
  let sql = `delete from ${tableSql(table)} where ${whereSql(filters, params)}`;
  if (returning) sql += ` returning ${rowJsonSql(returning)} as j`;
  return { sql, params: params.values };
}

const pgErrorSchema = z.object({
  code: z.string(),
  message: z.string(),
  detail: z.string().optional(),
  hint: z.string().optional(),
});

/** Refusals of an authenticated caller (`42501`) and of the anonymous key, as the hosted gateway answers them. */
export function restErrorOf(
  error: unknown,
  options: { permissionStatus: 401 | 403 } = { permissionStatus: 403 },
): RestError {
  const parsed = pgErrorSchema.safeParse(error);
  // Errors without a code and message are not the database's refusals, so they go on to the caller
  // unchanged.
  if (!parsed.success) throw error;
  const { code, message, detail, hint } = parsed.data;
  // The exact codes must be tested before the prefixes: 42501 would otherwise match `42` and
  // become 400. A not-null violation, 23502, has no case of its own and gets 400 by its `23`
  // prefix; a serialization failure, 40001, matches nothing and gets 500.
  const status: RestError['status'] =
    code === '42501'
      ? options.permissionStatus
      : code === '23505' || code === '23503'
        ? 409
        : code === '42883' || code === '42P01'
          ? 404
          : /^(22|23|42|21|P0)/.test(code)
            ? 400
            : 500;
  return { status, code, message, details: detail ?? null, hint: hint ?? null };
}
