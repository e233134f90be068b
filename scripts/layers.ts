// The layer check run by `npm run lint`: every import under src/ points down the order the README
// gives, so the app's frame never grows a dependency on a screen and a view never on the server.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SyntaxKind } from 'typescript/ast';
import { createScanner } from 'typescript/ast/scanner';

export interface ImportRef {
  readonly specifier: string;
  readonly line: number;
  /** `import type` / `export type`: gone at run time, but it still ties the two layers. */
  readonly typeOnly: boolean;
}

export interface Layer {
  readonly name: string;
  /** Repository paths: a folder ends with '/', anything else names one file. */
  readonly paths: readonly string[];
  /** Lower layers this one must still not import. */
  readonly skips?: readonly string[];
}

/** Lowest first. Tests, benchmarks and tools sit on top: they may import anything. */
export const LAYERS: readonly Layer[] = [
  { name: 'build settings', paths: ['buildSettings.ts', 'src/buildSettings.d.ts'] },
  { name: 'platform', paths: ['src/platform/'] },
  // Pure helpers the records and the adapters share.
  { name: 'common', paths: ['src/common/'] },
  { name: 'model', paths: ['src/model/'] },
  { name: 'adapter', paths: ['src/adapter/'] },
  {
    name: 'frame',
    paths: ['src/place/', 'src/event/', 'src/mvp/', 'src/util/', 'src/resources/', 'src/animation/'],
  },
  // A view talks to its presenter only; the server and the phone are the presenter's business.
  { name: 'view', paths: ['src/view/'], skips: ['adapter'] },
  // The factory's contract names the views' contracts; the presenters take everything from it.
  { name: 'factory', paths: ['src/factory/'] },
  // A presenter knows its view through the view's contract, so it sits above the views.
  { name: 'activity', paths: ['src/activity/'] },
  // The composition root: the only place that knows the concrete classes.
  { name: 'app', paths: ['src/app/'] },
  { name: 'tests and tools', paths: ['bench/', 'e2e/', 'scripts/', 'server/'] },
];

const TESTS = 'tests and tools';
/** The layers that may build concrete classes. */
const TOP = ['app', TESTS];

const isConcrete = (file: string): boolean => file.endsWith('Impl.ts');
const sameFolder = (edge: Pick<Edge, 'from' | 'to'>): boolean => dirname(edge.from) === dirname(edge.to);

export function layerOf(file: string, layers: readonly Layer[] = LAYERS): Layer | undefined {
  if (file.endsWith('.test.ts')) return layers.find((layer) => layer.name === TESTS);
  return layers.find((layer) =>
    layer.paths.some((path) => (path.endsWith('/') ? file.startsWith(path) : file === path)),
  );
}

const EXPRESSION_ENDS = new Set<SyntaxKind>([
  SyntaxKind.Identifier,
  SyntaxKind.ThisKeyword,
  SyntaxKind.SuperKeyword,
  SyntaxKind.TrueKeyword,
  SyntaxKind.FalseKeyword,
  SyntaxKind.NullKeyword,
  SyntaxKind.NumericLiteral,
  SyntaxKind.BigIntLiteral,
  SyntaxKind.StringLiteral,
  SyntaxKind.NoSubstitutionTemplateLiteral,
  SyntaxKind.TemplateTail,
  SyntaxKind.RegularExpressionLiteral,
  SyntaxKind.CloseParenToken,
  SyntaxKind.CloseBracketToken,
  SyntaxKind.CloseBraceToken,
  SyntaxKind.PlusPlusToken,
  SyntaxKind.MinusMinusToken,
]);

interface Token {
  readonly kind: SyntaxKind;
  readonly value: string;
  readonly pos: number;
}

/** The code's tokens, strings, templates and regular expressions read whole, comments skipped. */
function tokens(text: string): Token[] {
  const scanner = createScanner(true, undefined, text);
  const out: Token[] = [];
  // One entry per open template substitution: how many braces are open inside it.
  const templates: number[] = [];
  for (;;) {
    let kind = scanner.scan();
    if (kind === SyntaxKind.EndOfFile) return out;
    const previous = out[out.length - 1]?.kind;
    if (
      (kind === SyntaxKind.SlashToken || kind === SyntaxKind.SlashEqualsToken) &&
      (previous === undefined || !EXPRESSION_ENDS.has(previous))
    ) {
      kind = scanner.reScanSlashToken();
    } else if (kind === SyntaxKind.TemplateHead) {
      templates.push(0);
    } else if (kind === SyntaxKind.OpenBraceToken && templates.length > 0) {
      templates[templates.length - 1]! += 1;
    } else if (kind === SyntaxKind.CloseBraceToken && templates.length > 0) {
      if (templates[templates.length - 1] === 0) {
        kind = scanner.reScanTemplateToken(false);
        if (kind === SyntaxKind.TemplateTail) templates.pop();
      } else {
        templates[templates.length - 1]! -= 1;
      }
    }
    out.push({ kind, value: scanner.getTokenValue(), pos: scanner.getTokenStart() });
  }
}

const STATEMENT_ENDS = new Set<SyntaxKind>([
  SyntaxKind.SemicolonToken,
  SyntaxKind.ImportKeyword,
  SyntaxKind.ExportKeyword,
  SyntaxKind.EqualsToken,
]);

/** Every module the text names in an import, an `export ... from` or an `import(...)`. */
export function readImports(text: string): ImportRef[] {
  const list = tokens(text);
  const lineOf = (pos: number): number => text.slice(0, pos).split('\n').length;
  const found: ImportRef[] = [];
  const isString = (token: Token | undefined): boolean =>
    token?.kind === SyntaxKind.StringLiteral || token?.kind === SyntaxKind.NoSubstitutionTemplateLiteral;
  // From the token after `import` or `export`, the module named by the next `from '...'`, if any.
  const fromClause = (start: number): Token | undefined => {
    for (let j = start; j < list.length; j++) {
      const token = list[j]!;
      if (token.kind === SyntaxKind.FromKeyword && isString(list[j + 1])) return list[j + 1];
      if (STATEMENT_ENDS.has(token.kind)) return undefined;
    }
    return undefined;
  };
  list.forEach((token, i) => {
    const next = list[i + 1];
    const afterNext = list[i + 2];
    if (list[i - 1]?.kind === SyntaxKind.DotToken || next === undefined) return;
    let named: Token | undefined;
    let typeOnly = false;
    if (token.kind === SyntaxKind.ImportKeyword) {
      if (next.kind === SyntaxKind.OpenParenToken) {
        if (isString(afterNext)) named = afterNext;
      } else if (isString(next)) {
        named = next;
      } else if (next.kind !== SyntaxKind.DotToken) {
        typeOnly = next.kind === SyntaxKind.TypeKeyword && afterNext?.kind !== SyntaxKind.FromKeyword;
        named = fromClause(i + 1);
      }
    } else if (token.kind === SyntaxKind.ExportKeyword) {
      typeOnly = next.kind === SyntaxKind.TypeKeyword;
      const opener = typeOnly ? afterNext : next;
      if (opener?.kind === SyntaxKind.AsteriskToken || opener?.kind === SyntaxKind.OpenBraceToken) {
        named = fromClause(i + 1);
      }
    }
    if (named) found.push({ specifier: named.value, line: lineOf(named.pos), typeOnly });
  });
  return found;
}

export interface Edge {
  readonly from: string;
  readonly to: string;
  readonly line: number;
  readonly typeOnly: boolean;
}

/** Why the edge breaks the order, or undefined when it points down (or stays in its layer). */
export function fault(edge: Edge, layers: readonly Layer[] = LAYERS): string | undefined {
  const from = layerOf(edge.from, layers);
  const to = layerOf(edge.to, layers);
  if (edge.to.endsWith('.test.ts') && !edge.from.endsWith('.test.ts')) return 'imports a test';
  if (!from || !to) {
    const outside = from ? edge.to : edge.from;
    return `${outside} is in no layer`;
  }
  const fromRank = layers.indexOf(from);
  const toRank = layers.indexOf(to);
  if (toRank > fromRank) return `${from.name} imports ${to.name}, which sits above it`;
  if (from.skips?.includes(to.name)) return `${from.name} must not import ${to.name}`;
  if (isConcrete(edge.to) && !TOP.includes(from.name) && !sameFolder(edge)) {
    return 'only the composition root knows a concrete class of another folder';
  }
  return undefined;
}

export interface Finding {
  readonly edge: Edge;
  readonly reason: string;
}

/** Every edge that breaks the order, with why. */
export function check(edges: readonly Edge[], layers: readonly Layer[] = LAYERS): Finding[] {
  return edges.flatMap((edge) => {
    const reason = fault(edge, layers);
    return reason === undefined ? [] : [{ edge, reason }];
  });
}

const ALIASES: Readonly<Record<string, string>> = { '@i18n/': 'src/resources/i18n/default/' };

/** The repository file a specifier names, or undefined for a package. */
export function resolveSpecifier(
  root: string,
  from: string,
  specifier: string,
  exists: (file: string) => boolean,
): string | undefined {
  const bare = specifier.replace(/\?.*$/, '');
  const alias = Object.keys(ALIASES).find((prefix) => bare.startsWith(prefix));
  let base: string;
  if (alias) base = join(root, ALIASES[alias]!, bare.slice(alias.length));
  else if (bare.startsWith('.')) base = resolve(root, dirname(from), bare);
  else return undefined;
  const candidates = [base, `${base}.ts`, `${base}.d.ts`, join(base, 'index.ts')];
  const file = candidates.find((candidate) => exists(candidate)) ?? `${base}.ts`;
  return relative(root, file).split('\\').join('/');
}

function sources(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .sort();
}

/** Every import of every file under src/ as an edge between repository paths. */
export function collectEdges(root: string): Edge[] {
  const isFile = (file: string): boolean => existsSync(file) && !file.endsWith('/');
  return sources(root, 'src').flatMap((from) =>
    readImports(readFileSync(join(root, from), 'utf8')).flatMap((ref) => {
      const to = resolveSpecifier(root, from, ref.specifier, isFile);
      return to === undefined ? [] : [{ from, to, line: ref.line, typeOnly: ref.typeOnly }];
    }),
  );
}

/** Prints each fault of the tree at `root`; the exit code: 1 if there is one, else 0. */
export function run(root: string, log = console.log, error = console.error): number {
  const edges = collectEdges(root);
  const faults = check(edges);
  for (const { edge, reason } of faults) error(`${edge.from}:${edge.line}: imports ${edge.to}: ${reason}`);
  if (faults.length > 0) return 1;
  log(`layers: ${edges.length} imports checked`);
  return 0;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = run(fileURLToPath(new URL('..', import.meta.url)));
}
