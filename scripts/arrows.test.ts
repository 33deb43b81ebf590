import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript run by the lint script
import { importsOf, problemsOf } from './arrows.mjs';

describe('the import arrows', () => {
  it('tells imports that name types only from those that bring code', () => {
    const text = [
      "import type { A } from '../counter/receipt.ts';",
      "import { type B, type C } from '../counter/ledger.ts';",
      "import { type D, e } from '../counter/counter.ts';",
      "import f, { type G } from '../counter/kinds.ts';",
      "export type { H } from '../counter/confirm.ts';",
      "const v = () => import('../counter/Receipt.tsx');",
      "import './counter.css';",
    ].join('\n');
    expect(importsOf(text).map((i: { spec: string; typeOnly: boolean }) => [i.spec.split('/').pop(), i.typeOnly])).toEqual([
      ['receipt.ts', true],
      ['ledger.ts', true],
      ['counter.ts', false],
      ['kinds.ts', false],
      ['confirm.ts', true],
      ['Receipt.tsx', false],
      ['counter.css', false],
    ]);
  });

  it.each([
    ['a feature importing another feature', 'pay/mobile.ts', "import { x } from '../funds/report.ts';", 1],
    [
      'a feature importing the shared layers',
      'pay/mobile.ts',
      "import { x } from '../counter/counter.ts';\nimport { y } from '../frame/ctx.ts';",
      0,
    ],
    ['frame naming the counter by type', 'frame/ctx.ts', "import type { Counter } from '../counter/counter.ts';", 0],
    ['frame bringing the counter code', 'frame/ctx.ts', "import { atCounter } from '../counter/counter.ts';", 1],
    ['frame loading the counter lazily', 'frame/deferred.tsx', "const m = () => import('../counter/Receipt.tsx');", 1],
    ['core importing the frame', 'core/money.ts', "import type { ScreenCtx } from '../frame/ctx.ts';", 1],
    ['a logic file importing the UI toolkit', 'pay/mobile.ts', "import { h } from 'preact';", 1],
    ['a view importing the UI toolkit', 'pay/Mobile.tsx', "import { h } from 'preact';", 0],
    ['feature logic reaching the device', 'pay/mobile.ts', "import { web } from '../platform/web/http.ts';", 1],
    ['a test importing the doubles', 'pay/mobile.test.ts', "import { fakeCtx } from '../testing/fake-ctx.ts';", 0],
    ['a folder with no row', 'extra/thing.ts', '', 1],
  ])('%s', (_name, file, text, count) => {
    expect(problemsOf(file, text)).toHaveLength(count);
  });
});
