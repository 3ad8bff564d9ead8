/*
 * Provides the prompts behind the assistant's topic tiles in eight languages. A tile is identified
 * by a language-independent id, and the lookup turns the interface language into a complete set of
 * texts keyed by those ids, falling back to English. Because one string is both what the user
 * reads and what is sent, there is no separate prompt to adjust: rewording a label also changes
 * the question the assistant receives. The ids carry no order or grouping, so the arrangement of
 * tiles is up to the screen that uses them.
 */
import { normalizeLanguage, type LanguageCode } from '../../../shared/contract/languages';

/**
 * These ids are the contract between a tile and its text. A new member must get a string in all
 * eight languages before the table compiles, and renaming one breaks each table entry at compile
 * time. The members conditions, parking and routeDrivingTime have questions that speak of a route
 * or destination without naming it, so a useful answer depends on context held elsewhere. The
 * Norway and Sweden questions name their country and can stand alone.
 */
export type TopicTileId =
  | 'route'
  | 'norwayAxleLoads'
  | 'swedenRoadClasses'
  | 'winterEquipment'
  | 'inspectionDocuments'
  | 'conditions'
  | 'parking'
  | 'routeDrivingTime';

/** Each tile's label, which is also the question it sends. */
export const topicTileQuestions: Readonly<Record<LanguageCode, Readonly<Record<TopicTileId, string>>>> = {
  pl: {
    route: 'Wyznacz trasę dla ciężarówki',
    norwayAxleLoads: 'Jakie są dopuszczalne naciski osi w Norwegii?',
    swedenRoadClasses: 'Co oznaczają klasy dróg BK1 i BK4 w Szwecji?',
    winterEquipment: 'Jakie opony i łańcuchy muszę mieć w Norwegii?',
    inspectionDocuments: 'Jakie dokumenty muszę mieć przy kontroli w Norwegii?',
    conditions: 'Gdzie po drodze będzie najgorsza pogoda?',
    parking: 'Gdzie na tej trasie mogę zaparkować za 30–60 minut?',
    routeDrivingTime: 'Ile czasu jazdy potrzebuję do celu?',
  },
  en: {
    route: 'Plan a truck route',
    norwayAxleLoads: 'What axle loads are allowed in Norway?',
    swedenRoadClasses: 'What do the BK1 and BK4 road classes mean in Sweden?',
    winterEquipment: 'What tyres and snow chains do I need in Norway?',
    inspectionDocuments: 'What documents do I need for a roadside check in Norway?',
    conditions: 'Where along this route will the weather be worst?',
    parking: 'Where can I park on this route in 30–60 minutes?',
    routeDrivingTime: 'How much driving time do I need to reach my destination?',
  },
  ro: {
    route: 'Planifică un traseu pentru camion',
    norwayAxleLoads: 'Ce sarcini pe osie sunt permise în Norvegia?',
    swedenRoadClasses: 'Ce înseamnă clasele de drum BK1 și BK4 în Suedia?',
    winterEquipment: 'Ce anvelope și lanțuri de zăpadă îmi trebuie în Norvegia?',
    inspectionDocuments: 'Ce documente îmi trebuie la un control în trafic în Norvegia?',
    conditions: 'Unde pe acest traseu va fi cea mai rea vreme?',
    parking: 'Unde pot parca pe acest traseu în 30–60 de minute?',
    routeDrivingTime: 'Cât timp de condus îmi trebuie până la destinație?',
  },
  uk: {
    route: 'Прокласти маршрут для вантажівки',
    norwayAxleLoads: 'Які навантаження на вісь дозволені в Норвегії?',
    swedenRoadClasses: 'Що означають класи доріг BK1 і BK4 у Швеції?',
    winterEquipment: 'Які шини й ланцюги протиковзання потрібні в Норвегії?',
    inspectionDocuments: 'Які документи потрібні під час перевірки на дорозі в Норвегії?',
    conditions: 'Де на цьому маршруті буде найгірша погода?',
    parking: 'Де на цьому маршруті я можу припаркуватися за 30–60 хвилин?',
    routeDrivingTime: 'Скільки часу за кермом мені потрібно до місця призначення?',
  },
  lt: {
    route: 'Suplanuoti sunkvežimio maršrutą',
    norwayAxleLoads: 'Kokios ašių apkrovos leidžiamos Norvegijoje?',
    swedenRoadClasses: 'Ką reiškia kelių klasės BK1 ir BK4 Švedijoje?',
    winterEquipment: 'Kokių padangų ir sniego grandinių reikia Norvegijoje?',
    inspectionDocuments: 'Kokių dokumentų reikia kelių patikrai Norvegijoje?',
    conditions: 'Kur šiame maršrute bus blogiausi orai?',
    parking: 'Kur šiame maršrute galiu pastatyti sunkvežimį po 30–60 minučių?',
    routeDrivingTime: 'Kiek vairavimo laiko man reikia iki tikslo?',
  },
  bg: {
    route: 'Планирай маршрут за камион',
    norwayAxleLoads: 'Какви натоварвания на ос са разрешени в Норвегия?',
    swedenRoadClasses: 'Какво означават пътните класове BK1 и BK4 в Швеция?',
    winterEquipment: 'Какви гуми и вериги за сняг ми трябват в Норвегия?',
    inspectionDocuments: 'Какви документи ми трябват при пътна проверка в Норвегия?',
    conditions: 'Къде по този маршрут времето ще е най-лошо?',
    parking: 'Къде по този маршрут мога да паркирам след 30–60 минути?',
    routeDrivingTime: 'Колко време за шофиране ми трябва до крайната точка?',
  },
  no: {
    route: 'Planlegg en lastebilrute',
    norwayAxleLoads: 'Hvilke aksellaster er tillatt i Norge?',
    swedenRoadClasses: 'Hva betyr veiklassene BK1 og BK4 i Sverige?',
    winterEquipment: 'Hvilke dekk og kjettinger trenger jeg i Norge?',
    inspectionDocuments: 'Hvilke dokumenter trenger jeg ved en veikontroll i Norge?',
    conditions: 'Hvor på denne ruten blir været verst?',
    parking: 'Hvor kan jeg parkere på denne ruten om 30–60 minutter?',
    routeDrivingTime: 'Hvor mye kjøretid trenger jeg for å nå målet?',
  },
  sv: {
    route: 'Planera en lastbilsrutt',
    norwayAxleLoads: 'Vilka axeltryck är tillåtna i Norge?',
    swedenRoadClasses: 'Vad betyder bärighetsklasserna BK1 och BK4 i Sverige?',
    winterEquipment: 'Vilka däck och snökedjor behöver jag i Norge?',
    inspectionDocuments: 'Vilka dokument behöver jag vid en vägkontroll i Norge?',
    conditions: 'Var längs den här rutten blir vädret sämst?',
    parking: 'Var kan jag parkera längs den här rutten om 30–60 minuter?',
    routeDrivingTime: 'Hur mycket körtid behöver jag för att nå målet?',
  },
};

/**
 * Returns the whole set for one language, so a screen can resolve the language once and then read
 * each tile by id. An input that normalizes to 'no' gives, for parking, the Norwegian question
 * about 30–60 minutes.
 */
export function topicTileQuestionsFor(language: unknown): Readonly<Record<TopicTileId, string>> {
  // The fallback replaces the entire set rather than single texts, so tiles of one screen do not
  // mix languages. Nothing is copied, and the readonly types stop callers from altering the shared
  // table.
  return topicTileQuestions[normalizeLanguage(language) ?? 'en'];
}
