// Renders our own drawn pictures (assets-src/**/*.svg) into the PNG assets the
// app bundles (public/assets/**/*.png), with Debian's Chromium.
// Usage: node scripts/render-assets.mjs
import { readdir, readFile, mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const SRC = 'assets-src';
const OUT = 'public/assets';

async function* svgs(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* svgs(path);
    else if (entry.name.endsWith('.svg')) yield path;
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * At scale 1 a CSS pixel is one pixel of the PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for await (const file of svgs(SRC)) {
  const svg = await readFile(file, 'utf8');
  // The size comes from the first whole-number width and height in the text; a drawing without
  // them, such as one with only a viewBox, is rendered at 256.
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 256);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 256);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Keeps the folder layout: assets-src/a/b.svg becomes public/assets/a/b.png.
  const out = join(OUT, relative(SRC, file)).replace(/\.svg$/, '.png');
  await mkdir(dirname(out), { recursive: true });
  // omitBackground drops the browser's white page, so with the transparent body the undrawn parts
  // stay see-through.
  await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
  console.log(out);
}
await browser.close();
