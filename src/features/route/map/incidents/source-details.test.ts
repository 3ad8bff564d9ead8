import { describe, expect, it } from 'vitest';
import { incident } from './test-fixtures';
import {
  incidentSourceIds,
  loadIncidentSourceDetails,
  mergeIncidentSourceDetail,
  prepareIncidents,
  type SourceDetailsFetcher,
} from './source-details';

/**
 * Each call's ids are recorded before the answer is made, so `asked` shows the number, order and
 * content of the calls even when an answer rejects.
 */
const fetcherOf = (answer: (ids: string[]) => Promise<unknown>) => {
  const asked: string[][] = [];
  const fetcher: SourceDetailsFetcher = ({ data }) => {
    asked.push(data.ids);
    return answer(data.ids);
  };
  return { fetcher, asked };
};
/**
 * The least that counts as a good answer: status 'ok' and details whose ids are strings. Details
 * without a string id would be filtered out.
 */
const ok = (ids: string[]) => Promise.resolve({ status: 'ok', details: ids.map((id) => ({ id })) });

describe('source details', () => {
  it('asks for at most 80 Norwegian and Swedish ids in two calls of 40', async () => {
    const many = Array.from({ length: 120 }, (_, i) => incident({ id: `i${i}`, situationIds: [`NPRA_${i}`] }));
    const ids = incidentSourceIds([
      ...many,
      incident({ id: 'fi', country: 'FI', situationIds: ['FI_1'] }),
      incident({ id: 'bad', situationIds: ['NPRA_<script>'] }),
    ]);
    expect(ids).toHaveLength(80);
    const { fetcher, asked } = fetcherOf(ok);
    const answer = await loadIncidentSourceDetails(ids, undefined, fetcher);
    expect(asked.map((chunk) => [chunk.length, chunk[0]])).toEqual([
      [40, 'NPRA_0'],
      [40, 'NPRA_40'],
    ]);
    expect([answer.status, answer.details.size]).toEqual(['ok', 80]);
  });

  it('makes no call for Finnish incidents alone', async () => {
    const ids = incidentSourceIds([incident({ country: 'FI', situationIds: ['FI_1'] })]);
    const { fetcher, asked } = fetcherOf(ok);
    await loadIncidentSourceDetails(ids, undefined, fetcher);
    expect([ids, asked]).toEqual([[], []]);
  });

  it('keeps what one call brought when the other fails, and says the details are unavailable', async () => {
    const ids = Array.from({ length: 45 }, (_, i) => `NPRA_${i}`);
    // 45 ids split into chunks of 40 and 5, so the chunk length alone decides which call succeeds:
    // the first brings 40 details, the second rejects.
    const { fetcher } = fetcherOf((chunk) => (chunk.length === 40 ? ok(chunk) : Promise.reject(new Error('offline'))));
    const answer = await loadIncidentSourceDetails(ids, undefined, fetcher);
    expect([answer.status, answer.details.size]).toEqual(['unavailable', 40]);
  });

  it('gives up after the time-out', async () => {
    // A source that never answers: only the abort ends the call.
    const hanging: SourceDetailsFetcher = ({ signal }) =>
      new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    // 20 ms replaces the 5000 ms default. With no caller signal, the deadline is the sole signal
    // handed to the fetcher.
    const answer = await loadIncidentSourceDetails(['NPRA_1'], undefined, hanging, 20);
    expect(answer.status).toBe('unavailable');
  });

  it('merges a detail of the incident’s own situation: activity, place, and details of the same revision', () => {
    // The two revisions are written differently, with and without milliseconds, but are the same
    // instant. They are compared as parsed times, so the traffic details may be merged.
    const own = incident({
      situationIds: ['NPRA_1'],
      lastUpdated: '2026-06-01T10:00:00Z',
      trafficDetails: { delayMinutes: 5, eventType: 'RoadWorks' },
    });
    const detail = {
      id: 'NPRA_1',
      updatedAt: '2026-06-01T10:00:00.000Z',
      retrievedAt: '2026-06-01T12:00:00Z',
      place: 'Kongsvoll',
      trafficDetails: { delayMinutes: 15 },
      currentSource: { suspended: true, validUntil: '2026-06-01T13:00:00Z' },
    };
    const merged = mergeIncidentSourceDetail(own, detail);
    expect(merged).toMatchObject({
      locationDescription: 'Kongsvoll',
      trafficDetails: { delayMinutes: 15, eventType: 'RoadWorks' },
      sourceActivity: { state: 'inactive', fetchedAt: detail.retrievedAt, validUntil: '2026-06-01T13:00:00Z' },
    });
    // `toBe` demands the very same object: a detail of a foreign situation makes no copy.
    expect(mergeIncidentSourceDetail(own, { ...detail, id: 'NPRA_2' })).toBe(own);
    // A revision one hour newer leaves the incident's own delay of 5 minutes in place.
    expect(mergeIncidentSourceDetail(own, { ...detail, updatedAt: '2026-06-01T11:00:00Z' }).trafficDetails).toEqual(
      own.trafficDetails,
    );
    // Departure at 12:00 plus 90 minutes puts the passage at 13:30, after the source's validity
    // ends at 13:00.
    const [prepared] = prepareIncidents(
      [{ ...own, etaMinutes: 90 }],
      new Map([['NPRA_1', detail]]),
      Date.parse('2026-06-01T12:00:00Z'),
    );
    expect([prepared!.endTime, prepared!.timing]).toEqual(['2026-06-01T13:00:00Z', 'planned']);
  });
});
