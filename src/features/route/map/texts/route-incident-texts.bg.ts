import type { IncidentStateTextKey, RouteIncidentTextKey } from './route-incident-texts.en';

/** The words of an incident row on a planned route, in Bulgarian. */
export const routeIncidentTextsBg: Readonly<Record<RouteIncidentTextKey, string>> = {
  'nv.inc.noConfirmedActive':
    'Не са намерени съобщения с потвърдена активност по време на преминаването. Проверете и „Всички“.',
  'nv.inc.reportedClosure': 'Източникът съобщава за затваряне; въздействието върху този маршрут не е потвърдено.',
  'nv.inc.currentSource': 'Текущо съобщение на източника',
  'nv.inc.sourceSuspended':
    'Източникът отбелязва това съобщение като неактивно. Това не потвърждава, че пътят е проходим.',
  'nv.inc.locationUnconfirmed': 'Точното място на събитието и часът на преминаване не са потвърдени.',
  'nv.inc.closureHours': 'Часове на затваряне',
  'nv.inc.notAvoidedWarning': 'Маршрутът не заобикаля това потвърдено затваряне.',
  'nv.inc.details': 'Подробности',
  'nv.inc.hideDetails': 'Скрий подробностите',
  'nv.inc.openDetails': 'Отвори подробностите',
  'nv.inc.km': '{km} км',
  'nv.inc.state.full_closure_confirmed': 'Пътят е напълно затворен (потвърдено)',
  'nv.inc.state.directional_closure': 'Затворен в едната посока',
  'nv.inc.state.lane_closure': 'Затворена лента',
  'nv.inc.state.possible_closure': 'Възможно затваряне — непотвърдено',
  'nv.inc.state.near_route': 'Близо до маршрута',
  'nv.inc.state.unknown': 'Въздействието не е уточнено',
  'nv.inc.handling.avoided': 'Маршрутът заобикаля това събитие',
  'nv.inc.handling.informational_near_route': 'Близо до маршрута — само за информация',
  'nv.inc.handling.opposite_direction': 'Засяга обратната посока',
  'nv.inc.handling.still_on_route': 'Маршрутът все още минава през това ограничение',
  'nv.inc.handling.unconfirmed': 'Въздействието върху маршрута не е потвърдено',
  'nv.inc.field.type': 'Вид',
  'nv.inc.field.direction': 'Посока',
  'nv.inc.field.validity': 'Валидност',
  'nv.inc.field.arrival': 'По време на вашето преминаване',
  'nv.inc.field.source': 'Източник',
  'nv.inc.field.lanes': 'Ленти',
  'nv.inc.field.distance': 'Разстояние по маршрута',
  'nv.inc.field.offRoute': 'Разстояние от маршрута',
  'nv.inc.field.updated': 'Последна актуализация',
  'nv.inc.field.sections': 'Участъци',
  'nv.inc.dir.towards': 'в посока {x}',
  'nv.inc.dir.unknown': 'посоката не е уточнена',
  'nv.inc.lanes.all': 'всички ленти са затворени',
  'nv.inc.lanes.count': 'затворени ленти: {n}',
  'nv.inc.lanes.some': 'съобщено е затваряне на лента',
  'nv.inc.lanes.none': 'няма данни за лентите',
  'nv.inc.arrival.yes': 'Активно, когато преминавате',
  'nv.inc.arrival.no': 'Неактивно, когато преминавате',
  'nv.inc.arrival.unknown': 'Не може да се оцени',
  'nv.inc.openEnded': 'не е посочен краен час',
  'nv.verdict.critical': 'Критично',
  'nv.verdict.rec.notAvoided': 'Маршрутът все още минава през потвърдено затваряне — планирайте алтернатива.',
  'nv.verdict.rec.nearClosure': 'Близо до маршрута има затваряне',
};

/** Blasting-work and works-area variants, sections toggle and source-description label, in Bulgarian. */
export const incidentStateTextsBg: Readonly<Record<IncidentStateTextKey, string>> = {
  'nv.inc.state.blasting_intermittent': 'Взривни работи — възможни временни спирания на движението',
  'nv.inc.status.blasting_intermittent': 'Възможни кратки затваряния в двете посоки',
  'nv.inc.handling.works_area':
    'Маршрутът минава през зоната на ремонтните работи. Не е потвърдено продължително затваряне.',
  'nv.inc.arrival.projectOnly':
    'Работите продължават по време на вашето преминаване. Точните часове на спиране на движението не са налични.',
  'nv.inc.showAllSections': 'Покажи всички участъци ({n})',
  'nv.inc.hideSections': 'Покажи по-малко участъци',
  'nv.inc.sourceText': 'Оригинално описание на източника',
  'nv.verdict.rec.blasting': 'Взривни работи по маршрута — възможни са кратки спирания.',
};
