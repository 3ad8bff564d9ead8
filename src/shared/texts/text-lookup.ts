import type { LanguageCode } from '../contract/languages';
import type { TextKey } from './text-keys';

/** A flat map from dotted text key to text with `{name}` placeholders. */
export type TextCatalogue = Readonly<Record<string, string>>;

export type { TextKey };

/**
 * A key as the lookup takes it: a written-out key must be one the catalogue
 * holds, or the typecheck fails; a key built at run time (`nv.type.${kind}`)
 * is any string, and the screen-texts test finds the texts it may read.
 */
// Only a key built at run time makes a record with an index signature, which the empty type fits.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type KeyOf<K extends string> = {} extends Record<K, 1> ? K : K extends TextKey ? K : TextKey;

/** The text of a key in the driver's language; see `lookupText`. */
export type Translate = <K extends string>(key: K & KeyOf<K>, fallback?: string) => string;

function nonEmpty(catalogue: TextCatalogue | undefined, key: string): string | undefined {
  if (!catalogue || !Object.hasOwn(catalogue, key)) return undefined;
  const text = catalogue[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The text for a key: the language's own non-empty text, else the English
 * one, else the caller's fallback (even an empty one), else the key itself.
 */
export function lookupText(
  catalogues: Readonly<Partial<Record<LanguageCode, TextCatalogue>>>,
  lang: LanguageCode | null,
  key: string,
  fallback?: string,
): string {
  return nonEmpty(catalogues[lang ?? 'en'], key) ?? nonEmpty(catalogues.en, key) ?? fallback ?? key;
}

export type TemplateValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

const PLACEHOLDER = /\{([^{}]*)\}/g;

/**
 * Fills `{name}` placeholders in one pass over the looked-up text. Every
 * value is inserted literally: a value is never searched for placeholders
 * again (a place typed as "{to}" stays "{to}"), and a replacement function
 * keeps `$&` and the like as they are. A placeholder without a value stays
 * as it stands. A written-out key must be one the catalogue holds, as for the lookup.
 */
export function fillTemplate<K extends string>(lookup: Translate, values: TemplateValues, key: K & KeyOf<K>): string {
  return lookup(key as string).replace(PLACEHOLDER, (placeholder, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return placeholder;
    const value = values[name];
    return value === undefined ? placeholder : String(value);
  });
}
