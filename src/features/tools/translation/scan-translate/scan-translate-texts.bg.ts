import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/** Live camera translation and the scan mode of the translation centre, bg. */
export const scanTranslateTextsBg: TextCatalogue = {
  'tc.mode.scan.d': 'На живо от камерата',
  'tc.scan.desc': 'Насочете камерата към знак, етикет или документ. Преводът се обновява върху изображението.',
  'tc.scan.live': 'Превод от камерата',
  'tc.scan.live.stop': 'Спри камерата',
  'tc.scan.live.pause': 'Замрази кадъра',
  'tc.scan.live.resume': 'Продължи',
  'tc.scan.looking': 'Търсене на текст…',
  'tc.scan.cameraDenied': 'Достъпът до камерата е изключен. Разрешете го в настройките и опитайте отново.',
  'tc.scan.cameraMissing': 'Камерата не е достъпна в този браузър.',
};
