/*
 * Checks exact results of escapeHtml for markup characters, plain text, absent values and a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './escape-html';

describe('escaping text for markup', () => {
  // Text already escaped is escaped again, so a value must pass through once.
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['Tom & Jerry’s "dock"', 'Tom &amp; Jerry’s &quot;dock&quot;'],
    [`<b>x</b> & "y" 'z'`, '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot; &#39;z&#39;'],
    ['&lt;', '&amp;lt;'],
    ['Rampe 7 — 22:00\n', 'Rampe 7 — 22:00\n'],
    [undefined, ''],
    [null, ''],
    [3, '3'],
  ])('escapes %j', (raw, escaped) => {
    expect(escapeHtml(raw)).toBe(escaped);
  });
});
