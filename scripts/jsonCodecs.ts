// Writes the generated JSON readers and writers: for each record that arrives in large pages, and
// every record nested in it, a module `<Record>Json.ts` beside the record with one plain function
// that reads the record key by key and one that writes it. They follow the record's key table, which
// stays the one place a key is defined: run `npx tsx scripts/jsonCodecs.ts` after changing one (a
// test fails while a module is out of date). Plain modules, not code made at run time: the app
// runs under a content security policy without 'unsafe-eval'.
import { execFileSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PlaceEntityList } from '../src/model/rest/PlaceEntityList';
import { keyTableOf } from '../src/platform/json/GeneratedRecordCodec';
import { type JsonField, JsonKind } from '../src/platform/json/JsonField';
import type { JsonRecordType } from '../src/platform/json/JsonMapping';

/** The records whose pages are large enough for generated code to pay; their nested records follow. */
export const GENERATED_ROOTS: readonly JsonRecordType<unknown>[] = [PlaceEntityList];

/**
 * The parent of the scripts folder, taken from this module's own address, so the paths below hold
 * in whatever directory the command is run.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const MODEL = join(ROOT, 'src/model');
const CODEC = join(ROOT, 'src/platform/json/GeneratedRecordCodec.ts');
const MAPPING = join(ROOT, 'src/platform/json/JsonMapping.ts');
const BIOME = join(ROOT, 'node_modules/.bin/biome');

/**
 * These become method names in the emitted code, as in `r.text(...)` and `w.text(...)`, so they
 * must match the members of JsonRead and JsonWrite. The `Record<JsonKind, string>` type makes a
 * kind without a name a compile error.
 */
const KIND_NAMES: Record<JsonKind, string> = {
  [JsonKind.Text]: 'text',
  [JsonKind.Integer]: 'integer',
  [JsonKind.Short]: 'short',
  [JsonKind.Byte]: 'byte',
  [JsonKind.Long]: 'long',
  [JsonKind.Double]: 'double',
  [JsonKind.Boolean]: 'boolean',
  [JsonKind.Timestamp]: 'timestamp',
  [JsonKind.Day]: 'day',
  [JsonKind.Record]: 'record',
  [JsonKind.List]: 'list',
  [JsonKind.Set]: 'set',
};

/**
 * Finds the module by the class's name, looking only in the direct subfolders of src/model. A
 * record must therefore stand in a file named after it, and two folders holding the same file name
 * stop the run just as a missing file does.
 */
function modulePath(type: JsonRecordType<unknown>): string {
  const found: string[] = [];
  for (const dir of readdirSync(MODEL, { withFileTypes: true })) {
    if (dir.isDirectory() && readdirSync(join(MODEL, dir.name)).includes(`${type.name}.ts`))
      found.push(join(MODEL, dir.name, `${type.name}.ts`));
  }
  if (found.length !== 1) throw new Error(`no single module of ${type.name} under src/model`);
  return found[0]!;
}

function importPath(from: string, to: string): string {
  const path = relative(dirname(from), to).replace(/\.ts$/, '');
  // A file in the same folder comes out of `relative` as a bare `B`, which would be taken for a
  // package, so it becomes `./B`. A path that climbs, such as `../../platform/json/JsonMapping`,
  // already starts with a dot.
  return path.startsWith('.') ? path : `./${path}`;
}

/** The record and every record nested in it, each once. */
function closure(roots: readonly JsonRecordType<unknown>[]): JsonRecordType<unknown>[] {
  const seen = new Set<JsonRecordType<unknown>>();
  const visit = (type: JsonRecordType<unknown>) => {
    if (seen.has(type)) return;
    // Marked before its fields are visited, so records that nest themselves or each other end the
    // walk instead of recursing forever.
    seen.add(type);
    for (const field of keyTableOf(type)) if (field.type) visit(field.type());
  };
  for (const root of roots) visit(root);
  return [...seen];
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function nestedName(field: JsonField): string {
  return field.type!().name;
}

/** The reading of one key: its value converted, or none. */
function readExpression(field: JsonField): string {
  const value = `o.${field.key}`;
  // A text key `name` gives `r.text(o.name)`. A list of B under the key `items` gives
  // `r.list(o.items, readB, release)`, with the nested record's own generated reader passed along.
  return field.type
    ? `r.${KIND_NAMES[field.kind]}(${value}, read${nestedName(field)}, release)`
    : `r.${KIND_NAMES[field.kind]}(${value})`;
}

/** What the construction leaves in a field, as source. */
function madeValue(name: string, key: string, value: unknown): string | undefined {
  // Undefined here tells readerSource that no fallback is needed. Only an empty array or an empty
  // set can be written as a literal, and the emitted literal makes a new one for each record. Any
  // other initial value, null, 0 and false included, stops the generator.
  if (value === undefined) return undefined;
  if (Array.isArray(value) && value.length === 0) return '[]';
  if (value instanceof Set && value.size === 0) return 'new Set()';
  throw new Error(`${name}.${key} is made with a value the generated reader cannot make`);
}

/**
 * Names the emitted functions use for themselves. A key becomes a local constant in `fill` under
 * its own name, so a key called `o` or `release` would clash with a parameter there.
 */
const RESERVED = new Set(['o', 'r', 'w', 'out', 'parts', 'record', 'nested', 'release', 'Made']);

function readerSource(type: JsonRecordType<unknown>, fields: readonly JsonField[]): string[] {
  const name = type.name;
  // A real instance is made while generating, to learn which fields the construction sets, in what
  // order and to what. The class must therefore be constructible without arguments.
  const made = new type() as Record<string, unknown>;
  const mapped = new Set(fields.map((f) => f.key));
  for (const key of mapped) {
    // The assignments below are driven by the fields of this instance, so a key absent from it
    // would be read into a constant and then silently dropped.
    if (!(key in made)) throw new Error(`${name}.${key} is not made by the construction`);
  }
  // The emitted reader calls `recordMaker` on the first read, not when its module loads, and keeps
  // the result in `Made` for later reads. `fill` does the work and runs with the new record as
  // `this`.
  const lines = [
    `let Made: (new (o: JsonObject, release: boolean) => ${name}) | undefined;`,
    '',
    `/** A ${name} read key by key from a parsed object; a missing, null or wrong-kind key leaves the field as made. */`,
    `export function read${name}(o: JsonObject, release: boolean): ${name} {`,
    `  Made ??= recordMaker(${name}, fill);`,
    '  return new Made(o, release);',
    '}',
    '',
    '// The keys in their fixed order, then the fields as the construction lays them out.',
    `function fill(this: ${name}, o: JsonObject, ${fields.some((f) => f.type) ? 'release' : '_release'}: boolean): void {`,
    ...fields.map((field) => `  const ${field.key} = ${readExpression(field)};`),
  ];
  // Three shapes come out. A key made as `[]` gives `this.items = items ?? [];`, a key made
  // undefined gives `this.name = name;`, and a field outside the key table gets just its initial
  // value. Fields without a key are assigned too, so the record has the same fields in the same
  // order as a constructed one.
  for (const [key, value] of Object.entries(made)) {
    const otherwise = madeValue(name, key, value);
    if (!mapped.has(key)) lines.push(`  this.${key} = ${otherwise ?? 'undefined'};`);
    else lines.push(otherwise ? `  this.${key} = ${key} ?? ${otherwise};` : `  this.${key} = ${key};`);
  }
  lines.push('}');
  return lines;
}

/** What an absent value of the kind is written as. */
function absentText(kind: JsonKind): string {
  switch (kind) {
    case JsonKind.Integer:
    case JsonKind.Short:
    case JsonKind.Byte:
    case JsonKind.Long:
    case JsonKind.Double:
      return '0';
    case JsonKind.Boolean:
      return 'false';
    default:
      return 'null';
  }
}

function writerSource(type: JsonRecordType<unknown>, fields: readonly JsonField[]): string[] {
  const name = type.name;
  const lines = [
    `/** Appends the compact text of a ${name}, its keys in their fixed order; \`nested\`: inside another record. */`,
    `export function write${name}(out: JsonOutput, record: ${name}, ${fields.some((f) => f.secret) ? 'nested' : '_nested'}: boolean): void {`,
    '  const parts = out.parts;',
  ];
  // Pieces for neighbouring plain keys gather here and go out in a single `parts.push(...)`.
  let pending: string[] = [];
  const push = () => {
    if (pending.length > 0) lines.push(`  parts.push(${pending.join(', ')});`);
    pending = [];
  };
  fields.forEach((field, i) => {
    // The opening brace travels with the first key and the comma with each later one: `{"id":` and
    // then `,"name":`. This works only because an absent value is still written, as `{"id":0` for
    // an integer.
    const key = `${i === 0 ? '{' : ','}"${field.key}":`;
    const absent = `'${key}${absentText(field.kind)}'`;
    const value = `record.${field.key}`;
    const kind = KIND_NAMES[field.kind];
    if (field.type) {
      // The nested record is written by a statement of its own, so the pieces gathered so far must
      // be emitted first or the keys would come out in the wrong order.
      push();
      const how = field.kind === JsonKind.Record ? 'record' : 'collection';
      lines.push(`  w.${how}(out, '${key}', ${absent}, ${value}, write${nestedName(field)});`);
      return;
    }
    // Text carries its opening quote in the prefix. A boolean carries its whole true outcome, so a
    // later key `open` gives `w.boolean(',"open":true', ',"open":false', record.open)` and both
    // results are ready-made strings.
    const prefix =
      field.kind === JsonKind.Text
        ? `'${key}"'`
        : field.kind === JsonKind.Boolean
          ? `'${key}true'`
          : `'${key}'`;
    const piece = `w.${kind}(${prefix}, ${absent}, ${value})`;
    // A secret plain value is written only when the record stands on its own; inside another
    // record the key stays but holds the absent text.
    pending.push(field.secret ? `nested ? ${absent} : ${piece}` : piece);
  });
  pending.push(`'}'`);
  push();
  lines.push('  out.flush();', '}');
  return lines;
}

/** The source of one record's module, before formatting. */
function codecSource(type: JsonRecordType<unknown>): string {
  const fields = keyTableOf(type);
  const name = type.name;
  const path = modulePath(type);
  for (const field of fields) {
    // Each key is emitted as `o.key`, as a constant and as `this.key`, so it must be a plain
    // identifier. Names such as `toString` are refused because an object lacking that key would
    // still yield the inherited member.
    if (!IDENTIFIER.test(field.key) || field.key in Object.prototype || RESERVED.has(field.key))
      throw new Error(`key ${field.key} of ${name} cannot be read as a plain property`);
  }
  // Keyed by name, so a record used by several fields is imported once. The record itself is left
  // out, since its reader and writer stand in the same module.
  const nested = new Map<string, JsonRecordType<unknown>>();
  for (const field of fields)
    if (field.type && field.type() !== type) nested.set(nestedName(field), field.type());
  const imports = [
    `import type { JsonOutput } from '${importPath(path, MAPPING)}';`,
    `import { type JsonObject, JsonRead as r, JsonWrite as w, recordMaker } from '${importPath(path, CODEC)}';`,
    ...[...nested].map(
      ([n, t]) =>
        `import { read${n}, write${n} } from '${importPath(path, modulePath(t)).replace(/\.?$/, '')}Json';`,
    ),
    `import { ${name} } from './${name}';`,
  ];
  return [
    `// Generated by scripts/jsonCodecs.ts from the key table of ${name}: change the table, not this.`,
    ...imports,
    '',
    ...readerSource(type, fields),
    '',
    ...writerSource(type, fields),
    '',
  ].join('\n');
}

/**
 * Biome gets the source on standard input; the path only tells it which file to treat the text as.
 * A failing exit code makes `execFileSync` throw, which ends the generation.
 */
function format(source: string, path: string): string {
  return execFileSync(BIOME, ['check', '--write', `--stdin-file-path=${path}`], {
    input: source,
    encoding: 'utf8',
  });
}

/** Each generated module's path and text. */
export function generatedCodecs(): Map<string, string> {
  const modules = new Map<string, string>();
  for (const type of closure(GENERATED_ROOTS)) {
    const path = modulePath(type).replace(/\.ts$/, 'Json.ts');
    modules.set(path, format(codecSource(type), path));
  }
  return modules;
}

// True only when the script is run directly, so the test can import it without writing files. The
// whole map is built before the first write, so an error in any record leaves the modules on disk
// untouched.
if (process.argv[1]?.endsWith('jsonCodecs.ts')) {
  for (const [path, text] of generatedCodecs()) {
    writeFileSync(path, text);
    console.log(`wrote ${relative(ROOT, path)}`);
  }
}
