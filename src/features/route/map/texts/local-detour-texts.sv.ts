import type { LocalDetourTextKey } from './local-detour-texts.en';

/** Local detour, Swedish detour search, legal and operational state and verdict lines, in Swedish. */
export const localDetourTextsSv: Readonly<Record<LocalDetourTextKey, string>> = {
  'nv.localDetour.unconfirmed':
    'Omvägen är inte bekräftad. Varningen gäller den här sträckan; den betyder inte att hela resan är omöjlig.',
  'nv.localDetour.summary':
    'Lokal omväg visas i violett: {km} km, {min} min jämfört med den ursprungliga varianten. Övriga varningar gäller fortfarande.',
  'nv.seDetour.unavailable':
    'Den lokala omvägen kunde inte verifieras. Den upptäckta restriktionen gäller fortfarande.',
  'nv.seDetour.budget':
    'Sökningen efter en lokal omväg nådde sin gräns för tid eller förfrågningar. Restriktionen gäller fortfarande.',
  'nv.seDetour.endpoint':
    'Start eller mål ligger på den begränsade sträckan. Punkten flyttades inte för att kringgå restriktionen.',
  'nv.seDetour.notFound':
    'Den avgränsade sökningen hittade ingen bekräftad omväg. Restriktionen gäller den identifierade sträckan; andra förbindelser kan finnas.',
  'nv.legal.restricted': 'Restriktioner — kontrollera',
  'nv.legal.allowed': 'Passage tillåten',
  'nv.legal.prohibited': 'Passage inte tillåten',
  'nv.ops.clear': 'Inga kända hinder enligt aktuella data',
  'nv.ops.advisory': 'Störningar på rutten',
  'nv.ops.delayed': 'Förseningar på rutten',
  'nv.ops.temporarily_blocked': 'Tillfällig avstängning på rutten',
  'nv.verdict.delay.none': 'ingen tillförlitlig uppskattning',
  'nv.verdict.delay.short': 'inga data',
  'nv.verdict.rec.works': 'Vägarbete och möjliga korta stopp.',
  'nv.verdict.rec.tempClosure': 'Rutten kräver en omväg runt en tillfällig avstängning.',
  'nv.verdict.combined.blockedCheck': 'Fordonsprofilen stämmer — kontrollera den tillfälliga avstängningen',
  'nv.verdict.combined.advisory': 'Passage tillåten — störningar på rutten',
  'nv.verdict.eventsKnown': 'Kända väghändelser',
  'nv.verdict.criticalKnown': 'Kritisk',
  'nv.verdict.verificationUnconfirmed':
    'Kontrollen av korridoren är ofullständig — antalet händelser bekräftar inte säkerheten.',
};
