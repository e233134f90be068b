import { Place } from '../platform/toolkit/Place';

/** The start screen; after the start sequence the app goes to the destination. Equal only to itself. */
export class StartPlace extends Place {
  constructor(readonly destination?: Place) {
    super();
  }
}
