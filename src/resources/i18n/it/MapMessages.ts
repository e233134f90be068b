/*
 * Supplies the Italian like-in and rating lines of the maps, leaving 'like-in' itself
 * untranslated.
 */
import type { MapMessages } from '../default/MapMessages';

export const mapMessages: MapMessages = {
  youLikeIn: 'tu like-in',
  // Counts friends without the user: 3 gives 'tu e 3 amici like-in'.
  youAndFriendsLikeIn: (friends) => 'tu e ' + friends + ' amici like-in',
  youAndOneFriendLikeIn: 'tu e 1 amico like-in',
  // Plural only; for a single friend use oneFriendLikeIn.
  friendsLikeIn: (friends) => friends + ' amici like-in',
  oneFriendLikeIn: '1 amico like-in',
  noReviews: 'nessuna recensione trovata',
  // The rating is a ready string and is not rounded or formatted here.
  rating: (rating) => 'voto ' + rating,
  frameTitle: 'mappa',
};
