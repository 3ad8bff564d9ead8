/**
 * The `generateIncidentReport` remote function: the limits the server holds
 * the payload to (the stand-in checks this very schema; the screen's fields
 * stop at the same limits and it sends nothing over them) and its typed caller.
 */
import { z } from 'zod';
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { callRemote } from '../../../shared/remote/server-function';
import { MAX_INCIDENT_PHOTOS } from './incident-rules';

/** The notes a report is written from; the account's table would take more, the report no more. */
export const INCIDENT_NOTES_MAX = 8000;
export const INCIDENT_LOCATION_MAX = 500;

const trimmedLength = (min: number, max: number) =>
  z.string().refine((text) => {
    const length = text.trim().length;
    return length >= min && length <= max;
  });

export const incidentReportRequestSchema = z.object({
  /** The type label in the interface language. */
  incidentType: trimmedLength(1, 160),
  notes: z.string().max(INCIDENT_NOTES_MAX),
  /** The native name of the report language ("Norsk"), or its code. */
  language: trimmedLength(2, 40),
  whenISO: z.iso.datetime({ offset: true }),
  location: z.string().max(INCIDENT_LOCATION_MAX).optional(),
  gps: z
    .object({ lat: z.number().min(-90).max(90), lng: z.number().min(-180).max(180) })
    .nullable()
    .optional(),
  photoCount: z.number().int().min(0).max(MAX_INCIDENT_PHOTOS),
});
export type IncidentReportRequest = z.infer<typeof incidentReportRequestSchema>;

export const incidentReportResultSchema = z.object({ report: z.string() });

/** The written report; rejects on a refused payload, a failed call or an answer without a report. */
export async function generateIncidentReport(request: IncidentReportRequest): Promise<string> {
  const checked = incidentReportResultSchema.safeParse(await callRemote(FUNCTION_IDS.generateIncidentReport, request));
  if (!checked.success || checked.data.report.trim() === '') throw new Error('incident_report_invalid_answer');
  return checked.data.report;
}
