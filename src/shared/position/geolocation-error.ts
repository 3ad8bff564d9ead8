/** Position failures; 1 to 3 share the browser's own position error codes. */
export const GEOLOCATION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  INSECURE: 4,
  UNSUPPORTED: 5,
} as const;

export type GeolocationErrorCode = (typeof GEOLOCATION_ERROR)[keyof typeof GEOLOCATION_ERROR];

export type GeolocationErrorReason =
  'permission_denied' | 'position_unavailable' | 'timeout' | 'insecure_context' | 'unsupported';

/**
 * A position failure. The message is a short English diagnostic; screens
 * choose what the driver reads by the code.
 */
export class GeolocationError extends Error {
  readonly code: GeolocationErrorCode;

  constructor(code: GeolocationErrorCode, message: string) {
    super(message);
    this.name = 'GeolocationError';
    this.code = code;
  }
}

const REASONS: Readonly<Record<number, GeolocationErrorReason>> = {
  1: 'permission_denied',
  2: 'position_unavailable',
  3: 'timeout',
  4: 'insecure_context',
  5: 'unsupported',
};

export function geolocationErrorReason(code: unknown): GeolocationErrorReason {
  return (typeof code === 'number' && REASONS[code]) || 'position_unavailable';
}

function textField(value: unknown, name: 'code' | 'message'): string {
  if (typeof value !== 'object' || value === null) return '';
  const field = (value as Record<string, unknown>)[name];
  return typeof field === 'string' || typeof field === 'number' ? String(field) : '';
}

/**
 * The code of a native plugin failure, read from its code and message: the
 * plugin numbers its errors (0003, 0008 and 0009 are refusals, 0010 a
 * time-out) and words them differently between versions, so both are read.
 */
export function nativeFailureCode(failure: unknown): GeolocationErrorCode {
  const text = `${textField(failure, 'code')} ${textField(failure, 'message')}`.toUpperCase();
  if (/0003|0008|0009|DENIED/.test(text)) return GEOLOCATION_ERROR.PERMISSION_DENIED;
  if (/0010|TIMEOUT/.test(text)) return GEOLOCATION_ERROR.TIMEOUT;
  return GEOLOCATION_ERROR.POSITION_UNAVAILABLE;
}

/** A browser position error → our error, with the operation's message when the browser gave none. */
export function browserFailure(failure: unknown, defaultMessage: string): GeolocationError {
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  const mapped =
    code === 1
      ? GEOLOCATION_ERROR.PERMISSION_DENIED
      : code === 3
        ? GEOLOCATION_ERROR.TIMEOUT
        : GEOLOCATION_ERROR.POSITION_UNAVAILABLE;
  return new GeolocationError(mapped, textField(failure, 'message') || defaultMessage);
}
