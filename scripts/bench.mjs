// npm run bench: what the app costs a cheap phone. Builds, then reports the gzip size of the
// JavaScript and CSS on the start-up path and of the whole build, the time until the login
// screen is usable with the CPU slowed six-fold, and memory after many screen changes.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';
import { bin, ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
if (!run(bin('vite'), ['build', '--logLevel', 'warn'])) process.exit(1);
const dist = join(root, 'dist');

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

// The start-up path: what index.html loads and preloads.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const startup = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => join(dist, m[1]));
const all = walk(dist).filter((f) => /\.(js|css)$/.test(f));
const sum = (files, ext) => files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0);

const rows = [
  ['start-up JavaScript (gzip)', kb(sum(startup, '.js'))],
  ['start-up CSS (gzip)', kb(sum(startup, '.css'))],
  ['whole build JavaScript (gzip)', kb(sum(all, '.js'))],
  ['whole build CSS (gzip)', kb(sum(all, '.css'))],
];
const largest = all
  .map((f) => [relative(dist, f), gz(f)])
  .sort((a, b) => b[1] - a[1])
  .slice(0, 5);

const chromium = findChromium();
if (chromium) {
  const { chromium: pw } = await import('playwright-core');
  const port = 4590;
  const server = spawn(bin('tsx'), ['service/main.ts', '--port', String(port)], { cwd: root, stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 1500));
  const browser = await pw.launch({
    executablePath: chromium,
    args: ['--disable-gpu', '--disable-quic', '--enable-precise-memory-info'],
  });
  try {
    const times = [];
    for (let i = 0; i < 5; i++) {
      const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      const t0 = Date.now();
      await page.goto(`http://127.0.0.1:${port}/#/login`);
      await page.locator('#btnLogin').waitFor({ state: 'visible' });
      times.push(Date.now() - t0);
      await page.close();
    }
    times.sort((a, b) => a - b);
    rows.push(['login usable, CPU ÷6 (median of 5)', `${times[2]} ms`]);

    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await page.goto(`http://127.0.0.1:${port}/#/login`);
    await page.fill('#UserName', '9876543210');
    await page.fill('#Password', 'cust@123');
    await page.click('#btnLogin');
    await page.waitForURL(/appmain-b2c/);
    const heap = () => page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await heap();
    const paths = ['B2C/AccReport', 'B2C/rechargeHistory', 'B2C/addwallet', 'appmain-b2c', 'B2C/bSummary'];
    for (let i = 0; i < 200; i++) {
      await page.evaluate(
        (p) => {
          location.hash = `#/${p}`;
        },
        paths[i % paths.length],
      );
    }
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const after = await heap();
    rows.push(['JS heap before 200 screen changes', kb(before)]);
    rows.push(['JS heap after 200 screen changes', kb(after)]);
  } finally {
    await browser.close();
    server.kill();
  }
} else {
  rows.push(['timings', 'skipped: no Chromium (set CHROMIUM_PATH)']);
}

const width = Math.max(...rows.map((r) => r[0].length));
process.stdout.write(`\n| ${'measure'.padEnd(width)} | value |\n|${'-'.repeat(width + 2)}|-------|\n`);
for (const [k, v] of rows) process.stdout.write(`| ${k.padEnd(width)} | ${v} |\n`);
process.stdout.write('\nLargest files (gzip):\n');
for (const [f, n] of largest) process.stdout.write(`  ${kb(n).padStart(9)}  ${f}\n`);
