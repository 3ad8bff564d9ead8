/*
 * Answers the delivery place actions through one remote function: the request schema fixes the
 * action and payload, and `handle` runs the matching branch of a single switch on the database
 * handle it gets from `asServer`. Apart from `config`, a request passes the sign-in check and the
 * account's gate first, then the contributor check where the branch has one, then visibility or
 * ownership, and then the action's own rules. A refusal is thrown before the branch writes
 * anything. Branches that change a place read it again for their answer, and the exported function
 * checks each answer against its action's schema.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import {
  DELIVERY_ACTION_RESULTS,
  DELIVERY_ERROR_CODES,
  DELIVERY_PAGE_SIZE,
  DELIVERY_PHOTO_BUCKET,
  deliveryPlaceRequestSchema,
  type DeliveryBrowseQuery,
  type DeliveryPlaceInput,
  type DeliveryPoint,
} from '../../src/shared/contract/delivery-records';
import { thumbnailPath } from '../../src/features/delivery-places/index';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import * as store from '../delivery/delivery-store';
import type { Tx } from '../hosted/database/database';
import { objectsExist } from '../hosted/storage/objects';
import { defineRemoteFunction, RemoteFunctionError, type RemoteFunctionContext } from './registry';

const DAY_MS = 24 * 3600 * 1000;
/** Photos one account may reserve in 24 hours. */
const PHOTO_LIMIT_PER_DAY = 30;

type Request = z.output<typeof deliveryPlaceRequestSchema>;

/**
 * Thrown for a hidden place and for another user's photo as well as for an unknown id, so the
 * caller cannot tell these cases apart.
 */
const notFound = () => new RemoteFunctionError('delivery_not_found', 404, 'No such delivery place');
const forbidden = (why: string) => new RemoteFunctionError('delivery_forbidden', 403, why);

/**
 * Great-circle distance in kilometres by the haversine formula, with 6371 km as the Earth's
 * radius. Two points one degree of latitude apart on the same meridian give about 111.2 km.
 */
function distanceKm(a: DeliveryPoint, b: DeliveryPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe. Without
  // the cap `asin` would give NaN, and since NaN is not greater than a radius, `matchesBrowse`
  // would let the place through.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Makes text comparable without case or accents: NFD splits an accented letter into base letter
 * and combining mark, and the marks are dropped. "Årdal" becomes "ardal", but "ø" has no such
 * decomposition and stays as it is.
 */
function fold(text: string): string {
  return text
    .toLocaleLowerCase('en')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** Whether a place answers a browse query: its country, the words of the query, the radius around a centre. */
export function matchesBrowse(input: DeliveryPlaceInput, query: DeliveryBrowseQuery): boolean {
  // A centre replaces the country test, so a place across a border matches if it is near enough. A
  // distance equal to the radius still counts as inside.
  if (query.center) {
    if (distanceKm(query.center, input.location) > query.radius_km) return false;
  } else if (input.country !== query.country) {
    return false;
  }
  const haystack = fold(`${input.name} ${input.address}`);
  // Each word must occur somewhere in the name or address, in any order and also inside a longer
  // word. A blank query leaves no words after the filter, and `every` on an empty list is true, so
  // it excludes nothing.
  return fold(query.query)
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

async function browse(tx: Tx, userId: string, query: DeliveryBrowseQuery) {
  // Null means that the view is not `saved`. A user with nothing saved gets an empty set, which is
  // still truthy, so the filter below returns no rows instead of falling through to the published
  // ones.
  const savedIds =
    query.view === 'saved'
      ? new Set(
          (
            await tx.query<{ place_id: string }>(
              'select place_id from public.delivery_place_saved where user_id = $1',
              [userId],
            )
          ).rows.map((row) => row.place_id),
        )
      : null;
  const rows = (await store.places(tx)).filter((row) => {
    // Own places are listed whatever their status, which is why this test comes before the
    // visibility and `published` tests.
    if (query.view === 'mine') return row.owner === userId;
    if (!store.visibleTo(row, userId)) return false;
    if (savedIds) return savedIds.has(row.id);
    return row.status === 'published';
  });
  const matching = rows.filter((row) => matchesBrowse(store.inputOf(row), query));
  // The offset counts matches, not stored rows, so the text and radius filter has to run before
  // the slice. Pages fit together only while `store.places` keeps the same order between calls.
  const page = matching.slice(query.offset, query.offset + DELIVERY_PAGE_SIZE);
  const places = [];
  for (const row of page) places.push(await store.view(tx, row, userId));
  return { places, has_more: matching.length > query.offset + DELIVERY_PAGE_SIZE };
}

async function handle(request: Request, ctx: RemoteFunctionContext, tx: Tx): Promise<unknown> {
  const gate = ctx.settings.deliveryGate;
  // Answered ahead of the gate refusal below, so an account with the gate off learns `enabled:
  // false` instead of getting a 403.
  if (request.action === 'config') {
    ctx.requireUser();
    if (gate === 'off') return { enabled: false };
    return gate === 'read' ? { enabled: true, can_contribute: false } : { enabled: true };
  }
  const user = ctx.requireUser();
  if (gate === 'off') throw forbidden('Delivery places are not enabled for this account');
  // Called by the branches that need the `contribute` gate. `get`, `report` and browsing the `all`
  // view leave it out, so they also work for an account with the `read` gate.
  const contributor = () => {
    if (gate !== 'contribute') throw forbidden('This account may only read delivery places');
  };
  const now = new Date(ctx.now()).toISOString();
  // A sliding window of 24 hours back from the context's clock, not a calendar day. Both daily
  // limits count from here.
  const since = new Date(ctx.now() - DAY_MS).toISOString();
  const publishAtOnce = ctx.settings.deliveryPublish === 'immediate';
  const visible = async (id: string): Promise<store.PlaceRow> => {
    const row = await store.place(tx, id);
    if (!row || !store.visibleTo(row, user.id)) throw notFound();
    return row;
  };
  // Reads the row again so that the answer shows the stored status and revision after a write. It
  // makes no visibility check: its callers have passed `visible` or have just inserted the row for
  // this user.
  const answer = async (id: string) => {
    const row = await store.place(tx, id);
    if (!row) throw notFound();
    return store.view(tx, row, user.id);
  };

  switch (request.action) {
    case 'browse': {
      if (request.payload.view !== 'all') contributor();
      return browse(tx, user.id, request.payload);
    }
    case 'get':
      return store.view(tx, await visible(request.payload.id), user.id);
    case 'create': {
      contributor();
      // The count is taken before the insert, hence `>=`: with a limit of 5 the fifth place sees 4
      // and passes, and the sixth sees 5 and is refused.
      if ((await store.createdSince(tx, user.id, since)) >= ctx.settings.deliveryCreateLimit) {
        throw new RemoteFunctionError(DELIVERY_ERROR_CODES.rateLimit, 429, 'Too many new places today');
      }
      const id = randomUUID();
      await store.insertPlace(tx, {
        id,
        owner: user.id,
        status: publishAtOnce ? 'published' : 'pending',
        revision: 1,
        input: request.payload,
        created_at: now,
        updated_at: now,
      });
      return answer(id);
    }
    case 'update': {
      contributor();
      const row = await visible(request.payload.id);
      if (row.owner !== user.id) throw forbidden('Only the place’s owner may change it');
      // Guards against lost updates. If two edits both start from revision 3, the first stores
      // revision 4 and the second, still naming 3, gets the 409.
      if (row.revision !== request.payload.revision) {
        throw new RemoteFunctionError(DELIVERY_ERROR_CODES.staleRevision, 409, 'The place has changed since');
      }
      // The status is set anew from the publish setting on each edit, so without `immediate` a
      // published place goes back to `pending`.
      await store.updatePlace(tx, {
        id: row.id,
        status: publishAtOnce ? 'published' : 'pending',
        revision: row.revision + 1,
        input: request.payload.place,
        updated_at: now,
      });
      return answer(row.id);
    }
    case 'confirm': {
      contributor();
      const row = await visible(request.payload.id);
      if (row.status !== 'published') throw new RemoteFunctionError('delivery_not_published', 409, 'Not published');
      if (row.owner === user.id) throw forbidden('The owner cannot confirm their own place');
      // A confirmation holds for the content the user saw, so it must name the current revision,
      // which is also passed on to the store.
      if (row.revision !== request.payload.revision) {
        throw new RemoteFunctionError(DELIVERY_ERROR_CODES.staleRevision, 409, 'The place has changed since');
      }
      await store.confirm(tx, user.id, row.id, row.revision, now);
      return answer(row.id);
    }
    case 'report': {
      const row = await visible(request.payload.id);
      await store.report(tx, {
        id: randomUUID(),
        placeId: row.id,
        userId: user.id,
        revision: row.revision,
        reason: request.payload.reason,
        at: now,
      });
      return answer(row.id);
    }
    case 'save': {
      contributor();
      const row = await visible(request.payload.id);
      await store.setSaved(tx, user.id, row.id, request.payload.saved);
      return answer(row.id);
    }
    case 'begin_photo': {
      contributor();
      const row = await visible(request.payload.id);
      if (row.status === 'rejected') throw forbidden('A rejected place takes no photos');
      if ((await store.photosSince(tx, user.id, since)) >= PHOTO_LIMIT_PER_DAY) {
        throw new RemoteFunctionError(DELIVERY_ERROR_CODES.rateLimit, 429, 'Too many photos today');
      }
      const id = randomUUID();
      // The user's id leads the path, then the place and the photo. The row is stored as
      // `reserved` first, the client uploads to this path, and `finish_photo` then moves the row
      // on.
      const path = `${user.id}/${row.id}/${id}.jpg`;
      await store.insertPhoto(tx, {
        id,
        place_id: row.id,
        owner: user.id,
        path,
        thumbnail_path: thumbnailPath(path),
        kind: request.payload.kind,
        status: 'reserved',
        created_at: now,
      });
      return { id, path };
    }
    case 'finish_photo': {
      contributor();
      const photo = await store.photo(tx, request.payload.id);
      if (!photo || photo.owner !== user.id) throw notFound();
      // Makes a repeated finish harmless: a photo already past `reserved` keeps its status and the
      // caller still gets `ok`.
      if (photo.status !== 'reserved') return { ok: true };
      // Both the photo and its thumbnail must be in the bucket; one without the other leaves the
      // row `reserved`.
      if (!(await objectsExist(tx, DELIVERY_PHOTO_BUCKET, [photo.path, photo.thumbnail_path]))) {
        throw new RemoteFunctionError('delivery_photo_missing', 409, 'The photo has not been uploaded');
      }
      await store.setPhotoStatus(tx, photo.id, publishAtOnce ? 'published' : 'pending');
      return { ok: true };
    }
    case 'remove_photo': {
      contributor();
      const photo = await store.photo(tx, request.payload.id);
      // Another user's photo is answered as if it did not exist.
      if (!photo || photo.owner !== user.id) throw notFound();
      await store.removePhoto(tx, photo.id);
      // The paths come from the row read before the removal.
      return { path: photo.path, thumbnail_path: photo.thumbnail_path };
    }
  }
}

/**
 * `performDeliveryPlaceAction`: strict in (a payload with a field more than
 * its action lists is refused before the handler runs) and strict out
 * (every answer passes its action's schema before it leaves).
 */
export const performDeliveryPlaceAction = defineRemoteFunction({
  id: FUNCTION_IDS.performDeliveryPlaceAction,
  payload: deliveryPlaceRequestSchema,
  handler: async (request, ctx) => {
    const result = await ctx.asServer((tx) => handle(request, ctx, tx));
    // The parse serves as a check alone: the result goes out as `handle` built it, not as the
    // schema's parsed output.
    if (!DELIVERY_ACTION_RESULTS[request.action].safeParse(result).success) {
      throw new Error(`delivery ${request.action} answer does not match its schema`);
    }
    return result;
  },
});
