/*
 * Checks the review line directly, then builds each locale into a temporary folder and inspects
 * the output. The builds run once before the tests of their group, which share the folder and the
 * map of joined scripts and only read them.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { LOCALES, type Locale } from '../../../buildSettings';
import { buildLocale } from '../../../scripts/build';
import { TolvaroMessages } from './TolvaroMessages';

describe('TolvaroMessages', () => {
  test('the review line of a provider place', () => {
    expect(TolvaroMessages.reviewsRating(4.5, 12)).toBe('12 reviews, rating 4.5');
  });
});

// Texts found in one catalogue only, in plain ASCII so the minifier leaves them as written.
const ONLY_IN: Record<Locale, string> = {
  default: 'this version of tolvaro mobile has expired',
  en: 'this version of tolvaro has expired',
  es: 'por favor vuelva a iniciar la',
  it: 'prova ad effettuare nuovamente il login',
};

async function scripts(dir: string): Promise<string> {
  const files = await readdir(dir, { recursive: true });
  // Scripts in subfolders count too, and joining them with a line break keeps a marker from
  // matching across two files.
  const texts = await Promise.all(
    files.filter((f) => f.endsWith('.js')).map((f) => readFile(join(dir, f), 'utf8')),
  );
  return texts.join('\n');
}

describe('the language builds', () => {
  let dir: string;
  const bundles = new Map<Locale, string>();

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tolvaro-builds-'));
    for (const locale of LOCALES) {
      await buildLocale(locale, {}, join(dir, locale));
      bundles.set(locale, await scripts(join(dir, locale)));
    }
  }, 240_000);

  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // The default build has no language code of its own and declares English.
  test.each([
    ['default', 'en'],
    ['en', 'en'],
    ['es', 'es'],
    ['it', 'it'],
  ] as const)('the %s build says its language %s in <html lang>', async (locale, lang) => {
    const page = await readFile(join(dir, locale, 'index.html'), 'utf8');
    expect(/<html lang="([^"]*)">/.exec(page)?.[1]).toBe(lang);
  });

  test.each(LOCALES)('the %s build carries its own catalogue and none of the others', (locale) => {
    const bundle = bundles.get(locale) ?? '';
    // Searching for every marker finds both a missing catalogue and a foreign one. The default and
    // English markers differ by the word "mobile" in the middle, so neither contains the other.
    const found = LOCALES.filter((other) => bundle.includes(ONLY_IN[other]));
    expect(found).toEqual([locale]);
  });
});
