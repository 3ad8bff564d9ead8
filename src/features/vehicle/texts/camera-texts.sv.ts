import type { CameraTextKey } from './camera-texts.en';

/** The road-camera stills along a route, in Swedish. */
export const cameraTextsSv: Readonly<Record<CameraTextKey, string>> = {
  'nv.cam.view': 'Vy {n}/{count}',
  'nv.cam.fromStart': '{n} km från ruttens start',
  'nv.cam.captured': 'Bild tagen',
  'nv.cam.fetched': 'Hämtad',
  'nv.cam.unknown': 'Okänd tidpunkt för bilden',
  'nv.cam.open': 'Visa hela bilden',
  'nv.cam.unavailable': 'Bilden är inte tillgänglig',
  'nv.cam.showMore': 'Visa mer',
};
