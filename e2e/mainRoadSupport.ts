// What the main-road browser tests share: the seeded accounts, the commands a page sends and the
// login form.
import type { Page } from '@playwright/test';
import { expect } from './support/platforms';

export const ORIGIN = process.env.TOLVARO_E2E_ORIGIN ?? '';

/** Seeded accounts of the stand-in server. */
export const MARTA = { username: 'marta.rossi', password: 'marta-pass1' };
export const ANNA = { username: 'anna.bianchi', password: 'anna-pass3' };
/** Has not accepted the current legal terms. */
export const PETER = { username: 'peter.new', password: 'peter-pass4' };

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
