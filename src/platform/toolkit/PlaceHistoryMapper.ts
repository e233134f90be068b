import type { Place } from './Place';

/** Turns places into URL tokens and back; `undefined` where a place has no token or a token no place. */
export interface PlaceHistoryMapper {
  getPlace(token: string): Place | undefined;
  getToken(place: Place): string | undefined;
}

/** Reads and writes the part of a token after its prefix. */
export interface PlaceTokenizer<P extends Place> {
  getPlace(token: string): P;
  getToken(place: P): string;
}
