import { SetHeaderEvent } from '../event/SetHeaderEvent';
import type { ClientFactory } from '../factory/ClientFactory';
import { HeaderPlace } from '../place/HeaderPlace';
import type { Activity } from '../platform/toolkit/Activity';
import type { ActivityMapper } from '../platform/toolkit/ActivityMapper';
import type { Place } from '../platform/toolkit/Place';
import type { AfterLoginCode } from './MainActivityMapper';

/** The header's activity, which also takes the header event a screen fired before it listened. */
export interface HeaderActivity extends Activity {
  onHeaderEventMissed(event: SetHeaderEvent): void;
}

/** The user header's activity for `HeaderPlace`; nothing for any other place. */
export class HeaderActivityMapper implements ActivityMapper {
  private current: HeaderActivity | undefined;

  constructor(
    private readonly clientFactory: ClientFactory,
    private readonly afterLoginCode: AfterLoginCode,
  ) {
    // Made once, before any place change: it hears the header event a screen fires during the
    // change that makes a new header, which the new header's own handler cannot hear yet.
    clientFactory.getEventBus().addHandler(SetHeaderEvent.TYPE, {
      onSetHeader: (event) => this.current?.onHeaderEventMissed(event),
    });
  }

  getActivity(place: Place): Activity | undefined {
    if (!(place instanceof HeaderPlace)) return undefined;
    // Places with a header are entered only once their chunk is in, and the header's code is in it.
    this.current = this.afterLoginCode.require().activities.userHeader(this.clientFactory);
    return this.current;
  }
}
