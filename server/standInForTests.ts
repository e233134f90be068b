// A stand-in of its own for a server test file, over a fresh temporary folder.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { createStandIn, type StandIn } from './createStandIn';

/** Starts a stand-in before the file's tests and stops it, folder and all, after them; call at the top level. */
export function useStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  let root: string | undefined;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'stand-in-'));
    standIn = await createStandIn({ root });
  });
  afterAll(async () => {
    await standIn?.stop();
    if (root !== undefined) await rm(root, { recursive: true, force: true });
  });
  return () => {
    if (standIn === undefined) throw new Error('the stand-in runs only inside the tests');
    return standIn;
  };
}
