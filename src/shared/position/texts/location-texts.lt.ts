import type { LocationTextKey } from './location-texts.en';

/** What the screens say about the device position, in Lithuanian. */
export const locationTextsLt: Readonly<Record<LocationTextKey, string>> = {
  'loc.use': 'Naudoti mano buvimo vietą',
  'loc.myLocation': 'Mano buvimo vieta',
  'loc.acquiring': 'Nustatoma jūsų buvimo vieta…',
  'loc.accuracy': 'GPS tikslumas: {m} m',
  'loc.weak': 'Nepavyko nustatyti tikslios buvimo vietos',
  'loc.weakHint': 'Pradžios taško kol kas nepavyksta patikimai nustatyti.',
  'loc.denied': 'Suteikite prieigą prie buvimo vietos naršyklės nustatymuose',
  'loc.denied.app': 'Suteikite prieigą prie buvimo vietos programėlės nustatymuose',
  'loc.unavailable': 'Buvimo vieta nepasiekiama. Patikrinkite GPS signalą.',
  'loc.unsupported': 'Ši naršyklė neteikia buvimo vietos duomenų.',
  'loc.unsupported.app': 'Šis įrenginys neteikia buvimo vietos duomenų.',
  'loc.insecure': 'Buvimo vietai nustatyti reikia saugaus ryšio (HTTPS).',
  'loc.retry': 'Bandyti dar kartą',
  'loc.manual': 'Pradžios tašką galite įvesti ir rankiniu būdu.',
  'loc.cached': 'Anksčiau išsaugota padėtis',
  'loc.recalcFromHere': 'Maršrutas perskaičiuojamas nuo jūsų buvimo vietos',
  'loc.confirming': 'Tikrinama dabartinė jūsų buvimo vieta…',
  'loc.savingRoute': 'Maršrutas išsaugomas navigacijai…',
};
