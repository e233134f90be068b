/*
 * Supplies the Spanish like-in and rating lines of the maps, leaving 'like-in' itself
 * untranslated.
 */
import type { MapMessages } from '../default/MapMessages';

export const mapMessages: MapMessages = {
  youLikeIn: 'tú like-in',
  // Counts friends without the user: 3 gives 'tú y 3 amigos like-in'.
  youAndFriendsLikeIn: (friends) => 'tú y ' + friends + ' amigos like-in',
  youAndOneFriendLikeIn: 'tú y 1 amigo like-in',
  // Plural only; for a single friend use oneFriendLikeIn.
  friendsLikeIn: (friends) => friends + ' amigos like-in',
  oneFriendLikeIn: '1 amigo like-in',
  noReviews: 'no se han encontrado opiniones',
  // The rating arrives as a ready string, so its decimal sign is the caller's choice.
  rating: (rating) => 'valoración ' + rating,
  frameTitle: 'mapa',
};
