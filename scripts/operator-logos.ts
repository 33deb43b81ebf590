// Draws our own operator badges (letters on a colour) as PNG files under public/img/operators/,
// one per packaged code and one per file of the prepaid and DTH lists. Run it again after
// changing a list: node_modules/.bin/tsx scripts/operator-logos.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { BILL_OPERATORS } from '../service/operators.ts';
import { badgeOf, DTH_OPERATORS, PREPAID_OPERATORS } from '../src/core/operators.ts';
import { logoFolder } from '../src/families/bill-logos.ts';
import { BILL_KIND_NAMES, BILL_KINDS } from '../src/families/bills.ts';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from './chromium.mjs';

const ROOT = join(import.meta.dirname, '..', 'public');

interface Badge {
  file: string;
  letters: string;
  colour: string;
}

function badges(): Badge[] {
  const out: Badge[] = [];
  for (const name of BILL_KIND_NAMES) {
    const kind = BILL_KINDS[name];
    const names = new Map(BILL_OPERATORS[kind.serviceType] ?? []);
    const { dir, codes } = logoFolder(name);
    for (const code of codes) {
      out.push({ file: `img/operators/${dir}/${code}.png`, ...badgeOf(code, names.get(code) ?? code) });
    }
  }
  // The package also holds this DTH file, which no list of ours refers to.
  const spare = { code: 'RBT', name: 'Reliance Big TV', logo: 'img/operators/RelianceBigTV.png' };
  for (const op of [...PREPAID_OPERATORS, ...DTH_OPERATORS, spare]) {
    if (op.logo) out.push({ file: op.logo, ...badgeOf(op.code, op.name, 'name') });
  }
  return out;
}

async function main(): Promise<void> {
  const executablePath: string | null = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const list = badges();
    const pictures: string[] = await page.evaluate((items) => {
      return items.map(({ letters, colour }) => {
        const canvas = document.createElement('canvas');
        canvas.width = 160;
        canvas.height = 96;
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no canvas');
        g.fillStyle = colour;
        g.beginPath();
        g.roundRect(0, 0, 160, 96, 16);
        g.fill();
        const size = letters.length > 3 ? 36 : letters.length > 2 ? 42 : 48;
        g.font = `700 ${size}px Arial, Helvetica, "Liberation Sans", "DejaVu Sans", sans-serif`;
        g.fillStyle = '#fff';
        g.textAlign = 'center';
        g.textBaseline = 'middle';
        g.fillText(letters, 80, 50, 144);
        return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
      });
    }, list);
    list.forEach((b, i) => {
      const full = join(ROOT, b.file);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, Buffer.from(pictures[i] ?? '', 'base64'));
    });
    process.stdout.write(`${list.length} badges written under public/img/operators/\n`);
  } finally {
    await browser.close();
  }
}

await main();
