import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { routeProfileTextsEn, type RouteProfileTextKey } from './route-profile-texts.en';

/**
 * The route profile texts that the translation layer does not hold for this
 * language; the decision labels themselves come from that layer.
 */
const own: Readonly<Partial<Record<RouteProfileTextKey, string>>> = {
  'nv.route.profile.standard': 'Стандартне перевезення',
  'nv.route.profile.kind': 'Вид перевезення',
  'nv.route.profile.technical': 'Профіль SVV: {enum}',
  'nv.route.profile.bk10Disclaimer':
    'Bk10/50 — це клас дороги, а не перевірка навантажень на осі транспортного засобу.',
  'nv.route.profile.confirm': 'Використати цей профіль',
  'nv.route.profile.change': 'Змінити профіль',
};

export const routeProfileTextsUk: TextCatalogue = { ...routeProfileTextsEn, ...own };
