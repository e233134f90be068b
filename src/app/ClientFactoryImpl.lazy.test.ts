// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { AFTER_LOGIN } from './AfterLoginChunk';
import { ClientFactoryImpl } from './ClientFactoryImpl';

// The screens after the login are in, as they are once the app has entered one of them.
beforeAll(() => AFTER_LOGIN.load());

// Every view class, the map frame and the place controller stand in for themselves and note when
// one is made, so the test sees what the factory builds and when.
const { made, standIn } = vi.hoisted(() => {
  const made: string[] = [];
  // Returns an object shaped like a module: standIn('HomeMainViewImpl') has one export,
  // HomeMainViewImpl, a class whose constructor pushes that name.
  const standIn = (name: string) => ({
    [name]: class {
      constructor() {
        made.push(name);
      }
    },
  });
  return { made, standIn };
});

vi.mock('../view/StartMainViewImpl', () => standIn('StartMainViewImpl'));
vi.mock('../view/HomeMainViewImpl', () => standIn('HomeMainViewImpl'));
vi.mock('../view/UserHeaderViewImpl', () => standIn('UserHeaderViewImpl'));
vi.mock('../view/UserMainViewImpl', () => standIn('UserMainViewImpl'));
vi.mock('../view/FriendDetailMainViewImpl', () => standIn('FriendDetailMainViewImpl'));
vi.mock('../view/LocationDetailMainViewImpl', () => standIn('LocationDetailMainViewImpl'));
vi.mock('../view/LocationEditFastMainViewImpl', () => standIn('LocationEditFastMainViewImpl'));
vi.mock('../view/RegisterMainViewImpl', () => standIn('RegisterMainViewImpl'));
vi.mock('../view/EditProfileMainViewImpl', () => standIn('EditProfileMainViewImpl'));
vi.mock('../view/AddFriendMainViewImpl', () => standIn('AddFriendMainViewImpl'));
vi.mock('../view/SyncMainViewImpl', () => standIn('SyncMainViewImpl'));
vi.mock('../view/widget/map/MapSimpleIFrame', () => standIn('MapSimpleIFrame'));
vi.mock('../mvp/TolvaroPlaceController', () => standIn('TolvaroPlaceController'));

const VIEWS: readonly [string, (factory: ClientFactoryImpl) => unknown][] = [
  ['StartMainViewImpl', (f) => f.getStartView()],
  ['HomeMainViewImpl', (f) => f.getHomeView()],
  ['UserHeaderViewImpl', (f) => f.getUserHeaderView()],
  ['UserMainViewImpl', (f) => f.getUserMainView()],
  ['FriendDetailMainViewImpl', (f) => f.getFriendDetailView()],
  ['LocationDetailMainViewImpl', (f) => f.getLocationDetailView()],
  ['LocationEditFastMainViewImpl', (f) => f.getLocationEditView()],
  ['RegisterMainViewImpl', (f) => f.getRegisterView()],
  ['EditProfileMainViewImpl', (f) => f.getEditProfileView()],
  ['AddFriendMainViewImpl', (f) => f.getAddFriendView()],
  ['SyncMainViewImpl', (f) => f.getSyncView()],
];

beforeEach(() => {
  made.length = 0;
});

describe('views made on first use', () => {
  test('the factory makes the map frame, then the place controller, and no view', () => {
    new ClientFactoryImpl({ afterLogin: AFTER_LOGIN });
    // toEqual compares order as well, so a view made early or a swapped pair would fail here.
    expect(made).toEqual(['MapSimpleIFrame', 'TolvaroPlaceController']);
  });

  test.each(VIEWS)('%s is made when first asked for, once, and nothing else with it', (name, get) => {
    const factory = new ClientFactoryImpl({ afterLogin: AFTER_LOGIN });
    // Drops the two names the constructor has just pushed, leaving only what the getter makes.
    made.length = 0;
    const first = get(factory);
    expect(made).toEqual([name]);
    // toBe compares identity, so a getter that built an equal but new view would fail.
    for (let i = 0; i < 3; i++) expect(get(factory)).toBe(first);
    expect(made).toEqual([name]);
  });

  test('asking for every view makes each one once, whatever the order', () => {
    const factory = new ClientFactoryImpl({ afterLogin: AFTER_LOGIN });
    made.length = 0;
    // Reversed on a copy, since reverse works in place and VIEWS is shared with the other tests.
    const once = [...VIEWS].reverse().map(([, get]) => get(factory));
    const again = [...VIEWS].reverse().map(([, get]) => get(factory));
    for (const [i, view] of again.entries()) expect(view).toBe(once[i]);
    // Sorted on both sides to ignore order but not number: a view made twice would give 12 names
    // against 11.
    expect([...made].sort()).toEqual(VIEWS.map(([name]) => name).sort());
  });

  test('two factories do not share their views', () => {
    const a = new ClientFactoryImpl({ afterLogin: AFTER_LOGIN });
    const b = new ClientFactoryImpl({ afterLogin: AFTER_LOGIN });
    // Both factories take the same chunk, but each keeps its views in its own fields.
    expect(a.getHomeView()).not.toBe(b.getHomeView());
  });
});
