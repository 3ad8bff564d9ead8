import type { LanguageCode } from '../../../shared/contract/languages';

/** Where the incident photos are kept and how a copy leaves the app, by interface language. */
export interface IncidentPhotoTexts {
  storage: string;
  export: string;
  gallery: string;
}

export const incidentPhotoTextsEn: IncidentPhotoTexts = {
  storage:
    'Photos are in app storage on this device, not in the gallery. Use “Export photo” to save a copy to a chosen location. Clearing app data removes local photos.',
  export: 'Export photo',
  gallery: 'Choose from gallery',
};
export const incidentPhotoTextsPl: IncidentPhotoTexts = {
  storage:
    'Zdjęcia są w pamięci aplikacji na tym urządzeniu, a nie w galerii. Użyj „Eksportuj zdjęcie”, aby zapisać kopię w wybranym miejscu. Wyczyszczenie danych aplikacji usuwa lokalne zdjęcia.',
  export: 'Eksportuj zdjęcie',
  gallery: 'Wybierz z galerii',
};
export const incidentPhotoTextsRo: IncidentPhotoTexts = {
  storage:
    'Fotografiile sunt în memoria aplicației pe acest dispozitiv, nu în galerie. Folosește „Exportă fotografia” pentru a salva o copie într-un loc ales. Ștergerea datelor aplicației elimină fotografiile locale.',
  export: 'Exportă fotografia',
  gallery: 'Alege din galerie',
};
export const incidentPhotoTextsUk: IncidentPhotoTexts = {
  storage:
    'Фото зберігаються в пам’яті застосунку на цьому пристрої, а не в галереї. Натисніть «Експортувати фото», щоб зберегти копію у вибраному місці. Очищення даних застосунку видаляє локальні фото.',
  export: 'Експортувати фото',
  gallery: 'Вибрати з галереї',
};
export const incidentPhotoTextsLt: IncidentPhotoTexts = {
  storage:
    'Nuotraukos laikomos programėlės atmintyje šiame įrenginyje, ne galerijoje. Spauskite „Eksportuoti nuotrauką“, kad išsaugotumėte kopiją pasirinktoje vietoje. Išvalius programėlės duomenis, vietinės nuotraukos ištrinamos.',
  export: 'Eksportuoti nuotrauką',
  gallery: 'Pasirinkti iš galerijos',
};
export const incidentPhotoTextsBg: IncidentPhotoTexts = {
  storage:
    'Снимките са в паметта на приложението на това устройство, а не в галерията. Използвайте „Експорт на снимка“, за да запазите копие на избрано място. Изчистването на данните на приложението изтрива локалните снимки.',
  export: 'Експорт на снимка',
  gallery: 'Избор от галерията',
};
export const incidentPhotoTextsNo: IncidentPhotoTexts = {
  storage:
    'Bildene ligger i appens lagring på denne enheten, ikke i galleriet. Bruk «Eksporter bilde» for å lagre en kopi på et sted du velger. Sletter du appdataene, forsvinner de lokale bildene.',
  export: 'Eksporter bilde',
  gallery: 'Velg fra galleriet',
};
export const incidentPhotoTextsSv: IncidentPhotoTexts = {
  storage:
    'Bilderna ligger i appens lagring på den här enheten, inte i galleriet. Använd ”Exportera bild” för att spara en kopia på en plats du väljer. Om du rensar appdata tas de lokala bilderna bort.',
  export: 'Exportera bild',
  gallery: 'Välj från galleriet',
};

/** Looked up by the interface language; English when none is set. */
export const INCIDENT_PHOTO_TEXTS: Readonly<Record<LanguageCode, IncidentPhotoTexts>> = {
  pl: incidentPhotoTextsPl,
  en: incidentPhotoTextsEn,
  ro: incidentPhotoTextsRo,
  uk: incidentPhotoTextsUk,
  lt: incidentPhotoTextsLt,
  bg: incidentPhotoTextsBg,
  no: incidentPhotoTextsNo,
  sv: incidentPhotoTextsSv,
};
