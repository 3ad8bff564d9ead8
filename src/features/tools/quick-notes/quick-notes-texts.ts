import type { LanguageCode } from '../../../shared/contract/languages';

/** The quick notes screen's own texts; `ex` are the five example notes shown while the list is empty. */
export interface QuickNotesTexts {
  title: string;
  sub: string;
  placeholder: string;
  hint: string;
  add: string;
  examples: string;
  today: string;
  cancel: string;
  save: string;
  edit: string;
  del: string;
  ex: readonly [string, string, string, string, string];
}

export const quickNotesTextsEn: QuickNotesTexts = {
  title: 'Quick Notes',
  sub: 'Fast operational notes — auto-saved on this device.',
  placeholder: 'Gate code, parking spot, ferry time…',
  hint: '⌘/Ctrl + Enter to save',
  add: 'Add note',
  examples: 'Examples',
  today: 'Today',
  cancel: 'Cancel',
  save: 'Save',
  edit: 'Edit',
  del: 'Delete',
  ex: [
    'Gate code: 8352',
    'Parked spot B12 — Hamburg port',
    'Ferry Moss–Horten · 14:20',
    'Diesel 1.78€ — OMV Linz Süd',
    'Delivery issue: ramp 7 occupied',
  ],
};

export const quickNotesTextsPl: QuickNotesTexts = {
  title: 'Szybkie notatki',
  sub: 'Szybkie notatki robocze — zapisywane automatycznie na tym urządzeniu.',
  placeholder: 'Kod bramy, miejsce parkingowe, godzina promu…',
  hint: '⌘/Ctrl + Enter, aby zapisać',
  add: 'Dodaj notatkę',
  examples: 'Przykłady',
  today: 'Dziś',
  cancel: 'Anuluj',
  save: 'Zapisz',
  edit: 'Edytuj',
  del: 'Usuń',
  ex: [
    'Kod bramy: 8352',
    'Miejsce postojowe B12 — port Hamburg',
    'Prom Moss–Horten · 14:20',
    'Diesel 1,78€ — OMV Linz Süd',
    'Problem z dostawą: rampa 7 zajęta',
  ],
};

export const quickNotesTextsRo: QuickNotesTexts = {
  title: 'Notițe rapide',
  sub: 'Notițe operative rapide — salvate automat pe acest dispozitiv.',
  placeholder: 'Cod de poartă, loc de parcare, ora feribotului…',
  hint: '⌘/Ctrl + Enter pentru a salva',
  add: 'Adaugă notiță',
  examples: 'Exemple',
  today: 'Azi',
  cancel: 'Anulează',
  save: 'Salvează',
  edit: 'Editează',
  del: 'Șterge',
  ex: [
    'Cod de poartă: 8352',
    'Parcat pe locul B12 — portul Hamburg',
    'Feribot Moss–Horten · 14:20',
    'Motorină 1,78€ — OMV Linz Süd',
    'Problemă la livrare: rampa 7 ocupată',
  ],
};

export const quickNotesTextsUk: QuickNotesTexts = {
  title: 'Швидкі нотатки',
  sub: 'Швидкі робочі нотатки — автоматично зберігаються на цьому пристрої.',
  placeholder: 'Код воріт, місце стоянки, час порому…',
  hint: '⌘/Ctrl + Enter, щоб зберегти',
  add: 'Додати нотатку',
  examples: 'Приклади',
  today: 'Сьогодні',
  cancel: 'Скасувати',
  save: 'Зберегти',
  edit: 'Редагувати',
  del: 'Видалити',
  ex: [
    'Код воріт: 8352',
    'Місце стоянки B12 — порт Гамбург',
    'Пором Moss–Horten · 14:20',
    'Дизель 1,78€ — OMV Linz Süd',
    'Проблема з доставкою: рампа 7 зайнята',
  ],
};

export const quickNotesTextsLt: QuickNotesTexts = {
  title: 'Greitieji užrašai',
  sub: 'Greiti darbo užrašai — automatiškai išsaugomi šiame įrenginyje.',
  placeholder: 'Vartų kodas, stovėjimo vieta, kelto laikas…',
  hint: '⌘/Ctrl + Enter – išsaugoti',
  add: 'Pridėti užrašą',
  examples: 'Pavyzdžiai',
  today: 'Šiandien',
  cancel: 'Atšaukti',
  save: 'Išsaugoti',
  edit: 'Redaguoti',
  del: 'Ištrinti',
  ex: [
    'Vartų kodas: 8352',
    'Stovėjimo vieta B12 — Hamburgo uostas',
    'Keltas Moss–Horten · 14:20',
    'Dyzelinas 1,78€ — OMV Linz Süd',
    'Pristatymo problema: 7 rampa užimta',
  ],
};

export const quickNotesTextsBg: QuickNotesTexts = {
  title: 'Бързи бележки',
  sub: 'Бързи работни бележки — запазват се автоматично на това устройство.',
  placeholder: 'Код на портала, място за паркиране, час на ферибота…',
  hint: '⌘/Ctrl + Enter за запазване',
  add: 'Добави бележка',
  examples: 'Примери',
  today: 'Днес',
  cancel: 'Отказ',
  save: 'Запази',
  edit: 'Редактирай',
  del: 'Изтрий',
  ex: [
    'Код на портала: 8352',
    'Паркиран на място B12 — пристанище Хамбург',
    'Ферибот Moss–Horten · 14:20',
    'Дизел 1,78€ — OMV Linz Süd',
    'Проблем с доставката: рампа 7 е заета',
  ],
};

export const quickNotesTextsNo: QuickNotesTexts = {
  title: 'Hurtignotater',
  sub: 'Raske arbeidsnotater — lagres automatisk på denne enheten.',
  placeholder: 'Portkode, parkeringsplass, fergetid…',
  hint: '⌘/Ctrl + Enter for å lagre',
  add: 'Legg til notat',
  examples: 'Eksempler',
  today: 'I dag',
  cancel: 'Avbryt',
  save: 'Lagre',
  edit: 'Rediger',
  del: 'Slett',
  ex: [
    'Portkode: 8352',
    'Parkert på plass B12 — Hamburg havn',
    'Ferje Moss–Horten · 14:20',
    'Diesel 1,78€ — OMV Linz Süd',
    'Leveringsproblem: rampe 7 opptatt',
  ],
};

export const quickNotesTextsSv: QuickNotesTexts = {
  title: 'Snabbanteckningar',
  sub: 'Snabba arbetsanteckningar — sparas automatiskt på den här enheten.',
  placeholder: 'Grindkod, parkeringsplats, färjetid…',
  hint: '⌘/Ctrl + Enter för att spara',
  add: 'Lägg till anteckning',
  examples: 'Exempel',
  today: 'I dag',
  cancel: 'Avbryt',
  save: 'Spara',
  edit: 'Redigera',
  del: 'Ta bort',
  ex: [
    'Grindkod: 8352',
    'Parkerad på plats B12 — Hamburgs hamn',
    'Färja Moss–Horten · 14:20',
    'Diesel 1,78€ — OMV Linz Süd',
    'Leveransproblem: ramp 7 upptagen',
  ],
};

export const QUICK_NOTES_TEXTS: Readonly<Record<LanguageCode, QuickNotesTexts>> = {
  pl: quickNotesTextsPl,
  en: quickNotesTextsEn,
  ro: quickNotesTextsRo,
  uk: quickNotesTextsUk,
  lt: quickNotesTextsLt,
  bg: quickNotesTextsBg,
  no: quickNotesTextsNo,
  sv: quickNotesTextsSv,
};
