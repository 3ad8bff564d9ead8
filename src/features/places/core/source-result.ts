/** What a search of one outside source answers: never an exception. */
export type SourceResult<T> = { ok: true; value: T } | { ok: false };
