export { appendAssistantContext } from './handoff/assistant-context';
export type { AssistantContextTransfer } from './handoff/assistant-context';
export type { ToolTransfer } from './handoff/tool-handoff';
export { toolTransferTexts } from './handoff/tool-transfer-texts';
export { incidentReportRequestSchema, incidentReportResultSchema } from './incident/incident-report-function';
export type { IncidentReportRequest } from './incident/incident-report-function';
export { transcribeMediaRequestSchema, translateImageRequestSchema } from './media/media-functions';
export { readMediaAsBase64 } from './media/media-payload';
