// npm run bench: what the app costs a cheap phone, measured side by side in one run. It builds,
// then prints the gzip size of the start-up path and of the whole app; the time until the
// login is usable and, after a login, until the retailer home's tiles show, each against a
// hand-written login page served from the same server, in interleaved runs with the CPU
// slowed six-fold; the rendering time of a 1 MB report against a 100 KB one; and the JS
// heap after 200 screen changes against after 10. It asserts nothing.
//
//   npm run bench -- [--runs 15] [--cpu 6] [--port N] [--only startup,report,changes]   (a free port unless given)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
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
  },
});
// --only startup,report,changes: some parts only, for working on one (a full run prints all).
const parts = new Set((opt.only ?? 'startup,report,changes').split(','));
const RUNS = Math.max(1, Number(opt.runs) || 15);
const CPU = Math.max(1, Number(opt.cpu) || 6);
const RETAILER = { user: 'retailer1', password: 'retail@123' };

ensureDependencies();
if (!run(bin('vite'), ['build', '--logLevel', 'warn'])) process.exit(1);
const dist = join(root, 'dist');
const print = (line = '') => process.stdout.write(`${line}\n`);
const table = (head, rows) => {
  print(`| ${head.join(' | ')} |`);
  print(`|${head.map((_, i) => (i === 0 ? '---' : '---:')).join('|')}|`);
  for (const r of rows) print(`| ${r.join(' | ')} |`);
  print();
};

// ---- sizes ----

const gz = (data) => gzipSync(data, { level: 9 }).length;
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });

// The start-up path: the scripts, module preloads and stylesheets that index.html names (its
// inline start-up script imports the app's script), and the stylesheet written into it; not
// the disabled link that stands for the written-in stylesheet's file, which is never fetched.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// Each file once: the app's script is named twice (its module preload and its import).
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
// The start-up stylesheet's file stays beside its inlined copy for later chunks; counted once.
const files = walk(dist).filter(
  (f) => /\.js$/.test(f) || (f.endsWith('.css') && readFileSync(f, 'utf8').trim() !== inlineCss.trim()),
);
const sizeOf = (list, ext) => list.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(readFileSync(f)), 0);
const startupFiles = named.map((f) => join(dist, f));
const inlineGz = inlineCss ? gz(inlineCss) : 0;
print('## Sizes (gzip -9)');
print();
table(
  ['', 'JavaScript', 'CSS', 'requests'],
  [
    [
      'start-up path',
      kB(sizeOf(startupFiles, '.js')),
      `${kB(sizeOf(startupFiles, '.css') + inlineGz)}${inlineGz ? ` (${kB(inlineGz)} inline)` : ''}`,
      String(named.length + 1),
    ],
    ['whole app', kB(sizeOf(files, '.js')), kB(sizeOf(files, '.css') + inlineGz), String(files.length + 1)],
  ],
);
print(`Start-up files: index.html${named.map((f) => `, ${f}`).join('')}`);
print(
  `Largest: ${files
    .map((f) => [relative(dist, f), gz(readFileSync(f))])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([f, n]) => `${f} ${kB(n)}`)
    .join(', ')}`,
);
print();

const chromium = findChromium();
if (!chromium) {
  print('Timings skipped: no Chromium (set CHROMIUM_PATH).');
  process.exit(0);
}

// ---- the served folder: the app beside a hand-written login page ----

// The floor: plain HTML, a few lines of CSS and an inline script that wires the button, with
// the fields of the app's login. Its button starts disabled and is enabled once its handler
// is wired, as the app's button only works once the app's script has run.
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

// The floor of the login's rows: the hand-written page carrying the app's start-up script as
// index.html does (asked for in the head, started in the frame that first paints the page).
// The app then renders its own login into #app below the hand-written one. Without the two
// parts of index.html (a build that names them otherwise) its rows are left out.
const startScript = /<script>\(function \(\) \{ var started[\s\S]*?<\/script>/.exec(html)?.[0];
const preload = /<link rel="modulepreload"[^>]*>/.exec(html)?.[0];
const BLANK_WITH_APP =
  startScript && preload
    ? BLANK.replace('</head>', `${preload}\n${startScript}\n</head>`).replace(
        '  btn.disabled = false;\n</script>',
        '  btn.disabled = false;\n  requestAnimationFrame(window.tandivaStart);\n  setTimeout(window.tandivaStart, 1000);\n</script>\n<div id="app"></div>',
      )
    : null;

// The floor of the login page itself: index.html as built, less the app's script (its preload
// and its start-up code). What its own markup, styles and inline script cost the plain form.
const LOGIN_WITHOUT_SCRIPT = startScript && preload ? html.replace(preload, '').replace(startScript, '') : null;

// The least any script can do to take the login over: index.html with the app's script in place
// of a one-line module that moves the plain form into #app, asked for and started the same way.
// The start-up code changes with the module's name, so its hash in the page's policy does too.
const ONE_LINE = 'bench-takeover.js';
const entryName = /import\("([^"]+)"\)/.exec(startScript ?? '')?.[1];
const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const LOGIN_ONE_LINE = (() => {
  if (!startScript || !preload || !entryName) return null;
  const code = startScript.slice('<script>'.length, -'</script>'.length);
  const ownCode = code.replaceAll(JSON.stringify(entryName), JSON.stringify(`./${ONE_LINE}`));
  const page = html
    .replace(preload, preload.replace(entryName, `./${ONE_LINE}`))
    .replace(startScript, `<script>${ownCode}</script>`);
  return page.includes(sha256(code)) ? page.replace(sha256(code), sha256(ownCode)) : null;
})();

const served = mkdtempSync(join(tmpdir(), 'tandiva-bench-'));
cpSync(dist, served, { recursive: true });
writeFileSync(join(served, 'bench-blank.html'), BLANK);
if (BLANK_WITH_APP) writeFileSync(join(served, 'bench-blank-app.html'), BLANK_WITH_APP);
// The same login rendered by the app's stack alone (scripts/bench-preact-login.js), built here
// with Vite's defaults from a folder inside the project, where it finds the project's packages.
const PREACT_LOGIN = await (async () => {
  const source = join(root, 'node_modules', '.cache', 'tandiva-bench-preact');
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  cpSync(join(root, 'scripts', 'bench-preact-login.js'), join(source, 'main.js'));
  const body = /<body>[\s\S]*<\/body>/;
  writeFileSync(
    join(source, 'index.html'),
    BLANK.replace('</head>', '<script type="module" src="./main.js"></script>\n</head>').replace(
      body,
      '<body>\n<div id="app"></div>\n</body>',
    ),
  );
  try {
    const { build } = await import('vite');
    await build({
      configFile: false,
      root: source,
      base: './',
      logLevel: 'warn',
      build: { outDir: join(served, 'bench-preact'), emptyOutDir: true },
    });
    return true;
  } catch (e) {
    process.stderr.write(`the login in the app's stack alone was not built: ${e.message}\n`);
    return false;
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
})();
if (LOGIN_WITHOUT_SCRIPT) writeFileSync(join(served, 'bench-login-noscript.html'), LOGIN_WITHOUT_SCRIPT);
if (LOGIN_ONE_LINE) {
  writeFileSync(join(served, 'bench-login-oneline.html'), LOGIN_ONE_LINE);
  writeFileSync(join(served, ONE_LINE), "document.getElementById('app').append(document.getElementById('early'));\n");
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
const port = opt.port ? Number(opt.port) : await freePort();
const origin = `http://127.0.0.1:${port}`;
const server = spawn(bin('tsx'), ['service/main.ts', '--port', String(port), '--app', served], { cwd: root, stdio: 'ignore' });
for (let i = 0; ; i++) {
  const up = await fetch(`${origin}/bench-blank.html`).then(
    (r) => r.ok,
    () => false,
  );
  if (up) break;
  if (i === 100) {
    server.kill();
    throw new Error(`the server on ${origin} did not serve the hand-written page`);
  }
  await new Promise((r) => setTimeout(r, 100));
}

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

/** Runs before the page's own scripts: resolves with the time of the first frame showing `selector` usable. */
function readyProbe(selector) {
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
  window.__benchReady = new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(selector);
      if (el && usable(el)) resolve(performance.now());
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

async function signIn(page) {
  await page.goto(`${origin}/#/login`);
  await page.fill('#UserName', RETAILER.user);
  await page.fill('#Password', RETAILER.password);
  await page.click('#btnLogin');
  await page.click('#messageOk');
  await page.waitForURL(/#\/appmain$/);
  await page.locator('.tiles .tile').first().waitFor();
  // The app keeps the picture of the home it shows next time once the home has been painted.
  await page.waitForFunction(() => localStorage.getItem('tandiva-home') !== null);
}

const within = (ms, promise, what) =>
  Promise.race([promise, new Promise((_, reject) => setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms).unref())]);

/** One cold load of `url` in a fresh context (its own storage, no cache): ms to FCP and to ready. */
async function load({ url, ready, signedIn }) {
  const context = await browser.newContext(CONTEXT);
  try {
    if (signedIn) {
      // The stored login is made by the app itself, unthrottled, in the same context.
      const first = await context.newPage();
      await signIn(first);
      await first.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.addInitScript(readyProbe, ready);
    await page.goto(`${origin}${url}`, { waitUntil: 'commit' });
    let at = await within(
      30_000,
      page.evaluate(() => window.__benchReady),
      `${url}: ${ready} not usable`,
    );
    const fcp = await page.evaluate(fcpInPage);
    // Nothing is seen before the first contentful paint.
    if (fcp != null && fcp > at) at = fcp;
    return { fcp, ready: at };
  } finally {
    await context.close();
  }
}

const quantile = (s, q) => {
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
};
const stats = (values) => {
  const s = values.filter((v) => v != null).sort((a, b) => a - b);
  const median = quantile(s, 0.5);
  return { median, min: s[0], max: s[s.length - 1], spread: (quantile(s, 0.75) - quantile(s, 0.25)) / median };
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
async function tileChange(context, tile) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(`${origin}/#/appmain`);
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

/** The issue's rows, side by side with their goals, printed last. */
const summary = [];
/** The floors of the two login rows (the pages with a `floor` row), printed under the goals. */
const floors = [];

try {
  // ---- side by side ----
  const pages = [
    { name: 'hand-written login page', url: '/bench-blank.html', ready: '#btnLogin', samples: [] },
    { name: 'app: login', url: '/#/login', ready: '#btnLogin', samples: [] },
    // The login above is index.html's plain form; this is when the app's own has replaced it.
    { name: 'app: login, taken over by the app', url: '/#/login', ready: '#app #btnLogin', samples: [] },
    { name: 'app: retailer home after a login', url: '/#/appmain', ready: '.tiles .tile', signedIn: true, samples: [] },
    ...(BLANK_WITH_APP
      ? [
          {
            name: "floor: hand-written page with the app's script",
            floor: "the hand-written page with the app's script: usable",
            url: '/bench-blank-app.html#/login',
            ready: '#btnLogin',
            samples: [],
          },
          {
            name: '… taken over by the app',
            floor: "… the app's own form over it",
            url: '/bench-blank-app.html#/login',
            ready: '#app #btnLogin',
            samples: [],
          },
        ]
      : []),
    ...(PREACT_LOGIN
      ? [
          {
            name: "floor: the same login in the app's stack alone",
            floor: "the hand-written login rendered by the app's stack alone (Preact, signals, Vite): usable",
            url: '/bench-preact/index.html',
            ready: '#app #btnLogin',
            samples: [],
          },
        ]
      : []),
    ...(LOGIN_WITHOUT_SCRIPT
      ? [
          {
            name: "floor: the app's login without its script",
            floor: "the app's login page without its script: the plain form usable",
            url: '/bench-login-noscript.html#/login',
            ready: '#btnLogin',
            samples: [],
          },
        ]
      : []),
    ...(LOGIN_ONE_LINE
      ? [
          {
            name: "floor: the app's login taken over by a one-line script",
            floor: "the app's login page with a one-line script for its own: taken over",
            url: '/bench-login-oneline.html#/login',
            ready: '#app #btnLogin',
            samples: [],
          },
        ]
      : []),
  ];
  process.stderr.write(`chromium ${browser.version()}, CPU x${CPU}, ${RUNS} interleaved runs + 1 warm-up per page\n`);
  if (parts.has('startup')) {
    for (const p of pages) await load(p);
    for (let r = 0; r < RUNS; r++) {
      const line = [];
      for (const p of pages) {
        const s = await load(p);
        p.samples.push(s);
        line.push(`${s.ready.toFixed(0)} ms`);
      }
      process.stderr.write(`run ${r + 1}/${RUNS}: ${line.join(', ')}\n`);
    }
    const ref = stats(pages[0].samples.map((s) => s.ready)).median;
    print(`## Start-up, side by side (Chromium ${browser.version()}, CPU x${CPU}, 360x740, ${RUNS} interleaved runs)`);
    print();
    table(
      ['page', 'FCP ms', 'ready ms (median)', 'min', 'max', 'spread', '× hand-written'],
      pages.map((p) => {
        const fcp = stats(p.samples.map((s) => s.fcp));
        const ready = stats(p.samples.map((s) => s.ready));
        return [
          p.name,
          fcp.median.toFixed(0),
          ready.median.toFixed(0),
          ready.min.toFixed(0),
          ready.max.toFixed(0),
          `${(100 * ready.spread).toFixed(0)}%`,
          `${(ready.median / ref).toFixed(2)}×`,
        ];
      }),
    );
    const ratio = (i) => stats(pages[i].samples.map((s) => s.ready)).median / ref;
    summary.push(
      ['login usable (the plain form), × hand-written page', `${ratio(1).toFixed(2)}×`, '≤ 1.30×'],
      ["login taken over by the app's own form, × hand-written page", `${ratio(2).toFixed(2)}×`, '≤ 1.50×'],
      ["retailer home's first tile after a stored login, × hand-written page", `${ratio(3).toFixed(2)}×`, '≤ 1.60×'],
    );
    // Beside the goals, as figures of this run with no goal of their own: the floors' rows.
    pages.forEach((p, i) => {
      if (p.floor) floors.push([p.floor, `${ratio(i).toFixed(2)}×`]);
    });
    print('ready: the first frame in which the login button (the home: its first tile) is visible and enabled,');
    print("never before the first contentful paint; on the login that is index.html's plain form, which holds a");
    print('press until the app takes over (the next row). spread: interquartile range / median.');
    if (BLANK_WITH_APP) {
      print("floor: the hand-written page with nothing added but the app's start-up script, asked for and started");
      print("as index.html does; the app's own login then renders below it: what the app's script alone costs the");
      print('two login rows, whatever the plain form looks like.');
    } else {
      print("(the hand-written page with the app's script is left out: index.html names its script otherwise)");
    }
    if (PREACT_LOGIN) {
      print('floor: the hand-written login, rendered into #app by Preact with a signal, bundled by Vite with its');
      print("defaults, and nothing else of the app: what the app's stack alone costs a form rendered by script.");
    }
    if (LOGIN_WITHOUT_SCRIPT && LOGIN_ONE_LINE) {
      print("floor: the app's login page as built, less its script (what its own markup, styles and inline script");
      print("cost the plain form), and with a one-line module in place of the app's script that only moves the");
      print('plain form into #app (the least any script can do to take it over).');
    } else {
      print("(the app's login page without its script, or with a one-line one, is left out: index.html names its");
      print('script otherwise)');
    }
    print();
  }

  // ---- report rendering and heap, in one signed-in page ----
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page);
  if (parts.has('report')) {
    process.stderr.write('report rendering...\n');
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
        `${(med(b, 'all') / med(b, 'floor')).toFixed(2)}×`,
        med(b, 'longest').toFixed(0),
      ]),
    );
    print(`1 MB / 100 kB, all shown: ${(med(sizes[1], 'all') / med(sizes[0], 'all')).toFixed(1)}× (10× is linear)`);
    const mb = sizes[1];
    // The browser reports only tasks over 50 ms: none is not a task of 0 ms.
    const longest = med(mb, 'longest') > 0 ? `${med(mb, 'longest').toFixed(0)} ms` : 'none > 50 ms';
    summary.push(
      ['account report of 1 MB: first screenful', `${med(mb, 'first').toFixed(0)} ms`, '≤ 300 ms'],
      ['account report of 1 MB: all shown, × plain innerHTML', `${(med(mb, 'all') / med(mb, 'floor')).toFixed(2)}×`, '≤ 1.2×'],
      ['account report of 1 MB: longest task', longest, '≤ 100 ms'],
      ['account report: 1 MB / 100 kB, all shown', `${(med(mb, 'all') / med(sizes[0], 'all')).toFixed(1)}×`, 'linear (10×)'],
    );
    print();
  }

  if (parts.has('changes')) {
    process.stderr.write('screen changes from the home tiles...\n');
    const changeMs = TILES.map(() => []);
    for (let i = 0; i < 3; i++) for (const [k, tile] of TILES.entries()) changeMs[k].push(await tileChange(context, tile));
    const medians = TILES.map((tile, k) => ({ tile, ms: stats(changeMs[k]).median }));
    print(`## Screen changes from the retailer home (CPU x${CPU}, tap to the screen's main control usable, median of 3)`);
    print();
    table(
      ['tile', 'screen ready by', 'ms'],
      medians.map(({ tile, ms }) => [
        `${tile.where === '.footer-btn' ? 'footer ' : ''}${tile.label}`,
        `\`${tile.ready}\``,
        ms.toFixed(0),
      ]),
    );
    const all = stats(medians.map((m) => m.ms));
    const slowest = medians.reduce((a, b) => (b.ms > a.ms ? b : a));
    print(`median over the tiles: ${all.median.toFixed(0)} ms; slowest: ${slowest.tile.label} ${slowest.ms.toFixed(0)} ms`);
    summary.push(
      ['a screen change from a home tile: median over the tiles', `${all.median.toFixed(0)} ms`, '≤ 150 ms'],
      [`a screen change from a home tile: slowest (${slowest.tile.label})`, `${slowest.ms.toFixed(0)} ms`, '≤ 250 ms'],
    );
    print();
    process.stderr.write('screen changes...\n');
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
    table(
      ['after', 'heap'],
      [
        ['10 changes', `${(heap[10] / 1e6).toFixed(2)} MB`],
        ['200 changes', `${(heap[200] / 1e6).toFixed(2)} MB`],
      ],
    );
    print(`growth from 10 to 200 changes: ${((heap[200] - heap[10]) / 1024).toFixed(0)} kB`);
  }
  await context.close();
  if (summary.length > 0) {
    print();
    print(`## Where a retailer waits: this run against the goals (CPU x${CPU})`);
    print();
    table(['measure', 'this run', 'goal'], summary);
    if (floors.length > 0)
      table(
        ['floors of the two login rows, × hand-written page (no goal: what the page and a script alone cost)', 'this run'],
        floors,
      );
  }
} finally {
  await browser.close();
  server.kill();
  rmSync(served, { recursive: true, force: true });
}
