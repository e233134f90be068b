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
/** The header bars of every menu mode and the popup menus. */
export const HEADER_PAGE_URL = `${GALLERY_ORIGIN}/header.html`;

const PAGES = ['gallery', 'header'];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

/** Builds the gallery with the default catalogue into a new temporary folder. */
export async function buildGallery(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tolvaro-gallery-'));
  const config = makeConfig(readBuildSettings({}, 'default'), dir);
  await build({
    ...config,
    configFile: false,
    logLevel: 'warn',
    build: {
      ...config.build,
      rollupOptions: {
        input: PAGES.map((name) => fileURLToPath(new URL(`./${name}.html`, import.meta.url))),
      },
    },
  });
  return dir;
}

/** The page is served at the root, so its relative picture paths ("img/...") are the app's. */
export async function routeGallery(page: Page, dir: string): Promise<void> {
  await page.route(`${GALLERY_ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const page = PAGES.find((name) => path === `/${name}.html`);
    const file = page ? join(dir, 'e2e', 'pages', `${page}.html`) : join(dir, normalize(path));
    if (!file.startsWith(dir)) return route.fulfill({ status: 404 });
    try {
      const body = await readFile(file);
      return route.fulfill({
        status: 200,
        body,
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
}
