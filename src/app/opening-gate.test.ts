import { describe, expect, it } from 'vitest';
import type { HttpTransport } from '../core/ports.ts';
import { flush } from '../testing/settle.ts';
import { openingGate } from './opening-gate.ts';

/** A gate whose paint and timer the test runs, over a transport that records what left. */
function setUp() {
  const paints: Array<() => void> = [];
  const timers: Array<() => void> = [];
  const gate = openingGate(
    (run) => paints.push(run),
    (run) => timers.push(run),
  );
  const left: string[] = [];
  const transport: HttpTransport = {
    send: (_method, url) => {
      left.push(url);
      return Promise.resolve({ status: 200, text: '', contentType: '' });
    },
  };
  const send = (url: string, urgent?: boolean) =>
    void gate.wrap(transport).send('GET', url, new AbortController().signal, { urgent });
  return { gate, paints, timers, left, send };
}

describe('the requests of an opening screen', () => {
  it('wait for its first painted frame, but an urgent one leaves at once', async () => {
    const { gate, paints, left, send } = setUp();
    gate.hold();
    send('/list');
    send('/details', true);
    await flush();
    expect(left).toEqual(['/details']);
    for (const paint of paints) paint();
    await flush();
    expect(left).toEqual(['/details', '/list']);
    // Once painted, nothing is held.
    send('/later');
    await flush();
    expect(left).toEqual(['/details', '/list', '/later']);
  });

  it('leave on the timer where no frame is painted (a hidden page)', async () => {
    const { gate, timers, left, send } = setUp();
    gate.hold();
    send('/list');
    await flush();
    expect(left).toEqual([]);
    for (const timer of timers) timer();
    await flush();
    expect(left).toEqual(['/list']);
  });
});
