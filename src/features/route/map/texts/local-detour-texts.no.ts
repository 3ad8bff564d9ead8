import type { LocalDetourTextKey } from './local-detour-texts.en';

/** Local detour, Swedish detour search, legal and operational state and verdict lines, in Norwegian. */
export const localDetourTextsNo: Readonly<Record<LocalDetourTextKey, string>> = {
  'nv.localDetour.unconfirmed':
    'Omkjøringen er ikke bekreftet. Varselet gjelder denne strekningen; det betyr ikke at hele turen er umulig.',
  'nv.localDetour.summary':
    'Lokal omkjøring vist i fiolett: {km} km, {min} min sammenlignet med den opprinnelige varianten. Andre varsler gjelder fortsatt.',
  'nv.seDetour.unavailable':
    'Den lokale omkjøringen kunne ikke bekreftes. Den oppdagede restriksjonen gjelder fortsatt.',
  'nv.seDetour.budget':
    'Søket etter lokal omkjøring nådde grensen for tid eller forespørsler. Restriksjonen gjelder fortsatt.',
  'nv.seDetour.endpoint':
    'Start eller mål ligger på den begrensede strekningen. Punktet ble ikke flyttet for å omgå restriksjonen.',
  'nv.seDetour.notFound':
    'Det avgrensede søket fant ingen bekreftet omkjøring. Restriksjonen gjelder den identifiserte strekningen; andre forbindelser kan finnes.',
  'nv.legal.restricted': 'Restriksjoner — sjekk',
  'nv.legal.allowed': 'Passering tillatt',
  'nv.legal.prohibited': 'Passering ikke tillatt',
  'nv.ops.clear': 'Ingen kjente hindringer ut fra gjeldende data',
  'nv.ops.advisory': 'Forstyrrelser på ruten',
  'nv.ops.delayed': 'Forsinkelser på ruten',
  'nv.ops.temporarily_blocked': 'Midlertidig stengning på ruten',
  'nv.verdict.delay.none': 'ikke noe pålitelig anslag',
  'nv.verdict.delay.short': 'ingen data',
  'nv.verdict.rec.works': 'Veiarbeid og mulige korte stopp.',
  'nv.verdict.rec.tempClosure': 'Ruten krever omkjøring rundt en midlertidig stengning.',
  'nv.verdict.combined.blockedCheck': 'Kjøretøyprofilen passer — sjekk den midlertidige stengningen',
  'nv.verdict.combined.advisory': 'Passering tillatt — forstyrrelser på ruten',
  'nv.verdict.eventsKnown': 'Kjente veihendelser',
  'nv.verdict.criticalKnown': 'Kritisk',
  'nv.verdict.verificationUnconfirmed':
    'Kontrollen av korridoren er ufullstendig — antall hendelser bekrefter ikke at det er trygt.',
};
