// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { flush } from './settle.ts';

/** Passes a value through `hops` promise reactions. */
function chain(hops: number, then: () => void): void {
  // Each link can run only after the one before it has settled, so 5000 hops are 5000 microtasks
  // in a row, none of which `readyWork()` counts.
  let p = Promise.resolve();
  for (let i = 0; i < hops; i++) p = p.then(() => undefined);
  void p.then(then);
}

/** Nests `depth` zero-delay timers. */
function timers(depth: number, then: () => void): void {
  // The next timer is queued only when this one fires, so at depth 3 no more than one of the three
  // is waiting at a time.
  setTimeout(() => (depth > 1 ? timers(depth - 1, then) : then()), 0);
}

describe('flush waits until the work under way is done', () => {
  it.each<[string, (done: () => void) => void]>([
    ['a long promise chain', (done) => chain(5000, done)],
    ['timers queueing timers', (done) => timers(50, done)],
    ['a frame, then a timer after it', (done) => requestAnimationFrame(() => setTimeout(done, 0))],
    [
      'a module loaded for the first time, then a chain and a timer',
      (done) => void import('../core/dates.ts').then(() => chain(100, () => timers(3, done))),
    ],
    ['a timer that became ready inside a promise chain', (done) => chain(50, () => timers(2, () => chain(50, done)))],
  ])('%s', async (_name, start) => {
    let finished = false;
    start(() => {
      finished = true;
    });
    // Nothing else waits for `done`, so the flag is true only if `flush()` itself waited long
    // enough.
    await flush();
    expect(finished).toBe(true);
  });

  it('leaves timers with a delay, and those cancelled, alone', async () => {
    const ran: string[] = [];
    const later = setTimeout(() => ran.push('later'), 60_000);
    clearTimeout(setTimeout(() => ran.push('cleared'), 0));
    cancelAnimationFrame(requestAnimationFrame(() => ran.push('frame')));
    await flush();
    expect(ran).toEqual([]);
    // Still pending after the flush, so it is cleared rather than left to outlive the test.
    clearTimeout(later);
  });
});
