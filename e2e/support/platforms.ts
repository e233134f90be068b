// The browser tests' `test`: one fixture per platform that opens a page in a context of its own
// and closes every context it opened when the test ends, passed or failed. A context left open
// keeps its renderer alive for the rest of the worker's run. Every page runs under the content
// security policy its build wrote into it, and a test whose pages it refused something fails.
import { type BrowserContext, test as base, type Page } from '@playwright/test';
import type { FakeBridgeScript } from '../../src/platform/bridge/FakeBridge';
import { type AgentName, USER_AGENTS } from '../../src/util/UserAgents';
import { type PolicyWatch, watchPolicy } from './contentPolicy';
import { addFakeBridge } from './fakeBridge';
import { trackRequests } from './settled';

export { expect } from '@playwright/test';

export const PHONE = { width: 360, height: 640 };

export interface Platform {
  readonly name: string;
  readonly agent: AgentName;
  /** The app waits for the phone's bridge at start. */
  readonly bridge: boolean;
  /** The app keeps the user in the SQL store. */
  readonly webSql: boolean;
}

/** The seven platforms the app tells apart by agent. */
export const PLATFORMS = {
  desktop: { name: 'desktop', agent: 'desktop', bridge: false, webSql: false },
  iphone: { name: 'iOS', agent: 'iphone', bridge: true, webSql: true },
  oldAndroid: { name: 'old Android', agent: 'android23', bridge: true, webSql: true },
  android: { name: 'new Android', agent: 'android44', bridge: true, webSql: true },
  firefoxOs: { name: 'Firefox OS', agent: 'firefoxOs', bridge: true, webSql: false },
  windowsPhone: { name: 'Windows Phone', agent: 'windowsPhone', bridge: true, webSql: false },
  tizen: { name: 'Tizen mobile', agent: 'tizen', bridge: true, webSql: true },
} as const satisfies Record<string, Platform>;

export type PlatformName = keyof typeof PLATFORMS;

/** The platforms, for tests that walk them all. */
export const ALL_PLATFORMS: readonly Platform[] = Object.values(PLATFORMS);

export interface PageOptions {
  /** Default: a phone's screen. */
  viewport?: { width: number; height: number };
  hasTouch?: boolean;
  /**
   * What the fake bridge of every page of the context answers; `false` for none. Default: the
   * bridge as it starts, on the platforms that wait for one.
   */
  bridge?: FakeBridgeScript | false;
  /** sql.js as the pages' openDatabase (with a bridge only). */
  webSql?: boolean;
}

/** Opens a page of a new context; the fixture closes the context when the test ends. */
export type OpenPage = (options?: PageOptions) => Promise<Page>;

/** The same under any agent of the table; the bridge is the caller's choice. */
export type OpenAgentPage = (
  agent: AgentName,
  options: PageOptions & { bridge: FakeBridgeScript | false },
) => Promise<Page>;

interface Fixtures extends Record<PlatformName, OpenPage> {
  openPage: OpenAgentPage;
  /** Fails the test that leaves a context of the worker's browser open. */
  noContextLeft: undefined;
}

const watches = new WeakMap<BrowserContext, PolicyWatch>();

/** What the policy refused so far in the page's context, for a test that checks it along the way. */
export function policyOf(page: Page): PolicyWatch {
  const watch = watches.get(page.context());
  if (!watch) throw new Error('only the pages of the fixtures have their policy watched');
  return watch;
}

async function watched(context: BrowserContext): Promise<PolicyWatch> {
  const watch = await watchPolicy(context);
  watches.set(context, watch);
  return watch;
}

/** The opener of one platform, for a test that walks them all through `openPage`. */
export function opener(platform: Platform, openPage: OpenAgentPage): OpenPage {
  return (options = {}) => openPage(platform.agent, { ...options, bridge: bridgeOf(platform, options) });
}

function bridgeOf(platform: Platform, options: PageOptions): FakeBridgeScript | false {
  return options.bridge ?? (platform.bridge ? {} : false);
}

export const test = base.extend<Fixtures>({
  // Set up first, so torn down last: after every other fixture has closed what it opened.
  noContextLeft: [
    async ({ browser }, use) => {
      await use(undefined);
      const left = browser.contexts().length;
      if (left > 0) throw new Error(`${left} browser context(s) left open: open pages through the fixtures`);
    },
    { auto: true },
  ],
  // The page of tests that take Playwright's own.
  context: async ({ context }, use) => {
    const watch = await watched(context);
    await use(context);
    await watch.expectNone();
  },
  openPage: async ({ browser }, use) => {
    const opened: BrowserContext[] = [];
    await use(async (agent, options) => {
      const context = await browser.newContext({
        userAgent: USER_AGENTS[agent],
        viewport: options.viewport ?? PHONE,
        hasTouch: options.hasTouch ?? false,
      });
      opened.push(context);
      await watched(context);
      if (options.bridge) await addFakeBridge(context, options.bridge, { webSql: options.webSql });
      const page = await context.newPage();
      trackRequests(page);
      return page;
    });
    try {
      for (const context of opened) await watches.get(context)?.expectNone();
    } finally {
      await Promise.all(opened.map((context) => context.close()));
    }
  },
  desktop: ({ openPage }, use) => use(opener(PLATFORMS.desktop, openPage)),
  iphone: ({ openPage }, use) => use(opener(PLATFORMS.iphone, openPage)),
  oldAndroid: ({ openPage }, use) => use(opener(PLATFORMS.oldAndroid, openPage)),
  android: ({ openPage }, use) => use(opener(PLATFORMS.android, openPage)),
  firefoxOs: ({ openPage }, use) => use(opener(PLATFORMS.firefoxOs, openPage)),
  windowsPhone: ({ openPage }, use) => use(opener(PLATFORMS.windowsPhone, openPage)),
  tizen: ({ openPage }, use) => use(opener(PLATFORMS.tizen, openPage)),
});
