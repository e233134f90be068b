/*
 * Writes the policy into the real index.html, and into small pages of the tests' own, with two
 * example hosts as settings, then reads it back through pagePolicy. The first test compares parsed
 * directives, so their order and spacing are free while the order of sources within one counts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { readBuildSettings } from './buildSettings';
import { pagePolicy, writePolicy } from './contentPolicy';

const settings = readBuildSettings({
  TOLVARO_WEB_HOST: 'https://web.example',
  TOLVARO_MAPS_ENDPOINT: 'https://maps.example',
});
const INDEX = readFileSync(new URL('./index.html', import.meta.url), 'utf8');

/** The policy's directives by name, each with its sources. */
function directives(policy: string | undefined): Record<string, string[]> {
  // "a b; c;" gives { a: ['b'], c: [] }: the empty piece after the last semicolon splits to ['']
  // and the filter drops it.
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name !== undefined && name !== '')
      .map(([name, ...sources]) => [name as string, sources]),
  );
}

describe("the app page's policy", () => {
  test('names only the own origin, the web host, the maps endpoint and data pictures', () => {
    // toEqual fails on an extra directive or source as well as on a missing one.
    expect(directives(pagePolicy(writePolicy(INDEX, settings)))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", 'https://maps.example'],
      'connect-src': ['https://web.example'],
      'frame-src': ['https://web.example'],
      'img-src': ["'self'", 'https://web.example', 'data:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  test('comes before every script of the page, so it covers them all', () => {
    const meta = INDEX.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(0);
    // A page with no script tag gives -1 here and fails too.
    expect(INDEX.indexOf('<script')).toBeGreaterThan(meta);
  });

  test('a build setting the build does not know stops the build', () => {
    const page = '<meta http-equiv="Content-Security-Policy" content="connect-src TOLVARO_SOMEWHERE" />';
    expect(() => writePolicy(page, settings)).toThrow(/TOLVARO_SOMEWHERE/);
  });

  test('a page without a policy is left as it is', () => {
    const page = '<!doctype html><title>test page</title>';
    // The pattern finds no meta element, so replace hands the string back unchanged.
    expect(writePolicy(page, settings)).toBe(page);
    expect(pagePolicy(page)).toBeUndefined();
  });
});
