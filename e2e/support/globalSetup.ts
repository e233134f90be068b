// Starts the stand-in server on a free loopback port, builds the app for it and serves it for the whole run.
// Tests share its data: each test uses its own accounts, or registers new ones, and never resets it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locale } from '../../buildSettings';
import { buildLocale } from '../../scripts/build';
import { createStandIn } from '../../server/createStandIn';

/** Builds the browser tests use; the default one is served at "/", the others at "/<language>-build/". */
const BUILDS: readonly Locale[] = ['default', 'es'];

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dir = await mkdtemp(join(tmpdir(), 'tolvaro-e2e-'));
  // The files are built into the served folder once the server's origin, their web host, is known.
  const standIn = await createStandIn({ root: join(dir, 'default'), control: true });
  const origin = standIn.origin;
  const env = { ...process.env, TOLVARO_WEB_HOST: origin, TOLVARO_MAPS_ENDPOINT: origin };
  for (const locale of BUILDS) {
    await buildLocale(
      locale,
      env,
      locale === 'default' ? join(dir, 'default') : join(dir, 'default', `${locale}-build`),
    );
  }
  process.env.TOLVARO_E2E_ORIGIN = origin;
  return async () => {
    await standIn.stop();
    await rm(dir, { recursive: true, force: true });
  };
}
