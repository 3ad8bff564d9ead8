import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/** Live camera translation and the scan mode of the translation centre, lt. */
export const scanTranslateTextsLt: TextCatalogue = {
  'tc.mode.scan.d': 'Tiesiogiai iš kameros',
  'tc.scan.desc': 'Nukreipkite kamerą į ženklą, etiketę ar dokumentą. Vertimas atnaujinamas vaizde.',
  'tc.scan.live': 'Versti iš kameros',
  'tc.scan.live.stop': 'Išjungti kamerą',
  'tc.scan.live.pause': 'Sustabdyti kadrą',
  'tc.scan.live.resume': 'Tęsti',
  'tc.scan.looking': 'Ieškoma teksto…',
  'tc.scan.cameraDenied': 'Prieiga prie kameros išjungta. Leiskite ją nustatymuose ir bandykite dar kartą.',
  'tc.scan.cameraMissing': 'Kamera šioje naršyklėje nepasiekiama.',
};
