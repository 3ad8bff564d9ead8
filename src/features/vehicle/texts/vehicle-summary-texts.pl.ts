import type { VehicleSummaryTextKey } from './vehicle-summary-texts.en';

/** The vehicle lines of the planner and the route result, in Polish. */
export const vehicleSummaryTextsPl: Readonly<Record<VehicleSummaryTextKey, string>> = {
  'veh.summary.auto': 'Ustawione automatycznie z profilu pojazdu',

  'veh.profile.title': 'Profil pojazdu',
  'veh.profile.presets': 'Gotowe ustawienia',
  'veh.profile.basic': 'Podstawowe',
  'veh.profile.advanced': 'Zaawansowane',
  'veh.profile.grossWeight': 'Masa całkowita (t)',
  'veh.profile.height': 'Wysokość (m)',
  'veh.profile.length': 'Długość (m)',
  'veh.profile.width': 'Szerokość (m)',
  'veh.profile.axleCount': 'Liczba osi',
  'veh.profile.axleConfig': 'Układ osi',
  'veh.profile.axleConfigPh': 'np. 2+3',
  'veh.profile.firstToLast': 'Od pierwszej do ostatniej osi (m)',
  'veh.profile.axleGroups': 'Grupy osi',
  'veh.profile.axleLoads': 'Naciski osi (t)',
  'veh.profile.maxAxleLoad': 'Największy nacisk na oś (t)',
  'veh.profile.save': 'Zapisz profil',

  'veh.preset.std40': 'Standard 40 t',
  'veh.preset.tractor2semi3': 'Ciągnik 2 osie + naczepa 3 osie',
  'veh.preset.tractor3semi3': 'Ciągnik 3 osie + naczepa 3 osie',
  'veh.preset.truckTrailer': 'Ciężarówka + przyczepa',
  'veh.preset.modular': 'Zestaw modułowy',
  'veh.preset.custom': 'Własny',

  'veh.status.ok': 'Trasa pasuje do Twojego pojazdu',
  'veh.status.okTip':
    'Ruteplan wyznacza trasę dla zadeklarowanej masy, wymiarów i klasy Bk. To nie jest kontrola zgodności pojazdu z §5-4.',
  'veh.status.restricted': 'Ograniczenia na trasie',

  'veh.details.title': 'Szczegóły trasy',
  'veh.details.classes': 'Klasyfikacja dróg',
  'veh.details.axleNote': 'Nacisk na oś nie został sprawdzony na tym odcinku.',
  'veh.details.fillProfile': 'Uzupełnij profil pojazdu',

  'veh.rt.weight': 'Masa',
  'veh.rt.height': 'Wysokość',
  'veh.rt.length': 'Długość',
  'veh.rt.width': 'Szerokość',
  'veh.rt.axleLoad': 'Nacisk na oś',
  'veh.rt.bridge': 'Most',

  'veh.country.NO': 'Norwegia',
  'veh.country.SE': 'Szwecja',
  'veh.country.FI': 'Finlandia',

  'veh.sys.NO_BRUKSKLASSE': 'Bruksklasse',
  'veh.sys.SE_BARIGHETSKLASS': 'Bärighetsklass',
  'veh.sys.FI_ROAD_RESTRICTION': 'Ograniczenia na drogach i mostach',
  'veh.sys.PHYSICAL': 'Wymiary fizyczne',

  'veh.card.vehicle': 'pojazd {value}',
};
