import type { SegmentVerdictTextKey } from './segment-verdict-texts.en';

/** The segment verdict texts in Polish. */
export const segmentVerdictTextsPl: Readonly<Record<SegmentVerdictTextKey, string>> = {
  'seg.title': 'Weryfikacja odcinków (NVDB)',
  'seg.verified': 'Trasa zweryfikowana na podstawie danych urzędowych',
  'seg.unverified': 'Trasa nie w pełni zweryfikowana',
  'seg.blocked': 'Trasa niedozwolona dla tego pojazdu',
  'seg.verifiedDesc': 'Każdy odcinek sprawdzono w NVDB pod kątem deklarowanej masy i wymiarów pojazdu.',
  'seg.ruteplanVerified': 'Trasa zaakceptowana przez oficjalny system tras ciężarowych Ruteplan',
  'seg.ruteplanFinnishDesc':
    'Ruteplan wyznaczył ten wariant dla podanej masy, wysokości i długości. Pełne pokrycie fińskich ograniczeń dla ciężarówek nie jest potwierdzone.',
  'seg.ruteplanVerifiedDesc': 'Ruteplan wyznaczył tę trasę dla deklarowanej masy, wymiarów i klasy Bk pojazdu.',
  'seg.supplementalCoverage': 'Dodatkowo sprawdzone odcinki rejestru dróg: {checked} z {total}',
  'seg.unverifiedDesc':
    'Części odcinków brakuje pełnych danych urzędowych. Stosuj się do znaków drogowych — brak danych nie oznacza zgody na przejazd.',
  'seg.blockedDesc': 'Dane urzędowe zabraniają przejazdu tym pojazdem na co najmniej jednym odcinku.',
  'seg.coverage': 'Sprawdzone odcinki: {checked} z {total}',
  'seg.details': 'Szczegóły weryfikacji',
  'seg.vehicle': 'pojazd',
  'seg.allowed': 'dozwolone',
  'seg.remark': 'uwaga urzędowa',
  'seg.source': 'Źródło: Statens vegvesen NVDB (typ 904)',
  'seg.openSource': 'Otwórz zapis źródłowy',
  'seg.rejectedTitle': 'Odrzucone trasy',
  'seg.rejectedPrefix': 'Trasa niedozwolona',
  'seg.limit': 'limit',
  'seg.noRouteTitle': 'Nie znaleziono dozwolonej trasy dla tego pojazdu',
  'seg.noRouteBody': 'Żadna z wyznaczonych tras nie jest dozwolona dla podanego profilu pojazdu.',
  'seg.changeVehicle': 'Zmień parametry pojazdu',
  'seg.retry': 'Spróbuj ponownie',
  'seg.officialNote': 'Zapis urzędowy',
  'seg.technicalDetails': 'Szczegóły techniczne',
  'seg.segmentN': 'Odcinek {n}',

  'seg.issue.partial': 'Sprawdzono część korytarza — pozostałe odcinki nie mają pełnego potwierdzenia urzędowego.',
  'seg.issue.unavailable': 'Rejestr dróg jest chwilowo niedostępny.',
  'seg.issue.noRefs': 'Części odcinków brakuje odniesień do rejestru dróg.',
  'seg.issue.border': 'Część trasy przebiega przez strefę przygraniczną — stosuj się do znaków drogowych.',
  'seg.issue.tooShort': 'Trasa jest za krótka do pełnej weryfikacji.',
  'seg.issue.generic': 'Część danych urzędowych jest niedostępna.',

  'seg.reject.norwayProfile': 'Profil pojazdu nie spełnia wymagań dla norweskiej części trasy.',
  'seg.reject.vehicle': 'Ograniczenie dla pojazdu',
  'seg.reject.roadClosed': 'Trasa odrzucona — zamknięty odcinek',
  'seg.reject.noPassage': 'Brak przejazdu w podanym czasie',
  'seg.reject.svvFallback': 'Odrzucone przez Ruteplan SVV',
  'seg.reject.closedStretch': 'Na tym wariancie jest zamknięty odcinek.',
  'seg.reject.roadClosedSignedDetour': '{road}: droga zamknięta. Dostępny jest oznakowany objazd.',
  'seg.reject.blockedNoStart': 'Zablokowany wariant — nie można rozpocząć jazdy.',
  'seg.reject.weightDiscrepancy':
    'Ruteplan odrzucił ten wariant. Dane drogowe nie potwierdzają, że przyczyną jest zgłoszony limit masy. Wartość Ruteplan',
  'seg.reject.showLocation': 'Pokaż blokadę na mapie',
  'seg.reject.locationUnavailable': 'Źródło nie podaje dokładnego miejsca blokady.',
  'seg.reject.showVariant': 'Pokaż odrzuconą trasę',
  'seg.reject.details': 'Szczegóły',
  'seg.reject.kind.height': 'Ograniczenie wysokości',
  'seg.reject.kind.weight': 'Ograniczenie masy',
  'seg.reject.kind.length': 'Ograniczenie długości',
  'seg.reject.kind.generic': 'Ograniczenie',
  'seg.reject.limit': 'Limit',
  'seg.reject.road': 'Droga',
  'seg.reject.period': 'Okres',
  'seg.reject.source': 'Źródło',
  'seg.reject.officialId': 'Identyfikator urzędowy',

  'seg.route.countryUnverified': 'Nie udało się zweryfikować trasy na granicy.',

  'seg.source.available.no': 'Trasa wyznaczona przez Statens vegvesen',
  'seg.source.available.se': 'Trasa dostępna według danych Trafikverket',
  'seg.source.available.fi': 'Trasa dostępna według danych Fintraffic i Väylävirasto',
  'seg.source.available.crossBorder': 'Trasa wyznaczona z urzędowych danych drogowych kilku krajów',
  'seg.source.blocked': 'Trasa obecnie zablokowana',
  'seg.source.rejected': 'Odrzucony wariant',
  'seg.source.blockedDesc': 'Na wybranej trasie obowiązuje aktywne zamknięcie. Wybierz objazd.',
  'seg.source.badge.no': 'Statens vegvesen',
  'seg.source.badge.se': 'Trafikverket',
  'seg.source.badge.fi': 'Fintraffic / Väylävirasto',
  'seg.source.nvdbRestriction': 'Pojazd przekracza ograniczenie NVDB na tym wariancie',
  'seg.source.legalBan': 'Start zablokowany: na tym wariancie obowiązuje zakaz dla ciężarówek lub ograniczenie ADR.',

  'seg.veglister.unverified': 'Veglister niezweryfikowane',
  'seg.veglister.detail':
    'Ruteplan nie uwzględnia zimowej klasy drogi ani sezonowych limitów nacisku osi w okresie roztopów. Pierwszeństwo mają oficjalne veglister.',
  'seg.veglister.source': 'Oficjalne veglister',

  'seg.nvdb.startWarning':
    'Możesz rozpocząć nawigację, ale na tej trasie są niewyjaśnione ograniczenia. Przejazd nie jest potwierdzony dla pełnego profilu pojazdu. Sprawdź szczegóły i znaki drogowe przed danym odcinkiem.',
  'seg.nvdb.signLocation': 'Pokaż położenie znaku na mapie',
  'seg.nvdb.roadAnchorLocation': 'Pokaż punkt odniesienia rejestru dróg',
  'seg.nvdb.blockedDesc':
    'Ruteplan zaakceptował trasę, ale dokładnie dopasowany zapis NVDB dla tego kierunku ma limit niższy niż parametry pojazdu.',
  'seg.nvdb.confirmedTitle': 'Przekroczone ograniczenie NVDB',
  'seg.nvdb.startBlocked':
    'Start dla tego wariantu jest zablokowany. Wybierz inny wariant lub zmień parametry pojazdu.',
  'seg.nvdb.uncertainTitle': 'Niepewne dopasowanie ograniczenia NVDB',
  'seg.nvdb.uncertainDesc':
    'NVDB zawiera ograniczenie, którego nie da się z pewnością przypisać do tej jazdy (kierunek, wyjątki lub treść). Sprawdź znaki drogowe.',
  'seg.nvdb.noData': 'Dane NVDB dla tej trasy są niepełne — ograniczenia sprawdził tylko Ruteplan.',
  'seg.nvdb.readCompleteUnresolved':
    'Wszystkie odczyty NVDB zakończone. Ocena trasy pozostaje niepełna: część danych nie pasuje do drogi lub kierunku albo wymaga dalszej oceny pojazdu.',
  'seg.nvdb.readIncomplete':
    'Nie wszystkie odczyty NVDB dla tego wariantu zostały zakończone. Dostępne ograniczenia są nadal uwzględniane.',
  'seg.nvdb.limit': 'limit',
  'seg.nvdb.vehicle': 'pojazd',
  'seg.nvdb.calculated': 'obliczona wysokość',
  'seg.nvdb.measured': 'zmierzona wysokość',
  'seg.nvdb.measurementTitle': 'Pomiary przeszkód',
  'seg.nvdb.measurementDesc':
    'To są pomiary, a nie oznakowany limit ani potwierdzenie przejazdu. Sprawdź znaki i warunki na miejscu.',
  'seg.nvdb.numericTitle': 'Pojazd nie przekracza podanej wartości',
  'seg.nvdb.numericDesc':
    'Obowiązujący kierunek nie jest potwierdzony. To porównanie parametrów; nie potwierdza przejazdu ani pełnej weryfikacji trasy.',

  'seg.nvdb.kind.length': 'Długość',
  'seg.nvdb.kind.height': 'Wysokość',
  'seg.nvdb.kind.width': 'Szerokość',
  'seg.nvdb.kind.weight': 'Masa całkowita',
  'seg.nvdb.kind.axleLoad': 'Nacisk osi',
  'seg.nvdb.kind.bogieLoad': 'Nacisk osi podwójnej',
  'seg.nvdb.kind.tridemLoad': 'Nacisk osi potrójnej',
  'seg.nvdb.kind.bruksklasse': 'Klasa drogi (Bk)',
  'seg.nvdb.kind.data': 'Ograniczenie',

  'seg.unresolved.title': 'Niewyjaśnione ograniczenia',
  'seg.unresolved.more': 'i {n} więcej',

  'seg.se.bkIncomplete':
    'Szwedzka klasa BK: porównanie masy z górną granicą klasy nie potwierdza zgodności zestawu. Nie sprawdzono poszczególnych nacisków osi, rozstawów osi ani wymaganych warunków dla pojazdu.',

  'rc.truck.partial':
    'Dane o ograniczeniach są niepełne: część źródeł jest niedostępna. Brak wyników nie potwierdza przejazdu.',
  'rc.truck.proximity': 'Blisko trasy — zgodność drogi i kierunku niepotwierdzona',
  'rc.truck.roadName': 'Zgodna nazwa drogi — dokładny odcinek niepotwierdzony',
  'rc.truck.sourceLink': 'Źródło',
};
