// npm run bench:service: a short, bounded load of the local service on loopback. For each
// scenario, 50 connections send requests one after another for a few seconds; it prints
// requests per second, the median and 99th-percentile answer times, the requests turned
// away (429) and failed, and the service's memory before and after the whole run. One
// account's reports are measured before and after another account's ledger grows by
// BENCH_LEDGER entries (100000). Last, the owner of a name signs its requests correctly
// from a few connections, alone and then while 25 others send wrong passwords for the same
// name. Nothing leaves the loopback address.
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createInterface } from 'node:readline';
import { ensureDependencies, root } from './setup.mjs';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);

ensureDependencies();
const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'scripts/bench-server.ts'], {
  cwd: root,
  stdio: ['pipe', 'pipe', 'inherit'],
});
const lines = createInterface({ input: child.stdout });
const waiting = [];
lines.on('line', (line) => waiting.shift()?.(line));
const nextLine = () => new Promise((resolve) => waiting.push(resolve));

const port = Number((await nextLine()).replace('port ', ''));
const memory = async () => {
  child.stdin.write('memory\n');
  return JSON.parse(await nextLine());
};
/** Writes `n` entries into another account's ledger (retailer2's) inside the service. */
const LEDGER = Number(process.env.BENCH_LEDGER ?? 100_000);
const fillLedger = async (n) => {
  child.stdin.write(`ledger ${n}\n`);
  await nextLine();
};

const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
function send(method, path, through = agent) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, agent: through }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Runs `connections` loops for `SECONDS`; `path(i)` gives the i-th request's path. */
async function scenario(name, method, path, connections = CONNECTIONS) {
  const times = [];
  let failed = 0;
  let refused = 0;
  let i = 0;
  const end = performance.now() + SECONDS * 1000;
  const loop = async () => {
    while (performance.now() < end) {
      const t0 = performance.now();
      const status = await send(method, path(i++)).catch(() => 0);
      times.push(performance.now() - t0);
      if (status === 429) refused++;
      else if (status < 200 || status >= 400) failed++;
    }
  };
  const t0 = performance.now();
  await Promise.all(Array.from({ length: connections }, loop));
  const elapsed = (performance.now() - t0) / 1000;
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0;
  return [
    name,
    String(times.length),
    (times.length / elapsed).toFixed(0),
    at(0.5).toFixed(2),
    at(0.99).toFixed(2),
    String(refused),
    String(failed),
  ];
}

/**
 * Runs `scenario` while `GUESSERS` connections of their own send wrong passwords for `user`
 * (at most `MAX_GUESSES` in all), and gives its row and the guessers' own. The guessers' last
 * requests, still waiting in the service's queue, are dropped rather than waited for.
 */
const GUESSERS = 25;
const MAX_GUESSES = 200_000;
async function whileGuessed(user, run) {
  const theirs = new Agent({ keepAlive: true, maxSockets: GUESSERS });
  const guesses = { sent: 0, refused: 0, answered: 0 };
  let stop = false;
  const guess = async () => {
    while (!stop && guesses.sent < MAX_GUESSES) {
      const n = guesses.sent++;
      const status = await send(
        'POST',
        `/mobile3/Authenticaton.aspx?UserName=${user}&Password=guess${n}&android=1`,
        theirs,
      ).catch(() => 0);
      if (status === 429) guesses.refused++;
      else if (status === 200) guesses.answered++;
    }
  };
  const guessing = Array.from({ length: GUESSERS }, guess);
  // Let the guessers fill the name's queue first.
  await new Promise((r) => setTimeout(r, 1000));
  const row = await run();
  stop = true;
  theirs.destroy();
  await Promise.all(guessing);
  return [
    row,
    `${GUESSERS} connections guessing: ${guesses.sent} sent, ${guesses.answered} answered, ${guesses.refused} turned away`,
  ];
}

const RETAILER = 'UserName=retailer1&Password=retail%40123';
const CUSTOMER = 'UserName=9876543210&Password=cust%40123';
const day = (d) => encodeURIComponent(`${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`);
const MONTH = `from=${day(new Date(Date.now() - 30 * 86_400_000))}&to=${day(new Date())}`;
const REPORTS = [
  ['account report', () => `/mobile3/acreport.aspx?${RETAILER}`],
  ['recharge history, 30 days', () => `/mobile3/rechargeReport.aspx?${RETAILER}&${MONTH}`],
];
const rows = [];
try {
  const before = await memory();
  // One account's reports, before and after another account's ledger has grown large
  // (after a warm-up, so that both runs meet compiled code).
  for (const [name, path] of REPORTS) await scenario(name, 'GET', path);
  for (const [name, path] of REPORTS) rows.push(await scenario(`retailer1 ${name}`, 'GET', path));
  await fillLedger(LEDGER);
  for (const [name, path] of REPORTS) {
    rows.push(await scenario(`retailer1 ${name}, retailer2 holding ${LEDGER} entries`, 'GET', path));
  }
  rows.push(await scenario('balance', 'POST', () => `/mobile3/balance.aspx?${RETAILER}&type=RCH`));
  rows.push(await scenario('login', 'POST', () => `/mobile3/Authenticaton.aspx?${RETAILER}&android=1`));
  rows.push(await scenario('gateway page opens', 'GET', () => `/mobile3/Payment.aspx?${CUSTOMER}&Amount=1&Type=addWallet`));
  rows.push(await scenario('balance, after the page opens', 'POST', () => `/mobile3/balance.aspx?${RETAILER}&type=RCH`));
  rows.push(
    await scenario(
      'login, wrong passwords for one name',
      'POST',
      (i) => `/mobile3/Authenticaton.aspx?UserName=retailer2&Password=guess${i}&android=1`,
    ),
  );
  // The owner of a name whose password others guess: its correct requests, alone and under guessing.
  const OWNER = 5;
  const ownerRows = [
    ['balance', 'POST', () => `/mobile3/balance.aspx?${RETAILER}&type=RCH`],
    ['login', 'POST', () => `/mobile3/Authenticaton.aspx?${RETAILER}&android=1`],
  ];
  for (const [name, method, path] of ownerRows)
    rows.push(await scenario(`retailer1 ${name}, ${OWNER} connections`, method, path, OWNER));
  const notes = [];
  for (const [name, method, path] of ownerRows) {
    const [row, note] = await whileGuessed('retailer1', () =>
      scenario(`retailer1 ${name}, ${OWNER} connections, ${GUESSERS} guessing its password`, method, path, OWNER),
    );
    rows.push(row);
    notes.push(`${name}: ${note}`);
  }
  const after = await memory();
  const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  const head = ['scenario', 'requests', 'req/s', 'p50 ms', 'p99 ms', 'turned away', 'failed'];
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (cells) => `| ${cells.map((v, c) => (c === 0 ? v.padEnd(widths[c]) : v.padStart(widths[c]))).join(' | ')} |`;
  process.stdout.write(`\n${CONNECTIONS} connections, ${SECONDS} s per scenario, on loopback\n\n`);
  process.stdout.write(
    `${line(head)}\n|${widths.map((w, c) => (c === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|\n`,
  );
  for (const r of rows) process.stdout.write(`${line(r)}\n`);
  for (const note of notes) process.stdout.write(`\n${note}`);
  process.stdout.write(
    `\n\nservice memory after garbage collection: heap ${mb(before.heapUsed)} -> ${mb(after.heapUsed)}, resident ${mb(before.rss)} -> ${mb(after.rss)}\n`,
  );
} finally {
  agent.destroy();
  child.stdin.end();
  child.kill();
}
