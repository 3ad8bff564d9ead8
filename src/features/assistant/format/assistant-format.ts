/**
 * The assistant's markdown-lite: bold spans, `#` headings, bullet and
 * numbered lines, paragraphs and blank lines. `renderAnswerHtml` escapes the
 * text before it adds its own fixed tags, so answer text never becomes markup;
 * `normalizeBullets` gives the plain text a driver copies. Shared with the
 * ferry timetable summary.
 */
import { escapeHtml } from '../../../shared/html/escape-html';

const SEPARATOR = '[\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200b\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]';
const GLYPH = '[\\u2022\\u25cf\\u25e6\\u25aa\\u2023\\u2043]';
const TAIL = `(?:${SEPARATOR}+(?:${GLYPH}${SEPARATOR}*)?|${GLYPH}${SEPARATOR}*|$)`;

// A hyphen, asterisk or plus, or a number with "." or ")", then a tail; or a
// bullet glyph and at least one separator. Built once from the classes above.
const BULLET_LINE = new RegExp(`^(?:[-*+]${TAIL}|[0-9]+[.)]${TAIL}|${GLYPH}${SEPARATOR}+)([\\s\\S]*)$`);

// Up to three spaces, one to six #, blanks, the text, an optional closing run
// of #. `.` stops at every line terminator, so a carriage return left on the
// line keeps it from being a heading.
const HEADING_LINE = /^ {0,3}(#{1,6})[ \t]+(.+?)(?:[ \t]+#+[ \t]*)?$/;

const BOLD = /\*\*([^\n\r\u2028\u2029]+?)\*\*/g;

/** The item text of a bullet line (possibly empty), or null for any other line. */
function bulletItemText(line: string): string | null {
  const match = BULLET_LINE.exec(line.trim());
  return match ? (match[1] ?? '') : null;
}

export function renderAnswerHtml(text: string | null | undefined): string {
  const escaped = escapeHtml(text ?? '').replace(BOLD, '<strong>$1</strong>');
  const pieces: string[] = [];
  let listOpen = false;
  const closeList = () => {
    if (listOpen) pieces.push('</ul>');
    listOpen = false;
  };
  for (const line of escaped.split('\n')) {
    const heading = HEADING_LINE.exec(line);
    if (heading) {
      closeList();
      const level = heading[1]!.length;
      pieces.push(`<h${level} class="mb-1 mt-3 font-semibold text-primary">${heading[2]!}</h${level}>`);
      continue;
    }
    const item = bulletItemText(line);
    if (item !== null) {
      if (!listOpen) pieces.push('<ul>');
      listOpen = true;
      pieces.push(`<li><span class="dot">•</span><span class="list-text">${item}</span></li>`);
      continue;
    }
    closeList();
    pieces.push(line.trim() !== '' ? `<p>${line}</p>` : '<br/>');
  }
  closeList();
  return pieces.join('');
}

export function normalizeBullets(text: string | null | undefined): string {
  return (text ?? '')
    .split('\n')
    .map((line) => {
      const item = bulletItemText(line);
      if (item === null) return line;
      const trimmed = item.trim();
      return trimmed === '' ? '' : `- ${trimmed}`;
    })
    .join('\n');
}
