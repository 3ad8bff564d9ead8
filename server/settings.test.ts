/*
 * Tests the two steps from environment variables to checked settings: settingsFromEnv parses the
 * text, then resolveSettings lays it over the defaults and validates the whole.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, resolveSettings, settingsFromEnv } from './settings';

describe('stand-in settings from the environment', () => {
  it('reads typed values, treats empty variables as unset and keeps defaults for the rest', () => {
    const settings = resolveSettings(
      settingsFromEnv({
        STANDIN_AUTO_CONFIRM: 'false',
        STANDIN_ROUTE_ACCESS: 'hang',
        STANDIN_ACCESS_TOKEN_TTL_S: '60',
        STANDIN_SITE_URL: 'https://app.trovask.example/some/path',
        STANDIN_DEMO_EMAIL: '   ',
        STANDIN_DELAY: '60000@/hosted/auth/v1/logout, 500@/hosted/auth/v1/token?grant_type=refresh_token',
      }),
    );
    // The site address loses its path, the blank e-mail falls back to the default, and the space
    // after the comma in the delays is trimmed.
    expect(settings).toMatchObject({
      autoConfirm: false,
      routeAccess: 'hang',
      accessTokenTtlS: 60,
      siteUrl: 'https://app.trovask.example',
      demoEmail: DEFAULT_SETTINGS.demoEmail,
      publishableKey: 'trovask-local-publishable-key',
      delays: [
        { ms: 60000, path: '/hosted/auth/v1/logout' },
        { ms: 500, path: '/hosted/auth/v1/token?grant_type=refresh_token' },
      ],
    });
    // toMatchObject ignores keys it is not given, so the absent secret needs its own check.
    expect(settings.jwtSecret).toBeUndefined();
  });

  it.each([
    { env: { STANDIN_ROUTE_ACCESS: 'sometimes' }, names: 'STANDIN_ROUTE_ACCESS' },
    { env: { STANDIN_AUTO_CONFIRM: 'maybe' }, names: 'STANDIN_AUTO_CONFIRM' },
    { env: { STANDIN_SIGNIN_LIMIT: '-3' }, names: 'STANDIN_SIGNIN_LIMIT' },
    { env: { STANDIN_JWT_SECRET: 'short-secret-value' }, names: 'STANDIN_JWT_SECRET' },
    { env: { STANDIN_SITE_URL: 'ftp://files.example' }, names: 'STANDIN_SITE_URL' },
    { env: { STANDIN_DELAY: '/hosted/auth/v1/logout' }, names: 'STANDIN_DELAY' },
    { env: { STANDIN_DELAY: 'soon@/hosted/auth/v1/logout' }, names: 'STANDIN_DELAY' },
  ])('names $names when its value is unusable, without echoing the value', ({ env, names }) => {
    // Both steps run inside the function because the rows fail at different ones: -3 while
    // parsing, the 18-character secret only against the 32-character minimum.
    const attempt = () => resolveSettings(settingsFromEnv(env));
    expect(attempt).toThrow(names);
    // With a string, not.toThrow passes as long as the error message does not contain it.
    for (const value of Object.values(env)) expect(attempt).not.toThrow(value);
  });
});
