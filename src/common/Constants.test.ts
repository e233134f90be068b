import { afterEach, describe, expect, test, vi } from 'vitest';
import type { BuildSettings } from '../../buildSettings';
import { USER_AGENTS } from '../util/UserAgents';
import { Constants } from './Constants';
import { Settings } from './Settings';
import { Size } from './Size';

afterEach(() => {
  vi.unstubAllGlobals();
  Settings.use(undefined);
});

describe('Constants paging', () => {
  test.each([
    [USER_AGENTS.android23, 0, 5],
    [USER_AGENTS.android23, 1, 4],
    [USER_AGENTS.android23, 2, 4],
    [USER_AGENTS.android23, 3, 5],
    [USER_AGENTS.android23, 9, 4],
    [USER_AGENTS.desktopSafari, 0, 5],
    [USER_AGENTS.iphone, 0, 50],
    [USER_AGENTS.iphone, 2, 50],
  ])('getPageSize on %s, kind %i = %i', (agent, kind, size) => {
    vi.stubGlobal('navigator', { userAgent: agent });
    expect(Constants.getPageSize(kind)).toBe(size);
  });
});

describe('Constants.fitImageSize', () => {
  test.each([
    [800, 600, 120, 100, 120, 90],
    [1000, 500, 120, 100, 120, 60],
    [600, 500, 120, 100, 120, 100],
    [640, 600, 120, 100, 106, 100],
    [500, 1000, 120, 100, 50, 100],
    [300, 300, 500, 375, 375, 375],
    [333, 1000, 120, 100, 33, 100],
  ])('%ix%i in %ix%i = %ix%i', (iw, ih, bw, bh, w, h) => {
    expect(Constants.fitImageSize(new Size(iw, ih), new Size(bw, bh))).toEqual(new Size(w, h));
  });

  test.each([
    [0, 0],
    [640, 0],
    [0, 480],
    [Number.NaN, 480],
  ])('a picture of %sx%s takes the box', (iw, ih) => {
    expect(Constants.fitImageSize(new Size(iw, ih), new Size(120, 100))).toEqual(new Size(120, 100));
  });
});

describe('Constants.getLanguage', () => {
  test('the test build is the default catalogue, in English', () => {
    expect(Constants.getLanguage()).toBe('en');
  });

  test.each([
    ['default', 'en'],
    ['en', 'en'],
    ['es', 'es'],
    ['it', 'it'],
    [undefined, 'en'],
  ])('locale %s gives %s', (locale, language) => {
    const settings = { ...__TOLVARO_SETTINGS__, locale };
    Settings.use(settings as BuildSettings);
    expect(Constants.getLanguage()).toBe(language);
  });
});

describe('Constants.getFacebookPassword', () => {
  test('is the Base64 of the Facebook id followed by the server id', () => {
    // "1000123" + "42" -> Base64 of "100012342"
    expect(Constants.getFacebookPassword(42, '1000123')).toBe('MTAwMDEyMzQy');
  });
});
