// Texts of a user's profile panel and of its lists dialog in the default build (lower-case English).
export const userDetailsMessages = {
  changePicture: 'change picture',
  places: 'places',
  friends: 'friends',
  cities: 'cities',
  countries: 'countries',
  previous: 'previous',
  next: 'next',
  close: 'close',
  noElements: 'no elements found',
  notEnabled: 'friendship is not enabled',
  telephone: 'call',
  picture: 'profile picture',
  recommended: 'recommended',
};

export type UserDetailsMessages = typeof userDetailsMessages;
