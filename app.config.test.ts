/*
 * Checks which addresses the app config accepts and which settings it derives from them. The
 * config reads the environment while it is being evaluated, so a case first sets its variables,
 * then calls makeConfig with an empty base config and looks at the extra part of the result.
 * Suites that change the environment copy it beforehand and restore it after each test, which
 * keeps one case's settings out of the next.
 */
import type { ConfigContext } from 'expo/config';

import makeConfig, { checkApiOrigin } from './app.config';

describe('checkApiOrigin', () => {
  // The third row shows that only the origin is returned, since the trailing slash is gone. The
  // last passes just because it is not a release build: a plain-http address on the local network
  // is not among the hosts a release accepts.
  it.each([
    ['https://api.parkur.app', true, 'https://api.parkur.app'],
    ['http://127.0.0.1:4000', true, 'http://127.0.0.1:4000'],
    ['http://localhost:4000/', true, 'http://localhost:4000'],
    ['http://192.168.1.5:4000', false, 'http://192.168.1.5:4000'],
  ])('accepts %s (release %s)', (origin, release, expected) => {
    expect(checkApiOrigin(origin, release)).toBe(expected);
  });

  it('refuses a plain-http backend in a release build', () => {
    expect(() => checkApiOrigin('http://api.parkur.app', true)).toThrow(/https/);
  });
});

describe('the address settings', () => {
  const variables = ['EXPO_PUBLIC_MAP_STYLE_URL', 'EXPO_PUBLIC_SPONSOR_URL', 'EXPO_PUBLIC_DEVELOPER_URL'];
  const saved = { ...process.env };
  afterEach(() => {
    // Restored as a fresh copy each time. Assigning the saved object itself would let the next
    // test write into it.
    process.env = { ...saved };
  });

  // The API origin is set for each case, so the addresses a case leaves out default to https ones
  // and only the variable under test can fail. The case's own values come last and win.
  const build = (env: Record<string, string>) => {
    Object.assign(process.env, { EXPO_PUBLIC_API_ORIGIN: 'https://api.parkur.app', ...env });
    return makeConfig({ config: {} } as ConfigContext).extra;
  };

  it.each(variables)('a release build refuses a plain-http %s', (variable) => {
    expect(() => build({ NODE_ENV: 'production', [variable]: 'http://parkur.example/page' })).toThrow(
      `${variable} must be an https address in a release build`,
    );
  });

  // The value parses as a URL, so it is the protocol check that refuses it. The development
  // setting shows that this rule does not depend on a release.
  it.each(variables)('no build takes a %s that is not a web address', (variable) => {
    expect(() => build({ NODE_ENV: 'development', [variable]: 'javascript:alert(1)' })).toThrow(
      `${variable} must be a web address`,
    );
  });

  it('a release build keeps https addresses and a development build plain-http ones', () => {
    // The map style is left unset here, so it is built from the API origin and its default path.
    expect(build({ NODE_ENV: 'production', EXPO_PUBLIC_SPONSOR_URL: 'https://sponsor.example/' })).toMatchObject({
      sponsorUrl: 'https://sponsor.example/',
      mapStyleUrl: 'https://api.parkur.app/map/style.json',
    });
    expect(build({ NODE_ENV: 'development', EXPO_PUBLIC_SPONSOR_URL: 'http://192.168.1.5/s' })).toMatchObject({
      sponsorUrl: 'http://192.168.1.5/s',
    });
  });
});

describe('a build without an API origin', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it.each<'production' | 'development'>(['production', 'development'])(
    '(%s) leaves the origin to the page and names the backend pages by path',
    (nodeEnv) => {
      process.env.NODE_ENV = nodeEnv;
      delete process.env.EXPO_PUBLIC_API_ORIGIN;
      // With an empty origin the defaults begin with a slash and skip the address check, so even a
      // production build accepts them. The store handle then depends on the build type alone,
      // because a release also needs a local origin to get it.
      expect(makeConfig({ config: {} } as ConfigContext).extra).toMatchObject({
        apiOrigin: '',
        mapStyleUrl: '/map/style.json',
        sponsorUrl: '/sponsor',
        developerUrl: '/developer',
        storeHandle: nodeEnv === 'development',
      });
    },
  );
});

describe('the store handle of the browser journeys', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // A release gets the handle only when both conditions hold: the first row has the gallery but a
  // remote host, the third a local host but no gallery. The last row shows that development needs
  // neither.
  it.each<['production' | 'development', string, string | undefined, boolean]>([
    ['production', 'https://api.parkur.app', '1', false],
    ['production', 'http://localhost:4000', '1', true],
    ['production', 'http://127.0.0.1:4000', undefined, false],
    ['production', 'http://127.0.0.1:4000', '1', true],
    ['development', 'http://192.168.1.5:4000', undefined, true],
  ])('a %s build for %s with the kit gallery setting %s: %s', (nodeEnv, origin, gallery, handle) => {
    process.env.NODE_ENV = nodeEnv;
    process.env.EXPO_PUBLIC_API_ORIGIN = origin;
    // Unset means deleted: Node's own process.env would turn an assigned undefined into the text
    // "undefined".
    if (gallery === undefined) delete process.env.EXPO_PUBLIC_KIT_GALLERY;
    else process.env.EXPO_PUBLIC_KIT_GALLERY = gallery;
    expect(makeConfig({ config: {} } as ConfigContext).extra?.storeHandle).toBe(handle);
  });
});
