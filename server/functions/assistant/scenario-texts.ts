/**
 * The stand-in's words for its other scenarios in each interface language:
 * the winter answer on the mountain crossings, the question back for the
 * country, the route tool's own lines, and the answers that retain a ferry,
 * an area or axle loads or hand work to a tool. Place and road names stay as
 * they are; numbers come already written in the language's form.
 */
import { languageDisplayName, type LanguageCode } from '../../../src/shared/contract/languages';
import type { TranslationLanguage } from '../../../src/shared/contract/translation-functions';
import type { FerryTime } from './answer-language';

/**
 * These five keys index the `states` table of each language. Because that table is a full
 * `Record`, a sixth state added here stops the language entries from compiling until each of them
 * has words for it.
 */
export type CrossingState = 'open' | 'closed' | 'convoy' | 'chains' | 'unknown';

/**
 * Pieces of one Markdown answer, not a finished text. The marks belong to the values: headings
 * bring their own `##` or `###`, and list lines their own `- `. None of the strings ends in a line
 * break, so whoever joins them has to put each heading and list line on a line of its own.
 */
export interface WinterWords {
  /**
   * Names Norway in all eight languages, as `body` follows Norwegian dates and `searchTerm` ends
   * with the country. The winter block therefore fits a question about Norway and would mislead
   * for Sweden or Finland.
   */
  heading: string;
  /**
   * The limits are written into the prose: 3.5 t, 5 mm, 15 November and the Monday after Easter. A
   * change to one of them has to be made by hand in eight places, with the decimal mark of the
   * language: "3.5 t" in English, "3,5 t" in Polish, "3,5 т" in Ukrainian.
   */
  body: string;
  /**
   * Carries `###`, one level below the `##` of `heading`, as `beforeCrossing` does, so both
   * sections nest under the winter title.
   */
  crossingsNow: string;
  beforeCrossing: string;
  /**
   * A list line like `checkAgain`. The two belong under `beforeCrossing`, which is the section
   * title that makes "before the sign" and "before you leave" readable as steps.
   */
  fitBefore: string;
  checkAgain: string;
  /**
   * Words for the state of one crossing, in lower case so that they can follow its name.
   * Adjectives agree with the noun the language uses in its own headings: Polish "otwarta" is
   * feminine like "przełęcz", Swedish "öppet" neuter like "passet", Bulgarian "отворен" masculine
   * like "проход". Choosing another noun for the crossing means revising these words too. The
   * states that restrict a heavy vehicle carry bold marks, while `open` and `unknown` have none.
   */
  states: Readonly<Record<CrossingState, string>>;
  /**
   * Takes readings as text and adds labels and units, without rounding or converting. Called with
   * "-4.5", "-3" and "12", the English version gives "air -4.5 °C, road -3 °C, wind 12 m/s". An
   * empty string is not caught and would leave a bare unit, so a station that lacks a reading
   * should not be passed through here.
   */
  station: (air: string, road: string, wind: string) => string;
  /**
   * Title, alternative text, caption and attribution describe one particular picture: chains on a
   * truck tyre, on the driven axle. They have to change together, in all languages, when the
   * picture does. They hold no Markdown marks.
   */
  illustrationTitle: string;
  illustrationAlt: string;
  caption: string;
  attribution: string;
  /**
   * Plain label without a list mark or bold, so it can stand outside the Markdown text.
   */
  checkProfile: string;
  /**
   * Search words rather than a sentence, hence no capital at the start and no punctuation. They
   * are in the interface language, so the same picture or topic is searched with different words
   * for different drivers.
   */
  searchTerm: string;
}

/**
 * One shape shared by all languages. No member is optional, so a new line of text must be written
 * eight times before the code compiles. Texts that depend on the question are functions rather
 * than strings with placeholders, which lets each language put the inserted value where its
 * grammar wants it.
 */
export interface ScenarioWords {
  winter: WinterWords;
  /**
   * The country names are written out in the case the sentence requires, such as Polish "Norwegię"
   * and Lithuanian "Norvegiją", so they cannot be filled in from a list of plain country names.
   * The three countries are the ones the route answers accept; supporting a fourth means rewording
   * this question too.
   */
  clarifyCountry: string;
  /**
   * A complete sentence that says of itself that it is the answer, so it has to be shown alone and
   * not as an introduction to something else.
   */
  unknownDeferral: string;
  /**
   * Route answers use this as the label of the `open_navigation` action. That action is built only
   * when an option was chosen, so an answer without a route does not offer it.
   */
  openInNavigation: string;
  /**
   * Route answers put this into `rejectionReason` of the single rejected variant they report when
   * the status is `route_unavailable`. It speaks of truck-legal connections in general and names
   * neither town, so it needs no arguments.
   */
  noTruckConnection: string;
  /**
   * The heading and `continued` take one label for the whole crossing, while `read` takes its two
   * ends. `continued` suits a follow-up that refers back to a ferry already named, and `read` a
   * question from which both ports were understood.
   */
  ferry: {
    /**
     * Starts with `##` and leaves out the sailing time, so the title stays the same for a first
     * question and for a follow-up about another departure.
     */
    heading: (label: string) => string;
    /** `time` is the sailing time the question named, in brackets after a space, or empty. */
    continued: (label: string, time: string) => string;
    /**
     * The full stop comes right after `time`, so the caller's leading space decides the spacing.
     * With " (tonight)" the English text ends "to **Moskenes** (tonight)."; with an empty string
     * it ends "to **Moskenes**.". A time passed without its space would stick to the bold name.
     */
    read: (origin: string, destination: string, time: string) => string;
    /** How the answer names each time a question may give for its sailing. */
    times: Readonly<Record<FerryTime, string>>;
    /**
     * `timetable` and `book` are fixed list lines that name neither port nor time, so they can
     * follow `continued` as well as `read`.
     */
    timetable: string;
    book: string;
  };
  /**
   * Three ways to speak of one place, which is inserted as given between bold marks. An empty name
   * would leave four asterisks in a row, so a place must be known before `still` or `looked` is
   * called.
   */
  area: {
    heading: (place: string) => string;
    /**
     * Claims that nothing new came in since the last question. It makes sense only as a follow-up
     * about the same place, and the function checks neither condition.
     */
    still: (place: string) => string;
    /**
     * States a finding, that no closure for heavy vehicles is reported. The text is fixed and
     * looks nothing up, so it is up to the caller to use it only where that holds.
     */
    looked: (place: string) => string;
    askAgain: string;
  };
  /**
   * The loads arrive as one joined string and the total as another. Nothing here adds them up or
   * compares them, so the caller has to keep the two consistent.
   */
  axles: {
    heading: string;
    /**
     * With loads "7.1, 11.5, 8, 8, 8" and total "42.6", the English text reads "(7.1, 11.5, 8, 8,
     * 8 t, **42.6 t** in all)". The unit follows the list once, so the separate loads must come
     * without it. In languages with a decimal comma the separator between loads should differ from
     * ", " enough to keep "7,5" readable as one number.
     */
    continued: (loads: string, total: string) => string;
    /**
     * The word "five" is part of the sentence in all eight languages and is not derived from
     * `loads`. This text therefore suits a question with exactly five axle loads; `continued`
     * names no number and has no such limit.
     */
    read: (loads: string, total: string) => string;
  };
  /**
   * `safe`, `photograph` and `openDraft` are list lines addressed to the driver. `otherParty` has
   * another speaker: it is what the driver says to the other person, so it is in the first person
   * and has no list mark. `openDraft` says the draft is below, which ties it to a place above the
   * draft in the answer.
   */
  incident: { heading: string; safe: string; photograph: string; openDraft: string; otherParty: string };
  /** The hand-off to the translator, naming the language it translates into when the question named one. */
  translate: (target: TranslationLanguage | '') => string;
}

/**
 * A language's name after "into" where the grammar gives it its own case:
 * Polish "na język niemiecki", Ukrainian "на німецьку мову", Lithuanian "į
 * vokiečių kalbą". The other languages write the name as the interface
 * names the language ("în germană", "на немски", "til tysk").
 */
const INTO_LANGUAGE: Readonly<Record<'pl' | 'uk' | 'lt', Readonly<Record<TranslationLanguage, string>>>> = {
  pl: {
    English: 'język angielski',
    German: 'język niemiecki',
    Norwegian: 'język norweski',
    Swedish: 'język szwedzki',
    Danish: 'język duński',
    Finnish: 'język fiński',
    Dutch: 'język niderlandzki',
    French: 'język francuski',
    Polish: 'język polski',
    Romanian: 'język rumuński',
    Spanish: 'język hiszpański',
    Ukrainian: 'język ukraiński',
    Lithuanian: 'język litewski',
    Bulgarian: 'język bułgarski',
  },
  uk: {
    English: 'англійську мову',
    German: 'німецьку мову',
    Norwegian: 'норвезьку мову',
    Swedish: 'шведську мову',
    Danish: 'данську мову',
    Finnish: 'фінську мову',
    Dutch: 'нідерландську мову',
    French: 'французьку мову',
    Polish: 'польську мову',
    Romanian: 'румунську мову',
    Spanish: 'іспанську мову',
    Ukrainian: 'українську мову',
    Lithuanian: 'литовську мову',
    Bulgarian: 'болгарську мову',
  },
  lt: {
    English: 'anglų kalbą',
    German: 'vokiečių kalbą',
    Norwegian: 'norvegų kalbą',
    Swedish: 'švedų kalbą',
    Danish: 'danų kalbą',
    Finnish: 'suomių kalbą',
    Dutch: 'nyderlandų kalbą',
    French: 'prancūzų kalbą',
    Polish: 'lenkų kalbą',
    Romanian: 'rumunų kalbą',
    Spanish: 'ispanų kalbą',
    Ukrainian: 'ukrainiečių kalbą',
    Lithuanian: 'lietuvių kalbą',
    Bulgarian: 'bulgarų kalbą',
  },
};

/**
 * The annotation does two jobs: it demands a complete entry for each `LanguageCode`, and it gives
 * the arrow functions inside their parameter types, which is why `air` or `label` carry none.
 * Lookups such as the one in the route answers index this table directly and have no second
 * language to fall back on, so they need a code that is a key here.
 */
export const SCENARIO_WORDS: Readonly<Record<LanguageCode, ScenarioWords>> = {
  en: {
    winter: {
      heading: '## Winter equipment in Norway',
      body: 'Heavy vehicles over **3.5 t** need, in winter conditions, **winter tyres** with at least **5 mm** tread on the driven axles and **snow chains** on board from 15 November to the first Monday after Easter.',
      crossingsNow: '### Mountain crossings now',
      beforeCrossing: '### Before the crossing',
      fitBefore: '- Fit the chains before the sign, on a place where you can stop safely',
      checkAgain: '- Check the crossing again before you leave: its state changes during the day',
      states: {
        open: 'open',
        closed: '**closed**',
        convoy: 'open in **convoy** only',
        chains: 'open, **chains required**',
        unknown: 'no current notice',
      },
      // The values keep their own sign and decimal mark; only the labels, `°C` and `m/s` come from
      // this line.
      station: (air, road, wind) => `air ${air} °C, road ${road} °C, wind ${wind} m/s`,
      illustrationTitle: 'Snow chains on a truck tyre',
      illustrationAlt: 'A truck tyre with snow chains fitted across the tread',
      caption: 'Chains fitted on the driven axle.',
      attribution: 'Photo: Wikimedia Commons contributors',
      checkProfile: 'Check your vehicle set',
      searchTerm: 'snow chains trucks Norway',
    },
    clarifyCountry: 'Which country do you mean — **Norway**, **Sweden** or **Finland**? The rules differ.',
    unknownDeferral: 'The service named a deferral the app does not know; this text stands as the answer.',
    openInNavigation: 'Open the route in Navigation to see every option',
    noTruckConnection: 'No truck-legal connection was found.',
    ferry: {
      // The label is not bold here, unlike in `continued`, because the heading already stands out.
      // The other languages keep the same difference.
      heading: (label) => `## Ferry ${label}`,
      continued: (label, time) => `Continuing your ferry question **${label}**${time}.`,
      read: (origin, destination, time) => `I read a crossing from **${origin}** to **${destination}**${time}.`,
      timetable: '- Check the operator’s cargo timetable for the sailing you need',
      book: '- Book the freight space before you leave the last place to turn',
      times: {
        tonight: 'tonight',
        this_evening: 'this evening',
        today: 'today',
        tomorrow: 'tomorrow',
        morning: 'in the morning',
      },
    },
    area: {
      // Uses "Around" as the two sentences below do, so the title promises the surroundings and
      // not the town itself.
      heading: (place) => `## Around ${place}`,
      still: (place) => `Still around **${place}**: nothing new has been reported since your last question.`,
      looked: (place) =>
        `I looked at the roads around **${place}**: no closure is reported for heavy vehicles right now.`,
      askAgain: '- Ask again before you leave: notices change during the day',
    },
    axles: {
      heading: '## Axle loads',
      // Asks for the bearing class because the loads are already known from before, whereas `read`
      // asks for the road first. The two are different steps of one conversation and not variants
      // of the same sentence.
      continued: (loads, total) =>
        `With your axle loads from before (${loads} t, **${total} t** in all), name the bearing class of that road and I compare each axle with it.`,
      read: (loads, total) =>
        `I read five axle loads: ${loads} t, **${total} t** in all. Tell me the road and I check them against its bearing class.`,
    },
    incident: {
      heading: '## After the incident',
      safe: '- Make the place safe: hazard lights, vest, warning triangle',
      photograph: '- Photograph the vehicles, the road and the other party’s documents',
      openDraft: '- Open the incident draft below: your description is already in it',
      otherParty:
        'I am the driver of this truck. Please give me your name, your insurance and your registration number.',
    },
    // An empty `target` is falsy, so the whole phrase from " to translate" to the closing bold
    // marks drops out and the text reads "Open the translator with your text: it keeps …". The
    // optional phrase starts with its own space and the colon stands outside it, which keeps the
    // spacing right in both cases.
    translate: (target) =>
      `Open the translator with your text${target ? ` to translate it into **${languageDisplayName(target, 'en')}**` : ''}: it keeps numbers, times and weights as written.`,
  },
  pl: {
    winter: {
      heading: '## Wyposażenie zimowe w Norwegii',
      body: 'Pojazdy ciężkie powyżej **3,5 t** potrzebują w warunkach zimowych **opon zimowych** z bieżnikiem co najmniej **5 mm** na osiach napędowych i **łańcuchów śniegowych** w pojeździe od 15 listopada do pierwszego poniedziałku po Wielkanocy.',
      crossingsNow: '### Przełęcze górskie teraz',
      beforeCrossing: '### Przed przełęczą',
      fitBefore: '- Załóż łańcuchy przed znakiem, w miejscu, gdzie możesz bezpiecznie się zatrzymać',
      checkAgain: '- Sprawdź przełęcz jeszcze raz przed wyjazdem: jej stan zmienia się w ciągu dnia',
      states: {
        open: 'otwarta',
        closed: '**zamknięta**',
        convoy: 'otwarta tylko dla **konwoju**',
        chains: 'otwarta, **wymagane łańcuchy**',
        unknown: 'brak aktualnego komunikatu',
      },
      // The Polish road label is "nawierzchnia", the surface, so the second value must be the
      // temperature of the road surface and not a second air reading.
      station: (air, road, wind) => `powietrze ${air} °C, nawierzchnia ${road} °C, wiatr ${wind} m/s`,
      illustrationTitle: 'Łańcuchy śniegowe na oponie ciężarówki',
      illustrationAlt: 'Opona ciężarówki z łańcuchami założonymi na bieżnik',
      caption: 'Łańcuchy założone na osi napędowej.',
      attribution: 'Zdjęcie: autorzy Wikimedia Commons',
      checkProfile: 'Sprawdź swój zestaw',
      searchTerm: 'łańcuchy śniegowe ciężarówka Norwegia',
    },
    clarifyCountry: 'O który kraj chodzi — **Norwegię**, **Szwecję** czy **Finlandię**? Przepisy się różnią.',
    unknownDeferral: 'Usługa podała powód wstrzymania, którego aplikacja nie zna; ten tekst jest odpowiedzią.',
    openInNavigation: 'Otwórz trasę w Nawigacji, aby zobaczyć wszystkie warianty',
    noTruckConnection: 'Nie znaleziono połączenia dozwolonego dla ciężarówki.',
    ferry: {
      heading: (label) => `## Prom ${label}`,
      continued: (label, time) => `Kontynuuję Twoje pytanie o prom **${label}**${time}.`,
      // The names go in uninflected after "z" and "do", although Polish would normally give them a
      // case ending. The bold marks set them apart as names taken over from the map or the
      // question.
      read: (origin, destination, time) =>
        `Rozumiem, że chodzi o przeprawę z **${origin}** do **${destination}**${time}.`,
      timetable: '- Sprawdź rozkład frachtowy przewoźnika dla rejsu, którego potrzebujesz',
      book: '- Zarezerwuj miejsce na ładunek, zanim miniesz ostatnie miejsce do zawrócenia',
      times: {
        tonight: 'dziś w nocy',
        this_evening: 'dziś wieczorem',
        today: 'dziś',
        tomorrow: 'jutro',
        morning: 'rano',
      },
    },
    area: {
      // "Okolice" comes before the name without a preposition, so heading and `still` work with
      // the place in its basic form.
      heading: (place) => `## Okolice ${place}`,
      still: (place) => `Nadal okolice **${place}**: od Twojego ostatniego pytania nie zgłoszono nic nowego.`,
      looked: (place) =>
        `Sprawdziłem drogi w okolicy **${place}**: teraz nie zgłoszono żadnego zamknięcia dla pojazdów ciężkich.`,
      askAgain: '- Zapytaj ponownie przed wyjazdem: komunikaty zmieniają się w ciągu dnia',
    },
    axles: {
      heading: '## Naciski osi',
      // The total is introduced by "razem" before the number, where English puts "in all" after
      // it. This is the kind of word order that a shared template with placeholders could not
      // serve.
      continued: (loads, total) =>
        `Z Twoimi wcześniejszymi naciskami osi (${loads} t, razem **${total} t**): podaj klasę nośności tej drogi, a porównam z nią każdą oś.`,
      read: (loads, total) =>
        `Odczytałem pięć nacisków osi: ${loads} t, razem **${total} t**. Podaj drogę, a sprawdzę je z jej klasą nośności.`,
    },
    incident: {
      heading: '## Po zdarzeniu',
      safe: '- Zabezpiecz miejsce: światła awaryjne, kamizelka, trójkąt ostrzegawczy',
      photograph: '- Sfotografuj pojazdy, drogę i dokumenty drugiej strony',
      openDraft: '- Otwórz poniżej szkic zgłoszenia zdarzenia: Twój opis już w nim jest',
      otherParty:
        'Jestem kierowcą tej ciężarówki. Proszę podać mi swoje nazwisko, ubezpieczenie i numer rejestracyjny.',
    },
    // Polish needs the name in the form used after "na", so it comes from `INTO_LANGUAGE`:
    // `German` gives "na **język niemiecki**". The lookup sits inside the branch where `target` is
    // not empty; there the type has lost `''`, which is not a key of that table. The comma that
    // opens the "aby" clause is part of the optional phrase, so it disappears with it.
    translate: (target) =>
      `Otwórz tłumacza ze swoim tekstem${target ? `, aby przetłumaczyć go na **${INTO_LANGUAGE.pl[target]}**` : ''}: liczby, godziny i masy zostaną zapisane bez zmian.`,
  },
  ro: {
    winter: {
      heading: '## Echipament de iarnă în Norvegia',
      body: 'Vehiculele grele de peste **3,5 t** au nevoie, în condiții de iarnă, de **anvelope de iarnă** cu profil de cel puțin **5 mm** pe axele motoare și de **lanțuri de zăpadă** la bord între 15 noiembrie și prima luni după Paște.',
      crossingsNow: '### Trecătorile montane acum',
      beforeCrossing: '### Înainte de trecătoare',
      fitBefore: '- Montează lanțurile înainte de indicator, într-un loc unde poți opri în siguranță',
      checkAgain: '- Verifică din nou trecătoarea înainte de plecare: starea ei se schimbă în cursul zilei',
      states: {
        open: 'deschisă',
        closed: '**închisă**',
        convoy: 'deschisă doar în **convoi**',
        chains: 'deschisă, **lanțuri obligatorii**',
        unknown: 'niciun anunț actual',
      },
      // "carosabil" is the carriageway, so this label too calls for the surface reading as the
      // second argument.
      station: (air, road, wind) => `aer ${air} °C, carosabil ${road} °C, vânt ${wind} m/s`,
      illustrationTitle: 'Lanțuri de zăpadă pe o anvelopă de camion',
      illustrationAlt: 'O anvelopă de camion cu lanțuri de zăpadă montate peste banda de rulare',
      caption: 'Lanțuri montate pe axa motoare.',
      attribution: 'Foto: contributorii Wikimedia Commons',
      checkProfile: 'Verifică-ți ansamblul',
      searchTerm: 'lanțuri de zăpadă camion Norvegia',
    },
    clarifyCountry: 'La ce țară te referi — **Norvegia**, **Suedia** sau **Finlanda**? Regulile diferă.',
    unknownDeferral: 'Serviciul a indicat o amânare pe care aplicația nu o cunoaște; acest text ține loc de răspuns.',
    openInNavigation: 'Deschide traseul în Navigare ca să vezi toate variantele',
    noTruckConnection: 'Nu s-a găsit nicio legătură permisă pentru camion.',
    ferry: {
      heading: (label) => `## Feribot ${label}`,
      continued: (label, time) => `Continui întrebarea despre feribotul **${label}**${time}.`,
      read: (origin, destination, time) => `Am înțeles o traversare de la **${origin}** la **${destination}**${time}.`,
      timetable: '- Verifică orarul de marfă al operatorului pentru cursa de care ai nevoie',
      book: '- Rezervă locul pentru marfă înainte să treci de ultimul loc unde poți întoarce',
      times: { tonight: 'la noapte', this_evening: 'diseară', today: 'azi', tomorrow: 'mâine', morning: 'dimineața' },
    },
    area: {
      // The noun "localității" takes the genitive here, so the place name after it can stay
      // unchanged. The sentences below do without the noun and set the name in bold instead.
      heading: (place) => `## În jurul localității ${place}`,
      still: (place) => `Tot în jurul **${place}**: de la ultima întrebare nu s-a raportat nimic nou.`,
      looked: (place) =>
        `Am verificat drumurile din jurul **${place}**: acum nu este raportată nicio închidere pentru vehicule grele.`,
      askAgain: '- Întreabă din nou înainte de plecare: anunțurile se schimbă în cursul zilei',
    },
    axles: {
      heading: '## Sarcini pe osie',
      continued: (loads, total) =>
        `Cu sarcinile pe osie de mai devreme (${loads} t, în total **${total} t**): spune-mi clasa de portanță a drumului și compar fiecare osie cu ea.`,
      // "clasa lui" refers back to "drumul", the road the driver is asked for. If the sentence is
      // reworded around a feminine noun, the pronoun has to follow.
      read: (loads, total) =>
        `Am citit cinci sarcini pe osie: ${loads} t, în total **${total} t**. Spune-mi drumul și le verific față de clasa lui de portanță.`,
    },
    incident: {
      heading: '## După incident',
      safe: '- Asigură locul: avariile, vesta, triunghiul reflectorizant',
      photograph: '- Fotografiază vehiculele, drumul și documentele celeilalte părți',
      openDraft: '- Deschide mai jos ciorna raportului de incident: descrierea ta este deja în ea',
      otherParty: 'Sunt șoferul acestui camion. Vă rog să-mi dați numele, asigurarea și numărul de înmatriculare.',
    },
    // Romanian uses the interface's own name for the language after "în". The code passed to
    // `languageDisplayName` has to match the entry it stands in; another code would compile and
    // put a foreign word into the Romanian sentence.
    translate: (target) =>
      `Deschide traducătorul cu textul tău${target ? ` ca să-l traduci în **${languageDisplayName(target, 'ro')}**` : ''}: numerele, orele și masele rămân cum sunt scrise.`,
  },
  uk: {
    winter: {
      heading: '## Зимове спорядження в Норвегії',
      body: 'Важким транспортним засобам понад **3,5 т** у зимових умовах потрібні **зимові шини** з протектором щонайменше **5 мм** на ведучих осях і **ланцюги протиковзання** на борту з 15 листопада до першого понеділка після Великодня.',
      crossingsNow: '### Гірські перевали зараз',
      beforeCrossing: '### Перед перевалом',
      fitBefore: '- Установіть ланцюги перед знаком, там, де можна безпечно зупинитися',
      checkAgain: '- Перевірте перевал ще раз перед виїздом: його стан змінюється протягом дня',
      states: {
        open: 'відкрито',
        closed: '**закрито**',
        convoy: 'відкрито лише для **колони**',
        chains: 'відкрито, **потрібні ланцюги**',
        unknown: 'немає актуального повідомлення',
      },
      // The wind unit is Cyrillic "м/с", as in Bulgarian, while the entries in Latin script use
      // "m/s". A station line copied from another language needs its unit changed as well as its
      // labels.
      station: (air, road, wind) => `повітря ${air} °C, дорога ${road} °C, вітер ${wind} м/с`,
      illustrationTitle: 'Ланцюги протиковзання на шині вантажівки',
      illustrationAlt: 'Шина вантажівки з ланцюгами протиковзання на протекторі',
      caption: 'Ланцюги встановлено на ведучій осі.',
      attribution: 'Фото: автори Wikimedia Commons',
      checkProfile: 'Перевірте свій автопоїзд',
      searchTerm: 'ланцюги протиковзання вантажівка Норвегія',
    },
    clarifyCountry: 'Яку країну ви маєте на увазі — **Норвегію**, **Швецію** чи **Фінляндію**? Правила відрізняються.',
    unknownDeferral: 'Сервіс назвав причину відкладення, якої застосунок не знає; цей текст є відповіддю.',
    openInNavigation: 'Відкрийте маршрут у Навігації, щоб побачити всі варіанти',
    noTruckConnection: 'Не знайдено сполучення, дозволеного для вантажівки.',
    ferry: {
      heading: (label) => `## Пором ${label}`,
      continued: (label, time) => `Продовжую ваше питання про пором **${label}**${time}.`,
      // Verbs about the assistant are masculine past forms here and in the sentences on areas and
      // axles ("зрозумів", "перевірив", "прочитав"). A new sentence should keep to that so the
      // assistant does not change its voice.
      read: (origin, destination, time) =>
        `Я зрозумів, що йдеться про переправу з **${origin}** до **${destination}**${time}.`,
      timetable: '- Перевірте вантажний розклад перевізника для потрібного рейсу',
      book: '- Забронюйте місце для вантажу, поки не проїхали останнє місце для розвороту',
      times: {
        tonight: 'сьогодні вночі',
        this_evening: 'сьогодні ввечері',
        today: 'сьогодні',
        tomorrow: 'завтра',
        morning: 'вранці',
      },
    },
    area: {
      heading: (place) => `## Околиці ${place}`,
      still: (place) => `Усе ще околиці **${place}**: з вашого останнього питання нічого нового не повідомлено.`,
      looked: (place) =>
        `Я перевірив дороги навколо **${place}**: зараз немає повідомлень про перекриття для важких транспортних засобів.`,
      askAgain: '- Запитайте ще раз перед виїздом: повідомлення змінюються протягом дня',
    },
    axles: {
      heading: '## Навантаження на осі',
      // The tonne is written with the Cyrillic "т" after the list and again after the total. Loads
      // that already carried a Latin "t" would show both letters side by side.
      continued: (loads, total) =>
        `З вашими попередніми навантаженнями на осі (${loads} т, разом **${total} т**): назвіть клас несучої здатності дороги, і я порівняю з ним кожну вісь.`,
      read: (loads, total) =>
        `Я прочитав п’ять навантажень на осі: ${loads} т, разом **${total} т**. Назвіть дорогу, і я перевірю їх за її класом несучої здатності.`,
    },
    incident: {
      heading: '## Після події',
      safe: '- Убезпечте місце: аварійна сигналізація, жилет, знак аварійної зупинки',
      photograph: '- Сфотографуйте транспортні засоби, дорогу й документи іншої сторони',
      openDraft: '- Відкрийте нижче чернетку повідомлення про подію: ваш опис уже в ній',
      otherParty: 'Я водій цієї вантажівки. Будь ласка, назвіть своє ім’я, страхову компанію та реєстраційний номер.',
    },
    // The table supplies the accusative together with the noun, so `German` gives "на **німецьку
    // мову**". The noun must not be repeated in this sentence.
    translate: (target) =>
      `Відкрийте перекладач зі своїм текстом${target ? `, щоб перекласти його на **${INTO_LANGUAGE.uk[target]}**` : ''}: числа, час і маси залишаться такими, як написано.`,
  },
  lt: {
    winter: {
      heading: '## Žiemos įranga Norvegijoje',
      body: 'Sunkiosioms transporto priemonėms, sunkesnėms nei **3,5 t**, žiemos sąlygomis reikia **žieminių padangų**, kurių protektorius ant varančiųjų ašių ne mažesnis kaip **5 mm**, ir **sniego grandinių** transporto priemonėje nuo lapkričio 15 d. iki pirmojo pirmadienio po Velykų.',
      crossingsNow: '### Kalnų perėjos dabar',
      beforeCrossing: '### Prieš perėją',
      fitBefore: '- Uždėkite grandines prieš ženklą, vietoje, kur galite saugiai sustoti',
      checkAgain: '- Prieš išvažiuodami dar kartą patikrinkite perėją: jos būklė per dieną keičiasi',
      states: {
        open: 'atvira',
        closed: '**uždaryta**',
        convoy: 'atvira tik važiuojant **kolona**',
        chains: 'atvira, **privalomos grandinės**',
        unknown: 'aktualių pranešimų nėra',
      },
      // Lithuanian keeps the Latin "m/s". The first label, "oras", means air as well as weather;
      // the degree value right after it makes the meaning clear.
      station: (air, road, wind) => `oras ${air} °C, kelias ${road} °C, vėjas ${wind} m/s`,
      illustrationTitle: 'Sniego grandinės ant sunkvežimio padangos',
      illustrationAlt: 'Sunkvežimio padanga su ant protektoriaus uždėtomis sniego grandinėmis',
      caption: 'Grandinės uždėtos ant varančiosios ašies.',
      attribution: 'Nuotrauka: Wikimedia Commons autoriai',
      checkProfile: 'Patikrinkite savo junginį',
      searchTerm: 'sniego grandinės sunkvežimiams Norvegija',
    },
    clarifyCountry: 'Kurią šalį turite omenyje – **Norvegiją**, **Švediją** ar **Suomiją**? Taisyklės skiriasi.',
    unknownDeferral: 'Paslauga nurodė atidėjimo priežastį, kurios programėlė nežino; šis tekstas yra atsakymas.',
    openInNavigation: 'Atidarykite maršrutą Navigacijoje, kad matytumėte visus variantus',
    noTruckConnection: 'Sunkvežimiui leidžiamo susisiekimo nerasta.',
    ferry: {
      heading: (label) => `## Keltas ${label}`,
      continued: (label, time) => `Tęsiu jūsų klausimą apie keltą **${label}**${time}.`,
      // Lithuanian would decline the names after "iš" and "į". They are inserted as they come, so
      // this text does not depend on knowing the case forms of each port.
      read: (origin, destination, time) =>
        `Supratau, kad reikia perplaukti iš **${origin}** į **${destination}**${time}.`,
      timetable: '- Patikrinkite vežėjo krovinių reisų tvarkaraštį reikiamam reisui',
      book: '- Užsisakykite vietą kroviniui, kol nepravažiavote paskutinės vietos apsisukti',
      times: { tonight: 'šiąnakt', this_evening: 'šįvakar', today: 'šiandien', tomorrow: 'rytoj', morning: 'ryte' },
    },
    area: {
      // The colon avoids a case ending on the name: "Apylinkės: Bergen" is correct with the basic
      // form, which a genitive before the noun would not allow.
      heading: (place) => `## Apylinkės: ${place}`,
      // Keeps the colon of the heading and closes the sentence after the name, so what follows
      // starts with a capital letter, unlike in the other languages, where a colon follows the
      // place.
      still: (place) => `Vis dar apylinkės: **${place}**. Nuo paskutinio jūsų klausimo nieko naujo nepranešta.`,
      looked: (place) =>
        `Patikrinau kelius aplink **${place}**: šiuo metu sunkiosioms transporto priemonėms uždarymų nepranešta.`,
      askAgain: '- Paklauskite dar kartą prieš išvažiuodami: pranešimai per dieną keičiasi',
    },
    axles: {
      heading: '## Ašių apkrovos',
      continued: (loads, total) =>
        `Su ankstesnėmis jūsų ašių apkrovomis (${loads} t, iš viso **${total} t**): nurodykite to kelio laikomosios galios klasę, ir palyginsiu su ja kiekvieną ašį.`,
      read: (loads, total) =>
        `Perskaičiau penkias ašių apkrovas: ${loads} t, iš viso **${total} t**. Nurodykite kelią, ir patikrinsiu jas pagal jo laikomosios galios klasę.`,
    },
    incident: {
      heading: '## Po įvykio',
      safe: '- Apsaugokite vietą: avariniai žibintai, liemenė, avarinio sustojimo ženklas',
      photograph: '- Nufotografuokite transporto priemones, kelią ir kitos šalies dokumentus',
      openDraft: '- Atidarykite žemiau esantį įvykio pranešimo juodraštį: jūsų aprašymas jau jame',
      otherParty:
        'Esu šio sunkvežimio vairuotojas. Prašau pasakyti savo vardą, pavardę, draudimą ir valstybinį numerį.',
    },
    // The form after "į" comes from the table, so `German` gives "į **vokiečių kalbą**". As in
    // Polish and Ukrainian, the comma before the purpose clause is inside the optional phrase and
    // goes when no language was named.
    translate: (target) =>
      `Atidarykite vertėją su savo tekstu${target ? `, kad išverstumėte jį į **${INTO_LANGUAGE.lt[target]}**` : ''}: skaičiai, laikas ir masės liks tokie, kaip parašyta.`,
  },
  bg: {
    winter: {
      heading: '## Зимно оборудване в Норвегия',
      body: 'Тежките превозни средства над **3,5 т** се нуждаят при зимни условия от **зимни гуми** с грайфер поне **5 мм** на задвижващите оси и от **вериги за сняг** в превозното средство от 15 ноември до първия понеделник след Великден.',
      crossingsNow: '### Планинските проходи сега',
      beforeCrossing: '### Преди прохода',
      fitBefore: '- Поставете веригите преди знака, на място, където можете да спрете безопасно',
      checkAgain: '- Проверете прохода отново преди тръгване: състоянието му се променя през деня',
      states: {
        open: 'отворен',
        closed: '**затворен**',
        convoy: 'отворен само с **конвой**',
        chains: 'отворен, **задължителни вериги**',
        unknown: 'няма актуално съобщение',
      },
      // The second label, "настилка", is the road surface. Decimal commas have to be in the values
      // already, since nothing in this line reformats them.
      station: (air, road, wind) => `въздух ${air} °C, настилка ${road} °C, вятър ${wind} м/с`,
      illustrationTitle: 'Вериги за сняг на гума на камион',
      illustrationAlt: 'Гума на камион с вериги за сняг, поставени върху протектора',
      caption: 'Вериги, поставени на задвижващата ос.',
      attribution: 'Снимка: сътрудници на Wikimedia Commons',
      checkProfile: 'Проверете композицията си',
      searchTerm: 'вериги за сняг камион Норвегия',
    },
    clarifyCountry: 'Коя държава имате предвид — **Норвегия**, **Швеция** или **Финландия**? Правилата се различават.',
    unknownDeferral: 'Услугата посочи причина за отлагане, която приложението не познава; този текст е отговорът.',
    openInNavigation: 'Отворете маршрута в Навигация, за да видите всички варианти',
    noTruckConnection: 'Не е намерена връзка, разрешена за камион.',
    ferry: {
      heading: (label) => `## Ферибот ${label}`,
      continued: (label, time) => `Продължавам въпроса ви за ферибота **${label}**${time}.`,
      // Bulgarian nouns take no case endings after "от" and "до", so here the inserted names are
      // also grammatically complete.
      read: (origin, destination, time) =>
        `Разбрах, че става дума за прекосяване от **${origin}** до **${destination}**${time}.`,
      timetable: '- Проверете товарното разписание на превозвача за нужния рейс',
      book: '- Резервирайте място за товара, преди да отминете последното място за обръщане',
      times: { tonight: 'тази нощ', this_evening: 'довечера', today: 'днес', tomorrow: 'утре', morning: 'сутринта' },
    },
    area: {
      heading: (place) => `## Около ${place}`,
      still: (place) => `Пак около **${place}**: от последния ви въпрос не е съобщено нищо ново.`,
      looked: (place) =>
        `Проверих пътищата около **${place}**: в момента няма съобщено затваряне за тежки превозни средства.`,
      askAgain: '- Попитайте отново преди тръгване: съобщенията се променят през деня',
    },
    axles: {
      heading: '## Натоварване на осите',
      // "с него" refers to the masculine "клас", the bearing class, and not to the road. Rewording
      // the first half must keep a masculine noun there for the comparison to stay clear.
      continued: (loads, total) =>
        `С натоварванията на осите ви от преди (${loads} т, общо **${total} т**): посочете класа на носимоспособност на този път и ще сравня всяка ос с него.`,
      read: (loads, total) =>
        `Прочетох пет натоварвания на оси: ${loads} т, общо **${total} т**. Посочете пътя и ще ги проверя спрямо класа му на носимоспособност.`,
    },
    incident: {
      heading: '## След инцидента',
      safe: '- Обезопасете мястото: аварийни светлини, светлоотразителна жилетка, авариен триъгълник',
      photograph: '- Снимайте превозните средства, пътя и документите на другата страна',
      openDraft: '- Отворете по-долу черновата на доклада за инцидента: описанието ви вече е в нея',
      otherParty:
        'Аз съм шофьорът на този камион. Моля, кажете ми името си, застраховката си и регистрационния си номер.',
    },
    // No table entry is needed because the name does not change after "на". The phrase opens with
    // a comma, as its "за да" clause requires, and the colon after it stays in either case.
    translate: (target) =>
      `Отворете преводача с вашия текст${target ? `, за да го преведете на **${languageDisplayName(target, 'bg')}**` : ''}: числата, часовете и масите остават както са написани.`,
  },
  no: {
    winter: {
      heading: '## Vinterutstyr i Norge',
      body: 'Tunge kjøretøy over **3,5 t** trenger ved vinterføre **vinterdekk** med minst **5 mm** mønsterdybde på drivakslene og **kjettinger** med i bilen fra 15. november til første mandag etter påske.',
      crossingsNow: '### Fjelloverganger nå',
      beforeCrossing: '### Før fjellovergangen',
      fitBefore: '- Legg på kjettingene før skiltet, på et sted der du kan stoppe trygt',
      checkAgain: '- Sjekk fjellovergangen igjen før du kjører: forholdene endrer seg i løpet av dagen',
      states: {
        open: 'åpen',
        closed: '**stengt**',
        convoy: 'åpen bare med **kolonnekjøring**',
        chains: 'åpen, **kjetting påbudt**',
        unknown: 'ingen aktuell melding',
      },
      // "vei" covers the road reading; the order air, road, wind is the same in all languages, so
      // one call with three arguments serves them all.
      station: (air, road, wind) => `luft ${air} °C, vei ${road} °C, vind ${wind} m/s`,
      illustrationTitle: 'Kjettinger på et lastebildekk',
      illustrationAlt: 'Et lastebildekk med kjettinger lagt over slitebanen',
      caption: 'Kjettinger lagt på drivakselen.',
      attribution: 'Foto: bidragsytere til Wikimedia Commons',
      checkProfile: 'Sjekk vogntoget ditt',
      searchTerm: 'kjetting lastebil Norge',
    },
    clarifyCountry: 'Hvilket land mener du — **Norge**, **Sverige** eller **Finland**? Reglene er forskjellige.',
    unknownDeferral: 'Tjenesten oppga en utsettelse appen ikke kjenner; denne teksten står som svaret.',
    openInNavigation: 'Åpne ruten i Navigasjon for å se alle alternativene',
    noTruckConnection: 'Fant ingen forbindelse som er lovlig for lastebil.',
    ferry: {
      heading: (label) => `## Ferje ${label}`,
      continued: (label, time) => `Jeg fortsetter med ferjespørsmålet ditt **${label}**${time}.`,
      // Unlike English, the Norwegian times differ clearly between night and evening: `tonight` is
      // "i natt" and `this_evening` "i kveld". Passing the wrong key here would name another
      // sailing, not just a different style.
      read: (origin, destination, time) => `Jeg leste en overfart fra **${origin}** til **${destination}**${time}.`,
      timetable: '- Sjekk rederiets rutetider for frakt for avgangen du trenger',
      book: '- Bestill fraktplass før du passerer det siste stedet du kan snu',
      times: {
        tonight: 'i natt',
        this_evening: 'i kveld',
        today: 'i dag',
        tomorrow: 'i morgen',
        morning: 'om morgenen',
      },
    },
    area: {
      heading: (place) => `## Rundt ${place}`,
      still: (place) => `Fortsatt rundt **${place}**: ingenting nytt er meldt siden det forrige spørsmålet ditt.`,
      looked: (place) => `Jeg så på veiene rundt **${place}**: ingen stenging for tunge kjøretøy er meldt akkurat nå.`,
      askAgain: '- Spør igjen før du kjører: meldingene endrer seg i løpet av dagen',
    },
    axles: {
      heading: '## Aksellaster',
      // Speaks of "bruksklasse", the term for the bearing class of Norwegian roads, and `read`
      // ends with the same word. The two should change together so that the driver is asked for
      // one thing under one name.
      continued: (loads, total) =>
        `Med aksellastene dine fra før (${loads} t, **${total} t** til sammen): oppgi bruksklassen på den veien, så sammenligner jeg hver aksel med den.`,
      read: (loads, total) =>
        `Jeg leste fem aksellaster: ${loads} t, **${total} t** til sammen. Si hvilken vei det gjelder, så sjekker jeg dem mot bruksklassen.`,
    },
    incident: {
      heading: '## Etter hendelsen',
      safe: '- Sikre stedet: nødblink, refleksvest, varseltrekant',
      photograph: '- Ta bilder av kjøretøyene, veien og motpartens dokumenter',
      openDraft: '- Åpne hendelsesutkastet nedenfor: beskrivelsen din står allerede i det',
      otherParty:
        'Jeg er sjåfør på denne lastebilen. Vennligst gi meg navnet ditt, forsikringsselskapet ditt og registreringsnummeret ditt.',
    },
    // The optional phrase starts with a space and no comma, since "for å" continues the sentence.
    // The language name follows "til" in the form the interface uses.
    translate: (target) =>
      `Åpne oversetteren med teksten din${target ? ` for å oversette den til **${languageDisplayName(target, 'no')}**` : ''}: tall, klokkeslett og vekter beholdes slik de er skrevet.`,
  },
  sv: {
    winter: {
      heading: '## Vinterutrustning i Norge',
      body: 'Tunga fordon över **3,5 t** behöver vid vinterväglag **vinterdäck** med minst **5 mm** mönsterdjup på drivaxlarna och **snökedjor** med i fordonet från 15 november till första måndagen efter påsk.',
      crossingsNow: '### Fjällpass just nu',
      beforeCrossing: '### Före passet',
      fitBefore: '- Lägg på kedjorna före skylten, på en plats där du kan stanna säkert',
      checkAgain: '- Kontrollera passet igen innan du kör: läget ändras under dagen',
      states: {
        open: 'öppet',
        closed: '**stängt**',
        convoy: 'öppet bara i **kolonn**',
        chains: 'öppet, **kedjor krävs**',
        unknown: 'inget aktuellt meddelande',
      },
      // The labels are nearly the Norwegian ones, but "väg" differs from "vei", so the two entries
      // cannot share one function.
      station: (air, road, wind) => `luft ${air} °C, väg ${road} °C, vind ${wind} m/s`,
      illustrationTitle: 'Snökedjor på ett lastbilsdäck',
      illustrationAlt: 'Ett lastbilsdäck med snökedjor lagda över slitbanan',
      caption: 'Kedjor pålagda på drivaxeln.',
      attribution: 'Foto: bidragsgivare på Wikimedia Commons',
      checkProfile: 'Kontrollera ditt ekipage',
      searchTerm: 'snökedjor lastbil Norge',
    },
    clarifyCountry: 'Vilket land menar du — **Norge**, **Sverige** eller **Finland**? Reglerna skiljer sig åt.',
    unknownDeferral: 'Tjänsten angav ett uppskov som appen inte känner till; den här texten står som svaret.',
    openInNavigation: 'Öppna rutten i Navigering för att se alla alternativ',
    noTruckConnection: 'Ingen förbindelse som är tillåten för lastbil hittades.',
    ferry: {
      heading: (label) => `## Färja ${label}`,
      continued: (label, time) => `Jag fortsätter med din färjefråga **${label}**${time}.`,
      read: (origin, destination, time) => `Jag läste en överfart från **${origin}** till **${destination}**${time}.`,
      timetable: '- Kontrollera rederiets turlista för frakt för den avgång du behöver',
      book: '- Boka fraktplats innan du passerar det sista stället där du kan vända',
      times: {
        tonight: 'i natt',
        this_evening: 'i kväll',
        today: 'i dag',
        tomorrow: 'i morgon',
        morning: 'på morgonen',
      },
    },
    area: {
      // "Runt" returns in `still` and `looked`, which keeps the heading and the sentences
      // recognisably about the same surroundings.
      heading: (place) => `## Runt ${place}`,
      still: (place) => `Fortfarande runt **${place}**: inget nytt har rapporterats sedan din förra fråga.`,
      looked: (place) =>
        `Jag tittade på vägarna runt **${place}**: ingen avstängning för tunga fordon är rapporterad just nu.`,
      askAgain: '- Fråga igen innan du kör: meddelandena ändras under dagen',
    },
    axles: {
      heading: '## Axeltryck',
      // "den" at the end stands for "bärighetsklass", the class asked for just before it. `read`
      // asks for the road instead and refers to the class as "dess", the road's own.
      continued: (loads, total) =>
        `Med dina axeltryck från tidigare (${loads} t, **${total} t** sammanlagt): ange vägens bärighetsklass så jämför jag varje axel med den.`,
      read: (loads, total) =>
        `Jag läste fem axeltryck: ${loads} t, **${total} t** sammanlagt. Ange vägen så kontrollerar jag dem mot dess bärighetsklass.`,
    },
    incident: {
      heading: '## Efter händelsen',
      safe: '- Säkra platsen: varningsblinkers, väst, varningstriangel',
      photograph: '- Fotografera fordonen, vägen och motpartens handlingar',
      openDraft: '- Öppna händelseutkastet nedan: din beskrivning finns redan i det',
      otherParty:
        'Jag är förare av den här lastbilen. Var vänlig ge mig ditt namn, ditt försäkringsbolag och ditt registreringsnummer.',
    },
    // The promise that figures, times and weights stay as written is part of this text in all
    // languages. It describes the translator and not this function, so it has to be revised here
    // if the translator starts to convert them.
    translate: (target) =>
      `Öppna översättaren med din text${target ? ` för att översätta den till **${languageDisplayName(target, 'sv')}**` : ''}: siffror, tider och vikter behålls som de är skrivna.`,
  },
};
