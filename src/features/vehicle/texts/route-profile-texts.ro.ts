import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { routeProfileTextsEn, type RouteProfileTextKey } from './route-profile-texts.en';

/**
 * The route profile texts that the translation layer does not hold for this
 * language; the decision labels themselves come from that layer.
 */
const own: Readonly<Partial<Record<RouteProfileTextKey, string>>> = {
  'nv.route.profile.standard': 'Transport standard',
  'nv.route.profile.kind': 'Tipul de transport',
  'nv.route.profile.technical': 'Profil SVV: {enum}',
  'nv.route.profile.bk10Disclaimer':
    'Bk10/50 este o clasă de drum, nu o verificare a sarcinilor pe axe ale vehiculului.',
  'nv.route.profile.confirm': 'Folosește acest profil',
  'nv.route.profile.change': 'Schimbă profilul',
};

export const routeProfileTextsRo: TextCatalogue = { ...routeProfileTextsEn, ...own };
