import type { ClientFactory } from '../factory/ClientFactory';
import { HeaderPlace } from '../place/HeaderPlace';
import type { Activity } from '../platform/toolkit/Activity';
import type { ActivityMapper } from '../platform/toolkit/ActivityMapper';
import type { Place } from '../platform/toolkit/Place';
import { PlaceholderActivity } from './PlaceholderActivity';

/** The user header's activity for `HeaderPlace`; nothing for any other place. */
export class HeaderActivityMapper implements ActivityMapper {
  constructor(private readonly clientFactory: ClientFactory) {}

  getActivity(place: Place): Activity | undefined {
    if (!(place instanceof HeaderPlace)) return undefined;
    // The header's own activity replaces this placeholder.
    return new PlaceholderActivity(this.clientFactory.getUserHeaderView());
  }
}
