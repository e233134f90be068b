// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { FakeRest, FakeStore, fakeDevice } from '../activity/app/testFixtures';
import { DatabaseAdapterLocalStorageImpl } from '../adapter/database/DatabaseAdapterLocalStorageImpl';
import type { FacebookPlugin } from '../adapter/device/wrapper/Facebook';
import { AFTER_LOGIN } from '../app/AfterLoginChunk';
import { ClientFactoryImpl, databaseKind } from './ClientFactoryImpl';

// The screens after the login are in, as they are once the app has entered one of them.
beforeAll(() => AFTER_LOGIN.load());

// databaseKind reads the global navigator, so an agent left stubbed would choose the store for
// factories built in later tests.
afterEach(() => vi.unstubAllGlobals());

describe('which local store a platform gets', () => {
  // The two Tizen rows differ in the word "Mobile": isTizenMobile needs both words, so the
  // television falls through to local storage. The Firefox OS agent has "Mobile" too, but without
  // "Tizen" that counts for nothing.
  test.each([
    [
      'iOS',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 7_0 like Mac OS X) AppleWebKit/537.51.1 Mobile/11A465',
      'webSql',
    ],
    [
      'Android',
      'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 Mobile Safari/537.36',
      'webSql',
    ],
    [
      'Tizen mobile',
      'Mozilla/5.0 (Linux; Tizen 2.2; SAMSUNG SM-Z9005) AppleWebKit/537.3 Mobile Safari/537.3',
      'webSql',
    ],
    [
      'Tizen without "mobile"',
      'Mozilla/5.0 (SMART-TV; Linux; Tizen 2.3) AppleWebKit/538.1 TV Safari/538.1',
      'localStorage',
    ],
    ['Windows Phone', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0)', 'localStorage'],
    ['Firefox OS', 'Mozilla/5.0 (Mobile; rv:32.0) Gecko/32.0 Firefox/32.0', 'localStorage'],
    [
      'desktop Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0.0.0 Safari/537.36',
      'localStorage',
    ],
  ])('%s: %s', (_name, userAgent, kind) => {
    vi.stubGlobal('navigator', { userAgent });
    expect(databaseKind()).toBe(kind);
  });
});

describe('ClientFactoryImpl', () => {
  // Covers both ways the factory keeps its objects: the bus, session, adapters, map frame and
  // place controller are fields set during construction, while a view is made by its getter's
  // first call and kept by ??=.
  test('every getter gives the same instance every time', () => {
    const factory = new ClientFactoryImpl({ afterLogin: AFTER_LOGIN });
    const getters = [
      () => factory.getEventBus(),
      () => factory.getClientSession(),
      () => factory.getDatabaseAdapter(),
      () => factory.getRestAdapter(),
      () => factory.getDeviceAdapter(),
      () => factory.getFacebookAdapter(),
      () => factory.getMapFrame(),
      () => factory.getPlaceController(),
      () => factory.getStartView(),
      () => factory.getHomeView(),
      () => factory.getUserHeaderView(),
      () => factory.getUserMainView(),
      () => factory.getFriendDetailView(),
      () => factory.getLocationDetailView(),
      () => factory.getLocationEditView(),
      () => factory.getRegisterView(),
      () => factory.getEditProfileView(),
      () => factory.getAddFriendView(),
    ];
    // The first call may create the object and the second must find it; toBe compares identity, so
    // an equal but new instance fails.
    for (const get of getters) expect(get()).toBe(get());
  });

  test('a desktop browser keeps the user in local storage', () => {
    // The stub has to come before the constructor, which picks the database adapter at once;
    // changing the agent afterwards would have no effect on that factory.
    vi.stubGlobal('navigator', {
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0.0.0 Safari/537.36',
    });
    expect(new ClientFactoryImpl().getDatabaseAdapter()).toBeInstanceOf(DatabaseAdapterLocalStorageImpl);
  });

  test('the adapters handed in are the ones every screen gets, the place controller included', () => {
    // Under this Android agent the factory's own choice would be the SQL store. Getting the fake
    // back shows that a database handed in wins, and since ?? skips its right side, the SQL code
    // isn't fetched either.
    vi.stubGlobal('navigator', {
      userAgent: 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 Mobile Safari/537.36',
    });
    const rest = new FakeRest().adapter;
    const device = fakeDevice();
    // An empty object is enough because the test compares only its identity and calls nothing on
    // it.
    const facebook = {} as FacebookPlugin;
    const database = new FakeStore();
    const factory = new ClientFactoryImpl({ rest, device, facebook, database });
    expect(factory.getRestAdapter()).toBe(rest);
    expect(factory.getDeviceAdapter()).toBe(device);
    expect(factory.getFacebookAdapter()).toBe(facebook);
    expect(factory.getDatabaseAdapter()).toBe(database);
    // The factory never calls registerDeviceEvents itself; it only passes the device to the place
    // controller it builds. The call therefore shows that the controller got this fake and
    // registered itself with it.
    expect(device.registerDeviceEvents).toHaveBeenCalledWith(factory.getPlaceController());
  });

  // Each factory makes its own ClientSession, so no user can carry over from a factory built
  // earlier.
  test('the session starts empty', () => {
    expect(new ClientFactoryImpl().getClientSession().getUser()).toBeUndefined();
  });
});
