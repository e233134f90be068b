import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createStandIn, type StandIn } from '../createStandIn';
import { Http } from '../Http';
import { CONTROL_HEADER } from './ControlRoute';

let standIn: StandIn;
let root: string;

beforeAll(async () => {
  // The served folder stays empty: these tests talk to the REST and control routes and need no
  // built app.
  root = await mkdtemp(join(tmpdir(), 'stand-in-'));
  standIn = await createStandIn({ root, control: true });
});
afterAll(async () => {
  await standIn.stop();
  await rm(root, { recursive: true, force: true });
});
// Tests leave planted answers and changed data behind, such as friendship 105 accepted; without
// this reset the result of one would depend on those before it.
beforeEach(() => standIn.reset());

/**
 * Latin-1 writes one octet per character, which is how Http.basicCredentials reads them back.
 */
const AUTH = {
  Authorization: `Basic ${Buffer.from('marta.rossi:marta-pass1', 'latin1').toString('base64')}`,
};
const TAGS = '/online/locations/rest/?tags';
/** The command's own answer: every seeded tag name once, whichever fixture files add them. */
const seededTagNames = () => new Set(standIn.store.data.tags.map((t) => t.name)).size;

async function get(path: string, init: RequestInit = {}) {
  // The spread comes last, so headers passed in init replace AUTH as a whole and are not merged
  // with it.
  const res = await fetch(standIn.origin + path, { headers: AUTH, ...init });
  return { status: res.status, text: await res.text() };
}

/**
 * Sends the control header with the value the route accepts, so a refusal here concerns the
 * request's content and not its caller.
 */
async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${standIn.origin}/__test/${path}`, {
    method,
    headers: { [CONTROL_HEADER]: '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

/** A control call with exactly these headers (Host included), as a browser page could send it. */
function rawControl(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(standIn.origin);
  return new Promise((resolve, reject) => {
    // node:http sends the Host and Origin given here as they stand, which these checks depend on.
    const req = request({ hostname, port, method, path: `/__test/${path}`, headers }, (res) => {
      // The body has to be drained even though nobody reads it; otherwise "end" never fires and
      // the promise stays pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('next answers', () => {
  // A status without a body gives an empty text, and a body without a status gives 200. The empty
  // string must count as a body, or the command's own answer would come through.
  test.each([
    ['a status', { status: 500 }, 500, ''],
    ['a status with a body', { status: 503, body: 'busy' }, 503, 'busy'],
    ['an empty text', { body: '' }, 200, ''],
    ['a broken text', { body: '[{"id": 3' }, 200, '[{"id": 3'],
    [
      'an error page that mentions 401',
      { status: 200, body: '<h1>HTTP Status 401</h1>' },
      200,
      '<h1>HTTP Status 401</h1>',
    ],
  ])('%s replaces the next answer once', async (_what, answer, status, text) => {
    standIn.control.setNextAnswer('locations.tags', answer);
    expect(await get(TAGS)).toEqual({ status, text });
    // The second request shows that the planted answer was used up by the first.
    const after = await get(TAGS);
    expect(after.status).toBe(200);
    expect(JSON.parse(after.text)).toHaveLength(seededTagNames());
  });

  test('a delay alone is followed by the command own answer', async () => {
    standIn.control.setNextAnswer('locations.tags', { delayMs: 20 });
    const res = await get(TAGS);
    expect(JSON.parse(res.text)).toHaveLength(seededTagNames());
  });

  test('a delayed answer the client gave up on leaves the server serving', async () => {
    standIn.control.setNextAnswer('locations.tags', { delayMs: 60_000 });
    // The client leaves after 100 ms of a 60-second delay. The next request must get its 200 at
    // once, so the abandoned answer may neither block the server nor be given again.
    await expect(get(TAGS, { signal: AbortSignal.timeout(100) })).rejects.toThrow();
    expect((await get(TAGS)).status).toBe(200);
  });

  test('a dropped connection fails the request mid-answer, and the next one is served', async () => {
    standIn.control.setNextAnswer('users.getCurrentUser', { drop: true });
    await expect(get('/online/users/rest/')).rejects.toThrow();
    expect((await get('/online/users/rest/')).status).toBe(200);
  });

  test('an answer for one login leaves other users alone', async () => {
    standIn.control.setNextAnswer('locations.tags', { status: 500, user: 'jorge_luis' });
    // This request by another login must pass without using up the answer, which is still there
    // for the second one.
    expect((await get(TAGS)).status).toBe(200);
    const jorge = {
      Authorization: `Basic ${Buffer.from('jorge_luis:contraseña', 'latin1').toString('base64')}`,
    };
    expect((await get(TAGS, { headers: jorge })).status).toBe(500);
  });

  test('answers apply before credentials are checked, so a 401 can be driven too', async () => {
    // AUTH holds valid credentials, so the 401 can come only from the planted answer.
    standIn.control.setNextAnswer('users.login', { status: 401 });
    expect((await get('/online/users/rest/?login')).status).toBe(401);
  });

  test('queued answers come in order', async () => {
    standIn.control.setNextAnswer('locations.tags', { status: 500 });
    standIn.control.setNextAnswer('locations.tags', { status: 404 });
    // The elements are awaited from left to right, so the requests run one after another and the
    // order of the answers is certain.
    expect([(await get(TAGS)).status, (await get(TAGS)).status, (await get(TAGS)).status]).toEqual([
      500, 404, 200,
    ]);
  });

  test('an answer set for a command the app does not have is refused', () => {
    // The call throws at once instead of returning a promise, so it is wrapped in a function for
    // toThrow to catch.
    expect(() => standIn.control.setNextAnswer('locations.nothing', { status: 500 })).toThrow(
      /unknown command/,
    );
  });
});

describe('who the control answers', () => {
  // A function, because standIn is still unset while the describe body runs; the header tables
  // below hold functions for the same reason.
  const own = () => new URL(standIn.origin);
  const PLANT = JSON.stringify({ command: 'locations.tags', status: 500 });

  test.each<[string, () => Record<string, string>]>([
    [
      'a page of another local origin',
      () => ({ Host: own().host, Origin: 'http://127.0.0.1:5173', [CONTROL_HEADER]: '1' }),
    ],
    ['a sandboxed page (Origin "null")', () => ({ Host: own().host, Origin: 'null', [CONTROL_HEADER]: '1' })],
    ['a rebinding host name', () => ({ Host: `rebind.example:${own().port}`, [CONTROL_HEADER]: '1' })],
    ['the server address at another port', () => ({ Host: '127.0.0.1:1', [CONTROL_HEADER]: '1' })],
    ['a call without the control header', () => ({ Host: own().host })],
    ['a call with another value of the header', () => ({ Host: own().host, [CONTROL_HEADER]: 'yes' })],
  ])('refuses %s, and what it asked for is not done', async (_who, headers) => {
    // A 403 alone would not show that nothing happened, so each refusal is followed by a look at
    // the state. The tags must still answer 200, as no 500 was planted. Friendship 105 is then
    // accepted, which takes it off the incoming list; had the refused reset run, it would be back
    // there.
    expect((await rawControl('POST', 'answers', headers(), PLANT)).status).toBe(403);
    expect((await get(TAGS)).status).toBe(200);
    await get('/online/friendships/rest/?accept&friendshipId=105', { method: 'PUT' });
    expect((await rawControl('POST', 'reset', headers())).status).toBe(403);
    expect(JSON.parse((await get('/online/friendships/rest/?incoming')).text)).toEqual([]);
  });

  test('grants no preflight, so a page cannot add the header', async () => {
    // A browser asks this before it sends a custom header to another origin, and goes on only if
    // the answer carries access-control headers that allow it.
    const preflight = {
      Host: own().host,
      Origin: 'http://127.0.0.1:5173',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': CONTROL_HEADER.toLowerCase(),
    };
    const answer = await rawControl('OPTIONS', 'reset', preflight);
    expect(answer.status).not.toBe(200);
    expect(Object.keys(answer.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
  });

  // Programs outside a browser usually send no Origin, so its absence must not lead to a refusal.
  test.each<[string, () => Record<string, string>]>([
    ['a call without an Origin', () => ({ Host: own().host, [CONTROL_HEADER]: '1' })],
    [
      'a call from the server own origin',
      () => ({ Host: own().host, Origin: own().origin, [CONTROL_HEADER]: '1' }),
    ],
  ])('takes %s', async (_who, headers) => {
    expect((await rawControl('POST', 'answers', headers(), PLANT)).status).toBe(200);
    expect((await get(TAGS)).status).toBe(500);
  });
});

describe('control API', () => {
  test('sets an answer and shows it in the log', async () => {
    expect(await control('POST', 'answers', { command: 'friendships.all', status: 500 })).toEqual({
      status: 200,
      text: 'ok',
    });
    // Remembers where the log stands, so that the query below leaves out entries made before this
    // request.
    const { seq } = JSON.parse((await control('GET', 'log/last')).text) as { seq: number };
    await get('/online/friendships/rest/?all');
    const log = JSON.parse((await control('GET', `log?since=${seq}&command=friendships.all`)).text);
    // The array must hold exactly one entry, though that entry may have more fields than those
    // listed.
    expect(log).toMatchObject([
      { command: 'friendships.all', user: 'marta.rossi', status: 500, injected: true },
    ]);
  });

  // The control header is right in these calls, so the 400 judges the body. HTTP statuses start at
  // 100, which puts 99 just outside, and a header value cannot hold a line break.
  test.each([
    ['no command', { status: 500 }],
    ['an unknown command', { command: 'users.nothing', status: 500 }],
    ['a status out of range', { command: 'users.login', status: 99 }],
    ['a negative delay', { command: 'users.login', delayMs: -1 }],
    ['a content type of two lines', { command: 'users.login', contentType: 'text/plain\r\nX-Evil: 1' }],
  ])('refuses %s', async (_what, body) => {
    expect((await control('POST', 'answers', body)).status).toBe(400);
  });

  // Both effects must be undone for the last check to pass: a leftover answer would give a 500
  // with no list to parse, and unrestored data would give an empty list.
  test('reset brings the seeded data back and clears the answers', async () => {
    await get('/online/friendships/rest/?accept&friendshipId=105', { method: 'PUT' });
    await control('POST', 'answers', { command: 'friendships.incoming', status: 500 });
    await control('POST', 'reset');
    const incoming = await get('/online/friendships/rest/?incoming');
    expect(JSON.parse(incoming.text).map((f: { id: number }) => f.id)).toEqual([105]);
  });

  test('lists the commands: all the app sends and the maps script', async () => {
    const names = JSON.parse((await control('GET', 'commands')).text) as string[];
    // The exact count makes an added or dropped command show up here, so it has to change along
    // with the command list.
    expect(names).toHaveLength(70);
    expect(names).toContain('registration.checkVersionExpired');
    expect(names).toContain('maps.script');
  });
});

// The whole 127 block counts, not just its first address. An IPv4 address written in IPv6 form is
// judged after its prefix is cut off, so the prefix alone does not make it loopback. A peer
// without an address is refused.
test.each([
  ['127.0.0.1', true],
  ['127.8.0.3', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['10.0.0.2', false],
  ['::ffff:192.168.1.4', false],
  ['fe80::1', false],
  [undefined, false],
])('a peer at %s counts as loopback: %s', (address, loopback) => {
  expect(Http.isLoopback(address)).toBe(loopback);
});
