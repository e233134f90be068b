/*
 * Translates places into URL tokens and back. Going out, the class of the place picks the prefix
 * and the matching tokenizer writes the rest; coming in, the prefix picks the tokenizer, which
 * builds the place. An unknown kind or prefix gives undefined instead of an error. The prefixes
 * written by getPrefixAndToken must match those getTokenizer accepts, or a token could not be read
 * back.
 */
import type { Place } from '../platform/toolkit/Place';
import type { PlaceHistoryMapper, PlaceTokenizer } from '../platform/toolkit/PlaceHistoryMapper';
import { LocationDetailPlace, LocationDetailPlaceTokenizer } from './LocationDetailPlace';
import { UserPlace, UserPlaceTokenizer } from './UserPlace';

/** Only a place's detail ("place:" + id) and the user main screen ("user:main") have URL tokens. */
export class AppPlaceHistoryMapper implements PlaceHistoryMapper {
  private readonly locationDetail = new LocationDetailPlaceTokenizer();
  private readonly user = new UserPlaceTokenizer();

  getToken(place: Place): string | undefined {
    const parts = this.getPrefixAndToken(place);
    if (!parts) return undefined;
    const [prefix, token] = parts;
    return prefix === '' ? token : `${prefix}:${token}`;
  }

  getPrefixAndToken(place: Place): [prefix: string, token: string] | undefined {
    if (place instanceof LocationDetailPlace) return ['place', this.locationDetail.getToken(place)];
    if (place instanceof UserPlace) return ['user', this.user.getToken(place)];
    return undefined;
  }

  getPlace(token: string): Place | undefined {
    // Splitting at the first colon leaves later ones in the rest, so "place:1:2" passes "1:2" to
    // the tokenizer.
    const colon = token.indexOf(':');
    const prefix = colon >= 0 ? token.slice(0, colon) : '';
    const rest = colon >= 0 ? token.slice(colon + 1) : token;
    return this.getTokenizer(prefix)?.getPlace(rest);
  }

  getTokenizer(prefix: string): PlaceTokenizer<Place> | undefined {
    if (prefix === 'place') return this.locationDetail as PlaceTokenizer<Place>;
    if (prefix === 'user') return this.user as PlaceTokenizer<Place>;
    return undefined;
  }
}
