/** The catalogue's one message with parameters; its form is the same in every build. */
export interface TolvaroMessages {
  /** The review line of a provider place. */
  reviewsRating(rating: number, count: number): string;
}

export const TolvaroMessages: TolvaroMessages = {
  reviewsRating: (rating, count) => count + ' reviews, rating ' + rating,
};
