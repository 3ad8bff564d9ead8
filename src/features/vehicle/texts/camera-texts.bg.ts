import type { CameraTextKey } from './camera-texts.en';

/** The road-camera stills along a route, in Bulgarian. */
export const cameraTextsBg: Readonly<Record<CameraTextKey, string>> = {
  'nv.cam.view': 'Изглед {n}/{count}',
  'nv.cam.fromStart': '{n} км от началото на маршрута',
  'nv.cam.captured': 'Снимано',
  'nv.cam.fetched': 'Изтеглено',
  'nv.cam.unknown': 'Часът на снимката е неизвестен',
  'nv.cam.open': 'Виж цялото изображение',
  'nv.cam.unavailable': 'Изображението не е налично',
  'nv.cam.showMore': 'Покажи още',
};
