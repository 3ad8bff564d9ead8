import { Hono } from 'hono';
import { z } from 'zod';
import type { StandInDb } from '../hosted/db';
import { isLoopbackAddress, remoteAddress, type StandInEnv } from '../lib/request-origin';
import { deliveryStore } from './delivery-store';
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
export function deliveryReviewRoutes(db: StandInDb): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  routes.use('*', async (c, next) => {
    if (!isLoopbackAddress(remoteAddress(c))) return c.json({ error: 'Only answered on this machine' }, 403);
    c.header('Cache-Control', 'no-store');
    return next();
  });
  routes.post('/review', async (c) => {
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json')) {
      return c.json({ error: 'Send JSON' }, 415);
    }
    const body = reviewBody.safeParse(await readJsonBody(c));
    if (!body.success) {
      return c.json({ error: 'Expected { kind: "place" | "photo", id, status: "published" | "rejected" }' }, 400);
    }
    const store = deliveryStore(db);
    const { kind, id, status } = body.data;
    if (kind === 'place') {
      const place = store.place(id);
      if (!place) return c.json({ error: 'No such place' }, 404);
      store.setPlaceStatus(id, status);
    } else {
      const photo = store.photo(id);
      if (!photo || photo.status === 'reserved') return c.json({ error: 'No such finished photo' }, 404);
      store.setPhotoStatus(id, status);
    }
    return c.json({ kind, id, status });
  });
  return routes;
}
