/*
 * Describes how the app talks to the server: one operation builds a request, one sends a request
 * whose URL is complete, and the rest stand for one server command each. A command takes its
 * arguments and a callback and returns nothing, so an answer or a failure reaches the caller
 * through that callback. The file holds types only and leaves nothing behind at run time. The type
 * of command names is derived from the interface by leaving out the two general operations, so a
 * command added here joins it by itself.
 */
import type { UserEntity } from '../../model/rest/UserEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import type { Method, RequestBuilder } from './client/RequestBuilder';
import type { RestCallback } from './RestCallback';

/** Credentials of a command: the logged-in user's, or those being tried at login. */
type User = string | undefined;
/**
 * The Authorization header needs both the password and the user name; when either is undefined the
 * request goes out without it. An empty string counts as given.
 */
type Password = string | undefined;
/** A 64-bit id (records keep them as numbers); -1 means none. */
type Id = number;

/**
 * One operation per server command. Each takes the credentials first (not the registration
 * commands), then its own arguments, then the callback, and reports through the callback only.
 */
export interface RestAdapter {
  /**
   * Gives a builder with the time-out and the fixed headers already set. It has no credentials,
   * body or callback yet, and building it sends nothing.
   */
  newRequestBuilder(method: Method, url: string): RequestBuilder;
  /**
   * Commands go through here once their URL is built. With both credentials given, the URL must
   * have the origin of the web host; otherwise the callback gets a failure and no request is made.
   * A body of undefined means no body, while an empty string is sent as one.
   */
  send(
    username: User,
    password: Password,
    method: Method,
    url: string,
    body: string | undefined,
    callback: RestCallback,
  ): void;

  // users
  getCurrentUser(username: User, password: Password, callback: RestCallback): void;
  /**
   * The record is turned into JSON before the call returns, so later changes to it do not reach
   * the server.
   */
  putCurrentUser(username: User, password: Password, user: UserEntity, callback: RestCallback): void;
  login(username: User, password: Password, callback: RestCallback): void;
  logout(username: User, password: Password, callback: RestCallback): void;
  /**
   * The user agent is lower-cased and travels as the body, not in the query.
   */
  mobile(username: User, password: Password, userAgent: string, callback: RestCallback): void;
  mapsKey(username: User, password: Password, callback: RestCallback): void;
  acceptLegal(username: User, password: Password, callback: RestCallback): void;
  getNotifications(username: User, password: Password, callback: RestCallback): void;
  getNotificationsCount(username: User, password: Password, callback: RestCallback): void;
  notifications(username: User, password: Password, callback: RestCallback): void;
  inviteAllowed(username: User, password: Password, callback: RestCallback): void;
  setFacebook(username: User, password: Password, facebookId: string, callback: RestCallback): void;
  /**
   * Has no command word: the query consists of the address and the language alone.
   */
  putEmail(username: User, password: Password, email: string, callback: RestCallback): void;
  /** Both passwords go in the query, as the server wants; the URL is never logged or kept. */
  putPassword(username: User, password: Password, newPassword: string, callback: RestCallback): void;
  /**
   * The image text becomes the body unchanged, so the caller passes it in the form the server is
   * to get.
   */
  updateImage(username: User, password: Password, imageData: string, callback: RestCallback): void;
  storeFacebookProfilePicture(
    username: User,
    password: Password,
    pictureReference: string,
    callback: RestCallback,
  ): void;
  usernameByEmail(username: User, password: Password, email: string, callback: RestCallback): void;
  usernameByFacebookId(username: User, password: Password, facebookId: string, callback: RestCallback): void;
  /**
   * Sends the same key and page size as getUsersByKey; the page number is the only thing that
   * tells the two queries apart.
   */
  getUsersCountByKey(
    username: User,
    password: Password,
    key: string,
    pageSize: number,
    callback: RestCallback,
  ): void;
  getUsersByKey(
    username: User,
    password: Password,
    key: string,
    page: number,
    pageSize: number,
    callback: RestCallback,
  ): void;
  listUserCitiesByUserId(username: User, password: Password, userId: Id, callback: RestCallback): void;
  listUserFriendsByUserId(username: User, password: Password, userId: Id, callback: RestCallback): void;
  listUserLocationsByUserId(username: User, password: Password, userId: Id, callback: RestCallback): void;
  listUserLocationsForProfileMapByUserId(
    username: User,
    password: Password,
    userId: Id,
    callback: RestCallback,
  ): void;
  listUserStatesByUserId(username: User, password: Password, userId: Id, callback: RestCallback): void;

  // registration: never with credentials
  postRegistration(user: UserEntity, callback: RestCallback): void;
  registrationAllowed(callback: RestCallback): void;
  resetPassword(email: string, callback: RestCallback): void;
  checkMatchingFBUser(facebookId: string, callback: RestCallback): void;
  checkMatchingTVUser(email: string, facebookId: string, callback: RestCallback): void;
  /**
   * The caller names only the platform; the implementation adds the version and the build.
   */
  checkVersionExpired(platform: string, callback: RestCallback): void;
  getUpdateUrl(platform: string, callback: RestCallback): void;

  // locations
  tags(username: User, password: Password, callback: RestCallback): void;
  geocode(username: User, password: Password, address: string, callback: RestCallback): void;
  /**
   * The id becomes the last part of the path instead of a query value.
   */
  getUserLocation(username: User, password: Password, userLocationId: Id, callback: RestCallback): void;
  cities(username: User, password: Password, callback: RestCallback): void;
  getCity(username: User, password: Password, cityId: Id, callback: RestCallback): void;
  countries(username: User, password: Password, callback: RestCallback): void;
  getPlace(username: User, password: Password, locationId: Id, callback: RestCallback): void;
  /** Without a position both coordinates are `undefined` and go out as "null". */
  getPlacesList(
    username: User,
    password: Password,
    sourceId: number,
    categoryId: number,
    friendId: Id,
    cityId: Id,
    latitude: number | undefined,
    longitude: number | undefined,
    page: number,
    pageSize: number,
    callback: RestCallback,
  ): void;
  getProviderPlace(
    username: User,
    password: Password,
    providerId: number,
    providerPlaceId: string,
    callback: RestCallback,
  ): void;
  /**
   * An id of -1 is sent as it is, not left out, so the server sees friendId=-1.
   */
  getLocationCounters(
    username: User,
    password: Password,
    friendId: Id,
    cityId: Id,
    callback: RestCallback,
  ): void;
  putLikein(
    username: User,
    password: Password,
    userLocation: UserLocationEntity,
    likeinId: Id,
    callback: RestCallback,
  ): void;
  /**
   * Takes the master location id, as the next two do, while the tag, image and share operations
   * take a user location id. Id is a plain alias of number, so the compiler does not notice a
   * mix-up.
   */
  removeLocation(username: User, password: Password, masterLocationId: Id, callback: RestCallback): void;
  restoreLocation(username: User, password: Password, masterLocationId: Id, callback: RestCallback): void;
  isRemovedLocation(username: User, password: Password, masterLocationId: Id, callback: RestCallback): void;
  addTag(username: User, password: Password, userLocationId: Id, tag: string, callback: RestCallback): void;
  removeTag(
    username: User,
    password: Password,
    userLocationId: Id,
    tag: string,
    callback: RestCallback,
  ): void;
  /**
   * The file name goes in the query and the image text in the body.
   */
  addImage(
    username: User,
    password: Password,
    userLocationId: Id,
    fileName: string,
    imageData: string,
    callback: RestCallback,
  ): void;
  saveImage(
    username: User,
    password: Password,
    userLocationId: Id,
    imageId: Id,
    name: string,
    callback: RestCallback,
  ): void;
  removeImage(
    username: User,
    password: Password,
    userLocationId: Id,
    imageId: Id,
    callback: RestCallback,
  ): void;
  share(username: User, password: Password, userLocationId: Id, callback: RestCallback): void;
  /**
   * The two arguments before the callback are both strings, so the compiler does not catch them in
   * the wrong order.
   */
  setFacebookSharePostId(
    username: User,
    password: Password,
    facebookShareId: Id,
    facebookUserId: string,
    postId: string,
    callback: RestCallback,
  ): void;
  getFacebookShares(username: User, password: Password, userLocationId: Id, callback: RestCallback): void;
  /**
   * Takes the id of the share itself, unlike getFacebookShares, which takes the user location.
   */
  removeFacebookShare(username: User, password: Password, facebookShareId: Id, callback: RestCallback): void;

  // friendships
  all(username: User, password: Password, callback: RestCallback): void;
  enabled(username: User, password: Password, callback: RestCallback): void;
  incoming(username: User, password: Password, callback: RestCallback): void;
  acceptAll(username: User, password: Password, callback: RestCallback): void;
  /**
   * The friend is given by user name here. The operations from accept to remove take the id of the
   * friendship instead, and getFriend and getUsername the id of the friend.
   */
  add(username: User, password: Password, friendUsername: string, callback: RestCallback): void;
  accept(username: User, password: Password, friendshipId: Id, callback: RestCallback): void;
  deny(username: User, password: Password, friendshipId: Id, callback: RestCallback): void;
  enable(username: User, password: Password, friendshipId: Id, callback: RestCallback): void;
  disable(username: User, password: Password, friendshipId: Id, callback: RestCallback): void;
  remove(username: User, password: Password, friendshipId: Id, callback: RestCallback): void;
  getFriend(username: User, password: Password, friendId: Id, callback: RestCallback): void;
  getUsername(username: User, password: Password, friendId: Id, callback: RestCallback): void;
  inviteFriend(username: User, password: Password, email: string, callback: RestCallback): void;
  facebookInvite(
    username: User,
    password: Password,
    requestId: string,
    facebookUsername: string,
    facebookId: string,
    callback: RestCallback,
  ): void;
}

/** The name of a server command. */
export type RestCommand = Exclude<keyof RestAdapter, 'newRequestBuilder' | 'send'>;
