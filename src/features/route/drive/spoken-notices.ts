/**
 * What drive mode says besides the maneuver prompts: a new route, the steps
 * of a ferry crossing, a restricted stretch ahead without a detour and a
 * critical event on the route. Each is worded in the language of the voice
 * that speaks it, never in the interface's, so a Polish voice never reads an
 * English sentence nor an English voice a Polish one. Every table falls back
 * to its English entry.
 */
import type { IncidentClosureState } from '../map/incidents/incident-model';
import { RESTRICTION_WARNING_TEXTS, VOICE_LANGUAGES, type VoiceLanguage } from './guidance-phrases';
import { LOCAL_CONFLICT_TEXTS } from './local-conflicts';

/**
 * These are the keys of each language's `ferry` table. A step added here does not compile until
 * every language has a sentence for it.
 */
export type FerryVoicePrompt = 'approaching' | 'waiting' | 'boarding' | 'leaving';

/**
 * The wording of one voice language. The incident texts are fragments: `spokenIncidentWarning`
 * sets the warning word before them and adds the road and the full stop, so an entry must read
 * well both alone and before a colon, and must not end with a stop of its own.
 */
export interface SpokenNotices {
  /**
   * A whole sentence with its own full stop, unlike the ferry and incident texts.
   */
  rerouted: string;
  /**
   * None of these ends with a full stop, though `boarding` has one inside, between the step and
   * the instruction to follow the crew.
   */
  ferry: Readonly<Record<FerryVoicePrompt, string>>;
  /** Before a restricted stretch or a closure that no detour avoids yet. */
  conflictApproach: string;
  /** A critical event ahead, by the closure state of its group. */
  incident: Readonly<Record<IncidentClosureState, string>>;
}

/**
 * The Record type asks for every voice language and every closure state, so a new one of either
 * fails to compile until it is worded here. `conflictApproach` is taken from the local conflict
 * texts for all languages but Finnish, whose sentence is written out in its entry: a change to the
 * shared texts reaches the other voices by itself, while Finnish has to be edited here. The shared
 * texts are read once, as this module loads, so `local-conflicts` must not come to import this
 * module, or they could be read before they exist.
 */
export const SPOKEN_NOTICES: Readonly<Record<VoiceLanguage, SpokenNotices>> = {
  en: {
    rerouted: 'New route calculated.',
    ferry: {
      approaching: 'You are approaching the ferry terminal',
      waiting: 'Waiting for the ferry',
      boarding: 'Boarding the ferry. Follow the crew instructions',
      leaving: 'Leave the ferry and continue driving',
    },
    conflictApproach: LOCAL_CONFLICT_TEXTS.en.approach,
    incident: {
      full_closure_confirmed: 'The road ahead is closed',
      directional_closure: 'The road ahead is closed in one direction',
      lane_closure: 'A lane ahead is closed',
      possible_closure: 'Possible closure ahead, not confirmed',
      unknown: 'Traffic event on the route ahead',
      near_route: 'Traffic event near the route',
    },
  },
  pl: {
    rerouted: 'Wyznaczono nową trasę.',
    ferry: {
      approaching: 'Zbliżasz się do terminalu promowego',
      waiting: 'Oczekiwanie na prom',
      boarding: 'Wjazd na prom. Stosuj się do poleceń załogi',
      leaving: 'Zjedź z promu i kontynuuj jazdę',
    },
    conflictApproach: LOCAL_CONFLICT_TEXTS.pl.approach,
    incident: {
      full_closure_confirmed: 'Droga przed tobą jest zamknięta',
      directional_closure: 'Droga przed tobą jest zamknięta w jednym kierunku',
      lane_closure: 'Przed tobą zamknięty pas ruchu',
      possible_closure: 'Przed tobą możliwe zamknięcie, niepotwierdzone',
      unknown: 'Przed tobą zdarzenie drogowe na trasie',
      near_route: 'Zdarzenie drogowe w pobliżu trasy',
    },
  },
  no: {
    rerouted: 'Ny rute beregnet.',
    ferry: {
      approaching: 'Du nærmer deg ferjeleiet',
      waiting: 'Venter på ferja',
      boarding: 'Ombordkjøring. Følg mannskapets anvisninger',
      leaving: 'Kjør av ferja og fortsett kjøringen',
    },
    conflictApproach: LOCAL_CONFLICT_TEXTS.no.approach,
    incident: {
      full_closure_confirmed: 'Veien er stengt lenger fram',
      directional_closure: 'Veien er stengt i én retning lenger fram',
      lane_closure: 'Et kjørefelt er stengt lenger fram',
      possible_closure: 'Mulig stengning lenger fram, ikke bekreftet',
      unknown: 'Trafikkhendelse på ruten lenger fram',
      near_route: 'Trafikkhendelse nær ruten',
    },
  },
  sv: {
    rerouted: 'Ny rutt beräknad.',
    ferry: {
      approaching: 'Du närmar dig färjeterminalen',
      waiting: 'Väntar på färjan',
      boarding: 'Ombordkörning. Följ besättningens anvisningar',
      leaving: 'Kör av färjan och fortsätt köra',
    },
    conflictApproach: LOCAL_CONFLICT_TEXTS.sv.approach,
    incident: {
      full_closure_confirmed: 'Vägen är avstängd längre fram',
      directional_closure: 'Vägen är avstängd i en riktning längre fram',
      lane_closure: 'Ett körfält är avstängt längre fram',
      possible_closure: 'Möjlig avstängning längre fram, ej bekräftad',
      unknown: 'Trafikhändelse på rutten längre fram',
      near_route: 'Trafikhändelse nära rutten',
    },
  },
  fi: {
    rerouted: 'Uusi reitti laskettu.',
    ferry: {
      approaching: 'Lähestyt lauttaterminaalia',
      waiting: 'Odotetaan lauttaa',
      boarding: 'Ajo lautalle. Noudata miehistön ohjeita',
      leaving: 'Aja pois lautalta ja jatka matkaa',
    },
    conflictApproach: 'Älä aja rajoitetulle tieosuudelle. Kiertotietä ei ole vahvistettu.',
    incident: {
      full_closure_confirmed: 'Tie on suljettu edessä',
      directional_closure: 'Tie on suljettu edessä yhteen suuntaan',
      lane_closure: 'Kaista on suljettu edessä',
      possible_closure: 'Mahdollinen sulku edessä, ei vahvistettu',
      unknown: 'Liikennetapahtuma reitillä edessä',
      near_route: 'Liikennetapahtuma reitin lähellä',
    },
  },
  ro: {
    rerouted: 'Traseu nou calculat.',
    ferry: {
      approaching: 'Te apropii de terminalul de feribot',
      waiting: 'Așteaptă feribotul',
      boarding: 'Îmbarcare pe feribot. Urmează instrucțiunile echipajului',
      leaving: 'Coboară de pe feribot și continuă drumul',
    },
    conflictApproach: LOCAL_CONFLICT_TEXTS.ro.approach,
    incident: {
      full_closure_confirmed: 'Drumul din față este închis',
      directional_closure: 'Drumul din față este închis într-un sens',
      lane_closure: 'O bandă din față este închisă',
      possible_closure: 'Posibilă închidere în față, neconfirmată',
      unknown: 'Eveniment rutier pe traseu, în față',
      near_route: 'Eveniment rutier lângă traseu',
    },
  },
  bg: {
    rerouted: 'Изчислен е нов маршрут.',
    ferry: {
      approaching: 'Приближавате фериботния терминал',
      waiting: 'Чакане на ферибота',
      boarding: 'Качване на ферибота. Следвайте указанията на екипажа',
      leaving: 'Слезте от ферибота и продължете пътуването',
    },
    conflictApproach: LOCAL_CONFLICT_TEXTS.bg.approach,
    incident: {
      full_closure_confirmed: 'Пътят напред е затворен',
      directional_closure: 'Пътят напред е затворен в едната посока',
      lane_closure: 'Лента напред е затворена',
      possible_closure: 'Възможно затваряне напред, непотвърдено',
      unknown: 'Пътно събитие по маршрута напред',
      near_route: 'Пътно събитие близо до маршрута',
    },
  },
  uk: {
    rerouted: 'Новий маршрут розраховано.',
    ferry: {
      approaching: 'Ви наближаєтеся до поромного терміналу',
      waiting: 'Очікування порома',
      boarding: 'Заїзд на пором. Виконуйте вказівки екіпажу',
      leaving: "З'їжджайте з порома та продовжуйте рух",
    },
    conflictApproach: LOCAL_CONFLICT_TEXTS.uk.approach,
    incident: {
      full_closure_confirmed: 'Попереду дорогу перекрито',
      directional_closure: 'Попереду дорогу перекрито в одному напрямку',
      lane_closure: 'Попереду перекрито смугу',
      possible_closure: 'Попереду можливе перекриття, не підтверджено',
      unknown: 'Попереду дорожня подія на маршруті',
      near_route: 'Дорожня подія поблизу маршруту',
    },
  },
  lt: {
    rerouted: 'Apskaičiuotas naujas maršrutas.',
    ferry: {
      approaching: 'Artėjate prie kelto terminalo',
      waiting: 'Laukiama kelto',
      boarding: 'Įvažiavimas į keltą. Vykdykite įgulos nurodymus',
      leaving: 'Išvažiuokite iš kelto ir tęskite kelionę',
    },
    conflictApproach: LOCAL_CONFLICT_TEXTS.lt.approach,
    incident: {
      full_closure_confirmed: 'Priekyje kelias uždarytas',
      directional_closure: 'Priekyje kelias uždarytas viena kryptimi',
      lane_closure: 'Priekyje uždaryta eismo juosta',
      possible_closure: 'Priekyje galimas uždarymas, nepatvirtintas',
      unknown: 'Priekyje eismo įvykis maršrute',
      near_route: 'Eismo įvykis netoli maršruto',
    },
  },
};

/**
 * Narrows a free string to a language that has an entry in the tables. The match is exact: 'pl'
 * passes, while 'PL' and 'en-GB' do not and so end up with the English texts. It checks the list
 * of languages, not the keys of a table, so a name that objects inherit, such as 'toString', is
 * not taken for a language.
 */
function isVoiceLanguage(lang: unknown): lang is VoiceLanguage {
  // The cast widens the list to plain strings, because `includes` on the typed list would accept
  // only a value already known to be a voice language, which is what is being tested here.
  return typeof lang === 'string' && (VOICE_LANGUAGES as readonly string[]).includes(lang);
}

/**
 * Null, undefined and a language without a voice all give the English entry, so the caller needs
 * no check of its own. The result is the shared table entry and not a copy: changing a field of it
 * would change what is spoken from then on.
 */
export function spokenNotices(lang: string | null | undefined): SpokenNotices {
  return isVoiceLanguage(lang) ? SPOKEN_NOTICES[lang] : SPOKEN_NOTICES.en;
}

/**
 * The spoken warning of a critical event: "Warning. The road ahead is closed: E134."
 * The event's own title is the interface's text, so only its closure state and
 * its road number, which reads the same in every language, are spoken.
 */
export function spokenIncidentWarning(
  lang: string | null | undefined,
  closureState: string | null | undefined,
  road: string | null | undefined,
): string {
  // The language is resolved here for the phrase and again on the next line for the warning word.
  // Both use the same guard and the same English fallback, so one sentence never mixes two
  // languages: 'xx' gives English for both.
  const { incident } = spokenNotices(lang);
  // The warning word is stored without punctuation, and the template below adds the full stop:
  // 'Warning' becomes 'Warning. '.
  const { warning } = isVoiceLanguage(lang) ? RESTRICTION_WARNING_TEXTS[lang] : RESTRICTION_WARNING_TEXTS.en;
  // The closure state arrives as a free string, so it may be null or a value the table does not
  // list; both get the phrase for unknown. `Object.hasOwn` matters because a plain lookup would
  // also find inherited members: 'constructor' would yield a function, and its source text would
  // end up in the spoken sentence. The cast below is sound only after this check.
  const phrase =
    typeof closureState === 'string' && Object.hasOwn(incident, closureState)
      ? incident[closureState as IncidentClosureState]
      : incident.unknown;
  // A missing road and one made of spaces both become the empty string, so the line below has a
  // single case to test.
  const roadText = typeof road === 'string' ? road.trim() : '';
  // Polish, 'lane_closure' and ' E6 ' give 'Uwaga. Przed tobą zamknięty pas ruchu: E6.' Without a
  // road the colon has to go too, or the sentence would end in ': .'.
  return roadText === '' ? `${warning}. ${phrase}.` : `${warning}. ${phrase}: ${roadText}.`;
}
