// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { TolvaroResourceBundle } from './TolvaroResourceBundle';

/**
 * Comments go first, otherwise one standing before a rule would become the start of that rule's
 * text and break the prefix check. Each piece keeps its selector, the opening brace and the
 * declarations. Splitting at every closing brace relies on the sheet having no nested blocks.
 */
function sheetRules(): string[] {
  return TolvaroResourceBundle.css()
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('}')
    .map((rule) => rule.trim())
    .filter((rule) => rule.length > 0);
}

/** Every class name the sheet's selectors name. */
function sheetClasses(): Set<string> {
  const names = sheetRules().flatMap((rule) =>
    [...(rule.split('{')[0] ?? '').matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1] ?? ''),
  );
  return new Set(names);
}

/**
 * Names that mark a screen or a slot, for the code and the tests that find them; nothing styles
 * them, and a rule for one of them takes it off this list.
 */
const MARKS = new Set([
  'addFriend',
  'addTagSlot',
  'commentPicture',
  'commentRow',
  'formSlot',
  'friendDetail',
  'friendDetailTitle',
  'inviteByEmail',
  'loadingPage',
  'locationDetail',
  'locationMap',
  'mapSlot',
  'searchUsers',
  'summarySlot',
  'tabAround',
  'tabPlaces',
  'userDetailsDialog',
  'userMain',
  'userTelephone',
]);

const SRC = join(import.meta.dirname, '..');
/** Where the code names a class: element props, the widgets' style names (the glass's too), the class list. */
const SETS_CLASS = /(?:className\s*[:=]|\.(?:add|set)\w*Style\w*Name\(|classList\.(?:add|toggle)\()/g;

/**
 * The class names the app's code sets, with the files that set them: every literal in the
 * expression after a class setter, and the file's own string constants it names. The toolkit's
 * names are its own, and its theme need not restyle all of them.
 */
function classesSet(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (file) =>
      file.endsWith('.ts') &&
      !file.endsWith('.test.ts') &&
      !file.startsWith('platform/') &&
      !file.endsWith('TestKit.ts') &&
      !file.endsWith('testFixtures.ts'),
  );
  for (const file of files) {
    const text = readFileSync(join(SRC, file), 'utf8');
    const constants = new Map(
      [...text.matchAll(/^const ([A-Z][A-Z_]*) = '([^']*)';$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
    );
    for (const setter of text.matchAll(SETS_CLASS)) {
      const expression = argumentAt(text, (setter.index ?? 0) + setter[0].length);
      const literals = [...expression.matchAll(/'([^']*)'|`([^`$]*)`|\b([A-Z][A-Z_]*)\b/g)].map(
        (m) => m[1] ?? m[2] ?? constants.get(m[3] ?? '') ?? '',
      );
      for (const name of literals.flatMap((literal) => literal.split(/\s+/)).filter(Boolean)) {
        found.set(name, [...new Set([...(found.get(name) ?? []), file])]);
      }
    }
  }
  return found;
}

/** The expression from `start` to the comma, semicolon, line end or bracket that closes it. */
function argumentAt(text: string, start: number): string {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i] ?? '';
    if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c) && depth-- === 0) return text.slice(start, i);
    else if (depth === 0 && ',;\n'.includes(c)) return text.slice(start, i);
  }
  return text.slice(start);
}

describe('TolvaroResourceBundle', () => {
  test('the first call adds the sheet once, at the end of the turn; later calls add nothing', async () => {
    // The injected flag belongs to the module and is not reset, so this has to be the first call
    // made in this test file.
    const first = TolvaroResourceBundle.ensureInjected();
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
    const second = TolvaroResourceBundle.ensureInjected();
    // The style element is added in a microtask queued before this await, so it is in the head
    // when the test resumes.
    await Promise.resolve();
    const styles = document.head.querySelectorAll('style');
    expect([first, second, styles.length]).toEqual([true, false, 1]);
    expect(styles[0]?.textContent).toContain('.errorLabel');
  });

  test('every scroll bar rule sits under androidScrollBar, so other platforms keep their scroll bars', () => {
    // The match is case-sensitive: "::-webkit-scrollbar" is found by its lower-case name, while
    // "androidScrollBar" alone would not count.
    const scrollBarRules = sheetRules().filter((rule) => rule.includes('scrollbar'));
    // Without this check the loop below would pass on an empty list.
    expect(scrollBarRules.length).toBeGreaterThan(0);
    for (const rule of scrollBarRules) expect(rule.startsWith('.androidScrollBar ')).toBe(true);
  });

  test('every class the views set has a rule in the sheet, but the names that only mark a place', () => {
    const set = classesSet();
    // The scan reads what it should: a few files' worth of names would let a typo through unseen.
    expect(set.size).toBeGreaterThan(100);
    const styled = sheetClasses();
    const unstyled = [...set.keys()].filter((name) => !styled.has(name) && !MARKS.has(name));
    expect(unstyled.map((name) => `${name} (${set.get(name)?.join(', ')})`)).toEqual([]);
  });

  test('a name that only marks a place is still set, and has no rule', () => {
    const set = classesSet();
    const styled = sheetClasses();
    expect([...MARKS].filter((name) => !set.has(name) || styled.has(name))).toEqual([]);
  });
});
