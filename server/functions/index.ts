import { streamAssistantAnswer } from './assistant/stream-assistant-answer';
import { manageRouteAccess } from './manage-route-access';
import { performDeliveryPlaceAction } from './delivery-place-functions';
import { transcribeMedia, translateImage, translateText } from './translation-functions';
import { generateIncidentReport } from './incident-report-function';
import { CONDITION_REMOTE_FUNCTIONS } from './condition-functions';
import { PARKING_REMOTE_FUNCTIONS } from './parking-functions';
import type { RemoteFunction } from './registry';
import { searchServiceLocationsFunction } from './service-functions';
import { ROUTE_REMOTE_FUNCTIONS } from './route-functions';

/** Every remote function the stand-in answers; an id not listed here is unknown. */
export const REMOTE_FUNCTIONS: RemoteFunction[] = [
  manageRouteAccess,
  ...ROUTE_REMOTE_FUNCTIONS,
  ...CONDITION_REMOTE_FUNCTIONS,
  performDeliveryPlaceAction,
  translateText,
  transcribeMedia,
  translateImage,
  generateIncidentReport,
  ...PARKING_REMOTE_FUNCTIONS,
  searchServiceLocationsFunction,
  streamAssistantAnswer,
];
