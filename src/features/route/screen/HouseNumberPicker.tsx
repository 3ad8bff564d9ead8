/*
 * Lists the addresses of one street and narrows them by a typed number, loading further pages on
 * request. The street and the trimmed number form a key, and both the loaded addresses and the
 * search status carry the key they belong to. Rendering compares those keys with the current one,
 * so old state drops out of view without being reset. An effect runs the search for the current
 * number and page, and its cleanup cancels the search before the next one starts.
 */
import { useEffect, useId, useState } from 'react';
import { type PlaceCandidate, searchStreetAddresses } from '../../places/index';

export interface HouseNumberPickerLabels {
  number: string;
  loading: string;
  empty: string;
  error: string;
  more: string;
}

/** A typed number waits this long for the next key before the street is searched. */
const TYPING_PAUSE_MS = 150;

/**
 * The addresses gathered so far for one query, over all pages fetched; hasMore comes from the page
 * that arrived last.
 */
interface Loaded {
  key: string;
  results: PlaceCandidate[];
  hasMore: boolean;
}

/** The list after a page arrives: page 0 or another query replaces it, a later page adds the addresses not listed yet. */
export function mergeAddressPage(
  shown: Loaded | null,
  key: string,
  page: number,
  results: readonly PlaceCandidate[],
  hasMore: boolean,
): Loaded {
  // With a and b listed under the same key, page 1 bringing b and c gives a, b, c; under another
  // key the same page gives just b and c.
  if (page === 0 || !shown || shown.key !== key) return { key, results: [...results], hasMore };
  const listed = new Set(shown.results.map((result) => result.providerId));
  return { key, results: [...shown.results, ...results.filter((result) => !listed.has(result.providerId))], hasMore };
}

/**
 * The addresses of a Norwegian street chosen without a number, filtered by
 * the typed number, 20 a page. Only the answer to the query on screen is
 * shown; a newer query aborts the older one.
 */
export function HouseNumberPicker({
  street,
  labels,
  onSelect,
}: {
  street: { name: string; municipality?: string | undefined };
  labels: HouseNumberPickerLabels;
  onSelect: (result: PlaceCandidate) => void;
}) {
  const id = useId();
  const [number, setNumber] = useState('');
  // Counted from 0, and a dependency of the search effect, so raising it is what fetches the next
  // page.
  const [page, setPage] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [status, setStatus] = useState<{ key: string; state: 'loading' | 'ok' | 'error' } | null>(null);
  // Encoding the parts as JSON keeps their borders distinct, which plain joining would not. The
  // page is left out so that later pages extend the same list, and "12" and "12 " share a key.
  const key = JSON.stringify([street.name, street.municipality ?? '', number.trim()]);

  useEffect(() => {
    // A new query reads as loading by its key; a further page is marked by the button that asks for it.
    const controller = new AbortController();
    const run = () => {
      searchStreetAddresses(
        { name: street.name, ...(street.municipality ? { municipality: street.municipality } : {}) },
        { number, page, signal: controller.signal },
      ).then(
        (answer) => {
          // An answer may already be on its way when the cleanup aborts, so the signal is checked
          // again before state changes.
          if (controller.signal.aborted) return;
          // The updater form supplies the current list, so loaded need not be a dependency; as
          // one, each answer would start another search.
          setLoaded((shown) => mergeAddressPage(shown, key, page, answer.results, answer.hasMore));
          setStatus({ key, state: 'ok' });
        },
        () => {
          if (!controller.signal.aborted) setStatus({ key, state: 'error' });
        },
      );
    };
    // An empty number is searched at once, as when the picker opens; only typed text waits for the
    // pause.
    const timer = number.trim() === '' ? null : setTimeout(run, TYPING_PAUSE_MS);
    if (timer === null) run();
    // Covers both stages: a search still waiting never starts, and one already sent is aborted.
    return () => {
      if (timer !== null) clearTimeout(timer);
      controller.abort();
    };
  }, [key, street.name, street.municipality, number, page]);

  // Right after typing, status still holds the previous key, so this reads as loading before the
  // effect has set anything.
  const state = status?.key === key ? status.state : 'loading';
  const results = loaded?.key === key ? loaded.results : [];
  return (
    <div className="flex flex-col gap-2 rounded-lg border border-border bg-card p-2 text-card-foreground">
      <label htmlFor={id} className="flex flex-col gap-1 text-sm font-medium">
        {labels.number}
        <input
          id={id}
          value={number}
          autoComplete="off"
          inputMode="text"
          onChange={(event) => {
            setNumber(event.target.value);
            // Set together with the number; otherwise the new query would start at the page
            // reached for the old one.
            setPage(0);
          }}
          className="min-h-12 rounded-lg border border-border bg-background px-3 text-base text-foreground"
        />
      </label>
      {results.length > 0 ? (
        <ul className="flex max-h-64 flex-col gap-1 overflow-y-auto">
          {results.map((result) => (
            <li key={result.providerId ?? result.name}>
              <button
                type="button"
                onClick={() => onSelect(result)}
                className="flex min-h-11 w-full flex-col items-start rounded-md px-2 py-1 text-left hover:bg-muted focus-visible:outline-2"
              >
                <span className="font-bold">{result.name}</span>
                {result.subtitle ? <span className="text-sm text-muted-foreground">{result.subtitle}</span> : null}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {state === 'loading' ? (
        <p role="status" className="text-sm">
          {labels.loading}
        </p>
      ) : null}
      {state === 'error' ? (
        <p role="alert" className="text-sm">
          {labels.error}
        </p>
      ) : null}
      {state === 'ok' && results.length === 0 ? <p className="text-sm">{labels.empty}</p> : null}
      {state === 'ok' && loaded?.key === key && loaded.hasMore ? (
        <button
          type="button"
          onClick={() => {
            // The key does not change with the page, so loading must be set by hand. It also hides
            // this button, which prevents a second click from skipping a page.
            setStatus({ key, state: 'loading' });
            setPage(page + 1);
          }}
          className="min-h-11 self-start rounded-lg border border-border px-3 text-sm font-medium focus-visible:outline-2"
        >
          {labels.more}
        </button>
      ) : null}
    </div>
  );
}
