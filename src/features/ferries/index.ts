export { POLFERRIES_OPERATOR, buildFerryConnections } from './catalogue/ferry-connections';
export { FERRY_PORT_NAMES } from './catalogue/ferry-ports';
export { FERRY_TERMINALS, ferryTerminalCode, ferryTerminalZone } from './ferry-terminals';
export type { FerryTerminal } from './ferry-terminals';
export { FERRY_TIMETABLE_SOURCES } from './sources/ferry-timetable-sources';
export { defaultTimetableTime, wallTimeInZone, zonedLocalToUtc } from './timetable/zoned-time';
export { shownDepartures } from './timetable/shown-departures';
