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
import type { SplitPoint } from '../platform/toolkit/SplitPoint';
import type { HeaderActivity } from './HeaderActivityMapper';

/** Makes the activity of one kind of place. */
export type ActivityFactory<P extends Place> = (place: P, factory: ClientFactory) => Activity;

/** The activities of the screens after the login, as their chunk hands them out. */
export interface AfterLoginActivities {
  readonly userHeader: (factory: ClientFactory) => HeaderActivity;
  readonly userMain: (factory: ClientFactory) => Activity;
  readonly friendDetail: (factory: ClientFactory) => Activity;
  readonly addFriend: (factory: ClientFactory) => Activity;
  readonly locationDetail: (factory: ClientFactory) => Activity;
  readonly locationEdit: (factory: ClientFactory) => Activity;
  readonly register: (factory: ClientFactory) => Activity;
  readonly editProfile: (factory: ClientFactory) => Activity;
}

/** The chunk of the screens after the login, as the mappers take it. */
export type AfterLoginCode = SplitPoint<{ readonly activities: AfterLoginActivities }>;

export interface Route<P extends Place> {
  readonly kind: PlaceClass<P>;
  /** A screen of the first load. */
  readonly create?: ActivityFactory<P>;
  /** A screen of the chunk after the login: its activity is made only once the chunk is in. */
  readonly afterLogin?: (activities: AfterLoginActivities, factory: ClientFactory) => Activity;
}

/** A place class, whatever its constructor takes. */
export type PlaceClass<P extends Place> = abstract new (...args: never[]) => P;

export function route<P extends Place>(kind: PlaceClass<P>, create: ActivityFactory<P>): Route<Place> {
  return { kind, create: create as ActivityFactory<Place> };
}

function afterLogin<P extends Place>(
  kind: PlaceClass<P>,
  create: (activities: AfterLoginActivities, factory: ClientFactory) => Activity,
): Route<Place> {
  return { kind, afterLogin: create };
}

/** The main area's screens: one row per kind of place. */
export const MAIN_ROUTES: readonly Route<Place>[] = [
  route(StartPlace, (_place, f) => new StartActivity(f)),
  route(HomePlace, (_place, f) => new HomeMainActivity(f)),
  afterLogin(UserPlace, (a, f) => a.userMain(f)),
  afterLogin(FriendDetailPlace, (a, f) => a.friendDetail(f)),
  afterLogin(AddFriendPlace, (a, f) => a.addFriend(f)),
  afterLogin(LocationDetailPlace, (a, f) => a.locationDetail(f)),
  afterLogin(LocationEditPlace, (a, f) => a.locationEdit(f)),
  afterLogin(RegisterPlace, (a, f) => a.register(f)),
  afterLogin(EditProfilePlace, (a, f) => a.editProfile(f)),
];

/** A new activity of the main area for every place change; none for places without a screen (the header's). */
export class MainActivityMapper implements ActivityMapper {
  constructor(
    private readonly clientFactory: ClientFactory,
    private readonly afterLoginCode: AfterLoginCode,
  ) {}

  /**
   * What entering a place waits for: the chunk of its screen while that is not in (every place
   * with a header is one of those, so the header's code comes with it); nothing otherwise.
   */
  codeFor(place: Place): Promise<unknown> | undefined {
    const found = MAIN_ROUTES.find((r) => place instanceof r.kind);
    if (!found?.afterLogin || this.afterLoginCode.get() !== undefined) return undefined;
    return this.afterLoginCode.load();
  }

  getActivity(place: Place): Activity | undefined {
    const found = MAIN_ROUTES.find((r) => place instanceof r.kind);
    if (found?.afterLogin)
      return found.afterLogin(this.afterLoginCode.require().activities, this.clientFactory);
    // Fetched while the user types, so the screen after the login does not wait for its code.
    if (place instanceof HomePlace) this.afterLoginCode.prefetch();
    return found?.create?.(place, this.clientFactory);
  }
}
