import type { OfficialDetourTextKey } from './official-detour-texts.en';

/** Official detour card, popup and legend texts, in Swedish. */
export const officialDetourTextsSv: Readonly<Record<OfficialDetourTextKey, string>> = {
  'nv.officialDetour.title.unknown': 'Skyltad SVV-omledning',
  'nv.officialDetour.title.reported': 'SVV-omledning',
  'nv.officialDetour.title.generalLight': 'SVV-omledning för fordon upp till {limit}',
  'nv.officialDetour.title.unsuitable': 'Omledningen är inte tillåten för ditt fordon',
  'nv.officialDetour.body.unknown':
    'Statens vegvesen rapporterar en skyltad omledning. Det är inte bekräftat att den kan användas med ditt fordon. Appen använder rutten som beräknats för den aktiva lastbilsprofilen.',
  'nv.officialDetour.body.reported':
    'Statens vegvesen rapporterar att det finns en omledning. Det är inte bekräftat att den kan användas med ditt fordon. Appen använder rutten som beräknats för den aktiva lastbilsprofilen.',
  'nv.officialDetour.body.generalLight':
    'SVV anger den här omledningen för fordon upp till {limit}. Det är inte ett bekräftat förbud på en viss väg. För ditt fordon på {vehicle} måste omledningens laglighet kontrolleras av ruttplaneraren för lastbilar.',
  'nv.officialDetour.body.generalLightRoad':
    'SVV anger den här omledningen för fordon upp till {limit}. Det är inte ett bekräftat förbud på {detourRoad}. För ditt fordon på {vehicle} måste omledningens laglighet kontrolleras av ruttplaneraren för lastbilar.',
  'nv.officialDetour.body.unsuitable': 'Högsta tillåtna vikt på omledningen: {limit}. Ditt fordon: {vehicle}.',
  'nv.officialDetour.popup.unknown': 'Skyltad SVV-omledning — inte bekräftat att den kan användas',
  'nv.officialDetour.popup.reported': 'SVV-omledning — inte bekräftat att den kan användas',
  'nv.officialDetour.popup.generalLight':
    'SVV-omledning för fordon upp till {limit} — inte bekräftat laglig för lastbil',
  'nv.officialDetour.popup.unsuitable': 'Omledningen är inte tillåten för ditt fordon: max. {limit}',
  'nv.officialDetour.source': 'Statens vegvesen',
  'nv.officialDetour.valid': 'Gäller {from} – {to}',
  'nv.officialDetour.validOpen': 'Gäller från {from}',
  'nv.officialDetour.future': 'Framtida restriktion — gäller inte nu',
  'nv.officialDetour.notSelectable': 'Omledning för information — kan inte väljas eller startas',
  'map.legend.officialDetour': 'Skyltad SVV-omledning',
};
