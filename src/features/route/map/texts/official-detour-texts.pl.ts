import type { OfficialDetourTextKey } from './official-detour-texts.en';

/** Official detour card, popup and legend texts, in Polish. */
export const officialDetourTextsPl: Readonly<Record<OfficialDetourTextKey, string>> = {
  'nv.officialDetour.title.unknown': 'Oznakowany objazd SVV',
  'nv.officialDetour.title.reported': 'Objazd SVV',
  'nv.officialDetour.title.generalLight': 'Objazd SVV dla pojazdów do {limit}',
  'nv.officialDetour.title.unsuitable': 'Objazd niedozwolony dla Twojego pojazdu',
  'nv.officialDetour.body.unknown':
    'Statens vegvesen zgłasza oznakowany objazd. Jego dostępność dla Twojego pojazdu nie została potwierdzona. Aplikacja korzysta z trasy wyliczonej dla aktywnego profilu ciężarówki.',
  'nv.officialDetour.body.reported':
    'Statens vegvesen zgłasza, że istnieje objazd. Jego dostępność dla Twojego pojazdu nie została potwierdzona. Aplikacja korzysta z trasy wyliczonej dla aktywnego profilu ciężarówki.',
  'nv.officialDetour.body.generalLight':
    'SVV podaje ten objazd dla pojazdów do {limit}. Nie jest to potwierdzony zakaz na konkretnej drodze. Dla Twojego pojazdu ({vehicle}) legalność tego objazdu musi sprawdzić planer tras dla ciężarówek.',
  'nv.officialDetour.body.generalLightRoad':
    'SVV podaje ten objazd dla pojazdów do {limit}. Nie jest to potwierdzony zakaz na {detourRoad}. Dla Twojego pojazdu ({vehicle}) legalność tego objazdu musi sprawdzić planer tras dla ciężarówek.',
  'nv.officialDetour.body.unsuitable': 'Maksymalna masa na objeździe: {limit}. Twój pojazd: {vehicle}.',
  'nv.officialDetour.popup.unknown': 'Oznakowany objazd SVV — dostępność niepotwierdzona',
  'nv.officialDetour.popup.reported': 'Objazd SVV — dostępność niepotwierdzona',
  'nv.officialDetour.popup.generalLight':
    'Objazd SVV dla pojazdów do {limit} — legalność dla ciężarówek niepotwierdzona',
  'nv.officialDetour.popup.unsuitable': 'Objazd niedozwolony dla Twojego pojazdu: maks. {limit}',
  'nv.officialDetour.source': 'Statens vegvesen',
  'nv.officialDetour.valid': 'Obowiązuje {from} – {to}',
  'nv.officialDetour.validOpen': 'Obowiązuje od {from}',
  'nv.officialDetour.future': 'Przyszłe ograniczenie — obecnie nie obowiązuje',
  'nv.officialDetour.notSelectable': 'Objazd informacyjny — nie można go wybrać ani rozpocząć',
  'map.legend.officialDetour': 'Oznakowany objazd SVV',
};
