// Runs every bench/*.bench.ts module in one process and prints its figures.
// A bench module exports `run(): BenchFigure[] | Promise<BenchFigure[]>`.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface BenchFigure {
  readonly label: string;
  readonly value: number;
  readonly unit: string;
  /** Printed next to the figure, marked when the figure is above it. */
  readonly aim?: number;
}

interface BenchModule {
  run(): BenchFigure[] | Promise<BenchFigure[]>;
}

const dir = fileURLToPath(new URL('../bench/', import.meta.url));
const filter = process.argv[2];
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts') && (filter === undefined || name.includes(filter)))
  .sort();

for (const file of files) {
  const module = (await import(pathToFileURL(dir + file).href)) as BenchModule;
  console.log(file);
  for (const figure of await module.run()) {
    const over = figure.aim !== undefined && figure.value > figure.aim;
    const aim = figure.aim === undefined ? '' : `  (aim <= ${figure.aim}${over ? ', MISSED' : ''})`;
    console.log(`  ${figure.label}: ${figure.value.toFixed(2)} ${figure.unit}${aim}`);
  }
}
if (files.length === 0) console.log('no bench modules found');
