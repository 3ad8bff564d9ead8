/*
 * Reduces the untyped result of a route planning step to one of three verification kinds and pairs
 * that kind with a translated label. The input is checked field by field, because it arrives as
 * unknown. A null result means there is no planning outcome to label, which differs from the
 * unverified kind, where an outcome exists but its recommended route is not confirmed.
 */
import { normalizeLanguageOrDefault, type LanguageCode } from '../../../shared/contract/languages';
import { isRecord } from '../../../shared/contract/plain-record';

/** How far a route the assistant planned is verified, as the label beside the answer's confidence says. */
export type RouteVerificationKind = 'verified_user_profile' | 'verified_fallback_std40' | 'unverified_route';

export const ROUTE_VERIFICATION_LABELS: Readonly<
  Record<LanguageCode, Readonly<Record<RouteVerificationKind, string>>>
> = {
  pl: {
    verified_user_profile: 'Zweryfikowana dla zapisanego zestawu',
    verified_fallback_std40: 'Domyślny profil routingu (nie potwierdzony zestaw)',
    unverified_route: 'Trasa niezweryfikowana',
  },
  en: {
    verified_user_profile: 'Verified for the saved vehicle set',
    verified_fallback_std40: 'Default routing profile (not a confirmed set)',
    unverified_route: 'Route unverified',
  },
  ro: {
    verified_user_profile: 'Verificat pentru ansamblul de vehicule salvat',
    verified_fallback_std40: 'Profil de rutare implicit (nu un ansamblu confirmat)',
    unverified_route: 'Traseu neverificat',
  },
  uk: {
    verified_user_profile: 'Перевірено для збереженого складу',
    verified_fallback_std40: 'Стандартний профіль маршрутизації (не підтверджений склад)',
    unverified_route: 'Маршрут не перевірено',
  },
  lt: {
    verified_user_profile: 'Patikrinta išsaugotam sąstatui',
    verified_fallback_std40: 'Numatytasis maršruto profilis (ne patvirtintas sąstatas)',
    unverified_route: 'Maršrutas nepatikrintas',
  },
  bg: {
    verified_user_profile: 'Проверено за запазената композиция',
    verified_fallback_std40: 'Профил за маршрутизиране по подразбиране (не е потвърдена композиция)',
    unverified_route: 'Маршрутът не е проверен',
  },
  no: {
    verified_user_profile: 'Verifisert for det lagrede vogntoget',
    verified_fallback_std40: 'Standard ruteprofil (ikke et bekreftet vogntog)',
    unverified_route: 'Ruten er ikke verifisert',
  },
  sv: {
    verified_user_profile: 'Verifierad för det sparade ekipaget',
    verified_fallback_std40: 'Standardruttprofil (inte ett bekräftat ekipage)',
    unverified_route: 'Rutten är inte verifierad',
  },
};

const TOOL_STATUSES = new Set(['calculated', 'no_verified_route', 'route_unavailable']);

export function routeVerificationKind(routePlanning: unknown): RouteVerificationKind | null {
  // The cast only satisfies the compiler: a missing or non-string status is simply not in the set
  // and gives null.
  if (!isRecord(routePlanning) || !TOOL_STATUSES.has(routePlanning.routeToolStatus as string)) return null;
  const recommendedId = routePlanning.recommendedRouteId;
  const variants = Array.isArray(routePlanning.variants) ? routePlanning.variants.filter(isRecord) : [];
  // An empty id counts as no recommendation, so it cannot match a variant whose routeId is also
  // empty. With duplicate ids the first variant wins.
  const recommended =
    typeof recommendedId === 'string' && recommendedId !== ''
      ? variants.find((variant) => variant.routeId === recommendedId)
      : undefined;
  // Both conditions must hold. With status 'calculated', recommended id 'r2' and variant 'r2'
  // marked 'verified' this branch is taken; if only 'r1' is verified, the result is
  // 'unverified_route'.
  if (routePlanning.routeToolStatus === 'calculated' && recommended?.legalStatus === 'verified') {
    const used = isRecord(routePlanning.profileUsed) ? routePlanning.profileUsed : {};
    // Only a strict true selects the fallback label; an absent profileUsed has become {} and takes
    // the other branch.
    return used.usedFallback === true ? 'verified_fallback_std40' : 'verified_user_profile';
  }
  return 'unverified_route';
}

export function routeVerificationLabel(
  routePlanning: unknown,
  language: string | null | undefined,
): { kind: RouteVerificationKind; label: string } | null {
  const kind = routeVerificationKind(routePlanning);
  // The kind is returned with the label so a caller can style by kind without comparing translated
  // text.
  return kind ? { kind, label: ROUTE_VERIFICATION_LABELS[normalizeLanguageOrDefault(language)][kind] } : null;
}
