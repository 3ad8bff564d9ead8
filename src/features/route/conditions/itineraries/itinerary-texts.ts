/**
 * The words written into the ferry itinerary views, in English and Polish
 * (Polish for a Polish interface, English otherwise); the keyed `ferry.*`
 * texts are in the ferry text table.
 */
import { normalizeLanguage } from '../../../../shared/contract/languages';
import type { EvidenceKey, RoadLegVerification } from './itinerary-records';

const EN = {
  preview: {
    title: 'Ferry itinerary',
    intro:
      'Calculate the drive to the terminal, check-in and crossing for the current profile. Roads outside Norway, Sweden and Finland are not calculated. The result remains a preview to verify.',
    unsupported:
      'This preview does not yet support ADR, waypoints or road exclusions. Timetables remain available in Ferries.',
    accept: 'Accompanied truck, no ADR/IMDG cargo',
    calculate: 'Calculate ferry itinerary',
    calculating: 'Calculating legs…',
  },
  states: {
    error: 'Unable to calculate the itinerary now. Timetables remain available in Ferries.',
    none: 'No itinerary with sufficient data for this trip and time: a fresh sailing and an applicable check-in rule are required. Roads outside Norway, Sweden and Finland are not calculated. Timetables remain available in Ferries.',
  },
  labels: {
    previewOnMap: 'Preview itinerary on map',
    confirmed: 'confirmed',
    blocked: 'blocked',
    evidence: {
      schedule: 'Timetable',
      roads: 'Road validation for truck',
      terminals: 'Terminal locations',
      cargoGates: 'Cargo gates',
      cutoff: 'Accompanied non-ADR check-in',
      vehicle: 'Conditions for vehicle dimensions',
      space: 'Space',
    } satisfies Record<EvidenceKey, string>,
    space: 'Sailing space: unconfirmed. Reservation: unconfirmed.',
    spaceNote: 'An unconfirmed reservation does not mean trucks are prohibited.',
    published:
      'Accompanied trucks are published cargo. Width over 2.6 m or mass over 50 t requires operator review. Confirmed height, axle-load and maximum-length limits for this sailing are missing.',
    publishedWithin: null as string | null,
    approach: 'Approach: ',
    onward: 'Onward road: ',
    buffer:
      'Planning buffer before check-in: {buffer} min. Arrival leaves {spare} min before the deadline. The app buffer does not change the operator cutoff.',
    roadToFerry: 'Road to ferry — incidents and weather',
    roadAfterFerry: 'Road after ferry — incidents and weather',
    liveNote:
      'Reads concern the specified roads and times. They do not confirm sea conditions, cargo access, vehicle acceptance or a reservation. Costs for this itinerary require a separate check.',
    livePending: 'Checking incidents and weather for this road leg…',
    liveMissing: 'Current data for this road leg could not be confirmed. Recalculate the itinerary before departure.',
    roadKm: 'road km',
  },
  start: 'Drive start is off for a ferry itinerary: it is a preview to verify. Go back to the road route to drive.',
  unknown: {
    schedule: 'No current confirmed timetable for this sailing.',
    roads: 'Not every road segment is confirmed for this truck; see details below.',
    terminals: 'The terminal location is not confirmed.',
    cargoGates: 'The terminal is known, but the correct cargo entrance is not confirmed.',
    cutoff: 'The check-in deadline for this vehicle and cargo category is not confirmed.',
    vehicle: 'Not all required dimensions, weights and axle loads are confirmed for this sailing.',
    space: 'Sailing space is not confirmed.',
  } satisfies Record<EvidenceKey, string>,
  verification: {
    none: 'No validation report',
    segments: '{checked}/{total} segments checked',
    reasons: {
      no_report: 'no report',
      coverage: 'incomplete segment coverage',
      source_read: 'incomplete source read',
      restriction: 'confirmed restriction',
      incomplete_assessment: 'assessment incomplete',
    } as Record<string, string>,
  },
};

type ItineraryTexts = typeof EN;

const PL: ItineraryTexts = {
  preview: {
    title: 'Wariant promowy',
    intro:
      'Oblicz dojazd do terminalu, odprawę i rejs dla bieżącego profilu. Drogi poza Norwegią, Szwecją i Finlandią nie są obliczane. Wynik pozostaje podglądem do sprawdzenia.',
    unsupported:
      'Ten podgląd nie obsługuje jeszcze ADR, punktów pośrednich ani wykluczeń dróg. Rozkłady są nadal dostępne w Promach.',
    accept: 'Pojazd z kierowcą, bez ładunku ADR/IMDG',
    calculate: 'Oblicz wariant promowy',
    calculating: 'Obliczanie odcinków…',
  },
  states: {
    error: 'Nie można teraz obliczyć wariantu. Rozkłady są nadal dostępne w Promach.',
    none: 'Brak wariantu z wystarczającymi danymi dla tej podróży i godziny: potrzebny jest aktualny rejs i obowiązująca zasada odprawy. Drogi poza Norwegią, Szwecją i Finlandią nie są obliczane. Rozkłady są nadal dostępne w Promach.',
  },
  labels: {
    previewOnMap: 'Pokaż wariant na mapie',
    confirmed: 'potwierdzone',
    blocked: 'zablokowane',
    evidence: {
      schedule: 'Rozkład',
      roads: 'Weryfikacja dróg dla ciężarówki',
      terminals: 'Położenie terminali',
      cargoGates: 'Bramy dla ładunków',
      cutoff: 'Odprawa pojazdu z kierowcą bez ADR',
      vehicle: 'Warunki dla wymiarów pojazdu',
      space: 'Miejsce',
    },
    space: 'Miejsce na rejsie: niepotwierdzone. Rezerwacja: niepotwierdzona.',
    spaceNote: 'Niepotwierdzona rezerwacja nie oznacza zakazu przewozu ciężarówek.',
    published:
      'Przewoźnik publikuje przewóz ciężarówek z kierowcą; szerokość ponad 2,6 m lub masa ponad 50 t wymaga zgody przewoźnika. Brakuje potwierdzonych limitów wysokości, nacisku osi i maksymalnej długości dla tego rejsu.',
    publishedWithin:
      'Podana szerokość i masa mieszczą się w opublikowanych progach 2,6 m i 50 t. Brakuje potwierdzonych limitów wysokości, nacisku osi i maksymalnej długości dla tego rejsu.',
    approach: 'Dojazd: ',
    onward: 'Dalsza droga: ',
    buffer:
      'Zapas planowania przed odprawą: {buffer} min. Przyjazd zostawia {spare} min do terminu. Zapas aplikacji nie zmienia terminu przewoźnika.',
    roadToFerry: 'Droga do promu — zdarzenia i pogoda',
    roadAfterFerry: 'Droga po promie — zdarzenia i pogoda',
    liveNote:
      'Odczyty dotyczą wskazanych dróg i godzin. Nie potwierdzają warunków na morzu, dostępu dla ładunków, przyjęcia pojazdu ani rezerwacji. Koszty tego wariantu wymagają osobnego sprawdzenia.',
    livePending: 'Sprawdzanie zdarzeń i pogody na tym odcinku…',
    liveMissing: 'Nie udało się potwierdzić bieżących danych dla tego odcinka. Przelicz wariant przed wyjazdem.',
    roadKm: 'km drogą',
  },
  start:
    'Start jazdy jest wyłączony dla wariantu promowego: to podgląd do sprawdzenia. Wróć do trasy drogowej, aby jechać.',
  unknown: {
    schedule: 'Brak aktualnego potwierdzonego rozkładu dla tego rejsu.',
    roads: 'Nie każdy odcinek drogi jest potwierdzony dla tej ciężarówki; szczegóły poniżej.',
    terminals: 'Położenie terminalu nie jest potwierdzone.',
    cargoGates: 'Terminal jest znany, ale właściwy wjazd dla ładunków nie jest potwierdzony.',
    cutoff: 'Termin odprawy dla tego pojazdu i kategorii ładunku nie jest potwierdzony.',
    vehicle: 'Nie wszystkie wymagane wymiary, masy i naciski osi są potwierdzone dla tego rejsu.',
    space: 'Miejsce na rejsie nie jest potwierdzone.',
  },
  verification: {
    none: 'Brak raportu weryfikacji',
    segments: 'Sprawdzono {checked}/{total} odcinków',
    reasons: {
      no_report: 'brak raportu',
      coverage: 'niepełne pokrycie odcinków',
      source_read: 'niepełny odczyt źródeł',
      restriction: 'potwierdzone ograniczenie',
      incomplete_assessment: 'ocena niepełna',
    },
  },
};

export function ferryItineraryTexts(language: unknown): ItineraryTexts {
  return normalizeLanguage(language) === 'pl' ? PL : EN;
}

export function ferryEvidenceUnknownText(key: EvidenceKey, language: unknown): string {
  return ferryItineraryTexts(language).unknown[key];
}

/** "12/14 segments checked · incomplete source read", or that no report came. */
export function roadLegVerificationText(
  verification: RoadLegVerification | null | undefined,
  language: unknown,
): string {
  const texts = ferryItineraryTexts(language).verification;
  if (!verification) return texts.none;
  const head = texts.segments
    .replace('{checked}', String(verification.checkedSegments))
    .replace('{total}', String(verification.totalSegments));
  const reasons = verification.reasons.map((reason) => texts.reasons[reason] ?? reason);
  return reasons.length ? `${head} · ${reasons.join('; ')}` : head;
}
