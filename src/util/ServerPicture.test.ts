/*
 * Pins the addresses and display sizes that ServerPicture.source gives for stubbed platforms. Each
 * test sets the user agent and pixel ratio through platform() first, because source() reads them
 * on every call to choose the plain or the retina folder. The settings and the stubbed globals are
 * shared state, set before each test and undone after it, so no test depends on another's
 * platform.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Settings } from '../common/Settings';
import { Size } from '../common/Size';
import { ServerPicture } from './ServerPicture';
import { USER_AGENTS } from './UserAgents';

const HOST = 'https://tolvaro.example';

function platform(userAgent: string, devicePixelRatio: number): void {
  vi.stubGlobal('navigator', { userAgent });
  vi.stubGlobal('devicePixelRatio', devicePixelRatio);
}

beforeEach(() => {
  // Both hosts are replaced, so the expected addresses can be built from HOST whatever the build's
  // own settings hold.
  Settings.use({ ...__TOLVARO_SETTINGS__, webHost: HOST, mapsEndpoint: HOST });
});

afterEach(() => {
  vi.unstubAllGlobals();
  Settings.use(undefined);
});

describe('ServerPicture.isRetina', () => {
  test.each([
    [USER_AGENTS.iphone, 1, false],
    [USER_AGENTS.iphone, 2, true],
    [USER_AGENTS.iphone, 1.5, true],
    [USER_AGENTS.desktop, 1, true],
  ])('%s at ratio %s: %s', (agent, ratio, retina) => {
    platform(agent, ratio);
    expect(ServerPicture.isRetina()).toBe(retina);
  });
});

describe('ServerPicture.source', () => {
  // Both roads draw a picture at the same size; only the folder differs.
  test.each([
    ['profileMini', 800, 600, 'profile/mini', 40, 30],
    ['profileThumb', 800, 600, 'profile/thumb', 60, 45],
    ['placeThumb', 800, 600, 'places/thumb', 90, 67],
    ['placeThumb', 600, 803, 'places/thumb', 50, 67],
    ['placeDetail', 800, 600, 'places/detail', 250, 187],
    ['profileThumb', 640, 600, 'profile/thumb', 53, 50],
    ['profileThumb', 240, 240, 'profile/thumb', 50, 50],
  ] as const)('%s of %ix%i', (use, width, height, folder, w, h) => {
    // The inner loop runs each row on both roads and expects one size. For example, 640x600 in the
    // 120x100 box is limited by its height to about 106x100, and halving with truncation gives
    // 53x50.
    for (const [ratio, road] of [
      [2, 'mobile/retina'],
      [1, 'mobile'],
    ] as const) {
      platform(USER_AGENTS.iphone, ratio);
      expect(ServerPicture.source(use, 15, width, height)).toEqual({
        url: `${HOST}/online/images/${folder}/${road}/15`,
        size: new Size(w, h),
      });
    }
  });

  test('desktop Chrome gets retina pictures at pixel ratio 1', () => {
    // At ratio 1 only the desktop half of isRetina can choose the retina folder.
    platform(USER_AGENTS.desktop, 1);
    expect(ServerPicture.source('profileThumb', 9, 120, 100).url).toBe(
      HOST + '/online/images/profile/thumb/mobile/retina/9',
    );
  });

  test('a picture without an id is addressed by its stored name', () => {
    platform(USER_AGENTS.iphone, 2);
    expect(ServerPicture.source('placePreview', 'a1b2.jpg', 1000, 750)).toEqual({
      url: HOST + '/online/images/places/preview/detail/mobile/retina/a1b2.jpg/',
      size: new Size(250, 187),
    });
    platform(USER_AGENTS.iphone, 1);
    expect(ServerPicture.source('placePreview', 'a1b2.jpg', 1000, 750).url).toBe(
      HOST + '/online/images/places/preview/detail/mobile/a1b2.jpg/',
    );
  });

  test('a stored name stays one path segment', () => {
    platform(USER_AGENTS.iphone, 1);
    // encodeURIComponent leaves the dots but turns "/" into %2F and "?" into %3F, so the name can
    // neither add a segment nor start a query.
    expect(ServerPicture.source('placePreview', '../../x?y', 1, 1).url).toBe(
      HOST + '/online/images/places/preview/detail/mobile/..%2F..%2Fx%3Fy/',
    );
  });

  test('the profile detail picture gets a fresh number each time', () => {
    platform(USER_AGENTS.iphone, 2);
    const first = ServerPicture.source('profileDetail', 15, 384, 320);
    // The minus sign is optional because the number is a signed 32-bit integer.
    expect(first.url).toMatch(
      /^https:\/\/tolvaro\.example\/online\/images\/profile\/detail\/mobile\/retina\/15\/-?\d+$/,
    );
    expect(first.size).toEqual(new Size(96, 80));
    platform(USER_AGENTS.iphone, 1);
    // Two equal draws are possible, so the test only asks that the five addresses are not all the
    // same.
    const urls = new Set(
      Array.from({ length: 5 }, () => ServerPicture.source('profileDetail', 15, 1, 1).url),
    );
    expect(urls.size).toBeGreaterThan(1);
    for (const url of urls) expect(url).toMatch(/\/profile\/detail\/mobile\/15\/-?\d+$/);
  });

  test('a picture without a stored size is shown at half its box', () => {
    platform(USER_AGENTS.iphone, 2);
    // Missing measures reach the fitting as 0x0, and the expected 60x50 is half of the 120x100
    // box.
    expect(ServerPicture.source('profileThumb', 15, undefined, undefined).size).toEqual(new Size(60, 50));
  });

  test('a refused web host is an error', () => {
    // Only the scheme of the web host differs from HOST. The settings are replaced outside the
    // expect, so the error has to come from source() itself.
    Settings.use({ ...__TOLVARO_SETTINGS__, webHost: 'http://tolvaro.example', mapsEndpoint: HOST });
    platform(USER_AGENTS.iphone, 1);
    expect(() => ServerPicture.source('profileThumb', 15, 1, 1)).toThrow(Error);
  });
});
