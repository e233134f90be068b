// What the main-road browser tests share: the seeded accounts, the commands a page sends and the
// login form.
import { expect, type Page } from '@playwright/test';

export const ORIGIN = process.env.TOLVARO_E2E_ORIGIN ?? '';

export const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
export const ANDROID =
  'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Version/4.0 Chrome/30.0.0.0 Mobile Safari/537.36';

export const IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 7_0 like Mac OS X) AppleWebKit/537.51.1 (KHTML, like Gecko) ' +
  'Version/7.0 Mobile/11A465 Safari/9537.53';
export const OLD_ANDROID =
  'Mozilla/5.0 (Linux; U; Android 2.3.6; en-us; GT-S5830) AppleWebKit/533.1 (KHTML, like Gecko) ' +
  'Version/4.0 Mobile Safari/533.1';
export const FIREFOX_OS = 'Mozilla/5.0 (Mobile; rv:32.0) Gecko/32.0 Firefox/32.0';
export const WINDOWS_PHONE =
  'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; NOKIA; Lumia 920)';
export const TIZEN =
  'Mozilla/5.0 (Linux; Tizen 2.2; SAMSUNG SM-Z9005) AppleWebKit/537.3 (KHTML, like Gecko) ' +
  'Version/2.2 Mobile Safari/537.3';

/**
 * The seven platforms the app tells apart by agent; `bridge` where the app waits for the phone's
 * bridge, `webSql` where it keeps the user in the SQL store.
 */
export const SEVEN_AGENTS = [
  { name: 'desktop', agent: DESKTOP, bridge: false, webSql: false },
  { name: 'iOS', agent: IOS, bridge: true, webSql: true },
  { name: 'old Android', agent: OLD_ANDROID, bridge: true, webSql: true },
  { name: 'new Android', agent: ANDROID, bridge: true, webSql: true },
  { name: 'Firefox OS', agent: FIREFOX_OS, bridge: true, webSql: false },
  { name: 'Windows Phone', agent: WINDOWS_PHONE, bridge: true, webSql: false },
  { name: 'Tizen mobile', agent: TIZEN, bridge: true, webSql: true },
] as const;

/** Seeded accounts of the stand-in server. */
export const MARTA = { username: 'marta.rossi', password: 'marta-pass1' };
export const ANNA = { username: 'anna.bianchi', password: 'anna-pass3' };
/** Has not accepted the current legal terms. */
export const PETER = { username: 'peter.new', password: 'peter-pass4' };

export const PHONE = { width: 360, height: 640 };

/** Name of a server command from its address: the query word, or "maps script". */
function commandOf(url: URL): string | undefined {
  if (url.pathname === '/maps/api/js') return 'maps script';
  if (!url.pathname.startsWith('/online/')) return undefined;
  const word = url.search.slice(1).split('&')[0];
  return word !== undefined && word !== '' ? decodeURIComponent(word) : url.pathname;
}

export interface SentRequest {
  command: string;
  url: URL;
  body: string | null;
  headers: Record<string, string>;
}

/** Records, in order, every server command and maps script request the page sends. */
export function recordCommands(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const command = commandOf(url);
    if (command !== undefined)
      sent.push({ command, url, body: request.postData(), headers: request.headers() });
  });
  return sent;
}

/** The header asks for the notification count at every header event; roads of other screens leave it out. */
export function withoutHeader(sent: readonly SentRequest[]): SentRequest[] {
  return sent.filter((s) => s.command !== 'getNotificationsCount');
}

export function names(sent: readonly SentRequest[]): string[] {
  return sent.map((s) => s.command);
}

/** Answers one command of this page only, once, in place of the server. */
export async function answerOnce(page: Page, command: string, body: string, status = 200): Promise<void> {
  let used = false;
  await page.route(
    (url) => !used && commandOf(url) === command,
    async (route) => {
      used = true;
      await route.fulfill({ status, body, contentType: 'text/plain; charset=UTF-8' });
    },
  );
}

export function loginForm(page: Page) {
  return {
    user: page.getByPlaceholder('tolvaro username or email'),
    password: page.getByPlaceholder('tolvaro password'),
    login: page.getByRole('button', { name: 'login', exact: true }),
    signUp: page.getByRole('button', { name: 'sign up', exact: true }),
    forgot: page.getByText('forgot your password?'),
  };
}

/** What was sent from the first request of `command` on. */
export function from(sent: readonly SentRequest[], command: string): SentRequest[] {
  const start = sent.findIndex((s) => s.command === command);
  return start < 0 ? [] : sent.slice(start);
}

/**
 * Opens the app and waits until the login screen has asked its question, so that what follows is
 * the test's own; answers the page's requests as they were recorded from the start.
 */
export async function openLoginScreen(page: Page, path = '/'): Promise<SentRequest[]> {
  const sent = recordCommands(page);
  await page.goto(`${ORIGIN}${path}`);
  await expect(loginForm(page).user).toBeVisible();
  await expect.poll(() => names(sent)).toContain('registrationAllowed');
  return sent;
}

export async function logIn(page: Page, account: { username: string; password: string }): Promise<void> {
  const form = loginForm(page);
  await expect(form.user).toBeVisible();
  await form.user.fill(account.username);
  await form.password.fill(account.password);
  await form.login.click();
}

export function hashOf(page: Page): Promise<string> {
  return page.evaluate(() => location.hash);
}
