// `npm start` is what a developer runs next to a browser: its server must not offer the test control.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { CONTROL_HEADER } from '../server/control/ControlRoute';

let child: ChildProcess | undefined;
let origin: string;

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
  const started = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child = started;
  origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    started.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const served = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (served) resolve(served[1] as string);
    });
    started.once('exit', (code) => reject(new Error(`npm start ended with ${code}: ${out}`)));
  });
}, 120_000);

afterAll(() => {
  child?.kill();
});

test('serves the app', async () => {
  expect((await fetch(`${origin}/`)).status).toBe(200);
});

test.each([
  ['GET', 'commands'],
  ['GET', 'log'],
  ['POST', 'answers'],
  ['POST', 'reset'],
])('answers %s /__test/%s as a file that does not exist', async (method, path) => {
  const res = await fetch(`${origin}/__test/${path}`, {
    method,
    headers: { [CONTROL_HEADER]: '1' },
    body: method === 'POST' ? JSON.stringify({ command: 'users.login', status: 500 }) : undefined,
  });
  expect(res.status).toBe(404);
});
