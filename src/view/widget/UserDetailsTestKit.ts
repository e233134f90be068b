// Test support for the profile panel and its dialog: presenters that record what they are asked.
import { afterEach, beforeEach, vi } from 'vitest';
import { Settings } from '../../common/Settings';
import { MediaEntity } from '../../model/rest/MediaEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import type { ClosablePopup } from '../../mvp/PopupRegistry';
import { MapSimpleIFrame } from './map/MapSimpleIFrame';
import type { FriendDetailsPresenter, UserMainDetailsPresenter } from './UserDetailsPresenter';
import { FakeListBoxActivity, useAgent } from './WidgetTestKit';

/** Holds the open dialog as the place controller would. */
export class FakeDialogRegistry extends FakeListBoxActivity {
  /**
   * The dialog set last, or undefined once it is cleared, for tests to check.
   */
  open: ClosablePopup | undefined;

  override setDialogPopup(dialog: ClosablePopup | undefined): void {
    this.open = dialog;
  }

  override clearDialogPopup(): void {
    this.open = undefined;
  }
}

/**
 * Holds what both kinds of presenter have in common; the registry is returned as well, so a test
 * can look up the open dialog through it.
 */
function presenterBase(registry: FakeDialogRegistry) {
  // Made once per presenter, so each getMapFrame call on it returns the same frame.
  const frame = new MapSimpleIFrame();
  return {
    registry,
    getPlaceController: () => registry,
    getMapFrame: () => frame,
    goTo: vi.fn(),
    goToLikeIn: vi.fn<(id: number) => void>(),
    openPage: vi.fn<(url: string) => void>(),
    call: vi.fn<(number: string) => void>(),
    loadUserPlaces: vi.fn<(id: number) => void>(),
    loadUserFriends: vi.fn<(id: number) => void>(),
    loadUserCities: vi.fn<(id: number) => void>(),
    loadUserStates: vi.fn<(id: number) => void>(),
    nextDetailsPage: vi.fn<(type: number) => void>(),
    previousDetailsPage: vi.fn<(type: number) => void>(),
  };
}

/**
 * Without an argument each presenter gets a registry of its own; pass one in to share it between
 * presenters. The satisfies check compares the object with the interface but keeps the mock types,
 * so tests can still read the recorded calls.
 */
export function friendPresenter(registry = new FakeDialogRegistry()) {
  return {
    ...presenterBase(registry),
    openPlace: vi.fn<(id: number, name: string | undefined) => void>(),
    confirmFriendRequest: vi.fn<(username: string | undefined) => void>(),
  } satisfies FriendDetailsPresenter;
}

export function mainPresenter(registry = new FakeDialogRegistry()) {
  return {
    ...presenterBase(registry),
    showAddImageMenu: vi.fn<() => void>(),
  } satisfies UserMainDetailsPresenter;
}
/** A user with counts of places, friends, cities and countries. */
export function userWith(
  counts: readonly [number, number, number, number],
  fields: Partial<UserEntity> = {},
): UserEntity {
  const user = Object.assign(new UserEntity(), {
    id: 77,
    username: 'Carla.Friend',
    firstname: 'Carla',
    lastname: 'Rossi',
    stars: 3,
    media: [],
    userLocationsCount: counts[0],
    friendsCount: counts[1],
    citiesCount: counts[2],
    statesCount: counts[3],
  });
  // The fields are applied last and win over the defaults and the counts: counts of 1, 2, 3, 4
  // with a friendsCount of 0 in the fields give a user with no friends.
  return Object.assign(user, fields);
}

export function media(id: number, width: number, height: number): MediaEntity {
  return Object.assign(new MediaEntity(), { id, width, height });
}

export const TEST_HOST = 'https://tolvaro.example';

/** Each test of the file runs on a desktop agent with pictures from the test host. */
export function onDesktopWithTestHost(): void {
  // This only registers hooks, so it is called once at the top of a test file or in a describe
  // block, not inside a test.
  beforeEach(() => {
    useAgent('desktop');
    // Both hosts are replaced, so expected picture and map addresses can be built from TEST_HOST.
    Settings.use({ ...__TOLVARO_SETTINGS__, webHost: TEST_HOST, mapsEndpoint: TEST_HOST });
  });
  afterEach(() => {
    Settings.use(undefined);
    vi.restoreAllMocks();
    // Removes what a test attached to the page, so the next one starts with an empty body.
    document.body.replaceChildren();
  });
}
