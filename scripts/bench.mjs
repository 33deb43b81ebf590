// npm run bench: what the app costs a cheap phone, measured side by side in one run. It builds,
// prints the gzip size of the start-up path and of the whole app, then, in Chromium with the CPU
// slowed six-fold at 360x740: the login and the retailer home in interleaved cold loads beside
// their floors; a 1 MB account report against a 100 kB one and against plain innerHTML; the tap
// from each home tile to its screen; the JS heap after 200 screen changes against after 10. It
// ends with every goal against this run's figures. It asserts nothing and fails on no figure.
//
//   npm run bench -- [--runs 15] [--cpu 6] [--port N] [--only startup,report,changes]
//                    [--compare NAME=DIR_OR_GIT_REF ...] [--change-rounds 3]
//
// --compare builds another source tree (a folder, or a commit of this repository) and measures
// its start-up rows and screen changes interleaved with this build's, each build served by its
// own local service.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';
import { bin, ensureDependencies, root, run } from './setup.mjs';

const { values: opt } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    cpu: { type: 'string', default: '6' },
    port: { type: 'string' },
    only: { type: 'string' },
    compare: { type: 'string', multiple: true, default: [] },
    'change-rounds': { type: 'string', default: '3' },
  },
});
const parts = new Set((opt.only ?? 'startup,report,changes').split(','));
const RUNS = Math.max(1, Number(opt.runs) || 15);
const CPU = Math.max(1, Number(opt.cpu) || 6);
const CHANGE_ROUNDS = Math.max(1, Number(opt['change-rounds']) || 3);
const RETAILER = { user: 'retailer1', password: 'retail@123' };

const print = (line = '') => process.stdout.write(`${line}\n`);
const note = (line) => process.stderr.write(`${line}\n`);
const table = (head, rows) => {
  print(`| ${head.join(' | ')} |`);
  print(`|${head.map((_, i) => (i === 0 ? '---' : '---:')).join('|')}|`);
  for (const r of rows) print(`| ${r.join(' | ')} |`);
  print();
};

ensureDependencies();
if (!run(bin('vite'), ['build', '--logLevel', 'warn'])) process.exit(1);
const scratch = mkdtempSync(join(tmpdir(), 'tandiva-bench-'));

/** Another source tree built beside this one: a folder copied, or a commit of this repository. */
function buildOther(name, spec, i) {
  const tree = join(scratch, `src-${i}`);
  const out = join(scratch, `dist-${i}`);
  if (existsSync(spec) && statSync(spec).isDirectory()) {
    const from = resolve(spec);
    const skip = new Set(['node_modules', 'dist', '.git', 'android', 'ios', 'test-results', 'playwright-report']);
    cpSync(from, tree, { recursive: true, filter: (f) => !skip.has(relative(from, f).split('/')[0]) });
  } else {
    const tar = execFileSync('git', ['archive', '--format=tar', spec], { cwd: root, maxBuffer: 1 << 30 });
    execFileSync('mkdir', ['-p', tree]);
    execFileSync('tar', ['-x', '-C', tree], { input: tar });
  }
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
  if (!run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', out, '--emptyOutDir'], { cwd: tree })) {
    throw new Error(`${name} (${spec}) did not build`);
  }
  return out;
}

/** The builds measured: this one first (the reference of the side-by-side ratios), then --compare's. */
const builds = [
  { name: 'this build', dist: join(root, 'dist') },
  ...opt.compare.map((arg, i) => {
    const at = arg.indexOf('=');
    const name = at > 0 ? arg.slice(0, at) : arg;
    return { name, dist: buildOther(name, at > 0 ? arg.slice(at + 1) : arg, i) };
  }),
];

// ---- sizes ----

const gz = (data) => gzipSync(data, { level: 9 }).length;
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });

/**
 * The gzip sizes of a build: the start-up path (the scripts, module preloads and stylesheets its
 * index.html names or imports, and the stylesheet written into it, not the disabled link that
 * stands for that stylesheet's file) and the whole app.
 */
function sizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [
    ...new Set(
      [
        ...html.matchAll(
          /<(?:script|link)\b(?![^>]*\bdisabled\b)[^>]*?(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"|import\("\.?\/?(assets\/[^"]+\.js)"\)/g,
        ),
      ].map((m) => m[1] ?? m[2]),
    ),
  ];
  const inlineCss = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const files = walk(dist).filter(
    (f) => /\.js$/.test(f) || (f.endsWith('.css') && readFileSync(f, 'utf8').trim() !== inlineCss.trim()),
  );
  const sizeOf = (list, ext) => list.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(readFileSync(f)), 0);
  const startup = named.map((f) => join(dist, f));
  const inline = inlineCss ? gz(inlineCss) : 0;
  return {
    named,
    files,
    startupJs: sizeOf(startup, '.js'),
    startupCss: sizeOf(startup, '.css') + inline,
    inlineCss: inline,
    allJs: sizeOf(files, '.js'),
    allCss: sizeOf(files, '.css') + inline,
  };
}

const own = sizes(builds[0].dist);
print('## Sizes (gzip -9)');
print();
table(
  ['', 'JavaScript', 'CSS', 'requests'],
  [
    [
      'start-up path',
      kB(own.startupJs),
      `${kB(own.startupCss)}${own.inlineCss ? ` (${kB(own.inlineCss)} inline)` : ''}`,
      String(own.named.length + 1),
    ],
    ['whole app', kB(own.allJs), kB(own.allCss), String(own.files.length + 1)],
    ...builds.slice(1).map((b) => {
      const s = sizes(b.dist);
      return [`${b.name}: start-up path`, kB(s.startupJs), kB(s.startupCss), String(s.named.length + 1)];
    }),
  ],
);
print(`Start-up files: index.html${own.named.map((f) => `, ${f}`).join('')}`);
print(
  `Largest: ${own.files
    .map((f) => [relative(builds[0].dist, f), gz(readFileSync(f))])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([f, n]) => `${f} ${kB(n)}`)
    .join(', ')}`,
);
print();

const chromium = findChromium();
if (!chromium) {
  print('Timings skipped: no Chromium (set CHROMIUM_PATH).');
  rmSync(scratch, { recursive: true, force: true });
  process.exit(0);
}

// ---- the floors, served beside this build ----

// The hand-written login: plain HTML, a few lines of CSS and an inline script that wires the
// button, with the fields of the app's login. Its button starts disabled and is enabled once its
// handler is wired, as the app's button only works once a script has run.
const BLANK = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Login</title>
<link rel="icon" href="data:,">
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #222; background: #f4f5f7; }
  .bar { background: #1565c0; color: #fff; padding: 14px 16px; }
  .bar h1 { margin: 0; font-size: 20px; font-weight: 500; }
  main { padding: 16px; }
  label { display: block; margin-bottom: 14px; font-size: 14px; color: #555; }
  input { display: block; width: 100%; margin-top: 4px; padding: 10px; font: inherit; border: 1px solid #bbb; border-radius: 4px; background: #fff; }
  button { width: 100%; padding: 12px; font: inherit; color: #fff; background: #1565c0; border: 0; border-radius: 4px; }
  button:disabled { opacity: .5; }
  #divLoading { margin-top: 16px; text-align: center; }
  .spin { display: inline-block; width: 18px; height: 18px; border: 3px solid #1565c0; border-right-color: transparent; border-radius: 50%; vertical-align: middle; animation: r .8s linear infinite; }
  @keyframes r { to { transform: rotate(360deg); } }
</style>
</head>
<body>
<header class="bar"><h1>Tandiva</h1></header>
<main>
  <form id="loginForm">
    <label>User name <input id="UserName" name="UserName" autocomplete="username" required></label>
    <label>Password <input id="Password" name="Password" type="password" autocomplete="current-password" required></label>
    <button id="btnLogin" type="submit" disabled>Login</button>
  </form>
  <div id="divLoading" hidden><span class="spin"></span> Loading....</div>
</main>
<script>
  // The Login button is enabled once its handler is wired: that is "ready".
  var form = document.getElementById('loginForm');
  var btn = document.getElementById('btnLogin');
  form.addEventListener('submit', function (e) {
    e.preventDefault();
    btn.disabled = true;
    document.getElementById('divLoading').hidden = false;
  });
  btn.disabled = false;
</script>
</body>
</html>
`;

const html = readFileSync(join(builds[0].dist, 'index.html'), 'utf8');
const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * index.html with `file` for the app's script: every mention of the entry's name (its preload and
 * the start-up script's import) swapped, and the policy's hashes made those of the changed inline
 * scripts. Null where the page names no entry script.
 */
function pageWith(file) {
  const named = /<script type="module"[^>]*src="(\.\/assets\/index-[^"]+\.js)"/.exec(html);
  const entry = named?.[1];
  if (!entry) return null;
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  let page = html.replaceAll(entry, `./${file}`);
  for (const code of scripts) {
    if (!page.includes(sha256(code))) return null;
    page = page.replace(sha256(code), sha256(code.replaceAll(entry, `./${file}`)));
  }
  return page;
}
// The floors of the two login rows. The app's login page with an empty module for its script:
// what its own markup, styles and inline script cost the plain form. The same page with a
// one-line module that only moves the plain form into #app, asked for and started as the app's
// script is: the least any script can do to take the page over.
const LOGIN_EMPTY = pageWith('bench-empty.js');
const LOGIN_ONE_LINE = pageWith('bench-takeover.js');
if (!LOGIN_EMPTY || !LOGIN_ONE_LINE) note("the login's floors are left out: index.html names no app's script");

const served = builds.map((b, i) => {
  if (i === 0) {
    const dir = join(scratch, 'served');
    cpSync(b.dist, dir, { recursive: true });
    writeFileSync(join(dir, 'bench-blank.html'), BLANK);
    if (LOGIN_EMPTY) {
      writeFileSync(join(dir, 'bench-login-empty.html'), LOGIN_EMPTY);
      writeFileSync(join(dir, 'bench-empty.js'), '\n');
    }
    if (LOGIN_ONE_LINE) {
      writeFileSync(join(dir, 'bench-login-oneline.html'), LOGIN_ONE_LINE);
      writeFileSync(join(dir, 'bench-takeover.js'), "document.getElementById('app').append(document.getElementById('early'));\n");
    }
    return dir;
  }
  return b.dist;
});

const freePort = () =>
  new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => done(port));
    });
  });
const servers = [];
for (const [i, b] of builds.entries()) {
  const port = opt.port ? Number(opt.port) + i : await freePort();
  b.origin = `http://127.0.0.1:${port}`;
  servers.push(
    spawn(bin('tsx'), ['service/main.ts', '--port', String(port), '--app', served[i]], { cwd: root, stdio: 'ignore' }),
  );
}
const stopAll = () => {
  for (const s of servers) s.kill();
  rmSync(scratch, { recursive: true, force: true });
};
for (const b of builds) {
  for (let i = 0; ; i++) {
    const up = await fetch(`${b.origin}/`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    if (i === 100) {
      stopAll();
      throw new Error(`the server on ${b.origin} did not serve the app`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}
const origin = builds[0].origin;

const { chromium: pw } = await import('playwright-core');
const browser = await pw.launch({
  executablePath: chromium,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const major = browser.version().split('.')[0];
const CONTEXT = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: `Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`,
};

/**
 * Runs before the page's own scripts: for each named selector, the time of the first frame in
 * which it matches an element that is visible and enabled.
 */
function readyProbe(selectors) {
  if (window !== window.top) return;
  const usable = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      el.checkVisibility({ visibilityProperty: true }) &&
      !el.disabled &&
      !el.matches(':disabled') &&
      el.getAttribute('aria-disabled') !== 'true'
    );
  };
  const at = {};
  window.__benchReady = new Promise((resolve) => {
    const check = () => {
      for (const [name, selector] of Object.entries(selectors)) {
        const el = at[name] === undefined ? document.querySelector(selector) : null;
        if (el && usable(el)) at[name] = performance.now();
      }
      if (Object.keys(at).length === Object.keys(selectors).length) resolve(at);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const fcpInPage = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') resolve(e.startTime);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(null), 5000);
  });

async function signIn(page, at) {
  await page.goto(`${at}/#/login`);
  await page.fill('#UserName', RETAILER.user);
  await page.fill('#Password', RETAILER.password);
  await page.click('#btnLogin');
  await page.click('#messageOk');
  await page.waitForURL(/#\/appmain$/);
  await page.locator('.tiles .tile').first().waitFor();
  // The app keeps the picture of the home it shows at the next start once the home has been
  // painted (a build without one goes on after the wait).
  await page.waitForFunction(() => localStorage.getItem('tandiva-home') !== null, null, { timeout: 3000 }).catch(() => undefined);
}

const within = (ms, promise, what) =>
  Promise.race([promise, new Promise((_, reject) => setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms).unref())]);

/** One cold load of `url` in a fresh context (its own storage, no cache): ms to FCP and to each ready selector. */
async function load({ at, url, ready, signedIn }) {
  const context = await browser.newContext(CONTEXT);
  try {
    if (signedIn) {
      // The stored login is made by the app itself, unthrottled, in the same context.
      const first = await context.newPage();
      await signIn(first, at);
      await first.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.addInitScript(readyProbe, ready);
    await page.goto(`${at}${url}`, { waitUntil: 'commit' });
    const times = await within(
      30_000,
      page.evaluate(() => window.__benchReady),
      `${url}: ${Object.values(ready).join(', ')} not usable`,
    );
    const fcp = await page.evaluate(fcpInPage);
    // Nothing is seen before the first contentful paint.
    for (const name of Object.keys(times)) if (fcp != null && fcp > times[name]) times[name] = fcp;
    return times;
  } finally {
    await context.close();
  }
}

const rotate = (list, by) => list.map((_, i) => list[(i + by) % list.length]);
const quantile = (s, q) => {
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
};
const stats = (values) => {
  const s = values.filter((v) => v != null).sort((a, b) => a - b);
  const median = quantile(s, 0.5);
  const [q1, q3] = [quantile(s, 0.25), quantile(s, 0.75)];
  return { median, q1, q3, min: s[0], max: s[s.length - 1], spread: (q3 - q1) / median };
};

// ---- in-app measures: a report's rendering and the heap over many screen changes ----

/** A report answer of about `bytes` bytes, in the service's shape, ending in a marker. */
function reportText(bytes) {
  const row = (i) =>
    `Txn ${String(100000 + i)} | 98${String(i).padStart(8, '0')} | Airtel | Rs. 199.00 | <b>Success</b>\n` +
    `Date: 23/12/2026 10:${String(i % 60).padStart(2, '0')} | Balance: Rs. 1,234.56\n${'-'.repeat(15)}\n`;
  let text = '';
  for (let i = 0; text.length < bytes; i++) text += row(i);
  return `${text}END-OF-REPORT`;
}

/** What the app shows for a report text on the account report screen: line feeds as breaks, 15 dashes as a rule. */
const plainHtml = (text) =>
  text
    .split('\n')
    .map((line) => line.replaceAll('-'.repeat(15), '<hr>'))
    .join('<br>');

/**
 * On the account report, CPU slowed as the loads: ms from the answer's arrival until the
 * first screenful shows and until all of it shows, the longest task meanwhile, and, in the
 * same page, the same text set as plain innerHTML into the report card (no sanitizer, no
 * pieces: the floor).
 */
async function reportRendering(page, cdp, bytes) {
  const body = reportText(bytes);
  let held = null;
  await page.route('**/mobile3/acreport.aspx*', (route) => {
    held = route;
  });
  await page.evaluate(() => {
    location.hash = '#/AccReport';
  });
  while (!held) await new Promise((r) => setTimeout(r, 10));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.evaluate(() => {
    window.__benchT0 = performance.now();
  });
  await held.fulfill({ body, contentType: 'text/plain; charset=utf-8' });
  const shown = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let first = null;
        const check = () => {
          const text = document.querySelector('#divSummary')?.textContent ?? '';
          if (first === null && text !== '') requestAnimationFrame(() => (first = performance.now() - window.__benchT0));
          if (text.includes('END-OF-REPORT'))
            requestAnimationFrame(() => {
              const t0 = window.__benchT0;
              const longest = Math.max(0, ...window.__benchLongTasks.filter((t) => t.startTime >= t0).map((t) => t.duration));
              resolve({ first: first ?? performance.now() - t0, all: performance.now() - t0, longest });
            });
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  const floor = await page.evaluate(
    (html) =>
      new Promise((resolve) => {
        const box = document.createElement('div');
        box.className = 'rich report';
        document.querySelector('.report-card')?.append(box);
        const t0 = performance.now();
        box.innerHTML = html;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            resolve(performance.now() - t0);
            box.remove();
          }),
        );
      }),
    plainHtml(body),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.unroute('**/mobile3/acreport.aspx*');
  await page.evaluate(() => {
    location.hash = '#/appmain';
  });
  await page.locator('.tiles .tile').first().waitFor();
  return { ...shown, floor };
}

/** Opens `path` by its location, as a link or menu entry does, and waits until its screen shows. */
async function changeScreen(page, path) {
  await page.evaluate((p) => {
    for (const m of document.querySelectorAll('main')) m.dataset.benchLeft = '';
    location.hash = `#/${p}`;
  }, path);
  await page.waitForFunction(() => {
    const main = document.querySelector('main');
    return main && !('benchLeft' in main.dataset) && main.querySelector('h1') !== null;
  });
}

// Each tile of the retailer home and the control that shows its screen is ready for use.
const TILES = [
  ...['Recharge', 'DTH', 'Electricity', 'Datacard', 'Postpaid', 'Gas', 'Insurance', 'Landline', 'Broadband', 'Water'].map(
    (label) => ({ where: '.home-card .tile', label, ready: '#btnRecharge' }),
  ),
  { where: '.home-card .tile', label: 'Transfer', ready: '#btnSearch' },
  { where: '.home-card .tile', label: 'History', ready: '#txtSearch' },
  { where: '.footer-btn', label: 'Profile', ready: '#btnUpdate' },
  { where: '.footer-btn', label: 'Password', ready: '#btnUpdate' },
  { where: '.footer-btn', label: 'Payment', ready: '.heading .btn' },
  { where: '.footer-btn', label: 'History', ready: '#datefrom' },
  { where: '.footer-btn', label: 'Support', ready: '#btnRaiseSupportTicket' },
];

/**
 * A fresh page of the signed-in context on the retailer home; once the phone has been idle
 * there, with the CPU slowed, ms from a tile's tap to the first frame in which its screen's
 * main control is visible and enabled.
 */
async function tileChange(context, at, tile) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(`${at}/#/appmain`);
    await page.locator('.tiles .tile').first().waitFor();
    // The home loads the code of what it offers while the phone is idle.
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    return await within(
      30_000,
      page.evaluate(
        ({ where, label, ready }) =>
          new Promise((resolve, reject) => {
            const button = [...document.querySelectorAll(where)].find((b) => b.textContent.trim() === label);
            if (!button) return reject(new Error(`no tile ${label}`));
            const usable = (el) => {
              const r = el.getBoundingClientRect();
              return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true }) && !el.disabled;
            };
            const t0 = performance.now();
            button.click();
            const check = () => {
              const el = document.querySelector(`main ${ready}`);
              if (el && usable(el)) resolve(performance.now() - t0);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
        tile,
      ),
      `${tile.label}: ${tile.ready} not usable`,
    );
  } finally {
    await page.close();
  }
}

const heapAfterGc = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

/** Each goal: what it measures, this run's figure and whether the figure meets it. */
const goals = [];
const goal = (measure, figure, limit, met) => goals.push([measure, figure, limit, met ? 'met' : 'MISSED']);
const x = (n) => `${n.toFixed(2)}×`;
goal('start-up script (gzip -9)', kB(own.startupJs), '≤ 25 kB', own.startupJs <= 25 * 1024);
/** Per build, the medians and spreads of its rows, for the side-by-side table. */
const rows = builds.map(() => ({}));

try {
  if (parts.has('startup')) {
    // Every page of a round is loaded in turn, the rounds one after another: the machine's drift
    // hits every page alike.
    const pages = [
      { name: 'hand-written login page', at: origin, url: '/bench-blank.html', ready: { usable: '#btnLogin' } },
      ...(LOGIN_EMPTY
        ? [
            {
              name: "floor: the app's login page, an empty script for its own",
              at: origin,
              url: '/bench-login-empty.html#/login',
              ready: { usable: '#btnLogin' },
            },
          ]
        : []),
      ...(LOGIN_ONE_LINE
        ? [
            {
              name: "floor: the app's login page taken over by a one-line script",
              at: origin,
              url: '/bench-login-oneline.html#/login',
              ready: { takenOver: '#app #btnLogin' },
            },
          ]
        : []),
      ...builds.flatMap((b, i) => [
        {
          build: i,
          row: 'login',
          name: `${b.name}: login`,
          at: b.origin,
          url: '/#/login',
          ready: { usable: '#btnLogin', takenOver: '#app #btnLogin' },
        },
        {
          build: i,
          row: 'home',
          name: `${b.name}: retailer home after a login`,
          at: b.origin,
          url: '/#/appmain',
          ready: { tile: '.tiles .tile' },
          signedIn: true,
        },
      ]),
    ].map((p) => ({ ...p, samples: [] }));
    note(`chromium ${browser.version()}, CPU x${CPU}, ${RUNS} interleaved rounds + 1 warm-up of ${pages.length} pages`);
    for (const p of pages) await load(p);
    for (let r = 0; r < RUNS; r++) {
      // Each round starts one page further on: no page always comes after the same one.
      for (const p of rotate(pages, r)) p.samples[r] = await load(p);
      note(
        `round ${r + 1}/${RUNS}: ${pages
          .map((p) =>
            Object.values(p.samples[r])
              .map((v) => v.toFixed(0))
              .join('/'),
          )
          .join(', ')} ms`,
      );
    }
    const of = (p, key) => stats(p.samples.map((s) => s[key]));
    const ref = of(pages[0], 'usable').median;
    print(`## Start-up, side by side (Chromium ${browser.version()}, CPU x${CPU}, 360x740, ${RUNS} interleaved rounds)`);
    print();
    const lines = [];
    for (const p of pages) {
      for (const key of Object.keys(p.ready)) {
        const s = of(p, key);
        const what = { usable: 'usable', takenOver: 'taken over', tile: 'first tile' }[key];
        lines.push([
          `${p.name}: ${what}`,
          s.median.toFixed(0),
          s.min.toFixed(0),
          s.max.toFixed(0),
          `${(100 * s.spread).toFixed(0)}%`,
          x(s.median / ref),
        ]);
        if (p.build !== undefined) rows[p.build][`${p.row}.${key}`] = { ...s, rounds: p.samples.map((v) => v[key]) };
      }
    }
    table(['page: row', 'ms (median)', 'min', 'max', 'spread', '× hand-written'], lines);
    print("usable / taken over / first tile: the first frame in which the login button (index.html's, then the");
    print("app's own in #app; the home: its first tile) is visible and enabled, never before the first contentful");
    print('paint. spread: interquartile range / median.');
    print();
    const floorEmpty = LOGIN_EMPTY ? of(pages[1], 'usable').median : null;
    const floorOneLine = LOGIN_ONE_LINE ? of(pages[LOGIN_EMPTY ? 2 : 1], 'takenOver').median : null;
    const mine = rows[0];
    if (floorEmpty)
      goal(
        "login usable, × the app's login page with an empty script",
        x(mine['login.usable'].median / floorEmpty),
        '≤ 1.10×',
        mine['login.usable'].median / floorEmpty <= 1.1,
      );
    if (floorOneLine)
      goal(
        'login taken over, × that page taken over by a one-line script',
        x(mine['login.takenOver'].median / floorOneLine),
        '≤ 1.15×',
        mine['login.takenOver'].median / floorOneLine <= 1.15,
      );
    goal(
      "retailer home's first tile after a stored login, × hand-written page",
      x(mine['home.tile'].median / ref),
      '≤ 1.60×',
      mine['home.tile'].median / ref <= 1.6,
    );
  }

  // ---- report rendering and heap, in one signed-in page of this build ----
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page, origin);
  if (parts.has('report')) {
    note('report rendering...');
    await page.evaluate(() => {
      window.__benchLongTasks = [];
      new PerformanceObserver((list) => window.__benchLongTasks.push(...list.getEntries())).observe({ type: 'longtask' });
    });
    const sizes = [100 * 1024, 1024 * 1024];
    const rendering = {};
    for (const bytes of sizes) rendering[bytes] = [];
    for (let i = 0; i < 3; i++) for (const bytes of sizes) rendering[bytes].push(await reportRendering(page, cdp, bytes));
    const med = (bytes, key) => stats(rendering[bytes].map((r) => r[key])).median;
    print(`## Report rendering (account report, CPU x${CPU}, median of 3)`);
    print();
    table(
      ['answer', 'first screenful ms', 'all shown ms', 'plain innerHTML ms (floor)', 'all / floor', 'longest task ms'],
      sizes.map((b) => [
        b < 1024 * 1024 ? '100 kB' : '1 MB',
        med(b, 'first').toFixed(0),
        med(b, 'all').toFixed(0),
        med(b, 'floor').toFixed(0),
        x(med(b, 'all') / med(b, 'floor')),
        med(b, 'longest').toFixed(0),
      ]),
    );
    const mb = sizes[1];
    print(`1 MB / 100 kB, all shown: ${(med(mb, 'all') / med(sizes[0], 'all')).toFixed(1)}× (10× is linear)`);
    print();
    // The browser reports only tasks over 50 ms: none is not a task of 0 ms.
    const longest = med(mb, 'longest');
    goal('account report of 1 MB: first screenful', `${med(mb, 'first').toFixed(0)} ms`, '≤ 300 ms', med(mb, 'first') <= 300);
    goal(
      'account report of 1 MB: all shown, × plain innerHTML',
      x(med(mb, 'all') / med(mb, 'floor')),
      '≤ 1.2×',
      med(mb, 'all') / med(mb, 'floor') <= 1.2,
    );
    goal(
      'account report of 1 MB: longest task',
      longest > 0 ? `${longest.toFixed(0)} ms` : 'none > 50 ms',
      '≤ 100 ms',
      longest <= 100,
    );
  }

  if (parts.has('changes')) {
    note('screen changes from the home tiles...');
    const contexts = [context];
    for (const b of builds.slice(1)) {
      const other = await browser.newContext(CONTEXT);
      await signIn(await other.newPage(), b.origin);
      contexts.push(other);
    }
    const changeMs = builds.map(() => TILES.map(() => []));
    for (let i = 0; i < CHANGE_ROUNDS; i++)
      for (const [k, tile] of TILES.entries())
        for (const j of rotate([...builds.keys()], i * TILES.length + k))
          changeMs[j][k][i] = await tileChange(contexts[j], builds[j].origin, tile);
    for (const other of contexts.slice(1)) await other.close();
    for (const [j] of builds.entries()) {
      const medians = TILES.map((tile, k) => ({ tile, ms: stats(changeMs[j][k]).median }));
      const slowest = medians.reduce((a, b) => (b.ms > a.ms ? b : a));
      rows[j].change = { ...stats(medians.map((m) => m.ms)), rounds: changeMs[j].flat() };
      rows[j].slowest = { median: slowest.ms, label: slowest.tile.label };
      if (j > 0) continue;
      print(
        `## Screen changes from the retailer home (CPU x${CPU}, tap to the screen's main control usable, median of ${CHANGE_ROUNDS})`,
      );
      print();
      table(
        ['tile', 'screen ready by', 'ms'],
        medians.map(({ tile, ms }) => [
          `${tile.where === '.footer-btn' ? 'footer ' : ''}${tile.label}`,
          `\`${tile.ready}\``,
          ms.toFixed(0),
        ]),
      );
      goal(
        'a screen change from a home tile: median over the tiles',
        `${rows[0].change.median.toFixed(0)} ms`,
        '≤ 150 ms',
        rows[0].change.median <= 150,
      );
      goal(
        `a screen change from a home tile: slowest (${slowest.tile.label})`,
        `${slowest.ms.toFixed(0)} ms`,
        '≤ 250 ms',
        slowest.ms <= 250,
      );
    }
    note('screen changes...');
    const cycle = [
      'AccReport',
      'Payment',
      'rechargeHistory',
      'appmain',
      'bSummary',
      'PaymentHistory',
      'mobile',
      'RechargeSummary',
    ];
    let changes = 0;
    const heap = {};
    while (changes < 200) {
      await changeScreen(page, cycle[changes % cycle.length]);
      changes++;
      if (changes === 10 || changes === 200) heap[changes] = await heapAfterGc(cdp);
    }
    print('## JS heap after screen changes (after garbage collection, each change waits until the screen shows)');
    print();
    print(
      `after 10 changes ${(heap[10] / 1e6).toFixed(2)} MB, after 200 ${(heap[200] / 1e6).toFixed(2)} MB: growth ${((heap[200] - heap[10]) / 1024).toFixed(0)} kB`,
    );
    print();
  }
  await context.close();

  if (builds.length > 1) {
    // Each build's rows beside this build's: the median, and the ratio to this build's taken
    // load by load (the same round, the same tile), its median and interquartile range.
    const keys = [
      ['login.usable', 'login usable'],
      ['login.takenOver', 'login taken over'],
      ['home.tile', "home's first tile"],
      ['change', 'screen change, median over the tiles'],
      ['slowest', 'screen change, slowest tile'],
    ].filter(([key]) => rows[0][key]);
    print('## The builds side by side (median ms; × this build, load by load: median [interquartile range])');
    print();
    table(
      ['row', ...builds.map((b) => b.name)],
      keys.map(([key, label]) => [
        label,
        ...rows.map((r, j) => {
          const s = r[key];
          if (!s) return '—';
          if (j === 0 || !s.rounds) return `${s.median.toFixed(0)}`;
          const ratios = stats(s.rounds.map((v, i) => v / rows[0][key].rounds[i]));
          return `${s.median.toFixed(0)}; ${x(ratios.median)} [${ratios.q1.toFixed(2)}–${ratios.q3.toFixed(2)}]`;
        }),
      ]),
    );
  }

  print(`## This run against the goals (CPU x${CPU})`);
  print();
  table(['measure', 'this run', 'goal', ''], goals);
} finally {
  await browser.close();
  stopAll();
}
