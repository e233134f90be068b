import { AddFriendPlace } from '../place/AddFriendPlace';
import { EditProfilePlace } from '../place/EditProfilePlace';
import { FriendDetailPlace } from '../place/FriendDetailPlace';
import { HeaderPlace } from '../place/HeaderPlace';
import { LocationDetailPlace } from '../place/LocationDetailPlace';
import { LocationEditPlace } from '../place/LocationEditPlace';
import { RegisterPlace } from '../place/RegisterPlace';
import { UserPlace } from '../place/UserPlace';
import type { Activity } from '../platform/toolkit/Activity';
import type { ActivityMapper } from '../platform/toolkit/ActivityMapper';
import { CachingActivityMapper } from '../platform/toolkit/CachingActivityMapper';
import { FilteredActivityMapper } from '../platform/toolkit/FilteredActivityMapper';
import type { Place } from '../platform/toolkit/Place';

const WITH_HEADER = [
  EditProfilePlace,
  FriendDetailPlace,
  AddFriendPlace,
  LocationDetailPlace,
  LocationEditPlace,
  RegisterPlace,
  UserPlace,
] as const;

/** Keeps one header activity while places with a header follow one another. */
export class CachingFilteredHeaderActivityMapper implements ActivityMapper {
  private readonly filtered: ActivityMapper;

  /** `header` is the `HeaderActivityMapper` of the run (tests hand in their own). */
  constructor(header: ActivityMapper) {
    this.filtered = new FilteredActivityMapper(
      (place) => CachingFilteredHeaderActivityMapper.filter(place),
      new CachingActivityMapper(header),
    );
  }

  /** Every place with a header becomes one `HeaderPlace`; start and login keep their own place (no header). */
  static filter(place: Place): Place {
    return WITH_HEADER.some((kind) => place instanceof kind) ? new HeaderPlace() : place;
  }

  getActivity(place: Place): Activity | undefined {
    return this.filtered.getActivity(place);
  }
}
