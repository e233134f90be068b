/*
 * Checks how Settings chooses between the build's own settings and an override, and which origins
 * it lets through. A test installs settings with Settings.use and then reads them through the
 * static getters; the override is module state, so it is removed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { type BuildSettings, readLinkSettings } from '../../buildSettings';
import { Settings } from './Settings';

/**
 * Starts from the run's real settings and replaces three fields. The locale 'es' differs from the
 * run's 'default', so a test can tell the override from the build.
 */
function build(webHost: string, mapsEndpoint = 'https://maps.example'): BuildSettings {
  return { ...__TOLVARO_SETTINGS__, locale: 'es', webHost, mapsEndpoint };
}

afterEach(() => {
  Settings.use(undefined);
});

describe('Settings', () => {
  test('reads the build settings of the test run', () => {
    expect([Settings.webHost(), Settings.locale()]).toEqual(['http://127.0.0.1:8080', 'default']);
  });

  test.each([
    ['https://tolvaro.example', 'https://tolvaro.example'],
    ['https://tolvaro.example/', 'https://tolvaro.example'],
    ['https://tolvaro.example:8443', 'https://tolvaro.example:8443'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts the web host %s', (origin, expected) => {
    Settings.use(build(origin));
    expect(Settings.webHost()).toBe(expected);
  });

  // A host that merely begins with "localhost" is no loopback host, a path makes the value more
  // than an origin, and a loopback host doesn't excuse a scheme other than http or https.
  test.each([
    'http://tolvaro.example',
    'http://192.168.1.10:8080',
    'http://localhost.tolvaro.example',
    'ftp://localhost',
    'https://tolvaro.example/online',
    'not a url',
  ])('refuses the web host %s', (origin) => {
    // Installing a bad origin doesn't throw; the check runs when the getter is called.
    Settings.use(build(origin));
    expect(() => Settings.webHost()).toThrow(Error);
  });

  // Only accepted origins are remembered, so a refused one is parsed and thrown out at each call.
  // The accepted one is kept under its raw text, so the second read must also come back without
  // the slash.
  test('an origin is checked again for new settings, and one refused is refused each time', () => {
    Settings.use(build('https://tolvaro.example'));
    Settings.webHost();
    Settings.use(build('http://tolvaro.example'));
    expect(() => Settings.webHost()).toThrow(Error);
    expect(() => Settings.webHost()).toThrow(Error);
    Settings.use(build('https://other.example/'));
    expect([Settings.webHost(), Settings.webHost()]).toEqual([
      'https://other.example',
      'https://other.example',
    ]);
  });

  test('checks the maps endpoint the same way', () => {
    Settings.use(build('https://tolvaro.example', 'http://maps.example'));
    expect(() => Settings.mapsEndpoint()).toThrow(Error);
    Settings.use(build('https://tolvaro.example', 'https://maps.example'));
    expect(Settings.mapsEndpoint()).toBe('https://maps.example');
  });

  // toBe demands the very object that was passed in, not a copy of it.
  test("gives the build's link settings, and the maker's own pages for a build without them", () => {
    const links = { ...readLinkSettings({}), twitterAccount: 'tolvaro_es' };
    Settings.use({ ...build('https://tolvaro.example'), links });
    expect(Settings.links()).toBe(links);
    Settings.use({ ...build('https://tolvaro.example'), links: undefined });
    expect(Settings.links().facebookPage).toBe('https://www.facebook.com/tolvaro');
  });

  test('gives the build locale, and the default catalogue for an unknown one', () => {
    Settings.use(build('https://tolvaro.example'));
    expect(Settings.locale()).toBe('es');
    // The cast is needed because 'fr' is outside the Locale type; the run-time check against
    // LOCALES is what catches it.
    Settings.use({ ...build('https://tolvaro.example'), locale: 'fr' } as unknown as BuildSettings);
    expect(Settings.locale()).toBe('default');
  });
});
