/*
 * Feeds checkBuildSettings small records in place of real build variables and looks at the
 * settings it returns or at the names it refuses. A case sets only the variables it is about, so
 * the others fall back to their defaults, and a default that broke the schema would fail the
 * passing cases too.
 */
import { describe, expect, it } from 'vitest';
import { checkBuildSettings } from './settings-schema';

describe('the build settings check', () => {
  it('passes a build with no variables set: every default is a valid setting', () => {
    const checked = checkBuildSettings({});
    expect(checked.ok).toBe(true);
    // The condition only narrows the result type; the expectation above it is what fails on a
    // refusal.
    if (checked.ok) expect(checked.settings.hostedUrl).toBe('https://localhost/hosted');
  });

  it('passes real addresses, trimmed as the page reads them', () => {
    const checked = checkBuildSettings({
      VITE_HOSTED_URL: ' https://auth.example.no/ ',
      VITE_HOSTED_TIMEOUT_MS: '20000',
      VITE_ROAD_OBJECT_API_HOSTS: 'nvdb.example.no, nvdb2.example.no',
    });
    expect(checked).toMatchObject({
      ok: true,
      settings: {
        hostedUrl: 'https://auth.example.no',
        hostedTimeoutMs: 20_000,
        roadObjectApiHosts: ['nvdb.example.no', 'nvdb2.example.no'],
      },
    });
  });

  // The last column holds paths into the settings, not variable names: the second host in the list
  // is the bad one, at index 1, hence roadObjectApiHosts.1.
  it.each([
    ['an address on another scheme', { VITE_HOSTED_URL: 'ftp://auth.example.no' }, ['hostedUrl']],
    ['a deadline that is no number', { VITE_HOSTED_TIMEOUT_MS: 'soon' }, ['hostedTimeoutMs']],
    ['a deadline under a second', { VITE_REMOTE_PLAN_TIMEOUT_MS: '500' }, ['remoteTimeoutsMs.plan']],
    ['a host with a space', { VITE_ROAD_OBJECT_API_HOSTS: 'nvdb.example.no,bad host' }, ['roadObjectApiHosts.1']],
    ['a bad statute host', { VITE_FINNISH_STATUTE_HOST: 'bad host' }, ['finnishStatuteUrl']],
    ['a bad road-list host, in every setting made from it', { VITE_ROAD_LIST_PAGE_HOST: 'x_y' }, ['roadListPageBase']],
    ['an email without a domain', { VITE_DATA_CONTROLLER_EMAIL: 'privacy' }, ['dataControllerEmail']],
    ['an address the schema would rewrite', { VITE_APP_SERVER_URL: 'https://app.exa\tmple.no' }, ['appServerUrl']],
  ])('refuses %s and names the setting', (_name, variables, named) => {
    const checked = checkBuildSettings(variables);
    expect(checked.ok).toBe(false);
    // Further names are allowed, since one bad road-list host also breaks the other settings built
    // from it.
    if (!checked.ok) expect(checked.invalid).toEqual(expect.arrayContaining(named));
  });

  it('reads only text variables: the bundler also passes its own flags', () => {
    expect(checkBuildSettings({ DEV: true, PROD: false, MODE: 'production', BASE_URL: '/' }).ok).toBe(true);
  });
});
