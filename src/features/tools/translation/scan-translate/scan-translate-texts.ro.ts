import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/** Live camera translation and the scan mode of the translation centre, ro. */
export const scanTranslateTextsRo: TextCatalogue = {
  'tc.mode.scan.d': 'În direct de la cameră',
  'tc.scan.desc':
    'Îndreaptă camera spre un indicator, o etichetă sau un document. Traducerea se actualizează pe imagine.',
  'tc.scan.live': 'Tradu cu camera',
  'tc.scan.live.stop': 'Oprește camera',
  'tc.scan.live.pause': 'Îngheață cadrul',
  'tc.scan.live.resume': 'Reia',
  'tc.scan.looking': 'Se caută text…',
  'tc.scan.cameraDenied': 'Accesul la cameră este dezactivat. Permite-l din setări și încearcă din nou.',
  'tc.scan.cameraMissing': 'Camera nu este disponibilă în acest browser.',
};
