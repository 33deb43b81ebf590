/**
 * Waiting for the work under way to end, rather than for a time. The work the code under test
 * has queued to run as soon as it can (zero-delay timers, animation frames, and the history
 * steps jsdom runs on such timers) is counted, and `flush()` takes turns until none is left.
 * A timer with a delay stands for time passing, which a test moves on itself (the fake clock,
 * fake timers), so it is not counted.
 *
 * The counting is installed for every test file (vitest's setup file); fake timers, while on,
 * replace these functions and their work is not counted.
 */
import { vi } from 'vitest';

/** A timer's handle: an object in Node, a number in the DOM's type. */
type Timer = unknown;
type SetTimer = (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => Timer;

const queued = new Set<Timer>();
const frames = new Set<number>();

const realSetTimeout = globalThis.setTimeout as unknown as SetTimer;
const realClearTimeout = globalThis.clearTimeout as (handle: Timer) => void;

/** Zero-delay timers and animation frames queued and not yet run or cancelled. */
export function readyWork(): number {
  return queued.size + frames.size;
}

function forget(handle: unknown): void {
  if (handle === undefined || handle === null) return;
  if (typeof handle === 'number') {
    // A handle read as a number (the DOM's type): the timer it stands for.
    for (const timer of queued) if (Number(timer) === handle) queued.delete(timer);
  } else queued.delete(handle);
}

export function installReadyWork(): void {
  const setTimeoutCounted = (fn: unknown, ms?: number, ...args: unknown[]): Timer => {
    if (typeof fn !== 'function' || (ms !== undefined && ms > 0)) return realSetTimeout(fn as () => void, ms, ...args);
    const timer = realSetTimeout(() => {
      queued.delete(timer);
      fn(...args);
    }, ms);
    queued.add(timer);
    return timer;
  };
  globalThis.setTimeout = Object.assign(setTimeoutCounted, realSetTimeout) as unknown as typeof setTimeout;
  globalThis.clearTimeout = ((handle?: Timer) => {
    forget(handle);
    realClearTimeout(handle);
  }) as typeof clearTimeout;

  // Animation frames exist in the DOM environment only.
  const realFrame = globalThis.requestAnimationFrame;
  const realCancelFrame = globalThis.cancelAnimationFrame;
  if (typeof realFrame !== 'function') return;
  globalThis.requestAnimationFrame = (run) => {
    const id = realFrame.call(globalThis, (time) => {
      frames.delete(id);
      run(time);
    });
    frames.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    frames.delete(id);
    realCancelFrame.call(globalThis, id);
  };
}

/** Turns past which work that keeps queueing more is taken for a loop that never ends. */
const FLUSH_TURNS = 10_000;

/**
 * Lets the work under way run until none is left: promise chains, the modules they import,
 * zero-delay timers and animation frames. Timers with a delay wait for the test to move time on.
 */
export async function flush(): Promise<void> {
  for (let turn = 0; turn < FLUSH_TURNS; turn++) {
    // Ends on a turn of its own in which no module is loading, with no promise reaction queued
    // from before: what is still queued then is the ready work counted here.
    await vi.dynamicImportSettled();
    if (readyWork() === 0) return;
  }
  throw new Error(`work still queued after ${FLUSH_TURNS} turns: ${readyWork()} timers or frames`);
}
