import type { IncidentDetailTextKey, RegulationAlertTextKey } from './incident-detail-texts.en';

/** Incident display types, check state, panel lines and source fields, in Polish. */
export const incidentDetailTextsPl: Readonly<
  Record<IncidentDetailTextKey | Exclude<RegulationAlertTextKey, 'nv.alert.regulation'>, string>
> = {
  'nv.inc.dt.closed': 'Droga zamknięta — potwierdzone',
  'nv.inc.dt.blasting': 'Prace strzałowe — możliwe okresowe wstrzymania ruchu',
  'nv.inc.dt.plannedOutside': 'Planowane zamknięcie poza czasem Twojego przejazdu',
  'nv.inc.dt.closureUnscheduled': 'Zamknięcie bez potwierdzonego harmonogramu',
  'nv.inc.dt.oneDirection': 'Zamknięty jeden kierunek',
  'nv.inc.dt.signalShortStops': 'Roboty drogowe — sygnalizacja świetlna, możliwe krótkie postoje',
  'nv.inc.dt.laneControl': 'Zwężenie i kierowanie ruchem',
  'nv.inc.dt.roadworks': 'Roboty drogowe — możliwe krótkie postoje',
  'nv.inc.dt.accident': 'Zdarzenie drogowe',
  'nv.inc.dt.bridge': 'Otwarcie mostu zwodzonego',
  'nv.inc.dt.nearRoute': 'Utrudnienie w pobliżu trasy',
  'nv.inc.dt.possible': 'Możliwe utrudnienie',
  'nv.inc.dt.info': 'Informacja o trasie',
  'nv.inc.summary2': 'krytyczne: {crit} · mogą Cię dotyczyć: {imp} · informacyjne: {info}',
  'nv.inc.checking': 'Sprawdzanie zdarzeń',
  'nv.inc.checkFailed': 'Nie udało się sprawdzić zdarzeń',
  'nv.inc.partialCaveat': 'Sprawdzono tylko niektóre odcinki — pozostałe zdarzenia mogą być niepełne.',
  'nv.live.partial': 'Częściowe dane na żywo',
  'nv.inc.previousCheck':
    'Poniższe zdarzenia pochodzą z poprzedniego sprawdzenia. Nie zostały ponownie sprawdzone pod kątem aktualności.',
  'nv.inc.sourceConflictShort': 'Oficjalne źródło zawiera sprzeczne dane dla tego odcinka.',
  'nv.inc.sourceConflict':
    'Oficjalne źródło zawiera sprzeczne dane dla tego odcinka. Warunki wymagają dodatkowego potwierdzenia.',
  'nv.inc.none': 'Brak bieżących zdarzeń na trasie',
  'nv.inc.noneSignificant': 'Brak istotnych zdarzeń na wybranej trasie',
  'nv.inc.avoidedClosure': 'Trasa omija zamknięcie',
  'nv.inc.showRest': 'Pokaż pozostałe',
  'nv.inc.unchecked': 'Bieżące zdarzenia nie zostały sprawdzone',
  'nv.inc.unavailable': 'Bieżące zdarzenia są niedostępne',
  'nv.inc.hideRest': 'Ukryj pozostałe',
  'nv.inc.laterTitle': 'Później',
  'nv.inc.laterHint': 'Planowane zamknięcie poza czasem podróży.',
  'nv.inc.plannedClosure': 'Planowane zamknięcie',
  'nv.inc.field.passage': 'Szacowany przejazd',
  'nv.inc.field.intersect': 'Przecięcie z trasą',
  'nv.inc.field.sourceId': 'Identyfikator w źródle',
  'nv.inc.sourceData': 'Dane źródłowe',
  'nv.inc.missingPlace': 'Brak dokładnej nazwy odcinka w danych źródłowych',
  'nv.inc.intersect.yes': 'trasa przechodzi przez ten punkt',
  'nv.inc.intersect.no': 'obok trasy',
  'nv.inc.action.blocked': 'Ta trasa jest zablokowana. Wybierz objazd.',
  'nv.inc.action.works': 'Spodziewaj się opóźnień. Stosuj się do oznakowania.',
  'nv.inc.action.caution': 'Jedź ostrożnie i sprawdzaj oznakowanie.',
  'nv.inc.srcLink.se': 'Trafikverket',
  'nv.inc.srcLink.fi': 'Fintraffic',
  'nv.inc.srcLink.no': 'Statens vegvesen',
  'nv.inc.gmaps': 'Porównaj trasę w Google Maps',
  'nv.inc.gmapsNote': 'Google Maps nie jest źródłem ograniczeń dla ciężarówek.',
};

/** The traffic regulation cause title, the one text the Polish detail table lacks. */
export const regulationAlertTextsPl: Readonly<Record<'nv.alert.regulation', string>> = {
  'nv.alert.regulation': 'Regulacja ruchu',
};
