import type { OfficialDetourTextKey } from './official-detour-texts.en';

/** Official detour card, popup and legend texts, in Romanian. */
export const officialDetourTextsRo: Readonly<Record<OfficialDetourTextKey, string>> = {
  'nv.officialDetour.title.unknown': 'Ocolire SVV semnalizată',
  'nv.officialDetour.title.reported': 'Ocolire SVV',
  'nv.officialDetour.title.generalLight': 'Ocolire SVV pentru vehicule de până la {limit}',
  'nv.officialDetour.title.unsuitable': 'Ocolire nepermisă pentru vehiculul tău',
  'nv.officialDetour.body.unknown':
    'Statens vegvesen raportează o ocolire semnalizată. Nu s-a confirmat că poate fi folosită de vehiculul tău. Aplicația folosește traseul calculat pentru profilul de camion activ.',
  'nv.officialDetour.body.reported':
    'Statens vegvesen raportează că există o ocolire. Nu s-a confirmat că poate fi folosită de vehiculul tău. Aplicația folosește traseul calculat pentru profilul de camion activ.',
  'nv.officialDetour.body.generalLight':
    'SVV prezintă această ocolire pentru vehicule de până la {limit}. Nu este o interdicție confirmată pe un anumit drum. Pentru vehiculul tău de {vehicle}, legalitatea ocolirii trebuie verificată de planificatorul de trasee pentru camioane.',
  'nv.officialDetour.body.generalLightRoad':
    'SVV prezintă această ocolire pentru vehicule de până la {limit}. Nu este o interdicție confirmată pe {detourRoad}. Pentru vehiculul tău de {vehicle}, legalitatea ocolirii trebuie verificată de planificatorul de trasee pentru camioane.',
  'nv.officialDetour.body.unsuitable': 'Masa maximă pe ocolire: {limit}. Vehiculul tău: {vehicle}.',
  'nv.officialDetour.popup.unknown': 'Ocolire SVV semnalizată — disponibilitate neconfirmată',
  'nv.officialDetour.popup.reported': 'Ocolire SVV — disponibilitate neconfirmată',
  'nv.officialDetour.popup.generalLight':
    'Ocolire SVV pentru vehicule de până la {limit} — legalitatea pentru camioane nu este confirmată',
  'nv.officialDetour.popup.unsuitable': 'Ocolire nepermisă pentru vehiculul tău: max. {limit}',
  'nv.officialDetour.source': 'Statens vegvesen',
  'nv.officialDetour.valid': 'În vigoare {from} – {to}',
  'nv.officialDetour.validOpen': 'În vigoare de la {from}',
  'nv.officialDetour.future': 'Restricție viitoare — nu este în vigoare acum',
  'nv.officialDetour.notSelectable': 'Ocolire informativă — nu poate fi selectată sau pornită',
  'map.legend.officialDetour': 'Ocolire SVV semnalizată',
};
