/*
 * Supplies the wording for adding a photo to an assistant question, one complete set for each
 * interface language. A caller passes whatever language value it holds to assistantPhotoTextsFor
 * and gets back a whole set, so the labels, notices and default question on screen share one
 * language. The table is constant and the function keeps no state.
 */
import { normalizeLanguage, type LanguageCode } from '../../../shared/contract/languages';

/** The photo picker's words, and the question a photo is sent with when the composer is empty. */
export type AssistantPhotoTexts = {
  gallery: string;
  camera: string;
  remove: string;
  previewAlt: string;
  /**
   * Makes two promises to the user: the photo leaves only together with a question, and the image
   * is not kept in history. The text enforces neither, so a change to how photos are sent or
   * stored has to be matched here in all eight languages.
   */
  note: string;
  /**
   * Spells out the accepted formats and the 20 MB limit as plain text. No constant feeds these
   * strings, so a new format or limit means editing each translation by hand.
   */
  failed: string;
  preparing: string;
  /**
   * Phrased in the user's own voice, because it takes the place of a question the user would have
   * typed.
   */
  defaultQuestion: string;
};

/**
 * The full record over LanguageCode makes a missing language or a missing text a compile error.
 */
export const assistantPhotoTexts: Readonly<Record<LanguageCode, AssistantPhotoTexts>> = {
  pl: {
    gallery: 'Zdjęcie',
    camera: 'Aparat',
    remove: 'Usuń zdjęcie',
    previewAlt: 'Wybrane zdjęcie',
    note: 'Zdjęcie zostanie wysłane do Gemini dopiero z pytaniem. Obraz nie jest zapisywany w historii.',
    failed: 'Nie udało się przygotować zdjęcia. Wybierz JPG, PNG lub WebP do 20 MB.',
    preparing: 'Przygotowuję zdjęcie…',
    defaultQuestion: 'Co widzisz na zdjęciu? Pomóż mi to zrozumieć.',
  },
  en: {
    gallery: 'Photo',
    camera: 'Camera',
    remove: 'Remove photo',
    previewAlt: 'Selected photo',
    note: 'The photo is sent to Gemini only with your question. The image is not saved in history.',
    failed: 'Could not prepare the photo. Choose JPG, PNG or WebP up to 20 MB.',
    preparing: 'Preparing photo…',
    defaultQuestion: 'What is in this photo? Help me understand it.',
  },
  ro: {
    gallery: 'Fotografie',
    camera: 'Cameră',
    remove: 'Elimină fotografia',
    previewAlt: 'Fotografia aleasă',
    note: 'Fotografia este trimisă către Gemini doar împreună cu întrebarea. Imaginea nu este salvată în istoric.',
    failed: 'Fotografia nu a putut fi pregătită. Alege JPG, PNG sau WebP de până la 20 MB.',
    preparing: 'Se pregătește fotografia…',
    defaultQuestion: 'Ce este în această fotografie? Ajută-mă să înțeleg.',
  },
  uk: {
    gallery: 'Фото',
    camera: 'Камера',
    remove: 'Видалити фото',
    previewAlt: 'Вибране фото',
    note: 'Фото буде надіслано до Gemini лише разом із питанням. Зображення не зберігається в історії.',
    failed: 'Не вдалося підготувати фото. Виберіть JPG, PNG або WebP до 20 МБ.',
    preparing: 'Готую фото…',
    defaultQuestion: 'Що на цьому фото? Допоможіть мені це зрозуміти.',
  },
  lt: {
    gallery: 'Nuotrauka',
    camera: 'Kamera',
    remove: 'Pašalinti nuotrauką',
    previewAlt: 'Pasirinkta nuotrauka',
    note: 'Nuotrauka į Gemini siunčiama tik kartu su klausimu. Vaizdas istorijoje neišsaugomas.',
    failed: 'Nepavyko paruošti nuotraukos. Pasirinkite JPG, PNG arba WebP iki 20 MB.',
    preparing: 'Ruošiama nuotrauka…',
    defaultQuestion: 'Kas yra šioje nuotraukoje? Padėkite man tai suprasti.',
  },
  bg: {
    gallery: 'Снимка',
    camera: 'Камера',
    remove: 'Премахни снимката',
    previewAlt: 'Избрана снимка',
    note: 'Снимката се изпраща към Gemini само заедно с въпроса. Изображението не се запазва в историята.',
    failed: 'Снимката не можа да бъде подготвена. Изберете JPG, PNG или WebP до 20 MB.',
    preparing: 'Подготвям снимката…',
    defaultQuestion: 'Какво има на тази снимка? Помогнете ми да го разбера.',
  },
  no: {
    gallery: 'Bilde',
    camera: 'Kamera',
    remove: 'Fjern bildet',
    previewAlt: 'Valgt bilde',
    note: 'Bildet sendes til Gemini bare sammen med spørsmålet. Bildet lagres ikke i historikken.',
    failed: 'Kunne ikke klargjøre bildet. Velg JPG, PNG eller WebP på opptil 20 MB.',
    preparing: 'Klargjør bildet…',
    defaultQuestion: 'Hva er på dette bildet? Hjelp meg å forstå det.',
  },
  sv: {
    gallery: 'Foto',
    camera: 'Kamera',
    remove: 'Ta bort fotot',
    previewAlt: 'Valt foto',
    note: 'Fotot skickas till Gemini endast tillsammans med frågan. Bilden sparas inte i historiken.',
    failed: 'Det gick inte att förbereda fotot. Välj JPG, PNG eller WebP på högst 20 MB.',
    preparing: 'Förbereder fotot…',
    defaultQuestion: 'Vad finns på det här fotot? Hjälp mig att förstå det.',
  },
};

export function assistantPhotoTextsFor(language: unknown): AssistantPhotoTexts {
  // English is used whenever normalizeLanguage returns null or undefined. There is no separate
  // Polish default for a missing language, as there is in trafficEvidenceTexts.
  return assistantPhotoTexts[normalizeLanguage(language) ?? 'en'];
}
