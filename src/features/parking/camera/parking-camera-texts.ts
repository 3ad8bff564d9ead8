/*
 * Holds the wording of the parking camera preview in eight languages and picks one set by language
 * code. Each language is a separate constant of the same shape; the table at the end joins them by
 * code, and the lookup normalises its argument before reading that table, with English as the
 * fallback.
 */
import { normalizeLanguage, type LanguageCode } from '../../../shared/contract/languages';

/**
 * Every field is required, so a translation that lacks one fails type checking instead of leaving
 * a blank label.
 */
export interface ParkingCameraTexts {
  /**
   * Shown on the toggle while the preview is closed; the close text replaces it once open.
   */
  readonly open: string;
  readonly close: string;
  /**
   * Only the stem of a button label: the panel appends a space and the view's number, giving "View
   * 2".
   */
  readonly view: string;
  readonly refresh: string;
  /**
   * Carries three statements in each language: check the date and time on the image, the camera
   * may show only part of the area, and no count of free spaces exists. The panel passes no update
   * time with the still, so the first one matters.
   */
  readonly note: string;
  readonly source: string;
}

/**
 * Serves both as the entry for English and as the fallback for an unrecognised language.
 */
export const parkingCameraTextsEn: ParkingCameraTexts = {
  open: 'View parking',
  close: 'Hide preview',
  view: 'View',
  refresh: 'Refresh image',
  note: 'Check the date and time on the image. The camera may show only part of the parking area. Free-space counts are unavailable.',
  source: 'Open in Statens vegvesen',
};

export const parkingCameraTextsPl: ParkingCameraTexts = {
  open: 'Zobacz parking',
  close: 'Ukryj podgląd',
  view: 'Widok',
  refresh: 'Odśwież zdjęcie',
  note: 'Sprawdź datę i godzinę na zdjęciu. Kamera może pokazywać tylko część parkingu. Brak danych o liczbie wolnych miejsc.',
  source: 'Otwórz w Statens vegvesen',
};

export const parkingCameraTextsNo: ParkingCameraTexts = {
  open: 'Se parkeringen',
  close: 'Skjul forhåndsvisning',
  view: 'Visning',
  refresh: 'Oppdater bildet',
  note: 'Sjekk dato og klokkeslett på bildet. Kameraet kan vise bare en del av parkeringsplassen. Antall ledige plasser er ikke tilgjengelig.',
  source: 'Åpne hos Statens vegvesen',
};

export const parkingCameraTextsSv: ParkingCameraTexts = {
  open: 'Visa parkeringen',
  close: 'Dölj förhandsvisning',
  view: 'Vy',
  refresh: 'Uppdatera bilden',
  note: 'Kontrollera datum och tid på bilden. Kameran kan visa bara en del av parkeringen. Antal lediga platser saknas.',
  source: 'Öppna hos Statens vegvesen',
};

export const parkingCameraTextsRo: ParkingCameraTexts = {
  open: 'Vezi parcarea',
  close: 'Ascunde previzualizarea',
  view: 'Vedere',
  refresh: 'Reîmprospătează imaginea',
  note: 'Verifică data și ora de pe imagine. Camera poate arăta doar o parte din parcare. Numărul de locuri libere nu este disponibil.',
  source: 'Deschide la Statens vegvesen',
};

export const parkingCameraTextsUk: ParkingCameraTexts = {
  open: 'Переглянути стоянку',
  close: 'Сховати перегляд',
  view: 'Вигляд',
  refresh: 'Оновити зображення',
  note: 'Перевірте дату й час на зображенні. Камера може показувати лише частину стоянки. Даних про кількість вільних місць немає.',
  source: 'Відкрити на Statens vegvesen',
};

export const parkingCameraTextsLt: ParkingCameraTexts = {
  open: 'Peržiūrėti aikštelę',
  close: 'Slėpti peržiūrą',
  view: 'Vaizdas',
  refresh: 'Atnaujinti vaizdą',
  note: 'Patikrinkite datą ir laiką vaizde. Kamera gali rodyti tik dalį aikštelės. Laisvų vietų skaičiaus duomenų nėra.',
  source: 'Atidaryti Statens vegvesen svetainėje',
};

export const parkingCameraTextsBg: ParkingCameraTexts = {
  open: 'Виж паркинга',
  close: 'Скрий прегледа',
  view: 'Изглед',
  refresh: 'Обнови изображението',
  note: 'Проверете датата и часа на изображението. Камерата може да показва само част от паркинга. Няма данни за броя свободни места.',
  source: 'Отвори в Statens vegvesen',
};

/**
 * Keyed by the full set of language codes: adding a code to that type makes this table fail to
 * compile until its texts are added.
 */
export const PARKING_CAMERA_TEXTS: Readonly<Record<LanguageCode, ParkingCameraTexts>> = {
  pl: parkingCameraTextsPl,
  en: parkingCameraTextsEn,
  no: parkingCameraTextsNo,
  sv: parkingCameraTextsSv,
  ro: parkingCameraTextsRo,
  uk: parkingCameraTextsUk,
  lt: parkingCameraTextsLt,
  bg: parkingCameraTextsBg,
};

/** The camera panel's texts in the interface language, English when the language is not one of ours. */
export function parkingCameraTexts(language: unknown): ParkingCameraTexts {
  // Accepts any value; a falsy result means no supported language was recognised, and the table is
  // then not read.
  const code = normalizeLanguage(language);
  return code ? PARKING_CAMERA_TEXTS[code] : parkingCameraTextsEn;
}
