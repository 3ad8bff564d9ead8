// What a hand-off from the assistant runs on: fetched only when one is waiting, since most
// visits to the route screen bring none.
export {
  advanceHandoff,
  applyPlaceChoice,
  buildHandoffDeparture,
  handoffFormValues,
  startHandoffRun,
  travelWindowNotice,
} from './handoff-run';
export { handoffGeocode } from './place-text-resolution';
