/*
 * The English wording is also the source of the key set: `LocationTextKey` is computed from this
 * object, and the tables of the other languages are typed as a `Record` over it. A key added or
 * renamed here therefore fails their type check until each follows.
 */
import type { TextCatalogue } from '../../texts/text-lookup';

/** What the screens say about the device position, in English; the other languages have exactly these keys. */
export const locationTextsEn = {
  'loc.use': 'Use my location',
  'loc.myLocation': 'My location',
  'loc.acquiring': 'Getting your location…',
  'loc.accuracy': 'GPS accuracy: {m} m',
  'loc.weak': 'Could not determine an accurate location',
  'loc.weakHint': 'The starting point cannot be determined reliably yet.',
  'loc.denied': 'Allow location access in your browser settings',
  'loc.denied.app': 'Allow location access in the app settings',
  'loc.unavailable': 'Location unavailable. Check your GPS signal.',
  'loc.unsupported': 'This browser does not provide location.',
  'loc.unsupported.app': 'This device does not provide location.',
  'loc.insecure': 'Location requires a secure connection (HTTPS).',
  'loc.retry': 'Try again',
  'loc.manual': 'You can also enter the origin manually.',
  'loc.cached': 'Previously stored position',
  'loc.recalcFromHere': 'Recalculating the route from your location',
  'loc.confirming': 'Checking your current location…',
  'loc.savingRoute': 'Saving the route for navigation…',
} as const satisfies TextCatalogue;

/**
 * `satisfies` checks the catalogue without widening it, so `keyof` still sees the literal keys
 * such as 'loc.use'.
 */
export type LocationTextKey = keyof typeof locationTextsEn;
