// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { FakeRest, FakeStore, fakeDevice } from '../activity/app/testFixtures';
import { DatabaseAdapterLocalStorageImpl } from '../adapter/database/DatabaseAdapterLocalStorageImpl';
import type { FacebookPlugin } from '../adapter/device/wrapper/Facebook';
import { USER_AGENTS } from '../util/UserAgents';
import { AFTER_LOGIN } from './AfterLoginChunk';
import { ClientFactoryImpl, databaseKind } from './ClientFactoryImpl';

// The screens after the login are in, as they are once the app has entered one of them.
beforeAll(() => AFTER_LOGIN.load());

// A stubbed navigator would otherwise stay for the following tests and decide which store their
// factories choose.
afterEach(() => vi.unstubAllGlobals());

describe('which local store a platform gets', () => {
  // The two Tizen rows differ in outcome because databaseKind asks for Tizen mobile, not for Tizen
  // in general.
  test.each([
    ['iOS', USER_AGENTS.iphone, 'webSql'],
    ['Android', USER_AGENTS.android44, 'webSql'],
    ['Tizen mobile', USER_AGENTS.tizen, 'webSql'],
    ['Tizen without "mobile"', USER_AGENTS.tizenTv, 'localStorage'],
    ['Windows Phone', USER_AGENTS.windowsPhone, 'localStorage'],
    ['Firefox OS', USER_AGENTS.firefoxOs, 'localStorage'],
    ['desktop Chrome', USER_AGENTS.desktop, 'localStorage'],
  ])('%s: %s', (_name, userAgent, kind) => {
    // Replaces the whole navigator before the call, so the platform checks see only this row's
    // agent.
    vi.stubGlobal('navigator', { userAgent });
    expect(databaseKind()).toBe(kind);
  });
});

describe('ClientFactoryImpl', () => {
  test('every getter gives the same instance every time', () => {
    const factory = new ClientFactoryImpl({ afterLogin: AFTER_LOGIN });
    // Closures rather than values, so that the loop below can call each getter twice.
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
    // For a view the first call makes it and the second reads the field; the other objects were
    // already set in the constructor.
    for (const get of getters) expect(get()).toBe(get());
  });

  test('a desktop browser keeps the user in local storage', () => {
    // Has to come before the factory is made, since the constructor picks the store.
    vi.stubGlobal('navigator', {
      userAgent: USER_AGENTS.desktop,
    });
    // No chunk is handed in: the constructor only keeps it, and it is needed only when a view
    // after the login is asked for.
    expect(new ClientFactoryImpl().getDatabaseAdapter()).toBeInstanceOf(DatabaseAdapterLocalStorageImpl);
  });

  test('the adapters handed in are the ones every screen gets, the place controller included', () => {
    // With this agent the default would be the SQL store, so getting the FakeStore back shows that
    // the part handed in wins.
    vi.stubGlobal('navigator', {
      userAgent: USER_AGENTS.android44,
    });
    const rest = new FakeRest().adapter;
    const device = fakeDevice();
    // An empty object is enough, as the factory only stores it and the test compares identity.
    const facebook = {} as FacebookPlugin;
    const database = new FakeStore();
    const factory = new ClientFactoryImpl({ rest, device, facebook, database });
    expect(factory.getRestAdapter()).toBe(rest);
    expect(factory.getDeviceAdapter()).toBe(device);
    expect(factory.getFacebookAdapter()).toBe(facebook);
    expect(factory.getDatabaseAdapter()).toBe(database);
    // The controller is made from the same device adapter, and it registers itself there without
    // the test asking.
    expect(device.registerDeviceEvents).toHaveBeenCalledWith(factory.getPlaceController());
  });

  test('the session starts empty', () => {
    expect(new ClientFactoryImpl().getClientSession().getUser()).toBeUndefined();
  });
});
