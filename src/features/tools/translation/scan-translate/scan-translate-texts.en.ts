import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/** Live camera translation and the scan mode of the translation centre, en. */
export const scanTranslateTextsEn: TextCatalogue = {
  'tc.mode.scan.d': 'Live from the camera',
  'tc.scan.desc': 'Point the camera at a sign, label or document. The translation updates on the picture.',
  'tc.scan.live': 'Translate from the camera',
  'tc.scan.live.stop': 'Stop camera',
  'tc.scan.live.pause': 'Freeze frame',
  'tc.scan.live.resume': 'Resume',
  'tc.scan.looking': 'Looking for text…',
  'tc.scan.cameraDenied': 'Camera access is off. Allow it in settings and try again.',
  'tc.scan.cameraMissing': 'The camera is unavailable in this browser.',
};
