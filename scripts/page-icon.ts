// Draws the page's icons from public/img/logo.svg: public/img/logo.png (192 px, for a shortcut to
// the page) and public/img/icon-32.png (the browser's tab). The page names PNGs: a picture in SVG
// is laid out as a document of its own on the main thread. The browser asks for the tab's icon
// again at each change of screen and decodes it on the page's main thread, so that one is small.
// Run it again after changing the mark: node_modules/.bin/tsx scripts/page-icon.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from './chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const svg = readFileSync(join(ROOT, 'public/img/logo.svg')).toString('base64');

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
for (const [file, px] of [
  ['logo.png', 192],
  ['icon-32.png', 32],
] as const) {
  // The mark is drawn at its own 64 units and scaled by the device's pixel ratio.
  const page = await browser.newPage({ viewport: { width: 64, height: 64 }, deviceScaleFactor: px / 64 });
  await page.setContent(
    `<style>body { margin: 0; background: transparent; }</style><img src="data:image/svg+xml;base64,${svg}" width="64" height="64">`,
  );
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  const png = await page.screenshot({ omitBackground: true });
  writeFileSync(join(ROOT, 'public/img', file), png);
  process.stdout.write(`public/img/${file}: ${png.length} bytes\n`);
  await page.close();
}
await browser.close();
