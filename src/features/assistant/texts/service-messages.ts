/*
 * Supplies the assistant's service notices and disclaimers in eight languages. Each language has
 * its own constant, and one table keyed by LanguageCode joins them, so the lookup at the end
 * reduces to normalizing the language and reading one entry. Several texts promise something about
 * the screen, such as a question still standing in the input or sources listed below, and these
 * hold only if the caller behaves accordingly. The wording also takes care that a missing answer
 * is not read as permission to drive, so a translation must keep those disclaimers.
 */
import { normalizeLanguage, type LanguageCode } from '../../../shared/contract/languages';

/**
 * What the assistant says when its server defers a question, when a turn
 * runs out of time and when a turn ends without an answer. The other fields
 * are the server's own wording for its refusals, kept in every language so a
 * screen that shows them needs no new table.
 */
export type ServiceMessages = {
  /**
   * Promises that the question and the conversation are kept, so a screen showing it must not have
   * discarded either. Unlike requestDeferred, it gives no time for another attempt.
   */
  serviceUnavailable: string;
  /**
   * Says the question is still in the input, which is true only if the caller leaves or puts it
   * back there. It names no retry time, because a spending limit is not presented as a short
   * pause.
   */
  costLimit: string;
  /**
   * Makes the same promise about the input as costLimit and adds an instruction to send the
   * question again in a minute. Text and behaviour have to change together if that wait changes.
   */
  requestDeferred: string;
  /**
   * Ends with a colon in every language because the guidance itself is meant to follow it. Shown
   * alone it would read as a cut-off sentence.
   */
  generalKnowledge: string;
  /**
   * Also a lead-in ending with a colon. It differs from generalKnowledge in what is unconfirmed:
   * here the rule currently in force, there the current details.
   */
  generalGuidance: string;
  /**
   * Admits that current information was not checked and points to the official source, so an
   * answer shown beside it should not be read as up to date.
   */
  searchLimited: string;
  /**
   * Covers the case where source content could not be fetched. Its last clause states that missing
   * data is not permission to travel; dropping it in a translation would let silence pass for
   * consent.
   */
  sourceUnavailable: string;
  /**
   * Tells the user both to try again and that nothing new was confirmed, so text already on screen
   * from the interrupted turn is not taken for a finished answer.
   */
  timeout: string;
  /**
   * For a response that ended normally but carried no content, as opposed to timeout, where the
   * answer took too long. The user is asked to send the question again.
   */
  empty: string;
  /**
   * Blames the model alone and calls the state temporary; it makes no promise about the question
   * or the conversation being kept.
   */
  unavailable: string;
  /**
   * Names source and safety checks together, so the user is not told which of the two rejected the
   * answer.
   */
  validation: string;
  /**
   * A complete sentence that can stand by itself or follow another text. It says clearance was not
   * confirmed, which is weaker than saying travel is forbidden.
   */
  noClearance: string;
  /**
   * Refers to source material below it, so it has to be placed above the list of sources. It also
   * asks for a model name or a photo, which the user needs to supply before a specific fitting
   * method can be given.
   */
  instruction: string;
  /**
   * The one entry worded as an action label, without a final full stop, so it suits a button or
   * link rather than a message.
   */
  profile: string;
};

/**
 * Addresses the user informally in the singular, as in "Twoje pytanie" and "Spróbuj". The phrase
 * "zgoda na przejazd" carries the clearance disclaimer in three of the texts, so change it in all
 * three together.
 */
export const serviceMessagesPl: ServiceMessages = {
  serviceUnavailable: 'Chwilowa przerwa w usłudze Asystenta. Twoje pytanie i dotychczasowa rozmowa są zachowane.',
  costLimit:
    'Limit kosztów blokuje teraz dostęp do Asystenta. Pytanie pozostaje w polu wpisywania, a kontekst rozmowy jest zachowany.',
  requestDeferred:
    'Chwilowa przerwa w dostępie do modelu. Pytanie pozostaje w polu wpisywania, a kontekst rozmowy jest zachowany. Wyślij je ponownie za minutę.',
  generalKnowledge: 'Ogólne wskazówki — aktualne szczegóły niepotwierdzone w źródłach:',
  generalGuidance: 'Ogólna informacja — aktualny przepis niepotwierdzony:',
  searchLimited:
    'Google Search osiągnął limit zapytań. Nie sprawdzono aktualnych informacji; sprawdź je w oficjalnym źródle.',
  sourceUnavailable:
    'Nie udało się uzyskać treści źródeł potrzebnych do odpowiedzi. Nie mogę potwierdzić wymagań. Sprawdź aktualną instrukcję właściwego urzędu lub operatora; sam brak danych nie potwierdza zgody na przejazd.',
  timeout: 'Odpowiedź trwała zbyt długo. Spróbuj ponownie; nie potwierdzono nowych danych ani zgody na przejazd.',
  empty: 'Serwer zakończył odpowiedź bez treści. Wyślij pytanie ponownie; nie uzyskano potwierdzonych informacji.',
  unavailable: 'Model jest chwilowo niedostępny. Spróbuj ponownie.',
  validation: 'Odpowiedź nie przeszła kontroli źródeł lub bezpieczeństwa. Spróbuj ponownie.',
  noClearance: 'Nie potwierdzono zgody na przejazd.',
  instruction:
    'Nie udało się potwierdzić szczegółów instrukcji. Sprawdź materiały źródłowe poniżej. Do wskazania konkretnego sposobu montażu podaj model lub zdjęcie mechanizmu.',
  profile: 'Zmień profil pojazdu',
};

/**
 * Also serves as the fallback when no language is recognized, so it can reach users of any
 * language. "Travel clearance" is the fixed term in sourceUnavailable, timeout and noClearance.
 */
export const serviceMessagesEn: ServiceMessages = {
  serviceUnavailable:
    'Assistant service is temporarily interrupted. Your question and existing conversation are preserved.',
  costLimit:
    'The cost limit is currently blocking Assistant access. Your question remains in the input and the conversation context is preserved.',
  requestDeferred:
    'Model access is temporarily paused. Your question remains in the input and the conversation context is preserved. Send it again in a minute.',
  generalKnowledge: 'General guidance — current details are unconfirmed by sources:',
  generalGuidance: 'General information — the current rule is unconfirmed:',
  searchLimited: 'Google Search reached its limit. Current information was not checked; consult the official source.',
  sourceUnavailable:
    'The source content needed to answer could not be retrieved. I cannot confirm the requirements. Check current guidance from the relevant authority or operator; missing data does not establish travel clearance.',
  timeout: 'The answer timed out. Please try again; no new facts or travel clearance were confirmed.',
  empty:
    'The server ended the response without content. Please send the question again; no verified information was returned.',
  unavailable: 'The model is temporarily unavailable. Please try again.',
  validation: 'The answer failed source or safety validation. Please try again.',
  noClearance: 'Travel clearance was not confirmed.',
  instruction:
    'The instruction details could not be confirmed. Check the source references below. For a specific fitting procedure, provide the model or a photo of the mechanism.',
  profile: 'Change vehicle profile',
};

/**
 * Uses the informal singular, as in "Întrebarea ta" and "Încearcă". "Dreptul de trecere" is the
 * repeated term for clearance.
 */
export const serviceMessagesRo: ServiceMessages = {
  serviceUnavailable:
    'Serviciul Asistentului este întrerupt temporar. Întrebarea ta și conversația de până acum sunt păstrate.',
  costLimit:
    'Limita de costuri blochează acum accesul la Asistent. Întrebarea rămâne în câmpul de scriere, iar contextul conversației este păstrat.',
  requestDeferred:
    'Accesul la model este întrerupt temporar. Întrebarea rămâne în câmpul de scriere, iar contextul conversației este păstrat. Trimite-o din nou peste un minut.',
  generalKnowledge: 'Indicații generale — detaliile actuale nu sunt confirmate de surse:',
  generalGuidance: 'Informație generală — regula actuală nu este confirmată:',
  searchLimited:
    'Google Search a atins limita de căutări. Informațiile actuale nu au fost verificate; consultă sursa oficială.',
  sourceUnavailable:
    'Conținutul surselor necesar pentru răspuns nu a putut fi obținut. Nu pot confirma cerințele. Verifică instrucțiunile actuale ale autorității sau operatorului competent; lipsa datelor nu confirmă dreptul de trecere.',
  timeout: 'Răspunsul a durat prea mult. Încearcă din nou; nu au fost confirmate date noi și nici dreptul de trecere.',
  empty:
    'Serverul a încheiat răspunsul fără conținut. Trimite din nou întrebarea; nu s-au primit informații confirmate.',
  unavailable: 'Modelul este temporar indisponibil. Încearcă din nou.',
  validation: 'Răspunsul nu a trecut verificarea surselor sau de siguranță. Încearcă din nou.',
  noClearance: 'Dreptul de trecere nu a fost confirmat.',
  instruction:
    'Detaliile instrucțiunilor nu au putut fi confirmate. Verifică materialele sursă de mai jos. Pentru un mod de montare anume, indică modelul sau trimite o fotografie a mecanismului.',
  profile: 'Schimbă profilul vehiculului',
};

/**
 * Uses the polite plural, as in "Ваше питання" and "Спробуйте", while the profile label is an
 * infinitive. "Дозвіл на проїзд" is the repeated term for clearance.
 */
export const serviceMessagesUk: ServiceMessages = {
  serviceUnavailable: 'Сервіс Асистента тимчасово перервано. Ваше питання та попередню розмову збережено.',
  costLimit:
    'Ліміт витрат зараз блокує доступ до Асистента. Питання лишається в полі введення, контекст розмови збережено.',
  requestDeferred:
    'Доступ до моделі тимчасово призупинено. Питання лишається в полі введення, контекст розмови збережено. Надішліть його ще раз за хвилину.',
  generalKnowledge: 'Загальні поради — актуальні подробиці не підтверджені джерелами:',
  generalGuidance: 'Загальна інформація — чинне правило не підтверджено:',
  searchLimited:
    'Google Search вичерпав ліміт запитів. Актуальну інформацію не перевірено; зверніться до офіційного джерела.',
  sourceUnavailable:
    'Не вдалося отримати вміст джерел, потрібний для відповіді. Я не можу підтвердити вимоги. Перевірте чинні вказівки відповідного органу чи оператора; відсутність даних не означає дозволу на проїзд.',
  timeout: 'Відповідь тривала надто довго. Спробуйте ще раз; нових даних чи дозволу на проїзд не підтверджено.',
  empty: 'Сервер завершив відповідь без змісту. Надішліть питання ще раз; підтвердженої інформації не отримано.',
  unavailable: 'Модель тимчасово недоступна. Спробуйте ще раз.',
  validation: 'Відповідь не пройшла перевірку джерел або безпеки. Спробуйте ще раз.',
  noClearance: 'Дозвіл на проїзд не підтверджено.',
  instruction:
    'Не вдалося підтвердити подробиці інструкції. Перегляньте джерела нижче. Щоб визначити конкретний спосіб монтажу, вкажіть модель або надішліть фото механізму.',
  profile: 'Змінити профіль транспортного засобу',
};

/**
 * Uses the polite plural, as in "Jūsų klausimas" and "Bandykite", with an infinitive for the
 * profile label. "Leidimas važiuoti" is the repeated term for clearance.
 */
export const serviceMessagesLt: ServiceMessages = {
  serviceUnavailable: 'Asistento paslauga laikinai nutrūko. Jūsų klausimas ir ankstesnis pokalbis išsaugoti.',
  costLimit:
    'Išlaidų riba šiuo metu blokuoja prieigą prie Asistento. Klausimas lieka įvesties lauke, pokalbio kontekstas išsaugotas.',
  requestDeferred:
    'Prieiga prie modelio laikinai sustabdyta. Klausimas lieka įvesties lauke, pokalbio kontekstas išsaugotas. Išsiųskite jį dar kartą po minutės.',
  generalKnowledge: 'Bendri patarimai — dabartinės detalės šaltiniuose nepatvirtintos:',
  generalGuidance: 'Bendra informacija — galiojanti taisyklė nepatvirtinta:',
  searchLimited: 'Google Search pasiekė užklausų ribą. Dabartinė informacija nepatikrinta; žiūrėkite oficialų šaltinį.',
  sourceUnavailable:
    'Nepavyko gauti atsakymui reikalingo šaltinių turinio. Negaliu patvirtinti reikalavimų. Patikrinkite galiojančius atsakingos institucijos ar operatoriaus nurodymus; duomenų trūkumas nereiškia leidimo važiuoti.',
  timeout: 'Atsakymas užtruko per ilgai. Bandykite dar kartą; nauji duomenys ir leidimas važiuoti nepatvirtinti.',
  empty: 'Serveris baigė atsakymą be turinio. Išsiųskite klausimą dar kartą; patvirtintos informacijos negauta.',
  unavailable: 'Modelis laikinai nepasiekiamas. Bandykite dar kartą.',
  validation: 'Atsakymas nepraėjo šaltinių ar saugumo patikros. Bandykite dar kartą.',
  noClearance: 'Leidimas važiuoti nepatvirtintas.',
  instruction:
    'Nepavyko patvirtinti instrukcijos detalių. Peržiūrėkite šaltinius žemiau. Konkrečiam montavimo būdui nurodyti pateikite modelį arba mechanizmo nuotrauką.',
  profile: 'Keisti transporto priemonės profilį',
};

/**
 * The sentences use the polite plural, as in "Опитайте", while the profile label is a short
 * singular imperative. "Разрешение за преминаване" is the repeated term for clearance.
 */
export const serviceMessagesBg: ServiceMessages = {
  serviceUnavailable: 'Услугата на Асистента е временно прекъсната. Въпросът ви и досегашният разговор са запазени.',
  costLimit:
    'Лимитът на разходите в момента блокира достъпа до Асистента. Въпросът остава в полето за въвеждане, а контекстът на разговора е запазен.',
  requestDeferred:
    'Достъпът до модела е временно спрян. Въпросът остава в полето за въвеждане, а контекстът на разговора е запазен. Изпратете го отново след минута.',
  generalKnowledge: 'Общи насоки — актуалните подробности не са потвърдени от източници:',
  generalGuidance: 'Обща информация — действащото правило не е потвърдено:',
  searchLimited:
    'Google Search достигна лимита си. Актуалната информация не е проверена; направете справка с официалния източник.',
  sourceUnavailable:
    'Съдържанието на източниците, нужно за отговора, не можа да бъде получено. Не мога да потвърдя изискванията. Проверете актуалните указания на съответния орган или оператор; липсата на данни не означава разрешение за преминаване.',
  timeout: 'Отговорът отне твърде дълго. Опитайте отново; не са потвърдени нови данни, нито разрешение за преминаване.',
  empty: 'Сървърът приключи отговора без съдържание. Изпратете въпроса отново; не е получена потвърдена информация.',
  unavailable: 'Моделът е временно недостъпен. Опитайте отново.',
  validation: 'Отговорът не премина проверката на източниците или за безопасност. Опитайте отново.',
  noClearance: 'Разрешението за преминаване не е потвърдено.',
  instruction:
    'Подробностите в инструкцията не можаха да бъдат потвърдени. Вижте източниците по-долу. За конкретен начин на монтаж посочете модела или изпратете снимка на механизма.',
  profile: 'Промени профила на превозното средство',
};

/**
 * timeout and noClearance share the term "tillatelse til kjøring", while sourceUnavailable says
 * instead that missing data does not mean the driving is permitted.
 */
export const serviceMessagesNo: ServiceMessages = {
  serviceUnavailable:
    'Assistenttjenesten er midlertidig avbrutt. Spørsmålet ditt og samtalen så langt er tatt vare på.',
  costLimit:
    'Kostnadsgrensen stenger akkurat nå tilgangen til Assistenten. Spørsmålet blir stående i feltet, og samtalekonteksten er tatt vare på.',
  requestDeferred:
    'Tilgangen til modellen er midlertidig satt på pause. Spørsmålet blir stående i feltet, og samtalekonteksten er tatt vare på. Send det igjen om et minutt.',
  generalKnowledge: 'Generelle råd — aktuelle detaljer er ikke bekreftet av kilder:',
  generalGuidance: 'Generell informasjon — gjeldende regel er ikke bekreftet:',
  searchLimited: 'Google Search har nådd grensen sin. Aktuell informasjon ble ikke sjekket; se den offisielle kilden.',
  sourceUnavailable:
    'Kildeinnholdet som trengs for å svare, kunne ikke hentes. Jeg kan ikke bekrefte kravene. Sjekk gjeldende veiledning fra rett myndighet eller operatør; manglende data betyr ikke at kjøringen er tillatt.',
  timeout: 'Svaret tok for lang tid. Prøv igjen; ingen nye fakta eller tillatelse til kjøring ble bekreftet.',
  empty: 'Serveren avsluttet svaret uten innhold. Send spørsmålet på nytt; ingen bekreftet informasjon kom tilbake.',
  unavailable: 'Modellen er midlertidig utilgjengelig. Prøv igjen.',
  validation: 'Svaret besto ikke kilde- eller sikkerhetskontrollen. Prøv igjen.',
  noClearance: 'Tillatelse til kjøring ble ikke bekreftet.',
  instruction:
    'Detaljene i instruksjonen kunne ikke bekreftes. Se kildene nedenfor. For en bestemt monteringsmåte, oppgi modellen eller send et bilde av mekanismen.',
  profile: 'Endre kjøretøyprofil',
};

/**
 * timeout and noClearance share the term "tillstånd att köra"; sourceUnavailable expresses the
 * same reservation as a full clause.
 */
export const serviceMessagesSv: ServiceMessages = {
  serviceUnavailable: 'Assistenttjänsten är tillfälligt avbruten. Din fråga och konversationen hittills finns kvar.',
  costLimit:
    'Kostnadsgränsen spärrar just nu åtkomsten till Assistenten. Frågan ligger kvar i fältet och konversationens sammanhang finns kvar.',
  requestDeferred:
    'Åtkomsten till modellen är tillfälligt pausad. Frågan ligger kvar i fältet och konversationens sammanhang finns kvar. Skicka den igen om en minut.',
  generalKnowledge: 'Allmänna råd — aktuella detaljer är inte bekräftade av källor:',
  generalGuidance: 'Allmän information — den gällande regeln är inte bekräftad:',
  searchLimited: 'Google Search har nått sin gräns. Aktuell information kontrollerades inte; se den officiella källan.',
  sourceUnavailable:
    'Källinnehållet som behövs för svaret kunde inte hämtas. Jag kan inte bekräfta kraven. Kontrollera aktuell vägledning från rätt myndighet eller operatör; att data saknas betyder inte att körningen är tillåten.',
  timeout: 'Svaret tog för lång tid. Försök igen; inga nya fakta eller tillstånd att köra bekräftades.',
  empty: 'Servern avslutade svaret utan innehåll. Skicka frågan igen; ingen bekräftad information kom tillbaka.',
  unavailable: 'Modellen är tillfälligt otillgänglig. Försök igen.',
  validation: 'Svaret klarade inte käll- eller säkerhetskontrollen. Försök igen.',
  noClearance: 'Tillstånd att köra bekräftades inte.',
  instruction:
    'Instruktionens detaljer kunde inte bekräftas. Se källorna nedan. För ett visst monteringssätt, ange modellen eller skicka ett foto av mekanismen.',
  profile: 'Ändra fordonsprofil',
};

/**
 * The entries are the constants above, not copies, so text reached through the table and through a
 * constant's own name is the same object. The compiler demands one entry for each LanguageCode.
 */
export const assistantServiceMessages: Readonly<Record<LanguageCode, ServiceMessages>> = {
  pl: serviceMessagesPl,
  en: serviceMessagesEn,
  ro: serviceMessagesRo,
  uk: serviceMessagesUk,
  lt: serviceMessagesLt,
  bg: serviceMessagesBg,
  no: serviceMessagesNo,
  sv: serviceMessagesSv,
};

/** The service texts of the interface language; English while none is known. */
export function serviceMessagesFor(language: unknown): ServiceMessages {
  // If normalizeLanguage yields 'sv', the Swedish constant is returned; if it yields null or
  // undefined, the English one is. The object is shared between callers and its fields are not
  // readonly, so writing to it would change the text for everyone who reads it later.
  return assistantServiceMessages[normalizeLanguage(language) ?? 'en'];
}
