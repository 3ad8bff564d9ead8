import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/** Live camera translation and the scan mode of the translation centre, sv. */
export const scanTranslateTextsSv: TextCatalogue = {
  'tc.mode.scan.d': 'Direkt från kameran',
  'tc.scan.desc': 'Rikta kameran mot en skylt, en etikett eller ett dokument. Översättningen uppdateras på bilden.',
  'tc.scan.live': 'Översätt från kameran',
  'tc.scan.live.stop': 'Stoppa kameran',
  'tc.scan.live.pause': 'Frys bilden',
  'tc.scan.live.resume': 'Fortsätt',
  'tc.scan.looking': 'Letar efter text…',
  'tc.scan.cameraDenied': 'Kameraåtkomsten är avstängd. Tillåt den i inställningarna och försök igen.',
  'tc.scan.cameraMissing': 'Kameran är inte tillgänglig i den här webbläsaren.',
};
