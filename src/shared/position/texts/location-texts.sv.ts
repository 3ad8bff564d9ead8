import type { LocationTextKey } from './location-texts.en';

/** What the screens say about the device position, in Swedish. */
export const locationTextsSv: Readonly<Record<LocationTextKey, string>> = {
  'loc.use': 'Använd min position',
  'loc.myLocation': 'Min position',
  'loc.acquiring': 'Hämtar din position…',
  'loc.accuracy': 'GPS-noggrannhet: {m} m',
  'loc.weak': 'Kunde inte fastställa en exakt position',
  'loc.weakHint': 'Startpunkten kan ännu inte fastställas på ett tillförlitligt sätt.',
  'loc.denied': 'Tillåt platsåtkomst i webbläsarens inställningar',
  'loc.denied.app': 'Tillåt platsåtkomst i appens inställningar',
  'loc.unavailable': 'Positionen är inte tillgänglig. Kontrollera GPS-signalen.',
  'loc.unsupported': 'Den här webbläsaren kan inte ange din position.',
  'loc.unsupported.app': 'Den här enheten kan inte ange din position.',
  'loc.insecure': 'Positionering kräver en säker anslutning (HTTPS).',
  'loc.retry': 'Försök igen',
  'loc.manual': 'Du kan också ange startpunkten manuellt.',
  'loc.cached': 'Tidigare sparad position',
  'loc.recalcFromHere': 'Beräknar om rutten från din position',
  'loc.confirming': 'Kontrollerar din aktuella position…',
  'loc.savingRoute': 'Sparar rutten för navigering…',
};
