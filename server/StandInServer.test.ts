/*
 * Runs a real StandInServer over a temporary folder and checks it through fetch. The tests cover
 * files with their types, an added route, paths that try to climb out of the folder, and the
 * address it listens on. One server and one folder serve all the tests, which only read from them.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { StandInServer } from './StandInServer';

let dir: string;
let server: StandInServer;
let origin: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'stand-in-static-'));
  await mkdir(join(dir, 'app', 'img'), { recursive: true });
  await writeFile(join(dir, 'app', 'index.html'), '<title>app</title>');
  await writeFile(join(dir, 'app', 'img', 'logo.png'), 'png');
  // This file lies beside the served folder, so a path that climbed out would find a real file to
  // send.
  await writeFile(join(dir, 'secret.txt'), 'outside');
  server = new StandInServer({ root: join(dir, 'app') });
  server.addRoute((_req, res, url) => {
    if (url.pathname !== '/added') return false;
    res.end('from route');
    return true;
  });
  origin = await server.start();
});
afterAll(async () => {
  await server.stop();
  await rm(dir, { recursive: true, force: true });
});

test.each([
  ['/', 200, 'text/html'],
  ['/img/logo.png', 200, 'image/png'],
  ['/added', 200, null],
  ['/missing.js', 404, 'text/plain'],
])('%s is %s', async (path, status, type) => {
  const res = await fetch(origin + path);
  expect(res.status).toBe(status);
  // The added route sets no content type, so its null skips this check.
  if (type) expect(res.headers.get('content-type')).toContain(type);
});

// An encoded slash survives the client's URL parsing and becomes a climbing path only when the
// server decodes it.
test.each(['/..%2fsecret.txt', '/%2e%2e/secret.txt', '/img/..%2f..%2fsecret.txt'])(
  '%s never leaves the app folder',
  async (path) => {
    const res = await fetch(origin + path);
    expect(res.status).not.toBe(200);
    expect(await res.text()).not.toContain('outside');
  },
);

test('listens on loopback only', () => {
  expect(new URL(origin).hostname).toBe('127.0.0.1');
});
