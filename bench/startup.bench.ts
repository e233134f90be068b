// What a first visit costs: the gzipped size of the default build's scripts and styles, and the
// time from navigation to the login form on a slowed CPU, beside an empty page of the same server.
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import type { BenchFigure } from '../scripts/bench';
import { buildLocale } from '../scripts/build';
import { chromiumPath } from '../scripts/chromium';
import { createStandIn } from '../server/createStandIn';
import { TOLVARO_CSS } from '../src/resources/TolvaroStyleSheet';

const LOADS = 7;
const CPU_SLOWDOWN = 4;
const LOGIN_FIELD = 'input[placeholder="tolvaro username or email"]';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

async function gzippedSize(files: readonly string[]): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(file), { level: 9 }).length;
  return total;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** One cold load in a fresh context; `measure` runs in the page and answers ms since navigation. */
async function timeLoad(browser: Browser, url: string, measure: 'loginForm' | 'load'): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: measure === 'load' ? 'load' : 'commit' });
    if (measure === 'load') {
      return await page.evaluate(() => {
        const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
        return nav?.loadEventEnd ?? performance.now();
      });
    }
    const shown = await page.waitForFunction(
      (selector) => {
        const field = document.querySelector<HTMLElement>(selector);
        return field !== null && field.offsetParent !== null ? performance.now() : false;
      },
      LOGIN_FIELD,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchFigure[]> {
  const dir = await mkdtemp(join(tmpdir(), 'tolvaro-bench-'));
  const root = join(dir, 'default');
  const standIn = await createStandIn({ root, control: false });
  try {
    const env = { ...process.env, TOLVARO_WEB_HOST: standIn.origin, TOLVARO_MAPS_ENDPOINT: standIn.origin };
    await buildLocale('default', env, root);
    const files = await filesUnder(root);
    const scripts = await gzippedSize(files.filter((f) => extname(f) === '.js'));
    // The app's sheet travels inside the script as text; any separate sheet is added to it.
    const sheet = gzipSync(Buffer.from(TOLVARO_CSS), { level: 9 }).length;
    const styles = sheet + (await gzippedSize(files.filter((f) => extname(f) === '.css')));
    await writeFile(join(root, 'empty.html'), '<!doctype html><title>empty</title>');

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const login: number[] = [];
    const empty: number[] = [];
    try {
      // Alternate the two so that a slow moment of the machine hits both alike.
      for (let i = 0; i < LOADS; i++) {
        empty.push(await timeLoad(browser, `${standIn.origin}/empty.html`, 'load'));
        login.push(await timeLoad(browser, `${standIn.origin}/`, 'loginForm'));
      }
    } finally {
      await browser.close();
    }
    return [
      { label: 'default build scripts, gzipped', value: scripts / 1024, unit: 'KiB' },
      { label: 'default build styles (also inside the scripts), gzipped', value: styles / 1024, unit: 'KiB' },
      {
        label: `navigation to login form, median of ${LOADS}, CPU / ${CPU_SLOWDOWN}`,
        value: median(login),
        unit: 'ms',
      },
      {
        label: `navigation to empty page loaded, median of ${LOADS}, CPU / ${CPU_SLOWDOWN}`,
        value: median(empty),
        unit: 'ms',
      },
    ];
  } finally {
    await standIn.stop();
    await rm(dir, { recursive: true, force: true });
  }
}
