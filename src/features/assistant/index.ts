export { askRequestSchema } from './ask/ask-request';
export type { AskRequest } from './ask/ask-request';
export { ferryRequestArgumentsSchema } from './conversation/retained-requests';
export type { RetainedAreaRequest, RetainedAxlePremises, RetainedFerryRequest } from './conversation/retained-requests';
