import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { createStandIn, type StandIn } from './createStandIn';

/**
 * Has no frame-ancestors, which browsers ignore in a meta tag; the server appends it in the
 * header.
 */
const POLICY = "default-src 'none'; script-src 'self'; connect-src http://127.0.0.1:1";
const NONE = "default-src 'none'; frame-ancestors 'none'";

let root: string;
let standIn: StandIn;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'stand-in-headers-'));
  await writeFile(
    join(root, 'index.html'),
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head></html>`,
  );
  await writeFile(join(root, 'plain.html'), '<!doctype html><title>no policy</title>');
  await writeFile(join(root, 'app.js'), 'void 0;');
  standIn = await createStandIn({ root });
});
afterAll(async () => {
  // The server stops first, so nothing is being served from the folder when it is deleted.
  await standIn.stop();
  await rm(root, { recursive: true, force: true });
});

// "/" is served as index.html, so its row expects the policy from that file's meta tag with the
// framing rule added.
test.each([
  ['the app page', '/', `${POLICY}; frame-ancestors 'none'`, 'DENY'],
  ['a page without a policy', '/plain.html', "frame-ancestors 'none'", 'DENY'],
  ['a script of the app', '/app.js', NONE, 'DENY'],
  ['a service answer', '/online/users/rest/?login', NONE, 'DENY'],
  ['a missing file', '/missing.png', NONE, 'DENY'],
  ['an information page', '/blog/terms/', NONE, 'DENY'],
  ['the provider script', '/maps/api/js?callback=cb', NONE, 'DENY'],
])('%s: its policy, no sniffing, framed by no other page', async (_what, path, policy, frames) => {
  const res = await fetch(standIn.origin + path);
  expect(res.headers.get('content-security-policy')).toBe(policy);
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  expect(res.headers.get('x-frame-options')).toBe(frames);
});

test('the map page may be framed by the app, served from this origin, only', async () => {
  const res = await fetch(`${standIn.origin}/maps/maps.html`);
  const policy = res.headers.get('content-security-policy') ?? '';
  expect(policy.split(/;\s*/)).toEqual(
    expect.arrayContaining(["frame-ancestors 'self'", "script-src 'self'"]),
  );
  // The match stops at the next semicolon, so 'unsafe-inline' under style-src passes while under
  // script-src it fails.
  expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
});
