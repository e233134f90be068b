// Our reader against JSON.parse and our writer against JSON.stringify, on one page of 1000 places,
// as shipped: the codec is built first with the bundle's own configuration (its target, so class
// fields are lowered exactly as the app gets them), and the built module is what runs here.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { readBuildSettings } from '../buildSettings';
import type { BenchFigure } from '../scripts/bench';
import { makeConfig } from '../vite.config';
import type * as Codec from './jsonCodec';

const ROUNDS = 25;
const PER_ROUND = 3;
const PLACES = 1000;

/** Builds bench/jsonCodec.ts as the bundle is built, and loads it. */
async function buildCodec(dir: string): Promise<{ codec: typeof Codec; target: string }> {
  const config = makeConfig(readBuildSettings(process.env), dir);
  const entry = fileURLToPath(new URL('./jsonCodec.ts', import.meta.url));
  await build({
    ...config,
    configFile: false,
    logLevel: 'warn',
    build: { ...config.build, lib: { entry, formats: ['es'], fileName: 'jsonCodec' } },
  });
  const codec = (await import(pathToFileURL(join(dir, 'jsonCodec.js')).href)) as typeof Codec;
  return { codec, target: String(config.build?.target ?? 'default') };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Median milliseconds of one call of each, the calls taken in turn round by round, so a slower
 * stretch of the shared machine falls on all of them alike.
 */
function timeInTurn(calls: Record<string, () => unknown>): Record<string, number> {
  const names = Object.keys(calls);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (const name of names) for (let i = 0; i < 5; i++) calls[name]!();
  for (let r = 0; r < ROUNDS; r++) {
    for (const name of names) {
      const start = performance.now();
      for (let i = 0; i < PER_ROUND; i++) calls[name]!();
      samples[name]!.push((performance.now() - start) / PER_ROUND);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name]!)]));
}

export async function run(): Promise<BenchFigure[]> {
  const dir = await mkdtemp(join(tmpdir(), 'tolvaro-bench-json-'));
  try {
    const { codec, target } = await buildCodec(dir);
    const { shipped, keyTables } = codec;
    const text = shipped.write(codec.placePage(PLACES))!;
    if (keyTables.write(shipped.read(text)!) !== text) throw new Error('the two codecs disagree');
    const tree: unknown = JSON.parse(text);
    const records = shipped.read(text)!;

    const t = timeInTurn({
      parse: () => JSON.parse(text),
      read: () => shipped.read(text),
      genericRead: () => keyTables.read(text),
      stringify: () => JSON.stringify(tree),
      write: () => shipped.write(records),
      genericWrite: () => keyTables.write(records),
    });
    const built = `built for ${target}`;
    return [
      { label: 'text size', value: text.length / 1024, unit: 'KiB' },
      { label: 'JSON.parse', value: t.parse!, unit: 'ms' },
      { label: `PlaceEntityList reader, ${built}`, value: t.read!, unit: 'ms' },
      { label: 'reader / JSON.parse, as shipped', value: t.read! / t.parse!, unit: 'x', aim: 1.7 },
      { label: 'generic reader / JSON.parse, same build', value: t.genericRead! / t.parse!, unit: 'x' },
      { label: 'JSON.stringify', value: t.stringify!, unit: 'ms' },
      { label: `PlaceEntityList writer, ${built}`, value: t.write!, unit: 'ms' },
      { label: 'writer / JSON.stringify, as shipped', value: t.write! / t.stringify!, unit: 'x', aim: 1.7 },
      {
        label: 'generic writer / JSON.stringify, same build',
        value: t.genericWrite! / t.stringify!,
        unit: 'x',
      },
    ];
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
