/*
 * Supplies the assistant texts that depend on how far the route and the vehicle profile have come,
 * plus the wording of assumption lines and draft questions. The English table sets the keys; a
 * type derived from it obliges the other seven languages to translate each one. The per-language
 * catalogue uses these tables twice: exposed directly by language code, and merged over the shared
 * assistant texts. Names in braces, such as {route}, mark where a value goes and must be spelt the
 * same in every language, because the type checks keys but not the content of a string.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/**
 * The assistant's route line, profile chip (and the opening of its editor),
 * assumption lines and draft questions, in every language. This table is
 * laid last over the shared assistant texts, so its words win where both
 * hold a key.
 *
 * The assumption lines and draft questions have no reader yet; they keep
 * their placeholders for the draft box that will fill them.
 */
export const ASSISTANT_UI_TEXTS_EN = {
  'asstui.routeState.calculated': 'Route calculated',
  'asstui.routeState.draft': 'Points entered',
  'asstui.profile.missing': 'Add your vehicle · a default 40 t combination is used',
  'asstui.profile.routingDefault': 'Incomplete · a default 40 t combination is used',
  'asstui.profile.filled': 'Filled · not confirmed',
  'asstui.profile.confirmed': 'Basic fields confirmed',
  'asstui.profile.editorLoading': 'Opening the vehicle profile…',
  'asstui.profile.editorFailed': 'The vehicle profile could not be opened. Check the connection and try again.',
  'asstui.assume.calculatedRoute': 'Calculated route: {route}',
  'asstui.assume.draftRoute': 'Entered points (not calculated yet): {route}',
  'asstui.assume.route': 'Route context: {route}',
  'asstui.draft.checkRouteCalculated': 'What are the current conditions and restrictions on this route ({route})?',
  'asstui.draft.checkRouteDraft':
    'Check the truck route {route} and conditions; the route has not been calculated yet.',
  'asstui.draft.checkRouteWithRoute': 'What are the current conditions and restrictions on this route ({route})?',
  'asstui.draft.ferryCalculated':
    'Which ferries are on this route ({route}) and what confirmed fare does the tariff snapshot give? Timetable and next departure are not available yet.',
  'asstui.draft.ferryDraft': 'Check ferries on {route} — calculate the route first.',
  'asstui.draft.ferryNone': 'Are there ferries on this route ({route})?',
  'asstui.draft.ferryOpen': 'Check ferries on a truck route — name origin and destination.',
  'asstui.draft.ferryWithRoute': 'Which ferries are on this route ({route}) and what is the fare estimate for my set?',
  'asstui.draft.parkingDraft': 'Where can I take a 45-minute break on {route}? Calculate the corridor first.',
  'asstui.draft.parkingOnRoute': 'Where on the route {route} can I take a 45-minute break?',
  'asstui.draft.parkingWithRoute': 'Where can I take a break or find truck parking along this route ({route})?',
  'asstui.draft.planRouteFilled': 'Plan a truck route: {origin} → {destination}{window}',
  'asstui.draft.planRouteRecalc': 'Recalculate the truck route {origin} → {destination}{window}',
} as const satisfies TextCatalogue;

/**
 * Complete, unlike the shared tables' partial type: a key added to the English table stops all
 * seven translations from compiling until each has its own text, and a key removed there is
 * reported wherever a translation still has it. No text of this table can thus fall back to
 * English unnoticed. The values are widened to plain string, since a translation could not match
 * the English literals. That also means that a lost or misspelt placeholder compiles, so compare
 * the braces by eye: {route} in most questions, and {origin}, {destination} and {window} in the
 * two that plan a route.
 */
type AssistantUiTexts = Readonly<Record<keyof typeof ASSISTANT_UI_TEXTS_EN, string>>;

/**
 * 'asstui.draft.ferryOpen' is the one key that the shared assistant table holds as well. For
 * Polish the merge takes the longer sentence there, which asks the driver to plan the route first,
 * and then lays this table over it, so "Sprawdź prom na trasie — podaj skąd i dokąd." is what
 * remains. The catalogue test pins exactly this text, so a new wording has to be changed in both
 * places. It is also the only ferry question without {route}: it serves the case where no route is
 * known, and so asks for the start and the destination instead.
 */
export const assistantUiTextsPl: AssistantUiTexts = {
  'asstui.routeState.calculated': 'Trasa obliczona',
  'asstui.routeState.draft': 'Punkty wpisane',
  'asstui.profile.missing': 'Dodaj zestaw · do tego czasu używany domyślny zestaw 40 t',
  'asstui.profile.routingDefault': 'Niekompletny · używany domyślny zestaw 40 t',
  'asstui.profile.filled': 'Wypełnione · niepotwierdzone',
  'asstui.profile.confirmed': 'Podstawowe pola potwierdzone',
  'asstui.profile.editorLoading': 'Otwieram profil pojazdu…',
  'asstui.profile.editorFailed': 'Nie udało się otworzyć profilu pojazdu. Sprawdź połączenie i spróbuj ponownie.',
  'asstui.assume.calculatedRoute': 'Obliczona trasa: {route}',
  'asstui.assume.draftRoute': 'Wpisane punkty (jeszcze nie obliczone): {route}',
  'asstui.assume.route': 'Kontekst trasy: {route}',
  'asstui.draft.checkRouteCalculated': 'Jakie są aktualne warunki i ograniczenia na tej trasie ({route})?',
  'asstui.draft.checkRouteDraft': 'Sprawdź trasę ciężarówki {route} i warunki; trasa nie została jeszcze obliczona.',
  'asstui.draft.checkRouteWithRoute': 'Jakie są aktualne warunki i ograniczenia na tej trasie ({route})?',
  'asstui.draft.ferryCalculated':
    'Jakie promy są na tej trasie ({route}) i jaką potwierdzoną cenę daje zapisany cennik? Rozkład i najbliższy odjazd nie są jeszcze dostępne.',
  'asstui.draft.ferryDraft': 'Sprawdź promy na trasie {route} — najpierw oblicz trasę.',
  'asstui.draft.ferryNone': 'Czy na tej trasie ({route}) są promy?',
  'asstui.draft.ferryOpen': 'Sprawdź prom na trasie — podaj skąd i dokąd.',
  'asstui.draft.ferryWithRoute': 'Jakie promy są na tej trasie ({route}) i ile szacunkowo zapłacę za mój zestaw?',
  'asstui.draft.parkingDraft': 'Gdzie mogę zrobić 45-minutową przerwę na trasie {route}? Najpierw oblicz korytarz.',
  'asstui.draft.parkingOnRoute': 'Gdzie na trasie {route} mogę zrobić 45-minutową przerwę?',
  'asstui.draft.parkingWithRoute':
    'Gdzie mogę zrobić przerwę lub znaleźć parking dla ciężarówek na tej trasie ({route})?',
  'asstui.draft.planRouteFilled': 'Wyznacz trasę dla ciężarówki: {origin} → {destination}{window}',
  'asstui.draft.planRouteRecalc': 'Przelicz trasę ciężarówki {origin} → {destination}{window}',
};

/**
 * The ferry questions differ in what they may promise, and a translation has to keep that.
 * 'asstui.draft.ferryCalculated' asks for a confirmed fare from the saved tariff ("tarif
 * confirmat") and says that timetable and next departure are not available yet.
 * 'asstui.draft.ferryWithRoute' asks only for an estimate for the driver's own vehicle set
 * ("estimativ"). 'asstui.draft.ferryDraft' tells the driver to calculate the route first, and
 * 'asstui.draft.ferryNone' asks whether there are ferries at all. Swapping the words for confirmed
 * and estimated would change what the assistant is asked, not just the style.
 */
export const assistantUiTextsRo: AssistantUiTexts = {
  'asstui.routeState.calculated': 'Traseu calculat',
  'asstui.routeState.draft': 'Puncte introduse',
  'asstui.profile.missing': 'Adaugă ansamblul · până atunci se folosește un ansamblu implicit de 40 t',
  'asstui.profile.routingDefault': 'Incomplet · se folosește un ansamblu implicit de 40 t',
  'asstui.profile.filled': 'Completat · neconfirmat',
  'asstui.profile.confirmed': 'Câmpuri de bază confirmate',
  'asstui.profile.editorLoading': 'Se deschide profilul vehiculului…',
  'asstui.profile.editorFailed': 'Profilul vehiculului nu a putut fi deschis. Verifică conexiunea și încearcă din nou.',
  'asstui.assume.calculatedRoute': 'Traseu calculat: {route}',
  'asstui.assume.draftRoute': 'Puncte introduse (încă necalculate): {route}',
  'asstui.assume.route': 'Contextul traseului: {route}',
  'asstui.draft.checkRouteCalculated': 'Care sunt condițiile și restricțiile actuale pe acest traseu ({route})?',
  'asstui.draft.checkRouteDraft': 'Verifică traseul camionului {route} și condițiile; traseul nu a fost încă calculat.',
  'asstui.draft.checkRouteWithRoute': 'Care sunt condițiile și restricțiile actuale pe acest traseu ({route})?',
  'asstui.draft.ferryCalculated':
    'Ce feriboturi sunt pe acest traseu ({route}) și ce tarif confirmat dă lista de tarife salvată? Orarul și următoarea plecare nu sunt încă disponibile.',
  'asstui.draft.ferryDraft': 'Verifică feriboturile pe {route} — calculează mai întâi traseul.',
  'asstui.draft.ferryNone': 'Există feriboturi pe acest traseu ({route})?',
  'asstui.draft.ferryOpen': 'Verifică feriboturile pe un traseu de camion — indică plecarea și destinația.',
  'asstui.draft.ferryWithRoute':
    'Ce feriboturi sunt pe acest traseu ({route}) și cât ar costa estimativ pentru ansamblul meu?',
  'asstui.draft.parkingDraft': 'Unde pot face o pauză de 45 de minute pe {route}? Calculează mai întâi coridorul.',
  'asstui.draft.parkingOnRoute': 'Unde pe traseul {route} pot face o pauză de 45 de minute?',
  'asstui.draft.parkingWithRoute': 'Unde pot face o pauză sau găsi parcare pentru camioane pe acest traseu ({route})?',
  'asstui.draft.planRouteFilled': 'Planifică un traseu de camion: {origin} → {destination}{window}',
  'asstui.draft.planRouteRecalc': 'Recalculează traseul camionului {origin} → {destination}{window}',
};

/**
 * 'asstui.draft.checkRouteCalculated' and 'asstui.draft.checkRouteWithRoute' have identical
 * wording, here and in every other language, although they are separate keys. Nothing links the
 * two strings, so an edit to one must be repeated in the other if they are to stay alike.
 * 'asstui.draft.checkRouteDraft' is the one that differs: it adds that the route has not been
 * calculated yet. The catalogue test reads 'asstui.routeState.draft' from this table and expects
 * "Точки введено". As in the shared Ukrainian table, the apostrophe in the connection hint is the
 * typographic one, which does not end the single-quoted string.
 */
export const assistantUiTextsUk: AssistantUiTexts = {
  'asstui.routeState.calculated': 'Маршрут розраховано',
  'asstui.routeState.draft': 'Точки введено',
  'asstui.profile.missing': 'Додайте склад · доти використовується типовий склад 40 т',
  'asstui.profile.routingDefault': 'Неповний · використовується типовий склад 40 т',
  'asstui.profile.filled': 'Заповнено · не підтверджено',
  'asstui.profile.confirmed': 'Основні поля підтверджено',
  'asstui.profile.editorLoading': 'Відкриваю профіль транспортного засобу…',
  'asstui.profile.editorFailed':
    'Не вдалося відкрити профіль транспортного засобу. Перевірте з’єднання і спробуйте ще раз.',
  'asstui.assume.calculatedRoute': 'Розрахований маршрут: {route}',
  'asstui.assume.draftRoute': 'Введені точки (ще не розраховано): {route}',
  'asstui.assume.route': 'Контекст маршруту: {route}',
  'asstui.draft.checkRouteCalculated': 'Які зараз умови й обмеження на цьому маршруті ({route})?',
  'asstui.draft.checkRouteDraft': 'Перевірте маршрут вантажівки {route} та умови; маршрут ще не розраховано.',
  'asstui.draft.checkRouteWithRoute': 'Які зараз умови й обмеження на цьому маршруті ({route})?',
  'asstui.draft.ferryCalculated':
    'Які пороми є на цьому маршруті ({route}) і яку підтверджену ціну дає збережений тариф? Розклад і найближче відправлення поки недоступні.',
  'asstui.draft.ferryDraft': 'Перевірте пороми на {route} — спершу розрахуйте маршрут.',
  'asstui.draft.ferryNone': 'Чи є пороми на цьому маршруті ({route})?',
  'asstui.draft.ferryOpen': 'Перевірте пороми на маршруті вантажівки — вкажіть, звідки й куди.',
  'asstui.draft.ferryWithRoute':
    'Які пороми є на цьому маршруті ({route}) і скільки орієнтовно це коштуватиме для мого складу?',
  'asstui.draft.parkingDraft': 'Де я можу зробити 45-хвилинну перерву на {route}? Спершу розрахуйте коридор.',
  'asstui.draft.parkingOnRoute': 'Де на маршруті {route} я можу зробити 45-хвилинну перерву?',
  'asstui.draft.parkingWithRoute':
    'Де можна зробити перерву або знайти стоянку для вантажівок на цьому маршруті ({route})?',
  'asstui.draft.planRouteFilled': 'Прокласти маршрут вантажівки: {origin} → {destination}{window}',
  'asstui.draft.planRouteRecalc': 'Перерахувати маршрут вантажівки {origin} → {destination}{window}',
};

/**
 * Placeholders are matched by name, so a sentence may put them where its grammar wants them.
 * English ends the first sentence of 'asstui.draft.parkingDraft' with {route}, while Lithuanian
 * has it near the start, after "maršrute". The inserted place names cannot be declined, so the
 * noun beside the braces carries the case: "maršrute {route}" in one question, "maršruto {route}
 * vietoje" in another. Keep such a noun when rewording, or the bare names would stand in a
 * sentence that calls for an ending. The same care applies to the other inflected languages here.
 */
export const assistantUiTextsLt: AssistantUiTexts = {
  'asstui.routeState.calculated': 'Maršrutas apskaičiuotas',
  'asstui.routeState.draft': 'Taškai įvesti',
  'asstui.profile.missing': 'Pridėkite sąstatą · iki tol naudojamas numatytasis 40 t sąstatas',
  'asstui.profile.routingDefault': 'Neužpildyta · naudojamas numatytasis 40 t sąstatas',
  'asstui.profile.filled': 'Užpildyta · nepatvirtinta',
  'asstui.profile.confirmed': 'Pagrindiniai laukai patvirtinti',
  'asstui.profile.editorLoading': 'Atidaromas transporto priemonės profilis…',
  'asstui.profile.editorFailed':
    'Nepavyko atidaryti transporto priemonės profilio. Patikrinkite ryšį ir bandykite dar kartą.',
  'asstui.assume.calculatedRoute': 'Apskaičiuotas maršrutas: {route}',
  'asstui.assume.draftRoute': 'Įvesti taškai (dar neapskaičiuota): {route}',
  'asstui.assume.route': 'Maršruto kontekstas: {route}',
  'asstui.draft.checkRouteCalculated': 'Kokios dabar sąlygos ir apribojimai šiame maršrute ({route})?',
  'asstui.draft.checkRouteDraft':
    'Patikrinkite sunkvežimio maršrutą {route} ir sąlygas; maršrutas dar neapskaičiuotas.',
  'asstui.draft.checkRouteWithRoute': 'Kokios dabar sąlygos ir apribojimai šiame maršrute ({route})?',
  'asstui.draft.ferryCalculated':
    'Kokie keltai yra šiame maršrute ({route}) ir kokią patvirtintą kainą rodo išsaugotas tarifas? Tvarkaraštis ir artimiausias išvykimas dar nepateikiami.',
  'asstui.draft.ferryDraft': 'Patikrinkite keltus maršrute {route} — pirmiausia apskaičiuokite maršrutą.',
  'asstui.draft.ferryNone': 'Ar šiame maršrute ({route}) yra keltų?',
  'asstui.draft.ferryOpen': 'Patikrinkite keltus sunkvežimio maršrute — nurodykite, iš kur ir į kur.',
  'asstui.draft.ferryWithRoute':
    'Kokie keltai yra šiame maršrute ({route}) ir kiek apytiksliai kainuotų mano sąstatui?',
  'asstui.draft.parkingDraft':
    'Kur maršrute {route} galiu padaryti 45 minučių pertrauką? Pirmiausia apskaičiuokite koridorių.',
  'asstui.draft.parkingOnRoute': 'Kurioje maršruto {route} vietoje galiu padaryti 45 minučių pertrauką?',
  'asstui.draft.parkingWithRoute':
    'Kur šiame maršrute ({route}) galiu padaryti pertrauką ar rasti sunkvežimių stovėjimo aikštelę?',
  'asstui.draft.planRouteFilled': 'Suplanuoti sunkvežimio maršrutą: {origin} → {destination}{window}',
  'asstui.draft.planRouteRecalc': 'Perskaičiuoti sunkvežimio maršrutą {origin} → {destination}{window}',
};

/**
 * The 40 t figure is typed into 'asstui.profile.missing' and 'asstui.profile.routingDefault' in
 * each language, not filled in through a placeholder; Bulgarian and Ukrainian write the unit as
 * Cyrillic "т". If the default combination changes, each of these texts needs editing by hand, and
 * so does 'asstui.handoff.profileStd40' in the shared table. Both profile texts say that the
 * default is in use, so a driver with no vehicle or an incomplete one learns that the route was
 * not planned for the real set. The filled and confirmed texts leave that out and speak only of
 * confirmation.
 */
export const assistantUiTextsBg: AssistantUiTexts = {
  'asstui.routeState.calculated': 'Маршрутът е изчислен',
  'asstui.routeState.draft': 'Точките са въведени',
  'asstui.profile.missing': 'Добавете композиция · дотогава се използва композиция от 40 т по подразбиране',
  'asstui.profile.routingDefault': 'Непълен · използва се композиция от 40 т по подразбиране',
  'asstui.profile.filled': 'Попълнено · непотвърдено',
  'asstui.profile.confirmed': 'Основните полета са потвърдени',
  'asstui.profile.editorLoading': 'Отваряне на профила на превозното средство…',
  'asstui.profile.editorFailed':
    'Профилът на превозното средство не можа да се отвори. Проверете връзката и опитайте отново.',
  'asstui.assume.calculatedRoute': 'Изчислен маршрут: {route}',
  'asstui.assume.draftRoute': 'Въведени точки (още не е изчислен): {route}',
  'asstui.assume.route': 'Контекст на маршрута: {route}',
  'asstui.draft.checkRouteCalculated': 'Какви са текущите условия и ограничения по този маршрут ({route})?',
  'asstui.draft.checkRouteDraft': 'Проверете маршрута на камиона {route} и условията; маршрутът още не е изчислен.',
  'asstui.draft.checkRouteWithRoute': 'Какви са текущите условия и ограничения по този маршрут ({route})?',
  'asstui.draft.ferryCalculated':
    'Кои фериботи има по този маршрут ({route}) и каква потвърдена цена дава запазената тарифа? Разписанието и следващото отплаване още не са налични.',
  'asstui.draft.ferryDraft': 'Проверете фериботите по {route} — първо изчислете маршрута.',
  'asstui.draft.ferryNone': 'Има ли фериботи по този маршрут ({route})?',
  'asstui.draft.ferryOpen': 'Проверете фериботите по маршрут за камион — посочете откъде и докъде.',
  'asstui.draft.ferryWithRoute':
    'Кои фериботи има по този маршрут ({route}) и каква е приблизителната цена за моята композиция?',
  'asstui.draft.parkingDraft': 'Къде мога да направя 45-минутна почивка по {route}? Първо изчислете коридора.',
  'asstui.draft.parkingOnRoute': 'Къде по маршрута {route} мога да направя 45-минутна почивка?',
  'asstui.draft.parkingWithRoute': 'Къде мога да почина или да намеря паркинг за камиони по този маршрут ({route})?',
  'asstui.draft.planRouteFilled': 'Планирай маршрут за камион: {origin} → {destination}{window}',
  'asstui.draft.planRouteRecalc': 'Преизчисли маршрута на камиона {origin} → {destination}{window}',
};

/**
 * Both planning texts end in {destination}{window} with nothing between the two, so a window value
 * has to bring its own space or comma. With Oslo, Bergen and the value ", 08:00",
 * 'asstui.draft.planRouteFilled' reads "Planlegg en lastebilrute: Oslo → Bergen, 08:00"; without
 * the leading comma and space the time would stick to the town. A space added in front of {window}
 * would show twice for a value that already starts with one. Norwegian also puts a colon before
 * {origin} in the recalculation text, where English has none, because "på nytt" comes between the
 * noun and the places.
 */
export const assistantUiTextsNo: AssistantUiTexts = {
  'asstui.routeState.calculated': 'Rute beregnet',
  'asstui.routeState.draft': 'Punkter lagt inn',
  'asstui.profile.missing': 'Legg til vogntog · til da brukes et standard vogntog på 40 t',
  'asstui.profile.routingDefault': 'Ufullstendig · et standard vogntog på 40 t brukes',
  'asstui.profile.filled': 'Utfylt · ikke bekreftet',
  'asstui.profile.confirmed': 'Grunnfelt bekreftet',
  'asstui.profile.editorLoading': 'Åpner kjøretøyprofilen…',
  'asstui.profile.editorFailed': 'Kjøretøyprofilen kunne ikke åpnes. Sjekk forbindelsen og prøv igjen.',
  'asstui.assume.calculatedRoute': 'Beregnet rute: {route}',
  'asstui.assume.draftRoute': 'Punkter lagt inn (ikke beregnet ennå): {route}',
  'asstui.assume.route': 'Rutekontekst: {route}',
  'asstui.draft.checkRouteCalculated': 'Hvilke forhold og restriksjoner gjelder nå på denne ruten ({route})?',
  'asstui.draft.checkRouteDraft': 'Sjekk lastebilruten {route} og forholdene; ruten er ikke beregnet ennå.',
  'asstui.draft.checkRouteWithRoute': 'Hvilke forhold og restriksjoner gjelder nå på denne ruten ({route})?',
  'asstui.draft.ferryCalculated':
    'Hvilke ferjer er på denne ruten ({route}), og hvilken bekreftet pris gir den lagrede takstoversikten? Rutetider og neste avgang er ikke tilgjengelig ennå.',
  'asstui.draft.ferryDraft': 'Sjekk ferjer på {route} — beregn ruten først.',
  'asstui.draft.ferryNone': 'Er det ferjer på denne ruten ({route})?',
  'asstui.draft.ferryOpen': 'Sjekk ferjer på en lastebilrute — oppgi start og mål.',
  'asstui.draft.ferryWithRoute': 'Hvilke ferjer er på denne ruten ({route}), og hva er prisanslaget for mitt vogntog?',
  'asstui.draft.parkingDraft': 'Hvor kan jeg ta en pause på 45 minutter på {route}? Beregn korridoren først.',
  'asstui.draft.parkingOnRoute': 'Hvor på ruten {route} kan jeg ta en pause på 45 minutter?',
  'asstui.draft.parkingWithRoute': 'Hvor kan jeg ta pause eller finne lastebilparkering langs denne ruten ({route})?',
  'asstui.draft.planRouteFilled': 'Planlegg en lastebilrute: {origin} → {destination}{window}',
  'asstui.draft.planRouteRecalc': 'Beregn lastebilruten på nytt: {origin} → {destination}{window}',
};

/**
 * The three parking questions are not interchangeable. 'asstui.draft.parkingDraft' and
 * 'asstui.draft.parkingOnRoute' name a 45-minute break, and the figure is part of the text in
 * every language, so changing it means editing both keys eight times.
 * 'asstui.draft.parkingWithRoute' gives no length and also asks for truck parking. Only the draft
 * version tells the driver to calculate the corridor first, in line with the 'Draft' texts for
 * ferries and conditions, which also point out that no calculated route exists yet. Keep that hint
 * in a new wording, or the question would sound as if the route were ready.
 */
export const assistantUiTextsSv: AssistantUiTexts = {
  'asstui.routeState.calculated': 'Rutt beräknad',
  'asstui.routeState.draft': 'Punkter angivna',
  'asstui.profile.missing': 'Lägg till ekipage · tills dess används ett standardekipage på 40 t',
  'asstui.profile.routingDefault': 'Ofullständig · ett standardekipage på 40 t används',
  'asstui.profile.filled': 'Ifyllt · inte bekräftat',
  'asstui.profile.confirmed': 'Grundfält bekräftade',
  'asstui.profile.editorLoading': 'Öppnar fordonsprofilen…',
  'asstui.profile.editorFailed': 'Fordonsprofilen kunde inte öppnas. Kontrollera anslutningen och försök igen.',
  'asstui.assume.calculatedRoute': 'Beräknad rutt: {route}',
  'asstui.assume.draftRoute': 'Angivna punkter (inte beräknade än): {route}',
  'asstui.assume.route': 'Ruttkontext: {route}',
  'asstui.draft.checkRouteCalculated':
    'Vilka förhållanden och restriktioner gäller just nu på den här rutten ({route})?',
  'asstui.draft.checkRouteDraft': 'Kontrollera lastbilsrutten {route} och förhållandena; rutten är inte beräknad än.',
  'asstui.draft.checkRouteWithRoute':
    'Vilka förhållanden och restriktioner gäller just nu på den här rutten ({route})?',
  'asstui.draft.ferryCalculated':
    'Vilka färjor finns på den här rutten ({route}) och vilket bekräftat pris ger den sparade taxan? Tidtabell och nästa avgång är inte tillgängliga än.',
  'asstui.draft.ferryDraft': 'Kontrollera färjor på {route} — beräkna rutten först.',
  'asstui.draft.ferryNone': 'Finns det färjor på den här rutten ({route})?',
  'asstui.draft.ferryOpen': 'Kontrollera färjor på en lastbilsrutt — ange start och mål.',
  'asstui.draft.ferryWithRoute':
    'Vilka färjor finns på den här rutten ({route}) och vad är prisuppskattningen för mitt ekipage?',
  'asstui.draft.parkingDraft': 'Var kan jag ta en rast på 45 minuter på {route}? Beräkna korridoren först.',
  'asstui.draft.parkingOnRoute': 'Var på rutten {route} kan jag ta en rast på 45 minuter?',
  'asstui.draft.parkingWithRoute': 'Var kan jag ta rast eller hitta lastbilsparkering längs den här rutten ({route})?',
  'asstui.draft.planRouteFilled': 'Planera en lastbilsrutt: {origin} → {destination}{window}',
  'asstui.draft.planRouteRecalc': 'Beräkna om lastbilsrutten {origin} → {destination}{window}',
};
