// A walk through every screen on five agents at a phone's size, against the stand-in server with its
// test control: a screenshot of each screen and axe-core's critical and serious faults on it.
//   npx tsx scripts/walk.ts [folder] [--agent=NAME]     (folder default /tmp/walk)
// Screenshots land in <folder>/<agent>/<nn-screen>.png, the findings in <folder>/report.txt.
// Not part of `npm test`: it is for a person to look at what the app shows.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, chromium, expect, type Locator, type Page } from '@playwright/test';
import { addFakeBridge } from '../e2e/support/fakeBridge';
import { createStandIn } from '../server/createStandIn';
import { USER_AGENTS } from '../src/util/UserAgents';
import { buildLocale } from './build';
import { chromiumPath } from './chromium';

/**
 * Each entry drives a whole walk: `name` is both the screenshot folder and the value `--agent=` is
 * compared with, and `webSql` is read only where `bridge` is true. `as const` keeps the names
 * literal, so a comparison such as the one with 'firefox-os' is checked by the compiler.
 */
const AGENTS = [
  {
    name: 'desktop',
    agent: USER_AGENTS.desktop,
    bridge: false,
    webSql: false,
  },
  {
    name: 'ios',
    agent: USER_AGENTS.iphone,
    bridge: true,
    webSql: true,
  },
  {
    name: 'android-2.3',
    agent: USER_AGENTS.android23,
    bridge: true,
    webSql: true,
  },
  {
    name: 'android-4.4',
    agent: USER_AGENTS.android44,
    bridge: true,
    webSql: true,
  },
  {
    name: 'firefox-os',
    agent: USER_AGENTS.firefoxOs,
    bridge: true,
    webSql: false,
  },
] as const;
type Agent = (typeof AGENTS)[number];

/** Seeded accounts (README): the main one, one who has not accepted the terms, one with many updates. */
const MARTA = { username: 'marta.rossi', password: 'marta-pass1' };
/**
 * Logging in as this account ends at the terms dialog instead of the main screen, so its road uses
 * `logIn` and not `logInToMain`.
 */
const PETER = { username: 'peter.new', password: 'peter-pass4' };
const OLGA = { username: 'olga.pages', password: 'olga-pass5' };
const PHONE = { width: 360, height: 640 };
/**
 * The contexts take this as the default for clicks and fills, but `expect` keeps its own default
 * of 5 s, so the slow first screens pass it explicitly.
 */
const WAIT = 10_000;

const args = process.argv.slice(2);
/**
 * The first argument without leading dashes is the folder, so the order of folder and flag does
 * not matter.
 */
const out = args.find((a) => !a.startsWith('--')) ?? '/tmp/walk';
/**
 * Stays undefined without the flag, which means all agents; `--agent=ios` gives 'ios', and it must
 * equal an agent's name in full.
 */
const only = args.find((a) => a.startsWith('--agent='))?.slice('--agent='.length);

interface Finding {
  agent: string;
  screen: string;
  /**
   * Empty for a stopped walk, and the closing summary then leaves the path out.
   */
  shot: string;
  what: string;
}
const findings: Finding[] = [];
/**
 * Everything said is also kept here, because the report file is written in one go at the very end.
 */
const lines: string[] = [];
function say(line: string): void {
  lines.push(line);
  console.log(line);
}

/** One agent's walk: numbered screenshots, each checked by axe-core. */
class Walk {
  /**
   * Counts through all roads of one agent, since they share one `Walk`; the files therefore sort
   * in the order they were taken.
   */
  private n = 0;
  /**
   * How many of the bridge's notification calls have been reported already; it only fits the page
   * whose calls it counted.
   */
  private saidByPhone = 0;

  constructor(
    readonly agent: Agent,
    private readonly dir: string,
  ) {}

  /**
   * Records faults and carries on: axe violations and overflow become findings, and only a failing
   * browser call throws. The number is taken first, so a screenshot that fails leaves a gap
   * instead of a number used twice.
   */
  async shot(page: Page, screen: string): Promise<void> {
    this.n++;
    // With n = 7 and the screen 'friend' the file is 07-friend.png.
    const file = join(this.dir, `${String(this.n).padStart(2, '0')}-${screen}.png`);
    // Fades and pictures still on their way would make the picture a guess.
    await settled(page);
    await page.screenshot({ path: file });
    const phone = await this.phoneDialogs(page);
    const results = await new AxeBuilder({ page }).analyze();
    // Violations of lower impact are dropped here and reach neither the console nor the report.
    const faults = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
    // A page 372 px wide in the 360 px window gives 12. The result can be negative where a
    // scrollbar takes up room, because `innerWidth` includes it, hence the test for more than 0
    // below.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    say(`  ${screen}: ${file}${phone.length ? `  (phone said: ${phone.join(' | ')})` : ''}`);
    for (const v of faults) {
      // A target holds several selectors when the element sits inside a frame, so they are joined
      // into one path; commas separate the elements.
      const what = `axe ${v.impact} ${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`;
      findings.push({ agent: this.agent.name, screen, shot: file, what });
      say(`    ${what}`);
    }
    if (overflow > 0) {
      const what = `scrolls sideways by ${overflow}px`;
      findings.push({ agent: this.agent.name, screen, shot: file, what });
      say(`    ${what}`);
    }
  }

  /**
   * Keeps only the first line of the message, as Playwright's errors go on with a long call log.
   * The picture of the stopped screen is taken separately by `road`.
   */
  failed(screen: string, error: unknown): void {
    const what = `walk stopped: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`;
    findings.push({ agent: this.agent.name, screen, shot: '', what });
    say(`    ${screen}: ${what}`);
  }

  /** What the phone's own dialogs said since the last screen: they show outside the page. */
  private async phoneDialogs(page: Page): Promise<string[]> {
    if (!this.agent.bridge) return [];
    // This function runs inside the page, so it can use nothing from this script's scope and must
    // return plain data; that is why it builds the strings there.
    const calls = await page.evaluate(() => {
      const bridge = (window as unknown as { __fakeBridge?: { calls: { call: string; args: unknown[] }[] } })
        .__fakeBridge;
      // The bridge logs other calls too, such as the 'open' read later for the provider's page. A
      // call named notification.alert would come out as alert followed by its first argument in
      // quotes.
      return (bridge?.calls ?? [])
        .filter((c) => c.call.startsWith('notification.'))
        .map((c) => `${c.call.slice('notification.'.length)} "${String(c.args[0])}"`);
    });
    // The bridge's list only grows within a page: with 3 reported and 5 now logged, `slice(3)`
    // gives the two new ones and the count moves to 5.
    const fresh = calls.slice(this.saidByPhone);
    this.saidByPhone = calls.length;
    return fresh;
  }

  /**
   * Must run at the start of each road: a new page begins with an empty call list, and a count of
   * 4 left from the road before would hide its first four dialogs.
   */
  resetPhone(): void {
    this.saidByPhone = 0;
  }
}

/** Waits (2 s at most) until no fade (the app fades by script) and no picture still changes the page. */
async function settled(page: Page): Promise<void> {
  // Reduces the page to one string of inline opacities and image load flags. Fades done by a
  // stylesheet alone would not show in it, as only the style attribute is searched.
  const opacities = () =>
    page.evaluate(
      () =>
        Array.from(
          document.querySelectorAll<HTMLElement>('[style*="opacity"]'),
          (e) => e.style.opacity,
        ).join() + Array.from(document.images, (i) => i.complete).join(),
    );
  let before = await opacities();
  // Compares readings rather than values, so an opacity resting at 0.5 counts as settled. A still
  // page costs one pause of 200 ms; after ten pauses it returns without an error and the picture
  // is taken anyway.
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(200);
    const now = await opacities();
    if (now === before) return;
    before = now;
  }
}

/**
 * Without a text this is the last box in the document, whichever is open. With a text it can match
 * several boxes, and an action on it then fails as ambiguous, so callers choose words that single
 * one out.
 */
const dialog = (page: Page, text?: string | RegExp): Locator =>
  text === undefined
    ? page.locator('.tk-DialogBox').last()
    : page.locator('.tk-DialogBox').filter({ hasText: text });
/**
 * The exact match matters on the login screen, where 'sign up' would otherwise also match 'sign up
 * or login'.
 */
const button = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true }).first();
const tab = (page: Page, label: string): Locator =>
  page.locator('.tk-TabLayoutPanelTab').filter({ hasText: label }).first();
const rows = (page: Page, list: string): Locator =>
  page.getByRole('listbox', { name: list, exact: true }).getByRole('option');

/** The header's "back" where it shows one; else the phone's back key (old Android has no button). */
async function goBack(page: Page): Promise<void> {
  // `count` does not wait, so the screen must already be up when this is called. Where no button
  // shows, the fallback needs the fake bridge, so an agent without one has to have the button.
  const back = page.getByRole('button', { name: 'back', exact: true }).filter({ visible: true });
  if ((await back.count()) > 0) await back.first().click();
  else
    await page.evaluate(() =>
      (window as unknown as { __fakeBridge: { fire(event: string): void } }).__fakeBridge.fire('backbutton'),
    );
}

/** Closes the app's own dialog showing `text`, if one is shown, with its first matching button. */
async function closeDialog(page: Page, text: string | RegExp, ...buttons: string[]): Promise<void> {
  // `isVisible` answers at once, so a dialog still on its way is missed; callers wait for it or
  // pause first. An ambiguous match throws, and the catch turns that into not shown.
  const box = dialog(page, text);
  if (!(await box.isVisible().catch(() => false))) return;
  // The names are tried in the order given, and the first one visible is clicked. If none is
  // there, the dialog stays open and no error is raised.
  for (const name of buttons) {
    const b = box.getByRole('button', { name, exact: true });
    if (await b.isVisible().catch(() => false)) {
      await b.click();
      return;
    }
  }
}

async function openApp(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  // The login field is the sign that the app has started; it can be relied on because each road
  // begins in a fresh context with no stored session.
  await expect(page.getByPlaceholder('tolvaro username or email')).toBeVisible({ timeout: WAIT });
  return page;
}

/**
 * Does not wait for the outcome, because callers expect different ones: the main screen, the terms
 * dialog or a refusal.
 */
async function logIn(page: Page, account: { username: string; password: string }): Promise<void> {
  await page.getByPlaceholder('tolvaro username or email').fill(account.username);
  await page.getByPlaceholder('tolvaro password').fill(account.password);
  await button(page, 'login').click();
}

async function logInToMain(page: Page, account: { username: string; password: string }): Promise<void> {
  await logIn(page, account);
  // The first category row shows that login has finished and its data has arrived; steps taken
  // earlier could meet the login screen.
  await expect(page.locator('.tabPlaces [role="option"]').first()).toBeVisible({ timeout: WAIT });
}

/** Runs one road in a fresh context; a road that stops leaves the others to walk on. */
async function road(
  walk: Walk,
  newContext: () => Promise<BrowserContext>,
  name: string,
  body: (context: BrowserContext) => Promise<void>,
): Promise<void> {
  // A fresh context drops cookies and storage, but the server's data carries over from one road to
  // the next and is reset only between agents. Created outside the try, so a failure here ends the
  // script instead of becoming a finding.
  const context = await newContext();
  walk.resetPhone();
  try {
    await body(context);
  } catch (e) {
    // Recorded before the picture is attempted, so the reason is kept even if the page can no
    // longer be photographed.
    walk.failed(name, e);
    // The newest page is the one most likely in use when the road stopped.
    const page = context.pages().at(-1);
    if (page) await walk.shot(page, `${name}-stopped`).catch(() => {});
  } finally {
    await context.close();
  }
}

async function walkAgent(agent: Agent, origin: string, browser: Awaited<ReturnType<typeof launch>>) {
  const dir = join(out, agent.name);
  // Clears this agent's earlier pictures, since a run with fewer screens would leave old numbers
  // among the new; other agents' folders stay.
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const walk = new Walk(agent, dir);
  say(`${agent.name}:`);
  const newContext = async (): Promise<BrowserContext> => {
    // The fixed time zone keeps times shown in the screenshots independent of the machine that
    // runs the walk.
    const context = await browser.newContext({
      userAgent: agent.agent,
      viewport: PHONE,
      timezoneId: 'Europe/Madrid',
    });
    context.setDefaultTimeout(WAIT);
    // The phone's bridge, as the browser tests give it; no position, so the around tab shows its form.
    if (agent.bridge) {
      // tsx names functions through a helper of its own, which the page's copy of them then calls.
      await context.addInitScript({ content: 'window.__name = function (f) { return f; };' });
      // Has to happen before a page is opened, as init scripts take effect only when a document
      // loads.
      await addFakeBridge(context, { readyOnLoad: true }, { webSql: agent.webSql });
    }
    return context;
  };

  await road(walk, newContext, 'start', async (context) => {
    const page = await openApp(context, origin);
    await walk.shot(page, 'login');
    await button(page, 'sign up or login').click();
    // A fixed pause instead of an `expect`, because what appears here is left open; the picture
    // shows whatever came, and the pattern below closes a dialog with any text.
    await page.waitForTimeout(500);
    await walk.shot(page, 'login-facebook');
    await closeDialog(page, /./, 'close', 'ok');
    await button(page, 'sign up').click();
    // Without `exact` this placeholder would also match 'tolvaro username or email' on the login
    // screen.
    await expect(page.getByPlaceholder('tolvaro username', { exact: true })).toBeVisible();
    await walk.shot(page, 'registration');
    // Pressed with the form still empty, to bring up its error labels.
    await button(page, 'register').click();
    await expect(page.locator('.errorLabel').first()).toBeVisible();
    await walk.shot(page, 'registration-error');
    const terms = page.locator('.registerForm a, a').filter({ hasText: /terms|privacy/ });
    if ((await terms.count()) > 0) {
      await terms.first().click();
      await page.waitForTimeout(300);
      await walk.shot(page, 'registration-terms');
      await closeDialog(page, /./, 'close', 'ok');
    }
    await goBack(page);
    await expect(page.getByPlaceholder('tolvaro username or email')).toBeVisible();
    await logIn(page, { username: 'marta.rossi', password: 'wrong-pass' });
    // The refusal may appear as a dialog or as a label. If neither comes, the failure is swallowed
    // so that the screen is still photographed.
    await expect(dialog(page).or(page.locator('.errorLabel:visible')).first())
      .toBeVisible()
      .catch(() => {});
    await walk.shot(page, 'login-refused');
  });

  // Ends at the dialog without accepting, which leaves the account's state as seeded.
  await road(walk, newContext, 'legal', async (context) => {
    const page = await openApp(context, origin);
    await logIn(page, PETER);
    await expect(dialog(page, 'terms and privacy policy has changed')).toBeVisible();
    await walk.shot(page, 'legal-terms-dialog');
  });

  // One long session on a single page: each step must close what it opened, or the next click
  // lands on a dialog still in the way.
  await road(walk, newContext, 'main', async (context) => {
    const page = await openApp(context, origin);
    await logInToMain(page, MARTA);
    await walk.shot(page, 'places-categories');
    await button(page, 'who').click();
    await expect(rows(page, 'who').first()).toBeVisible();
    await walk.shot(page, 'who-chooser');
    await rows(page, 'who').filter({ hasText: 'jorge_luis' }).first().click();
    await expect(rows(page, 'who')).toHaveCount(0);
    await walk.shot(page, 'places-of-a-friend');
    // The chooser's button now carries the chosen friend's name. The selection is put back to
    // everyone before going on, so the places list further down is not limited to that friend.
    await button(page, 'jorge_luis').click();
    await rows(page, 'who').filter({ hasText: 'you and your friends' }).click();
    await button(page, 'where').click();
    await expect(rows(page, 'where').first()).toBeVisible();
    await walk.shot(page, 'where-chooser');
    await rows(page, 'where').first().click();
    await page.locator('.tabPlaces [role="option"]').filter({ hasText: 'eat&drink' }).click();
    await expect(rows(page, 'places').first()).toBeVisible();
    await walk.shot(page, 'places-list');

    await tab(page, 'friends').click();
    await expect(rows(page, 'friends').first()).toBeVisible();
    await page.waitForTimeout(300);
    await walk.shot(page, 'friends');
    await closeDialog(page, 'incoming friendship request', 'ignore');

    await tab(page, 'around').click();
    const around = page.locator('.tabAround');
    // Without a position: a warning (the app's on a desktop, the phone's own elsewhere), then the form.
    const warning = dialog(page, 'warning');
    // Waits for whichever comes first; only then does the immediate `isVisible` below give a
    // meaningful answer.
    await expect(warning.or(around.getByText('search around')).first()).toBeVisible();
    if (await warning.isVisible()) {
      await walk.shot(page, 'around-no-position');
      await button(warning, 'ok').click();
    }
    await expect(around.getByText('search around')).toBeVisible();
    await walk.shot(page, 'around-form');
    // Picks an option in one of the form's list boxes by position: 0 chooses whose places, 2 where
    // to search. It waits for the popup to vanish, since the next click would otherwise hit it.
    // Only index 2 is photographed, and it is used once.
    const choose = async (index: number, option: string) => {
      await around.locator('.listBox').nth(index).click();
      const popup = dialog(page).filter({ has: page.locator('.listBoxOption') });
      await expect(popup).toBeVisible();
      if (index === 2) await walk.shot(page, 'around-list-box');
      await popup.getByText(option, { exact: true }).click();
      await expect(popup).toHaveCount(0);
    };
    await choose(2, 'at this address');
    await around.getByPlaceholder('insert the address here').fill('calle mayor 1, madrid');
    await button(around, 'search').click();
    // Firefox OS shows the places in the web host's map page, in a frame.
    const inFrame = agent.name === 'firefox-os';
    // A frame locator is resolved only when used, so building it does no harm for agents that have
    // no such frame.
    const mapPage = page.frameLocator('#map-iframe');
    // The marker labelled 'position' is left out, since the walk needs one that stands for a
    // place.
    const marker = inFrame
      ? mapPage.locator('.place').first()
      : around.locator('.standInMarker:not([aria-label="position"]) .standInMarkerIcon').first();
    await expect(marker).toBeVisible();
    await walk.shot(page, 'around-map');
    await marker.click();
    await page.waitForTimeout(300);
    await walk.shot(page, 'around-info-window');
    // The outside provider's places near the same address.
    await button(page.locator('.userHeader'), 'search').click();
    await expect(around.getByText('search around')).toBeVisible();
    await choose(0, 'others from google places');
    await button(around, 'search').click();
    const provider = inFrame
      ? mapPage.locator('.place').filter({ hasText: 'Chocolatería' }).first()
      : around.locator('.standInMarker').filter({ hasText: 'Chocolatería' }).locator('.standInMarkerIcon');
    await expect(provider).toBeVisible();
    await provider.click();
    const card = inFrame ? mapPage.locator('.card') : around.locator('.standInInfoWindow');
    const details = card.getByRole('button', { name: 'details' });
    await expect(details).toBeVisible();
    await walk.shot(page, 'around-provider-place');
    // The wait starts before the click, or a page that opens quickly would be missed. The catch
    // turns a timeout into undefined, so an agent that opens no page spends the full 5 s here.
    const opened = context.waitForEvent('page', { timeout: 5000 }).catch(() => undefined);
    await details.click();
    let outside = await opened;
    if (!outside) {
      // A phone opens the page through its bridge's browser: the walk opens what it was given.
      const url = await page.evaluate(() => {
        const bridge = (window as unknown as { __fakeBridge?: { callsOf(c: string): unknown[][] } })
          .__fakeBridge;
        // The latest 'open' call and its first argument; with no such call the result is empty and
        // the step is skipped.
        return String(bridge?.callsOf('open').at(-1)?.[0] ?? '');
      });
      say(`    provider details: the bridge opens ${url || 'nothing'}`);
      if (url) {
        outside = await context.newPage();
        await outside.goto(url);
      }
    }
    if (outside) {
      await outside.waitForLoadState();
      await walk.shot(outside, 'provider-details-page');
      // Closing it makes the app's page the last in the context again, which `road` relies on for
      // its picture of a stop.
      await outside.close();
    }

    // The tab has one of two labels; where it is not 'info', the first click waits out the 10 s
    // default before the second is tried.
    await tab(page, 'info')
      .click()
      .catch(() => tab(page, 'version').click());
    await expect(button(page, 'contact us')).toBeVisible();
    await walk.shot(page, 'info');
    await button(page, 'contact us').click();
    await page.waitForTimeout(300);
    await walk.shot(page, 'info-contact-menu');
    await closeDialog(page, /./, 'close', 'cancel');

    await tab(page, 'profile').click();
    await expect(page.locator('.userDetails')).toContainText('marta.rossi');
    await walk.shot(page, 'profile');
    const counter = page.locator('.userDetails .userCounter').nth(2);
    await counter.click();
    await expect(dialog(page)).toBeVisible();
    await walk.shot(page, 'profile-cities-list');
    await button(dialog(page), 'close').click();
    await button(page, 'change picture').click();
    // The menu is optional, so `waitFor` is turned into true or false; unlike `isVisible` it gives
    // the menu up to 2 s to appear.
    const pictureMenu = dialog(page, 'add image');
    // Firefox OS asks its own picker at once, with no menu of the app's.
    if (
      await pictureMenu.waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      )
    ) {
      await walk.shot(page, 'profile-picture-menu');
      await pictureMenu.getByText('gallery', { exact: true }).click();
    }
    await page.waitForTimeout(500);
    await walk.shot(page, 'profile-picture-from-gallery');
    await closeDialog(page, /./, 'close', 'ok');

    await button(page, 'options').click();
    // The options menu is told from other dialogs by its logout entry, here and in the steps
    // below.
    const menu = dialog(page, 'logout');
    await expect(menu).toBeVisible();
    await walk.shot(page, 'options-menu');
    await menu.getByText('profile', { exact: true }).click();
    await expect(button(page, 'save')).toBeVisible();
    await walk.shot(page, 'profile-edit');
    await page.mouse.wheel(0, 600);
    await walk.shot(page, 'profile-edit-scrolled');
    await goBack(page);
    // The question about discarding comes only if the form thinks it was changed; otherwise this
    // does nothing.
    await closeDialog(page, /discard/, 'yes', 'ok');
    await expect(page.locator('.userDetails')).toBeVisible();

    await button(page, 'options').click();
    await dialog(page, 'logout').getByText('email', { exact: true }).click();
    await expect(dialog(page, 'change email')).toBeVisible();
    await walk.shot(page, 'email-dialog');
    // Saved with nothing typed, to show how the dialog answers empty input.
    await button(dialog(page, 'change email'), 'save').click();
    await page.waitForTimeout(300);
    await walk.shot(page, 'email-dialog-empty-save');
    await closeDialog(page, 'change email', 'cancel', 'close');

    await button(page, 'options').click();
    await dialog(page, 'logout').getByText('password', { exact: true }).click();
    const password = dialog(page, /password/);
    await expect(password.locator('input').first()).toBeVisible();
    await walk.shot(page, 'password-dialog');
    await closeDialog(page, /password/, 'cancel', 'close');

    await page.locator('.userHeader .notificationBadge').click();
    await expect(dialog(page, 'updates')).toBeVisible();
    await walk.shot(page, 'notifications');
    await closeDialog(page, 'updates', 'close');

    await button(page, 'options').click();
    await dialog(page, 'logout').getByText('logout', { exact: true }).click();
    await page.waitForTimeout(300);
    await walk.shot(page, 'logout-question');
    await closeDialog(page, 'logout', 'ok');
    // Proves that the logout went through, as only the login screen has this field.
    await expect(page.getByPlaceholder('tolvaro username or email')).toBeVisible();
  });

  await road(walk, newContext, 'updates', async (context) => {
    const page = await openApp(context, origin);
    await logInToMain(page, OLGA);
    await page.locator('.userHeader .notificationBadge').click();
    const updates = dialog(page, 'updates');
    await expect(updates.getByRole('option').first()).toBeVisible();
    await walk.shot(page, 'notifications-pages');
    // Paging is optional: with a single page of updates the road ends after the first picture.
    const next = updates.getByRole('button', { name: 'next' });
    if (await next.isVisible()) {
      await next.click();
      await walk.shot(page, 'notifications-next-page');
    }
  });

  await road(walk, newContext, 'friends', async (context) => {
    const page = await openApp(context, origin);
    await logInToMain(page, MARTA);
    await tab(page, 'friends').click();
    await expect(rows(page, 'friends').first()).toBeVisible();
    await closeDialog(page, 'incoming friendship request', 'ignore');
    await rows(page, 'friends').filter({ hasText: 'jorge_luis' }).click();
    await expect(page.locator('.friendDetail .userName')).toBeVisible();
    await walk.shot(page, 'friend');
    await button(page, 'options').click();
    await expect(dialog(page)).toBeVisible();
    await walk.shot(page, 'friend-menu');
    // Escape may or may not close the menu; the call after it closes whatever is left and does
    // nothing otherwise.
    await page.keyboard.press('Escape');
    await closeDialog(page, /./, 'cancel', 'close');
    await page.locator('.userDetails .userCounter').first().click();
    await expect(dialog(page)).toBeVisible();
    await walk.shot(page, 'friend-places-list');
    await closeDialog(page, /./, 'close');
    await goBack(page);
    await expect(rows(page, 'friends').first()).toBeVisible();
    await page.waitForTimeout(300);
    await walk.shot(page, 'friends-again');
    await closeDialog(page, 'incoming friendship request', 'ignore');
    await button(page, 'add').click();
    await expect(page.getByText('invite friend by email')).toBeVisible();
    await walk.shot(page, 'add-friend');
    await button(page, 'pick contact').click();
    await page.waitForTimeout(500);
    await walk.shot(page, 'add-friend-pick-contact');
    await closeDialog(page, /./, 'close', 'ok');
    await page.getByText('find friends on tolvaro').click();
    // Scoped to the search form because a placeholder matches on part of its text, and 'name' is
    // part of 'username' too.
    await page.locator('.searchUsers').getByPlaceholder('name').fill('a');
    await button(page.locator('.searchUsers'), 'find').click();
    await page.waitForTimeout(500);
    await walk.shot(page, 'add-friend-found');
  });

  await road(walk, newContext, 'place', async (context) => {
    const page = await openApp(context, origin);
    await logInToMain(page, MARTA);
    await page.locator('.tabPlaces [role="option"]').filter({ hasText: 'eat&drink' }).click();
    await rows(page, 'places').filter({ hasText: 'Café del Sol' }).click();
    await expect(page.locator('.locationSummary')).toBeVisible();
    await page.waitForTimeout(300);
    await walk.shot(page, 'place-map');
    for (const name of ['details', 'notes and recommendations', 'media', 'promotions']) {
      await page.getByRole('tab', { name }).click();
      await page.waitForTimeout(200);
      // Only the first word goes into the file name: 'notes and recommendations' becomes
      // place-notes.
      await walk.shot(page, `place-${name.split(' ')[0]}`);
    }
    // The loop ended on promotions, so the media tab has to be opened again.
    await page.getByRole('tab', { name: 'media' }).click();
    await page.locator('.mediaThumbButton').first().click();
    await expect(dialog(page)).toBeVisible();
    await walk.shot(page, 'media-dialog');
    await closeDialog(page, /./, 'close');
    await button(page, 'add image').click();
    await page.waitForTimeout(300);
    await walk.shot(page, 'media-add-menu');
    await closeDialog(page, /./, 'cancel', 'close');
    await button(page, 'options').click();
    await expect(dialog(page)).toBeVisible();
    await walk.shot(page, 'place-menu');
    await dialog(page).getByText('edit', { exact: true }).click();
    await expect(page.locator('.placeForm')).toBeVisible();
    await walk.shot(page, 'place-form-edit');
    await page.mouse.wheel(0, 600);
    await walk.shot(page, 'place-form-edit-scrolled');
    await page.locator('.placeForm .listBox').first().click();
    const categories = dialog(page).filter({ has: page.locator('.listBoxOption') });
    await expect(categories).toBeVisible();
    await walk.shot(page, 'place-form-list-box');
    await categories.locator('.listBoxOption').first().click();
    await expect(categories).toHaveCount(0);
    // Two steps back, from the form to the place and from there to the list, each with its own
    // possible question about discarding.
    await goBack(page);
    await closeDialog(page, /discard/, 'yes', 'ok');
    await goBack(page);
    await closeDialog(page, /discard/, 'yes', 'ok');
    await expect(page.locator('.tabPlaces')).toBeVisible();
    await button(page, 'add').click();
    await expect(page.locator('.placeForm')).toBeVisible();
    await page.waitForTimeout(300);
    if (await dialog(page, 'warning').isVisible()) {
      await walk.shot(page, 'place-form-add-no-position');
      await closeDialog(page, 'warning', 'ok');
    }
    await walk.shot(page, 'place-form-add');
    await button(page, 'save').click();
    await page.waitForTimeout(300);
    await walk.shot(page, 'place-form-add-empty-save');
  });
}

/**
 * A function of its own so that `walkAgent` can take its browser type from the return value.
 */
async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic'] });
}

/**
 * The order matters: the server starts on the still empty folder because its origin is known only
 * then, and the build that fills the folder needs that origin.
 */
const dir = await mkdtemp(join(tmpdir(), 'tolvaro-walk-'));
const standIn = await createStandIn({ root: dir, control: true });
const env = { ...process.env, TOLVARO_WEB_HOST: standIn.origin, TOLVARO_MAPS_ENDPOINT: standIn.origin };
await buildLocale('default', env, dir);
const browser = await launch();
// Clean-up runs even if an agent's walk throws: browser first, then the server it talks to, then
// the folder the server reads from.
try {
  for (const agent of AGENTS) {
    if (only !== undefined && agent.name !== only) continue;
    // Each agent finds the seeded data as it was.
    standIn.reset();
    await walkAgent(agent, standIn.origin, browser);
  }
} finally {
  await browser.close();
  await standIn.stop();
  await rm(dir, { recursive: true, force: true });
}
say('');
say(`${findings.length} findings`);
for (const f of findings) say(`${f.agent} ${f.screen}: ${f.what}${f.shot ? ` (${f.shot})` : ''}`);
// Needed when no agent was walked, since only `walkAgent` creates folders under it. Findings do
// not change the exit status; they are only reported.
await mkdir(out, { recursive: true });
await writeFile(join(out, 'report.txt'), `${lines.join('\n')}\n`);
