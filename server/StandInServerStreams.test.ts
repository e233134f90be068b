// Files that vanish while they are served, as when the served folder is rebuilt: the read of the file
// fails before its first byte or partway through.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { StandInServer } from './StandInServer';

const failing = new Map<string, 'before' | 'midway'>();

function fsError(code: string): NodeJS.ErrnoException {
  return Object.assign(new Error(`${code}: read failed`), { code });
}

vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>();
  const createReadStream = (path: string, options?: object) => {
    const how = [...failing].find(([name]) => path.endsWith(name))?.[1];
    if (!how) return fs.createReadStream(path, options);
    const stream = new Readable({ read() {} });
    setTimeout(() => {
      if (how === 'before') {
        stream.destroy(fsError('ENOENT'));
        return;
      }
      stream.emit('open', 3);
      stream.push(Buffer.alloc(1000, 'a'));
      setTimeout(() => stream.destroy(fsError('EIO')), 20);
    }, 5);
    return stream;
  };
  return { ...fs, createReadStream, default: { ...fs, createReadStream } };
});

let dir: string;
let server: StandInServer;
let origin: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'stand-in-streams-'));
  await writeFile(join(dir, 'index.html'), '<title>app</title>');
  for (const name of ['gone-before.js', 'gone-midway.js'])
    await writeFile(join(dir, name), 'x'.repeat(100_000));
  failing.set('gone-before.js', 'before');
  failing.set('gone-midway.js', 'midway');
  server = new StandInServer({ root: dir });
  origin = await server.start();
});
afterAll(async () => {
  await server.stop();
  await rm(dir, { recursive: true, force: true });
});

test('a file gone before its first byte is one 404, and the server keeps serving', async () => {
  const res = await fetch(`${origin}/gone-before.js`);
  expect(res.status).toBe(404);
  expect((await fetch(`${origin}/`)).status).toBe(200);
});

test('a file whose read fails midway cuts that one answer short, and the server keeps serving', async () => {
  const res = await fetch(`${origin}/gone-midway.js`);
  expect(res.status).toBe(200);
  await expect(res.text()).rejects.toThrow();
  const next = await fetch(`${origin}/`);
  expect(next.status).toBe(200);
  expect(await next.text()).toBe('<title>app</title>');
});

test('a file served whole reads whole', async () => {
  await writeFile(join(dir, 'plain.js'), 'p'.repeat(70_000));
  expect(await (await fetch(`${origin}/plain.js`)).text()).toBe('p'.repeat(70_000));
});
