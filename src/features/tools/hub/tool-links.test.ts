import { describe, expect, it } from 'vitest';
import { lookupText } from '../../../shared/texts/text-lookup';
import { TOOL_LINKS, accountFooterTexts, resolveToolText } from './tool-links';

describe('the tools hub tiles', () => {
  it('keep the fixed order', () => {
    expect(TOOL_LINKS.map((link) => link.to)).toEqual([
      '/ferries',
      '/services',
      '/parking',
      '/translate',
      '/checklist',
      '/incident',
      '/quick-notes',
      '/calculator',
    ]);
  });

  it('share accents between ferries and translation, services and incidents, and none otherwise', () => {
    const tint = (to: string) => TOOL_LINKS.find((link) => link.to === to)!.tint;
    expect(tint('/ferries')).toBe(tint('/translate'));
    expect(tint('/services')).toBe(tint('/incident'));
    expect(new Set(TOOL_LINKS.map((link) => link.tint)).size).toBe(6);
  });
});

describe('the hub text lookup', () => {
  // A catalogue in which Polish lacks the calculator texts in every language and English lacks parking.
  const catalogues = { pl: { 'tools.qn.title': 'Szybkie notatki' }, en: { 'dash.check': 'Daily truck check' } };
  const t = (key: string, fallback?: string) => lookupText(catalogues, 'pl', key, fallback);

  it.each([
    ['tools.qn.title', 'Szybkie notatki'],
    ['dash.check', 'Daily truck check'],
    ['tools.calc.title', 'Calculator'],
    ['tools.calc.sub', 'Quick math, fuel & loading'],
    ['dash.parking', 'dash.parking'],
  ])('%s reads %s', (key, text) => {
    expect(resolveToolText(t, key)).toBe(text);
  });
});

describe('the account footer', () => {
  it.each([
    ['pl', 'Polityka prywatności', 'Żądanie usunięcia konta'],
    ['no', 'Privacy notice', 'Request account deletion'],
    ['sv', 'Privacy notice', 'Request account deletion'],
    [null, 'Privacy notice', 'Request account deletion'],
  ] as const)('in %s reads %s and %s', (lang, privacy, deletion) => {
    expect(accountFooterTexts(lang)).toEqual({ privacy, deletion });
  });
});
