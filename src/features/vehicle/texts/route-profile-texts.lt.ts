import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { routeProfileTextsEn, type RouteProfileTextKey } from './route-profile-texts.en';

/**
 * The route profile texts that the translation layer does not hold for this
 * language; the decision labels themselves come from that layer.
 */
const own: Readonly<Partial<Record<RouteProfileTextKey, string>>> = {
  'nv.route.profile.standard': 'Standartinis pervežimas',
  'nv.route.profile.kind': 'Pervežimo rūšis',
  'nv.route.profile.technical': 'SVV profilis: {enum}',
  'nv.route.profile.bk10Disclaimer': 'Bk10/50 yra kelio klasė, o ne transporto priemonės ašių apkrovų patikra.',
  'nv.route.profile.confirm': 'Naudoti šį profilį',
  'nv.route.profile.change': 'Keisti profilį',
};

export const routeProfileTextsLt: TextCatalogue = { ...routeProfileTextsEn, ...own };
