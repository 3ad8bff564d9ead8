/** The Norwegian §5-4 weight rules: tables, lookups, evaluator and classification. */
export * from './tables/types';
export * from './tables/facts';
export * from './tables/classes';
export { S54_TABLE_1 } from './tables/table-1';
export { S54_TABLE_2 } from './tables/table-2';
export { S54_TABLE_3A } from './tables/table-3a';
export { S54_TABLE_3B } from './tables/table-3b';
export * from './lookups';
export * from './tonnes';
export * from './types';
export * from './input';
export {
  allAirSuspension,
  allTwinWheels,
  busAxleAllowance,
  evaluateS54,
  meetsBogie19tCondition,
  meetsFourAxleCondition,
  s54ClassesForPassage,
  S54_BK10_42_MARKING,
  S54_MAX_COMBINATION_T,
  S54_MAX_ROW_ID,
  S54_REGISTRATION_ROW_ID,
  type BusAxleAllowance,
} from './evaluate';
export * from './classify';
