import type { CameraTextKey } from './camera-texts.en';

/** The road-camera stills along a route, in Polish. */
export const cameraTextsPl: Readonly<Record<CameraTextKey, string>> = {
  'nv.cam.view': 'Widok {n}/{count}',
  'nv.cam.fromStart': '{n} km od początku trasy',
  'nv.cam.captured': 'Zdjęcie wykonane',
  'nv.cam.fetched': 'Pobrano',
  'nv.cam.unknown': 'Nieznany czas zdjęcia',
  'nv.cam.open': 'Pokaż pełny obraz',
  'nv.cam.unavailable': 'Obraz niedostępny',
  'nv.cam.showMore': 'Pokaż więcej',
};
