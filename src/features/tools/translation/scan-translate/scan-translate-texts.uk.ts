import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/** Live camera translation and the scan mode of the translation centre, uk. */
export const scanTranslateTextsUk: TextCatalogue = {
  'tc.mode.scan.d': 'Наживо з камери',
  'tc.scan.desc': 'Наведіть камеру на знак, етикетку або документ. Переклад оновлюється на зображенні.',
  'tc.scan.live': 'Перекласти з камери',
  'tc.scan.live.stop': 'Зупинити камеру',
  'tc.scan.live.pause': 'Заморозити кадр',
  'tc.scan.live.resume': 'Продовжити',
  'tc.scan.looking': 'Пошук тексту…',
  'tc.scan.cameraDenied': 'Доступ до камери вимкнено. Дозвольте його в налаштуваннях і спробуйте ще раз.',
  'tc.scan.cameraMissing': 'Камера недоступна в цьому браузері.',
};
