import type { LocationTextKey } from './location-texts.en';

/** What the screens say about the device position, in Ukrainian. */
export const locationTextsUk: Readonly<Record<LocationTextKey, string>> = {
  'loc.use': 'Використати моє місцезнаходження',
  'loc.myLocation': 'Моє місцезнаходження',
  'loc.acquiring': 'Визначаємо ваше місцезнаходження…',
  'loc.accuracy': 'Точність GPS: {m} м',
  'loc.weak': 'Не вдалося визначити точне місцезнаходження',
  'loc.weakHint': 'Початкову точку поки що не вдається надійно визначити.',
  'loc.denied': 'Дозвольте доступ до місцезнаходження в налаштуваннях браузера',
  'loc.denied.app': 'Дозвольте доступ до місцезнаходження в налаштуваннях застосунку',
  'loc.unavailable': 'Місцезнаходження недоступне. Перевірте сигнал GPS.',
  'loc.unsupported': 'Цей браузер не надає даних про місцезнаходження.',
  'loc.unsupported.app': 'Цей пристрій не надає даних про місцезнаходження.',
  'loc.insecure': 'Для визначення місцезнаходження потрібне захищене з’єднання (HTTPS).',
  'loc.retry': 'Спробувати ще раз',
  'loc.manual': 'Початкову точку можна також ввести вручну.',
  'loc.cached': 'Раніше збережена позиція',
  'loc.recalcFromHere': 'Перераховуємо маршрут від вашого місцезнаходження',
  'loc.confirming': 'Перевіряємо ваше поточне місцезнаходження…',
  'loc.savingRoute': 'Зберігаємо маршрут для навігації…',
};
