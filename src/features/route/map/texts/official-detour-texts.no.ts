import type { OfficialDetourTextKey } from './official-detour-texts.en';

/** Official detour card, popup and legend texts, in Norwegian. */
export const officialDetourTextsNo: Readonly<Record<OfficialDetourTextKey, string>> = {
  'nv.officialDetour.title.unknown': 'Skiltet SVV-omkjøring',
  'nv.officialDetour.title.reported': 'SVV-omkjøring',
  'nv.officialDetour.title.generalLight': 'SVV-omkjøring for kjøretøy opptil {limit}',
  'nv.officialDetour.title.unsuitable': 'Omkjøringen er ikke tillatt for kjøretøyet ditt',
  'nv.officialDetour.body.unknown':
    'Statens vegvesen melder om en skiltet omkjøring. Om den kan brukes med kjøretøyet ditt, er ikke bekreftet. Appen bruker ruten som er beregnet for den aktive lastebilprofilen.',
  'nv.officialDetour.body.reported':
    'Statens vegvesen melder at det finnes en omkjøring. Om den kan brukes med kjøretøyet ditt, er ikke bekreftet. Appen bruker ruten som er beregnet for den aktive lastebilprofilen.',
  'nv.officialDetour.body.generalLight':
    'SVV oppgir denne omkjøringen for kjøretøy opptil {limit}. Det er ikke et bekreftet forbud på en bestemt vei. For kjøretøyet ditt på {vehicle} må lovligheten av omkjøringen sjekkes av ruteplanleggeren for lastebil.',
  'nv.officialDetour.body.generalLightRoad':
    'SVV oppgir denne omkjøringen for kjøretøy opptil {limit}. Det er ikke et bekreftet forbud på {detourRoad}. For kjøretøyet ditt på {vehicle} må lovligheten av omkjøringen sjekkes av ruteplanleggeren for lastebil.',
  'nv.officialDetour.body.unsuitable': 'Største tillatte vekt på omkjøringen: {limit}. Kjøretøyet ditt: {vehicle}.',
  'nv.officialDetour.popup.unknown': 'Skiltet SVV-omkjøring — ikke bekreftet om den kan brukes',
  'nv.officialDetour.popup.reported': 'SVV-omkjøring — ikke bekreftet om den kan brukes',
  'nv.officialDetour.popup.generalLight':
    'SVV-omkjøring for kjøretøy opptil {limit} — ikke bekreftet lovlig for lastebil',
  'nv.officialDetour.popup.unsuitable': 'Omkjøringen er ikke tillatt for kjøretøyet ditt: maks. {limit}',
  'nv.officialDetour.source': 'Statens vegvesen',
  'nv.officialDetour.valid': 'Gjelder {from} – {to}',
  'nv.officialDetour.validOpen': 'Gjelder fra {from}',
  'nv.officialDetour.future': 'Fremtidig restriksjon — gjelder ikke nå',
  'nv.officialDetour.notSelectable': 'Omkjøring til informasjon — kan ikke velges eller startes',
  'map.legend.officialDetour': 'Skiltet SVV-omkjøring',
};
