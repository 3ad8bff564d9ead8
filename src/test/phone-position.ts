/** Where the phone says it stands; no answer is a refused permission. */
export type PhonePosition = { latitude: number; longitude: number; accuracy: number } | null;

/**
 * Gives the page a geolocation that answers each watch once, a tick after it
 * starts, with the position `where` gives as it starts: a test can move the
 * truck between watches, or refuse the permission.
 */
export function standPhone(where: () => PhonePosition): void {
  Object.defineProperty(window.navigator, 'geolocation', {
    configurable: true,
    value: {
      watchPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
        const coords = where();
        setTimeout(() => {
          if (coords) ok({ coords, timestamp: Date.now() } as unknown as GeolocationPosition);
          else fail?.({ code: 1, message: 'denied', PERMISSION_DENIED: 1 } as unknown as GeolocationPositionError);
        }, 0);
        return 1;
      },
      clearWatch: () => undefined,
    },
  });
}
