import type { CameraTextKey } from './camera-texts.en';

/** The road-camera stills along a route, in Norwegian. */
export const cameraTextsNo: Readonly<Record<CameraTextKey, string>> = {
  'nv.cam.view': 'Visning {n}/{count}',
  'nv.cam.fromStart': '{n} km fra rutens start',
  'nv.cam.captured': 'Bilde tatt',
  'nv.cam.fetched': 'Hentet',
  'nv.cam.unknown': 'Ukjent tidspunkt for bildet',
  'nv.cam.open': 'Vis hele bildet',
  'nv.cam.unavailable': 'Bildet er ikke tilgjengelig',
  'nv.cam.showMore': 'Vis mer',
};
