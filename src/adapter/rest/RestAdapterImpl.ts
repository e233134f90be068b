/*
 * Turns each server command into one HTTP request and reports its outcome at most once through a
 * RestCallback. A command picks a service, a method, a function for the end of the URL and, where
 * needed, one for the body. The command() helper runs both and hands the results to send(), which
 * adds headers and credentials and starts the request. The response comes back through
 * statusCallback(), which maps the status to success or an error code, and once() drops later
 * reports. No login state is kept between calls: credentials are passed in each time.
 */
import { Constants } from '../../common/Constants';
import { FormatUtils } from '../../common/FormatUtils';
import { Settings } from '../../common/Settings';
import { AfterLoginRecords } from '../../model/AfterLoginRecords';
import { UserEntity } from '../../model/rest/UserEntity';
import type { JsonWriter } from '../../platform/json/JsonMapping';
import type { Request } from './client/Request';
import { Method, RequestBuilder } from './client/RequestBuilder';
import type { RequestCallback } from './client/RequestCallback';
import { RequestException } from './client/RequestException';
import type { Response } from './client/Response';
import { PercentEncoder } from './PercentEncoder';
import type { RestAdapter } from './RestAdapter';
import type { RestCallback } from './RestCallback';
import { RestErrorCode } from './RestErrorCode';

/**
 * Waiting time before a request is given up: still silent at 29999 ms, reported as a CONNECTION
 * failure at 30000 ms.
 */
const TIMEOUT_MILLIS = 30000;

/**
 * When the writer returns null or undefined, the body becomes the four letters null. It is then
 * still a body, so send() labels it as JSON.
 */
function json<T>(writer: JsonWriter<T>, record: T): string {
  return writer.toJson(record) ?? 'null';
}

/**
 * The member is also the path segment of the URL, so renaming one changes the address that is
 * called: users leads to /online/users/rest/.
 */
type Service = 'users' | 'registration' | 'locations' | 'friendships';
/** A query value before encoding: text as it is, numbers in decimal, `undefined` as "null". */
type Value = string | number | undefined;
/**
 * Only the value is encoded. The name goes into the URL as it stands, so it must not contain
 * characters that need encoding.
 */
type Pair = readonly [name: string, value: Value];

/** Decimal text of a number; integers never in exponent form, however large. */
function decimal(value: number): string {
  // Above 2 ** 53 - 1 String may round the digits: 2 ** 60 would print as 1152921504606847000,
  // while BigInt gives 1152921504606846976. Fractions such as 45.4642035 have to stay with String,
  // because BigInt throws on them.
  return Number.isSafeInteger(value) || !Number.isInteger(value) ? String(value) : BigInt(value).toString();
}

/**
 * Makes one value fit for a query or a path segment. An absent value differs from an empty text:
 * undefined turns into the word null, while an empty string goes through the encoder.
 */
function encodeValue(value: Value): string {
  if (value === undefined) return 'null';
  return PercentEncoder.encode(typeof value === 'number' ? decimal(value) : value);
}

/** "?" + the command word (when there is one) and the name=value pairs, joined by "&". */
function query(word: string | undefined, ...pairs: Pair[]): string {
  // Pairs stay in the order in which the caller lists them.
  const parts = pairs.map(([name, value]) => `${name}=${encodeValue(value)}`);
  // The word is put in front unencoded and may bring its own equals sign: 'addTag=' with
  // userLocationId 12 gives ?addTag=&userLocationId=12.
  if (word !== undefined) parts.unshift(word);
  // With neither a word nor pairs a lone question mark would remain, so commands without a query
  // use bare instead.
  return `?${parts.join('&')}`;
}

/**
 * Called inside the form functions, so the language is the one in force when the command runs, not
 * when the module was loaded.
 */
function lang(): Pair {
  return ['lang', Constants.getLanguage()];
}

/**
 * Has to run inside the try of command(), because asking for a web host that the settings refuse
 * ends in an exception. The result ends in a slash, ready for a query or an id.
 */
function baseOf(service: Service): string {
  return `${Settings.webHost()}/online/${service}/rest/`;
}

/** Reports the first call only, whatever path the outcome took. */
function once(callback: RestCallback): RestCallback {
  // One flag for both methods, so a success also blocks a later failure and the other way round.
  let done = false;
  return {
    onFailure(code) {
      if (done) return;
      // Set before the callback runs, so a report triggered from inside the callback is dropped
      // too.
      done = true;
      callback.onFailure(code);
    },
    onSuccess(text) {
      if (done) return;
      done = true;
      callback.onSuccess(text);
    },
  };
}

/** Credentials go only to the web host, which the settings hold to https or loopback. */
function isWebHost(url: string): boolean {
  try {
    return new URL(url).origin === Settings.webHost();
  } catch {
    // Reached for a URL that cannot be parsed, such as a relative one, and for a web host the
    // settings refuse. Both count as a foreign host, so credentials are held back.
    return false;
  }
}

/**
 * Translates the end of a request into a call on the RestCallback. It does not stop a second
 * report itself, so it must be given a callback guarded by once().
 */
function statusCallback(callback: RestCallback): RequestCallback {
  return {
    onResponseReceived(_request: Request, response: Response) {
      // An HTML page saying "HTTP Status 401" with status 200 is expected to end as UNAUTHORIZED.
      // Nothing here looks at the page, so that case has to be settled in the code this call
      // returns.
      const code = response.getStatusCode();
      // Only 200 is a success, so even 204 would arrive as a failure with that number. The values
      // 0, 401 and 500 get codes of their own and the rest pass through: 404 is reported as 404.
      if (code === 200) callback.onSuccess(response.getText());
      else if (code === 0) callback.onFailure(RestErrorCode.CONNECTION);
      else if (code === 401) callback.onFailure(RestErrorCode.UNAUTHORIZED);
      else if (code === 500) callback.onFailure(RestErrorCode.SERVER_ERROR);
      else callback.onFailure(code);
    },
    onError() {
      // A time-out or a failure of the web view.
      callback.onFailure(RestErrorCode.CONNECTION);
    },
  };
}

/**
 * Sends one command. The URL (and a record body) is built inside, so that a web host the
 * settings refuse reports 1003 like any request that cannot be sent.
 */
function command(
  service: Service,
  username: string | undefined,
  password: string | undefined,
  method: Method,
  form: () => string,
  body: (() => string) | undefined,
  callback: RestCallback,
): void {
  let url: string;
  let data: string | undefined;
  try {
    // The settings, the encoder and the record writer all run within this try, so a throw from one
    // of them becomes a report before a request exists.
    url = baseOf(service) + form();
    // Stays undefined for a command without a body, which send() tells apart from an empty text.
    data = body?.();
  } catch {
    // Goes straight to the caller's callback, since the guard is only created in send(). The
    // return below is what prevents a second report.
    callback.onFailure(RestErrorCode.UNEXPECTED_ANSWER);
    return;
  }
  // Stays outside the try: an exception from send(), or from the caller's callback run within it,
  // would otherwise lead to another report from the catch.
  RestAdapterImpl.send(username, password, method, url, data, callback);
}

/** The commands of a service that takes the logged-in user's credentials. */
function withCredentials(service: 'users' | 'locations') {
  // Fixes the service and passes the rest on unchanged. A missing user name or password is passed
  // on too and leads to a request without credentials.
  return (
    username: string | undefined,
    password: string | undefined,
    method: Method,
    form: () => string,
    body: (() => string) | undefined,
    callback: RestCallback,
  ): void => command(service, username, password, method, form, body, callback);
}

const users = withCredentials('users');
const locations = withCredentials('locations');

function registration(
  method: Method,
  form: () => string,
  body: (() => string) | undefined,
  callback: RestCallback,
): void {
  // Two times undefined for the credentials is what keeps the Authorization header off these
  // requests.
  command('registration', undefined, undefined, method, form, body, callback);
}

/**
 * Has no body parameter because none of the friendships commands sends one.
 */
function friendships(
  username: string | undefined,
  password: string | undefined,
  method: Method,
  form: () => string,
  callback: RestCallback,
): void {
  command('friendships', username, password, method, form, undefined, callback);
}

const { GET, POST, PUT } = Method;
/**
 * Stands for no body at all. It is not the same as text(''), which sends an empty body with a
 * content label.
 */
const none = undefined;
/**
 * For commands aimed at the service root itself, where the method alone tells them apart: GET
 * reads the current user and PUT writes it.
 */
const bare = (): string => '';
/**
 * A query made of a fixed word alone: word('login') yields ?login. The word is not encoded.
 */
const word = (name: string) => (): string => `?${name}`;
/**
 * Wraps a finished text as a body function. It adds no JSON quotes and no percent-encoding.
 */
const text = (value: string) => (): string => value;

/** The server commands of the users, registration, locations and friendships services. */
export const RestAdapterImpl: RestAdapter = {
  // Sets what the requests of send() have in common. The headers that depend on credentials or a
  // body are added there, and nothing is sent yet.
  newRequestBuilder(method, url) {
    const builder = new RequestBuilder(method, url);
    builder.setTimeoutMillis(TIMEOUT_MILLIS);
    builder.setHeader('Accept', 'application/json');
    builder.setHeader('Cache-Control', 'no-cache, no-store');
    return builder;
  },

  // Sends one request and reports to the callback at most once. Credentials for a foreign host and
  // a request that cannot be started are reported before this returns; the other outcomes come
  // through statusCallback().
  send(username, password, method, url, body, callback) {
    // The paths below share this one guard. Using the bare callback in one of them would let a
    // second outcome through.
    const report = once(callback);
    const builder = RestAdapterImpl.newRequestBuilder(method, url);
    // Both must be given, otherwise the request goes out without the header. Empty strings count
    // as given.
    if (username !== undefined && password !== undefined) {
      // Has to come before the header is set and the request is sent, so that nothing leaves when
      // the host differs.
      if (!isWebHost(url)) {
        report.onFailure(RestErrorCode.UNEXPECTED_ANSWER);
        return;
      }
      // Basic authentication joins name and password with a colon. The name must not contain one
      // itself, since a server takes the first colon as the separator.
      builder.setHeader('Authorization', `Basic ${FormatUtils.encodeBase64(`${username}:${password}`)}`);
    }
    if (body !== undefined) {
      builder.setRequestData(body);
      // The server reads every body as JSON-labelled, plain-text ones too.
      builder.setHeader('Content-Type', 'application/json; charset=UTF-8');
    }
    // Set before send(), so the outcome has somewhere to go once the request is under way.
    builder.setCallback(statusCallback(report));
    try {
      builder.send();
    } catch (error) {
      // Only a RequestException counts as an outcome. Anything else is thrown on to the caller
      // instead of being reported here.
      if (!(error instanceof RequestException)) throw error;
      report.onFailure(RestErrorCode.UNEXPECTED_ANSWER);
    }
  },

  // users
  getCurrentUser(u, p, cb) {
    users(u, p, GET, bare, none, cb);
  },
  putCurrentUser(u, p, user, cb) {
    // The record is written when command() runs this function, so a writer that throws leads to a
    // reported 1003 and not to an exception.
    users(u, p, PUT, bare, () => json(UserEntity.writer, user), cb);
  },
  login(u, p, cb) {
    users(u, p, GET, word('login'), none, cb);
  },
  logout(u, p, cb) {
    users(u, p, GET, word('logout'), none, cb);
  },
  mobile(u, p, userAgent, cb) {
    // Mozilla/5.0 goes out as mozilla/5.0. The conversion happens while the arguments are
    // evaluated, before command() and its try are entered.
    users(u, p, POST, word('mobile'), text(userAgent.toLowerCase()), cb);
  },
  mapsKey(u, p, cb) {
    users(u, p, GET, word('mapsKey'), none, cb);
  },
  acceptLegal(u, p, cb) {
    users(u, p, POST, word('acceptLegal'), none, cb);
  },
  getNotifications(u, p, cb) {
    users(u, p, GET, word('getNotifications'), none, cb);
  },
  getNotificationsCount(u, p, cb) {
    users(u, p, GET, word('getNotificationsCount'), none, cb);
  },
  notifications(u, p, cb) {
    users(u, p, PUT, word('notifications'), none, cb);
  },
  inviteAllowed(u, p, cb) {
    users(u, p, GET, word('inviteAllowed'), none, cb);
  },
  setFacebook(u, p, facebookId, cb) {
    users(u, p, POST, () => query('setFacebook', ['id', facebookId]), none, cb);
  },
  putEmail(u, p, email, cb) {
    // There is no command word here: PUT and the parameter name email are what mark the request.
    users(u, p, PUT, () => query(undefined, ['email', email], lang()), none, cb);
  },
  putPassword(u, p, newPassword, cb) {
    // The server takes the current password from the query as well as from the credentials.
    users(u, p, PUT, () => query(undefined, ['currentPassword', p], ['newPassword', newPassword]), none, cb);
  },
  updateImage(u, p, imageData, cb) {
    // The image data travels in the body as it stands, so its + and / need no escaping. Only the
    // language is in the query.
    users(u, p, PUT, () => query('updateImage', lang()), text(imageData), cb);
  },
  storeFacebookProfilePicture(u, p, pictureReference, cb) {
    users(u, p, PUT, () => query('storeFacebookProfilePicture', lang()), text(pictureReference), cb);
  },
  usernameByEmail(u, p, email, cb) {
    users(u, p, GET, () => query('usernameByEmail', ['email', email]), none, cb);
  },
  usernameByFacebookId(u, p, facebookId, cb) {
    users(u, p, GET, () => query('usernameByFacebookId', ['id', facebookId]), none, cb);
  },
  getUsersCountByKey(u, p, key, pageSize, cb) {
    // The page size is sent as pageElementsCount, whereas getPlacesList calls it pageSize.
    users(u, p, GET, () => query(undefined, ['key', key], ['pageElementsCount', pageSize]), none, cb);
  },
  getUsersByKey(u, p, key, page, pageSize, cb) {
    users(
      u,
      p,
      GET,
      () => query(undefined, ['key', key], ['page', page], ['pageElementsCount', pageSize]),
      none,
      cb,
    );
  },
  // This and the four list commands below differ only in the word. The user id is sent as given,
  // -1 included.
  listUserCitiesByUserId(u, p, userId, cb) {
    users(u, p, GET, () => query('listUserCitiesByUserId', ['userId', userId]), none, cb);
  },
  listUserFriendsByUserId(u, p, userId, cb) {
    users(u, p, GET, () => query('listUserFriendsByUserId', ['userId', userId]), none, cb);
  },
  listUserLocationsByUserId(u, p, userId, cb) {
    users(u, p, GET, () => query('listUserLocationsByUserId', ['userId', userId]), none, cb);
  },
  listUserLocationsForProfileMapByUserId(u, p, userId, cb) {
    users(u, p, GET, () => query('listUserLocationsForProfileMapByUserId', ['userId', userId]), none, cb);
  },
  listUserStatesByUserId(u, p, userId, cb) {
    users(u, p, GET, () => query('listUserStatesByUserId', ['userId', userId]), none, cb);
  },

  // registration
  postRegistration(user, cb) {
    registration(POST, bare, () => json(UserEntity.writer, user), cb);
  },
  registrationAllowed(cb) {
    registration(GET, word('registrationAllowed'), none, cb);
  },
  resetPassword(email, cb) {
    registration(POST, () => query('resetPassword', ['email', email]), none, cb);
  },
  checkMatchingFBUser(facebookId, cb) {
    registration(GET, () => query('checkMatchingFBUser', ['id', facebookId]), none, cb);
  },
  checkMatchingTVUser(email, facebookId, cb) {
    registration(GET, () => query('checkMatchingTVUser', ['email', email], ['id', facebookId]), none, cb);
  },
  checkVersionExpired(platform, cb) {
    // Version and build are fixed here and only the platform comes from the caller: ios gives
    // ?checkVersionExpired&version=1.3.4&build=22&platform=ios.
    registration(
      GET,
      () => query('checkVersionExpired', ['version', '1.3.4'], ['build', '22'], ['platform', platform]),
      none,
      cb,
    );
  },
  getUpdateUrl(platform, cb) {
    registration(GET, () => query('getUpdateUrl', ['platform', platform], lang()), none, cb);
  },

  // locations
  tags(u, p, cb) {
    locations(u, p, GET, word('tags'), none, cb);
  },
  geocode(u, p, address, cb) {
    locations(u, p, POST, word('geocode'), text(address), cb);
  },
  getUserLocation(u, p, userLocationId, cb) {
    // The id is a path segment and not a parameter, so the URL ends in /locations/rest/ followed
    // by the digits, with no question mark.
    locations(u, p, GET, () => encodeValue(userLocationId), none, cb);
  },
  cities(u, p, cb) {
    locations(u, p, GET, () => query('cities', lang()), none, cb);
  },
  getCity(u, p, cityId, cb) {
    locations(u, p, GET, () => query(undefined, ['cityId', cityId]), none, cb);
  },
  countries(u, p, cb) {
    locations(u, p, GET, () => query('countries', lang()), none, cb);
  },
  getPlace(u, p, locationId, cb) {
    locations(u, p, GET, () => query('getPlace', ['locationId', locationId]), none, cb);
  },
  // An undefined latitude or longitude is sent as null, and 0 or -1 are sent like other numbers,
  // so the parameter names are the same in each call.
  getPlacesList(u, p, sourceId, categoryId, friendId, cityId, latitude, longitude, page, pageSize, cb) {
    locations(
      u,
      p,
      GET,
      () =>
        query(
          'getPlacesList',
          ['sourceId', sourceId],
          ['categoryId', categoryId],
          ['friendId', friendId],
          ['cityId', cityId],
          ['latitude', latitude],
          ['longitude', longitude],
          ['page', page],
          ['pageSize', pageSize],
          lang(),
        ),
      none,
      cb,
    );
  },
  getProviderPlace(u, p, providerId, providerPlaceId, cb) {
    locations(
      u,
      p,
      GET,
      () =>
        query('getProviderPlace', ['providerId', providerId], ['providerPlaceId', providerPlaceId], lang()),
      none,
      cb,
    );
  },
  getLocationCounters(u, p, friendId, cityId, cb) {
    // Without a command word, the names friendId and cityId are what set this GET apart from
    // getCity, which sends cityId alone.
    locations(u, p, GET, () => query(undefined, ['friendId', friendId], ['cityId', cityId]), none, cb);
  },
  // The record class is looked up through AfterLoginRecords only when the body is built, not
  // imported directly like UserEntity. The lookup lies inside the try of command(), so a throw
  // there is reported as 1003.
  putLikein(u, p, userLocation, likeinId, cb) {
    locations(
      u,
      p,
      PUT,
      () => query(undefined, ['likeinId', likeinId], lang()),
      () => json(AfterLoginRecords.get().UserLocationEntity.writer, userLocation),
      cb,
    );
  },
  removeLocation(u, p, masterLocationId, cb) {
    locations(u, p, POST, () => query('removeLocation', ['masterLocationId', masterLocationId]), none, cb);
  },
  restoreLocation(u, p, masterLocationId, cb) {
    locations(u, p, POST, () => query('restoreLocation', ['masterLocationId', masterLocationId]), none, cb);
  },
  isRemovedLocation(u, p, masterLocationId, cb) {
    locations(u, p, GET, () => query('isRemovedLocation', ['masterLocationId', masterLocationId]), none, cb);
  },
  addTag(u, p, userLocationId, tag, cb) {
    // The tag is sent as plain text in the body, while the query only names the location.
    // removeTag has the same form but uses POST.
    locations(u, p, PUT, () => query('addTag=', ['userLocationId', userLocationId]), text(tag), cb);
  },
  removeTag(u, p, userLocationId, tag, cb) {
    locations(u, p, POST, () => query('removeTag=', ['userLocationId', userLocationId]), text(tag), cb);
  },
  // The file name is encoded into the query, where a blank becomes %20 and an apostrophe %27. The
  // image data goes into the body unchanged.
  addImage(u, p, userLocationId, fileName, imageData, cb) {
    locations(
      u,
      p,
      PUT,
      () => query('addImage=', ['userLocationId', userLocationId], ['filename', fileName]),
      text(imageData),
      cb,
    );
  },
  saveImage(u, p, userLocationId, imageId, name, cb) {
    locations(
      u,
      p,
      PUT,
      () => query('saveImage=', ['userLocationId', userLocationId], ['imageId', imageId]),
      text(name),
      cb,
    );
  },
  removeImage(u, p, userLocationId, imageId, cb) {
    locations(
      u,
      p,
      POST,
      () => query('removeImage=', ['userLocationId', userLocationId], ['imageId', imageId]),
      none,
      cb,
    );
  },
  share(u, p, userLocationId, cb) {
    locations(u, p, PUT, () => query('share', ['userLocationId', userLocationId]), none, cb);
  },
  // The share id may lie above the safe integer range: 2 ** 60 still arrives with its exact digits
  // because query() formats numbers through decimal().
  setFacebookSharePostId(u, p, facebookShareId, facebookUserId, postId, cb) {
    locations(
      u,
      p,
      POST,
      () =>
        query(
          'setFacebookSharePostId',
          ['facebookShareId', facebookShareId],
          ['facebookUserId', facebookUserId],
          ['postId', postId],
        ),
      none,
      cb,
    );
  },
  getFacebookShares(u, p, userLocationId, cb) {
    locations(u, p, GET, () => query('getFacebookShares', ['userLocationId', userLocationId]), none, cb);
  },
  removeFacebookShare(u, p, facebookShareId, cb) {
    // The share id is called plain id here, but facebookShareId in setFacebookSharePostId.
    locations(u, p, POST, () => query('removeFacebookShare', ['id', facebookShareId]), none, cb);
  },

  // friendships
  all(u, p, cb) {
    friendships(u, p, GET, word('all'), cb);
  },
  enabled(u, p, cb) {
    friendships(u, p, GET, word('enabled'), cb);
  },
  incoming(u, p, cb) {
    friendships(u, p, GET, word('incoming'), cb);
  },
  acceptAll(u, p, cb) {
    friendships(u, p, GET, word('acceptAll'), cb);
  },
  add(u, p, friendUsername, cb) {
    friendships(u, p, POST, () => query('add', ['username', friendUsername]), cb);
  },
  // accept, deny, enable and disable have one form, a PUT with the friendshipId, and differ only
  // in the word.
  accept(u, p, friendshipId, cb) {
    friendships(u, p, PUT, () => query('accept', ['friendshipId', friendshipId]), cb);
  },
  deny(u, p, friendshipId, cb) {
    friendships(u, p, PUT, () => query('deny', ['friendshipId', friendshipId]), cb);
  },
  enable(u, p, friendshipId, cb) {
    friendships(u, p, PUT, () => query('enable', ['friendshipId', friendshipId]), cb);
  },
  disable(u, p, friendshipId, cb) {
    friendships(u, p, PUT, () => query('disable', ['friendshipId', friendshipId]), cb);
  },
  // Uses POST, unlike the PUT of the four commands above, with the same parameter.
  remove(u, p, friendshipId, cb) {
    friendships(u, p, POST, () => query('remove', ['friendshipId', friendshipId]), cb);
  },
  // Takes a friendId, not the friendshipId of the commands above. Both are plain numbers, so
  // mixing them up would still compile.
  getFriend(u, p, friendId, cb) {
    friendships(u, p, GET, () => query('getFriend', ['friendId', friendId]), cb);
  },
  getUsername(u, p, friendId, cb) {
    friendships(u, p, GET, () => query('getUsername', ['friendId', friendId]), cb);
  },
  inviteFriend(u, p, email, cb) {
    // Encoding matters for addresses with a plus sign: it goes out as %2B, where a bare + could be
    // read as a blank.
    friendships(u, p, POST, () => query('inviteFriend', ['email', email], lang()), cb);
  },
  // The request id and the Facebook id are handled as text and encoded like the user name, so 'req
  // 1' becomes req%201.
  facebookInvite(u, p, requestId, facebookUsername, facebookId, cb) {
    friendships(
      u,
      p,
      POST,
      () =>
        query(
          'facebookInvite',
          ['requestId', requestId],
          ['facebookUsername', facebookUsername],
          ['facebookId', facebookId],
          lang(),
        ),
      cb,
    );
  },
};
