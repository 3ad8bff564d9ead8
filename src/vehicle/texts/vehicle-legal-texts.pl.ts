/*
 * Supplies the Polish catalogue for the vehicle profile editor, with strings for the input fields,
 * axle roles, wheels and suspension, the Bk class verdicts and the facts those verdicts may still
 * lack. The private table is typed against the key set declared beside the English texts, then
 * spread over them into the one exported catalogue. Everything happens once at import, and the
 * result is plain data for a lookup elsewhere. The keys are the contract with the rest of the
 * program and stay the same in each language; the values are what a translator may change.
 */
import type { TextCatalogue } from '../../shell/language/text-lookup';
import { vehicleLegalTextsEn, type VehicleLegalOwnTexts } from './vehicle-legal-texts.en';

/**
 * Polish texts of the profile editor. The "unknown" options and the modular
 * types are left to the translation layer, which is laid over this table.
 */
const own: VehicleLegalOwnTexts = {
  'veh.legal.title': 'Profil pojazdu',
  'veh.legal.axleQuickSetup': 'Szybki wybór osi',
  'veh.legal.confirmBasic': 'Potwierdzam, że te podstawowe wymiary są prawidłowe',
  'veh.legal.confirmBlocked': 'Nie można jeszcze potwierdzić — brak danych lub błędne dane',
  'veh.legal.temperatureControlled':
    'Czy jest to stała lub zdejmowana zabudowa, kontener lub nadwozie wymienne (vekselflak) specjalnie wyposażone do przewozu towarów w kontrolowanej temperaturze?',
  'veh.legal.insulationHint':
    'Przy szerokości powyżej 2,55 m każda ściana boczna razem z izolacją musi mieć co najmniej 45 mm. Wartość 45 mm nie jest wpisywana automatycznie.',
  'veh.legal.carriesGoods': 'Czy pojazd przewozi towary?',
  'veh.legal.axlePart': 'Część pojazdu',
  'veh.legal.vehicleCategory': 'Rodzaj pojazdu',
  'veh.legal.actualGross': 'Masa rzeczywista (t)',
  'veh.legal.actualComb': 'Masa rzeczywista zestawu (t)',
  'veh.legal.length': 'Długość (m)',
  'veh.legal.width': 'Szerokość (m)',
  'veh.legal.height': 'Wysokość (m)',
  'veh.legal.insulation': 'Izolacja ścian (mm)',
  'veh.legal.axle': 'Oś',
  'veh.legal.addAxle': 'Dodaj oś',
  'veh.legal.removeAxle': 'Usuń oś',
  'veh.legal.axleLoad': 'Nacisk na oś (t)',
  'veh.legal.axleGap': 'Odstęp do następnej (m)',
  'veh.legal.wheels': 'Koła',
  'veh.legal.suspension': 'Zawieszenie',
  'veh.legal.trailerCategory': 'Kategoria przyczepy',
  'veh.legal.trailerWeight': 'Masa przyczepy (t)',
  'veh.legal.modular': 'Zestaw modułowy',
  'veh.legal.notSet': 'Nie wybrano',
  'veh.legal.reset': 'Resetuj profil',
  'veh.legal.resetConfirm': 'Zresetować zapisany profil? Czat nie zostanie wyczyszczony.',
  'veh.legal.resetYes': 'Tak, resetuj',
  'veh.legal.resetNo': 'Anuluj',
  'veh.legal.axleRole': 'Funkcja osi',

  'veh.legal.bk.modeTitle': 'Klasa Bk · Norwegia',
  'veh.legal.bk.verifyNow': 'Zastosuj zweryfikowaną klasę',
  'veh.legal.bk.manualWarning': 'Klasę Bk wybierasz samodzielnie. Aplikacja nie potwierdza zgodności pojazdu z §5-4.',
  'veh.legal.bk.optionalAxles': 'Osie (opcjonalnie)',
  'veh.legal.bk.needFacts': 'Potrzeba więcej danych pojazdu',
  'veh.legal.bk.automatic': 'Jednoznaczna klasa',
  'veh.legal.bk.meets': 'Pojazd spełnia wymagania klasy {class}',
  'veh.legal.bk.vehicleOnly': 'To wymóg dotyczący pojazdu. Ruteplan nadal sprawdza konkretną drogę.',
  'veh.legal.bk.recommend': 'Zalecenie',
  'veh.legal.bk.chooseOne': 'Pasuje kilka klas. Wybierz jedną — nic nie zapisuje się automatycznie.',
  'veh.legal.bk.alternatives': 'Pasujące klasy',
  'veh.legal.bk.savedChoice': 'Zapisana klasa jest jedną z pasujących opcji.',
  'veh.legal.bk.incompatible': 'Pojazd przekracza limity §5-4',
  'veh.legal.bk.driveOver': 'Nacisk na oś napędową przekracza limit tej klasy.',
  'veh.legal.bk.overLimit': 'Nacisk osi lub grupy osi albo masa zestawu przekracza wartości z oficjalnej tabeli.',
  'veh.legal.bk.svvClass': 'Klasa drogi SVV (Bruksklasse)',
  'veh.legal.bk.manualBody':
    'Aplikacja nie mogła potwierdzić, że pojazd spełnia §5-4, ponieważ brakuje danych. Ruteplan sprawdzi trasę dla zadeklarowanego profilu, ale to nie potwierdza, że pojazd spełnia tę klasę. Pierwszeństwo mają veglister i oznakowanie drogi.',
  'veh.legal.bk.manualShort': 'Ruteplan sprawdzi zadeklarowany profil. Oznaczenie w veglister nadal ma pierwszeństwo.',
  'veh.legal.bk.manualConfirm':
    'Potwierdzam, że klasa drogi została wybrana zgodnie z dokumentami pojazdu i obowiązującą vegliste. Ruteplan sprawdzi trasę dla tego profilu.',

  'veh.legal.bk.mode.manual': 'Wybór ręczny',
  'veh.legal.bk.mode.verify': 'Weryfikacja z danych pojazdu',

  'veh.legal.axles.detailsHint':
    'Do oceny limitów osi i zgodności pojazdu potrzebne są rzeczywiste naciski i rozstaw osi.',
  'veh.legal.axles.vehicle': 'Osie pojazdu',
  'veh.legal.axles.motor': 'Osie pojazdu silnikowego',
  'veh.legal.axles.trailer': 'Osie przyczepy',
  'veh.legal.axles.semitrailer': 'Osie naczepy',
  'veh.legal.axles.manualOther':
    'Przy opcji Inny / specjalny aplikacja nie zgaduje układu osi. Dodaj poniżej rzeczywiste osie.',

  'veh.legal.stage.vehicle': 'Pojazd',
  'veh.legal.stage.vehicleHint': 'Wybierz pojazd lub zestaw, którym jeździsz.',
  'veh.legal.stage.dimensions': 'Masa i wymiary',
  'veh.legal.stage.dimensionsHint': 'Podaj rzeczywistą masę i wymiary całego zestawu.',
  'veh.legal.stage.countries': 'Przepisy według krajów',

  'veh.legal.combination.otherOrSpecial': 'Inny / specjalny',
  'veh.legal.combination.chooseSpecial': 'Wybierz rodzaj pojazdu specjalnego',
  'veh.legal.combination.other': 'Inny pojazd',

  'veh.legal.country.norway': 'Norwegia',
  'veh.legal.country.sweden': 'Szwecja',
  'veh.legal.country.finland': 'Finlandia',

  'veh.legal.norway.transportHint': 'Wybierz rodzaj transportu. Od niego zależy, która lista dróg obowiązuje.',
  'veh.legal.norway.specialChoose': 'Wybierz rodzaj transportu specjalnego',
  'veh.legal.norway.veglister': 'Listy dróg i ograniczenia na trasie są sprawdzane osobno dla planowanej trasy.',

  'veh.legal.status.default': 'Dane podstawowe niepotwierdzone',
  'veh.legal.status.incomplete': 'Dane podstawowe niekompletne',
  'veh.legal.status.filled': 'Podstawowe dane pojazdu wprowadzone',
  'veh.legal.status.confirmed': 'Dane podstawowe potwierdzone przez kierowcę',

  'veh.legal.part.motor_vehicle': 'Pojazd silnikowy',
  'veh.legal.part.trailer': 'Przyczepa',
  'veh.legal.part.semitrailer': 'Naczepa',

  'veh.legal.cat.N2': 'Ciężarówka N2',
  'veh.legal.cat.N3': 'Ciężarówka N3',
  'veh.legal.cat.motorredskap': 'Maszyna samojezdna',
  'veh.legal.cat.mobilkran': 'Dźwig samojezdny',
  'veh.legal.cat.betongpumpebil': 'Pompa do betonu',
  'veh.legal.cat.liftbil': 'Podnośnik koszowy',
  'veh.legal.cat.bergingsbil': 'Pojazd pomocy drogowej',
  'veh.legal.cat.other': 'Inny',

  'veh.legal.trail.none': 'Bez przyczepy',

  'veh.legal.wheel.single': 'Pojedyncze',
  'veh.legal.wheel.twin': 'Bliźniacze',

  'veh.legal.susp.pneumatic': 'Pneumatyczne',
  'veh.legal.susp.hydraulic': 'Hydrauliczne',
  'veh.legal.susp.mechanical': 'Mechaniczne',
  'veh.legal.susp.equivalent': 'Równoważne',

  'veh.legal.tri.yes': 'Tak',
  'veh.legal.tri.no': 'Nie',
  'veh.legal.tri.unknown': 'Nie wiadomo',

  'veh.legal.group.single': 'Oś pojedyncza',
  'veh.legal.group.bogie': 'Tandem',
  'veh.legal.group.tridem': 'Tridem',

  'veh.legal.field.actualCombinationWeightTonnes': 'rzeczywista masa zestawu',
  'veh.legal.field.lengthMetres': 'długość',
  'veh.legal.field.widthMetres': 'szerokość',
  'veh.legal.field.heightMetres': 'wysokość',
  'veh.legal.field.combinationType': 'zestaw',

  'veh.legal.role.steering': 'Kierowana',
  'veh.legal.role.driven': 'Napędowa',
  'veh.legal.role.supporting': 'Nośna',
  'veh.legal.role.unknown': 'Nieznana',

  'veh.legal.bk.status.verified_s54': 'Zweryfikowano według §5-4',
  'veh.legal.bk.status.driver_selected': 'Profil SVV wybrany ręcznie — niezweryfikowany według §5-4',
  'veh.legal.bk.status.unresolved': 'Uzupełnij dane pojazdu',
  'veh.legal.bk.status.incompatible': 'Profil niezgodny',

  'veh.legal.kind.goods': 'Pojazd ciężarowy',
  'veh.legal.kind.goodsAsk': 'Czy to pojazd ciężarowy do przewozu ładunków?',
  'veh.legal.kind.special': 'Pojazd specjalny / inny',

  'veh.legal.bk.class.Bk_6_28': 'Bk6/28 — oś 6 t, zestaw 28 t',
  'veh.legal.bk.class.Bk_8_32': 'Bk8/32 — oś 8 t, zestaw 32 t',
  'veh.legal.bk.class.Bk_T8_40': 'BkT8/40 — oś 8 t, zestaw 40 t',
  'veh.legal.bk.class.Bk_10_42': 'Bk10/42 — naciski osi i masy jak dla BkT8/40 od 1 czerwca 2026',
  'veh.legal.bk.class.Bk_T8_50': 'BkT8/50 — oś 8 t, zestaw 50 t',
  'veh.legal.bk.class.Bk_10_50': 'Bk10/50 — oś 10 t, zestaw 50 t',

  'veh.legal.bk.fact.axle_loads': 'naciski osi',
  'veh.legal.bk.fact.axle_group_kind': 'grupy osi: pojedyncza, tandem lub tridem',
  'veh.legal.bk.fact.axle_spread': 'rozstaw grup osi',
  'veh.legal.bk.fact.driven_axle': 'która oś jest napędowa',
  'veh.legal.bk.fact.wheel_configuration': 'koła pojedyncze lub bliźniacze',
  'veh.legal.bk.fact.suspension': 'zawieszenie pneumatyczne lub równoważne',
  'veh.legal.bk.fact.steered_axle': 'osie kierowane',
  'veh.legal.bk.fact.combination_kind': 'rodzaj zestawu',
  'veh.legal.bk.fact.motor_axle_count': 'liczba osi pojazdu silnikowego',
  'veh.legal.bk.fact.trailer_axle_count': 'liczba osi przyczepy',
  'veh.legal.bk.fact.coupling_distance': 'odległość między ostatnią osią pojazdu silnikowego a pierwszą osią przyczepy',
  'veh.legal.bk.fact.motor_mass': 'masa pojazdu silnikowego',
  'veh.legal.bk.fact.trailer_mass': 'masa przyczepy',
  'veh.legal.bk.fact.combination_mass': 'masa zestawu',
  'veh.legal.bk.fact.first_to_last_motor_axle': 'odległość od pierwszej do ostatniej osi pojazdu silnikowego',
  'veh.legal.bk.fact.passage_date': 'data przejazdu',
  'veh.legal.bk.fact.vehicle_kind': 'Rodzaj pojazdu',
  'veh.legal.bk.fact.eu_category': 'kategorie N2/N3 i O3/O4',
};

/**
 * Polish strings replace the English ones key by key, and English remains for the rest. Some
 * values depend on others: the {class} mark in 'veh.legal.bk.meets' has to stay exactly as
 * written, since it is a slot in the text and not a Polish word, and 'veh.legal.axles.manualOther'
 * quotes the label 'Inny / specjalny' from 'veh.legal.combination.otherOrSpecial', so the two
 * change together. The class labels repeat the figures of their keys: 'veh.legal.bk.class.Bk_8_32'
 * reads as 8 t on the axle and 32 t for the combination. Nothing computes these numbers, so a
 * label must be edited by hand.
 */
export const vehicleLegalTextsPl: TextCatalogue = { ...vehicleLegalTextsEn, ...own };
