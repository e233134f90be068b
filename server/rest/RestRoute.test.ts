/*
 * Drives a running server over HTTP and checks what the app would receive: status codes, plain and
 * JSON answers, and what is kept out of them. Requests go through call, which returns the raw
 * text, or through json, which also demands status 200 and parses it. The seeded data is restored
 * before each test, so the fixed ids in the tables hold and a test may change what it likes. A few
 * tests also look directly into the store or the request log, and the last one uses a raw socket
 * because it must see how the connection ends.
 */
import { connect } from 'node:net';
import { beforeEach, describe, expect, test } from 'vitest';
import { BODY_LIMIT } from '../Http';
import { useStandIn } from '../standInForTests';

const standIn = useStandIn();
// Many tests accept requests, remove friendships or register users. Without the reset the expected
// ids and counts would depend on the order in which the tests run.
beforeEach(() => standIn().reset());

/**
 * The default caller of json and the user with id 1. Most ids expected below are seen from her
 * side.
 */
const MARTA = { user: 'marta.rossi', password: 'marta-pass1' };

/**
 * What a request may set. With no method it is a GET, and the Authorization header is sent only if
 * both user and password are given.
 */
interface Call {
  method?: string;
  user?: string;
  password?: string;
  body?: string;
  /** The app labels every body as JSON, plain texts too. */
  contentType?: string;
}

/** The header as the app builds it: one octet per UTF-16 code unit. */
function basic(user: string, password: string): string {
  // With latin1 the letter ñ becomes the single octet F1, where UTF-8 would send C3 B1. Characters
  // above U+00FF do not fit and lose their upper byte, which is why the server refuses such
  // passwords.
  return `Basic ${Buffer.from(`${user}:${password}`, 'latin1').toString('base64')}`;
}

async function call(path: string, c: Call = {}) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (c.user !== undefined && c.password !== undefined) headers.Authorization = basic(c.user, c.password);
  if (c.body !== undefined) headers['Content-Type'] = c.contentType ?? 'application/json; charset=UTF-8';
  const res = await fetch(standIn().origin + path, { method: c.method ?? 'GET', headers, body: c.body });
  // The body is returned as text because many answers are not JSON: bare words such as true, a
  // pair of coordinates, or nothing at all.
  return { status: res.status, headers: res.headers, text: await res.text() };
}

/**
 * Without a second argument this asks as Marta, whereas call without one sends no credentials. The
 * status is checked before parsing so that a refused request fails on its status and not on a
 * confusing parse error.
 */
async function json(path: string, c: Call = MARTA): Promise<unknown> {
  const res = await call(path, c);
  expect(res.status).toBe(200);
  return JSON.parse(res.text);
}

/**
 * encodeURIComponent leaves ! ' ( ) and * as they are, so they are replaced afterwards: the
 * apostrophe, code 0x27, becomes %27. A text like "o'neill & co" thus travels as one value,
 * o%27neill%20%26%20co.
 */
const enc = (s: string) =>
  encodeURIComponent(s).replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);

describe('credentials', () => {
  test.each([
    ['users', 'GET', '/online/users/rest/?login'],
    ['users', 'GET', '/online/users/rest/'],
    ['locations', 'GET', '/online/locations/rest/?tags'],
    ['locations', 'GET', '/online/locations/rest/21'],
    ['friendships', 'GET', '/online/friendships/rest/?all'],
    ['friendships', 'PUT', '/online/friendships/rest/?accept&friendshipId=105'],
  ])(
    '%s %s %s without credentials or with a wrong password is 401 without a login box',
    async (_s, method, path) => {
      // No header, a known user with a wrong password and an unknown user must be told apart by
      // nothing in the status.
      for (const c of [
        { method },
        { method, user: 'marta.rossi', password: 'wrong' },
        { method, user: 'nobody', password: 'x' },
      ]) {
        const res = await call(path, c);
        expect(res.status).toBe(401);
        // A WWW-Authenticate header on a 401 is what makes browsers open their own login box.
        expect(res.headers.get('www-authenticate')).toBeNull();
      }
      // The same request with the right password has to work, which proves that the 401 answers
      // came from the credentials and not from a wrong path. It runs last because accepting the
      // friendship changes the data.
      expect((await call(path, { method, ...MARTA })).status).toBe(200);
    },
  );

  test('a wrong password changes nothing', async () => {
    await call('/online/friendships/rest/?accept&friendshipId=105', {
      method: 'PUT',
      user: 'marta.rossi',
      password: 'no',
    });
    // Accepting would take friendship 105 out of the incoming list, so finding it there shows that
    // the refused request had no effect.
    const incoming = (await json('/online/friendships/rest/?incoming')) as { id: number }[];
    expect(incoming.map((f) => f.id)).toEqual([105]);
  });

  // The two version rows stand on either side of the seeded minimum: it is above 1.2.9 and not
  // above 1.3.4.
  test.each([
    ['/online/registration/rest/?registrationAllowed', 'true'],
    ['/online/registration/rest/?checkVersionExpired&version=1.3.4&build=22&platform=android', 'false'],
    ['/online/registration/rest/?checkVersionExpired&version=1.2.9&build=21&platform=ios', 'true'],
  ])('registration needs no credentials: %s', async (path, answer) => {
    expect(await call(path)).toMatchObject({ status: 200, text: answer });
  });

  test('credentials are read one octet per character, as the app encodes them', async () => {
    expect(
      (await call('/online/users/rest/?login', { user: 'jorge_luis', password: 'contraseña' })).status,
    ).toBe(200);
    // The same password sent as UTF-8 octets is another password.
    const utf8 = `Basic ${Buffer.from('jorge_luis:contraseña', 'utf8').toString('base64')}`;
    // This request is built by hand because call encodes every password as Latin-1 and could not
    // send the two octets of the UTF-8 form.
    const res = await fetch(`${standIn().origin}/online/users/rest/?login`, {
      headers: { Authorization: utf8 },
    });
    expect(res.status).toBe(401);
  });

  // The user field of the login accepts three kinds of name. The e-mail is written in other case
  // than the stored one on purpose, so it must match regardless of case.
  test.each([
    ['user name', 'marta.rossi', 'marta-pass1'],
    ['e-mail', 'MARTA.ROSSI@example.com', 'marta-pass1'],
    ['Facebook id with the Facebook-account password', '100001234567', 'MTAwMDAxMjM0NTY3Ng=='],
  ])('login by %s', async (_what, user, password) => {
    const res = await call('/online/users/rest/?login', { user, password });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toHaveProperty('username');
  });
});

describe('answers', () => {
  test('a user never carries a password field, and dates follow the wire patterns', async () => {
    // The raw text is kept next to the parsed user, so that the password can be searched for
    // anywhere in the answer, not only under the expected keys.
    const res = await call('/online/users/rest/?login', MARTA);
    const user = JSON.parse(res.text) as Record<string, unknown>;
    for (const key of ['password', 'facebookPassword', 'twitterPassword'])
      expect(user).not.toHaveProperty(key);
    expect(res.text).not.toContain('marta-pass1');
    // Times carry milliseconds and an offset written +0000, without a colon and not as Z, while a
    // birthday is a plain day without a time.
    expect(user.createdAt).toBe('2013-11-02T17:07:09.042+0000');
    expect(user.bornDate).toBe('1985-04-12');
    expect(user.legalAccepted).toBe(true);
  });

  test('no answer anywhere gives away a password', async () => {
    // These requests only read, so they can run side by side without influencing each other.
    const texts = await Promise.all(
      [
        '/online/friendships/rest/?all',
        '/online/users/rest/?getNotifications',
        '/online/users/rest/?key=a&page=0&pageElementsCount=50',
        '/online/locations/rest/?getPlace&locationId=11',
      ].map(async (p) => (await call(p, MARTA)).text),
    );
    for (const t of texts) {
      // The quotes around the alternatives make this look for the exact keys, so a longer key that
      // merely contains the word does not fail the test.
      expect(t).not.toMatch(/"(password|facebookPassword|twitterPassword)"/);
      // This is the password of jorge_luis, an enabled friend of Marta, so his record is one that
      // these answers can be expected to include.
      expect(t).not.toContain('contraseña');
    }
  });

  // The ids are compared in order, so each row also fixes the sorting. The first one follows the
  // friends' names: Anna (103), Jorge (101), Lucia (107) and Peter (105), with accepted, sent and
  // incoming friendships mixed.
  test.each([
    ['friendships of every state, by friend name', '/online/friendships/rest/?all', [103, 101, 107, 105]],
    ['enabled friendships', '/online/friendships/rest/?enabled', [101]],
    ['incoming requests', '/online/friendships/rest/?incoming', [105]],
    ['countries', '/online/locations/rest/?countries&lang=en', [1, 2, 3, 4, 5]],
    ['cities of own and enabled friends places', '/online/locations/rest/?cities&lang=es', [1, 2, 3, 4]],
    ['own place entries', '/online/users/rest/?listUserLocationsByUserId&userId=1', [21, 27, 26, 23]],
    ['friends of a user', '/online/users/rest/?listUserFriendsByUserId&userId=2', [102, 109]],
    ['countries of a user', '/online/users/rest/?listUserStatesByUserId&userId=1', [1, 2, 3]],
    ['shares of an entry', '/online/locations/rest/?getFacebookShares&userLocationId=21', [41]],
  ])('%s come as a bare array', async (_what, path, ids) => {
    const list = await json(path);
    // A list wrapped in an object would fail here, before the ids are looked at.
    expect(Array.isArray(list)).toBe(true);
    expect((list as { id: number }[]).map((x) => x.id)).toEqual(ids);
  });

  test('a user without places gets a bare empty array', async () => {
    const lucia = { user: 'lucia.sinlugar', password: 'lucia-pass5' };
    // Having nothing to show is an empty array. It differs from the empty text that answers a
    // caller who may not see the list at all.
    expect(await json('/online/users/rest/?listUserLocationsByUserId&userId=5', lucia)).toEqual([]);
  });

  // Marta (1): 2 an enabled friend, 3 disabled on her side only, 4 asked her, she asked 5.
  const ANNA = { user: 'anna.bianchi', password: 'anna-pass3' };
  // What counts is the caller's own side of the friendship. Marta has disabled Anna, so Marta gets
  // nothing of Anna's, while Anna, who still has Marta enabled, gets Marta's lists.
  test.each([
    ['an enabled friend', MARTA, 2, true],
    ['a friend the caller disabled', MARTA, 3, false],
    ['a friend who disabled the caller', ANNA, 1, true],
    ['the sender of an incoming request', MARTA, 4, false],
    ['the receiver of a sent request', MARTA, 5, false],
    ['a stranger', MARTA, 6, false],
  ])(
    'the lists of %s answer only in a friendship the caller enabled',
    async (_who, caller, userId, shown) => {
      for (const list of ['Locations', 'Friends', 'Cities', 'States']) {
        const res = await call(`/online/users/rest/?listUser${list}ByUserId&userId=${userId}`, caller);
        expect(res.status).toBe(200);
        if (shown) expect(Array.isArray(JSON.parse(res.text))).toBe(true);
        else expect(res.text).toBe('');
      }
    },
  );

  test('the profile map of a request keeps answering', async () => {
    // User 4 has only asked for Marta's friendship, and his ordinary lists stay closed to her in
    // the table above. The profile map is the exception, so that she can see it while deciding.
    const res = await call('/online/users/rest/?listUserLocationsForProfileMapByUserId&userId=4', MARTA);
    expect((JSON.parse(res.text) as { id: number }[]).length).toBe(1);
  });

  test('notifications of both kinds, newer than the last done time', async () => {
    const list = (await json('/online/users/rest/?getNotifications')) as Record<
      string,
      Record<string, unknown>
    >[];
    // Type 1 tells of a friend's place entry and carries it as userLocation; type 2 tells of a
    // friendship request and carries the friendship as friend. That is why the id 105 checked
    // below is the friendship's and not the user's.
    expect(list.map((n) => n.type)).toEqual([1, 1, 2]);
    expect(list[0]?.userLocation?.id).toBe(24);
    expect(list[2]?.friend?.id).toBe(105);
    expect((await call('/online/users/rest/?getNotificationsCount', MARTA)).text).toBe('3');
    // The PUT sets the done time, after which the count falls from 3 to 0. Reading the list
    // beforehand does not change it, as the 3 after the first request shows.
    expect((await call('/online/users/rest/?notifications', { method: 'PUT', ...MARTA })).text).toBe('true');
    expect((await call('/online/users/rest/?getNotificationsCount', MARTA)).text).toBe('0');
  });

  test.each(['accept', 'deny', 'acceptAll'])(
    'answering the request with %s removes its notification',
    async (answer) => {
      // acceptAll names no friendship and is a GET; the other two are PUT requests that need the
      // id.
      const query = answer === 'acceptAll' ? '?acceptAll' : `?${answer}&friendshipId=105`;
      const method = answer === 'acceptAll' ? 'GET' : 'PUT';
      expect((await call(`/online/friendships/rest/${query}`, { method, ...MARTA })).text).toBe('true');
      const list = (await json('/online/users/rest/?getNotifications')) as Record<string, unknown>[];
      // Both values are compared together, so a failure shows whether the list and the count
      // disagree. Of the three notifications the request's goes and the two about places stay.
      expect([
        list.map((n) => n.type),
        (await call('/online/users/rest/?getNotificationsCount', MARTA)).text,
      ]).toEqual([[1, 1], '2']);
    },
  );

  test('cities and countries carry their names in every language', async () => {
    const cities = (await json('/online/locations/rest/?cities&lang=it')) as Record<string, unknown>[];
    // The query asks for Italian, yet the names come in all three languages, also for the country
    // inside the city. Cities are sorted by id, so index 1 is Rome with id 2.
    expect(cities[1]).toMatchObject({ id: 2, nameEN: 'Rome', nameES: 'Roma', nameIT: 'Roma' });
    expect(cities[1]?.state).toMatchObject({
      countryCode: 'IT',
      nameEN: 'Italy',
      nameES: 'Italia',
      nameIT: 'Italia',
    });
  });

  test('a places page as the user sees it, with the friends entries and the like-in id', async () => {
    // The literal word null stands for a position the app does not have, and the server has to
    // accept it in place of a number.
    const page = (await json(
      '/online/locations/rest/?getPlacesList&sourceId=1&categoryId=-1&friendId=-1&cityId=1&latitude=null&longitude=null&page=1&pageSize=25&lang=en',
    )) as { count: number; pageCount: number; places: Record<string, unknown>[] };
    expect(page.count).toBe(2);
    expect(page.pageCount).toBe(1);
    // Newest first: the market (a friend's only) changed after the café.
    expect(page.places.map((p) => [p.id, p.myId, p.likeinId, p.isYour])).toEqual([
      [13, undefined, 24, false],
      [11, 21, undefined, true],
    ]);
    // Place 11 lists two entries, since it comes with the friends' entries as well as her own.
    expect(page.places[1]?.userLocations).toHaveLength(2);
  });

  test('provider places around a position', async () => {
    // With source 2 the same command lists provider places instead of the users' own, and here it
    // does need the coordinates.
    const page = (await json(
      '/online/locations/rest/?getPlacesList&sourceId=2&categoryId=-1&friendId=0&cityId=0&latitude=40.4168&longitude=-3.7038&page=1&pageSize=25&lang=en',
    )) as { places: Record<string, unknown>[] };
    expect(page.places.map((p) => p.providerPlaceId)).toEqual([
      'prov-madrid-churreria',
      'prov-madrid-retiro',
    ]);
    const place = (await json(
      '/online/locations/rest/?getProviderPlace&providerId=2&providerPlaceId=prov-madrid-retiro&lang=en',
    )) as Record<string, unknown>;
    // A count of zero has to be present as 0, while the reviews must be left out altogether and
    // not sent as an empty list.
    expect(place).toMatchObject({ ratingsCount: 0, name: 'Parque del Retiro' });
    expect(place).not.toHaveProperty('reviews');
  });

  // The Milan row contains "Roma" as a street name; the city named later in the text must win. An
  // unknown address is an empty answer with status 200.
  test.each([
    ['a known address', 'Calle Mayor 1, Madrid', '40.4155,-3.7074'],
    ['a city name in Italian', 'Via Roma 3, Milano', '45.4642035,9.189982'],
    ['an unknown address', 'nowhere at all', ''],
  ])('geocode of %s, a plain-text body labelled JSON', async (_what, address, answer) => {
    // The body is not valid JSON although the default header says it is, so the server must take
    // it as plain text and not try to parse it.
    const res = await call('/online/locations/rest/?geocode', { method: 'POST', ...MARTA, body: address });
    expect(res).toMatchObject({ status: 200, text: answer });
  });

  test('the device registration keeps the user agent and tells whether the terms are accepted', async () => {
    // This user has not accepted the terms yet, which makes the change from false to true visible.
    const peter = { user: 'peter.new', password: 'peter-pass4' };
    const res = await call('/online/users/rest/?mobile', {
      method: 'POST',
      ...peter,
      body: 'mozilla/5.0 (linux; android 4.4)',
    });
    expect(JSON.parse(res.text).legalAccepted).toBe(false);
    // The stored user agent is read straight from the store of the running server.
    expect(standIn().store.userByName('peter.new')?.userAgent).toBe('mozilla/5.0 (linux; android 4.4)');
    await call('/online/users/rest/?acceptLegal', { method: 'POST', ...peter });
    // The device registers a second time to get a fresh answer; the body does not matter here,
    // only the flag does.
    const again = await call('/online/users/rest/?mobile', { method: 'POST', ...peter, body: 'x' });
    expect(JSON.parse(again.text).legalAccepted).toBe(true);
  });

  // Most of these answers are bare words or empty texts. Friendship 107 was sent by Marta herself,
  // so she cannot accept it, and 102 belongs to other users; both give false and not an error
  // status.
  test.each([
    ['"true" for a change that applies', 'PUT', '/online/friendships/rest/?accept&friendshipId=105', 'true'],
    [
      '"false" for a request the user sent',
      'PUT',
      '/online/friendships/rest/?accept&friendshipId=107',
      'false',
    ],
    [
      '"false" for another user\'s friendship',
      'POST',
      '/online/friendships/rest/?remove&friendshipId=102',
      'false',
    ],
    [
      '"true" for a removed place',
      'GET',
      '/online/locations/rest/?isRemovedLocation&masterLocationId=13',
      'true',
    ],
    [
      '"false" for a kept place',
      'GET',
      '/online/locations/rest/?isRemovedLocation&masterLocationId=11',
      'false',
    ],
    ['an empty text for no such city', 'GET', '/online/locations/rest/?cityId=999', ''],
    [
      'an empty text for an unknown e-mail',
      'GET',
      '/online/users/rest/?usernameByEmail&email=x%40example.com',
      '',
    ],
    ["the friend's user name", 'GET', '/online/friendships/rest/?getUsername&friendId=2', 'jorge_luis'],
    ["the user's own name", 'GET', '/online/friendships/rest/?getUsername&friendId=1', 'marta.rossi'],
    ['nothing for a stranger', 'GET', '/online/friendships/rest/?getUsername&friendId=6', ''],
  ])('plain answers: %s', async (_what, method, path, text) => {
    expect(await call(path, { method, ...MARTA })).toMatchObject({ status: 200, text });
  });
});

describe('refusals', () => {
  // Each row gives the method, the path, an optional body and the expected message. The requests
  // are well formed, so only the one rule under test can refuse them: the place without a name,
  // for example, has a valid category and a full position.
  test.each([
    [
      'a friend request to nobody',
      'POST',
      '/online/friendships/rest/?add&username=nobody',
      undefined,
      'user not found',
    ],
    [
      'a friend request to a friend',
      'POST',
      '/online/friendships/rest/?add&username=jorge_luis',
      undefined,
      'you are already friends',
    ],
    [
      'an invitation of a member',
      'POST',
      '/online/friendships/rest/?inviteFriend&email=lucia%40example.com&lang=en',
      undefined,
      'this user is already registered',
    ],
    [
      'an e-mail change to a taken address',
      'PUT',
      '/online/users/rest/?email=jorge.luis%40example.com&lang=en',
      undefined,
      'email already exists',
    ],
    [
      'a place without a name',
      'PUT',
      '/online/locations/rest/?likeinId=-1&lang=en',
      '{"name":null,"category":{"id":1},"latitude":1,"longitude":2}',
      'name is required',
    ],
    [
      'a profile with a taken user name',
      'PUT',
      '/online/users/rest/',
      '{"username":"jorge_luis"}',
      'username already exists',
    ],
  ])('%s is a validation list with its customError', async (_what, method, path, body, message) => {
    const res = await call(path, { method, ...MARTA, body });
    // Refusals of this kind arrive with status 200; the app recognises them by the errors list in
    // the body.
    expect(res.status).toBe(200);
    const list = JSON.parse(res.text) as { errors: Record<string, unknown>[] };
    // Only the first refusal is compared, and only its message, so further fields in it do not
    // matter.
    expect(list.errors[0]).toMatchObject({ customError: message });
  });

  test('a registration with a taken name and a short password names both, in order', async () => {
    // The e-mail is new and valid. It therefore adds no refusal between the two others, although
    // it is checked between them.
    const body = JSON.stringify({ username: 'marta.rossi', password: '123', email: 'new.one@example.com' });
    const res = await call('/online/registration/rest/', { method: 'POST', body });
    const errors = (JSON.parse(res.text) as { errors: { field: string }[] }).errors;
    expect(errors.map((e) => e.field)).toEqual(['username', 'password']);
  });

  test('a registration that passes can log in at once', async () => {
    const body = JSON.stringify({
      username: 'new.user',
      password: 'secret-1',
      email: 'new.user@example.com',
      lang: 'it',
    });
    const res = await call('/online/registration/rest/', { method: 'POST', body });
    // An accepted user also carries an errors list, an empty one, so the app can read the same
    // field in both cases.
    expect(JSON.parse(res.text)).toMatchObject({ username: 'new.user', errors: [] });
    // The login succeeds right after registering, without any confirmation step in between.
    expect((await call('/online/users/rest/?login', { user: 'new.user', password: 'secret-1' })).status).toBe(
      200,
    );
  });

  test('a friend request that passes answers "true" and reaches the friend', async () => {
    expect(
      (await call('/online/friendships/rest/?add&username=fb.sam', { method: 'POST', ...MARTA })).text,
    ).toBe('true');
    const sam = { user: 'fb.sam', password: 'MTAwMDAxMjM0NTY3Ng==' };
    // Seen from the receiver's side, the friend of the new friendship is the one who sent the
    // request.
    const incoming = (await json('/online/friendships/rest/?incoming', sam)) as {
      friend: { username: string };
    }[];
    expect(incoming.map((f) => f.friend.username)).toEqual(['marta.rossi']);
  });
});

describe('addresses', () => {
  test('a search key with a blank, an ampersand and a non-ASCII letter is one parameter', async () => {
    // The blank and the ñ are sent as %20 and %C3%B1 and must be decoded as UTF-8, unlike the
    // octets of the login header.
    const users = (await json(`/online/users/rest/?key=${enc('luis peña')}&page=0&pageElementsCount=50`)) as {
      username: string;
    }[];
    expect(users.map((u) => u.username)).toEqual(['jorge_luis']);
    // Without the page parameter the same search answers the number of matches as text. If the
    // encoded ampersand were taken as a separator, the rest of the key would become another
    // parameter and the answer would be a 404, not a count.
    expect(
      (await call(`/online/users/rest/?key=${enc("o'neill & co")}&pageElementsCount=50`, MARTA)).text,
    ).toBe('0');
  });

  // A query whose parameters fit no command is a 404, be it one too many or one too few. A fitting
  // query with the wrong method is a 405, and a fitting one whose id cannot be read as a number is
  // a 400.
  test.each([
    [
      'an unencoded ampersand adds a parameter no command has',
      '/online/users/rest/?key=a&b&pageElementsCount=5',
      'GET',
      404,
    ],
    ['an unknown command word', '/online/users/rest/?whatever', 'GET', 404],
    ['a known command with the wrong method', '/online/users/rest/?login', 'POST', 405],
    ['a missing parameter', '/online/locations/rest/?getPlace', 'GET', 404],
    ['an id that is not a number', '/online/locations/rest/?getPlace&locationId=abc', 'GET', 400],
    ['an unknown service', '/online/places/rest/?all', 'GET', 404],
    ['an unknown entry by path', '/online/locations/rest/999', 'GET', 404],
  ])('%s', async (_what, path, method, status) => {
    expect((await call(path, { method, ...MARTA })).status).toBe(status);
  });
});

describe('the request log', () => {
  test('records the command, the login and the status, never a password', async () => {
    // The number of the last log entry is remembered first, so that only the requests made by this
    // test are looked at.
    const since = standIn().control.lastSeq;
    await call('/online/users/rest/?currentPassword=marta-pass1&newPassword=brand-new-1', {
      method: 'PUT',
      ...MARTA,
    });
    await call('/online/registration/rest/', {
      method: 'POST',
      body: JSON.stringify({ username: 'log.user', password: 'hush-hush', email: 'log.user@example.com' }),
    });
    const entries = standIn().control.entries({ since });
    // The requests are awaited one after the other, which makes the order of the entries certain.
    // Registration has no login, so its user is undefined.
    expect(entries.map((e) => [e.command, e.user, e.status])).toEqual([
      ['users.putPassword', 'marta.rossi', 200],
      ['registration.postRegistration', undefined, 200],
    ]);
    const text = JSON.stringify(entries);
    // The first two passwords travelled in the query and the third in a JSON body, so both places
    // are covered.
    for (const secret of ['marta-pass1', 'brand-new-1', 'hush-hush']) expect(text).not.toContain(secret);
  });

  // A parameter name may be percent-encoded and still mean the same: %50 is P and %77 is w, so
  // comparing the raw text with the known names is not enough. %ZZ is no valid encoding, and that
  // must neither stop the hiding for the parameter itself nor for the one after it.
  test.each([
    ['as written', 'currentPassword=old-Secret1&newPassword=new-Secret2'],
    ['with an encoded letter in each name', 'current%50assword=old-Secret1&newPass%77ord=new-Secret2'],
    [
      'with every letter encoded',
      `${[...'currentPassword'].map((c) => `%${c.charCodeAt(0).toString(16)}`).join('')}=old-Secret1&newPassword=new-Secret2`,
    ],
    ['after a name that will not decode', 'current%ZZassword=old-Secret1&new%50assword=new-Secret2'],
  ])('hides both passwords of a query %s', async (_how, query) => {
    const since = standIn().control.lastSeq;
    // No credentials are sent, so the entry must be kept clear of passwords even for a request
    // without a login.
    await call(`/online/users/rest/?${query}`, { method: 'PUT' });
    const text = JSON.stringify(standIn().control.entries({ since }));
    // This shows that the request was logged at all; without it the check below would also pass on
    // an empty log.
    expect(text).toContain('/online/users/rest/?');
    for (const secret of ['old-Secret1', 'new-Secret2']) expect(text).not.toContain(secret);
  });

  test('200 posts of 1 MB bodies, password keys or not, leave the log small and the server answering', async () => {
    const since = standIn().control.lastSeq;
    // One million and some characters of padding, 1024 * 1024, put each body just at or above 1
    // MB.
    const pad = 'a'.repeat(1024 * 1024);
    const bodies = [
      JSON.stringify({ password: 'flood-Secret', info: pad }),
      JSON.stringify({ facebookPassword: 'flood-Secret', info: pad }),
      pad,
    ];
    // Ten rounds of 20 requests make the 200. Each round is awaited before the next starts, so at
    // most 20 large bodies are under way at a time.
    for (let round = 0; round < 10; round++) {
      await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          call('/online/users/rest/?login', { method: 'POST', body: bodies[i % bodies.length] }),
        ),
      );
    }
    const entries = standIn().control.entries({ since });
    expect(entries).toHaveLength(200);
    // The log keeps only the beginning of a body. At 4003 characters each, 200 entries come to
    // about 800,000, which leaves ample room below the 2 MB tested next.
    for (const entry of entries) expect(entry.body?.length ?? 0).toBeLessThanOrEqual(4003);
    const text = JSON.stringify(entries);
    expect(text.length).toBeLessThan(2 * 1024 * 1024);
    expect(text).not.toContain('flood-Secret');
    // After the flood an ordinary login has to work as before.
    expect((await call('/online/users/rest/?login', MARTA)).status).toBe(200);
    // 200 MB go through: room for a machine busy with other tests.
  }, 60_000);
});

describe('places a user removes, tags and unknown places', () => {
  const PIA = { user: 'pia.removes', password: 'pia-pass45' };
  const TAGS = { user: 'pia.tags', password: 'pia-pass47' };
  const loc = '/online/locations/rest/';
  // Gives the ids on the first page of up to 50 places, as the given caller sees them.
  const titles = async (c: Call) => {
    const list = (await json(
      `${loc}?getPlacesList&sourceId=1&categoryId=-1&friendId=-1&cityId=0&latitude=null&longitude=null&page=1&pageSize=50&lang=en`,
      c,
    )) as { places: { id: number }[] };
    return list.places.map((p) => p.id);
  };

  test("removing a friend's place hides it from this user only, and a restore brings it back", async () => {
    // Both ids only have to be present, in any order and among others, so the test does not depend
    // on the rest of the user's list.
    expect(await titles(PIA)).toEqual(expect.arrayContaining([4105, 4106]));
    const res = await call(`${loc}?removeLocation&masterLocationId=4106`, { method: 'POST', ...PIA });
    expect(res.text).toBe('true');
    expect(await titles(PIA)).not.toContain(4106);
    // The place itself can still be asked for by its id after the removal, but the friend's entry
    // is no longer shown in it. The counters below have to agree with that.
    const place = (await json(`${loc}?getPlace&locationId=4106`, PIA)) as { userLocations: unknown[] };
    expect(place.userLocations).toEqual([]);
    const counters = (await json(`${loc}?friendId=-1&cityId=0`, PIA)) as {
      serviceCount: number;
    };
    expect(counters.serviceCount).toBe(0);
    // The friend and other users still see it.
    expect(await titles({ user: 'olmo.friend', password: 'olmo-pass42' })).toContain(4106);
    expect(await titles({ user: 'pia.forms', password: 'pia-pass46' })).toContain(4106);
    expect((await call(`${loc}?isRemovedLocation&masterLocationId=4106`, PIA)).text).toBe('true');
    expect(
      (await call(`${loc}?restoreLocation&masterLocationId=4106`, { method: 'POST', ...PIA })).text,
    ).toBe('true');
    // The restore is judged by the list and not just by its answer, which closes the circle with
    // the first check.
    expect(await titles(PIA)).toContain(4106);
  });

  test('a place seen by nobody cannot be removed', async () => {
    // The request is valid in form, so the answer is a plain false and not an error.
    const res = await call(`${loc}?removeLocation&masterLocationId=4102`, { method: 'POST', ...PIA });
    expect(res.text).toBe('false');
  });

  test('an unknown place answers nothing', async () => {
    expect(await call(`${loc}?getPlace&locationId=4999`, PIA)).toMatchObject({ status: 200, text: '' });
  });

  // The data is reset before each row, so every spelling has to remove the same stored tag anew.
  test.each([
    ['the stored case', 'Garden'],
    ['lower case', 'garden'],
    ['upper case', 'GARDEN'],
  ])('a tag is removed whatever its case: %s', async (_what, sent) => {
    // The command word is written here with an equals sign and no value, and must be recognised
    // like the bare word.
    const res = await call(`${loc}?removeTag=&userLocationId=4113`, { method: 'POST', body: sent, ...TAGS });
    expect(res.text).toBe('true');
    const place = (await json(`${loc}?getPlace&locationId=4102`, TAGS)) as { myTags: { name: string }[] };
    // Only the tag that was named goes; the other one on the entry stays.
    expect(place.myTags.map((t) => t.name)).toEqual(['museums']);
  });
});

describe('what an answer tells of other users', () => {
  const SAM = { user: 'fb.sam', password: 'MTAwMDAxMjM0NTY3Ng==' };
  // These fields belong to a user's own record and must be absent from the records of others.
  const PRIVATE = ['email', 'telephone', 'bornDate', 'facebookUsername', 'invitationCode'];

  /** Every user record in an answer other than the caller's own. */
  function others(value: unknown, callerId: number): Record<string, unknown>[] {
    // Walks through arrays and objects at any depth, because users also sit inside friendships,
    // places and entries. The null check is needed since typeof null is "object" as well.
    if (Array.isArray(value)) return value.flatMap((v) => others(v, callerId));
    if (typeof value !== 'object' || value === null) return [];
    const record = value as Record<string, unknown>;
    const inner = Object.values(record).flatMap((v) => others(v, callerId));
    // A record counts as a user if it has a username. The caller's own record is left out, but
    // what lies inside it is still searched: for caller 1, a user 1 that contains a user 2 yields
    // user 2.
    return 'username' in record && record.id !== callerId ? [record, ...inner] : inner;
  }

  // The blanks are sent encoded, as spaces and as a tab with a space. An empty search text is
  // contained in every name, so without special care it would list all users.
  test.each(['', '%20%20', '%09%20'])('a search by the blank key %j finds no one', async (key) => {
    expect(await call(`/online/users/rest/?key=${key}&pageElementsCount=10`, MARTA)).toMatchObject({
      text: '0',
    });
    expect(await json(`/online/users/rest/?key=${key}&page=0&pageElementsCount=10`)).toEqual([]);
  });

  test.each([
    ['search results', '/online/users/rest/?key=a&page=0&pageElementsCount=50'],
    ['the friendships', '/online/friendships/rest/?all'],
    ["a friend's friends", '/online/users/rest/?listUserFriendsByUserId&userId=2'],
    ['the owners of a place and its entries', '/online/locations/rest/?getPlace&locationId=11'],
    [
      'the owners of a places page',
      '/online/locations/rest/?getPlacesList&sourceId=1&categoryId=-1&friendId=-1&cityId=0&latitude=null&longitude=null&page=1&pageSize=50&lang=en',
    ],
    ['the notifications', '/online/users/rest/?getNotifications'],
    ['an incoming request', '/online/friendships/rest/?getFriend&friendId=4'],
  ])('%s carry only what the screens show of other users', async (_what, path) => {
    // The 1 is Marta's id, matching the default caller of json.
    const found = others(await json(path), 1);
    // If no other user were found, the loop below would check nothing and pass, so at least one is
    // demanded.
    expect(found.length).toBeGreaterThan(0);
    for (const user of found) {
      expect(user).toHaveProperty('username');
      for (const key of PRIVATE) expect(user).not.toHaveProperty(key);
    }
  });

  test("the caller's own record stays whole", async () => {
    // The counterpart to the table above: the fields hidden from others must still reach the user
    // they belong to.
    const own = (await json('/online/users/rest/')) as Record<string, unknown>;
    expect(own).toMatchObject({
      email: 'marta.rossi@example.com',
      telephone: '+39 02 1234567',
      bornDate: '1985-04-12',
      invitationCode: 'MARTA-2013',
    });
  });

  // Both callers ask for the same user, Marta. Only an accepted friendship opens her telephone
  // number; while a request is pending the field is missing, which reads as undefined.
  test.each([
    ['a friend who accepted', { user: 'jorge_luis', password: 'contraseña' }, '+39 02 1234567'],
    ['the receiver of a request', { user: 'peter.new', password: 'peter-pass4' }, undefined],
  ])('the friend screen gets the telephone of %s only', async (_who, caller, telephone) => {
    const friendship = (await json('/online/friendships/rest/?getFriend&friendId=1', caller)) as {
      friend: Record<string, unknown>;
    };
    expect(friendship.friend.username).toBe('marta.rossi');
    expect(friendship.friend.telephone).toBe(telephone);
  });

  test.each([
    ['the e-mail', '/online/registration/rest/?checkMatchingTVUser&email=marta.rossi%40example.com&id=42', 1],
    ['the Facebook id', '/online/registration/rest/?checkMatchingFBUser&id=100001234567', 6],
  ])('a match by %s, asked without credentials, answers only the id', async (_by, path, id) => {
    // toEqual compares the whole object, so any further field in the answer would fail the test.
    expect(JSON.parse((await call(path)).text)).toEqual({ id });
  });

  // Marta's entries: 21 her own, 24 of jorge (enabled), 25 of anna (disabled), 28 of peter (his request).
  test.each([
    ['her own', MARTA, 21, 200],
    ['an enabled friend', MARTA, 24, 200],
    ['a friend she disabled', MARTA, 25, 404],
    ['the sender of a request', MARTA, 28, 404],
    ['a stranger', SAM, 21, 404],
  ])(
    'an entry of %s is answered only to its owner and enabled friends',
    async (_whose, caller, id, status) => {
      const res = await call(`/online/locations/rest/${id}`, caller);
      expect(res.status).toBe(status);
      // The refusal must not carry parts of the entry along with the 404.
      if (status === 404) expect(res.text).not.toContain('"comment"');
    },
  );

  test('a like-in of an entry the user cannot see is refused', async () => {
    // The body is complete and valid, so the liked entry 21, which belongs to Marta and is not
    // visible to this user, is the only reason left for a 404.
    const res = await call('/online/locations/rest/?likeinId=21&lang=en', {
      method: 'PUT',
      ...SAM,
      body: '{"name":"copy","category":{"id":1},"latitude":1,"longitude":2}',
    });
    expect(res.status).toBe(404);
  });

  // A stranger gets an empty array here, while the four ordinary lists answer such a caller with
  // an empty text. The 4 for Marta herself matches her own entries 21, 27, 26 and 23.
  test.each([
    ['the user', MARTA, 1, 4],
    ['an enabled friend', MARTA, 2, 2],
    ['the sender of a request', MARTA, 4, 1],
    ['a stranger', SAM, 1, 0],
  ])('the profile map of %s', async (_whose, caller, userId, count) => {
    const list = await json(
      `/online/users/rest/?listUserLocationsForProfileMapByUserId&userId=${userId}`,
      caller,
    );
    expect(list).toHaveLength(count);
  });

  test('a notification of an entry the user no longer sees is dropped, and the count follows', async () => {
    const anna = { user: 'anna.bianchi', password: 'anna-pass3' };
    const count = async () => Number((await call('/online/users/rest/?getNotificationsCount', anna)).text);
    // The count is compared with its starting value, so the test does not rely on how many
    // notifications Anna has in the seeded data.
    const before = await count();
    // Anna keeps Marta enabled, so she hears of Marta's new place; then Marta ends the friendship.
    await call('/online/locations/rest/?likeinId=-1&lang=en', {
      method: 'PUT',
      ...MARTA,
      body: '{"name":"new one","category":{"id":1},"latitude":1,"longitude":2}',
    });
    expect(await count()).toBe(before + 1);
    // Marta ends the friendship from her side, and it has to take effect on what Anna sees. The
    // count must fall together with the list, or the app would announce something it cannot show.
    await call('/online/friendships/rest/?remove&friendshipId=103', { method: 'POST', ...MARTA });
    expect(await count()).toBe(before);
    const list = (await json('/online/users/rest/?getNotifications', anna)) as unknown[];
    expect(JSON.stringify(list)).not.toContain('new one');
  });
});

describe('passwords the login cannot carry', () => {
  // All three contain a character above U+00FF, which the one octet per character of the login
  // header cannot hold. The last one even takes two UTF-16 code units.
  test.each([
    ['a euro sign', 'precio€123'],
    ['a Cyrillic letter', 'пароль-123'],
    ['a character outside the basic plane', 'secret-😀1'],
  ])('a registration with %s is a bad request and makes no account', async (_what, password) => {
    const body = JSON.stringify({ username: 'wide.pass', password, email: 'wide.pass@example.com' });
    const res = await call('/online/registration/rest/', { method: 'POST', body });
    // This is a real 400, unlike the other refusals of a registration, although the body has the
    // same errors list.
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).errors[0]).toMatchObject({
      field: 'password',
      customError: 'password contains characters that cannot be used',
    });
    // The store is asked directly, since a login with such a password could not show whether the
    // account exists.
    expect(standIn().store.userByName('wide.pass')).toBeUndefined();
  });

  test('a password change to one is a bad request and keeps the password', async () => {
    const res = await call(
      `/online/users/rest/?currentPassword=marta-pass1&newPassword=${enc('nuova€pass')}`,
      {
        method: 'PUT',
        ...MARTA,
      },
    );
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).errors[0]).toMatchObject({
      customError: 'password contains characters that cannot be used',
    });
    // The old password still has to work, which shows that the refused change was not carried out.
    expect((await call('/online/users/rest/?login', MARTA)).status).toBe(200);
  });

  test('a Latin-1 password registers and logs in', async () => {
    const body = JSON.stringify({
      username: 'latin.pass',
      password: 'señor-ÿ1',
      email: 'latin.pass@example.com',
    });
    expect((await call('/online/registration/rest/', { method: 'POST', body })).status).toBe(200);
    expect(
      (await call('/online/users/rest/?login', { user: 'latin.pass', password: 'señor-ÿ1' })).status,
    ).toBe(200);
  });
});

describe('a body over the limit', () => {
  /** Sends a body of `size` bytes on a raw connection; what came back, and how the connection ended. */
  function upload(size: number): Promise<{ answer: string; ending: string }> {
    const origin = new URL(standIn().origin);
    return new Promise((done) => {
      const socket = connect(Number(origin.port), origin.hostname);
      let answer = '';
      socket.on('data', (d) => {
        // Latin-1 maps every octet to one character, so a chunk boundary cannot split a character.
        answer += d.toString('latin1');
      });
      socket.on('end', () => done({ answer, ending: 'closed' }));
      // An error resolves the promise too, with its code as the ending, so the test can report a
      // reset connection and does not just fail. A promise settles once, so whichever event comes
      // first decides.
      socket.on('error', (e: NodeJS.ErrnoException) => done({ answer, ending: e.code ?? 'error' }));
      socket.on('connect', () => {
        // The header announces the full size, so the server can know from the start that the body
        // will be too large.
        socket.write(`POST /online/users/rest/?login HTTP/1.1\r\nHost: x\r\nContent-Length: ${size}\r\n\r\n`);
        const chunk = Buffer.alloc(64 * 1024, 'a');
        let sent = 0;
        const pump = (): void => {
          while (sent < size) {
            // The last piece is cut to what remains, so that exactly the announced number of
            // octets is sent.
            const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
            // The piece is counted before looking at what write returns, because a false return
            // only asks the sender to wait; the data has been queued all the same.
            sent += part.length;
            if (!socket.write(part)) {
              // Sending goes on when the socket has drained. Without this pause the whole body
              // would pile up in the memory of the test process.
              socket.once('drain', pump);
              return;
            }
          }
        };
        pump();
      });
    });
  }

  test('is refused with 413, the connection closed after the answer, and the server goes on', async () => {
    // One megabyte above the limit is clearly too large, and it follows the limit if that is ever
    // changed.
    const { answer, ending } = await upload(BODY_LIMIT + 1024 * 1024);
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toMatch(/\r\nConnection: close\r\n/i);
    expect(answer.endsWith('body too large')).toBe(true);
    // The connection has to end in the regular way. A reset could reach the client before it has
    // read the answer, and the 413 would be lost.
    expect(ending).toBe('closed');
    // This login uses a new connection and shows that the refused upload harmed only its own.
    expect((await call('/online/users/rest/?login', MARTA)).status).toBe(200);
  }, 30_000);
});
