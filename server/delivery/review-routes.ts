/*
 * Sets the status of one delivery place or photo to published or rejected. A request passes the
 * machine check, then the content type, then the body schema, and only then reaches the database
 * as the service. Inside that one callback the row is looked up before it is changed, and the
 * callback hands back an error text or null, which decides between a 404 and an echo of the
 * decision.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { HostedDatabase } from '../hosted/database/database';
import { thisMachineOnly, type StandInEnv } from '../lib/request-origin';
import type { StandInSettings } from '../settings';
import * as store from './delivery-store';
import { readJsonBody } from '../lib/request-body';

const reviewBody = z.strictObject({
  kind: z.enum(['place', 'photo']),
  id: z.uuid(),
  status: z.enum(['published', 'rejected']),
});

/**
 * The moderator's decision, which only a stand-in lets a test make: a place
 * or photo becomes published or rejected. Answered on this machine only and
 * to JSON only, like the switches.
 */
export function deliveryReviewRoutes(database: HostedDatabase, settings: StandInSettings): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  routes.use('*', thisMachineOnly(settings));
  routes.post('/review', async (c) => {
    // A prefix test lets "application/json; charset=utf-8" through, while a missing header becomes
    // an empty text and gets 415.
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json')) {
      return c.json({ error: 'Send JSON' }, 415);
    }
    const body = reviewBody.safeParse(await readJsonBody(c));
    if (!body.success) {
      return c.json({ error: 'Expected { kind: "place" | "photo", id, status: "published" | "rejected" }' }, 400);
    }
    const { kind, id, status } = body.data;
    const decided = await database.asService(async (tx) => {
      if (kind === 'place') {
        if (!(await store.place(tx, id))) return 'No such place';
        await store.setPlaceStatus(tx, id, status);
      } else {
        const photo = await store.photo(tx, id);
        // A photo still reserved is answered like an unknown one, so its status cannot jump from
        // reserved to a decision.
        if (!photo || photo.status === 'reserved') return 'No such finished photo';
        await store.setPhotoStatus(tx, id, status);
      }
      return null;
    });
    if (decided) return c.json({ error: decided }, 404);
    return c.json({ kind, id, status });
  });
  return routes;
}
