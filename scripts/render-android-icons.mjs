// Renders the Android launcher icons for devices without adaptive icons
// (android/icon-src/*.svg → android/app/src/main/res/mipmap-*/), with Debian's
// Chromium. Newer devices use the vector drawables in res/drawable.
// Usage: node scripts/render-android-icons.mjs
import { readFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const SRC = 'android/icon-src';
const RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const name of ['ic_launcher', 'ic_launcher_round']) {
  const svg = await readFile(`${SRC}/${name}.svg`, 'utf8');
  for (const [density, size] of Object.entries(DENSITIES)) {
    const sized = svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
    const out = `${RES}/mipmap-${density}/${name}.png`;
    await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
    console.log(out);
  }
}
await browser.close();
