import type { LocationTextKey } from './location-texts.en';

/** What the screens say about the device position, in Bulgarian. */
export const locationTextsBg: Readonly<Record<LocationTextKey, string>> = {
  'loc.use': 'Използвай моето местоположение',
  'loc.myLocation': 'Моето местоположение',
  'loc.acquiring': 'Определяне на местоположението ви…',
  'loc.accuracy': 'Точност на GPS: {m} м',
  'loc.weak': 'Не може да се определи точно местоположение',
  'loc.weakHint': 'Началната точка все още не може да бъде определена надеждно.',
  'loc.denied': 'Разрешете достъп до местоположението в настройките на браузъра',
  'loc.denied.app': 'Разрешете достъп до местоположението в настройките на приложението',
  'loc.unavailable': 'Местоположението не е налично. Проверете GPS сигнала.',
  'loc.unsupported': 'Този браузър не предоставя данни за местоположение.',
  'loc.unsupported.app': 'Това устройство не предоставя данни за местоположение.',
  'loc.insecure': 'Местоположението изисква защитена връзка (HTTPS).',
  'loc.retry': 'Опитайте отново',
  'loc.manual': 'Можете също да въведете началната точка ръчно.',
  'loc.cached': 'По-рано запазена позиция',
  'loc.recalcFromHere': 'Преизчисляване на маршрута от вашето местоположение',
  'loc.confirming': 'Проверка на текущото ви местоположение…',
  'loc.savingRoute': 'Запазване на маршрута за навигация…',
};
