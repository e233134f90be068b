import { Constants } from '../common/Constants';
import { Place } from '../platform/toolkit/Place';
import type { PlaceTokenizer } from '../platform/toolkit/PlaceHistoryMapper';

/**
 * A place's detail. Back leads to `previous` when there is one, else to the user main screen with
 * `category`. Equal when the location ids are; category and previous do not count.
 */
export class LocationDetailPlace extends Place {
  readonly locationId: string | undefined;
  readonly category: number;
  readonly previous: Place | undefined;

  constructor(locationId: string | undefined, previousOrCategory?: Place | number) {
    super();
    this.locationId = locationId;
    this.category = typeof previousOrCategory === 'number' ? previousOrCategory : 0;
    this.previous = previousOrCategory instanceof Place ? previousOrCategory : undefined;
  }

  override equals(other: Place | undefined): boolean {
    if (other === this) return true;
    return (
      other instanceof LocationDetailPlace &&
      other.locationId !== undefined &&
      other.locationId === this.locationId
    );
  }

  /**
   * The id as the number the server commands take: a positive decimal integer that a number holds
   * exactly. Anything else names no place, and is never sent: a rounded id would ask for another one.
   */
  numericLocationId(): number | undefined {
    const text = this.locationId;
    if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
    const id = Number(text);
    return id > 0 && Number.isSafeInteger(id) ? id : undefined;
  }

  override toString(): string {
    return `LocationDetailPlace [locationId=${this.locationId ?? 'null'}]`;
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Location ids are 64-bit; BigInt keeps ids beyond the exact range of a JavaScript number intact. */
function readInt64(text: string): bigint | undefined {
  if (!/^[+-]?[0-9]+$/.test(text)) return undefined;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const value = negative ? -BigInt(digits) : BigInt(digits);
  return value >= INT64_MIN && value <= INT64_MAX ? value : undefined;
}

/** The token after "place:" is the location id as a signed 64-bit decimal; anything else opens id -1. */
export class LocationDetailPlaceTokenizer implements PlaceTokenizer<LocationDetailPlace> {
  getPlace(token: string): LocationDetailPlace {
    const value = readInt64(token) ?? BigInt(Constants.ID_NONE);
    return new LocationDetailPlace(value.toString());
  }

  getToken(place: LocationDetailPlace): string {
    return String(place.locationId);
  }
}
