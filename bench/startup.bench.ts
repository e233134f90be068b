// What a first visit costs: the gzipped size of the default build's scripts (all of them, and those
// the page loads before it shows anything) and styles, and cold loads of the app's login form beside
// the least any login page could cost, on a slowed CPU and on a full-speed one. Throttling slows only
// the main thread, not the compile in the background, so a slowed CPU hides a large bundle's cost.
//
// The loads are watched passively over a bare DevTools pipe: no domain of the page is on while it
// loads, and nothing polls it. Each page carries a small recorder, ahead of its own scripts, that
// notes the first animation frame in which the watched element is laid out and reports it through
// the page title.
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchFigure } from '../scripts/bench';
import { buildLocale } from '../scripts/build';
import { DevToolsPipe } from '../scripts/chromium';
import { createStandIn } from '../server/createStandIn';
import { TOLVARO_CSS } from '../src/resources/TolvaroStyleSheet';

const LOADS = 15;
/** CPU slowdowns the loads run at, each load of a round at each of them. */
const CPU_SLOWDOWNS = [4, 1] as const;
const VIEWPORT = { width: 360, height: 640 };
const LOAD_TIMEOUT_MS = 30_000;
const LOGIN_PLACEHOLDER = 'tolvaro username or email';
const LOGIN_FIELD = `input[placeholder="${LOGIN_PLACEHOLDER}"]`;
// The request the start screen sends first, as the app sends it on a desktop browser.
const VERSION_CHECK =
  '/online/registration/rest/?checkVersionExpired&version=1.3.4&build=22&platform=undefined_platform';
const SHOWN = 'shown ';
const POLL_MS = 25;

/** One page loaded cold, LOADS times, alternated with the others of the list. */
interface PassiveLoad {
  readonly key: string;
  readonly label: string;
  /** The page as served; the recorder goes in at the start of its head. */
  readonly page: (root: string) => Promise<string>;
  /** The element whose first laid-out frame counts; none: the first frame with a body. */
  readonly shown?: string;
}

/** One load's time over another's at one slowdown, with the aim printed beside it. */
interface LoadRatio {
  readonly label: string;
  readonly of: string;
  readonly to: string;
  readonly cpu: number;
  readonly aim?: number;
}

const LOADS_MEASURED: readonly PassiveLoad[] = [
  {
    key: 'login',
    label: 'login form',
    page: (root) => readFile(join(root, 'index.html'), 'utf8'),
    shown: LOGIN_FIELD,
  },
  {
    key: 'floor',
    label: 'floor page (version check, then a bare login form)',
    page: async () => FLOOR_PAGE,
    shown: LOGIN_FIELD,
  },
  { key: 'empty', label: 'empty page, first frame', page: async () => EMPTY_PAGE },
];

const RATIOS: readonly LoadRatio[] = [
  { label: 'login form / floor page', of: 'login', to: 'floor', cpu: 4, aim: 1.8 },
  { label: 'login form / floor page', of: 'login', to: 'floor', cpu: 1 },
];

/** Gzipped first-load scripts, in KiB. */
const FIRST_LOAD_AIM_KIB = 55;

/** The recorder's script. */
function recorder(shown: string | undefined): string {
  return `(() => {
  const selector = ${JSON.stringify(shown ?? null)};
  const check = () => {
    const target = selector === null ? document.body : document.querySelector(selector);
    if (target !== null && target.getClientRects().length > 0) {
      document.title = ${JSON.stringify(SHOWN)} + performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;
}

/**
 * The page with the recorder first in its head. The app's page forbids inline scripts: its policy
 * gets the recorder's hash, so that the recorder, and no other inline script, may run.
 */
function withRecorder(page: string, shown: string | undefined): string {
  const script = recorder(shown);
  const hash = createHash('sha256').update(script).digest('base64');
  const allowed = page.replace(
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*\bscript-src)/i,
    `$1 'sha256-${hash}'`,
  );
  const head = /<head[^>]*>/i.exec(allowed);
  if (!head) throw new Error('a measured page needs a head');
  const at = head.index + head[0].length;
  return `${allowed.slice(0, at)}<script>${script}</script>${allowed.slice(at)}`;
}

// The floor: what any login page of this server costs, the version check and a form with one field.
const FLOOR_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>floor</title></head><body><script>
const request = new XMLHttpRequest();
request.open('GET', ${JSON.stringify(VERSION_CHECK)}, true);
request.setRequestHeader('Accept', 'application/json');
request.setRequestHeader('Cache-Control', 'no-cache, no-store');
request.onreadystatechange = () => {
  if (request.readyState !== 4) return;
  const form = document.createElement('form');
  const field = document.createElement('input');
  field.placeholder = ${JSON.stringify(LOGIN_PLACEHOLDER)};
  form.appendChild(field);
  document.body.appendChild(form);
};
request.send(null);
</script></body></html>`;

const EMPTY_PAGE = '<!doctype html><html><head><title>empty</title></head></html>';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

async function gzippedSize(files: readonly string[]): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(file), { level: 9 }).length;
  return total;
}

/**
 * The scripts the page fetches before the app runs: its module scripts and the modules it preloads,
 * with everything they import statically. A chunk only a dynamic import asks for is not among them.
 */
async function firstLoadScripts(root: string): Promise<string[]> {
  const page = await readFile(join(root, 'index.html'), 'utf8');
  const named = [
    ...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...page.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((m) => join(root, m[1] ?? ''));
  const found = new Set<string>();
  const visit = async (file: string): Promise<void> => {
    if (found.has(file)) return;
    found.add(file);
    const code = await readFile(file, 'utf8');
    // The bundler's own static imports: `import ... from "./x.js"` and bare `import "./x.js"`.
    for (const m of code.matchAll(/\bimport\s*(?:[\w$*{}\s,]+from\s*)?["'](\.{1,2}\/[^"']+)["']/g)) {
      await visit(join(dirname(file), m[1] ?? ''));
    }
  };
  for (const file of named) await visit(file);
  return [...found];
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** One cold load in a fresh browser context: ms from navigation to the recorder's frame. */
async function passiveLoad(browser: DevToolsPipe, url: string, cpu: number): Promise<number> {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const session = sessionId as string;
    await browser.send(
      'Emulation.setDeviceMetricsOverride',
      { ...VIEWPORT, deviceScaleFactor: 1, mobile: false },
      session,
    );
    await browser.send('Emulation.setCPUThrottlingRate', { rate: cpu }, session);
    await browser.send('Page.navigate', { url }, session);
    // The title is asked of the browser, which holds it already: the page is not disturbed.
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    while (Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      const { targetInfo } = await browser.send('Target.getTargetInfo', { targetId });
      const title = (targetInfo as { title?: unknown } | undefined)?.title;
      if (typeof title === 'string' && title.startsWith(SHOWN)) return Number(title.slice(SHOWN.length));
    }
    throw new Error(`${url} showed nothing in time`);
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/** Key of one page's loads at one slowdown. */
const series = (key: string, cpu: number): string => `${key} at CPU / ${cpu}`;

export async function run(): Promise<BenchFigure[]> {
  const dir = await mkdtemp(join(tmpdir(), 'tolvaro-bench-'));
  const root = join(dir, 'default');
  const standIn = await createStandIn({ root, control: false });
  try {
    const env = { ...process.env, TOLVARO_WEB_HOST: standIn.origin, TOLVARO_MAPS_ENDPOINT: standIn.origin };
    await buildLocale('default', env, root);
    const files = await filesUnder(root);
    const scripts = await gzippedSize(files.filter((f) => extname(f) === '.js'));
    const firstLoad = await gzippedSize(await firstLoadScripts(root));
    // The app's sheet travels inside the script as text; any separate sheet is added to it.
    const sheet = gzipSync(Buffer.from(TOLVARO_CSS), { level: 9 }).length;
    const styles = sheet + (await gzippedSize(files.filter((f) => extname(f) === '.css')));
    for (const load of LOADS_MEASURED) {
      const page = withRecorder(await load.page(root), load.shown);
      await writeFile(join(root, `bench-${load.key}.html`), page);
    }

    const browser = DevToolsPipe.launch(['--disable-gpu', '--hide-scrollbars']);
    const times = new Map<string, number[]>();
    try {
      // Alternated, so that a slow moment of the machine hits every page and slowdown alike.
      for (let i = 0; i < LOADS; i++) {
        for (const cpu of CPU_SLOWDOWNS) {
          for (const load of LOADS_MEASURED) {
            const time = await passiveLoad(browser, `${standIn.origin}/bench-${load.key}.html`, cpu);
            const key = series(load.key, cpu);
            times.set(key, [...(times.get(key) ?? []), time]);
          }
        }
      }
    } finally {
      await browser.close();
    }
    const medians = new Map([...times].map(([key, values]) => [key, median(values)]));
    const at = (key: string, cpu: number): number => medians.get(series(key, cpu)) ?? Number.NaN;
    return [
      { label: 'default build scripts, gzipped', value: scripts / 1024, unit: 'KiB' },
      {
        label: 'first-load scripts (the page and its static imports), gzipped',
        value: firstLoad / 1024,
        unit: 'KiB',
        aim: FIRST_LOAD_AIM_KIB,
      },
      { label: 'default build styles (also inside the scripts), gzipped', value: styles / 1024, unit: 'KiB' },
      ...CPU_SLOWDOWNS.flatMap((cpu) =>
        LOADS_MEASURED.map((load) => ({
          label: `${load.label}, median of ${LOADS} cold loads, CPU / ${cpu}`,
          value: at(load.key, cpu),
          unit: 'ms',
        })),
      ),
      ...RATIOS.map((ratio) => ({
        label: `${ratio.label}, CPU / ${ratio.cpu}`,
        value: at(ratio.of, ratio.cpu) / at(ratio.to, ratio.cpu),
        unit: 'x',
        aim: ratio.aim,
      })),
    ];
  } finally {
    await standIn.stop();
    await rm(dir, { recursive: true, force: true });
  }
}
