/*
 * Turns what traffic and closure data could not establish into sentences for a driver, in eight
 * languages. Two separate tables do this: one holds a fixed set of evidence sentences per
 * language, handed out whole by trafficEvidenceTexts; the other ties limitation codes to shared
 * sentences. Raw warnings enter through limitationLines, which passes them one by one to
 * limitationLine; that settles the language, then tries the code map, the code pattern and finally
 * the text itself. The map is built once, at module load, from CODES_BY_SENTENCE and
 * limitationTexts, so both must stay declared above it.
 */
import { normalizeLanguageOrDefault, type LanguageCode } from '../../../shared/contract/languages';

/**
 * The sentences that explain what live data an answer could confirm. Each
 * says what is not confirmed rather than what is safe, in every interface
 * language; a language the app does not speak reads English.
 */

export type TrafficEvidenceTexts = {
  /**
   * Even the most favourable sentence of the set keeps a caveat, that measurements need not reach
   * every section. A translation without it would promise more than the data shows.
   */
  verifiedFlow: string;
  /**
   * Makes two statements in each language: part of the route is measured, and the unmeasured rest
   * may still have jams. Without the second one, a driver could take missing data for free-flowing
   * traffic.
   */
  partialFlow: string;
  /**
   * Speaks of the route as a whole, while noFlow, noClosures and noDetour each name one kind of
   * information that is missing.
   */
  noContext: string;
  noFlow: string;
  /**
   * Does not report that there are no closures. It says planned closures and their hours are not
   * fully confirmed, and then that missing confirmation is no proof of an open road; a translation
   * has to carry both halves.
   */
  noClosures: string;
  /**
   * Reports missing information about an official detour, limited to the route variant and vehicle
   * profile in question. It must not be worded as if no detour existed.
   */
  noDetour: string;
};

/**
 * The explicit type turns a missing or misspelled sentence into a compile error, here and in the
 * seven sets that follow. This set is also the one trafficEvidenceTexts hands out when no language
 * is given, so a change of wording here reaches those callers as well.
 */
export const trafficEvidenceTextsPl: TrafficEvidenceTexts = {
  verifiedFlow:
    'Dostępne są potwierdzone pomiary ruchu na wybranej trasie. Pokrycie pomiarami nie musi obejmować każdego odcinka.',
  partialFlow:
    'Mamy potwierdzone pomiary na części wybranej trasy. Pozostałe odcinki nie są potwierdzone; nie oznacza to braku korków.',
  noContext: 'Nie mamy potwierdzonego aktualnego kontekstu wybranej trasy.',
  noFlow: 'Nie mamy potwierdzonych danych o aktualnym natężeniu ruchu.',
  noClosures:
    'Nie mamy pełnego potwierdzenia planowanych zamknięć i godzin na tej trasie. Brak potwierdzenia nie oznacza braku zamknięć.',
  noDetour: 'Brak potwierdzonej informacji o oficjalnym objeździe dla tego wariantu i profilu.',
};

export const trafficEvidenceTextsEn: TrafficEvidenceTexts = {
  verifiedFlow:
    'Confirmed traffic measurements are available on the selected route. Measurement coverage may not include every section.',
  partialFlow:
    'Confirmed measurements cover part of the selected route. Other sections remain unconfirmed; this does not mean there are no traffic jams.',
  noContext: 'We do not have a verified current context for the selected route.',
  noFlow: 'We do not have confirmed data on current traffic flow.',
  noClosures:
    'Planned closures and their hours are not fully confirmed for this route. Missing confirmation does not mean there are no closures.',
  noDetour: 'No confirmed official-detour information is available for this variant and vehicle profile.',
};

export const trafficEvidenceTextsRo: TrafficEvidenceTexts = {
  verifiedFlow:
    'Sunt disponibile măsurători de trafic confirmate pe traseul ales. Acoperirea măsurătorilor poate să nu includă fiecare tronson.',
  partialFlow:
    'Măsurătorile confirmate acoperă o parte din traseul ales. Celelalte tronsoane rămân neconfirmate; asta nu înseamnă că nu există ambuteiaje.',
  noContext: 'Nu avem un context actual verificat pentru traseul ales.',
  noFlow: 'Nu avem date confirmate despre traficul actual.',
  noClosures:
    'Închiderile planificate și orele lor nu sunt pe deplin confirmate pentru acest traseu. Lipsa confirmării nu înseamnă că nu există închideri.',
  noDetour:
    'Nu există informații confirmate despre o ocolire oficială pentru această variantă și acest profil de vehicul.',
};

export const trafficEvidenceTextsUk: TrafficEvidenceTexts = {
  verifiedFlow:
    'На вибраному маршруті є підтверджені вимірювання руху. Вимірювання можуть охоплювати не кожну ділянку.',
  partialFlow:
    'Підтверджені вимірювання охоплюють частину вибраного маршруту. Інші ділянки не підтверджено; це не означає, що заторів немає.',
  noContext: 'Ми не маємо перевіреного актуального контексту для вибраного маршруту.',
  noFlow: 'Ми не маємо підтверджених даних про поточну інтенсивність руху.',
  noClosures:
    'Заплановані перекриття та їхні години на цьому маршруті підтверджено не повністю. Відсутність підтвердження не означає, що перекриттів немає.',
  noDetour: 'Для цього варіанта й профілю транспортного засобу немає підтвердженої інформації про офіційний об’їзд.',
};

export const trafficEvidenceTextsLt: TrafficEvidenceTexts = {
  verifiedFlow: 'Pasirinktame maršrute yra patvirtintų eismo matavimų. Matavimai gali apimti ne kiekvieną atkarpą.',
  partialFlow:
    'Patvirtinti matavimai apima dalį pasirinkto maršruto. Kitos atkarpos lieka nepatvirtintos; tai nereiškia, kad spūsčių nėra.',
  noContext: 'Neturime patikrinto dabartinio pasirinkto maršruto konteksto.',
  noFlow: 'Neturime patvirtintų duomenų apie dabartinį eismo srautą.',
  noClosures:
    'Planuojami uždarymai ir jų laikas šiame maršrute nėra iki galo patvirtinti. Patvirtinimo nebuvimas nereiškia, kad uždarymų nėra.',
  noDetour:
    'Šiam variantui ir transporto priemonės profiliui nėra patvirtintos informacijos apie oficialų apvažiavimą.',
};

export const trafficEvidenceTextsBg: TrafficEvidenceTexts = {
  verifiedFlow:
    'По избрания маршрут има потвърдени измервания на трафика. Измерванията може да не обхващат всеки участък.',
  partialFlow:
    'Потвърдените измервания обхващат част от избрания маршрут. Останалите участъци не са потвърдени; това не означава, че няма задръствания.',
  noContext: 'Нямаме проверен актуален контекст за избрания маршрут.',
  noFlow: 'Нямаме потвърдени данни за текущия трафик.',
  noClosures:
    'Планираните затваряния и часовете им за този маршрут не са напълно потвърдени. Липсата на потвърждение не означава, че няма затваряния.',
  noDetour: 'Няма потвърдена информация за официален обход за този вариант и профил на превозното средство.',
};

export const trafficEvidenceTextsNo: TrafficEvidenceTexts = {
  verifiedFlow:
    'Det finnes bekreftede trafikkmålinger på den valgte ruten. Målingene dekker ikke nødvendigvis hver strekning.',
  partialFlow:
    'Bekreftede målinger dekker deler av den valgte ruten. Andre strekninger er ikke bekreftet; det betyr ikke at det ikke er kø.',
  noContext: 'Vi har ingen verifisert, aktuell kontekst for den valgte ruten.',
  noFlow: 'Vi har ingen bekreftede data om trafikken akkurat nå.',
  noClosures:
    'Planlagte stengninger og tidene for dem er ikke fullt bekreftet for denne ruten. Manglende bekreftelse betyr ikke at det ikke er stengninger.',
  noDetour: 'Det finnes ingen bekreftet informasjon om offisiell omkjøring for denne varianten og kjøretøyprofilen.',
};

export const trafficEvidenceTextsSv: TrafficEvidenceTexts = {
  verifiedFlow:
    'Det finns bekräftade trafikmätningar på den valda rutten. Mätningarna täcker inte nödvändigtvis varje delsträcka.',
  partialFlow:
    'Bekräftade mätningar täcker en del av den valda rutten. Övriga delsträckor är obekräftade; det betyder inte att det saknas köer.',
  noContext: 'Vi har inget verifierat aktuellt underlag för den valda rutten.',
  noFlow: 'Vi har inga bekräftade data om det aktuella trafikflödet.',
  noClosures:
    'Planerade avstängningar och deras tider är inte helt bekräftade för den här rutten. Att bekräftelse saknas betyder inte att det saknas avstängningar.',
  noDetour: 'Det finns ingen bekräftad information om officiell omledning för den här varianten och fordonsprofilen.',
};

/**
 * Keyed by LanguageCode, so a language added to that type does not compile until it has a full set
 * here, and a lookup with a valid code always finds one. Readonly covers the table's own entries
 * only; the sentences inside a set can still be assigned to as far as the types go. The sets are
 * shared objects, so callers should treat them as constants.
 */
export const TRAFFIC_EVIDENCE_TEXTS: Readonly<Record<LanguageCode, TrafficEvidenceTexts>> = {
  pl: trafficEvidenceTextsPl,
  en: trafficEvidenceTextsEn,
  ro: trafficEvidenceTextsRo,
  uk: trafficEvidenceTextsUk,
  lt: trafficEvidenceTextsLt,
  bg: trafficEvidenceTextsBg,
  no: trafficEvidenceTextsNo,
  sv: trafficEvidenceTextsSv,
};

/** The evidence sentences of a language; Polish when none is given, English for one not known. */
export function trafficEvidenceTexts(language?: string | null): TrafficEvidenceTexts {
  // The missing language is settled before the normaliser is asked, because the two cases have
  // different defaults: null selects the Polish set, while a language that is given but not
  // recognised gets the normaliser's fallback. An empty string counts as given and goes to the
  // normaliser. The returned object is the table's own set, not a copy.
  return TRAFFIC_EVIDENCE_TEXTS[
    language === undefined || language === null ? 'pl' : normalizeLanguageOrDefault(language)
  ];
}

/**
 * Names the reviewed sentences, not the codes; many codes can share one sentence. Both
 * limitationTexts and CODES_BY_SENTENCE are records over this union, so a new name compiles only
 * once it has its translations and a list of codes. An empty list would satisfy the compiler too,
 * but then no code would lead to the sentence.
 */
type Sentence =
  | 'countryAttribution'
  | 'coverageUnconfirmed'
  | 'trafficUnconfirmed'
  | 'trafficPartial'
  | 'closureListIncomplete'
  | 'closurePeriodUnconfirmed'
  | 'closureDataUnavailable'
  | 'staleSource'
  | 'detourNotClearance'
  | 'sourceConflict';

/**
 * One sentence in each interface language. Since no key is optional, limitationLine can index it
 * with any LanguageCode and needs no fallback for a missing translation.
 */
type AllLanguages = Readonly<Record<LanguageCode, string>>;

/**
 * Read by sentence first and language second, so limitationTexts.staleSource.sv is the Swedish
 * warning about old source data. Because one sentence answers for a whole group of codes, its
 * wording has to stay true for each code listed under the same name in CODES_BY_SENTENCE. Check
 * that list before making a sentence more specific. The negations, such as a missing notice not
 * meaning an open road, carry the warning and have to survive any rewording.
 */
export const limitationTexts: Readonly<Record<Sentence, AllLanguages>> = {
  countryAttribution: {
    en: 'Country attribution is based on an official boundary snapshot and does not confirm legal clearance.',
    pl: 'Przypisanie kraju opiera się na oficjalnym snapshotcie granic i nie potwierdza legalności przejazdu.',
    ro: 'Atribuirea țării se bazează pe o situație oficială a granițelor și nu confirmă că trecerea este legală.',
    uk: 'Визначення країни ґрунтується на офіційних даних про кордони і не підтверджує законності проїзду.',
    lt: 'Šalis nustatoma pagal oficialius sienų duomenis, ir tai nepatvirtina, kad važiuoti leidžiama.',
    bg: 'Определянето на държавата се основава на официални данни за границите и не потвърждава, че преминаването е законно.',
    no: 'Landtilordningen bygger på et offisielt grenseuttrekk og bekrefter ikke at kjøringen er lovlig.',
    sv: 'Landtillhörigheten bygger på ett officiellt gränsuttag och bekräftar inte att körningen är laglig.',
  },
  coverageUnconfirmed: {
    en: 'Complete and continuous route coverage has not been confirmed for every country.',
    pl: 'Nie potwierdzono pełnego i ciągłego pokrycia trasy danymi dla wszystkich krajów.',
    ro: 'Acoperirea completă și continuă a traseului nu a fost confirmată pentru fiecare țară.',
    uk: 'Повне й безперервне охоплення маршруту даними підтверджено не для кожної країни.',
    lt: 'Ne kiekvienoje šalyje patvirtinta, kad duomenys apima visą maršrutą be spragų.',
    bg: 'Пълното и непрекъснато покритие на маршрута не е потвърдено за всяка държава.',
    no: 'Full og sammenhengende dekning av ruten er ikke bekreftet for alle land.',
    sv: 'Fullständig och sammanhängande täckning av rutten är inte bekräftad för alla länder.',
  },
  trafficUnconfirmed: {
    en: 'Current traffic data could not be confirmed for the entire route.',
    pl: 'Nie udało się potwierdzić aktualnych danych o ruchu dla całej trasy.',
    ro: 'Datele actuale de trafic nu au putut fi confirmate pentru tot traseul.',
    uk: 'Не вдалося підтвердити актуальні дані про рух для всього маршруту.',
    lt: 'Nepavyko patvirtinti dabartinių eismo duomenų visam maršrutui.',
    bg: 'Актуалните данни за трафика не можаха да бъдат потвърдени за целия маршрут.',
    no: 'Aktuelle trafikkdata kunne ikke bekreftes for hele ruten.',
    sv: 'Aktuella trafikdata kunde inte bekräftas för hela rutten.',
  },
  trafficPartial: {
    en: 'Traffic data covers only part of the route or does not confirm the travel direction.',
    pl: 'Dane o ruchu obejmują tylko część trasy lub nie potwierdzają kierunku przejazdu.',
    ro: 'Datele de trafic acoperă doar o parte din traseu sau nu confirmă sensul de mers.',
    uk: 'Дані про рух охоплюють лише частину маршруту або не підтверджують напрямок руху.',
    lt: 'Eismo duomenys apima tik dalį maršruto arba nepatvirtina važiavimo krypties.',
    bg: 'Данните за трафика обхващат само част от маршрута или не потвърждават посоката на движение.',
    no: 'Trafikkdataene dekker bare deler av ruten eller bekrefter ikke kjøreretningen.',
    sv: 'Trafikdata täcker bara en del av rutten eller bekräftar inte färdriktningen.',
  },
  closureListIncomplete: {
    en: 'The closure list may be incomplete. No notice does not mean that the road is open.',
    pl: 'Lista zamknięć może być niepełna. Brak komunikatu nie oznacza, że droga jest otwarta.',
    ro: 'Lista închiderilor poate fi incompletă. Lipsa unui anunț nu înseamnă că drumul este deschis.',
    uk: 'Перелік перекриттів може бути неповним. Відсутність повідомлення не означає, що дорога відкрита.',
    lt: 'Uždarymų sąrašas gali būti neišsamus. Pranešimo nebuvimas nereiškia, kad kelias atviras.',
    bg: 'Списъкът със затваряния може да е непълен. Липсата на съобщение не означава, че пътят е отворен.',
    no: 'Listen over stengninger kan være ufullstendig. At det ikke finnes en melding, betyr ikke at veien er åpen.',
    sv: 'Listan över avstängningar kan vara ofullständig. Att ett meddelande saknas betyder inte att vägen är öppen.',
  },
  closurePeriodUnconfirmed: {
    en: 'The closure validity period or hours could not be fully confirmed.',
    pl: 'Nie udało się w pełni potwierdzić okresu lub godzin obowiązywania zamknięcia.',
    ro: 'Perioada sau orele de valabilitate ale închiderii nu au putut fi confirmate pe deplin.',
    uk: 'Не вдалося повністю підтвердити період або години дії перекриття.',
    lt: 'Nepavyko iki galo patvirtinti uždarymo galiojimo laikotarpio ar valandų.',
    bg: 'Периодът или часовете на действие на затварянето не можаха да бъдат напълно потвърдени.',
    no: 'Stengningens gyldighetsperiode eller klokkeslett kunne ikke bekreftes fullt ut.',
    sv: 'Avstängningens giltighetstid eller klockslag kunde inte bekräftas helt.',
  },
  closureDataUnavailable: {
    en: 'Official closure data is unavailable or could not be safely verified.',
    pl: 'Oficjalne dane o zamknięciach są niedostępne albo nie mogły zostać bezpiecznie zweryfikowane.',
    ro: 'Datele oficiale despre închideri nu sunt disponibile sau nu au putut fi verificate în siguranță.',
    uk: 'Офіційні дані про перекриття недоступні або їх не вдалося надійно перевірити.',
    lt: 'Oficialūs uždarymų duomenys nepasiekiami arba jų nepavyko patikimai patikrinti.',
    bg: 'Официалните данни за затварянията не са налични или не можаха да бъдат надеждно проверени.',
    no: 'Offisielle data om stengninger er utilgjengelige eller kunne ikke kontrolleres sikkert.',
    sv: 'Officiella data om avstängningar är otillgängliga eller kunde inte kontrolleras säkert.',
  },
  staleSource: {
    en: 'Source data may be stale; check official information before driving.',
    pl: 'Dane źródłowe mogą być nieaktualne; sprawdź oficjalne informacje przed przejazdem.',
    ro: 'Datele sursei pot fi depășite; verificați informațiile oficiale înainte de plecare.',
    uk: 'Дані джерела можуть бути застарілими; перевірте офіційну інформацію перед поїздкою.',
    lt: 'Šaltinio duomenys gali būti pasenę; prieš važiuodami patikrinkite oficialią informaciją.',
    bg: 'Данните от източника може да са остарели; проверете официалната информация преди тръгване.',
    no: 'Kildedataene kan være utdaterte; sjekk offisiell informasjon før du kjører.',
    sv: 'Källdata kan vara inaktuella; kontrollera officiell information innan du kör.',
  },
  detourNotClearance: {
    en: 'Detour information does not confirm a road closure or legal clearance to use the detour.',
    pl: 'Informacja o objeździe nie potwierdza zamknięcia drogi ani legalności przejazdu objazdem.',
    ro: 'Informația despre ocolire nu confirmă închiderea drumului și nici că ocolirea poate fi folosită legal.',
    uk: 'Інформація про об’їзд не підтверджує ні перекриття дороги, ні законності проїзду об’їздом.',
    lt: 'Informacija apie apvažiavimą nepatvirtina nei kelio uždarymo, nei to, kad apvažiavimu važiuoti leidžiama.',
    bg: 'Информацията за обхода не потвърждава нито затваряне на пътя, нито че обходът може законно да се използва.',
    no: 'Informasjon om omkjøring bekrefter verken at veien er stengt eller at omkjøringen er lovlig å bruke.',
    sv: 'Information om omledning bekräftar varken att vägen är avstängd eller att omledningen är laglig att använda.',
  },
  sourceConflict: {
    en: 'The official source contains conflicting data for this section. Conditions require additional confirmation.',
    pl: 'Oficjalne źródło zawiera sprzeczne dane dla tego odcinka. Warunki wymagają dodatkowego potwierdzenia.',
    ro: 'Sursa oficială conține date contradictorii pentru acest tronson. Condițiile necesită o confirmare suplimentară.',
    uk: 'Офіційне джерело містить суперечливі дані щодо цієї ділянки. Умови потребують додаткового підтвердження.',
    lt: 'Oficialiame šaltinyje šiai atkarpai pateikti prieštaringi duomenys. Sąlygas reikia papildomai patvirtinti.',
    bg: 'Официалният източник съдържа противоречиви данни за този участък. Условията изискват допълнително потвърждение.',
    no: 'Den offisielle kilden har motstridende data for denne strekningen. Forholdene må bekreftes nærmere.',
    sv: 'Den officiella källan har motstridiga uppgifter för den här sträckan. Förhållandena behöver bekräftas ytterligare.',
  },
};

/**
 * Stands in for a code that fits LIMITATION_CODE_PATTERN but has no entry in limitationCodeTexts.
 * It names no particular kind of data, because nothing is known about such a code beyond its
 * shape. It stays outside the Sentence union, since no list of codes belongs to it.
 */
export const GENERIC_LIMITATION_TEXT: AllLanguages = {
  en: 'Some data could not be fully confirmed. Check official sources before driving.',
  pl: 'Nie udało się w pełni potwierdzić części danych. Sprawdź oficjalne źródła przed przejazdem.',
  ro: 'Unele date nu au putut fi confirmate pe deplin. Verificați sursele oficiale înainte de plecare.',
  uk: 'Частину даних не вдалося повністю підтвердити. Перевірте офіційні джерела перед поїздкою.',
  lt: 'Kai kurių duomenų nepavyko iki galo patvirtinti. Prieš važiuodami patikrinkite oficialius šaltinius.',
  bg: 'Някои данни не можаха да бъдат напълно потвърдени. Проверете официалните източници преди тръгване.',
  no: 'Noen data kunne ikke bekreftes fullt ut. Sjekk offisielle kilder før du kjører.',
  sv: 'Vissa uppgifter kunde inte bekräftas helt. Kontrollera officiella källor innan du kör.',
};

/**
 * Grouped by sentence for easy editing, then turned round into limitationCodeTexts, which is
 * looked up by code. A code belongs in one list only: the Map keeps the last entry for a repeated
 * key, so a code placed under both trafficPartial and staleSource would show the staleSource
 * sentence, without any error. The codes are plain strings, so the compiler does not catch a
 * misspelled one either; the real code would then miss the map and show the generic sentence.
 * Spelling and case must match exactly what arrives, apart from surrounding spaces.
 */
const CODES_BY_SENTENCE: Readonly<Record<Sentence, readonly string[]>> = {
  countryAttribution: ['country_attribution_relative_to_official_snapshot_not_legal_clearance'],
  coverageUnconfirmed: [
    'ferry_country_segments_unconfirmed',
    'country_source_edition_date_unknown',
    'invalid_route_geometry',
    'interval_budget_exceeded',
    'numerically_uncertain_segment',
    'degenerate_route_geometry',
    'geometry_invalid_or_budget_exceeded',
    'traffic_country_coverage_unconfirmed',
    'country_segment_geometry_not_exact',
    'country_segment_geometry_unavailable',
    'invalid_country_segments',
    'measurement_country_segment_unconfirmed',
    'measurement_crosses_unconfirmed_country_segment',
    'multi_country_traffic_coverage_partial',
    'required_country_coverage_missing',
  ],
  trafficUnconfirmed: [
    'traffic_route_context_unavailable',
    'traffic_concurrency_limit',
    'traffic_request_timeout',
    'traffic_request_failure',
    'traffic_provider_failure',
    'source_unavailable_or_payload_rejected',
    'existing_travel_time_feed_not_available_at_runtime',
    'trafikverket_api_key_required',
    'travel_time_feed_safe_test_failed',
    'no_parseable_current_measurements',
    'selected_route_geometry_unavailable',
    'missing_route_geometry',
    'no_usable_flow_measurement',
  ],
  trafficPartial: [
    'direction_not_confirmed',
    'coverage_limited_to_svv_travel_time_corridors',
    'delay_not_calculable_from_point_measurement',
    'not_vehicle_class_specific',
    'point_measurement_does_not_cover_entire_route',
    'point_measurements_do_not_cover_entire_route',
    'reference_speed_not_published_in_trafficflow_record',
    'station_query_capped',
    'traffic_flow_coverage_is_not_nationwide',
    'travel_time_feed_available_but_direction_not_confirmed',
    'travel_time_feed_available_but_no_directional_geometry',
    'event_is_not_flow_or_congestion_proof',
    'evidence_limit_exceeded',
    'exact_match_budget_exceeded',
    'invalid_evidence_geometry',
    'opposite_or_unconfirmed_direction',
    'outside_selected_route_corridor',
    'route_coverage_below_threshold',
    'route_coverage_not_calculable',
    'no_confirmed_current_traffic_flow_on_entire_route',
  ],
  closureListIncomplete: ['not_a_complete_inventory_of_closures'],
  closurePeriodUnconfirmed: [
    'departure_window_is_not_predicted_passage_time',
    'source_observed_at_is_feed_publication',
    'closure_schedule_unconfirmed',
    'closure_publication_stale_or_unknown',
    'closure_period_dates_or_timezone_unconfirmed',
    'closure_period_outside_message_validity',
    'closure_period_schedule_unconfirmed',
    'closure_schedule_limit_exceeded',
  ],
  closureDataUnavailable: [
    'invalid_closure_source_data',
    'closure_anchor_limit_exceeded',
    'closure_geometry_budget_exceeded',
    'exact_directional_closure_anchor_unavailable',
    'closure_provider_failure',
    'closure_provider_unavailable',
    'closure_feed_limit_exceeded',
    'ambiguous_closure_identity',
    'invalid_detour_source_data',
  ],
  staleSource: ['closure_feed_stale', 'route_artifact_operational_data_stale'],
  detourNotClearance: [
    'official_detour_informational_not_route_clearance',
    'detour_not_proof_of_selected_route_closure',
    'source_observed_at_unavailable',
    'schedule_recurrence_unavailable',
  ],
  sourceConflict: ['datex_unresolved_source_conflict'],
};

/** Each limitation code the server reports, with the reviewed sentence it stands for. */
export const limitationCodeTexts: ReadonlyMap<string, AllLanguages> = new Map(
  (Object.entries(CODES_BY_SENTENCE) as [Sentence, readonly string[]][]).flatMap(([sentence, codes]) =>
    codes.map((code) => [code, limitationTexts[sentence]] as const),
  ),
);

/** A code the server made up: one word of one case, then groups after "_", ".", ":" or "-". */
export const LIMITATION_CODE_PATTERN = /^(?:[a-z][a-z0-9]*|[A-Z][A-Z0-9]*)(?:[_.:-][A-Za-z0-9]+)+$/;

/**
 * Recognises Polish from a code or from the language's name, ignoring case and outer spaces: "
 * Polski " becomes "polski" and passes, as do "PL" and "Polish". A regional tag such as "pl-PL"
 * gives false here, because "pl" has to match in full; limitationLine then leaves that tag to the
 * normaliser. A false result therefore means only that this test did not recognise Polish.
 */
export function isPolishLanguage(language: string | null | undefined): boolean {
  // Covers null and undefined, and has to come before trim, which would throw on them.
  if (typeof language !== 'string') return false;
  const text = language.trim().toLowerCase();
  return text === 'pl' || text.startsWith('pol');
}

/**
 * One warning or limitation as a driver reads it: a known code's sentence, a
 * generic sentence for any other code, or a free sentence as it was written.
 */
export function limitationLine(text: unknown, language: string | null | undefined): string | null {
  // Entries are typed unknown, so a number, an object or null may turn up in a list. They yield
  // null, which limitationLines reads as nothing to show, instead of being printed as something
  // like "[object Object]".
  if (typeof text !== 'string') return null;
  // The trimmed text serves the lookup, the pattern test and the output alike. Without trimming, "
  // closure_feed_stale" would miss its map entry, fail the pattern because of the leading space,
  // and reach the driver as a raw code.
  const trimmed = text.trim();
  // Text made only of spaces ends here too, so it cannot become a blank line in the list.
  if (trimmed === '') return null;
  // The Polish test runs first, so names such as "polski" select Polish whatever the normaliser
  // would make of them. A missing language is passed on as 'en' here, whereas trafficEvidenceTexts
  // answers it with Polish; a caller using both should pass the language explicitly to keep them
  // in step. The ?? replaces only null and undefined, so an empty string reaches the normaliser
  // unchanged.
  const code = isPolishLanguage(language) ? 'pl' : normalizeLanguageOrDefault(language ?? 'en');
  // Binds the language settled above, so the known sentence and the generic one cannot come out in
  // different languages.
  const pick = (sentence: AllLanguages) => sentence[code];
  // This lookup must stay ahead of the pattern test. The listed codes fit the pattern as well, so
  // with the order reversed each of them would show the generic sentence and the specific ones
  // would never appear. The match is case-sensitive: "CLOSURE_FEED_STALE" is not found here,
  // though it still fits the pattern below and so gets the generic sentence.
  const known = limitationCodeTexts.get(trimmed);
  if (known) return pick(known);
  // Keeps an unlisted code from reaching the driver in raw form. For example, "new_limit_reached"
  // splits into "new", "_limit" and "_reached" and matches. Ordinary sentences fail because the
  // pattern allows no spaces, and a single word such as "Closed" fails because at least one
  // separator is required. "Wi-Fi" fails as well, since its first group mixes upper and lower
  // case.
  if (LIMITATION_CODE_PATTERN.test(trimmed)) return pick(GENERIC_LIMITATION_TEXT);
  // Free text is not translated: it appears in the language it was written in, whatever language
  // was asked for, with only the outer spaces removed.
  return trimmed;
}

/** The lines of a list in order, each line once. */
export function limitationLines(
  texts: readonly unknown[] | null | undefined,
  language: string | null | undefined,
): string[] {
  // Starts empty and stays so when the list is null, undefined or holds nothing showable, so
  // callers always get an array and need no null check.
  const lines: string[] = [];
  for (const text of texts ?? []) {
    const line = limitationLine(text, language);
    // Compares the finished sentences, not the incoming codes. "closure_feed_stale" and
    // "route_artifact_operational_data_stale" both lead to the staleSource sentence, so together
    // they give one line, and several unlisted codes likewise collapse into one generic line. The
    // first occurrence sets the position, so the order of the input still decides the order on
    // screen.
    if (line !== null && !lines.includes(line)) lines.push(line);
  }
  return lines;
}
