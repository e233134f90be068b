// Builds the controls gallery (a test page, not part of the app) and serves it to a page by routing.
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { readBuildSettings } from '../../buildSettings';
import { makeConfig } from '../../vite.config';

export const GALLERY_ORIGIN = 'http://gallery.test';
export const GALLERY_URL = `${GALLERY_ORIGIN}/gallery.html`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

/**
 * Builds a test page of this folder (the gallery unless named) with the default catalogue into a
 * new temporary folder; `env` gives the build's settings, as the app's own build reads them.
 */
export async function buildGallery(
  pageFile = 'gallery.html',
  env: Record<string, string | undefined> = {},
): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tolvaro-gallery-'));
  const config = makeConfig(readBuildSettings(env, 'default'), dir);
  await build({
    ...config,
    configFile: false,
    logLevel: 'warn',
    build: {
      ...config.build,
      rollupOptions: { input: fileURLToPath(new URL(`./${pageFile}`, import.meta.url)) },
    },
  });
  return dir;
}

/**
 * The page is served at the root of `origin` (the gallery's own unless given), so its relative
 * picture paths ("img/...") are the app's; "/<name>.html" is the built test page of that name. At
 * another origin, what the build does not hold goes on to that origin's server.
 */
export async function routeGallery(page: Page, dir: string, origin = GALLERY_ORIGIN): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = /^\/[\w-]+\.html$/.test(path) ? join(dir, 'e2e', 'pages', path) : join(dir, normalize(path));
    if (!file.startsWith(dir)) return route.fulfill({ status: 404 });
    try {
      const body = await readFile(file);
      return route.fulfill({
        status: 200,
        body,
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      return origin === GALLERY_ORIGIN ? route.fulfill({ status: 404 }) : route.fallback();
    }
  });
}
