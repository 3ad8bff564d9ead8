import type { HandoffRun } from './handoff-run';

/** The run before any hand-off: nothing shown. Apart from the steps, which come only with a hand-off. */
export const IDLE_HANDOFF_RUN: HandoffRun = {
  phase: 'idle',
  handoff: null,
  points: [],
  selectingRole: null,
  profile: null,
  travelWindowNotice: null,
  failureCode: null,
  routeRequest: null,
};
