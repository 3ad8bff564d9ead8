import type { LocalDetourTextKey } from './local-detour-texts.en';

/** Local detour, Swedish detour search, legal and operational state and verdict lines, in Romanian. */
export const localDetourTextsRo: Readonly<Record<LocalDetourTextKey, string>> = {
  'nv.localDetour.unconfirmed':
    'Ocolire neconfirmată. Avertizarea privește acest tronson; nu înseamnă că întreaga călătorie este imposibilă.',
  'nv.localDetour.summary':
    'Ocolirea locală este afișată cu violet: {km} km, {min} min față de varianta inițială. Celelalte avertizări rămân valabile.',
  'nv.seDetour.unavailable': 'Ocolirea locală nu a putut fi verificată. Restricția detectată rămâne valabilă.',
  'nv.seDetour.budget': 'Căutarea ocolirii locale a atins limita de timp sau de cereri. Restricția rămâne valabilă.',
  'nv.seDetour.endpoint':
    'Punctul de plecare sau destinația se află pe tronsonul restricționat. Nu a fost mutat niciun punct pentru a ocoli restricția.',
  'nv.seDetour.notFound':
    'Căutarea limitată nu a găsit nicio ocolire confirmată. Restricția se aplică tronsonului identificat; pot exista alte legături.',
  'nv.legal.restricted': 'Restricții — verifică',
  'nv.legal.allowed': 'Trecere permisă',
  'nv.legal.prohibited': 'Trecere interzisă',
  'nv.ops.clear': 'Niciun obstacol cunoscut conform datelor actuale',
  'nv.ops.advisory': 'Perturbări pe traseu',
  'nv.ops.delayed': 'Întârzieri pe traseu',
  'nv.ops.temporarily_blocked': 'Închidere temporară pe traseu',
  'nv.verdict.delay.none': 'nicio estimare fiabilă',
  'nv.verdict.delay.short': 'fără date',
  'nv.verdict.rec.works': 'Lucrări la drum și posibile opriri scurte.',
  'nv.verdict.rec.tempClosure': 'Traseul necesită ocolirea unei închideri temporare.',
  'nv.verdict.combined.blockedCheck': 'Profilul vehiculului corespunde — verifică închiderea temporară',
  'nv.verdict.combined.advisory': 'Trecere permisă — perturbări pe traseu',
  'nv.verdict.eventsKnown': 'Evenimente rutiere cunoscute',
  'nv.verdict.criticalKnown': 'Critic',
  'nv.verdict.verificationUnconfirmed':
    'Verificarea coridorului este incompletă — numărul de evenimente nu confirmă siguranța.',
};
