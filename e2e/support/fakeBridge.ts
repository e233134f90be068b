// Puts the fake phone bridge (and, for the SQL store, sql.js as the web view's openDatabase) into
// every page of a browser test before the app's scripts run.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from '@playwright/test';
import {
  type FakeBridge,
  type FakeBridgeCall,
  type FakeBridgeScript,
  installFakeBridge,
} from '../../src/platform/bridge/FakeBridge';
import { createSqlJsOpenDatabase } from '../../src/platform/store/SqlJsWebDatabase';

// The build without WebAssembly: the app's policy lets no page compile it, and the phone's own
// database needs none.
const SQL_JS = createRequire(import.meta.url).resolve('sql.js/dist/sql-asm.js');

let source: Promise<string> | undefined;
function sqlJsSource(): Promise<string> {
  source ??= readFile(SQL_JS, 'utf8');
  return source;
}

export interface FakeBridgeOptions {
  /** Give the page an openDatabase on sql.js, kept in sessionStorage across reloads. Default false. */
  webSql?: boolean;
}

/** Installs the fake bridge into every page of `target` (a page or a whole context). */
export async function addFakeBridge(
  target: Page | BrowserContext,
  script: FakeBridgeScript = {},
  options: FakeBridgeOptions = {},
): Promise<void> {
  await target.addInitScript(installFakeBridge, script);
  if (options.webSql) await addWebSql(target);
}

/** sql.js as the page's openDatabase, as a phone web view has it. */
export async function addWebSql(target: Page | BrowserContext): Promise<void> {
  // One script: the page's init scripts do not share their top-level names.
  await target.addInitScript({
    content:
      `${await sqlJsSource()}\n` +
      `window.openDatabase = (${createSqlJsOpenDatabase.toString()})(` +
      `() => initSqlJs(), { persist: window.sessionStorage });`,
  });
}

interface FakeWindow {
  __fakeBridge: FakeBridge;
}

/** Drives the fake bridge of a page from the test. */
export function fakeBridgeOf(page: Page) {
  return {
    fireDeviceReady: (): Promise<void> =>
      page.evaluate(() => (window as unknown as FakeWindow).__fakeBridge.fireDeviceReady()),
    fire: (event: string): Promise<void> =>
      page.evaluate((e) => (window as unknown as FakeWindow).__fakeBridge.fire(e), event),
    postMessage: (data: string, origin: string): Promise<void> =>
      page.evaluate(
        ([d, o]) => (window as unknown as FakeWindow).__fakeBridge.postMessage(d, o),
        [data, origin],
      ),
    update: (changes: FakeBridgeScript): Promise<void> =>
      page.evaluate((c) => (window as unknown as FakeWindow).__fakeBridge.update(c), changes),
    answerPosition: (): Promise<boolean> =>
      page.evaluate(() => (window as unknown as FakeWindow).__fakeBridge.answerPosition()),
    answerDialog: (index?: number): Promise<boolean> =>
      page.evaluate(
        (i) => (window as unknown as FakeWindow).__fakeBridge.answerDialog(i ?? undefined),
        index ?? null,
      ),
    openDialogs: (): Promise<number> =>
      page.evaluate(() => (window as unknown as FakeWindow).__fakeBridge.openDialogs),
    calls: (): Promise<FakeBridgeCall[]> =>
      page.evaluate(() => (window as unknown as FakeWindow).__fakeBridge.calls),
    callsOf: (call: string): Promise<unknown[][]> =>
      page.evaluate((c) => (window as unknown as FakeWindow).__fakeBridge.callsOf(c), call),
  };
}
