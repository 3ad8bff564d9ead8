import type { CameraTextKey } from './camera-texts.en';

/** The road-camera stills along a route, in Lithuanian. */
export const cameraTextsLt: Readonly<Record<CameraTextKey, string>> = {
  'nv.cam.view': 'Vaizdas {n}/{count}',
  'nv.cam.fromStart': '{n} km nuo maršruto pradžios',
  'nv.cam.captured': 'Nufotografuota',
  'nv.cam.fetched': 'Gauta',
  'nv.cam.unknown': 'Nuotraukos laikas nežinomas',
  'nv.cam.open': 'Žiūrėti visą vaizdą',
  'nv.cam.unavailable': 'Vaizdas nepasiekiamas',
  'nv.cam.showMore': 'Rodyti daugiau',
};
