import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { routeProfileTextsEn, type RouteProfileTextKey } from './route-profile-texts.en';

/**
 * The route profile texts that the translation layer does not hold for this
 * language; the decision labels themselves come from that layer.
 */
const own: Readonly<Partial<Record<RouteProfileTextKey, string>>> = {
  'nv.route.profile.standard': 'Normaltransport',
  'nv.route.profile.kind': 'Transporttype',
  'nv.route.profile.technical': 'SVV-profil: {enum}',
  'nv.route.profile.bk10Disclaimer': 'Bk10/50 er en bruksklasse for vegen, ikke en kontroll av kjøretøyets aksellast.',
  'nv.route.profile.confirm': 'Bruk denne profilen',
  'nv.route.profile.change': 'Endre profil',
};

export const routeProfileTextsNo: TextCatalogue = { ...routeProfileTextsEn, ...own };
