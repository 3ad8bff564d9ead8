import type { CameraTextKey } from './camera-texts.en';

/** The road-camera stills along a route, in Ukrainian. */
export const cameraTextsUk: Readonly<Record<CameraTextKey, string>> = {
  'nv.cam.view': 'Кадр {n}/{count}',
  'nv.cam.fromStart': '{n} км від початку маршруту',
  'nv.cam.captured': 'Знято',
  'nv.cam.fetched': 'Отримано',
  'nv.cam.unknown': 'Час знімка невідомий',
  'nv.cam.open': 'Переглянути повне зображення',
  'nv.cam.unavailable': 'Зображення недоступне',
  'nv.cam.showMore': 'Показати більше',
};
