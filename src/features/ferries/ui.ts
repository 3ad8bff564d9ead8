export { FerryTimetable } from './timetable/FerryTimetable';
export { OperatorNotices } from './timetable/OperatorNotices';
