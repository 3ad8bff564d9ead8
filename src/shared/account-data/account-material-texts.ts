import { normalizeLanguage, type LanguageCode } from '../contract/languages';

/** What the tool screens say about material saved to the account and what stays on the device. */
export interface AccountMaterialTexts {
  title: string;
  scope: string;
  reports: string;
  emptyReports: string;
  photos: string;
  checklists: string;
  retry: string;
  journalPartial: string;
  loading: string;
  loadMore: string;
}

const TEXTS: Readonly<Record<LanguageCode, AccountMaterialTexts>> = {
  pl: {
    title: 'Zapisane na Twoim koncie',
    scope: 'Notatki, tłumaczenia i raporty tego konta. Szybkie notatki zostają na tym urządzeniu.',
    reports: 'Raporty na koncie',
    emptyReports: 'Nie zapisano jeszcze żadnych raportów.',
    photos: 'Zdjęcia',
    checklists: 'Zapisane listy kontrolne',
    retry: 'Odśwież',
    journalPartial:
      'Raport jest zapisany na Twoim koncie. Nie udało się zapisać jego kopii w dzienniku; ponowna próba dotyczy tylko tej kopii.',
    loading: 'Wczytywanie zapisanych materiałów…',
    loadMore: 'Wczytaj więcej',
  },
  en: {
    title: 'Saved to your account',
    scope: 'Notes, translations and reports for this account. Quick Notes stay on this device.',
    reports: 'Account reports',
    emptyReports: 'No reports saved yet.',
    photos: 'Photos',
    checklists: 'Saved checklists',
    retry: 'Refresh',
    journalPartial: 'The report is saved to your account. Its journal copy failed; retrying will only try that copy.',
    loading: 'Loading saved materials…',
    loadMore: 'Load more',
  },
  ro: {
    title: 'Salvat în contul tău',
    scope: 'Notițe, traduceri și rapoarte pentru acest cont. Notițele rapide rămân pe acest dispozitiv.',
    reports: 'Rapoartele contului',
    emptyReports: 'Niciun raport salvat încă.',
    photos: 'Fotografii',
    checklists: 'Liste de verificare salvate',
    retry: 'Reîmprospătează',
    journalPartial:
      'Raportul este salvat în contul tău. Copia în jurnal nu a putut fi salvată; o nouă încercare va relua doar acea copie.',
    loading: 'Se încarcă materialele salvate…',
    loadMore: 'Încarcă mai multe',
  },
  uk: {
    title: 'Збережено у вашому акаунті',
    scope: 'Нотатки, переклади та звіти цього акаунта. Швидкі нотатки залишаються на цьому пристрої.',
    reports: 'Звіти в акаунті',
    emptyReports: 'Ще немає збережених звітів.',
    photos: 'Фото',
    checklists: 'Збережені чек-листи',
    retry: 'Оновити',
    journalPartial:
      'Звіт збережено у вашому акаунті. Не вдалося зберегти його копію в журналі; повторна спроба стосуватиметься лише цієї копії.',
    loading: 'Завантаження збережених матеріалів…',
    loadMore: 'Завантажити ще',
  },
  lt: {
    title: 'Išsaugota jūsų paskyroje',
    scope: 'Šios paskyros užrašai, vertimai ir ataskaitos. Greitieji užrašai lieka šiame įrenginyje.',
    reports: 'Paskyros ataskaitos',
    emptyReports: 'Dar nėra išsaugotų ataskaitų.',
    photos: 'Nuotraukos',
    checklists: 'Išsaugoti patikros sąrašai',
    retry: 'Atnaujinti',
    journalPartial:
      'Ataskaita išsaugota jūsų paskyroje. Jos kopijos žurnale išsaugoti nepavyko; bandant dar kartą bus bandoma išsaugoti tik šią kopiją.',
    loading: 'Įkeliama išsaugota medžiaga…',
    loadMore: 'Įkelti daugiau',
  },
  bg: {
    title: 'Запазено в акаунта ви',
    scope: 'Бележки, преводи и доклади за този акаунт. Бързите бележки остават на това устройство.',
    reports: 'Доклади в акаунта',
    emptyReports: 'Все още няма запазени доклади.',
    photos: 'Снимки',
    checklists: 'Запазени контролни списъци',
    retry: 'Опресни',
    journalPartial:
      'Докладът е запазен в акаунта ви. Копието му в дневника не бе запазено; повторният опит ще засегне само това копие.',
    loading: 'Зареждане на запазените материали…',
    loadMore: 'Зареди още',
  },
  no: {
    title: 'Lagret på kontoen din',
    scope: 'Notater, oversettelser og rapporter for denne kontoen. Hurtignotater blir værende på denne enheten.',
    reports: 'Rapporter på kontoen',
    emptyReports: 'Ingen rapporter er lagret ennå.',
    photos: 'Bilder',
    checklists: 'Lagrede sjekklister',
    retry: 'Oppdater',
    journalPartial:
      'Rapporten er lagret på kontoen din. Kopien til journalen kunne ikke lagres; et nytt forsøk gjelder bare den kopien.',
    loading: 'Laster inn lagret materiale…',
    loadMore: 'Last inn flere',
  },
  sv: {
    title: 'Sparat på ditt konto',
    scope:
      'Anteckningar, översättningar och rapporter för det här kontot. Snabbanteckningar stannar på den här enheten.',
    reports: 'Rapporter på kontot',
    emptyReports: 'Inga rapporter har sparats ännu.',
    photos: 'Foton',
    checklists: 'Sparade checklistor',
    retry: 'Uppdatera',
    journalPartial:
      'Rapporten är sparad på ditt konto. Det gick inte att spara kopian i journalen; ett nytt försök gäller bara den kopian.',
    loading: 'Läser in sparat material…',
    loadMore: 'Läs in fler',
  },
};

/** The texts for a language in any form `normalizeLanguage` reads; English when it reads none. */
export function accountMaterialTexts(language: unknown): AccountMaterialTexts {
  return TEXTS[normalizeLanguage(language) ?? 'en'];
}
