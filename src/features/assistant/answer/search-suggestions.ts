/**
 * The search-suggestion block a search-grounded answer brings: a small HTML
 * fragment from the search provider. It is checked against an allow-list of
 * HTML elements and attributes (no SVG or MathML, every address on the
 * provider's https domain, styles without outside references or any
 * positioning that lifts content out of its box) and refused whole when anything fails; nothing is repaired.
 * The accepted nodes are moved, never serialised again, so what was checked
 * is what is shown.
 */

export const SEARCH_SUGGESTION_MAX_LENGTH = 32_768;

const DEFAULT_PROVIDER_DOMAIN = 'google.com';

/** The search provider's domain, a build setting; its subdomains count too. */
export function searchProviderDomain(): string {
  const value = (import.meta.env as Record<string, unknown> | undefined)?.VITE_SEARCH_SUGGESTION_DOMAIN;
  const domain = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return /^[a-z0-9-]+(?:\.[a-z0-9-]+)+$/.test(domain) ? domain : DEFAULT_PROVIDER_DOMAIN;
}

const XHTML = 'http://www.w3.org/1999/xhtml';

/** The elements such a block is made of; anything else (SVG and MathML included) refuses it. */
const ALLOWED_ELEMENTS = new Set([
  'html',
  'head',
  'body',
  'style',
  'div',
  'span',
  'p',
  'a',
  'img',
  'br',
  'b',
  'i',
  'em',
  'strong',
  'small',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
]);

/** Attributes without an address in them; `href` and `src` are checked apart. */
const PLAIN_ATTRIBUTES = new Set([
  'class',
  'id',
  'style',
  'title',
  'alt',
  'role',
  'dir',
  'lang',
  'width',
  'height',
  'tabindex',
  'target',
  'rel',
  'colspan',
  'rowspan',
]);
const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);

/** Text that fetches from outside, refused wherever it stands in the raw fragment. */
const FORBIDDEN_RAW = /@import|url\s*\(/i;

/** The positions that keep a box in the flow; what fits a row of search links. */
const IN_FLOW_POSITIONS = new Set(['static', 'relative', 'initial', 'unset', 'revert', 'revert-layer']);

/**
 * A `position` declaration whose value is anything but an in-flow one:
 * absolute, fixed and sticky (prefixed too) lay the block over the app, a
 * `var()` could spell any of them, and `inherit` takes the host's. Any
 * selector counts, `:host` included, as does a style attribute.
 */
function liftsOutOfBox(css: string): boolean {
  for (const match of css.matchAll(/(?:^|[;{\s])position\s*:\s*([^;}]*)/gi)) {
    const value = (match[1] ?? '')
      .replace(/!\s*important/i, '')
      .trim()
      .toLowerCase();
    if (!IN_FLOW_POSITIONS.has(value)) return true;
  }
  return false;
}

/**
 * Style text that could reach outside the block or lay itself over the app:
 * any at-rule but media queries, any function that fetches or scripts,
 * escapes that could spell one in disguise, and positioning out of the flow.
 */
function unsafeCss(css: string): boolean {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, ' ');
  if (plain.includes('\\') || plain.includes('/*')) return true;
  if (/@(?!media\b)/i.test(plain)) return true;
  if (/(?:url|image-set|image|cross-fade|element|expression|attr|env|src)\s*\(/i.test(plain)) return true;
  if (/-moz-binding|behavior\s*:|javascript:/i.test(plain)) return true;
  return liftsOutOfBox(plain);
}

function onProviderDomain(value: string, domain: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  const host = url.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

const NOT_ACCEPTED = null;

/**
 * The nodes to place (head children, then body children) when the fragment
 * passes every check; null when it fails any, or is absent, empty or too long.
 * `parse` turns the text into an inert document (no loads, no scripts).
 */
export function acceptSearchSuggestions(
  html: unknown,
  parse: (text: string) => Document,
  domain: string = searchProviderDomain(),
): Node[] | null {
  if (typeof html !== 'string' || html === '' || html.length > SEARCH_SUGGESTION_MAX_LENGTH) return NOT_ACCEPTED;
  if (FORBIDDEN_RAW.test(html)) return NOT_ACCEPTED;
  const doc = parse(html);
  // A template's content is a tree of its own that this walk would miss; the element is refused anyway.
  for (const element of [doc.documentElement, ...Array.from(doc.documentElement.querySelectorAll('*'))]) {
    if (element.namespaceURI !== XHTML || !ALLOWED_ELEMENTS.has(element.localName)) return NOT_ACCEPTED;
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      if (attribute.namespaceURI !== null) return NOT_ACCEPTED;
      if (ADDRESS_ATTRIBUTES.has(name)) {
        if (!onProviderDomain(attribute.value, domain)) return NOT_ACCEPTED;
      } else if (!PLAIN_ATTRIBUTES.has(name) && !/^(?:data|aria)-[a-z0-9-]+$/.test(name)) {
        return NOT_ACCEPTED;
      }
      if (name === 'style' && unsafeCss(attribute.value)) return NOT_ACCEPTED;
      if (name === 'target' && attribute.value !== '_blank') return NOT_ACCEPTED;
    }
    if (element.localName === 'style' && unsafeCss(element.textContent ?? '')) return NOT_ACCEPTED;
  }
  const nodes = [...Array.from(doc.head.childNodes), ...Array.from(doc.body.childNodes)];
  // Every link leaves the app in a new tab that cannot reach back into it.
  for (const node of nodes) {
    const anchors = node instanceof Element ? [node, ...Array.from(node.querySelectorAll('a'))] : [];
    for (const anchor of anchors) {
      if (anchor.localName !== 'a') continue;
      anchor.setAttribute('target', '_blank');
      anchor.setAttribute('rel', 'noopener noreferrer');
      anchor.setAttribute('referrerpolicy', 'no-referrer');
    }
  }
  return nodes;
}

/** The browser's inert parser: a parsed document runs no script and loads nothing. */
export function parseInert(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/html');
}
