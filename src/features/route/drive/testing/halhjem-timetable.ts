import type { FerryDeparture, FerryTimetableResult } from '../../../../shared/contract/timetable-contract';
import type { DriveFerryLeg } from '../ferry-guidance';

const sailing = (aimed: string, arrives: string, patch: Partial<FerryDeparture> = {}): FerryDeparture => ({
  serviceJourneyId: `ENT:ServiceJourney:${aimed}`,
  aimedDeparture: aimed,
  aimedArrival: arrives,
  crossingMinutes: 40,
  realtime: false,
  predictionInaccurate: false,
  ...patch,
});

/**
 * Halhjem – Sandvikvåg on a May morning, on the quay's summer clock (UTC + 2):
 * the 10:00 followed live and five minutes late (lands 10:45), the 10:30
 * cancelled by the operator, the 11:00 as timetabled (lands 11:40).
 */
export const HALHJEM_TIMETABLE: FerryTimetableResult = {
  source: 'Entur',
  sourceUrl: 'https://entur.no/',
  status: 'available',
  originName: 'Halhjem',
  destinationName: 'Sandvikvåg',
  originTimezone: 'Europe/Oslo',
  destinationTimezone: 'Europe/Oslo',
  from: '2026-05-14T07:30:00.000Z',
  until: '2026-05-15T07:30:00.000Z',
  fetchedAt: '2026-05-14T07:30:00.000Z',
  scheduleKind: 'planned',
  departures: [
    sailing('2026-05-14T08:00:00.000Z', '2026-05-14T08:40:00.000Z', {
      realtime: true,
      expectedDeparture: '2026-05-14T08:05:00.000Z',
      expectedArrival: '2026-05-14T08:45:00.000Z',
    }),
    sailing('2026-05-14T08:30:00.000Z', '2026-05-14T09:10:00.000Z', { evidence: { status: 'cancelled', cargo: {} } }),
    sailing('2026-05-14T09:00:00.000Z', '2026-05-14T09:40:00.000Z'),
  ],
};

/** The drive's leg over that crossing, 15 km of water from km 20, taking the 10:00 unless `patch` says otherwise. */
export const halhjemLeg = (patch: Partial<DriveFerryLeg> = {}): DriveFerryLeg => ({
  id: 'halhjem',
  connection: 'Halhjem – Sandvikvåg',
  originName: 'Halhjem',
  destinationName: 'Sandvikvåg',
  startKm: 20,
  endKm: 35,
  departure: '10:00',
  crossingMinutes: 40,
  status: 'normal',
  delayMinutes: null,
  realtime: false,
  ...patch,
});
