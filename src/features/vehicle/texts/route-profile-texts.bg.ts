import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { routeProfileTextsEn, type RouteProfileTextKey } from './route-profile-texts.en';

/**
 * The route profile texts that the translation layer does not hold for this
 * language; the decision labels themselves come from that layer.
 */
const own: Readonly<Partial<Record<RouteProfileTextKey, string>>> = {
  'nv.route.profile.standard': 'Стандартен превоз',
  'nv.route.profile.kind': 'Вид превоз',
  'nv.route.profile.technical': 'Профил на SVV: {enum}',
  'nv.route.profile.bk10Disclaimer':
    'Bk10/50 е клас на пътя, а не проверка на натоварванията на осите на превозното средство.',
  'nv.route.profile.confirm': 'Използвай този профил',
  'nv.route.profile.change': 'Смени профила',
};

export const routeProfileTextsBg: TextCatalogue = { ...routeProfileTextsEn, ...own };
