import type { OfficialDetourTextKey } from './official-detour-texts.en';

/** Official detour card, popup and legend texts, in Lithuanian. */
export const officialDetourTextsLt: Readonly<Record<OfficialDetourTextKey, string>> = {
  'nv.officialDetour.title.unknown': 'Ženklais pažymėtas SVV apvažiavimas',
  'nv.officialDetour.title.reported': 'SVV apvažiavimas',
  'nv.officialDetour.title.generalLight': 'SVV apvažiavimas transporto priemonėms iki {limit}',
  'nv.officialDetour.title.unsuitable': 'Apvažiavimas jūsų transporto priemonei neleidžiamas',
  'nv.officialDetour.body.unknown':
    'Statens vegvesen praneša apie ženklais pažymėtą apvažiavimą. Nepatvirtinta, ar juo gali važiuoti jūsų transporto priemonė. Programėlė naudoja maršrutą, apskaičiuotą aktyviam sunkvežimio profiliui.',
  'nv.officialDetour.body.reported':
    'Statens vegvesen praneša, kad yra apvažiavimas. Nepatvirtinta, ar juo gali važiuoti jūsų transporto priemonė. Programėlė naudoja maršrutą, apskaičiuotą aktyviam sunkvežimio profiliui.',
  'nv.officialDetour.body.generalLight':
    'SVV šį apvažiavimą nurodo transporto priemonėms iki {limit}. Tai nėra patvirtintas draudimas konkrečiame kelyje. Jūsų transporto priemonei ({vehicle}) šio apvažiavimo teisėtumą turi patikrinti sunkvežimių maršrutų planuoklis.',
  'nv.officialDetour.body.generalLightRoad':
    'SVV šį apvažiavimą nurodo transporto priemonėms iki {limit}. Tai nėra patvirtintas draudimas kelyje {detourRoad}. Jūsų transporto priemonei ({vehicle}) šio apvažiavimo teisėtumą turi patikrinti sunkvežimių maršrutų planuoklis.',
  'nv.officialDetour.body.unsuitable': 'Didžiausia masė apvažiavime: {limit}. Jūsų transporto priemonė: {vehicle}.',
  'nv.officialDetour.popup.unknown': 'Ženklais pažymėtas SVV apvažiavimas — tinkamumas nepatvirtintas',
  'nv.officialDetour.popup.reported': 'SVV apvažiavimas — tinkamumas nepatvirtintas',
  'nv.officialDetour.popup.generalLight':
    'SVV apvažiavimas transporto priemonėms iki {limit} — teisėtumas sunkvežimiams nepatvirtintas',
  'nv.officialDetour.popup.unsuitable': 'Apvažiavimas jūsų transporto priemonei neleidžiamas: maks. {limit}',
  'nv.officialDetour.source': 'Statens vegvesen',
  'nv.officialDetour.valid': 'Galioja {from} – {to}',
  'nv.officialDetour.validOpen': 'Galioja nuo {from}',
  'nv.officialDetour.future': 'Būsimas apribojimas — dabar negalioja',
  'nv.officialDetour.notSelectable': 'Informacinis apvažiavimas — jo negalima pasirinkti ar pradėti',
  'map.legend.officialDetour': 'Ženklais pažymėtas SVV apvažiavimas',
};
