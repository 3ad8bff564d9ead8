/*
 * Supplies the wording of drive mode's restriction warnings in eight languages, one flat catalogue
 * per language, gathered at the end into a record looked up by language code. The catalogues carry
 * the same 18 keys, so a key added to one belongs in all. The shared prefix `drive.restrict.`
 * matters: the test beside these texts selects by it and expects at least 18 per language. It also
 * rejects each language's word stem for a closure, which is wider than it looks: in English
 * "closest permitted route" would fail on /clos/i, where "nearest" passes.
 */
import type { TextCatalogue } from '../../../../shared/texts/text-lookup';
import type { LanguageCode } from '../../../../shared/contract/languages';

/**
 * The restriction banner of drive mode and the twelve restriction kinds
 * that `zoneLabel` is given as `drive.restrict.kind.<kind>`.
 */
export const driveRestrictionTextsEn: TextCatalogue = {
  'drive.restrict.title': 'Warning — road restricted for this vehicle',
  'drive.restrict.advice': 'Drive carefully. Calculating the nearest permitted route.',
  'drive.restrict.left': 'You have left the restricted section.',
  'drive.restrict.ahead': 'Restriction ahead',
  'drive.restrict.vehicle': 'Vehicle',
  'drive.restrict.noRecovery': 'No verified exit route was found. Stop in a safe place and check the road signs.',
  'drive.restrict.kind.length': 'Length limit',
  'drive.restrict.kind.height': 'Height limit',
  'drive.restrict.kind.width': 'Width limit',
  'drive.restrict.kind.weight': 'Weight limit',
  'drive.restrict.kind.axleLoad': 'Axle load limit',
  'drive.restrict.kind.bogieLoad': 'Bogie load limit',
  'drive.restrict.kind.tridemLoad': 'Tridem load limit',
  'drive.restrict.kind.roadClass': 'Road load class',
  'drive.restrict.kind.truckBan': 'Trucks prohibited',
  'drive.restrict.kind.trailerBan': 'Trailers prohibited',
  'drive.restrict.kind.tunnel': 'Tunnel restriction',
  'drive.restrict.kind.hazmat': 'Dangerous-goods restriction',
};

/**
 * The test looks for the stem "ogranicz", not a whole word, so the case endings may differ:
 * "ograniczeniami" in the title, "ograniczeniem" on leaving, "Ograniczenie" ahead. The two bans
 * say "Zakaz wjazdu", a prohibition; a form such as "zamknięta" would match the closure stem and
 * fail. The driver is addressed in the familiar singular ("Jedź", "Zatrzymaj się"), which a new
 * text should keep.
 */
export const driveRestrictionTextsPl: TextCatalogue = {
  'drive.restrict.title': 'Uwaga — droga z ograniczeniami dla tego pojazdu',
  'drive.restrict.advice': 'Jedź ostrożnie. Wyznaczam najbliższą dozwoloną trasę.',
  'drive.restrict.left': 'Opuściłeś odcinek z ograniczeniem.',
  'drive.restrict.ahead': 'Ograniczenie przed Tobą',
  'drive.restrict.vehicle': 'Pojazd',
  'drive.restrict.noRecovery':
    'Nie znaleziono sprawdzonej trasy wyjazdu. Zatrzymaj się w bezpiecznym miejscu i sprawdź znaki.',
  'drive.restrict.kind.length': 'Ograniczenie długości',
  'drive.restrict.kind.height': 'Ograniczenie wysokości',
  'drive.restrict.kind.width': 'Ograniczenie szerokości',
  'drive.restrict.kind.weight': 'Ograniczenie masy',
  'drive.restrict.kind.axleLoad': 'Ograniczenie nacisku osi',
  'drive.restrict.kind.bogieLoad': 'Ograniczenie nacisku osi podwójnej',
  'drive.restrict.kind.tridemLoad': 'Ograniczenie nacisku osi potrójnej',
  'drive.restrict.kind.roadClass': 'Klasa nośności drogi',
  'drive.restrict.kind.truckBan': 'Zakaz wjazdu ciężarówek',
  'drive.restrict.kind.trailerBan': 'Zakaz wjazdu z przyczepą',
  'drive.restrict.kind.tunnel': 'Ograniczenie w tunelu',
  'drive.restrict.kind.hazmat': 'Ograniczenie dla towarów niebezpiecznych',
};

/**
 * The kinds speak of a "Limită" rather than a "Restricție", which is allowed because only the
 * title, `left` and `ahead` must contain "restric". Diacritics count: the closure check looks for
 * "închis" and "închid", so the same words typed with a plain "i" would slip past it. Unlike the
 * Polish texts, these address the driver in the polite form ("Conduceți", "Opriți").
 */
export const driveRestrictionTextsRo: TextCatalogue = {
  'drive.restrict.title': 'Atenție — drum restricționat pentru acest vehicul',
  'drive.restrict.advice': 'Conduceți cu atenție. Se calculează cel mai apropiat traseu permis.',
  'drive.restrict.left': 'Ați ieșit de pe porțiunea restricționată.',
  'drive.restrict.ahead': 'Restricție în față',
  'drive.restrict.vehicle': 'Vehicul',
  'drive.restrict.noRecovery':
    'Nu s-a găsit un traseu de ieșire verificat. Opriți într-un loc sigur și verificați indicatoarele.',
  'drive.restrict.kind.length': 'Limită de lungime',
  'drive.restrict.kind.height': 'Limită de înălțime',
  'drive.restrict.kind.width': 'Limită de lățime',
  'drive.restrict.kind.weight': 'Limită de greutate',
  'drive.restrict.kind.axleLoad': 'Limită de sarcină pe axă',
  'drive.restrict.kind.bogieLoad': 'Limită de sarcină pe axa dublă',
  'drive.restrict.kind.tridemLoad': 'Limită de sarcină pe axa triplă',
  'drive.restrict.kind.roadClass': 'Clasă de portanță a drumului',
  'drive.restrict.kind.truckBan': 'Accesul camioanelor interzis',
  'drive.restrict.kind.trailerBan': 'Accesul cu remorcă interzis',
  'drive.restrict.kind.tunnel': 'Restricție de tunel',
  'drive.restrict.kind.hazmat': 'Restricție pentru mărfuri periculoase',
};

/**
 * "Перевіреного" in `noRecovery` comes close to the closure stem "перекри" but parts from it at
 * the fifth letter, so it passes, while "перекрито" would not. The patterns ignore case for
 * Cyrillic too, which is why "Обмеження" at the start of a kind still counts as "обмеж". Bans are
 * worded with "заборонено", which is outside both closure stems.
 */
export const driveRestrictionTextsUk: TextCatalogue = {
  'drive.restrict.title': 'Увага — дорога обмежена для цього транспортного засобу',
  'drive.restrict.advice': 'Їдьте обережно. Обчислюється найближчий дозволений маршрут.',
  'drive.restrict.left': 'Ви залишили ділянку з обмеженням.',
  'drive.restrict.ahead': 'Попереду обмеження',
  'drive.restrict.vehicle': 'Транспортний засіб',
  'drive.restrict.noRecovery':
    'Перевіреного маршруту виїзду не знайдено. Зупиніться в безпечному місці та перевірте дорожні знаки.',
  'drive.restrict.kind.length': 'Обмеження довжини',
  'drive.restrict.kind.height': 'Обмеження висоти',
  'drive.restrict.kind.width': 'Обмеження ширини',
  'drive.restrict.kind.weight': 'Обмеження маси',
  'drive.restrict.kind.axleLoad': 'Обмеження навантаження на вісь',
  'drive.restrict.kind.bogieLoad': 'Обмеження навантаження на здвоєну вісь',
  'drive.restrict.kind.tridemLoad': 'Обмеження навантаження на строєну вісь',
  'drive.restrict.kind.roadClass': 'Клас навантаження дороги',
  'drive.restrict.kind.truckBan': 'Рух вантажівок заборонено',
  'drive.restrict.kind.trailerBan': 'Рух з причепами заборонено',
  'drive.restrict.kind.tunnel': 'Обмеження в тунелі',
  'drive.restrict.kind.hazmat': 'Обмеження для небезпечних вантажів',
};

/**
 * The required stem is only "ribo", short enough to be found inside a longer word: "ribojamas" in
 * the title and "ribojimas" ahead match at the start, and "apribojimas" in the kinds matches after
 * its prefix. The bans use "draudžiama", and `roadClass` names a class without a limit word; both
 * are fine, since the kinds are tested only for the absence of "uždar".
 */
export const driveRestrictionTextsLt: TextCatalogue = {
  'drive.restrict.title': 'Dėmesio — kelias ribojamas šiai transporto priemonei',
  'drive.restrict.advice': 'Važiuokite atsargiai. Skaičiuojamas artimiausias leidžiamas maršrutas.',
  'drive.restrict.left': 'Išvažiavote iš ribojamo ruožo.',
  'drive.restrict.ahead': 'Priekyje ribojimas',
  'drive.restrict.vehicle': 'Transporto priemonė',
  'drive.restrict.noRecovery':
    'Patikrinto išvažiavimo maršruto nerasta. Sustokite saugioje vietoje ir patikrinkite kelio ženklus.',
  'drive.restrict.kind.length': 'Ilgio apribojimas',
  'drive.restrict.kind.height': 'Aukščio apribojimas',
  'drive.restrict.kind.width': 'Pločio apribojimas',
  'drive.restrict.kind.weight': 'Masės apribojimas',
  'drive.restrict.kind.axleLoad': 'Ašies apkrovos apribojimas',
  'drive.restrict.kind.bogieLoad': 'Dvigubos ašies apkrovos apribojimas',
  'drive.restrict.kind.tridemLoad': 'Trigubos ašies apkrovos apribojimas',
  'drive.restrict.kind.roadClass': 'Kelio apkrovos klasė',
  'drive.restrict.kind.truckBan': 'Sunkvežimiams draudžiama',
  'drive.restrict.kind.trailerBan': 'Su priekabomis draudžiama',
  'drive.restrict.kind.tunnel': 'Tunelio apribojimas',
  'drive.restrict.kind.hazmat': 'Pavojingų krovinių apribojimas',
};

/**
 * The title uses the adjective "ограничен" and the other two required texts the noun
 * "ограничение"; both contain "огранич", so either may be chosen to suit the grammar. The vehicle
 * bans say "Забранено", which stays clear of the closure stem "затвор". Commands are in the polite
 * plural ("Карайте", "Спрете").
 */
export const driveRestrictionTextsBg: TextCatalogue = {
  'drive.restrict.title': 'Внимание — пътят е ограничен за това превозно средство',
  'drive.restrict.advice': 'Карайте внимателно. Изчислява се най-близкият разрешен маршрут.',
  'drive.restrict.left': 'Напуснахте участъка с ограничение.',
  'drive.restrict.ahead': 'Ограничение напред',
  'drive.restrict.vehicle': 'Превозно средство',
  'drive.restrict.noRecovery':
    'Не е намерен проверен маршрут за излизане. Спрете на безопасно място и проверете пътните знаци.',
  'drive.restrict.kind.length': 'Ограничение за дължина',
  'drive.restrict.kind.height': 'Ограничение за височина',
  'drive.restrict.kind.width': 'Ограничение за ширина',
  'drive.restrict.kind.weight': 'Ограничение за маса',
  'drive.restrict.kind.axleLoad': 'Ограничение за натоварване на ос',
  'drive.restrict.kind.bogieLoad': 'Ограничение за натоварване на двойна ос',
  'drive.restrict.kind.tridemLoad': 'Ограничение за натоварване на тройна ос',
  'drive.restrict.kind.roadClass': 'Клас на натоварване на пътя',
  'drive.restrict.kind.truckBan': 'Забранено за камиони',
  'drive.restrict.kind.trailerBan': 'Забранено за ремаркета',
  'drive.restrict.kind.tunnel': 'Ограничение в тунел',
  'drive.restrict.kind.hazmat': 'Ограничение за опасни товари',
};

/**
 * Two words for a restriction are in use, and the test needs both alternatives of its pattern: the
 * title matches only through "restriksjon", while `left` and `ahead` match only through "begrens".
 * Narrowing the pattern to one of them would fail texts that are correct. Whatever the wording,
 * "steng" must not appear, not even within a compound.
 */
export const driveRestrictionTextsNo: TextCatalogue = {
  'drive.restrict.title': 'Advarsel — veien har restriksjoner for dette kjøretøyet',
  'drive.restrict.advice': 'Kjør forsiktig. Beregner nærmeste tillatte rute.',
  'drive.restrict.left': 'Du har forlatt den begrensede strekningen.',
  'drive.restrict.ahead': 'Begrensning foran',
  'drive.restrict.vehicle': 'Kjøretøy',
  'drive.restrict.noRecovery': 'Fant ingen verifisert rute ut. Stopp på et trygt sted og sjekk skiltingen.',
  'drive.restrict.kind.length': 'Lengdebegrensning',
  'drive.restrict.kind.height': 'Høydebegrensning',
  'drive.restrict.kind.width': 'Breddebegrensning',
  'drive.restrict.kind.weight': 'Vektbegrensning',
  'drive.restrict.kind.axleLoad': 'Begrenset aksellast',
  'drive.restrict.kind.bogieLoad': 'Begrenset boggilast',
  'drive.restrict.kind.tridemLoad': 'Begrenset trippelaksellast',
  'drive.restrict.kind.roadClass': 'Bruksklasse',
  'drive.restrict.kind.truckBan': 'Forbudt for lastebil',
  'drive.restrict.kind.trailerBan': 'Forbudt for tilhenger',
  'drive.restrict.kind.tunnel': 'Tunnelbegrensning',
  'drive.restrict.kind.hazmat': 'Begrensning for farlig gods',
};

/**
 * Close to the Norwegian texts but not interchangeable with them: "restriksjoner" does not match
 * "restriktion", nor "begrenset" "begräns". A Norwegian title pasted here therefore fails the
 * test. A pasted "stengt" would not be caught by the closure check, which looks for "stäng", so
 * copied lines need reading as well as testing.
 */
export const driveRestrictionTextsSv: TextCatalogue = {
  'drive.restrict.title': 'Varning — vägen har restriktioner för det här fordonet',
  'drive.restrict.advice': 'Kör försiktigt. Beräknar närmaste tillåtna rutt.',
  'drive.restrict.left': 'Du har lämnat den begränsade sträckan.',
  'drive.restrict.ahead': 'Begränsning framåt',
  'drive.restrict.vehicle': 'Fordon',
  'drive.restrict.noRecovery': 'Ingen verifierad väg ut hittades. Stanna på en säker plats och kontrollera skyltarna.',
  'drive.restrict.kind.length': 'Längdbegränsning',
  'drive.restrict.kind.height': 'Höjdbegränsning',
  'drive.restrict.kind.width': 'Breddbegränsning',
  'drive.restrict.kind.weight': 'Viktbegränsning',
  'drive.restrict.kind.axleLoad': 'Begränsat axeltryck',
  'drive.restrict.kind.bogieLoad': 'Begränsat boggitryck',
  'drive.restrict.kind.tridemLoad': 'Begränsat trippelaxeltryck',
  'drive.restrict.kind.roadClass': 'Bärighetsklass',
  'drive.restrict.kind.truckBan': 'Förbud mot lastbil',
  'drive.restrict.kind.trailerBan': 'Förbud mot släp',
  'drive.restrict.kind.tunnel': 'Tunnelbegränsning',
  'drive.restrict.kind.hazmat': 'Begränsning för farligt gods',
};

/**
 * Keying the record by `LanguageCode` makes the compiler refuse it when a language is added to
 * that type without a catalogue here. It cannot notice two catalogues swapped, because they all
 * share one type: `sv: driveRestrictionTextsNo` would compile. The order of the entries has no
 * effect on a lookup by code. `Readonly` guards the entries at compile time only; nothing is
 * frozen at run time.
 */
export const DRIVE_RESTRICTION_TEXTS: Readonly<Record<LanguageCode, TextCatalogue>> = {
  pl: driveRestrictionTextsPl,
  en: driveRestrictionTextsEn,
  ro: driveRestrictionTextsRo,
  uk: driveRestrictionTextsUk,
  lt: driveRestrictionTextsLt,
  bg: driveRestrictionTextsBg,
  no: driveRestrictionTextsNo,
  sv: driveRestrictionTextsSv,
};
