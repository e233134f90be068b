// What the user main screen costs on a slowed CPU: from the login button to the first category
// row shown, and from "next" to a page of 25 place rows shown, beside one frame plus the round trip
// of the page's own request (its resource timing, so the slowed main thread is not in it); and the heap
// after 200 place changes between the place list and a place, beside the heap after the first 10.
//
// A small recorder goes into the page ahead of the app's scripts, as a file of its own since the
// page's policy runs no inline script: it notes the time of the click and the first animation
// frame in which the awaited row is laid out, and reports both through the page title, so nothing
// polls the page while it works.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BenchFigure } from '../scripts/bench';
import { buildLocale } from '../scripts/build';
import { DevToolsPipe } from '../scripts/chromium';
import { createStandIn } from '../server/createStandIn';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const VIEWPORT = { width: 360, height: 640 };
const TIMEOUT_MS = 30_000;
const POLL_MS = 25;
/** Seeded with 52 places in one category: three pages of 25. */
const ACCOUNT = { username: 'sofia.paging', password: 'sofia-pass1' };
const HEAP_CHANGES = 200;
const HEAP_FIRST = 10;

// Marks the time of a click on a matching element, then the first frame with a matching row laid
// out that was not there at the click, and the end of that frame's rendering: a row of deferred
// content (content-visibility) is laid out by then, not at the frame's start. Reports
// "done <shown ms> <drawn ms>" through the title.
const RECORDER = `(() => {
  // Every request of the run stays in the timeline: pictures alone would fill the default 250.
  performance.setResourceTimingBufferSize(100000);
  window.__benchWatch = (clickSelector, clickText, rowSelector) => {
    const before = new Set(document.querySelectorAll(rowSelector));
    const started = performance.now();
    const check = () => {
      const fresh = [...document.querySelectorAll(rowSelector)].find(
        (row) => !before.has(row) && row.getClientRects().length > 0,
      );
      if (fresh) {
        const shown = performance.now() - started;
        // A message posted in the frame's callbacks is taken once the frame is styled, laid out and painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          document.title = 'done ' + shown + ' ' + (performance.now() - started);
        };
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(check);
    };
    document.title = 'waiting';
    const target = [...document.querySelectorAll(clickSelector)].find(
      (e) => e.getClientRects().length > 0 && (clickText === null || e.textContent.trim() === clickText),
    );
    target.click();
    requestAnimationFrame(check);
  };
})();
`;
// A script file of the app's own origin: the page's policy runs no inline script.
const RECORDER_FILE = 'bench-recorder.js';

const CATEGORY_ROW = '.tabPlaces [role="listbox"][aria-label="place categories"] [role="option"]';
const PLACE_ROW = '.tabPlaces [role="listbox"][aria-label="places"] [role="option"]';
/** Milliseconds from sending to the last byte of the newest request for a page of places. */
const PAGE_ROUND_TRIP = `performance.getEntriesByType('resource')
  .filter((e) => /[?&]page=\\d+&pageSize=25(&|$)/.test(e.name)).pop()?.duration ?? NaN`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Milliseconds from a click to the frame with the awaited row, and to the end of that frame. */
interface Timed {
  readonly shown: number;
  readonly drawn: number;
}

/** One page of its own context, throttled; gone with `close`. */
class BenchPage {
  private constructor(
    private readonly browser: DevToolsPipe,
    private readonly contextId: string,
    private readonly targetId: string,
    private readonly session: string,
  ) {}

  static async open(browser: DevToolsPipe, url: string): Promise<BenchPage> {
    const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await browser.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new BenchPage(browser, browserContextId as string, targetId as string, sessionId as string);
    await page.send('Emulation.setDeviceMetricsOverride', {
      ...VIEWPORT,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.send('Page.navigate', { url });
    return page;
  }

  send(method: string, params: object = {}): Promise<Record<string, unknown>> {
    return this.browser.send(method, params, this.session);
  }

  async evaluate(expression: string): Promise<unknown> {
    const { result } = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    return (result as { value?: unknown } | undefined)?.value;
  }

  async waitFor(expression: string): Promise<void> {
    const deadline = Date.now() + TIMEOUT_MS;
    while (Date.now() < deadline) {
      if ((await this.evaluate(expression)) === true) return;
      await sleep(POLL_MS);
    }
    const where = await this.evaluate('location.hash + " " + document.body.innerText.slice(0, 300)');
    throw new Error(`timed out waiting for ${expression} at ${String(where)}`);
  }

  async title(): Promise<string> {
    const { targetInfo } = await this.browser.send('Target.getTargetInfo', { targetId: this.targetId });
    const title = (targetInfo as { title?: unknown } | undefined)?.title;
    return typeof title === 'string' ? title : '';
  }

  /** Clicks and waits, through the title only, for a new row: the milliseconds to its frame and to that frame drawn. */
  async timeClick(clickSelector: string, clickText: string | null, rowSelector: string): Promise<Timed> {
    const args = [clickSelector, clickText, rowSelector].map((a) => JSON.stringify(a)).join(', ');
    await this.evaluate(`window.__benchWatch(${args})`);
    const deadline = Date.now() + TIMEOUT_MS;
    while (Date.now() < deadline) {
      await sleep(POLL_MS);
      const title = await this.title();
      if (title.startsWith('done ')) {
        const [shown, drawn] = title.slice(5).split(' ').map(Number);
        return { shown: shown ?? Number.NaN, drawn: drawn ?? Number.NaN };
      }
    }
    throw new Error(`no new ${rowSelector} after a click on ${clickSelector}`);
  }

  async close(): Promise<void> {
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}

const shown = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.getClientRects().length > 0)`;

/** Fills the login form as a person would type, so the view's own change handlers run. */
async function fillLogin(page: BenchPage): Promise<void> {
  await page.waitFor(shown('input[placeholder="tolvaro username or email"]'));
  await page.evaluate(`(() => {
    const type = (placeholder, value) => {
      const input = document.querySelector('input[placeholder="' + placeholder + '"]');
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    };
    type('tolvaro username or email', ${JSON.stringify(ACCOUNT.username)});
    type('tolvaro password', ${JSON.stringify(ACCOUNT.password)});
  })()`);
}

async function heapAfterCollection(page: BenchPage): Promise<number> {
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.send('Runtime.getHeapUsage');
  return Number(usedSize) / 1024 / 1024;
}

/** Clicks the first shown element that matches, with that text when one is given. */
function click(selector: string, text: string | null): string {
  return `[...document.querySelectorAll(${JSON.stringify(selector)})].find(
    (e) => e.getClientRects().length > 0 && (${JSON.stringify(text)} === null || e.textContent.trim() === ${JSON.stringify(text)}),
  ).click()`;
}

/** Two place changes as a user makes them: a place row opens the place, the header's back returns. */
async function placeAndBack(page: BenchPage): Promise<void> {
  await page.evaluate(click(PLACE_ROW, null));
  await page.waitFor(
    `document.querySelector('.tabPlaces') === null && document.body.innerText.includes('like-in')`,
  );
  await page.evaluate(click('button', 'back'));
  await page.waitFor(shown(PLACE_ROW));
}

export async function run(): Promise<BenchFigure[]> {
  const dir = await mkdtemp(join(tmpdir(), 'tolvaro-bench-main-'));
  const root = join(dir, 'default');
  const standIn = await createStandIn({ root, control: false });
  const browser = DevToolsPipe.launch(['--disable-gpu', '--hide-scrollbars']);
  try {
    const env = { ...process.env, TOLVARO_WEB_HOST: standIn.origin, TOLVARO_MAPS_ENDPOINT: standIn.origin };
    await buildLocale('default', env, root);
    const index = await readFile(join(root, 'index.html'), 'utf8');
    await writeFile(join(root, RECORDER_FILE), RECORDER);
    await writeFile(
      join(root, 'bench-main.html'),
      index.replace(/<head[^>]*>/i, (head) => `${head}<script src="${RECORDER_FILE}"></script>`),
    );
    const url = `${standIn.origin}/bench-main.html`;

    const logins: number[] = [];
    const pages: number[] = [];
    const drawnPages: number[] = [];
    const drawnRatios: number[] = [];
    const roundTrips: number[] = [];
    const pageRatios: number[] = [];
    let heapFirst = Number.NaN;
    let heapLast = Number.NaN;
    for (let i = 0; i < RUNS; i++) {
      const page = await BenchPage.open(browser, url);
      try {
        await fillLogin(page);
        logins.push((await page.timeClick('button', 'login', CATEGORY_ROW)).shown);
        await page.timeClick(`${CATEGORY_ROW}:nth-child(2)`, null, PLACE_ROW);
        const next = await page.timeClick('.tabPlaces .bodyActionButton', 'next', PLACE_ROW);
        const roundTrip = Number(await page.evaluate(PAGE_ROUND_TRIP));
        pages.push(next.shown);
        drawnPages.push(next.drawn);
        roundTrips.push(roundTrip);
        pageRatios.push(next.shown / (FRAME_MS + roundTrip));
        drawnRatios.push(next.drawn / (FRAME_MS + roundTrip));
        if (i === 0) {
          // The heap is measured without the slowed CPU, which only makes the rounds longer.
          await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          for (let change = 0; change < HEAP_CHANGES; change += 2) {
            await placeAndBack(page);
            if (change + 2 === HEAP_FIRST) heapFirst = await heapAfterCollection(page);
          }
          heapLast = await heapAfterCollection(page);
        }
      } finally {
        await page.close();
      }
    }
    return [
      {
        label: `login button to the first category row shown, median of ${RUNS}, CPU / ${CPU_SLOWDOWN}`,
        value: median(logins),
        unit: 'ms',
      },
      {
        label: `"next" to a page of 25 place rows shown, median of ${RUNS}, CPU / ${CPU_SLOWDOWN}`,
        value: median(pages),
        unit: 'ms',
      },
      {
        label: `"next" to the end of that frame (rows styled, laid out and painted), median of ${RUNS}, CPU / ${CPU_SLOWDOWN}`,
        value: median(drawnPages),
        unit: 'ms',
      },
      { label: "round trip of the page's request, median", value: median(roundTrips), unit: 'ms' },
      {
        label: `paging ratio: "next" / (one frame of ${FRAME_MS.toFixed(1)} ms + the round trip), median`,
        value: median(pageRatios),
        unit: 'x',
        aim: 1.3,
      },
      {
        label: 'paging ratio to the end of that frame, same terms, median',
        value: median(drawnRatios),
        unit: 'x',
      },
      { label: `heap after the first ${HEAP_FIRST} place changes, collected`, value: heapFirst, unit: 'MiB' },
      { label: `heap after ${HEAP_CHANGES} place changes, collected`, value: heapLast, unit: 'MiB' },
    ];
  } finally {
    await browser.close();
    await standIn.stop();
    await rm(dir, { recursive: true, force: true });
  }
}
