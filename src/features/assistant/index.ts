export { askRequestSchema } from './ask/ask-request';
export type { AskRequest } from './ask/ask-request';
export { ferryRequestArgumentsSchema } from './conversation/retained-requests';
export type { RetainedAreaRequest, RetainedAxlePremises, RetainedFerryRequest } from './conversation/retained-requests';
// The stand-in writes the numbers of its answers in the driver's language as the screens do.
export { formatNumber } from '../../shared/texts/format';
