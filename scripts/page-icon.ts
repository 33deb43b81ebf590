// Draws the page's icon, public/img/logo.png (192 px), from public/img/logo.svg. The page names
// the PNG: a picture in SVG is laid out as a document of its own on the main thread while the
// app starts, a PNG is decoded off it. Run it again after changing the mark:
// node_modules/.bin/tsx scripts/page-icon.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from './chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const svg = readFileSync(join(ROOT, 'public/img/logo.svg')).toString('base64');

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 64, height: 64 }, deviceScaleFactor: 3 });
await page.setContent(
  `<style>body { margin: 0; background: transparent; }</style><img src="data:image/svg+xml;base64,${svg}" width="64" height="64">`,
);
await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
const png = await page.screenshot({ omitBackground: true });
writeFileSync(join(ROOT, 'public/img/logo.png'), png);
process.stdout.write(`public/img/logo.png: ${png.length} bytes\n`);
await browser.close();
