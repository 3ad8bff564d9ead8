import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** The road-camera stills along a route, in English; every language has exactly these keys. */
export const cameraTextsEn = {
  'nv.cam.view': 'View {n}/{count}',
  'nv.cam.fromStart': '{n} km from route start',
  'nv.cam.captured': 'Photo taken',
  'nv.cam.fetched': 'Retrieved',
  'nv.cam.unknown': 'Photo time unknown',
  'nv.cam.open': 'View full image',
  'nv.cam.unavailable': 'Image unavailable',
  'nv.cam.showMore': 'Show more',
} as const satisfies TextCatalogue;

export type CameraTextKey = keyof typeof cameraTextsEn;
