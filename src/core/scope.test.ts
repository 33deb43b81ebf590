import { describe, expect, it } from 'vitest';
import { flush } from '../testing/settle.ts';
import { Scope } from './scope.ts';

describe('Scope', () => {
  it('keep settles like the promise while the scope lives', async () => {
    const scope = new Scope();
    await expect(scope.keep(Promise.resolve(1))).resolves.toBe(1);
    await expect(scope.keep(Promise.reject(new Error('no')))).rejects.toThrow('no');
  });

  it.each([
    ['an answer', (release: (v: number) => void) => release(1)],
    ['a rejection', (_: unknown, fail: (e: Error) => void) => fail(new Error('late'))],
  ] as const)('keep drops %s that arrives after the end', async (_name, settle) => {
    const scope = new Scope();
    let release!: (v: number) => void;
    let fail!: (e: Error) => void;
    const kept = scope.keep(
      new Promise<number>((res, rej) => {
        release = res;
        fail = rej;
      }),
    );
    const seen: string[] = [];
    kept.then(
      () => seen.push('resolved'),
      () => seen.push('rejected'),
    );
    scope.end();
    settle(release, fail);
    await flush();
    expect(seen).toEqual([]);
  });

  it('runs cleanups once, newest first, and at once when already ended; guard goes quiet', () => {
    const scope = new Scope();
    const order: string[] = [];
    const guarded = scope.guard((x: string) => order.push(`guard ${x}`));
    scope.onEnd(() => order.push('a'));
    scope.onEnd(() => order.push('b'));
    guarded('before');
    scope.end();
    scope.end();
    guarded('after');
    scope.onEnd(() => order.push('late'));
    expect(order).toEqual(['guard before', 'b', 'a', 'late']);
  });
});
