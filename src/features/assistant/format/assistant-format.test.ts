/*
 * Pins the exact HTML `renderAnswerHtml` returns for small inputs, and the plain text
 * `normalizeBullets` returns for one mixed text. Most cases sit at the border between a marker and
 * ordinary text, such as a hyphen before a digit. A property test then feeds random strings to
 * check that the output holds no tags but the renderer's own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { normalizeBullets, renderAnswerHtml } from './assistant-format';

/**
 * The expected strings carry the class names literally, so a style change in the renderer must be
 * repeated in these two helpers.
 */
const H = (n: number, text: string) => `<h${n} class="mb-1 mt-3 font-semibold text-primary">${text}</h${n}>`;
const LI = (text: string) => `<li><span class="dot">•</span><span class="list-text">${text}</span></li>`;

describe('renderAnswerHtml', () => {
  // A marker counts only when a separator, a glyph or the line's end follows: "-5 °C" stays a
  // paragraph because a digit follows the hyphen, while "2024." is an empty bullet because the
  // line ends there. The two carriage-return cases differ because bullet lines are trimmed before
  // matching and headings are not.
  it.each([
    ['nothing', undefined, '<br/>'],
    ['an empty text', '', '<br/>'],
    ['a trailing line feed', 'Hi\n', '<p>Hi</p><br/>'],
    ['two blank lines', 'a\n\n\nb', '<p>a</p><br/><br/><p>b</p>'],
    ['markup characters', 'A & B <script>x</script>', '<p>A &amp; B &lt;script&gt;x&lt;/script&gt;</p>'],
    ['a closed heading', '## Title ##', H(2, 'Title')],
    ['a heading after three spaces', '   # Title', H(1, 'Title')],
    ['four spaces before #', '    # Title', '<p>    # Title</p>'],
    ['# directly before a letter', '#Title', '<p>#Title</p>'],
    ['seven #', '####### Title', '<p>####### Title</p>'],
    ['a heading line ending in a carriage return', '## Title\r', '<p>## Title\r</p>'],
    ['a bullet line ending in a carriage return', '- item\r', `<ul>${LI('item')}</ul>`],
    ['a heading that begins with a hyphen', '# - not a bullet', H(1, '- not a bullet')],
    ['a bullet that begins with #', '- # not a heading', `<ul>${LI('# not a heading')}</ul>`],
    ['four pairs of asterisks', '**a** b **c**', '<p><strong>a</strong> b <strong>c</strong></p>'],
    ['four asterisks in a row', '****', '<p>****</p>'],
    ['bold across lines', '**a\nb**', '<p>**a</p><p>b**</p>'],
    ['a line that opens with bold', '**Note:** x', '<p><strong>Note:</strong> x</p>'],
    ['a negative temperature', '-5 °C tonight', '<p>-5 °C tonight</p>'],
    ['a decimal number', '3.5 t on the axle', '<p>3.5 t on the axle</p>'],
    ['a glyph before a letter', '•item', '<p>•item</p>'],
    ['a number before a letter', '1.item', '<p>1.item</p>'],
    ['a lone hyphen', '-', `<ul>${LI('')}</ul>`],
    ['a year alone', '2024.', `<ul>${LI('')}</ul>`],
    ['numbered lines', '1. one\n2) two', `<ul>${LI('one')}${LI('two')}</ul>`],
    ['a marker before a glyph', '- • x\n-•y', `<ul>${LI('x')}${LI('y')}</ul>`],
    ['two runs apart', '- a\n\n- b', `<ul>${LI('a')}</ul><br/><ul>${LI('b')}</ul>`],
    ['a run then a paragraph', '- a\nafter', `<ul>${LI('a')}</ul><p>after</p>`],
    ['an indented paragraph', '  kept', '<p>  kept</p>'],
    [
      'bold inside a heading and a bullet',
      '# **A**\n* **b** c',
      `${H(1, '<strong>A</strong>')}<ul>${LI('<strong>b</strong> c')}</ul>`,
    ],
  ])('%s', (_name, text, html) => {
    expect(renderAnswerHtml(text)).toBe(html);
  });

  it('never lets a tag of the text through', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const html = renderAnswerHtml(text);
        // Input text has its "<" escaped, so whatever this pattern still finds was added by the
        // renderer. Output without a match gives an empty list, which passes.
        const tags = html.match(/<\/?([a-z0-9]+)/g) ?? [];
        return tags.every((tag) => /^<\/?(h[1-6]|ul|li|span|p|br|strong)$/.test(tag));
      }),
    );
  });
});

describe('normalizeBullets', () => {
  it('turns bullets into hyphen lines and leaves everything else', () => {
    // The lone hyphen is a bullet without text and becomes an empty line, not "- ". The bold line
    // stays because its first asterisk is followed by another asterisk, not by a separator.
    const text = ['# Head', '   • indented   ', '3) third', '**bold**', '-5 °C', '-', 'plain'].join('\n');
    expect(normalizeBullets(text)).toBe(
      ['# Head', '- indented', '- third', '**bold**', '-5 °C', '', 'plain'].join('\n'),
    );
    // A missing text counts as one empty line, which is no bullet, so the result is an empty
    // string.
    expect(normalizeBullets(undefined)).toBe('');
  });
});
