import type { CameraTextKey } from './camera-texts.en';

/** The road-camera stills along a route, in Romanian. */
export const cameraTextsRo: Readonly<Record<CameraTextKey, string>> = {
  'nv.cam.view': 'Imaginea {n}/{count}',
  'nv.cam.fromStart': '{n} km de la începutul traseului',
  'nv.cam.captured': 'Fotografie făcută',
  'nv.cam.fetched': 'Preluată',
  'nv.cam.unknown': 'Ora fotografiei necunoscută',
  'nv.cam.open': 'Vezi imaginea completă',
  'nv.cam.unavailable': 'Imagine indisponibilă',
  'nv.cam.showMore': 'Arată mai multe',
};
