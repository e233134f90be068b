/*
 * Picks the activity for a place; undefined leaves the area empty.
 */
import type { Activity } from './Activity';
import type { Place } from './Place';

export interface ActivityMapper {
  getActivity(place: Place): Activity | undefined;
}
