import type { RemoteDeadlineKind } from '../config/settings';

/**
 * The fixed ids of the app server's remote functions. The server knows each
 * function only by this id, so they never change once published.
 */
export const FUNCTION_IDS = {
  manageRouteAccess: 'b5c1f0e2d6a84c7f9e3b2a1d0c9f8e7d6b5a4c3e2f1d0b9a8c7e6f5d4c3b2a19',
  planTruckRoute: 'a4b6f763f7669095738fafd108f0613afe725351fcdbfe6da0622faf3f51edfc',
  refreshRouteLiveEvents: '754ef9b26e575389a6e96f66feada09a89fb1c18b1f34ea7a5e5b218c8468dd2',
  prepareNativeNavigation: '1e042dddddfe2ea980f43a0230b9bfa608b758de7c0e682a615e709e829363de',
  findRoadAccessPoints: 'b3ef950527ef32fe4a0e890d34ccc1a87d63907ea6d27259a327625a4ad14bfd',
  fetchVicinityAlerts: '4a820955fda21286f6c02b308e202a52335ee49cd781e3c63643f3b34863c691',
  suggestBreakStops: '7d9aaec321802bc1a19b9e36d4bb79391cbd20b84fabcdbab8cf1ffae188f89e',
  planFerryItineraries: '7c7929cd0d22efc8abaccfac8c8ce8d89ce4b3818b3155fd6f7ae692ad73e832',
  fetchRoadAlertFeed: '31ef7373e0082f98fb68f8cfb7018d3b32d3934c3767eaaba9d07b9e188400ab',
  fetchIncidentSourceDetails: '11d24aa49722eb54239f0477e20a7646f7d13bb7b4165f5971b408ee11688e87',
  checkMountainCrossings: '56df89e430c15605cc620c6763ad6b7ead191b64757d00b7fc31097b02ab091c',
  quoteFerryFares: '930462005f2f0457e9dc0b92369dcbc81356c2bdf33761af611e49fe9e1c95fd',
  streamAssistantAnswer: '04d0a9d4bc834d10648df45f8a7800a7d94c8a31fa1e2d1d1bb18929a0c36ff6',
  lookupFerryTimetable: '087c288550656d47f12537e590b725bbc61b4322f6040762b35047a010bc018a',
  searchTruckParking: '72967288a0b279944e4962cc7515dacc518a53fb4b7ffced7356fd6dd45cd934',
  manageCommunityParking: '1aa93251f4b42923c7995eea768d99db7c2a2f0e7de5ef490320611f7422ad03',
  performDeliveryPlaceAction: 'c47647253d6026293b3f4fcc01b9315f7f25519179ef7637698981b36fc645ea',
  searchServiceLocations: '7238e1cb06836d53a8e381b0f3d8e5c899d9a6d0c97829a241f151ae9a609efa',
  translateText: '83477b921ded469b11489adfc9d733d4e306c519b39c4bab46fd56ddefcc826c',
  transcribeMedia: '0322e24f2a34074314372e59b05e72db4a00cbaf6e8572caed6997795d3efaac',
  translateImage: '1203cad48a6ef0d9f279309b5af6b658a35de33db0bb6e70ff024463913a01af',
  generateIncidentReport: 'f01a41857adf4bddc4532cd5289dc50da0e1bb58fa5b1cb3f2fe0dadf49f4822',
} as const;

export type RemoteFunctionName = keyof typeof FUNCTION_IDS;

/**
 * What each function does decides how long its call may go unanswered (the
 * build's deadline of that kind). A function missing here cannot be added to
 * the ids without the type check asking for its kind.
 */
export const FUNCTION_DEADLINE_KINDS: Record<RemoteFunctionName, RemoteDeadlineKind> = {
  manageRouteAccess: 'lookup',
  planTruckRoute: 'plan',
  refreshRouteLiveEvents: 'plan',
  prepareNativeNavigation: 'plan',
  findRoadAccessPoints: 'lookup',
  fetchVicinityAlerts: 'lookup',
  suggestBreakStops: 'lookup',
  planFerryItineraries: 'plan',
  fetchRoadAlertFeed: 'lookup',
  fetchIncidentSourceDetails: 'lookup',
  checkMountainCrossings: 'lookup',
  quoteFerryFares: 'lookup',
  streamAssistantAnswer: 'stream',
  lookupFerryTimetable: 'lookup',
  searchTruckParking: 'lookup',
  manageCommunityParking: 'lookup',
  performDeliveryPlaceAction: 'lookup',
  searchServiceLocations: 'lookup',
  translateText: 'generate',
  transcribeMedia: 'generate',
  translateImage: 'generate',
  generateIncidentReport: 'generate',
};

const KIND_BY_ID = new Map<string, RemoteDeadlineKind>(
  Object.entries(FUNCTION_IDS).map(([name, id]) => [id, FUNCTION_DEADLINE_KINDS[name as RemoteFunctionName]]),
);

/** The deadline kind of a function id; an id of no known function counts as a lookup. */
export function deadlineKindOf(id: string): RemoteDeadlineKind {
  return KIND_BY_ID.get(id) ?? 'lookup';
}
