/*
 * Exercises the allow-list check on provider HTML at two levels. The first group calls the check
 * directly with the inert parser and a fixed domain: one clean fragment must come back as nodes, a
 * table of bad fragments must each give null, and the length limit and absent input are probed at
 * the edges. The second group renders the component with that same clean fragment and then changes
 * its html prop, following one host element from filled, to emptied, to removed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssistantSearchSuggestions } from './AssistantSearchSuggestions';
import { acceptSearchSuggestions, parseInert, SEARCH_SUGGESTION_MAX_LENGTH } from './search-suggestions';

const DOMAIN = 'google.com';
/**
 * Passing the domain explicitly keeps these cases independent of the build setting that the
 * default parameter would read. The unknown type lets the same helper take non-string input.
 */
const check = (html: unknown) => acceptSearchSuggestions(html, parseInert, DOMAIN);

/**
 * Holds near misses that must pass: background-position is not read as position because a hyphen
 * precedes the word, "static !important" is reduced to static, and a media query is the one
 * at-rule allowed. The links cover both the bare domain and a subdomain.
 */
const CLEAN =
  '<style>.chips{display:flex;gap:4px;position:relative;background-position:center}.chip{position: static !important}.chip{border:1px solid #999;border-radius:12px}@media (prefers-color-scheme: dark){.chip{color:#eee}}</style>' +
  '<div class="chips" data-kind="search"><a class="chip" href="https://www.google.com/search?q=chains">snow chains</a>' +
  '<a class="chip" href="https://google.com/search?q=E134">E134</a><img src="https://www.gstatic.google.com/logo.png" alt="Search" width="16"></div>';

describe('the search-suggestion check', () => {
  it('accepts a clean block and opens its links in a new tab that cannot reach back', () => {
    const nodes = check(CLEAN);
    // The HTML parser moves the leading style into the head, and head children are returned before
    // body children, hence this order.
    expect(nodes?.map((node) => node.nodeName)).toEqual(['STYLE', 'DIV']);
    const anchors = (nodes![1] as Element).querySelectorAll('a');
    // The links in the fragment carry neither target nor rel, so both values can only come from
    // the check itself.
    expect([...anchors].map((a) => [a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      ['_blank', 'noopener noreferrer'],
      ['_blank', 'noopener noreferrer'],
    ]);
  });

  // Several rows pin down one detail of a rule: notgoogle.com fails because the suffix compared is
  // ".google.com" with its dot, a relative link fails because it is parsed without a base, and the
  // escape row holds a single backslash once JavaScript has read it, which the raw url( search
  // does not match.
  it.each([
    ['a script', '<div><script>alert(1)</script></div>'],
    ['an event handler', '<div onclick="alert(1)">x</div>'],
    ['an event handler on the body', '<body onload="alert(1)"><div>x</div></body>'],
    ['an iframe', '<iframe src="https://www.google.com/"></iframe>'],
    ['a form', '<form action="https://www.google.com/"><button>go</button></form>'],
    ['a meta refresh in the head', '<head><meta http-equiv="refresh" content="0;url=https://www.google.com"></head>'],
    ['a base element', '<base href="https://www.google.com/"><a href="https://www.google.com/a">a</a>'],
    ['an SVG link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    [
      'an SVG animation of href',
      '<svg><a href="https://www.google.com/"><set attributeName="href" to="javascript:alert(1)"/></a></svg>',
    ],
    ['MathML', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['a srcset', '<img src="https://www.google.com/a.png" srcset="https://evil.example/a.png 1x">'],
    ['a video poster', '<video poster="https://evil.example/p.png"></video>'],
    ['a ping', '<a href="https://www.google.com/" ping="https://evil.example/track">a</a>'],
    ['a javascript address', '<a href="javascript:alert(1)">a</a>'],
    ['plain http', '<a href="http://www.google.com/">a</a>'],
    ['a user name', '<a href="https://me@www.google.com/">a</a>'],
    ['another host', '<a href="https://evil.example/">a</a>'],
    ['a host that only ends with the letters', '<a href="https://notgoogle.com/">a</a>'],
    ['a host that continues after the domain', '<a href="https://google.com.evil.example/">a</a>'],
    ['a relative link', '<a href="/search?q=x">a</a>'],
    ['an empty link', '<a href="">a</a>'],
    ['an import', '<style>@import "https://www.google.com/a.css";</style>'],
    ['a url() with a blank', '<style>.a{background:URL ("https://www.google.com/a.png")}</style>'],
    ['url( in the visible text', '<p>see url(x)</p>'],
    ['an image-set', '<style>.a{background-image:image-set("https://evil.example/a.png" 1x)}</style>'],
    ['a fixed overlay', '<style>.a{position : fixed;inset:0}</style><div class="a">x</div>'],
    ['a fixed overlay in a style attribute', '<div style="position:fixed;top:0">x</div>'],
    ['an absolute overlay', '<style>.chip{position:absolute;inset:0;z-index:9999}</style>'],
    ['an absolute host', '<style>:host{position:absolute!important;top:0;left:0;width:100vw;height:100vh}</style>'],
    ['an absolute box in a style attribute', '<div style="color:red;POSITION: Absolute">x</div>'],
    ['sticky positioning', '<style>.a{position:sticky;top:0}</style>'],
    ['prefixed sticky positioning', '<style>.a{position:-webkit-sticky;top:0}</style>'],
    ['a position spelled through a variable', '<style>.a{--p:absolute;position:var(--p)}</style>'],
    ['a position taken from the host', '<style>.a{position:inherit}</style>'],
    ['a CSS escape', '<style>.a{background:u\\72l(x)}</style>'],
    ['a font face', '<style>@font-face{font-family:x}</style>'],
    ['a template', '<template><img src="https://evil.example/x.png"></template>'],
    ['a link element', '<link rel="stylesheet" href="https://www.google.com/a.css">'],
    ['a noscript', '<noscript><p>x</p></noscript>'],
  ])('refuses %s whole', (_name, html) => {
    // The appended block would pass on its own, so null proves that one bad part refuses the whole
    // fragment instead of being cut out.
    expect(check(`${html}<div class="chips"><a href="https://www.google.com/search?q=x">x</a></div>`)).toBeNull();
  });

  it('takes a block up to its size limit and refuses one character more', () => {
    // The p tags take 7 characters, so a total of 32768 needs 32761 letters.
    const fill = (total: number) => `<p>${'x'.repeat(total - 7)}</p>`;
    expect(check(fill(SEARCH_SUGGESTION_MAX_LENGTH))).not.toBeNull();
    expect(check(fill(SEARCH_SUGGESTION_MAX_LENGTH + 1))).toBeNull();
  });

  it.each([undefined, null, '', 42])('shows nothing for %j', (html) => {
    expect(check(html)).toBeNull();
  });
});

describe('the suggestion block on screen', () => {
  it('lives in a shadow root, and a refused new block leaves it empty', () => {
    const { container, rerender } = render(<AssistantSearchSuggestions html={CLEAN} />);
    // Kept across the rerenders below, so the later shadow root assertion looks at this same
    // element.
    const host = container.querySelector('[data-testid="search-suggestions"]')!;
    expect(host.shadowRoot?.querySelectorAll('a')).toHaveLength(2);
    // A selector query does not cross into a shadow root, so finding no link here shows that none
    // was placed in the ordinary page tree.
    expect(container.querySelector('a')).toBeNull();
    rerender(<AssistantSearchSuggestions html={'<div onclick="x()">x</div>'} />);
    // Counts every child, so the old style element must be gone along with the links.
    expect(host.shadowRoot?.childNodes).toHaveLength(0);
    rerender(<AssistantSearchSuggestions html="" />);
    // Empty input removes the host itself, whereas a refused block only empties it.
    expect(container.querySelector('[data-testid="search-suggestions"]')).toBeNull();
  });
});
