// Builds the app for a stand-in server on a free loopback port and serves it for the whole run.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locale } from '../../buildSettings';
import { buildLocale } from '../../scripts/build';
import { StandInServer } from '../../server/StandInServer';

/** Builds the browser tests use; the default one is served at "/", the others at "/<language>-build/". */
const BUILDS: readonly Locale[] = ['default', 'es'];

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dir = await mkdtemp(join(tmpdir(), 'tolvaro-e2e-'));
  const server = new StandInServer({ root: join(dir, 'default') });
  const origin = await server.start();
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
    await server.stop();
    await rm(dir, { recursive: true, force: true });
  };
}
