export { routeCostBreakdown } from './conditions/fares/route-costs';
export type { FerryFareQuote, RouteCostBreakdown } from './conditions/fares/route-costs';
export { readExplicitFerryFareSettings } from './conditions/ferry-fare-settings';
export { CHECK_MOUNTAIN_CROSSINGS } from './conditions/passes/mountain-crossings';
export type {
  CheckMountainCrossingsPayload,
  MountainCrossing,
  MountainCrossingsResult,
} from './conditions/passes/mountain-crossings';
export type { BlockingRestriction, RoadFeatureItem } from './core/road-features';
// The stand-in's assistant writes limits as the route screens do.
export { formatLimitMeasure } from '../../shared/texts/format';
export type { RoadStructure } from './core/road-structure';
export { ROUTE_FUNCTIONS } from './core/route-functions';
export type {
  RouteFunctionName,
  findRoadAccessPointsResultSchema,
  nativeRouteRequestSchema,
} from './core/route-functions';
export type { RouteManeuver, routeOptionSchema } from './core/route-option';
export { ROUTE_ERROR_CODES, readRoutePlanResponse } from './core/route-plan';
export type { RouteErrorCode, liveRefreshResponseSchema, routePlanSchema } from './core/route-plan';
export { routePlanPayloadSchema, routePlanProfile } from './core/route-request';
export type { RouteAvoid, RoutePlanPayload, RoutePlanProfile, RouteStop } from './core/route-request';
export { routeLegalVerdict } from './core/route-verdict';
export type { SegmentFinding, SegmentSourceRead, SegmentVerdict } from './core/segment-report';
export { ALERT_FEED_CATEGORIES, alertVisibilityGroup } from './planning/debug-feeds/road-alert-feed';
export type { RoadAlertFeedPayload } from './planning/debug-feeds/road-alert-feed';
export {
  NAVIGATION_HANDOFF_KEY,
  NAVIGATION_HANDOFF_TAKEN_KEY,
  dedupeCommaParts,
  saveNavigationHandoff,
} from './planning/handoff/navigation-handoff-store';
export type { NavigationHandoff } from './planning/handoff/navigation-handoff-store';
export {
  MANAGE_ROUTE_ACCESS_ID,
  ROUTE_IDENTITY_CHANGED,
  ROUTE_SESSION_INACTIVE,
  manageRouteAccessPayloadSchema,
  renewRouteAccessResultSchema,
  revokeRouteAccessResultSchema,
} from './planning/manage-route-access';
export { readRecentRoutes } from './planning/recent-routes';
export { renewRouteAccess } from './planning/route-access-renewal';
export { routeAccessFailureReason } from './planning/route-access-state';
export {
  latestMatchingHandoffIndex,
  shouldApplyRouteDraft,
  shouldApplyRouteTask,
} from './planning/snapshot/answer-application';
export type { RoutePlanningAnswer } from './planning/snapshot/answer-application';
export { readRouteGeo, readSharedPosition } from './planning/snapshot/device-caches';
export {
  normalizeRouteSnapshot,
  parseFerryCount,
  routeSnapshotLabel,
  routeSnapshotVersion,
} from './planning/snapshot/route-snapshot';
export type { RouteSnapshot } from './planning/snapshot/route-snapshot';
export { saveAssistantRouteSnapshot, snapshotToRouteTask } from './planning/snapshot/route-task';
export { plannedVehicleOf } from './planning/vehicle-fit';
export type { RouteCalculationTask } from './planning/snapshot/route-task';
export type { SnapshotPlace } from './planning/snapshot/snapshot-fields';
export {
  ROUTE_SNAPSHOT_EVENT,
  ROUTE_SNAPSHOT_KEY,
  clearRouteSnapshot,
  readRouteSnapshot,
  rebindSnapshotProfile,
  saveRouteSnapshot,
  updateRouteDraft,
} from './planning/snapshot/snapshot-store';
