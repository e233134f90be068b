// The built app exposes none of its modules, so a browser test that drives some of them directly
// bundles them itself, with the same settings as the served app, and adds the bundle to the page.
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build, type Plugin, type Rolldown } from 'vite';
import { readBuildSettings } from '../../buildSettings';
import { makeConfig } from '../../vite.config';

const ENTRY = '__test-bundle__.js';

/** The path of a module under src/, as an import specifier for a bundle's entry. */
export function srcModule(path: string): string {
  return JSON.stringify(fileURLToPath(new URL(`../../src/${path}`, import.meta.url)));
}

/**
 * One script from `entry` (module source that imports from src/), for the default catalogue with
 * the served app's origin as web host; `name` is the global its exports land in.
 */
export async function buildTestBundle(entry: string, name: string): Promise<string> {
  const virtual: Plugin = {
    name: 'test-bundle-entry',
    // Vite hands the library entry in as a path under the root.
    resolveId: (id) => (id.endsWith(ENTRY) ? ENTRY : undefined),
    load: (id) => (id === ENTRY ? entry : undefined),
  };
  const origin = process.env.TOLVARO_E2E_ORIGIN;
  const env = { ...process.env, TOLVARO_WEB_HOST: origin, TOLVARO_MAPS_ENDPOINT: origin };
  const config = makeConfig(readBuildSettings(env, 'default'));
  const output = (await build({
    ...config,
    configFile: false,
    logLevel: 'warn',
    plugins: [virtual],
    build: { write: false, minify: false, lib: { entry: ENTRY, formats: ['iife'], name } },
  })) as Rolldown.RolldownOutput[] | Rolldown.RolldownOutput;
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result.output.find((o) => o.type === 'chunk' && o.isEntry);
  if (chunk?.type !== 'chunk') throw new Error(`no bundle for ${name}`);
  return chunk.code;
}

/**
 * Runs a bundle in the page as a script of the page's own origin: the app's policy refuses inline
 * scripts, so the bundle is served at an address of that origin rather than written into the page.
 */
export async function addBundle(page: Page, code: string): Promise<void> {
  const origin = new URL(page.url()).origin;
  const url = `${origin}/__test-bundle/${createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
  await page.route(url, (route) =>
    route.fulfill({ body: code, contentType: 'text/javascript; charset=UTF-8' }),
  );
  await page.addScriptTag({ url });
}
