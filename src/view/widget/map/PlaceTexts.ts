import { mapMessages } from '@i18n/MapMessages';
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import { TolvaroMessages } from '../../../resources/i18n/TolvaroMessages';
import { ProviderUtils } from '../../../util/ProviderUtils';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The list carries the rating as text; text that is no decimal number counts as no rating. */
function ratingValue(rating: number | string | undefined): number | undefined {
  if (typeof rating !== 'string') return rating !== undefined && Number.isFinite(rating) ? rating : undefined;
  const text = rating.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The lines the maps, the place rows and the place summary write under a place's name. */
export class PlaceTexts {
  /**
   * How many keep the place, from its entries. A place the user keeps that carries no entry reads
   * as kept with one friend, never "0 friends".
   */
  static likeIn(place: PlaceEntity): string {
    const entries = place.userLocations?.length ?? 0;
    if (place.isYour === true) {
      if (entries === 1) return mapMessages.youLikeIn;
      if (entries - 1 > 1) return mapMessages.youAndFriendsLikeIn(entries - 1);
      return mapMessages.youAndOneFriendLikeIn;
    }
    return entries > 1 ? mapMessages.friendsLikeIn(entries) : mapMessages.oneFriendLikeIn;
  }

  /**
   * The provider's rating line, the rating in its shortest decimal form (4 for 4.0); without a
   * rating "no reviews found", without a count of reviews the rating alone.
   */
  static rating(rating: number | string | undefined, ratingsCount: number | undefined): string {
    const value = ratingValue(rating);
    if (value === undefined) return mapMessages.noReviews;
    if (ratingsCount === undefined || ratingsCount === 0) return mapMessages.rating(String(value));
    return TolvaroMessages.reviewsRating(value, ratingsCount);
  }

  /** The rating from the list for a place of the outside provider, the like-in line for ours. */
  static subtitle(place: PlaceEntity): string {
    return ProviderUtils.isOutside(place.providerId)
      ? PlaceTexts.rating(place.providerPlaceRating, 0)
      : PlaceTexts.likeIn(place);
  }
}
