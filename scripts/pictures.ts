// Draws the app's pictures into public/img/: the SVG drawings of pictures/Drawings.ts rendered to
// PNG by the Chromium the browser tests use, and the spinner GIF written by our own encoder.
// Run with `npx tsx scripts/pictures.ts` after changing a drawing; the results are kept in the tree.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';
import { DRAWINGS, type Drawing } from './pictures/Drawings';
import { spinnerGif } from './pictures/Spinner';

const OUT = fileURLToPath(new URL('../public/img/', import.meta.url));

function svg(drawing: Drawing): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" ` +
    `viewBox="0 0 ${drawing.width} ${drawing.height}">${drawing.body}</svg>`
  );
}

async function main(): Promise<void> {
  await mkdir(OUT, { recursive: true });
  await writeFile(join(OUT, 'ajax-loader.gif'), spinnerGif());
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const drawing of DRAWINGS) {
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg(drawing)}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      await writeFile(join(OUT, drawing.name), png);
    }
  } finally {
    await browser.close();
  }
  console.log(`${DRAWINGS.length + 1} pictures written to ${OUT}`);
}

await main();
