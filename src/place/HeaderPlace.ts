import { Place } from '../platform/toolkit/Place';

/** The one place of the header area; any two are equal, so the header activity is kept. */
export class HeaderPlace extends Place {
  override equals(other: Place | undefined): boolean {
    return other instanceof HeaderPlace;
  }

  override toString(): string {
    return 'HeaderPlace []';
  }
}
