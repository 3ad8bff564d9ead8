import type { RouteProfileTextKey } from './route-profile-texts.en';

/** The route profile decision of the planner, in Polish. */
export const routeProfileTextsPl: Readonly<Record<RouteProfileTextKey, string>> = {
  'nv.route.profile.standard40': 'Transport standardowy – 40 t',
  'nv.route.profile.standard50': 'Transport standardowy – 50 t',
  'nv.route.profile.standard': 'Transport standardowy',
  'nv.route.profile.timber': 'Transport drewna',
  'nv.route.profile.oversize': 'Transport nienormatywny / ponadgabarytowy',
  'nv.route.profile.kind': 'Rodzaj transportu',
  'nv.route.profile.needFacts':
    'Brakuje danych pojazdu. Podaj masę, długość, wysokość i szerokość, aby wybrać profil Ruteplan.',
  'nv.route.profile.needAxles': 'Podaj liczbę osi i nacisk na oś — bez nich nie wybierzemy klasy 50 t.',
  'nv.route.profile.needAxles50':
    'Przy masie 50 t potrzebny jest układ osi. Nie wybieramy Bk10/50 na podstawie samej masy.',
  'nv.route.profile.needKind':
    'Wybierz rodzaj transportu — przewóz drewna lub transport standardowy. Nie zgadujemy go na podstawie masy.',
  'nv.route.profile.summary': 'Twój zestaw waży {weight} t, rodzaj transportu: {kind}. Proponowany profil: {label}.',
  'nv.route.profile.technical': 'Profil SVV: {enum}',
  'nv.route.profile.bk10Disclaimer': 'Bk10/50 to klasa drogi, a nie kontrola nacisków osi pojazdu.',
  'nv.route.profile.confirm': 'Użyj tego profilu',
  'nv.route.profile.change': 'Zmień profil',
};
