/*
 * Turns a place into the activity that runs its screen in the main area. `MAIN_ROUTES` pairs each
 * place class with a function that builds the activity, and the mapper searches those rows from
 * the top, calling the builder of the first match with the place and the shared client factory.
 * Nothing is cached: a lookup builds a fresh activity, so activities hold no state from an earlier
 * visit, while whatever the client factory keeps is shared between them. Supporting a new screen
 * takes one more row.
 */
import { AddFriendMainActivity } from '../activity/app/AddFriendMainActivity';
import { EditProfileMainActivity } from '../activity/app/EditProfileMainActivity';
import { FriendDetailMainActivity } from '../activity/app/FriendDetailMainActivity';
import { HomeMainActivity } from '../activity/app/HomeMainActivity';
import { LocationDetailMainActivity } from '../activity/app/LocationDetailMainActivity';
import { LocationEditFastMainActivity } from '../activity/app/LocationEditFastMainActivity';
import { RegisterMainActivity } from '../activity/app/RegisterMainActivity';
import { StartActivity } from '../activity/app/StartActivity';
import { UserMainActivity } from '../activity/app/UserMainActivity';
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

/** Makes the activity of one kind of place. */
export type ActivityFactory<P extends Place> = (place: P, factory: ClientFactory) => Activity;

/**
 * One row of the table: `kind` decides by instanceof whether the row applies, and `create` runs
 * only after it does.
 */
export interface Route<P extends Place> {
  readonly kind: PlaceClass<P>;
  readonly create: ActivityFactory<P>;
}

/** A place class, whatever its constructor takes. */
export type PlaceClass<P extends Place> = abstract new (...args: never[]) => P;

/**
 * The cast widens a builder for `P` to one for any place, which the type checker would not accept
 * by itself. It holds because `getActivity` calls `create` only with a place that passed the
 * instanceof check against the same row's `kind`; calling `create` without that check could pass
 * it the wrong place.
 */
export function route<P extends Place>(kind: PlaceClass<P>, create: ActivityFactory<P>): Route<Place> {
  return { kind, create: create as ActivityFactory<Place> };
}

/** The main area's screens: one row per kind of place; a screen's own activity replaces its placeholder here. */
export const MAIN_ROUTES: readonly Route<Place>[] = [
  route(StartPlace, (_place, f) => new StartActivity(f)),
  route(HomePlace, (_place, f) => new HomeMainActivity(f)),
  route(UserPlace, (_place, f) => new UserMainActivity(f)),
  route(FriendDetailPlace, (_place, f) => new FriendDetailMainActivity(f)),
  route(AddFriendPlace, (_place, f) => new AddFriendMainActivity(f)),
  route(LocationDetailPlace, (_place, f) => new LocationDetailMainActivity(f)),
  route(LocationEditPlace, (_place, f) => new LocationEditFastMainActivity(f)),
  route(RegisterPlace, (_place, f) => new RegisterMainActivity(f)),
  route(EditProfilePlace, (_place, f) => new EditProfileMainActivity(f)),
];

/** A new activity of the main area for every place change; none for places without a screen (the header's). */
export class MainActivityMapper implements ActivityMapper {
  constructor(private readonly clientFactory: ClientFactory) {}

  /**
   * The first matching row wins, and instanceof also accepts subclasses, so a row for a subclass
   * must stand above the row for its parent. A place that matches no row gives undefined.
   */
  getActivity(place: Place): Activity | undefined {
    const found = MAIN_ROUTES.find((r) => place instanceof r.kind);
    return found?.create(place, this.clientFactory);
  }
}
