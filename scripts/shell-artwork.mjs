// Draws the phone shells' launcher icons and splash screens from the app's own mark (a white
// "T" with an amber dot on the brand blue) and writes them into android/ and ios/ at the sizes
// the two projects expect. Run it after changing the mark: node scripts/shell-artwork.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { root } from './setup.mjs';

const BLUE = '#1e3a8a';
const AMBER = '#f59e0b';
const WHITE = '#ffffff';

/** The glyph in a 64-unit box, as in public/img/logo.svg. */
const GLYPH = `<path d="M16 20h32v7H35.5v21h-7V27H16z" fill="${WHITE}"/><circle cx="47" cy="45" r="5" fill="${AMBER}"/>`;

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The glyph scaled to `size` and centred on (cx, cy). Its box spans 16..52 x 20..50 in 64 units. */
const glyphAt = (cx, cy, size) => {
  const s = size / 64;
  return `<g transform="translate(${cx - 34 * s} ${cy - 35 * s}) scale(${s})">${GLYPH}</g>`;
};

const icon = {
  /** Full bleed and opaque: iOS applies its own mask and refuses transparency. */
  square: (n) => svg(n, n, `<rect width="${n}" height="${n}" fill="${BLUE}"/>${glyphAt(n / 2, n / 2, n * 0.9)}`),
  rounded: (n) => svg(n, n, `<rect width="${n}" height="${n}" rx="${n * 0.22}" fill="${BLUE}"/>${glyphAt(n / 2, n / 2, n)}`),
  round: (n) => svg(n, n, `<circle cx="${n / 2}" cy="${n / 2}" r="${n / 2}" fill="${BLUE}"/>${glyphAt(n / 2, n / 2, n)}`),
  /** Adaptive foreground: 108 units of which the middle 66 always show, so the glyph stays inside. */
  foreground: (n) => svg(n, n, glyphAt(n / 2, n / 2, n * 0.7)),
};

function splash(w, h, markShare) {
  const mark = Math.min(w, h) * markShare;
  const cx = w / 2;
  const cy = h / 2 - mark * 0.25;
  const font = mark * 0.36;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${BLUE}"/>` +
      `<rect x="${cx - mark / 2}" y="${cy - mark / 2}" width="${mark}" height="${mark}" rx="${mark * 0.22}" fill="${WHITE}" fill-opacity="0.12"/>` +
      glyphAt(cx, cy, mark) +
      `<text x="${cx}" y="${cy + mark / 2 + font * 1.4}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${font}" fill="${WHITE}">Tandiva</text>`,
  );
}

const RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_PORTRAIT = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/** [file under the repository, width, height, svg, transparent] */
const targets = [];
for (const [name, scale] of Object.entries(DENSITIES)) {
  const n = 48 * scale;
  const fg = 108 * scale;
  targets.push([`${RES}/mipmap-${name}/ic_launcher.png`, n, n, icon.rounded(n), true]);
  targets.push([`${RES}/mipmap-${name}/ic_launcher_round.png`, n, n, icon.round(n), true]);
  targets.push([`${RES}/mipmap-${name}/ic_launcher_foreground.png`, fg, fg, icon.foreground(fg), true]);
  const [pw, ph] = SPLASH_PORTRAIT[name];
  targets.push([`${RES}/drawable-port-${name}/splash.png`, pw, ph, splash(pw, ph, 0.3), false]);
  targets.push([`${RES}/drawable-land-${name}/splash.png`, ph, pw, splash(ph, pw, 0.3), false]);
}
targets.push([`${RES}/drawable/splash.png`, 480, 320, splash(480, 320, 0.3), false]);
const IOS = 'ios/App/App/Assets.xcassets';
targets.push([`${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, icon.square(1024), false]);
// The launch screen fills the phone with the middle of this square, so the mark stays small.
for (const file of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  targets.push([`${IOS}/Splash.imageset/${file}`, 2732, 2732, splash(2732, 2732, 0.16), false]);
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found. Set CHROMIUM_PATH to its executable.');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const [file, w, h, image, transparent] of targets) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${image}`);
    const png = await page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width: w, height: h } });
    const out = join(root, file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
  }
} finally {
  await browser.close();
}
process.stdout.write(`Wrote ${targets.length} images.\n`);
