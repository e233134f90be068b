// Screens that were left leave nothing behind: fifty rounds of sign-up and the back key on an
// Android agent, counted by the browser itself through the DevTools protocol.
import type { CDPSession, Page } from '@playwright/test';
import { loginForm, ORIGIN } from './mainRoadSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, PHONE, test } from './support/platforms';
import { settled } from './support/settled';

const ROUNDS = 50;

interface Counts {
  nodes: number;
  windowListeners: number;
}

/** Live DOM nodes after a full collection, and the listeners on `window`. */
async function counts(cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  // The handle would keep a reference to `window` in the DevTools session, so each measurement
  // gives its own back.
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
  return { nodes, windowListeners: listeners.length };
}

async function signUpAndBack(page: Page): Promise<void> {
  await loginForm(page).signUp.click();
  await expect(page.getByPlaceholder('tolvaro username', { exact: true })).toBeVisible();
  await fakeBridgeOf(page).fire('backbutton');
  // Waits until the login form can be used again, so the next round does not click during the
  // change of screens.
  await expect(loginForm(page).signUp).toBeEnabled();
}

test('fifty rounds of "sign up" and the back key keep the page as it was after the first', async ({
  android,
}) => {
  test.setTimeout(120_000);
  const page = await android({ bridge: { deviceDataAtStart: false }, webSql: true });
  await page.goto(`${ORIGIN}/`);
  await fakeBridgeOf(page).fireDeviceReady();
  await expect(loginForm(page).signUp).toBeEnabled();
  const cdp = await page.context().newCDPSession(page);

  await signUpAndBack(page);
  await settled(page);
  const afterFirst = await counts(cdp);
  for (let round = 1; round < ROUNDS; round++) await signUpAndBack(page);
  await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
  await page.setViewportSize(PHONE);
  await settled(page);

  expect(await counts(cdp)).toEqual(afterFirst);
});
