// The import arrows between the app's folders, stated once, and the check that holds them.
// `node scripts/arrows.mjs` checks every file under src/ and exits 1 on a wrong arrow;
// `--table` prints the table as docs/architecture.md shows it. `npm run lint` runs the check.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');

/** The features: each a subsystem's screens, reaching the rest only through the shared layers. */
export const FEATURES = ['account', 'home', 'pay', 'customer', 'transfer', 'funds', 'support'];
const SHARED = ['core', 'lang', 'families', 'ui', 'frame', 'counter', 'gateway', 'lock'];

/**
 * Each folder and what its files may import of ours, besides themselves. `types` lists the
 * folders whose types (only) it may name: the frame names a receipt, the counter and the lock
 * in its contracts, which those implement.
 */
export const ARROWS = {
  lang: { may: [], why: 'Catalogues are texts: they import nothing but each other.' },
  core: { may: ['lang'], why: 'core/ is pure TypeScript: it uses nothing of ours but its texts.' },
  families: { may: ['core', 'lang'], why: 'Family tables are data: they use core/ and their texts.' },
  platform: { may: ['core', 'lang'], why: 'platform/ implements the ports of core/ and knows nothing above it.' },
  ui: { may: ['core', 'lang'], types: ['families'], why: 'ui/ holds view pieces that know no screen, frame or device.' },
  frame: {
    may: ['core', 'lang', 'families', 'ui'],
    types: ['counter', 'lock'],
    why: 'frame/ serves every screen and knows none of them.',
  },
  counter: {
    may: ['core', 'lang', 'families', 'ui', 'frame'],
    why: 'The counter serves the payment screens and knows none of them.',
  },
  lock: { may: ['core', 'lang', 'families', 'ui', 'frame'], why: 'The lock stands before every screen and knows none of them.' },
  gateway: {
    may: ['core', 'lang', 'families', 'ui', 'frame', 'counter'],
    why: 'The gateway payment serves the pay screens and the wallet and knows neither.',
  },
  ...Object.fromEntries(
    FEATURES.map((f) => [
      f,
      { may: SHARED, why: `${f}/ may not import another feature or app/: shared pieces go in a shared folder.` },
    ]),
  ),
  testing: { may: [...SHARED, 'platform'], why: 'The test doubles stand in for the app, not for a screen.' },
  app: { may: [...SHARED, 'platform', ...FEATURES], why: 'app/ composes the rest; nothing imports it.' },
};

/** Packages a logic file (no view) may not import: logic runs in Node without the UI or the device. */
const VIEW_PACKAGES = [/^preact($|\/)/, /^@preact\/signals$/, /^@capacitor\//];
/** Logic files reach the device through ctx: feature and shared logic never import platform/ or app/. */
const isLogic = (file) =>
  /\.ts$/.test(file) &&
  !/\.(test|dom)\.ts$/.test(file) &&
  !/\/screens\.ts$/.test(file) &&
  !/^(app|platform|testing|ui)\//.test(file);
const isTest = (file) => /\.test\.tsx?$/.test(file);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (/\.tsx?$/.test(entry.name)) yield path;
  }
}

const STATEMENT =
  /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g;

/** Every import of a file: where, what, and whether it names types only. */
export function importsOf(text) {
  const found = [];
  for (const m of text.matchAll(STATEMENT)) {
    const spec = m[4] ?? m[5] ?? m[6];
    const names = m[3] ?? '';
    const braces = names.match(/\{([^}]*)\}/);
    const allTypes =
      braces !== null &&
      !/^[\w$]+\s*,/.test(names) &&
      braces[1]
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
        .every((s) => s.startsWith('type '));
    const line = text.slice(0, m.index).split('\n').length + (m[0].startsWith('\n') ? 1 : 0);
    found.push({ spec, typeOnly: m[5] === undefined && m[6] === undefined && (m[2] !== undefined || allTypes), line });
  }
  return found;
}

const folderOf = (rel) => rel.split('/')[0];

/** The wrong arrows of one file (path relative to src/), given its text. */
export function problemsOf(rel, text) {
  const from = folderOf(rel);
  const rule = ARROWS[from];
  if (!rule) return rel.includes('/') ? [`${rel}: ${from}/ has no row in the table of arrows (scripts/arrows.mjs)`] : [];
  const problems = [];
  for (const { spec, typeOnly, line } of importsOf(text)) {
    if (spec.startsWith('.')) {
      const target = relative(src, resolve(join(src, dirname(rel)), spec));
      if (target.startsWith('..')) continue;
      const to = folderOf(target);
      if (to === from || !target.includes('/')) continue;
      const tests = isTest(rel) && to === 'testing';
      const allowed = rule.may.includes(to) || (typeOnly && (rule.types ?? []).includes(to)) || tests;
      const logicReach = isLogic(rel) && (to === 'platform' || to === 'app') && !typeOnly;
      if (!allowed || logicReach) problems.push(`${rel}:${line}: imports ${target}. ${rule.why}`);
    } else if (isLogic(rel) && VIEW_PACKAGES.some((p) => p.test(spec)) && !typeOnly) {
      problems.push(`${rel}:${line}: imports ${spec}. Logic files stay free of the UI toolkit and the device.`);
    }
  }
  return problems;
}

function table() {
  const rows = Object.entries(ARROWS).map(
    ([folder, { may, types }]) =>
      `| \`${folder}/\` | ${may.length ? may.map((m) => `\`${m}\``).join(', ') : 'nothing'}${types ? `; types of ${types.map((t) => `\`${t}\``).join(', ')}` : ''} |`,
  );
  return ['| folder | may import (besides itself) |', '|---|---|', ...rows].join('\n');
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  if (process.argv.includes('--table')) {
    process.stdout.write(`${table()}\n`);
  } else {
    const problems = [];
    for (const file of files(src)) problems.push(...problemsOf(relative(src, file), readFileSync(file, 'utf8')));
    for (const p of problems) process.stderr.write(`${p}\n`);
    if (problems.length) process.exitCode = 1;
    else process.stdout.write('Import arrows: all as the table says.\n');
  }
}
