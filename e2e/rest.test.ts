// Server commands from a page of the built app on the stand-in server: real records, refused
// credentials, and faults of the server. The app bundle exposes nothing, so the commands come in
// with a small bundle of src/adapter/rest built here and added to the page.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { build } from 'vite';
import { type BuildSettings, readBuildSettings } from '../buildSettings';
import { buildLocale } from '../scripts/build';
import type { NextAnswer } from '../server/control/TestControl';
import { createStandIn, type StandIn } from '../server/createStandIn';
import { makeConfig } from '../vite.config';

// One stand-in for this file, so the answers it sets reach only these tests.
test.describe.configure({ mode: 'default' });

type Call = ['failure', number] | ['success', string, unknown];

const MARTA = ['marta.rossi', 'marta-pass1'] as const;
const JORGE = ['jorge_luis', 'contraseña'] as const;
const ANNA = ['anna.bianchi', 'anna-pass3'] as const;

let standIn: StandIn;
let dirs: string[] = [];
let bundle: string;

function source(path: string): string {
  return JSON.stringify(fileURLToPath(new URL(`../src/${path}`, import.meta.url)));
}

async function buildCommandBundle(settings: BuildSettings, dir: string): Promise<string> {
  const entry = join(dir, 'commands.ts');
  await writeFile(
    entry,
    `export { RestAdapterImpl } from ${source('adapter/rest/RestAdapterImpl.ts')};\n` +
      `export { RestAnswers } from ${source('adapter/rest/RestAnswers.ts')};\n`,
  );
  const config = makeConfig(settings, join(dir, 'out'));
  const result = await build({
    ...config,
    configFile: false,
    logLevel: 'warn',
    build: {
      ...config.build,
      write: false,
      minify: false,
      lib: { entry, formats: ['iife'], name: '__tolvaroCommands', fileName: 'commands' },
    },
  });
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    for (const chunk of output.output) if (chunk.type === 'chunk' && chunk.isEntry) return chunk.code;
  }
  throw new Error('no command bundle');
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const root = await mkdtemp(join(tmpdir(), 'tolvaro-rest-app-'));
  const work = await mkdtemp(join(tmpdir(), 'tolvaro-rest-bundle-'));
  dirs = [root, work];
  standIn = await createStandIn({ root });
  const env = { ...process.env, TOLVARO_WEB_HOST: standIn.origin, TOLVARO_MAPS_ENDPOINT: standIn.origin };
  await buildLocale('default', env, root);
  bundle = await buildCommandBundle(readBuildSettings(env, 'default'), work);
});

test.afterAll(async () => {
  await standIn?.stop();
  for (const dir of dirs) await rm(dir, { recursive: true, force: true });
});

test.beforeEach(async ({ page }) => {
  standIn.reset();
  // Time in the page moves only when a test says so: the 30 s time-out without waiting for it.
  await page.clock.install();
  await page.goto(`${standIn.origin}/`);
  await page.addScriptTag({ content: bundle });
  await page.clock.pauseAt(Date.now() + 1000);
});

/** Sends one command from the page; its callback calls are kept, each success read by its kind. */
function send(page: Page, command: string, args: readonly unknown[]): Promise<number> {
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
        if (v instanceof Date) return v.toISOString();
        if (v instanceof Set || Array.isArray(v)) return [...v].map(plain);
        if (typeof v === 'object' && v !== null)
          return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
        return v;
      };
      const calls: unknown[] = [];
      w.__calls ??= [];
      w.__calls.push(calls);
      const { RestAdapterImpl, RestAnswers } = w.__tolvaroCommands;
      RestAdapterImpl[name](...values, {
        onFailure: (code: number) => calls.push(['failure', code]),
        onSuccess: (text: string) => {
          const answer = RestAnswers.read(name, text);
          calls.push(['success', text, answer.ok ? { value: plain(answer.value) } : { code: answer.code }]);
        },
      });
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
  await expect.poll(() => callsOf(page, id).then((c) => c.length)).toBeGreaterThan(0);
  await page.clock.runFor(1000);
  await new Promise((done) => setTimeout(done, 300));
  const calls = await callsOf(page, id);
  expect(calls).toHaveLength(1);
  return calls[0] as Call;
}

async function run(page: Page, command: string, args: readonly unknown[]): Promise<Call> {
  return outcome(page, await send(page, command, args));
}

function value(call: Call): Record<string, unknown> {
  expect(call[0]).toBe('success');
  const answer = call[2] as { value?: Record<string, unknown>; code?: number };
  expect(answer.code).toBeUndefined();
  return answer.value as Record<string, unknown>;
}

test.describe('commands against the stand-in server', () => {
  test('one command of each service receives its record', async ({ page }) => {
    // users: the password is not ASCII; credentials go one octet per character.
    const user = value(await run(page, 'login', JORGE));
    expect(user.username).toBe('jorge_luis');
    expect(user.password).toBeUndefined();

    // registration: no credentials
    const matched = value(await run(page, 'checkMatchingTVUser', ['marta.rossi@example.com', '42']));
    expect(matched.username).toBe('marta.rossi');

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

    const log = standIn.control.entries();
    const seen = (command: string) => log.filter((e) => e.command === command);
    expect(seen('users.login').map((e) => [e.method, e.user, e.authorized])).toEqual([
      ['GET', 'jorge_luis', true],
    ]);
    expect(seen('registration.checkMatchingTVUser').map((e) => e.user)).toEqual([undefined]);
    expect(seen('locations.cities').map((e) => e.url)).toEqual(['/online/locations/rest/?cities&lang=en']);
    expect(seen('friendships.all').map((e) => e.user)).toEqual(['marta.rossi']);
  });

  test('a wrong password gives 1001', async ({ page }) => {
    expect(await run(page, 'login', ['marta.rossi', 'not-her-password'])).toEqual(['failure', 1001]);
    expect(await run(page, 'getCurrentUser', [undefined, undefined])).toEqual(['failure', 1001]);
  });

  test('a search key with a blank and an ampersand reaches the server as one value', async ({ page }) => {
    const call = await run(page, 'getUsersCountByKey', [...MARTA, "rossi & d'été", 50]);
    expect(typeof value(call)).toBe('number');
    const [entry] = standIn.control.entries({ command: 'users.getUsersCountByKey' });
    expect(entry?.url).toBe('/online/users/rest/?key=rossi%20%26%20d%27%C3%A9t%C3%A9&pageElementsCount=50');
  });

  test('a body is labelled JSON and reaches the server as sent', async ({ page }) => {
    value(await run(page, 'getUsersCountByKey', [...MARTA, 'x', 10]));
    await run(page, 'addTag', [...MARTA, 999999, 'tag é & co']);
    const [entry] = standIn.control.entries({ command: 'locations.addTag' });
    expect([entry?.method, entry?.contentType, entry?.body]).toEqual([
      'PUT',
      'application/json; charset=UTF-8',
      'tag é & co',
    ]);
  });
});

test.describe('faults of the server', () => {
  // A command no page of the app sends for this user, so only this test's requests take the answers.
  const COMMAND = 'users.getNotificationsCount';
  const fault = (answer: NextAnswer) => standIn.control.setNextAnswer(COMMAND, { ...answer, user: ANNA[0] });

  async function stillServing(page: Page): Promise<void> {
    const count = value(await run(page, 'getNotificationsCount', ANNA));
    expect(count).toMatch(/^[0-9]+$/);
  }

  test('an answer delayed past the time-out reports 1000 once', async ({ page }) => {
    fault({ delayMs: 2000 });
    const id = await send(page, 'getNotificationsCount', ANNA);
    await expect.poll(() => standIn.control.entries({ command: COMMAND }).length).toBe(1);
    await page.clock.runFor(29_999);
    expect(await callsOf(page, id)).toEqual([]);
    await page.clock.runFor(1);
    expect(await outcome(page, id)).toEqual(['failure', 1000]);
    // Past the server's delay: whatever arrives now is dropped.
    await new Promise((done) => setTimeout(done, 2500));
    await page.clock.runFor(1000);
    expect(await callsOf(page, id)).toEqual([['failure', 1000]]);
    await stillServing(page);
  });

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
      fault(answer);
      expect(await run(page, 'getNotificationsCount', ANNA)).toEqual(expected);
      await stillServing(page);
    });
  }

  test('a broken body is an unreadable answer (1006), an empty one a missing answer (1003)', async ({
    page,
  }) => {
    standIn.control.setNextAnswer('users.getCurrentUser', { body: '{"username": "anna.bi', user: ANNA[0] });
    const broken = await run(page, 'getCurrentUser', ANNA);
    expect(broken.slice(0, 3)).toEqual(['success', '{"username": "anna.bi', { code: 1006 }]);
    standIn.control.setNextAnswer('users.getCurrentUser', { body: '', user: ANNA[0] });
    const empty = await run(page, 'getCurrentUser', ANNA);
    expect(empty).toEqual(['success', '', { code: 1003 }]);
    expect(value(await run(page, 'getCurrentUser', ANNA)).username).toBe('anna.bianchi');
  });
});
