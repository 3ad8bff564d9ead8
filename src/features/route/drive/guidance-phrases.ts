/**
 * The words drive mode speaks and shows for a maneuver, in the driver's voice
 * language rather than the routing engine's. Every table falls back to its
 * English entry for a language it lacks.
 */
import { isLanguageCode } from '../../../shared/contract/languages';
import { formatLimitMeasure } from '../../../shared/texts/format';
import { maneuverAction, type ParsedManeuver, type Side } from './maneuvers';

export const VOICE_LANGUAGES = ['pl', 'en', 'no', 'sv', 'fi', 'ro', 'bg', 'uk', 'lt'] as const;
export type VoiceLanguage = (typeof VOICE_LANGUAGES)[number];

export type VoicePromptStage = 'prepare' | 'main' | 'final';

/** Distance at or below which a final prompt says "Now" instead of a distance. */
export const NOW_DISTANCE_M = 30;

export interface GuidancePhrases {
  /** A number as the language writes it ("1.5", "1,5"). */
  number: (n: number) => string;
  inDistance: (distance: string) => string;
  now: string;
  metres: (n: number) => string;
  kilometres: (n: number) => string;
  straight: string;
  turn: (side: Side) => string;
  keep: (side: Side) => string;
  roundabout: (exit: number | null, ordinals: readonly string[]) => string;
  exit: (exit: number | null, ordinals: readonly string[]) => string;
  onto: (road: string) => string;
  along: (road: string) => string;
  arriveSoon: string;
  arriveNow: string;
  fallback: string;
  /** Spoken for a ferry and a U-turn, which must never fall back to "Follow the route". */
  ferry: string;
  uturn: string;
  ordinals: readonly [string, string, string, string, string];
}

/**
 * Writes a number as the voice's language writes it, whole numbers without
 * decimals and at most two after the mark: "1.5" in English, "1,5" in every
 * other voice language. A voice reads "1.5" in Polish as a date or as "one
 * five", so the mark must be the language's own.
 */
function numberWriter(decimalMark: '.' | ','): (n: number) => string {
  return (n) => {
    const text = Number.isInteger(n) ? String(n) : String(Math.round(n * 100) / 100);
    return decimalMark === '.' ? text : text.replace('.', decimalMark);
  };
}
const pointNum = numberWriter('.');
const num = numberWriter(',');

/** The n-th word of the ordinals, or the language's own written form beyond them. */
function ordinalWith(beyond: (n: number) => string) {
  return (exit: number, ordinals: readonly string[]) => ordinals[exit - 1] ?? beyond(exit);
}

const enOrdinal = ordinalWith((n) => `${n}th`);
const dotOrdinal = ordinalWith((n) => `${n}.`);
const svOrdinal = ordinalWith((n) => `${n}:e`);

type CountForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

const pluralRules = new Map<string, Intl.PluralRules>();

/**
 * A count said with the noun form its language's plural rules pick for it
 * ("Po 21 kilometro", "Za 22 kilometry", "Peste 21 de kilometri"); each form
 * writes the number where it holds "{n}".
 */
function counted(locale: string, write: (n: number) => string, forms: CountForms): (n: number) => string {
  return (n) => {
    let rules = pluralRules.get(locale);
    if (!rules) {
      rules = new Intl.PluralRules(locale);
      pluralRules.set(locale, rules);
    }
    const form = forms[rules.select(n)] ?? forms.other;
    return form.replace('{n}', write(n));
  };
}

/** Road numbers like "E6", "Rv 7", "E-18", "Fv17a" or "123". */
export function isRoadRef(text: string): boolean {
  return typeof text === 'string' && /^[A-Za-zÆØÅæøå]{0,3}[ -]?\d+[A-Za-z]?$/u.test(text.trim());
}

const en: GuidancePhrases = {
  number: pointNum,
  inDistance: (d) => `In ${d}`,
  now: 'Now',
  metres: counted('en', pointNum, { one: '{n} metre', other: '{n} metres' }),
  kilometres: counted('en', pointNum, { one: '{n} kilometre', other: '{n} kilometres' }),
  straight: 'continue straight',
  turn: (side) => `turn ${side}`,
  keep: (side) => `keep ${side}`,
  roundabout: (exit, o) =>
    exit === null ? 'enter the roundabout' : `at the roundabout take the ${enOrdinal(exit, o)} exit`,
  exit: (exit, o) => (exit === null ? 'take the exit' : `take the ${enOrdinal(exit, o)} exit`),
  onto: (road) => `onto ${road}`,
  along: (road) => `on ${road}`,
  arriveSoon: 'you are approaching your destination',
  arriveNow: 'You have reached your destination',
  fallback: 'Follow the route',
  ferry: 'take the ferry',
  uturn: 'make a U-turn',
  ordinals: ['first', 'second', 'third', 'fourth', 'fifth'],
};

// A written "7." is read as the nominative "siódmy"; the sentence needs the
// instrumental "siódmym zjazdem", so exits are said in words, and one past
// any roundabout's count by its number.
const polishExit = (exit: number, o: readonly string[]) => {
  const word = o[exit - 1] ?? POLISH_ORDINALS_BEYOND[exit - 6];
  return word ? `${word} zjazdem` : `zjazdem numer ${exit}`;
};
const POLISH_ORDINALS_BEYOND = ['szóstym', 'siódmym', 'ósmym', 'dziewiątym', 'dziesiątym', 'jedenastym', 'dwunastym'];

const polishOnto = (road: string) => (isRoadRef(road) ? `na ${road}` : `w drogę ${road}`);

const pl: GuidancePhrases = {
  number: num,
  inDistance: (d) => `Za ${d}`,
  now: 'Teraz',
  // "Za" takes the accusative: 1 metr, 2 metry, 5 metrów, and a fraction the genitive singular (1,5 kilometra).
  metres: counted('pl', num, { one: '{n} metr', few: '{n} metry', many: '{n} metrów', other: '{n} metra' }),
  kilometres: counted('pl', num, {
    one: '{n} kilometr',
    few: '{n} kilometry',
    many: '{n} kilometrów',
    other: '{n} kilometra',
  }),
  straight: 'jedź prosto',
  turn: (side) => (side === 'left' ? 'skręć w lewo' : 'skręć w prawo'),
  keep: (side) => (side === 'left' ? 'trzymaj się lewej' : 'trzymaj się prawej'),
  roundabout: (exit, o) => (exit === null ? 'wjedź na rondo' : `na rondzie zjedź ${polishExit(exit, o)}`),
  exit: (exit, o) => (exit === null ? 'zjedź zjazdem' : `zjedź ${polishExit(exit, o)}`),
  onto: polishOnto,
  along: (road) => `drogą ${road}`,
  arriveSoon: 'zbliżasz się do celu',
  arriveNow: 'Jesteś u celu',
  fallback: 'Jedź zgodnie z trasą',
  ferry: 'wjedź na prom',
  uturn: 'zawróć',
  ordinals: ['pierwszym', 'drugim', 'trzecim', 'czwartym', 'piątym'],
};

const no: GuidancePhrases = {
  number: num,
  inDistance: (d) => `Om ${d}`,
  now: 'Nå',
  metres: (n) => `${num(n)} meter`,
  kilometres: (n) => `${num(n)} kilometer`,
  straight: 'fortsett rett fram',
  turn: (side) => (side === 'left' ? 'sving til venstre' : 'sving til høyre'),
  keep: (side) => (side === 'left' ? 'hold til venstre' : 'hold til høyre'),
  roundabout: (exit, o) =>
    exit === null ? 'kjør inn i rundkjøringen' : `ta ${dotOrdinal(exit, o)} avkjørsel i rundkjøringen`,
  exit: (exit, o) => (exit === null ? 'ta avkjørselen' : `ta ${dotOrdinal(exit, o)} avkjørsel`),
  onto: (road) => `inn på ${road}`,
  along: (road) => `på ${road}`,
  // Always said after a fronted phrase ("Om 200 meter", "deretter"), so the verb comes second.
  arriveSoon: 'nærmer du deg målet',
  arriveNow: 'Du er framme',
  fallback: 'Følg ruten',
  ferry: 'kjør om bord på ferja',
  uturn: 'snu',
  ordinals: ['første', 'andre', 'tredje', 'fjerde', 'femte'],
};

const sv: GuidancePhrases = {
  number: num,
  inDistance: (d) => `Om ${d}`,
  now: 'Nu',
  metres: (n) => `${num(n)} meter`,
  kilometres: (n) => `${num(n)} kilometer`,
  straight: 'fortsätt rakt fram',
  turn: (side) => (side === 'left' ? 'sväng vänster' : 'sväng höger'),
  keep: (side) => (side === 'left' ? 'håll vänster' : 'håll höger'),
  roundabout: (exit, o) => (exit === null ? 'kör in i rondellen' : `ta ${svOrdinal(exit, o)} avfarten i rondellen`),
  exit: (exit, o) => (exit === null ? 'ta avfarten' : `ta ${svOrdinal(exit, o)} avfarten`),
  onto: (road) => `in på ${road}`,
  along: (road) => `på ${road}`,
  // Always said after a fronted phrase ("Om 200 meter", "sedan"), so the verb comes second.
  arriveSoon: 'närmar du dig målet',
  arriveNow: 'Du har kommit fram',
  fallback: 'Följ rutten',
  ferry: 'kör ombord på färjan',
  uturn: 'gör en U-sväng',
  ordinals: ['första', 'andra', 'tredje', 'fjärde', 'femte'],
};

// A written "7." is read as the nominative "seitsemäs"; the sentence needs the
// elative, so the exits any roundabout has are said in words.
const FINNISH_ORDINALS_BEYOND = [
  'kuudennesta',
  'seitsemännestä',
  'kahdeksannesta',
  'yhdeksännestä',
  'kymmenennestä',
  'yhdennestätoista',
  'kahdennestatoista',
];
const finnishOrdinal = ordinalWith((n) => FINNISH_ORDINALS_BEYOND[n - 6] ?? `${n}.`);

const fi: GuidancePhrases = {
  number: num,
  // Finnish puts the distance first: "500 metrin päästä".
  inDistance: (d) => `${d} päästä`,
  now: 'Nyt',
  metres: (n) => `${num(n)} metrin`,
  kilometres: (n) => `${num(n)} kilometrin`,
  straight: 'jatka suoraan',
  turn: (side) => (side === 'left' ? 'käänny vasemmalle' : 'käänny oikealle'),
  keep: (side) => (side === 'left' ? 'pysy vasemmalla' : 'pysy oikealla'),
  roundabout: (exit, o) =>
    exit === null ? 'aja liikenneympyrään' : `poistu liikenneympyrästä ${finnishOrdinal(exit, o)} liittymästä`,
  exit: (exit, o) => (exit === null ? 'poistu liittymästä' : `poistu ${finnishOrdinal(exit, o)} liittymästä`),
  onto: (road) => `tielle ${road}`,
  along: (road) => `tiellä ${road}`,
  arriveSoon: 'lähestyt määränpäätä',
  arriveNow: 'Olet perillä',
  fallback: 'Seuraa reittiä',
  ferry: 'aja lautalle',
  uturn: 'tee U-käännös',
  ordinals: ['ensimmäisestä', 'toisesta', 'kolmannesta', 'neljännestä', 'viidennestä'],
};

// Romanian, Bulgarian, Ukrainian and Lithuanian say the bare number beyond the
// fifth exit, which reads naturally only after the word for "exit".
const ro: GuidancePhrases = {
  number: num,
  inDistance: (d) => `Peste ${d}`,
  now: 'Acum',
  // Counts from 20 on whose last two digits are not 01–19 are joined with "de" ("20 de metri", "101 metri").
  metres: counted('ro', num, { one: 'un metru', few: '{n} metri', other: '{n} de metri' }),
  kilometres: counted('ro', num, { one: 'un kilometru', few: '{n} kilometri', other: '{n} de kilometri' }),
  // The app speaks to the driver informally; the drive does too.
  straight: 'continuă înainte',
  turn: (side) => (side === 'left' ? 'virează la stânga' : 'virează la dreapta'),
  keep: (side) => (side === 'left' ? 'ține stânga' : 'ține dreapta'),
  roundabout: (exit, o) =>
    exit === null
      ? 'intră în sensul giratoriu'
      : `la sensul giratoriu ia ${o[exit - 1] ? `${o[exit - 1]} ieșire` : `ieșirea ${exit}`}`,
  exit: (exit, o) => (exit === null ? 'ia ieșirea' : `ia ${o[exit - 1] ? `${o[exit - 1]} ieșire` : `ieșirea ${exit}`}`),
  onto: (road) => `pe ${road}`,
  along: (road) => `pe ${road}`,
  arriveSoon: 'te apropii de destinație',
  arriveNow: 'Ai ajuns la destinație',
  fallback: 'Urmează traseul',
  ferry: 'urcă pe feribot',
  uturn: 'întoarce-te',
  ordinals: ['prima', 'a doua', 'a treia', 'a patra', 'a cincea'],
};

const bg: GuidancePhrases = {
  number: num,
  inDistance: (d) => `След ${d}`,
  now: 'Сега',
  // One takes the plain noun, every other count the counted form ("21 метра").
  metres: counted('bg', num, { one: '{n} метър', other: '{n} метра' }),
  kilometres: counted('bg', num, { one: '{n} километър', other: '{n} километра' }),
  straight: 'продължете направо',
  turn: (side) => (side === 'left' ? 'завийте наляво' : 'завийте надясно'),
  keep: (side) => (side === 'left' ? 'дръжте вляво' : 'дръжте вдясно'),
  roundabout: (exit, o) =>
    exit === null
      ? 'влезте в кръговото движение'
      : `на кръговото движение излезте ${o[exit - 1] ? `от ${o[exit - 1]} изход` : `от изход ${exit}`}`,
  exit: (exit, o) =>
    exit === null ? 'излезте от изхода' : `излезте ${o[exit - 1] ? `от ${o[exit - 1]} изход` : `от изход ${exit}`}`,
  onto: (road) => `по ${road}`,
  along: (road) => `по ${road}`,
  arriveSoon: 'наближавате целта си',
  arriveNow: 'Пристигнахте',
  fallback: 'Следвайте маршрута',
  ferry: 'качете се на ферибота',
  uturn: 'направете обратен завой',
  ordinals: ['първия', 'втория', 'третия', 'четвъртия', 'петия'],
};

const uk: GuidancePhrases = {
  number: num,
  inDistance: (d) => `Через ${d}`,
  now: 'Зараз',
  // "Через" takes the accusative: 1 and 21 метр, 2 метри, 5 метрів, and a fraction the genitive singular.
  metres: counted('uk', num, { one: '{n} метр', few: '{n} метри', many: '{n} метрів', other: '{n} метра' }),
  kilometres: counted('uk', num, {
    one: '{n} кілометр',
    few: '{n} кілометри',
    many: '{n} кілометрів',
    other: '{n} кілометра',
  }),
  straight: 'їдьте прямо',
  turn: (side) => (side === 'left' ? 'поверніть ліворуч' : 'поверніть праворуч'),
  keep: (side) => (side === 'left' ? 'тримайтеся лівіше' : 'тримайтеся правіше'),
  roundabout: (exit, o) =>
    exit === null
      ? "в'їдьте на кільцеву розв'язку"
      : `на кільцевій розв'язці виберіть ${o[exit - 1] ? `${o[exit - 1]} з'їзд` : `з'їзд ${exit}`}`,
  exit: (exit, o) =>
    exit === null ? "з'їжджайте" : `з'їжджайте ${o[exit - 1] ? `на ${o[exit - 1]} з'їзд` : `на з'їзд ${exit}`}`,
  onto: (road) => `на ${road}`,
  along: (road) => `по ${road}`,
  arriveSoon: 'ви наближаєтеся до пункту призначення',
  arriveNow: 'Ви прибули до пункту призначення',
  fallback: 'Їдьте за маршрутом',
  ferry: 'заїжджайте на пором',
  uturn: 'розверніться',
  ordinals: ['перший', 'другий', 'третій', 'четвертий', "п'ятий"],
};

const lt: GuidancePhrases = {
  number: num,
  inDistance: (d) => `Po ${d}`,
  now: 'Dabar',
  // "Po" takes the genitive: singular after 1, 21, 31 … and a fraction, plural after every other count.
  metres: counted('lt', num, { one: '{n} metro', many: '{n} metro', other: '{n} metrų' }),
  kilometres: counted('lt', num, { one: '{n} kilometro', many: '{n} kilometro', other: '{n} kilometrų' }),
  straight: 'važiuokite tiesiai',
  turn: (side) => (side === 'left' ? 'sukite į kairę' : 'sukite į dešinę'),
  keep: (side) => (side === 'left' ? 'laikykitės kairės' : 'laikykitės dešinės'),
  roundabout: (exit, o) =>
    exit === null
      ? 'įvažiuokite į žiedą'
      : `žiede išvažiuokite ${o[exit - 1] ? `${o[exit - 1]} išvažiavimu` : `išvažiavimu ${exit}`}`,
  exit: (exit, o) =>
    exit === null
      ? 'išvažiuokite'
      : `išvažiuokite ${o[exit - 1] ? `${o[exit - 1]} išvažiavimu` : `išvažiavimu ${exit}`}`,
  onto: (road) => `į ${road}`,
  along: (road) => `keliu ${road}`,
  arriveSoon: 'artėjate prie tikslo',
  arriveNow: 'Atvykote į tikslą',
  fallback: 'Sekite maršrutą',
  ferry: 'įvažiuokite į keltą',
  uturn: 'apsisukite',
  ordinals: ['pirmuoju', 'antruoju', 'trečiuoju', 'ketvirtuoju', 'penktuoju'],
};

export const GUIDANCE_PHRASES: Readonly<Record<VoiceLanguage, GuidancePhrases>> = {
  pl,
  en,
  no,
  sv,
  fi,
  ro,
  bg,
  uk,
  lt,
};

export interface LaneExitPhrases {
  motorwayExit: (side: Side | null) => string;
  exitNumber: (n: string) => string;
  ramp: (side: Side | null) => string;
  fork: (side: Side | null) => string;
  merge: (side: Side | null) => string;
  toward: (place: string) => string;
}

const bySide = (left: string, right: string, none: string) => (side: Side | null) =>
  side === 'left' ? left : side === 'right' ? right : none;

export const LANE_EXIT_PHRASES: Readonly<Record<VoiceLanguage, LaneExitPhrases>> = {
  en: {
    motorwayExit: bySide('take the exit on the left', 'take the exit on the right', 'exit the motorway'),
    exitNumber: (n) => `exit ${n}`,
    ramp: bySide('take the ramp on the left', 'take the ramp on the right', 'take the ramp'),
    fork: bySide('at the fork keep left', 'at the fork keep right', 'follow the fork'),
    merge: bySide('merge left', 'merge right', 'merge with traffic'),
    toward: (place) => `towards ${place}`,
  },
  pl: {
    motorwayExit: bySide('zjedź w lewo', 'zjedź w prawo', 'zjedź z autostrady'),
    exitNumber: (n) => `zjazd ${n}`,
    ramp: bySide('wjedź na łącznicę w lewo', 'wjedź na łącznicę w prawo', 'wjedź na łącznicę'),
    fork: bySide('na rozwidleniu jedź w lewo', 'na rozwidleniu jedź w prawo', 'jedź zgodnie z rozwidleniem'),
    merge: bySide('włącz się do ruchu w lewo', 'włącz się do ruchu w prawo', 'włącz się do ruchu'),
    toward: (place) => `w kierunku ${place}`,
  },
  no: {
    motorwayExit: bySide('ta avkjørselen til venstre', 'ta avkjørselen til høyre', 'kjør av motorveien'),
    exitNumber: (n) => `avkjørsel ${n}`,
    ramp: bySide('ta rampen til venstre', 'ta rampen til høyre', 'ta rampen'),
    fork: bySide('hold til venstre i veiskillet', 'hold til høyre i veiskillet', 'følg veiskillet'),
    merge: bySide('flett inn til venstre', 'flett inn til høyre', 'flett inn i trafikken'),
    toward: (place) => `mot ${place}`,
  },
  sv: {
    motorwayExit: bySide('ta avfarten till vänster', 'ta avfarten till höger', 'lämna motorvägen'),
    exitNumber: (n) => `avfart ${n}`,
    ramp: bySide('ta rampen till vänster', 'ta rampen till höger', 'ta rampen'),
    fork: bySide('håll vänster vid vägskälet', 'håll höger vid vägskälet', 'följ vägskälet'),
    merge: bySide('anslut till vänster', 'anslut till höger', 'anslut till trafiken'),
    toward: (place) => `mot ${place}`,
  },
  fi: {
    motorwayExit: bySide('poistu vasemmalle', 'poistu oikealle', 'poistu moottoritieltä'),
    exitNumber: (n) => `liittymä ${n}`,
    ramp: bySide('aja rampille vasemmalle', 'aja rampille oikealle', 'aja rampille'),
    fork: bySide('pysy haarassa vasemmalla', 'pysy haarassa oikealla', 'seuraa haaraa'),
    merge: bySide('liity liikenteeseen vasemmalle', 'liity liikenteeseen oikealle', 'liity liikenteeseen'),
    toward: (place) => `suuntaan ${place}`,
  },
  ro: {
    motorwayExit: bySide('ia ieșirea din stânga', 'ia ieșirea din dreapta', 'ieși de pe autostradă'),
    exitNumber: (n) => `ieșirea ${n}`,
    ramp: bySide('ia bretela din stânga', 'ia bretela din dreapta', 'ia bretela'),
    fork: bySide('la bifurcație ține stânga', 'la bifurcație ține dreapta', 'urmează bifurcația'),
    merge: bySide('încadrează-te la stânga', 'încadrează-te la dreapta', 'încadrează-te în trafic'),
    toward: (place) => `spre ${place}`,
  },
  bg: {
    motorwayExit: bySide('излезте от изхода вляво', 'излезте от изхода вдясно', 'излезте от магистралата'),
    exitNumber: (n) => `изход ${n}`,
    ramp: bySide('поемете по рампата вляво', 'поемете по рампата вдясно', 'поемете по рампата'),
    fork: bySide('на разклона дръжте вляво', 'на разклона дръжте вдясно', 'следвайте разклона'),
    merge: bySide('влезте в движението вляво', 'влезте в движението вдясно', 'влезте в движението'),
    toward: (place) => `към ${place}`,
  },
  uk: {
    motorwayExit: bySide("з'їжджайте ліворуч", "з'їжджайте праворуч", "з'їжджайте з автомагістралі"),
    exitNumber: (n) => `з'їзд ${n}`,
    ramp: bySide('заїжджайте на рампу ліворуч', 'заїжджайте на рампу праворуч', 'заїжджайте на рампу'),
    fork: bySide('на розвилці тримайтеся лівіше', 'на розвилці тримайтеся правіше', 'їдьте за розвилкою'),
    merge: bySide('перестройтеся ліворуч', 'перестройтеся праворуч', 'вливайтеся в потік'),
    // A foreign place name is not declined after a label, as it would be after "у напрямку".
    toward: (place) => `напрямок: ${place}`,
  },
  lt: {
    motorwayExit: bySide('išvažiuokite į kairę', 'išvažiuokite į dešinę', 'išvažiuokite iš greitkelio'),
    exitNumber: (n) => `išvažiavimas ${n}`,
    ramp: bySide('važiuokite rampa į kairę', 'važiuokite rampa į dešinę', 'važiuokite rampa'),
    fork: bySide('išsišakojime laikykitės kairės', 'išsišakojime laikykitės dešinės', 'sekite išsišakojimą'),
    merge: bySide('persirikiuokite į kairę', 'persirikiuokite į dešinę', 'įsiliekite į eismą'),
    // A foreign place name is not declined after a label, as it would be after "link".
    toward: (place) => `kryptis: ${place}`,
  },
};

export const THEN_WORDS: Readonly<Record<VoiceLanguage, string>> = {
  pl: 'potem',
  en: 'then',
  no: 'deretter',
  sv: 'sedan',
  fi: 'sitten',
  ro: 'apoi',
  bg: 'след това',
  uk: 'потім',
  lt: 'tada',
};

export const SPEECH_LOCALES: Readonly<Record<VoiceLanguage, string>> = {
  pl: 'pl-PL',
  en: 'en-GB',
  ro: 'ro-RO',
  uk: 'uk-UA',
  lt: 'lt-LT',
  bg: 'bg-BG',
  no: 'nb-NO',
  sv: 'sv-SE',
  fi: 'fi-FI',
};

export const RESTRICTION_WARNING_TEXTS: Readonly<Record<VoiceLanguage, { warning: string; sentence: string }>> = {
  en: { warning: 'Warning', sentence: 'This road is restricted for your vehicle' },
  pl: { warning: 'Uwaga', sentence: 'Ta droga ma ograniczenia dla twojego pojazdu' },
  no: { warning: 'Advarsel', sentence: 'Denne veien har restriksjoner for kjøretøyet ditt' },
  sv: { warning: 'Varning', sentence: 'Den här vägen har restriktioner för ditt fordon' },
  fi: { warning: 'Varoitus', sentence: 'Tällä tiellä on rajoituksia ajoneuvollesi' },
  ro: { warning: 'Atenție', sentence: 'Acest drum are restricții pentru vehiculul tău' },
  bg: { warning: 'Внимание', sentence: 'Този път има ограничения за вашето превозно средство' },
  uk: { warning: 'Увага', sentence: 'Ця дорога має обмеження для вашого транспортного засобу' },
  lt: { warning: 'Dėmesio', sentence: 'Šiam keliui taikomi apribojimai jūsų transporto priemonei' },
};

function isVoiceLanguage(lang: unknown): lang is VoiceLanguage {
  return typeof lang === 'string' && (VOICE_LANGUAGES as readonly string[]).includes(lang);
}

function entryOf<T>(table: Readonly<Record<VoiceLanguage, T>>, lang: string | null | undefined): T {
  return isVoiceLanguage(lang) ? table[lang] : table.en;
}

export function guidancePhrases(lang: string | null | undefined): GuidancePhrases {
  return entryOf(GUIDANCE_PHRASES, lang);
}

/** A distance rounded the way a driver wants to hear it: halves of kilometres up to 3 km, then whole ones. */
export function roundSpokenDistance(metres: number, phrases: GuidancePhrases): string {
  const m = Number.isFinite(metres) && metres > 0 ? metres : 0;
  if (m >= 3000) return phrases.kilometres(Math.round(m / 1000));
  if (m >= 1000) return phrases.kilometres(Math.round(m / 500) / 2);
  if (m >= 300) return phrases.metres(Math.max(100, Math.round(m / 100) * 100));
  return phrases.metres(Math.max(50, Math.round(m / 50) * 50));
}

function sideOfModifier(modifier: ParsedManeuver['modifier']): Side | null {
  if (modifier === 'left' || modifier === 'slight_left' || modifier === 'sharp_left') return 'left';
  if (modifier === 'right' || modifier === 'slight_right' || modifier === 'sharp_right') return 'right';
  return null;
}

/** The phrase of the maneuvers worded by their side: exits, ramps, forks and merges. */
export function laneExitPhrase(
  maneuver: Pick<ParsedManeuver, 'kind' | 'modifier' | 'exitNumber'>,
  lang: string | null | undefined,
): string | null {
  return laneExitWords(maneuver, entryOf(LANE_EXIT_PHRASES, lang));
}

function laneExitWords(
  maneuver: Pick<ParsedManeuver, 'kind' | 'modifier' | 'exitNumber'>,
  entry: LaneExitPhrases,
): string | null {
  const side = sideOfModifier(maneuver.modifier);
  switch (maneuver.kind) {
    case 'motorway_exit': {
      const phrase = entry.motorwayExit(side);
      return maneuver.exitNumber ? `${phrase}, ${entry.exitNumber(maneuver.exitNumber)}` : phrase;
    }
    case 'ramp':
      return entry.ramp(side);
    case 'fork':
      return entry.fork(side);
    case 'merge':
      return entry.merge(side);
    default:
      return null;
  }
}

interface ActionWords {
  turn: (side: Side) => string;
  keep: (side: Side) => string;
  roundabout: (exit: number | null) => string;
  exit: (exit: number | null) => string;
  straight: string;
  arriveSoon: string;
  ferry: string;
  uturn: string;
}

// The engine's ferry and U-turn instructions carry no action of their own;
// without this they would be spoken as "Follow the route" with no distance.
function actionPhrase(words: ActionWords, maneuver: ParsedManeuver, laneWords: LaneExitPhrases): string {
  const laneExit = laneExitWords(maneuver, laneWords);
  if (laneExit) return laneExit;
  if (maneuver.kind === 'ferry') return words.ferry;
  if (maneuver.kind === 'uturn') return words.uturn;
  switch (maneuver.action) {
    case 'turn':
      return words.turn(maneuver.direction ?? 'right');
    case 'keep':
      return words.keep(maneuver.direction ?? 'right');
    case 'roundabout':
      return words.roundabout(maneuver.exit);
    case 'exit':
      return words.exit(maneuver.exit);
    case 'continue':
      return words.straight;
    case 'arrive':
      return words.arriveSoon;
    default:
      return '';
  }
}

export function maneuverActionPhrase(
  phrases: GuidancePhrases,
  maneuver: ParsedManeuver,
  lang: string | null | undefined,
): string {
  return actionPhrase(
    {
      ...phrases,
      roundabout: (exit) => phrases.roundabout(exit, phrases.ordinals),
      exit: (exit) => phrases.exit(exit, phrases.ordinals),
    },
    maneuver,
    entryOf(LANE_EXIT_PHRASES, lang),
  );
}

export function speaksRoadNamesByDefault(lang: string | null | undefined): boolean {
  return lang === 'no' || lang === 'sv' || lang === 'fi';
}

export interface SpokenPhraseOptions {
  then?: ParsedManeuver | null;
  speakRoadNames?: boolean;
}

const SIDE_WORD_LEAD = /^(?:høyre|hoyre|höger|hoger|right|venstre|vänster|vanster|left)(?:\s+|$)/iu;
const ROAD_KEYWORD_LEAD = /^(?:inn\s+p[åa]|in\s+p[åa]|p[åa]|onto|into|til|till)\s+/iu;
const TOWARD_TAIL = /\s+(?:mot|retning|riktning|towards|toward|kohti|suuntaan|w kierunku)\s+.*$/iu;

/**
 * The road as it is spoken. The road read from an instruction starts at its
 * first keyword, so "Sving til høyre inn på Rv 3 mot Ulsberg" yields
 * "høyre inn på Rv 3 mot Ulsberg"; spoken after "turn right" that would say
 * the side and the place twice. Only the road itself ("Rv 3") is kept.
 */
export function spokenRoadName(road: string | null | undefined): string | null {
  if (typeof road !== 'string') return null;
  let rest = road.trim().replace(TOWARD_TAIL, '');
  if (SIDE_WORD_LEAD.test(rest)) {
    rest = rest.replace(SIDE_WORD_LEAD, '');
    if (!ROAD_KEYWORD_LEAD.test(rest)) return null;
    rest = rest.replace(ROAD_KEYWORD_LEAD, '');
  }
  rest = rest.trim();
  return rest === '' ? null : rest;
}

/** Whether a "then" maneuver has words of its own to join to the prompt. */
function hasThenWords(then: ParsedManeuver): boolean {
  return then.action !== 'unknown' || maneuverAction(then) === 'ferry' || maneuverAction(then) === 'uturn';
}

/** The sentence of one voice prompt, such as "In 100 metres turn right, then keep left." */
export function buildSpokenPhrase(
  maneuver: ParsedManeuver,
  distanceM: number,
  stage: VoicePromptStage,
  lang: string | null | undefined,
  options: SpokenPhraseOptions = {},
): string {
  const phrases = guidancePhrases(lang);
  const immediate = stage === 'final' && distanceM <= NOW_DISTANCE_M;
  const speakRoads = options.speakRoadNames ?? speaksRoadNamesByDefault(lang);
  const road = speakRoads ? (spokenRoadName(maneuver.road) ?? '') : '';
  const lead = immediate ? phrases.now : phrases.inDistance(roundSpokenDistance(distanceM, phrases));
  if (maneuver.action === 'arrive') return immediate ? `${phrases.arriveNow}.` : `${lead} ${phrases.arriveSoon}.`;
  const action = maneuverActionPhrase(phrases, maneuver, lang);
  if (action === '') return `${phrases.fallback}.`;
  let sentence = `${lead} ${action}`;
  if (road !== '') {
    const alongRoad = maneuver.action === 'roundabout' || maneuver.action === 'continue';
    sentence += ` ${alongRoad ? phrases.along(road) : phrases.onto(road)}`;
  }
  const then = options.then;
  if (then && hasThenWords(then)) {
    const thenPhrase = maneuverActionPhrase(phrases, then, lang);
    if (thenPhrase !== '') sentence += `, ${entryOf(THEN_WORDS, lang)} ${thenPhrase}`;
  }
  return `${sentence}.`;
}

export function fallbackPhrase(lang: string | null | undefined): string {
  return `${guidancePhrases(lang).fallback}.`;
}

/**
 * The limit and the vehicle's value as the warning speaks them, each named so
 * the driver knows which is the sign and which is the truck: "Limit on the
 * sign 3.8 m, your vehicle 4.2 m", both written as every screen writes a
 * limit (in full, never rounded up) with the unit in the language's own
 * letters; null unless both are known numbers.
 */
export function spokenLimitDetail(
  lang: string | null | undefined,
  limit: number | null | undefined,
  vehicle: number | null | undefined,
  unit: string | null | undefined,
): string | null {
  if (typeof limit !== 'number' || !Number.isFinite(limit)) return null;
  if (typeof vehicle !== 'number' || !Number.isFinite(vehicle)) return null;
  // Finnish has a voice but no interface language; it writes numbers as the
  // Nordic signs do. A language with no voice of its own is spoken in English.
  const written = isLanguageCode(lang) ? lang : isVoiceLanguage(lang) ? null : 'en';
  const value = (n: number) => formatLimitMeasure(written, n, unit);
  return entryOf(LIMIT_DETAIL_WORDS, lang)(value(limit), value(vehicle));
}

const LIMIT_DETAIL_WORDS: Readonly<Record<VoiceLanguage, (limit: string, vehicle: string) => string>> = {
  en: (limit, vehicle) => `Limit on the sign ${limit}, your vehicle ${vehicle}`,
  pl: (limit, vehicle) => `Limit na znaku ${limit}, twój pojazd ${vehicle}`,
  no: (limit, vehicle) => `Grense på skiltet ${limit}, kjøretøyet ditt ${vehicle}`,
  sv: (limit, vehicle) => `Gräns på skylten ${limit}, ditt fordon ${vehicle}`,
  fi: (limit, vehicle) => `Merkin rajoitus ${limit}, ajoneuvosi ${vehicle}`,
  ro: (limit, vehicle) => `Limita de pe indicator ${limit}, vehiculul tău ${vehicle}`,
  bg: (limit, vehicle) => `Ограничение по знака ${limit}, вашето превозно средство ${vehicle}`,
  uk: (limit, vehicle) => `Обмеження на знаку ${limit}, ваш транспортний засіб ${vehicle}`,
  lt: (limit, vehicle) => `Apribojimas ženkle ${limit}, jūsų transporto priemonė ${vehicle}`,
};

/** "Warning. This road is restricted for your vehicle. 3.8 m / 4.2 m." */
export function restrictedRoadWarning(lang: string | null | undefined, detail: string | null | undefined): string {
  const { warning, sentence } = entryOf(RESTRICTION_WARNING_TEXTS, lang);
  const extra = typeof detail === 'string' ? detail.trim() : '';
  return extra === '' ? `${warning}. ${sentence}.` : `${warning}. ${sentence}. ${extra}.`;
}

export function capitalize(text: string): string {
  return typeof text === 'string' && text !== '' ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** A text lookup in the driver's language, as `useLanguage().t` gives it. */
export type CardLookup = (key: string) => string;

/** The maneuver card's words, read from the drive texts in the driver's language. */
export interface CardPhrases {
  now: string;
  then: (action: string) => string;
  turn: (side: Side) => string;
  keep: (side: Side) => string;
  roundabout: (exit: number | null) => string;
  exit: (exit: number | null) => string;
  straight: string;
  arriveSoon: string;
  arriveNow: string;
  fallback: string;
  onto: (road: string) => string;
  ferry: string;
  uturn: string;
  laneExit: LaneExitPhrases;
}

const fill = (lookup: CardLookup, key: string, values: Readonly<Record<string, string | number>>) =>
  lookup(key).replace(/\{([^{}]*)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );

const bySideKey = (lookup: CardLookup, base: string) => (side: Side | null) => lookup(`${base}.${side ?? 'none'}`);

/**
 * The card's words over a lookup. An exit up to the fifth reads as its
 * ordinal word ("the second exit"), beyond it by its number ("exit 7").
 */
export function cardPhrases(lookup: CardLookup): CardPhrases {
  const ordinal = (exit: number) => (exit >= 1 && exit <= 5 ? lookup(`drive.card.ordinal.${exit}`) : null);
  const numbered = (exit: number | null, plain: string, withOrdinal: string, withNumber: string) => {
    if (exit === null) return lookup(plain);
    const word = ordinal(exit);
    return word !== null ? fill(lookup, withOrdinal, { ordinal: word }) : fill(lookup, withNumber, { n: exit });
  };
  return {
    now: lookup('drive.card.now'),
    then: (action) => fill(lookup, 'drive.card.then', { action }),
    turn: (side) => lookup(`drive.card.turn.${side}`),
    keep: (side) => lookup(`drive.card.keep.${side}`),
    roundabout: (exit) =>
      numbered(exit, 'drive.card.roundabout', 'drive.card.roundaboutExit', 'drive.card.roundaboutExitN'),
    exit: (exit) => numbered(exit, 'drive.card.exit', 'drive.card.exitOrdinal', 'drive.card.exitN'),
    straight: lookup('drive.card.straight'),
    arriveSoon: lookup('drive.card.arriveSoon'),
    arriveNow: lookup('drive.card.arriveNow'),
    fallback: lookup('drive.card.fallback'),
    // A road number and a road name take different words in some languages ("na E6", "w drogę Storgata").
    onto: (road) => fill(lookup, isRoadRef(road) ? 'drive.card.onto' : 'drive.card.ontoNamed', { road }),
    ferry: lookup('drive.card.ferry'),
    uturn: lookup('drive.card.uturn'),
    laneExit: {
      motorwayExit: bySideKey(lookup, 'drive.card.motorwayExit'),
      exitNumber: (n) => fill(lookup, 'drive.card.exitNumber', { n }),
      ramp: bySideKey(lookup, 'drive.card.ramp'),
      fork: bySideKey(lookup, 'drive.card.fork'),
      merge: bySideKey(lookup, 'drive.card.merge'),
      toward: (place) => fill(lookup, 'drive.card.toward', { place }),
    },
  };
}

/** The short phrase of the maneuver card. */
export function maneuverPhrase(card: CardPhrases, maneuver: ParsedManeuver): string {
  return actionPhrase(card, maneuver, card.laneExit);
}
