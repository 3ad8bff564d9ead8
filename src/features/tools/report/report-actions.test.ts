/*
 * Checks the report page, hidden-frame printing, sharing and the failure sentences through their
 * exported functions. Page markup is parsed back with DOMParser, the share tests replace the
 * global navigator, and the print test drives the frame's lifetime with fake timers. The cleanup
 * after each test restores the real clock, the globals and an empty body, because printing leaves
 * an iframe in the shared document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { reportMediaTexts } from './report-action-texts';

const reportMediaTextsEn = reportMediaTexts(translatorFor('en'));
import {
  mediaErrorMessage,
  microphoneErrorMessage,
  printReport,
  reportPageHtml,
  shareReportText,
  updateRequiredMessage,
} from './report-actions';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the printed report page', () => {
  it('carries title, subtitle and text only as text', () => {
    const page = reportPageHtml('<img src=x onerror=alert(1)>\nline 2', 'A < B & C', '"sub"');
    // Parsing decodes the entities again, so equal text together with zero img or script elements
    // shows that the input stayed text.
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.title).toBe('A < B & C');
    expect(doc.querySelector('h1')?.textContent).toBe('A < B & C');
    expect(doc.querySelector('.sub')?.textContent).toBe('"sub"');
    expect(doc.querySelector('pre')?.textContent).toBe('<img src=x onerror=alert(1)>\nline 2');
    expect(doc.querySelectorAll('img, script')).toHaveLength(0);
  });

  it('prints through a hidden frame that leaves after printing, or 5 minutes after loading', async () => {
    vi.useFakeTimers();
    // Not awaited yet: the frame is appended synchronously, so it can be inspected before its load
    // event fires.
    const first = printReport('text', 'Title <1>');
    const frame = document.querySelector('iframe');
    expect(frame?.title).toBe('Title <1>');
    expect(frame?.getAttribute('aria-hidden')).toBe('true');
    await first;
    // A hand-made afterprint event stands for the closed dialog and must remove the frame without
    // any timer running out.
    frame?.contentWindow?.dispatchEvent(new Event('afterprint'));
    expect(document.querySelector('iframe')).toBeNull();

    await printReport('text', 'Second');
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    // The lifetime is 300,000 ms from load: at 299,999 the frame is still there, and one more
    // millisecond removes it.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('sharing a report', () => {
  it.each([
    ['a completed share sheet', () => Promise.resolve(), 'shared'],
    ['a dismissed share sheet', () => Promise.reject(new DOMException('no', 'AbortError')), 'cancelled'],
  ])('answers %s', async (_label, share, outcome) => {
    const spy = vi.fn(share);
    vi.stubGlobal('navigator', { ...navigator, share: spy });
    // The empty title is falsy, so the share data holds the text alone.
    await expect(shareReportText('Rampe 7', '')).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ text: 'Rampe 7' });
  });

  it('passes other share failures on and copies where no share sheet exists', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: () => Promise.reject(new DOMException('x', 'NotAllowedError')) });
    await expect(shareReportText('a')).rejects.toThrow();
    const writeText = vi.fn(() => Promise.resolve());
    // This navigator has no share function, which forces the clipboard path; the title 'T' is not
    // copied.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(shareReportText('Rampe 7', 'T')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Rampe 7');
  });
});

describe('failure sentences', () => {
  // A bare string has no error name, and a plain object with a matching message is no Error, so
  // both end at the general sentence.
  it.each([
    [microphoneErrorMessage(new DOMException('x', 'NotAllowedError'), reportMediaTextsEn), 'permission'],
    [microphoneErrorMessage(new DOMException('x', 'NotReadableError'), reportMediaTextsEn), 'device'],
    [microphoneErrorMessage('nope', reportMediaTextsEn), 'recordingFailed'],
    [mediaErrorMessage(new Error('media_type'), reportMediaTextsEn), 'format'],
    [mediaErrorMessage(new Error('media_size'), reportMediaTextsEn), 'tooLarge'],
    [mediaErrorMessage({ message: 'media_size' }, reportMediaTextsEn), 'unreadable'],
    [updateRequiredMessage(new Error('native_tools_update_required'), reportMediaTextsEn, 'x'), 'updateApp'],
  ] as const)('%s', (sentence, key) => {
    expect(sentence).toBe(reportMediaTextsEn[key]);
  });
});
