// "Nothing more is sent": the page has had no request on its way for a while. Playwright's network
// idle state comes once per navigation, so long after the load it no longer waits for anything.
import type { Page } from '@playwright/test';

const QUIET_MS = 500;
const POLL_MS = 50;

interface Traffic {
  inFlight: number;
  /** When a request last left or ended, by this process's clock. */
  last: number;
}

const traffic = new WeakMap<Page, Traffic>();

/** Counts the page's requests from now on; the fixtures do it for every page they open. */
export function trackRequests(page: Page): void {
  const seen: Traffic = { inFlight: 0, last: Date.now() };
  traffic.set(page, seen);
  page.on('request', () => {
    seen.inFlight++;
    seen.last = Date.now();
  });
  const ended = (): void => {
    seen.inFlight--;
    seen.last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/** Resolves once no request of the page is on its way and none has left for half a second, from now on. */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  const seen = traffic.get(page);
  if (!seen) throw new Error('only the pages of the fixtures have their requests counted');
  const start = Date.now();
  const deadline = start + timeout;
  while (seen.inFlight > 0 || Date.now() - Math.max(seen.last, start) < QUIET_MS) {
    if (Date.now() > deadline) throw new Error(`the page was still sending after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
