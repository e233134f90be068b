// The stand-in's own records: what the in-memory store keeps. Instants are milliseconds since the epoch,
// calendar days "yyyy-MM-dd" texts; the wire forms are made from these by Wire.

export interface Names {
  name: string;
  nameEN?: string;
  nameES?: string;
  nameIT?: string;
  nameFR?: string;
  nameDE?: string;
}

export interface LookupRecord extends Names {
  id: number;
}

export interface StateRecord extends LookupRecord {
  countryCode: string;
}

export interface CityRecord extends Names {
  id: number;
  stateId: number;
  /** Centre of the city, for the geocoder only; never sent. */
  latitude: number;
  longitude: number;
}

export interface MediaRecord {
  id: number;
  name?: string;
  width: number;
  height: number;
  categoryId: number;
  /** Base64 picture data of an upload; seeded pictures have none and are drawn as placeholders. */
  data?: string;
  createdAt: number;
  modifiedAt: number;
}

export interface UserRecord {
  id: number;
  username: string;
  password: string;
  email: string;
  firstname?: string;
  lastname?: string;
  telephone?: string;
  genderId?: number;
  bornDate?: string;
  city?: string;
  stateId?: number;
  educationId?: number;
  professionId?: number;
  homepage?: string;
  info?: string;
  lang?: string;
  verified: boolean;
  stars: number;
  feedback: number;
  contest: number;
  credit: number;
  legalAccepted: boolean;
  legalAcceptedTime?: number;
  lastNotificationsDoneTime?: number;
  createdAt: number;
  modifiedAt: number;
  roleIds: number[];
  mediaIds: number[];
  facebookUsername?: string;
  invitationCode?: string;
  /** Lower-cased user agent of the last "mobile" registration. */
  userAgent?: string;
}

export interface LocationRecord {
  id: number;
  name: string;
  address?: string;
  latitude: number;
  longitude: number;
  telephone?: string;
  categoryId: number;
  owningUserId: number;
  cityId?: number;
  stateId?: number;
  fax?: string;
  email?: string;
  homepage?: string;
  stars: number;
  feedback: number;
  popularity: number;
  mediaIds: number[];
  createdAt: number;
  modifiedAt: number;
}

export interface UserLocationRecord {
  id: number;
  userId: number;
  masterId: number;
  name: string;
  address?: string;
  latitude: number;
  longitude: number;
  telephone?: string;
  categoryId: number;
  comment?: string;
  visitedOn?: string;
  recommended: boolean;
  tagIds: number[];
  mediaIds: number[];
  createdAt: number;
  modifiedAt: number;
}

export interface TagRecord {
  id: number;
  name: string;
  createdAt: number;
  modifiedAt: number;
}

/** One side of a friendship: each of the two users owns one record, with its own id. */
export interface FriendshipRecord {
  id: number;
  ownerId: number;
  friendId: number;
  active: boolean;
  enabled: boolean;
  /** Not yet active: true when the friend sent the request to the owner. */
  invited: boolean;
  createdAt: number;
  modifiedAt: number;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  /** 1: a friend's place entry, 2: a friendship request. */
  type: number;
  userLocationId?: number;
  friendshipId?: number;
  createdAt: number;
}

export interface ShareRecord {
  id: number;
  userId: number;
  userLocationId: number;
  facebookPostId?: string;
  createdAt: number;
  modifiedAt: number;
}

export interface ProviderReviewRecord {
  time?: string;
  author?: string;
  text?: string;
  language?: string;
  rating?: number;
}

export interface ProviderPhotoRecord {
  attribution?: string;
  height?: number;
  width?: number;
  reference?: string;
}

export interface ProviderPlaceRecord {
  id: string;
  providerId: number;
  name: string;
  address?: string;
  telephone?: string;
  latitude: number;
  longitude: number;
  rating?: number;
  ratingsCount?: number;
  categoryId?: number;
  url?: string;
  website?: string;
  reviews?: ProviderReviewRecord[];
  photos?: ProviderPhotoRecord[];
}

export interface GeocodeRecord {
  address: string;
  latitude: number;
  longitude: number;
}

export interface RemovedRecord {
  userId: number;
  masterId: number;
}

export interface Settings {
  mapsKey: string;
  /** Versions below this one have expired. */
  minimumVersion: string;
  inviteAllowed: number;
  registrationAllowed: boolean;
}

export interface SeedData {
  settings: Settings;
  categories: LookupRecord[];
  mediaCategories: LookupRecord[];
  genders: LookupRecord[];
  educations: LookupRecord[];
  professions: LookupRecord[];
  roles: LookupRecord[];
  states: StateRecord[];
  cities: CityRecord[];
  geocodes: GeocodeRecord[];
  users: UserRecord[];
  media: MediaRecord[];
  locations: LocationRecord[];
  userLocations: UserLocationRecord[];
  tags: TagRecord[];
  shares: ShareRecord[];
  removed: RemovedRecord[];
  friendships: FriendshipRecord[];
  notifications: NotificationRecord[];
  providerPlaces: ProviderPlaceRecord[];
}
