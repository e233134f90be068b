// `npm start` is what a developer runs next to a browser: its server must not offer the test control.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { CONTROL_HEADER } from '../server/control/ControlRoute';

let child: ChildProcess | undefined;
let origin: string;

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only after the
 * probe has closed, so that the child can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  const port = await freePort();
  // Node runs the script directly, without npm between, so the kill in afterAll reaches the server
  // process itself.
  const started = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child = started;
  origin = await new Promise<string>((resolve, reject) => {
    // Output can arrive in pieces, so it is gathered before matching; the slash required after the
    // port keeps a half-received number from being taken as whole.
    let out = '';
    started.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const served = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (served) resolve(served[1] as string);
    });
    // A child that ends early, say on a failed build, fails the setup at once with its output
    // instead of using up the two minutes.
    started.once('exit', (code) => reject(new Error(`npm start ended with ${code}: ${out}`)));
  });
}, 120_000);

afterAll(async () => {
  child?.kill();
  // Without an origin there is no port to name the build folder, so a failed start skips this
  // removal.
  if (origin) await rm(`dist/serve-${new URL(origin).port}`, { recursive: true, force: true });
});

test('serves the app', async () => {
  expect((await fetch(`${origin}/`)).status).toBe(200);
});

test('serves a build of its own, made for its own origin', async () => {
  const page = await (await fetch(`${origin}/`)).text();
  const script = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(page)?.[1];
  const bundle = await (await fetch(`${origin}/${script}`)).text();
  const port = new URL(origin).port;
  // The bundle must hold the origin that start.ts handed to the build; the slice drops the quotes
  // JSON adds.
  expect([
    bundle.includes(JSON.stringify(origin).slice(1, -1)),
    existsSync(`dist/serve-${port}/default/index.html`),
  ]).toEqual([true, true]);
});

test.each([
  ['GET', 'commands'],
  ['GET', 'log'],
  ['POST', 'answers'],
  ['POST', 'reset'],
])('answers %s /__test/%s as a file that does not exist', async (method, path) => {
  // The control header is sent so that a 404 means the route is absent; a server with the control
  // on answers 403 when the header is missing.
  const res = await fetch(`${origin}/__test/${path}`, {
    method,
    headers: { [CONTROL_HEADER]: '1' },
    body: method === 'POST' ? JSON.stringify({ command: 'users.login', status: 500 }) : undefined,
  });
  expect(res.status).toBe(404);
});
