/*
 * Checks the layer rules from the smallest step up: reading imports out of source text, placing a
 * file in a layer, judging one edge and resolving a specifier to a file. These steps work on plain
 * strings and need no files. The last group joins them on small trees written to a temporary
 * folder. It ends with the repository's own src/, so an import against the order fails the tests
 * as well as the lint run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, test } from 'vitest';
import { check, collectEdges, type Edge, fault, layerOf, readImports, resolveSpecifier, run } from './layers';

/**
 * The line is fixed because `fault` judges an edge by its two paths alone.
 */
const edge = (from: string, to: string, typeOnly = false): Edge => ({ from, to, line: 1, typeOnly });

describe('reading the imports of a file', () => {
  // The last column is true only when `type` applies to the whole statement. One `type` inside the
  // braces does not count, and in `import type from './a'` the word is the name of a default
  // import.
  test.each([
    ["import { A } from './a';", './a', false],
    ["import type { A } from './a';", './a', true],
    ["import { type A, B } from './a';", './a', false],
    ["import A, * as all from './a';", './a', false],
    ["import type from './a';", './a', false],
    ["import './a.css';", './a.css', false],
    ["export { A } from './a';", './a', false],
    ["export type { A } from './a';", './a', true],
    ["export * as all from './a';", './a', false],
    ["const lazy = () => import('./a');", './a', false],
    ["type Lazy = typeof import('./a');", './a', false],
    ["import {\n  A,\n  B,\n} from '@i18n/a';", '@i18n/a', false],
  ])('%j names %s', (text, specifier, typeOnly) => {
    // In each row the specifier stands on the last line, so the expected line is the number of
    // lines in the text. For the row spread over four lines that is 1 + 4 - 1 = 4: the line of the
    // specifier, not of the `import` keyword.
    expect(readImports(text)).toEqual([{ specifier, line: 1 + text.split('\n').length - 1, typeOnly }]);
  });

  // Near misses, where the words of an import appear without being one. In the division row,
  // taking the first slash for the start of a regular expression would end it at the slash inside
  // the string and leave `import("./b")` looking like code.
  test.each([
    ['a comment', "// import { A } from './a';\n/* export * from './b' */"],
    ['a string', 'const text = "import { A } from \'./a\'";'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
    ['a template', "const text = `import { A } from './a' ${x} import('./b')`;"],
    ['a local export', 'export const a = 1;\nexport { a };\nexport type B = string;'],
    ['import.meta', "const url = new URL('./a', import.meta.url);"],
    ['a method named import', "loader.import('./a');"],
    ['a string after a division', 'const path = size / 2 + \'/ import("./b") /\';'],
  ])('finds nothing in %s', (_name, text) => {
    expect(readImports(text)).toEqual([]);
  });

  test('an import after a regular expression or a template with braces is still read', () => {
    const text = [
      'const open = /[/*]/;',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
      "const nested = `a${{ b: 1 }.b + `import('./x')`}c${`d${e}`}`;",
      "import { A } from './a';",
      '/* the end */',
    ].join('\n');
    expect(readImports(text)).toEqual([{ specifier: './a', line: 3, typeOnly: false }]);
  });
});

describe('where a file sits', () => {
  // The `.test.ts` ending is looked at before the folder, which is why a test under src/view/
  // belongs to the tests and not to the view layer. `buildSettings.ts` is matched as a whole path,
  // the folders by prefix.
  test.each([
    ['src/platform/toolkit/dom.ts', 'platform'],
    ['src/model/rest/PlaceEntity.ts', 'model'],
    ['src/util/Settings.ts', 'frame'],
    ['src/animation/ShakeAnimation.ts', 'frame'],
    ['src/view/dialog/DialogCallback.ts', 'view'],
    ['src/factory/ClientFactory.ts', 'factory'],
    ['src/activity/app/UserMainActivity.ts', 'activity'],
    ['src/app/ClientFactoryImpl.ts', 'app'],
    ['src/view/UserMainViewImpl.test.ts', 'tests and tools'],
    ['bench/json.bench.ts', 'tests and tools'],
    ['buildSettings.ts', 'build settings'],
  ])('%s is in %s', (file, name) => {
    expect(layerOf(file)?.name).toBe(name);
  });

  test('a file in no folder of the order is in no layer', () => {
    // There is no default layer: `fault` reports such a file, so a new folder under src/ has to be
    // given a place in the order.
    expect(layerOf('src/other/Thing.ts')).toBeUndefined();
  });
});

describe('which imports break the order', () => {
  // Two rows end in `Impl.ts` and pass for different reasons: ScrollImpl because the importing
  // class shares its folder, AViewImpl because the importer is in the app layer.
  test.each([
    ['a record on a toolkit class', 'src/model/rest/A.ts', 'src/platform/toolkit/dom.ts'],
    ['a presenter on its view contract', 'src/activity/app/AActivity.ts', 'src/view/AView.ts'],
    ['a presenter on the factory contract', 'src/activity/app/AActivity.ts', 'src/factory/ClientFactory.ts'],
    ['a view on a widget', 'src/view/AViewImpl.ts', 'src/view/widget/B.ts'],
    ['a class on its own folder', 'src/view/widget/scroll/Panel.ts', 'src/view/widget/scroll/ScrollImpl.ts'],
    ['the composition root on a concrete class', 'src/app/Factory.ts', 'src/view/AViewImpl.ts'],
    ['a test on anything', 'src/model/A.test.ts', 'src/app/Factory.ts'],
    ['a pure helper on the build settings', 'src/util/Settings.ts', 'buildSettings.ts'],
  ])('%s passes', (_name, from, to) => {
    expect(fault(edge(from, to))).toBeUndefined();
  });

  // Each rule is hit by itself. The adapter sits below both the view and the frame, so rank alone
  // would let those two rows through; the view is stopped by its `skips` list and the helper by
  // the rule on concrete classes.
  test.each([
    ['a record on a helper above it', 'src/model/A.ts', 'src/util/Constants.ts', 'model imports frame'],
    ['the frame on a presenter', 'src/mvp/Mapper.ts', 'src/activity/app/A.ts', 'frame imports activity'],
    [
      'a view on a presenter',
      'src/view/dialog/P.ts',
      'src/activity/ClientSession.ts',
      'view imports activity',
    ],
    ['a view on an adapter', 'src/view/AView.ts', 'src/adapter/device/D.ts', 'view must not import adapter'],
    ['a helper on a concrete class', 'src/util/Links.ts', 'src/adapter/device/DImpl.ts', 'composition root'],
    ['code on a test', 'src/view/A.ts', 'src/view/B.test.ts', 'imports a test'],
    ['code on a tool', 'src/resources/A.ts', 'scripts/build.ts', 'frame imports tests and tools'],
    ['code outside the order', 'src/view/A.ts', 'src/other/B.ts', 'src/other/B.ts is in no layer'],
  ])('%s fails', (_name, from, to, reason) => {
    expect(fault(edge(from, to))).toContain(reason);
  });

  test('a type-only import counts as much as any other', () => {
    expect(fault(edge('src/mvp/A.ts', 'src/view/dialog/DialogCallback.ts', true))).toContain(
      'frame imports view',
    );
  });
});

describe('resolving a specifier', () => {
  const root = '/repo';
  const files = new Set([
    '/repo/src/view/A.ts',
    '/repo/src/view/b/index.ts',
    '/repo/src/resources/i18n/default/M.ts',
  ]);
  const exists = (file: string): boolean => files.has(file);

  // The rows walk through the candidates in turn: `./A.ts` matches as written, `./A` after adding
  // `.ts`, and `./b` only as a folder with an index file. The `?raw` query is cut off before the
  // lookup.
  test.each([
    ['./A', 'src/view/A.ts'],
    ['./A.ts', 'src/view/A.ts'],
    ['./b', 'src/view/b/index.ts'],
    ['../view/A?raw', 'src/view/A.ts'],
    ['@i18n/M', 'src/resources/i18n/default/M.ts'],
  ])('%s from a view is %s', (specifier, file) => {
    expect(resolveSpecifier(root, 'src/view/C.ts', specifier, exists)).toBe(file);
  });

  // A name that starts with neither a dot nor a known alias gives undefined, and `collectEdges`
  // then makes no edge of it.
  test.each(['vitest', 'node:path', 'sql.js'])('the package %s is no file of ours', (specifier) => {
    expect(resolveSpecifier(root, 'src/view/C.ts', specifier, exists)).toBeUndefined();
  });
});

describe('a tree on disk', () => {
  let root: string | undefined;
  afterEach(() => {
    // `root` keeps its value after the removal, so the last test, which makes no tree, removes the
    // same path again; `force` lets that pass without an error.
    if (root) rmSync(root, { recursive: true, force: true });
  });

  function tree(files: Record<string, string>): string {
    const made = mkdtempSync(join(tmpdir(), 'layers-'));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(made, file)), { recursive: true });
      writeFileSync(join(made, file), text);
    }
    return made;
  }

  // One target below the model layer and one above it, shared by the trees that follow.
  const DOWN = {
    'src/platform/Clock.ts': 'export const now = 0;\n',
    'src/view/AView.ts': 'export interface AView {}\n',
  };

  test('an upward import is found with its line and fails the check; a downward one is not', () => {
    root = tree({
      ...DOWN,
      'src/model/A.ts':
        "import { now } from '../platform/Clock';\n\nimport type { AView } from '../view/AView';\n",
    });
    const found = check(collectEdges(root)).map(({ edge }) => `${edge.from} -> ${edge.to}:${edge.line}`);
    expect(found).toEqual(['src/model/A.ts -> src/view/AView.ts:3']);
    const errors: string[] = [];
    // The same tree again through `run`, for its exit code and the printed message; the normal log
    // is silenced and the error lines are collected.
    expect(
      run(
        root,
        () => {},
        (line) => errors.push(line),
      ),
    ).toBe(1);
    expect(errors).toEqual([
      'src/model/A.ts:3: imports src/view/AView.ts: model imports view, which sits above it',
    ]);
  });

  test('a tree whose imports all point down passes', () => {
    root = tree({ ...DOWN, 'src/model/A.ts': "import { now } from '../platform/Clock';\n" });
    expect(
      run(
        root,
        () => {},
        () => {},
      ),
    ).toBe(0);
  });

  test("the app's own tree has no import against the order, with no exception", () => {
    const repo = fileURLToPath(new URL('..', import.meta.url));
    // Comparing a list of texts with an empty one, instead of a count with 0, makes a failure name
    // each offending file, line and reason.
    expect(
      check(collectEdges(repo)).map(({ edge, reason }) => `${edge.from}:${edge.line} ${reason}`),
    ).toEqual([]);
  });
});
