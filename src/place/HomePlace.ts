import { Place } from '../platform/toolkit/Place';

/** The login screen; after a login the app goes to the destination. Equal only to itself. */
export class HomePlace extends Place {
  constructor(readonly destination?: Place) {
    super();
  }
}
