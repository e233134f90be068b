/*
 * Pins the exact wording that PlaceTexts writes under a place's name, using tables of inputs and
 * expected texts. The like-in and rating lines are tested on their own first; the subtitle is then
 * tested for choosing between them by provider. The messages are not mocked, so a change of
 * wording shows up here too.
 */
import { describe, expect, test } from 'vitest';
import { Constants } from '../../../common/Constants';
import { PlaceEntity } from '../../../model/rest/PlaceEntity';
import { UserLocationEntity } from '../../../model/rest/UserLocationEntity';
import { PlaceTexts } from './PlaceTexts';

/**
 * Only the number of entries matters to the text, so they are left blank.
 */
function place(isYour: boolean | undefined, entries: number): PlaceEntity {
  const p = new PlaceEntity();
  p.isYour = isYour;
  p.userLocations = Array.from({ length: entries }, () => new UserLocationEntity());
  return p;
}

describe('the like-in text', () => {
  // When the user keeps the place, one entry is the user's own: 3 entries read as 2 friends.
  // Otherwise all entries are friends.
  test.each([
    [true, 1, 'you like-in'],
    [true, 2, 'you and 1 friend like-in'],
    [true, 3, 'you and 2 friends like-in'],
    [true, 6, 'you and 5 friends like-in'],
    // kept with no entry at all: one friend, never "0 friends"
    [true, 0, 'you and 1 friend like-in'],
    [false, 1, '1 friend like-in'],
    [false, 0, '1 friend like-in'],
    [false, 2, '2 friends like-in'],
    [undefined, 4, '4 friends like-in'],
  ])('own %s with %i entries reads "%s"', (isYour, entries, text) => {
    expect(PlaceTexts.likeIn(place(isYour, entries))).toBe(text);
  });

  test('a place whose entries are missing counts as none', () => {
    const p = place(true, 0);
    p.userLocations = undefined;
    expect(PlaceTexts.likeIn(p)).toBe('you and 1 friend like-in');
  });
});

describe('the rating text', () => {
  // Text is trimmed and must be a decimal number, so " 4.50 " becomes 4.5 while blanks and "good"
  // count as no rating. Zero is a real rating. A count without a rating is ignored.
  test.each([
    [undefined, undefined, 'no reviews found'],
    [undefined, 12, 'no reviews found'],
    ['', 0, 'no reviews found'],
    ['  ', 0, 'no reviews found'],
    ['good', 0, 'no reviews found'],
    [Number.NaN, 3, 'no reviews found'],
    [4.5, 0, 'rating 4.5'],
    [4.5, undefined, 'rating 4.5'],
    [4, 0, 'rating 4'],
    ['4.0', 0, 'rating 4'],
    [' 4.50 ', 0, 'rating 4.5'],
    [0, 0, 'rating 0'],
    [4.5, 12, '12 reviews, rating 4.5'],
    ['4.0', 1, '1 reviews, rating 4'],
  ])('rating %j with count %j reads "%s"', (rating, count, text) => {
    expect(PlaceTexts.rating(rating, count)).toBe(text);
  });
});

describe('the subtitle of a place', () => {
  // The subtitle passes a count of 0, so an outside place shows its rating alone.
  test.each([
    [Constants.PROVIDER_OUTSIDE, '3.5', 'rating 3.5'],
    [Constants.PROVIDER_OUTSIDE, undefined, 'no reviews found'],
    [Constants.PROVIDER_OWN, '3.5', 'you and 1 friend like-in'],
    // a missing provider is ours: the like-in line, never a rating
    [undefined, '3.5', 'you and 1 friend like-in'],
    [0, '3.5', 'you and 1 friend like-in'],
  ])('provider %j with list rating %j reads "%s"', (providerId, rating, text) => {
    const p = place(true, 2);
    p.providerId = providerId;
    p.providerPlaceRating = rating;
    expect(PlaceTexts.subtitle(p)).toBe(text);
  });
});
