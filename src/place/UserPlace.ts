import { Place } from '../platform/toolkit/Place';
import type { PlaceTokenizer } from '../platform/toolkit/PlaceHistoryMapper';

/** The user main screen, its places tab filtered by `category` (0 = none); any two are equal. */
export class UserPlace extends Place {
  constructor(readonly category = 0) {
    super();
  }

  override equals(other: Place | undefined): boolean {
    return other instanceof UserPlace;
  }
}

/** Every token after the "user" prefix opens the main screen without a filter. */
export class UserPlaceTokenizer implements PlaceTokenizer<UserPlace> {
  getPlace(_token: string): UserPlace {
    return new UserPlace();
  }

  getToken(_place: UserPlace): string {
    return 'main';
  }
}
