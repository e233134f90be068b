import type { Activity } from './Activity';
import type { ActivityMapper } from './ActivityMapper';
import type { Place } from './Place';

/** Answers the kept activity again while the places asked for count as equal to the last one. */
export class CachingActivityMapper implements ActivityMapper {
  private lastPlace: Place | undefined;
  private lastActivity: Activity | undefined;

  constructor(private readonly wrapped: ActivityMapper) {}

  getActivity(place: Place): Activity | undefined {
    if (!place.equals(this.lastPlace)) {
      this.lastPlace = place;
      this.lastActivity = this.wrapped.getActivity(place);
    }
    return this.lastActivity;
  }
}
