// Texts of the maps in the default build (lower-case English): like-in and rating lines.
export interface MapMessages {
  readonly youLikeIn: string;
  youAndFriendsLikeIn(friends: number): string;
  readonly youAndOneFriendLikeIn: string;
  friendsLikeIn(friends: number): string;
  readonly oneFriendLikeIn: string;
  readonly noReviews: string;
  /** A rating without a count of reviews, the rating as the user reads it. */
  rating(rating: string): string;
  /** The accessible name of the frame that shows the map page. */
  readonly frameTitle: string;
}

export const mapMessages: MapMessages = {
  youLikeIn: 'you like-in',
  youAndFriendsLikeIn: (friends) => 'you and ' + friends + ' friends like-in',
  youAndOneFriendLikeIn: 'you and 1 friend like-in',
  friendsLikeIn: (friends) => friends + ' friends like-in',
  oneFriendLikeIn: '1 friend like-in',
  noReviews: 'no reviews found',
  rating: (rating) => 'rating ' + rating,
  frameTitle: 'map',
};
