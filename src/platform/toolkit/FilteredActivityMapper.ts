import type { Activity } from './Activity';
import type { ActivityMapper } from './ActivityMapper';
import type { Place } from './Place';

/** Asks the wrapped mapper with the place the filter turns the given one into. */
export class FilteredActivityMapper implements ActivityMapper {
  constructor(
    private readonly filter: (place: Place) => Place,
    private readonly wrapped: ActivityMapper,
  ) {}

  getActivity(place: Place): Activity | undefined {
    return this.wrapped.getActivity(this.filter(place));
  }
}
