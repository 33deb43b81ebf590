// Draws "हिन्दी", the language switch's name for Hindi, as a PNG mask (src/app/hindi-name.png,
// which the build writes into the stylesheet), from the Devanagari face the app ships. In
// English the face is not loaded, and a phone or desktop without a Devanagari font of its own
// would draw boxes for the name; the mask shows it in any case. Run it again after changing the
// face: node_modules/.bin/tsx scripts/hindi-name.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from './chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const face = readFileSync(
  join(ROOT, 'node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2'),
).toString('base64');

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
// 48 px letters, cut to the word's box: shown at about 16 px, it is sharp on a 3x screen.
await page.setContent(`<style>
  @font-face { font-family: face; src: url(data:font/woff2;base64,${face}) format('woff2'); font-weight: 600; }
  body { margin: 0; background: transparent; }
  span { display: inline-block; font: 600 48px/1.3 face; color: #000; padding: 0 1px; }
</style><span lang="hi">हिन्दी</span>`);
await page.evaluate(() => document.fonts.ready);
const png = await page.locator('span').screenshot({ omitBackground: true });
writeFileSync(join(ROOT, 'src/app/hindi-name.png'), png);
const box = await page.locator('span').boundingBox();
process.stdout.write(`src/app/hindi-name.png: ${png.length} bytes, ${box?.width}x${box?.height}\n`);
await browser.close();
