import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { routeProfileTextsEn, type RouteProfileTextKey } from './route-profile-texts.en';

/**
 * The route profile texts that the translation layer does not hold for this
 * language; the decision labels themselves come from that layer.
 */
const own: Readonly<Partial<Record<RouteProfileTextKey, string>>> = {
  'nv.route.profile.standard': 'Standardtransport',
  'nv.route.profile.kind': 'Transporttyp',
  'nv.route.profile.technical': 'SVV-profil: {enum}',
  'nv.route.profile.bk10Disclaimer': 'Bk10/50 är en vägklass, inte en kontroll av fordonets axeltryck.',
  'nv.route.profile.confirm': 'Använd den här profilen',
  'nv.route.profile.change': 'Ändra profil',
};

export const routeProfileTextsSv: TextCatalogue = { ...routeProfileTextsEn, ...own };
