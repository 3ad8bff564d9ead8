import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/** Live camera translation and the scan mode of the translation centre, pl. */
export const scanTranslateTextsPl: TextCatalogue = {
  'tc.mode.scan.d': 'Na żywo z kamery',
  'tc.scan.desc': 'Skieruj kamerę na znak, etykietę lub dokument. Tłumaczenie aktualizuje się na obrazie.',
  'tc.scan.live': 'Tłumacz z kamery',
  'tc.scan.live.stop': 'Zatrzymaj kamerę',
  'tc.scan.live.pause': 'Zamroź kadr',
  'tc.scan.live.resume': 'Wznów',
  'tc.scan.looking': 'Szukam tekstu…',
  'tc.scan.cameraDenied': 'Dostęp do kamery jest wyłączony. Włącz go w ustawieniach i spróbuj ponownie.',
  'tc.scan.cameraMissing': 'Kamera jest niedostępna w tej przeglądarce.',
};
