/*
 * Checks the requests that RestAdapterImpl builds and the outcomes it reports, with no network and
 * no real waiting. Before each test a FakeClock takes over the timers and a fake factory supplies
 * the request objects, which it collects in made. A test sends a command with a recorder callback,
 * plays the server by replying on made[0] or by advancing the clock, and then compares the
 * recorded calls. The COMMANDS table drives one such round trip per command, while the other
 * groups cover outcomes, headers, bodies, encoding and settings.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Settings } from '../../common/Settings';
import { UserEntity } from '../../model/rest/UserEntity';
import { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { Timers } from '../../platform/toolkit/Clock';
import { FakeClock } from '../../platform/toolkit/FakeClock';
import { type FakeHttpRequest, fakeFactory, type Refusal } from './client/FakeHttpRequest';
import { HttpConnection } from './client/HttpConnection';
import { Method } from './client/RequestBuilder';
import type { RestCommand } from './RestAdapter';
import { RestAdapterImpl as Rest } from './RestAdapterImpl';
import type { RestCallback } from './RestCallback';

/**
 * One recorded outcome: which callback method fired and its argument, an error code or the answer
 * text. With a list of these, a single toEqual checks kind, value, order and number of reports at
 * once.
 */
type Call = ['failure', number] | ['success', string];

/**
 * Replaced before each test, so time advanced in one test cannot carry over into the next.
 */
let clock: FakeClock;
/**
 * The list belonging to the factory of the latest install() call. Tests look at its first entry,
 * and an empty list is how they see that a command sent nothing.
 */
let made: FakeHttpRequest[];

/**
 * Makes HttpConnection use a fresh fake factory and points made at that factory's own list. A
 * second call within a test replaces both, which is how a refusal chosen by a test overrides the
 * cooperative factory from beforeEach.
 */
function install(refusal?: Refusal): void {
  const fake = fakeFactory(refusal);
  made = fake.made;
  HttpConnection.useFactory(fake.factory);
}

/**
 * Returns a callback together with the list it fills. Both share one array, so a test can take
 * calls before sending and read it again after later replies or clock steps. Appending instead of
 * overwriting is what exposes a second report.
 */
function recorder(): { calls: Call[]; callback: RestCallback } {
  const calls: Call[] = [];
  return {
    calls,
    callback: {
      onFailure: (code) => calls.push(['failure', code]),
      onSuccess: (text) => calls.push(['success', text]),
    },
  };
}

beforeEach(() => {
  clock = new FakeClock();
  // Has to happen before a command is sent, since a time-out started on another clock would not
  // react to clock.advance().
  Timers.useClock(clock);
  install();
});

afterEach(() => {
  // The factory is set on HttpConnection itself and not per request, so without this the fake
  // would outlive the test.
  HttpConnection.useFactory(undefined);
  // Tests that do not call Settings.use rely on this reset: they expect HOST as the web host and
  // lang=en.
  Settings.use(undefined);
});

/**
 * The web host expected while no test has set another. As a loopback address it is accepted over
 * plain http.
 */
const HOST = 'http://127.0.0.1:8080';
/**
 * A complete command URL for tests that call send directly and so bypass the URL building of the
 * commands. The underscore keeps the global URL class reachable, which a later test needs to parse
 * a query.
 */
const URL_ = `${HOST}/online/users/rest/?login`;

describe('every outcome reports exactly once', () => {
  // Plays what may still arrive after an outcome: first a successful answer, then twice the
  // time-out period. Neither may add a second call.
  const late = (xhr: FakeHttpRequest) => {
    xhr.reply(200, 'late');
    clock.advance(60000);
  };
  // Each row gives the test name, the refused step if there is one, what happens to a request that
  // was sent, and the single call expected. Refusal rows have an empty action because send has
  // already settled their outcome. The codes are 1003 for a request that cannot be sent, 1000 for
  // no usable answer, 1001 for status 401 and 1002 for status 500, while 404 and 503 pass through
  // unchanged.
  test.each<[string, Refusal | undefined, (xhr: FakeHttpRequest) => void, Call]>([
    ['the web view refuses to make a request object', 'create', () => {}, ['failure', 1003]],
    ['the web view refuses to open', 'open', () => {}, ['failure', 1003]],
    ['the web view refuses a header', 'header', () => {}, ['failure', 1003]],
    ['the web view refuses to send', 'send', () => {}, ['failure', 1003]],
    ['no reply within 30000 ms', undefined, () => clock.advance(30000), ['failure', 1000]],
    ['a reply without a status value', undefined, (x) => x.reply(undefined, 'x'), ['failure', 1000]],
    ['status 0', undefined, (x) => x.reply(0, ''), ['failure', 1000]],
    ['status 401', undefined, (x) => x.reply(401, ''), ['failure', 1001]],
    [
      'an HTML page with "HTTP Status 401" and status 200',
      undefined,
      (x) => x.reply(200, '<h1>HTTP Status 401</h1>'),
      ['failure', 1001],
    ],
    ['status 500', undefined, (x) => x.reply(500, 'oops'), ['failure', 1002]],
    ['status 200', undefined, (x) => x.reply(200, ' {"a": 1} '), ['success', ' {"a": 1} ']],
    [
      'a JSON answer quoting "HTTP Status 401"',
      undefined,
      (x) => x.reply(200, '{"n":"HTTP Status 401"}'),
      ['success', '{"n":"HTTP Status 401"}'],
    ],
    ['status 404', undefined, (x) => x.reply(404, ''), ['failure', 404]],
    ['status 503', undefined, (x) => x.reply(503, ''), ['failure', 503]],
  ])('%s', (_name, refusal, act, expected) => {
    // Replaces the factory from beforeEach, so it must come before the command is sent.
    install(refusal);
    const { calls, callback } = recorder();
    Rest.send('anne', 's3cret', Method.GET, URL_, undefined, callback);
    // May be undefined when the request object itself is refused, hence the optional access below.
    const xhr = made[0];
    // Only a request that went out can be answered. Otherwise the failure has already been
    // recorded during send.
    if (xhr?.sent) act(xhr);
    // Whatever comes after the first outcome (a late reply, the time-out, the handler clean-up) is dropped.
    if (xhr?.sent) late(xhr);
    // Also runs when the request never went out and late was skipped, so that a leftover timer
    // gets its chance to report.
    clock.advance(60000);
    // The list must hold exactly this one call, so a repeated report fails just like a wrong or
    // missing one.
    expect(calls).toEqual([expected]);
  });

  test('a refused send cancels the request, so its time-out never reports', () => {
    install('send');
    const { calls, callback } = recorder();
    Rest.send('anne', 's3cret', Method.GET, URL_, undefined, callback);
    expect(made[0].aborted).toBe(true);
    // The adapter reports only the first outcome, so a surviving time-out would not show up in
    // calls. The timers are counted for that reason: more than one pending means the time-out is
    // still scheduled.
    expect(clock.pending).toBeLessThanOrEqual(1); // only the handler clean-up
    clock.advance(30000);
    expect(calls).toEqual([['failure', 1003]]);
  });

  test('ready states 1 to 3 call nothing, and the time-out still comes', () => {
    const { calls, callback } = recorder();
    Rest.send('anne', 's3cret', Method.GET, URL_, undefined, callback);
    // In the numbering of XMLHttpRequest only state 4 means done. Opened, headers received and
    // loading carry no final answer yet.
    for (const state of [1, 2, 3]) made[0].moveTo(state);
    // One millisecond short of the limit. Together with the next step this pins it exactly: silent
    // at 29999, reported at 30000.
    clock.advance(29999);
    expect(calls).toEqual([]);
    clock.advance(1);
    expect(calls).toEqual([['failure', 1000]]);
  });
});

describe('headers and body', () => {
  // Sends a PUT with the given credentials and body and returns the fake request for inspection.
  // The outcome does not matter to these tests, so the recorder's list is dropped and no reply is
  // played.
  function sent(username: string | undefined, password: string | undefined, body: string | undefined) {
    Rest.send(username, password, Method.PUT, URL_, body, recorder().callback);
    return made[0];
  }

  test('credentials go in "Authorization"; the fixed headers are always there', () => {
    const xhr = sent('anne', 's3cret', undefined);
    // Comparing the complete set of headers, not just the three named ones, also shows that no
    // Content-Type goes out without a body.
    expect(Object.fromEntries(xhr.headers)).toEqual({
      Accept: 'application/json',
      'Cache-Control': 'no-cache, no-store',
      Authorization: 'Basic YW5uZTpzM2NyZXQ=',
    });
    // A missing body is null on the request, which keeps it apart from the empty string tested
    // further down.
    expect(xhr.body).toBeNull();
  });

  // Credentials count only as a pair. With one half missing the request still goes out, but
  // without the header.
  test.each([
    ['only a user name', 'anne', undefined],
    ['only a password', undefined, 's3cret'],
    ['no credentials', undefined, undefined],
  ])('%s: no "Authorization" header', (_name, username, password) => {
    expect(sent(username, password, undefined).headers.has('Authorization')).toBe(false);
  });

  // The label does not depend on the content: this text is not valid JSON, yet it gets the same
  // header and is sent unchanged, without added quotes.
  test('a plain-text body is still labelled JSON', () => {
    const xhr = sent(undefined, undefined, 'Via Roma 1, Milano');
    expect(xhr.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    expect(xhr.body).toBe('Via Roma 1, Milano');
  });

  // Presence is decided by comparing with undefined. A truthiness check on the body would lose
  // both the header and the empty text here.
  test('an empty body is a body', () => {
    const xhr = sent(undefined, undefined, '');
    expect(xhr.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    expect(xhr.body).toBe('');
  });

  // Calls send directly, because the commands build their URLs from the web host and could not
  // produce this one. The mismatch is found before a request object is made, so the list stays
  // empty and the failure is already recorded when send returns.
  test('credentials are never sent to another origin than the web host', () => {
    const { calls, callback } = recorder();
    Rest.send(
      'anne',
      's3cret',
      Method.GET,
      'https://elsewhere.example/online/users/rest/?login',
      undefined,
      callback,
    );
    expect(made).toEqual([]);
    expect(calls).toEqual([['failure', 1003]]);
  });

  test('a web host the settings refuse makes every command report 1003 and send nothing', () => {
    // What gets refused here is plain http on a host that is not loopback.
    Settings.use({
      locale: 'default',
      webHost: 'http://tolvaro.example',
      mapsEndpoint: 'https://maps.example',
    });
    const { calls, callback } = recorder();
    // One command with credentials and one without: both fail while the URL is being built, before
    // credentials play a part. They share a recorder, so the two entries expected below are one
    // report per command and not a repeated one.
    Rest.login('anne', 's3cret', callback);
    Rest.registrationAllowed(callback);
    expect(made).toEqual([]);
    expect(calls).toEqual([
      ['failure', 1003],
      ['failure', 1003],
    ]);
  });
});

// Inputs that need encoding: apostrophe, non-ASCII letters, blanks and an ampersand.
const T = "l'été & co";
/**
 * T percent-encoded as UTF-8: the apostrophe becomes %27, é the two bytes %C3%A9, a blank %20 and
 * the ampersand %26. encodeURIComponent on its own would leave the apostrophe as it is.
 */
const ET = 'l%27%C3%A9t%C3%A9%20%26%20co';
const MAIL = "ana.o'neil+x@ex.com";
/**
 * The apostrophe and the plus sign turn into %27 and %2B, while the @ and the dots stay. A bare
 * plus sign would be read as a blank by a form-style query parser.
 */
const EMAIL = 'ana.o%27neil%2Bx%40ex.com';
/**
 * Equal to Number.MAX_SAFE_INTEGER, 2 ** 53 - 1, the upper end of the range in which plain String
 * conversion is used for ids.
 */
const ID = 9007199254740991;
/**
 * Beyond the safe range, but a power of two and therefore held exactly. String would print
 * 1152921504606847000, so the rows using it show that ids go out with their exact digits.
 */
const BIG = 2 ** 60; // 1152921504606846976
const U = 'anne';
const P = 's3cret';
/**
 * This and the three roots below end in a slash, so a query or a path segment can follow directly.
 */
const USERS = `${HOST}/online/users/rest/`;
const REG = `${HOST}/online/registration/rest/`;
const LOC = `${HOST}/online/locations/rest/`;
const FR = `${HOST}/online/friendships/rest/`;
/**
 * The Authorization value that U and P must lead to. Rows marked auth are compared with it.
 */
const BASIC = 'Basic YW5uZTpzM2NyZXQ=';

/**
 * Builds a new record for each call, so rows share no mutable object. The three fields set here
 * are the ones userBody looks for.
 */
function newUser(): UserEntity {
  const user = new UserEntity();
  user.username = T;
  user.password = 'new pw';
  user.lang = 'en';
  return user;
}

/**
 * Sets only the name, the one field userLocationBody checks. T brings non-ASCII letters into the
 * JSON text.
 */
function newUserLocation(): UserLocationEntity {
  const location = new UserLocationEntity();
  location.name = T;
  return location;
}

/**
 * Exact text for plain bodies, a function with its own expectations for JSON records, or undefined
 * when no body may be sent.
 */
type Body = string | ((body: string) => void) | undefined;
/**
 * One command and the request it must produce. The send function takes only the callback, with the
 * other arguments fixed inside it. The auth flag decides whether the header must equal BASIC or be
 * absent.
 */
type Row = [
  command: RestCommand,
  send: (cb: RestCallback) => void,
  method: string,
  url: string,
  auth: boolean,
  body: Body,
];

/**
 * Parses the body instead of comparing text, so property order and further fields of the record do
 * not matter.
 */
const userBody = (body: string) =>
  expect(JSON.parse(body)).toEqual(expect.objectContaining({ username: T, password: 'new pw', lang: 'en' }));
/**
 * The name must come back as T itself: percent-encoding belongs to the URL and must not reach the
 * JSON.
 */
const userLocationBody = (body: string) =>
  expect(JSON.parse(body)).toEqual(expect.objectContaining({ name: T }));

/**
 * Expected requests grouped by service. The arguments are picked to break naive handling: T and
 * MAIL need encoding, ID and BIG are long ids, and -1 and 0 show that such numbers are sent and
 * not left out. Rows with lang expect en, the language while no test has set another. Some
 * location commands expect an equals sign after the command word, as in
 * ?addTag=&userLocationId=12.
 */
const COMMANDS: Row[] = [
  // users
  ['getCurrentUser', (cb) => Rest.getCurrentUser(U, P, cb), 'GET', USERS, true, undefined],
  ['putCurrentUser', (cb) => Rest.putCurrentUser(U, P, newUser(), cb), 'PUT', USERS, true, userBody],
  ['login', (cb) => Rest.login(U, P, cb), 'GET', `${USERS}?login`, true, undefined],
  ['logout', (cb) => Rest.logout(U, P, cb), 'GET', `${USERS}?logout`, true, undefined],
  [
    'mobile',
    (cb) => Rest.mobile(U, P, 'Mozilla/5.0 (iPhone; CPU) Été', cb),
    'POST',
    `${USERS}?mobile`,
    true,
    'mozilla/5.0 (iphone; cpu) été',
  ],
  ['mapsKey', (cb) => Rest.mapsKey(U, P, cb), 'GET', `${USERS}?mapsKey`, true, undefined],
  ['acceptLegal', (cb) => Rest.acceptLegal(U, P, cb), 'POST', `${USERS}?acceptLegal`, true, undefined],
  [
    'getNotifications',
    (cb) => Rest.getNotifications(U, P, cb),
    'GET',
    `${USERS}?getNotifications`,
    true,
    undefined,
  ],
  [
    'getNotificationsCount',
    (cb) => Rest.getNotificationsCount(U, P, cb),
    'GET',
    `${USERS}?getNotificationsCount`,
    true,
    undefined,
  ],
  ['notifications', (cb) => Rest.notifications(U, P, cb), 'PUT', `${USERS}?notifications`, true, undefined],
  ['inviteAllowed', (cb) => Rest.inviteAllowed(U, P, cb), 'GET', `${USERS}?inviteAllowed`, true, undefined],
  [
    'setFacebook',
    (cb) => Rest.setFacebook(U, P, T, cb),
    'POST',
    `${USERS}?setFacebook&id=${ET}`,
    true,
    undefined,
  ],
  [
    'putEmail',
    (cb) => Rest.putEmail(U, P, MAIL, cb),
    'PUT',
    `${USERS}?email=${EMAIL}&lang=en`,
    true,
    undefined,
  ],
  [
    'putPassword',
    (cb) => Rest.putPassword(U, P, T, cb),
    'PUT',
    `${USERS}?currentPassword=s3cret&newPassword=${ET}`,
    true,
    undefined,
  ],
  [
    'updateImage',
    (cb) => Rest.updateImage(U, P, '/9j/4AAQ+x=', cb),
    'PUT',
    `${USERS}?updateImage&lang=en`,
    true,
    '/9j/4AAQ+x=',
  ],
  [
    'storeFacebookProfilePicture',
    (cb) => Rest.storeFacebookProfilePicture(U, P, 'https://graph.example/p?a=1&b=2', cb),
    'PUT',
    `${USERS}?storeFacebookProfilePicture&lang=en`,
    true,
    'https://graph.example/p?a=1&b=2',
  ],
  [
    'usernameByEmail',
    (cb) => Rest.usernameByEmail(U, P, MAIL, cb),
    'GET',
    `${USERS}?usernameByEmail&email=${EMAIL}`,
    true,
    undefined,
  ],
  [
    'usernameByFacebookId',
    (cb) => Rest.usernameByFacebookId(U, P, T, cb),
    'GET',
    `${USERS}?usernameByFacebookId&id=${ET}`,
    true,
    undefined,
  ],
  [
    'getUsersCountByKey',
    (cb) => Rest.getUsersCountByKey(U, P, T, 50, cb),
    'GET',
    `${USERS}?key=${ET}&pageElementsCount=50`,
    true,
    undefined,
  ],
  [
    'getUsersByKey',
    (cb) => Rest.getUsersByKey(U, P, T, 2, 10, cb),
    'GET',
    `${USERS}?key=${ET}&page=2&pageElementsCount=10`,
    true,
    undefined,
  ],
  [
    'listUserCitiesByUserId',
    (cb) => Rest.listUserCitiesByUserId(U, P, ID, cb),
    'GET',
    `${USERS}?listUserCitiesByUserId&userId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'listUserFriendsByUserId',
    (cb) => Rest.listUserFriendsByUserId(U, P, ID, cb),
    'GET',
    `${USERS}?listUserFriendsByUserId&userId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'listUserLocationsByUserId',
    (cb) => Rest.listUserLocationsByUserId(U, P, ID, cb),
    'GET',
    `${USERS}?listUserLocationsByUserId&userId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'listUserLocationsForProfileMapByUserId',
    (cb) => Rest.listUserLocationsForProfileMapByUserId(U, P, ID, cb),
    'GET',
    `${USERS}?listUserLocationsForProfileMapByUserId&userId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'listUserStatesByUserId',
    (cb) => Rest.listUserStatesByUserId(U, P, -1, cb),
    'GET',
    `${USERS}?listUserStatesByUserId&userId=-1`,
    true,
    undefined,
  ],
  // registration: never credentials
  ['postRegistration', (cb) => Rest.postRegistration(newUser(), cb), 'POST', REG, false, userBody],
  [
    'registrationAllowed',
    (cb) => Rest.registrationAllowed(cb),
    'GET',
    `${REG}?registrationAllowed`,
    false,
    undefined,
  ],
  [
    'resetPassword',
    (cb) => Rest.resetPassword(MAIL, cb),
    'POST',
    `${REG}?resetPassword&email=${EMAIL}`,
    false,
    undefined,
  ],
  [
    'checkMatchingFBUser',
    (cb) => Rest.checkMatchingFBUser(T, cb),
    'GET',
    `${REG}?checkMatchingFBUser&id=${ET}`,
    false,
    undefined,
  ],
  [
    'checkMatchingTVUser',
    (cb) => Rest.checkMatchingTVUser(MAIL, T, cb),
    'GET',
    `${REG}?checkMatchingTVUser&email=${EMAIL}&id=${ET}`,
    false,
    undefined,
  ],
  [
    'checkVersionExpired',
    (cb) => Rest.checkVersionExpired('ios', cb),
    'GET',
    `${REG}?checkVersionExpired&version=1.3.4&build=22&platform=ios`,
    false,
    undefined,
  ],
  [
    'getUpdateUrl',
    (cb) => Rest.getUpdateUrl('undefined_platform', cb),
    'GET',
    `${REG}?getUpdateUrl&platform=undefined_platform&lang=en`,
    false,
    undefined,
  ],
  // locations
  ['tags', (cb) => Rest.tags(U, P, cb), 'GET', `${LOC}?tags`, true, undefined],
  ['geocode', (cb) => Rest.geocode(U, P, T, cb), 'POST', `${LOC}?geocode`, true, T],
  [
    'getUserLocation',
    (cb) => Rest.getUserLocation(U, P, ID, cb),
    'GET',
    `${LOC}9007199254740991`,
    true,
    undefined,
  ],
  ['cities', (cb) => Rest.cities(U, P, cb), 'GET', `${LOC}?cities&lang=en`, true, undefined],
  [
    'getCity',
    (cb) => Rest.getCity(U, P, BIG, cb),
    'GET',
    `${LOC}?cityId=1152921504606846976`,
    true,
    undefined,
  ],
  ['countries', (cb) => Rest.countries(U, P, cb), 'GET', `${LOC}?countries&lang=en`, true, undefined],
  ['getPlace', (cb) => Rest.getPlace(U, P, -1, cb), 'GET', `${LOC}?getPlace&locationId=-1`, true, undefined],
  [
    'getPlacesList',
    (cb) => Rest.getPlacesList(U, P, 2, -1, -1, 0, 45.4642035, -9.19, 1, 25, cb),
    'GET',
    `${LOC}?getPlacesList&sourceId=2&categoryId=-1&friendId=-1&cityId=0&latitude=45.4642035&longitude=-9.19&page=1&pageSize=25&lang=en`,
    true,
    undefined,
  ],
  [
    'getProviderPlace',
    (cb) => Rest.getProviderPlace(U, P, 2, 'ChIJ+é&x', cb),
    'GET',
    `${LOC}?getProviderPlace&providerId=2&providerPlaceId=ChIJ%2B%C3%A9%26x&lang=en`,
    true,
    undefined,
  ],
  [
    'getLocationCounters',
    (cb) => Rest.getLocationCounters(U, P, -1, 0, cb),
    'GET',
    `${LOC}?friendId=-1&cityId=0`,
    true,
    undefined,
  ],
  [
    'putLikein',
    (cb) => Rest.putLikein(U, P, newUserLocation(), -1, cb),
    'PUT',
    `${LOC}?likeinId=-1&lang=en`,
    true,
    userLocationBody,
  ],
  [
    'removeLocation',
    (cb) => Rest.removeLocation(U, P, ID, cb),
    'POST',
    `${LOC}?removeLocation&masterLocationId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'restoreLocation',
    (cb) => Rest.restoreLocation(U, P, ID, cb),
    'POST',
    `${LOC}?restoreLocation&masterLocationId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'isRemovedLocation',
    (cb) => Rest.isRemovedLocation(U, P, ID, cb),
    'GET',
    `${LOC}?isRemovedLocation&masterLocationId=9007199254740991`,
    true,
    undefined,
  ],
  ['addTag', (cb) => Rest.addTag(U, P, 12, T, cb), 'PUT', `${LOC}?addTag=&userLocationId=12`, true, T],
  [
    'removeTag',
    (cb) => Rest.removeTag(U, P, 12, T, cb),
    'POST',
    `${LOC}?removeTag=&userLocationId=12`,
    true,
    T,
  ],
  [
    'addImage',
    (cb) => Rest.addImage(U, P, 12, "Tolvaro_1 2'é.jpg", '/9j/4AAQ+x=', cb),
    'PUT',
    `${LOC}?addImage=&userLocationId=12&filename=Tolvaro_1%202%27%C3%A9.jpg`,
    true,
    '/9j/4AAQ+x=',
  ],
  [
    'saveImage',
    (cb) => Rest.saveImage(U, P, 12, 77, T, cb),
    'PUT',
    `${LOC}?saveImage=&userLocationId=12&imageId=77`,
    true,
    T,
  ],
  [
    'removeImage',
    (cb) => Rest.removeImage(U, P, 12, 77, cb),
    'POST',
    `${LOC}?removeImage=&userLocationId=12&imageId=77`,
    true,
    undefined,
  ],
  ['share', (cb) => Rest.share(U, P, 12, cb), 'PUT', `${LOC}?share&userLocationId=12`, true, undefined],
  [
    'setFacebookSharePostId',
    (cb) => Rest.setFacebookSharePostId(U, P, BIG, T, '123_456', cb),
    'POST',
    `${LOC}?setFacebookSharePostId&facebookShareId=1152921504606846976&facebookUserId=${ET}&postId=123_456`,
    true,
    undefined,
  ],
  [
    'getFacebookShares',
    (cb) => Rest.getFacebookShares(U, P, 12, cb),
    'GET',
    `${LOC}?getFacebookShares&userLocationId=12`,
    true,
    undefined,
  ],
  [
    'removeFacebookShare',
    (cb) => Rest.removeFacebookShare(U, P, BIG, cb),
    'POST',
    `${LOC}?removeFacebookShare&id=1152921504606846976`,
    true,
    undefined,
  ],
  // friendships
  ['all', (cb) => Rest.all(U, P, cb), 'GET', `${FR}?all`, true, undefined],
  ['enabled', (cb) => Rest.enabled(U, P, cb), 'GET', `${FR}?enabled`, true, undefined],
  ['incoming', (cb) => Rest.incoming(U, P, cb), 'GET', `${FR}?incoming`, true, undefined],
  ['acceptAll', (cb) => Rest.acceptAll(U, P, cb), 'GET', `${FR}?acceptAll`, true, undefined],
  ['add', (cb) => Rest.add(U, P, T, cb), 'POST', `${FR}?add&username=${ET}`, true, undefined],
  [
    'accept',
    (cb) => Rest.accept(U, P, ID, cb),
    'PUT',
    `${FR}?accept&friendshipId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'deny',
    (cb) => Rest.deny(U, P, ID, cb),
    'PUT',
    `${FR}?deny&friendshipId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'enable',
    (cb) => Rest.enable(U, P, ID, cb),
    'PUT',
    `${FR}?enable&friendshipId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'disable',
    (cb) => Rest.disable(U, P, ID, cb),
    'PUT',
    `${FR}?disable&friendshipId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'remove',
    (cb) => Rest.remove(U, P, ID, cb),
    'POST',
    `${FR}?remove&friendshipId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'getFriend',
    (cb) => Rest.getFriend(U, P, ID, cb),
    'GET',
    `${FR}?getFriend&friendId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'getUsername',
    (cb) => Rest.getUsername(U, P, ID, cb),
    'GET',
    `${FR}?getUsername&friendId=9007199254740991`,
    true,
    undefined,
  ],
  [
    'inviteFriend',
    (cb) => Rest.inviteFriend(U, P, MAIL, cb),
    'POST',
    `${FR}?inviteFriend&email=${EMAIL}&lang=en`,
    true,
    undefined,
  ],
  [
    'facebookInvite',
    (cb) => Rest.facebookInvite(U, P, 'req 1', T, '10203', cb),
    'POST',
    `${FR}?facebookInvite&requestId=req%201&facebookUsername=${ET}&facebookId=10203&lang=en`,
    true,
    undefined,
  ],
];

describe('the 69 commands', () => {
  // Guards the table itself: a command added to the adapter without a row, or a row whose command
  // is gone, fails here.
  test('the table covers every command once', () => {
    const names = COMMANDS.map(([name]) => name);
    // These two are the shared steps beneath the commands, so they have no rows.
    const operations = Object.keys(Rest).filter((name) => name !== 'send' && name !== 'newRequestBuilder');
    // The set drops repeats and counts distinct names. The comparison below uses the full list,
    // where a repeated row would show up as an extra entry.
    expect(new Set(names).size).toBe(69);
    // Sorted copies, because the table and the adapter need not list the commands in the same
    // order.
    expect([...names].sort()).toEqual([...operations].sort());
  });

  // Runs a full round trip for one row: send, inspect the request, reply, check the report.
  test.each(COMMANDS)('%s', (_name, send, method, url, auth, body) => {
    const { calls, callback } = recorder();
    send(callback);
    // Sending alone must not report. A failure while building the URL or the body would already be
    // visible here.
    expect(calls).toEqual([]);
    const [xhr] = made;
    expect([xhr.method, xhr.url]).toEqual([method, url]);
    expect(xhr.headers.get('Accept')).toBe('application/json');
    expect(xhr.headers.get('Cache-Control')).toBe('no-cache, no-store');
    // A missing header reads as undefined, so a registration row fails if credentials slip in.
    expect(xhr.headers.get('Authorization')).toBe(auth ? BASIC : undefined);
    if (body === undefined) {
      expect(xhr.body).toBeNull();
      expect(xhr.headers.has('Content-Type')).toBe(false);
    } else {
      expect(xhr.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
      // Text bodies must arrive exactly as given, with no percent-encoding and no JSON quotes.
      // Record bodies bring their own check.
      if (typeof body === 'string') expect(xhr.body).toBe(body);
      else body(xhr.body as string);
    }
    // The answer is not JSON, which shows that the text is handed on without being parsed.
    xhr.reply(200, 'answer');
    expect(calls).toEqual([['success', 'answer']]);
  });
});

describe('command details', () => {
  test('a search key with a blank and an ampersand reaches the server as one parameter', () => {
    Rest.getUsersCountByKey(U, P, 'rossi & co', 50, recorder().callback);
    // Reads the URL the way a server would. With the ampersand left bare, the key would end after
    // "rossi " and " co" would turn up as a parameter of its own.
    const params = new URL(made[0].url as string).searchParams;
    expect([...params.keys()]).toEqual(['key', 'pageElementsCount']);
    expect(params.get('key')).toBe('rossi & co');
  });

  test('putPassword sends the credential password in the header and in the query, encoded', () => {
    Rest.putPassword(U, 'p&ss é', 'n3w', recorder().callback);
    expect(made[0].url).toBe(`${USERS}?currentPassword=p%26ss%20%C3%A9&newPassword=n3w`);
    // The two places encode é differently. In the query it is two bytes, %C3%A9. The header's 16
    // Base64 characters with one padding sign hold 11 bytes, one per character of "anne:p&ss é",
    // so é takes a single byte there.
    expect(made[0].headers.get('Authorization')).toBe('Basic YW5uZTpwJnNzIOk=');
  });

  test('the places list without a position sends "null" for both coordinates', () => {
    // An undefined coordinate is not left out, so the query has the same parameter names with and
    // without a position.
    Rest.getPlacesList(U, P, 1, 3, 42, 7, undefined, undefined, 2, 20, recorder().callback);
    expect(made[0].url).toBe(
      `${LOC}?getPlacesList&sourceId=1&categoryId=3&friendId=42&cityId=7&latitude=null&longitude=null&page=2&pageSize=20&lang=en`,
    );
  });

  test('registration commands carry no credentials even while a user is logged in', () => {
    // The command takes no credentials argument and the adapter keeps none between calls, so there
    // is nothing from which a header could be built.
    Rest.registrationAllowed(recorder().callback);
    expect(made[0].headers.has('Authorization')).toBe(false);
  });

  test('the language of the build goes out as "lang"', () => {
    // Set long after the adapter module was loaded, which shows that the language is looked up per
    // command and not fixed at import.
    Settings.use({ locale: 'es', webHost: HOST, mapsEndpoint: HOST });
    Rest.cities(U, P, recorder().callback);
    expect(made[0].url).toBe(`${LOC}?cities&lang=es`);
  });

  test('the web host may be https on any host', () => {
    // The credentials check compares with the web host in force at the time, so the header has to
    // go to this new host as well.
    Settings.use({ locale: 'default', webHost: 'https://tolvaro.example', mapsEndpoint: HOST });
    Rest.login(U, P, recorder().callback);
    expect(made[0].url).toBe('https://tolvaro.example/online/users/rest/?login');
    expect(made[0].headers.get('Authorization')).toBe(BASIC);
  });
});
