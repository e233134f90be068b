// Server commands from a page of the built app on the shared stand-in server: real records, refused
// credentials, and faults of the server. The commands come in with a small bundle of src/adapter/rest
// added to the page.
import { randomBytes } from 'node:crypto';
import type { Page, Request } from '@playwright/test';
import type { LogEntry, LogFilter, NextAnswer } from '../server/control/TestControl';
import { expect, test } from './support/platforms';
import { addBundle, buildTestBundle, srcModule } from './support/testBundle';
import { testControl } from './support/testControl';

/**
 * What the page reports for a command: a failure with its code, or a success with the raw text and
 * the result of reading it, which is either `{ value }` or `{ code }`. A success can therefore
 * still hold an unreadable answer.
 */
type Call = ['failure', number] | ['success', string, unknown];

const ORIGIN = process.env.TOLVARO_E2E_ORIGIN ?? '';
/**
 * Typed as fixed pairs so that they can be passed as the argument list of a command or spread in
 * front of further arguments.
 */
const MARTA = ['marta.rossi', 'marta-pass1'] as const;
const JORGE = ['jorge_luis', 'contraseña'] as const;

// Every command is read here, those of the screens after the login too: their records go in as
// loading that chunk puts them.
const COMMANDS = `
import { AFTER_LOGIN_RECORD_CLASSES } from ${srcModule('model/AfterLoginRecordClasses.ts')};
import { AfterLoginRecords } from ${srcModule('model/AfterLoginRecords.ts')};
AfterLoginRecords.install(AFTER_LOGIN_RECORD_CLASSES);
export { RestAdapterImpl } from ${srcModule('adapter/rest/RestAdapterImpl.ts')};
export { RestAnswers } from ${srcModule('adapter/rest/RestAnswers.ts')};
`;

let bundle: string;
/** An account of this worker alone: the faults set for it reach no other test's requests. */
let own: readonly [string, string];

const control = testControl;

/**
 * The number of the newest log entry. A test notes it before sending, then asks `logSince` for
 * what came later, so earlier traffic doesn't count.
 */
async function lastSeq(): Promise<number> {
  return ((await (await control('log/last')).json()) as { seq: number }).seq;
}

async function logSince(since: number, filter: Omit<LogFilter, 'since'>): Promise<LogEntry[]> {
  const query = new URLSearchParams({ since: String(since) });
  // An undefined filter is left out, since URLSearchParams would otherwise send the word
  // "undefined" as its value.
  for (const [name, v] of Object.entries(filter)) if (v !== undefined) query.set(name, String(v));
  return (await control(`log?${query}`)).json() as Promise<LogEntry[]>;
}

function setNextAnswer(command: string, answer: NextAnswer): Promise<Response> {
  return control('answers', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ command, ...answer }),
  });
}

/**
 * Creates an account with a random name, rest_ and twelve hex digits, and returns it as a pair
 * ready to be spread into a command's arguments.
 */
async function register(): Promise<readonly [string, string]> {
  const username = `rest_${randomBytes(6).toString('hex')}`;
  const password = 'rest-pass1';
  const response = await fetch(`${ORIGIN}/online/registration/rest/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ username, password, email: `${username}@example.com`, lang: 'en' }),
  });
  const user = (await response.json()) as { username?: string; errors?: unknown[] };
  if (user.username !== username) throw new Error(`registration refused: ${JSON.stringify(user.errors)}`);
  return [username, password];
}

test.beforeAll(async () => {
  // Building the bundle can take longer than a normal test may, so this hook gets two minutes.
  test.setTimeout(120_000);
  // The two don't depend on each other and run side by side. Both results are shared by the tests
  // of this worker.
  [bundle, own] = await Promise.all([buildTestBundle(COMMANDS, '__tolvaroCommands'), register()]);
});

test.beforeEach(async ({ page }) => {
  // Time in the page moves only when a test says so: the 30 s time-out without waiting for it.
  await page.clock.install();
  // The clock is installed before the page loads, so the app's timers use it from the start. The
  // bundle follows the load, because a navigation would discard its globals.
  await page.goto(`${ORIGIN}/`);
  await addBundle(page, bundle);
  // The clock can only be paused at a moment still ahead of it, hence the extra second.
  await page.clock.pauseAt(Date.now() + 1000);
});

/** Sends one command from the page; its callback calls are kept, each success read by its kind. */
function send(page: Page, command: string, args: readonly unknown[]): Promise<number> {
  // The function runs in the browser and can't see variables of the test, so the command and its
  // arguments are handed over as data.
  return page.evaluate(
    ([name, values]) => {
      type Answer = { ok: true; value: unknown } | { ok: false; code: number };
      type Commands = {
        RestAdapterImpl: Record<string, (...a: unknown[]) => void>;
        RestAnswers: { read(command: string, text: string): Answer };
      };
      const w = window as unknown as { __tolvaroCommands: Commands; __calls?: unknown[][] };
      // Records come back as plain data: sets as arrays, 64-bit numbers as text.
      const plain = (v: unknown): unknown => {
        if (typeof v === 'bigint') return v.toString();
        // Dates and sets are handled before the general object case, where Object.entries would
        // turn them into empty objects.
        if (v instanceof Date) return v.toISOString();
        if (v instanceof Set || Array.isArray(v)) return [...v].map(plain);
        if (typeof v === 'object' && v !== null)
          return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
        return v;
      };
      const calls: unknown[] = [];
      w.__calls ??= [];
      // The list is registered before the command starts, so a callback that fires at once is kept
      // as well. Later callbacks add to the same list.
      w.__calls.push(calls);
      const { RestAdapterImpl, RestAnswers } = w.__tolvaroCommands;
      RestAdapterImpl[name](...values, {
        onFailure: (code: number) => calls.push(['failure', code]),
        onSuccess: (text: string) => {
          const answer = RestAnswers.read(name, text);
          // A successful request whose text can't be read is recorded as a success with a code,
          // which keeps transport faults apart from faults in the answer.
          calls.push(['success', text, answer.ok ? { value: plain(answer.value) } : { code: answer.code }]);
        },
      });
      // The index identifies this command in `callsOf`, so several commands on one page keep
      // separate reports.
      return w.__calls.length - 1;
    },
    [command, args] as const,
  );
}

function callsOf(page: Page, id: number): Promise<Call[]> {
  return page.evaluate((i) => (window as unknown as { __calls: Call[][] }).__calls[i], id);
}

/** Waits for the first report of a request, then makes sure no second one follows. */
async function outcome(page: Page, id: number): Promise<Call> {
  // This poll runs on the test's real time, so it works although the clock in the page stands
  // still.
  await expect.poll(() => callsOf(page, id).then((c) => c.length)).toBeGreaterThan(0);
  // The answer is in: a second report could only come from the time-out, due within this run.
  await page.clock.runFor(31_000);
  const calls = await callsOf(page, id);
  expect(calls).toHaveLength(1);
  return calls[0] as Call;
}

async function run(page: Page, command: string, args: readonly unknown[]): Promise<Call> {
  return outcome(page, await send(page, command, args));
}

/**
 * Returns the record that was read, after checking that the request succeeded and that reading
 * gave no code. The type is a convenience: for counting commands the value is a number or a text.
 */
function value(call: Call): Record<string, unknown> {
  expect(call[0]).toBe('success');
  const answer = call[2] as { value?: Record<string, unknown>; code?: number };
  expect(answer.code).toBeUndefined();
  return answer.value as Record<string, unknown>;
}

test.describe('commands against the stand-in server', () => {
  test('one command of each service receives its record', async ({ page }) => {
    const since = await lastSeq();
    // users: the password is not ASCII; credentials go one octet per character.
    const user = value(await run(page, 'login', JORGE));
    expect(user.username).toBe('jorge_luis');
    // The record handed to the app must not carry the password back.
    expect(user.password).toBeUndefined();

    // registration: no credentials, and only the id of the account comes back
    const matched = value(await run(page, 'checkMatchingTVUser', ['marta.rossi@example.com', '42']));
    expect(matched.id).toBe(1);
    expect(matched.username).toBeUndefined();

    // locations: a bare array, wrapped as a city list
    const cities = value(await run(page, 'cities', MARTA)).cityList as Array<Record<string, unknown>>;
    expect(cities.length).toBeGreaterThan(0);
    for (const city of cities) expect(typeof city.name).toBe('string');

    // friendships: a bare array, wrapped as a friend list
    const friends = value(await run(page, 'all', MARTA)).friendList as Array<{
      friend: { username: unknown };
    }>;
    expect(friends.length).toBeGreaterThan(0);
    for (const friendship of friends) expect(typeof friendship.friend.username).toBe('string');

    const seen = (command: string, user?: string) => logSince(since, { command, user });
    expect((await seen('users.login', JORGE[0])).map((e) => [e.method, e.authorized])).toEqual([
      ['GET', true],
    ]);
    // This command has no credentials, so the log can't be narrowed to a user. The full query
    // picks out the entries, and other workers may have sent the same one, so at least one is
    // expected.
    const matching = (await seen('registration.checkMatchingTVUser')).filter((e) =>
      e.url.endsWith('?checkMatchingTVUser&email=marta.rossi%40example.com&id=42'),
    );
    expect(matching.length).toBeGreaterThan(0);
    for (const entry of matching) expect(entry.user).toBeUndefined();
    expect((await seen('locations.cities', MARTA[0])).map((e) => e.url)).toContain(
      '/online/locations/rest/?cities&lang=en',
    );
    expect((await seen('friendships.all', MARTA[0])).length).toBeGreaterThan(0);
  });

  test('a wrong password gives 1001', async ({ page }) => {
    expect(await run(page, 'login', ['marta.rossi', 'not-her-password'])).toEqual(['failure', 1001]);
    // Without any credentials the code is the same as for a wrong password.
    expect(await run(page, 'getCurrentUser', [undefined, undefined])).toEqual(['failure', 1001]);
  });

  test('a search key with a blank and an ampersand reaches the server as one value', async ({ page }) => {
    const since = await lastSeq();
    const call = await run(page, 'getUsersCountByKey', [...own, "rossi & d'été", 50]);
    expect(typeof value(call)).toBe('number');
    const [entry] = await logSince(since, { command: 'users.getUsersCountByKey', user: own[0] });
    // The blank becomes %20, the ampersand %26 and é the two bytes %C3%A9. An ampersand left as it
    // is would end the key after "rossi".
    expect(entry?.url).toBe('/online/users/rest/?key=rossi%20%26%20d%27%C3%A9t%C3%A9&pageElementsCount=50');
  });

  test('a body is labelled JSON and reaches the server as sent', async ({ page }) => {
    const since = await lastSeq();
    // The result is not looked at, because this test is about what the server logged, whatever it
    // thinks of the place id.
    await run(page, 'addTag', [...own, 999999, 'tag é & co']);
    const [entry] = await logSince(since, { command: 'locations.addTag', user: own[0] });
    expect([entry?.method, entry?.contentType, entry?.body]).toEqual([
      'PUT',
      'application/json; charset=UTF-8',
      'tag é & co',
    ]);
  });
});

test.describe('faults of the server', () => {
  const COMMAND = 'users.getNotificationsCount';
  // Bound to this worker's account, so a fault can't be used up by another test's request.
  const fault = (answer: NextAnswer) => setNextAnswer(COMMAND, { ...answer, user: own[0] });

  // Sends one ordinary command after a fault, which shows that the fault is spent and that the
  // page can still talk to the server. The count comes back as a text of digits.
  async function stillServing(page: Page): Promise<void> {
    const count = value(await run(page, 'getNotificationsCount', own));
    expect(count).toMatch(/^[0-9]+$/);
  }

  test('an answer delayed past the time-out reports 1000 once', async ({ page }) => {
    const since = await lastSeq();
    // The server waits two real seconds, while the page's 30 seconds pass at once by moving its
    // clock, so the time-out comes first.
    await fault({ delayMs: 2000 });
    const settled = new Promise<void>((done) => {
      const over = (request: Request) => {
        if (request.url().includes('?getNotificationsCount')) done();
      };
      // Attached before the command is sent, so the end of the request can't be missed. Either
      // event will do, as it may finish late or be given up.
      page.on('requestfinished', over);
      page.on('requestfailed', over);
    });
    const id = await send(page, 'getNotificationsCount', own);
    // The clock moves only after the server has logged the request, so the time-out hits a request
    // that is really under way.
    await expect.poll(async () => (await logSince(since, { command: COMMAND, user: own[0] })).length).toBe(1);
    // One millisecond short of 30 seconds nothing may be reported; the next millisecond completes
    // it.
    await page.clock.runFor(29_999);
    expect(await callsOf(page, id)).toEqual([]);
    await page.clock.runFor(1);
    expect(await outcome(page, id)).toEqual(['failure', 1000]);
    // The page's request is over, answered late or given up: whatever it brought is dropped.
    await settled;
    // Gives timers started by the late answer a chance to run before the reports are counted
    // again.
    await page.clock.runFor(1000);
    expect(await callsOf(page, id)).toEqual([['failure', 1000]]);
    await stillServing(page);
  });

  // Rows of a name, the answer the server is told to give, and the expected report. A dropped
  // connection shares code 1000 with the time-out, 500 becomes 1002 and 404 keeps its number. The
  // login error page comes with status 200, so its content has to be recognised.
  const FAULTS: Array<[string, NextAnswer, Call]> = [
    ['a connection dropped mid-answer', { drop: true }, ['failure', 1000]],
    ['status 500', { status: 500, body: 'internal error' }, ['failure', 1002]],
    ['status 404', { status: 404, body: 'not found' }, ['failure', 404]],
    [
      'the server login error page',
      {
        status: 200,
        body: '<html><body><h1>HTTP Status 401 - Bad credentials</h1></body></html>',
        contentType: 'text/html',
      },
      ['failure', 1001],
    ],
  ];
  for (const [name, answer, expected] of FAULTS) {
    test(`${name} reports once`, async ({ page }) => {
      await fault(answer);
      expect(await run(page, 'getNotificationsCount', own)).toEqual(expected);
      await stillServing(page);
    });
  }

  test('a broken body is an unreadable answer (1006), an empty one a missing answer (1003)', async ({
    page,
  }) => {
    await setNextAnswer('users.getCurrentUser', { body: '{"username": "rest_', user: own[0] });
    const broken = await run(page, 'getCurrentUser', own);
    // The text ends inside a string, so it isn't valid JSON. The request itself still counts as a
    // success and the raw text is handed on.
    expect(broken.slice(0, 3)).toEqual(['success', '{"username": "rest_', { code: 1006 }]);
    await setNextAnswer('users.getCurrentUser', { body: '', user: own[0] });
    const empty = await run(page, 'getCurrentUser', own);
    expect(empty).toEqual(['success', '', { code: 1003 }]);
    // No answer is prepared for this third request, so the real record comes back and both faults
    // are shown to be used up.
    expect(value(await run(page, 'getCurrentUser', own)).username).toBe(own[0]);
  });
});
