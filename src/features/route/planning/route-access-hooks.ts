import { registerSignedInTask } from '../../../shared/session/signed-in-tasks';

/**
 * Keeps the traffic-context grant of the stored route fresh while a driver is
 * signed in. The renewal code is fetched apart from the frame, so the frame's
 * own chunk stays small whatever the renewal grows into; loading it also
 * registers the route-access step of sign-out.
 */
registerSignedInTask((userId) => {
  let ended = false;
  let stop: (() => void) | null = null;
  import('./route-access-renewal')
    .then(({ startRouteAccessRenewal }) => {
      if (!ended) stop = startRouteAccessRenewal(userId);
    })
    .catch(() => {
      // Without its code there is nothing to renew; the next sign-in tries again.
    });
  return () => {
    ended = true;
    stop?.();
  };
});
