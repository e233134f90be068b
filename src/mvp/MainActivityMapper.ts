import { HomeMainActivity } from '../activity/app/HomeMainActivity';
import { StartActivity } from '../activity/app/StartActivity';
import type { ClientFactory } from '../factory/ClientFactory';
import { AddFriendPlace } from '../place/AddFriendPlace';
import { EditProfilePlace } from '../place/EditProfilePlace';
import { FriendDetailPlace } from '../place/FriendDetailPlace';
import { HomePlace } from '../place/HomePlace';
import { LocationDetailPlace } from '../place/LocationDetailPlace';
import { LocationEditPlace } from '../place/LocationEditPlace';
import { RegisterPlace } from '../place/RegisterPlace';
import { StartPlace } from '../place/StartPlace';
import { UserPlace } from '../place/UserPlace';
import type { Activity } from '../platform/toolkit/Activity';
import type { ActivityMapper } from '../platform/toolkit/ActivityMapper';
import type { Place } from '../platform/toolkit/Place';
import { AFTER_LOGIN } from './AfterLoginChunk';
import type { AfterLoginScreens } from './AfterLoginScreens';

/** Makes the activity of one kind of place. */
export type ActivityFactory<P extends Place> = (place: P, factory: ClientFactory) => Activity;

export interface Route<P extends Place> {
  readonly kind: PlaceClass<P>;
  readonly create: ActivityFactory<P>;
  /** Set when the screen's code is in the chunk of the screens after the login. */
  readonly afterLogin: boolean;
}

/** A place class, whatever its constructor takes. */
export type PlaceClass<P extends Place> = abstract new (...args: never[]) => P;

export function route<P extends Place>(kind: PlaceClass<P>, create: ActivityFactory<P>): Route<Place> {
  return { kind, create: create as ActivityFactory<Place>, afterLogin: false };
}

/** A screen of the chunk after the login: its activity is made only once the chunk is in. */
function afterLogin<P extends Place>(
  kind: PlaceClass<P>,
  create: (screens: AfterLoginScreens, factory: ClientFactory) => Activity,
): Route<Place> {
  return { kind, create: (_place, factory) => create(AFTER_LOGIN.require(), factory), afterLogin: true };
}

/** The main area's screens: one row per kind of place. */
export const MAIN_ROUTES: readonly Route<Place>[] = [
  route(StartPlace, (_place, f) => new StartActivity(f)),
  route(HomePlace, (_place, f) => {
    // Fetched while the user types, so the screen after the login does not wait for its code.
    AFTER_LOGIN.prefetch();
    return new HomeMainActivity(f);
  }),
  afterLogin(UserPlace, (s, f) => new s.UserMainActivity(f)),
  afterLogin(FriendDetailPlace, (s, f) => new s.FriendDetailMainActivity(f)),
  afterLogin(AddFriendPlace, (s, f) => new s.AddFriendMainActivity(f)),
  afterLogin(LocationDetailPlace, (s, f) => new s.LocationDetailMainActivity(f)),
  afterLogin(LocationEditPlace, (s, f) => new s.LocationEditFastMainActivity(f)),
  afterLogin(RegisterPlace, (s, f) => new s.RegisterMainActivity(f)),
  afterLogin(EditProfilePlace, (s, f) => new s.EditProfileMainActivity(f)),
];

/** A new activity of the main area for every place change; none for places without a screen (the header's). */
export class MainActivityMapper implements ActivityMapper {
  constructor(private readonly clientFactory: ClientFactory) {}

  /**
   * What entering a place waits for: the chunk of its screen while that is not in (every place
   * with a header is one of those, so the header's code comes with it); nothing otherwise.
   */
  static codeFor(place: Place): Promise<unknown> | undefined {
    const found = MAIN_ROUTES.find((r) => place instanceof r.kind);
    return found?.afterLogin && AFTER_LOGIN.get() === undefined ? AFTER_LOGIN.load() : undefined;
  }

  /**
   * The first matching row wins, and instanceof also accepts subclasses, so a row for a subclass
   * must stand above the row for its parent. A place that matches no row gives undefined.
   */
  getActivity(place: Place): Activity | undefined {
    const found = MAIN_ROUTES.find((r) => place instanceof r.kind);
    return found?.create(place, this.clientFactory);
  }
}
