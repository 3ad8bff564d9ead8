import type { DetourTextKey } from './detour-texts.en';

/** The route decision card and the option-card notices, in Polish. */
export const detourTextsPl: Readonly<Record<DetourTextKey, string>> = {
  'nv.route.detour.title.road': 'Objazd z powodu zamknięcia {road}',
  'nv.route.detour.title.generic': 'Wybrano objazd z powodu zamknięcia drogi',
  'nv.route.detour.body': 'Krótszy wariant jest zamknięty. Wybrana trasa jest dłuższa o {km} km i o około {min} min.',
  'nv.route.detour.bodyShorterTime':
    'Krótszy wariant jest zamknięty. Wybrana trasa jest dłuższa o {km} km, ale krótsza o {min} min.',
  'nv.route.detour.bodyDistanceOnly': 'Krótszy wariant jest zamknięty. Wybrana trasa jest dłuższa o {km} km.',
  'nv.route.detour.onRejected': 'Zamknięcie jest na odrzuconym wariancie, nie na wybranej trasie.',
  'nv.route.detour.noName': 'Zamknięcie na odrzuconym wariancie — brak dokładnej nazwy odcinka w danych źródłowych.',
  'nv.route.detour.why': 'Dlaczego ta trasa?',
  'nv.route.detour.valid': 'Obowiązuje {from} – {to}',
  'nv.route.detour.validOpen': 'Obowiązuje od {from}',
  'nv.route.detour.etaUnreliable': 'Czas przejazdu przez miejsce zamknięcia nie jest pewny.',
  'nv.route.detour.source': 'Statens vegvesen',
  'nv.route.detour.added': '+{km} km · +{min} min',
  'nv.route.detour.sourceData': 'Dane źródłowe',
  'nv.route.notice.activeReport': 'Aktywne zgłoszenie na trasie — sprawdź przed wyjazdem',
  'nv.route.notice.omitsClosure': 'Trasa omija zamknięty odcinek',
};
