// npm test: installs what is missing, then type check, lint, logic tests, build, the native
// projects check and browser tests. Ends with one line "N passed, N failed" over all test runners.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, ensureChromium, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const out = mkdtempSync(join(tmpdir(), 'tandiva-test-'));
const steps = [];
let passed = 0;
let failed = 0;

function step(name, ok) {
  steps.push([name, ok]);
  process.stdout.write(`\n== ${name}: ${ok ? 'ok' : 'FAILED'}\n`);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

step('type check (app)', run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']));
step('type check (logic, no DOM)', run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.logic.json']));
step('lint', run(bin('biome'), ['check', '.']) && run(process.execPath, ['scripts/arrows.mjs']));

const unitJson = join(out, 'vitest.json');
const unitOk = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${unitJson}`]);
const unit = readJson(unitJson);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else if (!unitOk) failed += 1;
step('logic tests', unitOk);

if (step('build', run(bin('vite'), ['build', '--logLevel', 'warn']))) {
  // What `cap sync` needs of the committed phone projects, checked without Node 22 or an SDK.
  step('native projects', run(bin('tsx'), ['scripts/native-check.ts']));
  const e2eJson = join(out, 'playwright.json');
  const e2eOk = run(bin('playwright'), ['test', '--reporter=list,json'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson },
  });
  const e2e = existsSync(e2eJson) ? readJson(e2eJson) : null;
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  } else if (!e2eOk) failed += 1;
  step('browser tests', e2eOk);
}

rmSync(out, { recursive: true, force: true });
const bad = steps.filter(([, ok]) => !ok).map(([name]) => name);
process.stdout.write(`\n${bad.length ? `Failed steps: ${bad.join(', ')}` : 'All steps passed.'}\n`);
process.stdout.write(`${passed} passed, ${failed} failed\n`);
process.exitCode = bad.length || failed ? 1 : 0;
