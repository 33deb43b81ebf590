/*
 * Drives the window helpers against a fake screen context: a test opens a window, plays the
 * platform's part through `ctx.fakeBrowser.last` (loads, errors, the user closing it), then checks
 * what reached the handler spies and the fake dialog. `listenerCount` and `closed` on the fake
 * window show whether the code let go of it. Every test builds its own context, so the held
 * window, which is keyed by scope, is not carried from one to the next. The last group adds the
 * clock: a running load owns one timer, and a load, a failure or a close clears it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCtx } from '../../testing/fake-ctx.ts';
import { closeBrowserWindow, hasBrowserWindow, LOAD_FAILED, openBrowserWindow } from './browser-window.ts';

function handlers() {
  return { LoadStop: vi.fn(), Close: vi.fn() };
}

describe('openBrowserWindow', () => {
  it('reports each finished load, and after the window closes nothing more', async () => {
    const ctx = await fakeCtx();
    const h = handlers();
    expect(await openBrowserWindow(ctx, 'https://svc.test/a', h)).toBe(true);
    const w = ctx.fakeBrowser.last;
    expect(w.url).toBe('https://svc.test/a');
    await w.load('https://svc.test/a');
    await w.load('https://svc.test/b');
    expect(h.LoadStop.mock.calls).toEqual([['https://svc.test/a'], ['https://svc.test/b']]);

    closeBrowserWindow(ctx);
    expect(w.closed).toBe(true);
    expect(h.Close).toHaveBeenCalledTimes(1);
    // The exit listener detaches before it calls `Close`, so by the time the screen hears of the
    // closing, its subscriptions are already gone.
    expect(w.listenerCount).toBe(0);
    expect(hasBrowserWindow(ctx)).toBe(false);
    await w.load('https://svc.test/late');
    expect(h.LoadStop).toHaveBeenCalledTimes(2);
  });

  it('runs Close when the user closes the window, and a second window works like the first', async () => {
    const ctx = await fakeCtx();
    const h = handlers();
    await openBrowserWindow(ctx, 'https://svc.test/1', h);
    await ctx.fakeBrowser.last.userClose();
    expect(h.Close).toHaveBeenCalledTimes(1);
    expect(ctx.fakeBrowser.last.listenerCount).toBe(0);

    // The first window's exit removed the held entry, so this opening finds nothing to close and
    // `Close` stays at one call.
    await openBrowserWindow(ctx, 'https://svc.test/2', h);
    await ctx.fakeBrowser.last.load('https://svc.test/2');
    expect(h.LoadStop).toHaveBeenLastCalledWith('https://svc.test/2');
    expect(ctx.fakeBrowser.opened).toHaveLength(2);
  });

  it('holds at most one window: opening another closes the first', async () => {
    const ctx = await fakeCtx();
    const first = handlers();
    const second = handlers();
    await openBrowserWindow(ctx, 'https://svc.test/1', first);
    const w1 = ctx.fakeBrowser.last;
    await openBrowserWindow(ctx, 'https://svc.test/2', second);
    // Opening starts by closing the held window, whose exit runs `first.Close` before the second
    // window is requested.
    expect(w1.closed).toBe(true);
    expect(first.Close).toHaveBeenCalledTimes(1);
    expect(w1.listenerCount).toBe(0);
    closeBrowserWindow(ctx);
    expect(ctx.fakeBrowser.last.closed).toBe(true);
    expect(second.Close).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen unsubscribes both handlers and closes the window', async () => {
    const ctx = await fakeCtx();
    const h = handlers();
    await openBrowserWindow(ctx, 'https://svc.test/1', h);
    const w = ctx.fakeBrowser.last;
    // Ending the scope detaches first and closes second; in the other order the exit would still
    // reach `Close` on a screen that has been left.
    ctx.scope.end();
    expect(w.closed).toBe(true);
    expect(w.listenerCount).toBe(0);
    expect(h.Close).not.toHaveBeenCalled();
    await w.load('https://svc.test/late');
    expect(h.LoadStop).not.toHaveBeenCalled();
  });

  it('a window that opens after the screen was left is closed at once', async () => {
    const ctx = await fakeCtx();
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Bound before the spy replaces `open`; looked up inside the mock, it would be the mock
    // calling itself.
    const real = ctx.fakeBrowser.open.bind(ctx.fakeBrowser);
    vi.spyOn(ctx.fakeBrowser, 'open').mockImplementation((async (url: string) => {
      await gate;
      return real(url);
    }) as never);
    const opened = openBrowserWindow(ctx, 'https://svc.test/1', handlers());
    // The opening is still waiting at the gate, so no window is held and the end hook has nothing
    // to close. The `scope.alive` check after the await has to close it instead, before anything
    // is subscribed.
    ctx.scope.end();
    release();
    expect(await opened).toBe(false);
    expect(ctx.fakeBrowser.last.closed).toBe(true);
    expect(ctx.fakeBrowser.last.listenerCount).toBe(0);
  });

  // The last row has an empty message, which falls through to the app's own text so that the
  // dialog is not blank.
  it.each([
    ['an Error', new Error('No browser on this device'), 'No browser on this device'],
    ['a text', 'plugin missing', 'plugin missing'],
    ['an empty error', new Error(''), 'The window could not be opened.'],
  ])('an opening failure (%s) shows its own text and subscribes nothing', async (_name, err, text) => {
    const ctx = await fakeCtx();
    // Throws at once instead of rejecting; the call sits inside the `try`, so both end in the same
    // catch.
    vi.spyOn(ctx.fakeBrowser, 'open').mockImplementation(() => {
      throw err;
    });
    const h = handlers();
    expect(await openBrowserWindow(ctx, 'https://svc.test/1', h)).toBe(false);
    expect(ctx.fakeDialog.messages).toEqual([text]);
    expect(hasBrowserWindow(ctx)).toBe(false);
    expect(h.Close).not.toHaveBeenCalled();
  });

  it('a failure while subscribing leaves nothing subscribed and closes the window', async () => {
    const ctx = await fakeCtx();
    const real = ctx.fakeBrowser.open.bind(ctx.fakeBrowser);
    vi.spyOn(ctx.fakeBrowser, 'open').mockImplementation((url) => {
      const w = real(url);
      // `onExit` is subscribed last, so its failure comes when the load listener is already in
      // place and has to be undone.
      w.onExit = () => {
        throw new Error('exit event not supported');
      };
      return w;
    });
    const h = handlers();
    expect(await openBrowserWindow(ctx, 'https://svc.test/1', h)).toBe(false);
    const w = ctx.fakeBrowser.last;
    expect(w.listenerCount).toBe(0);
    expect(w.closed).toBe(true);
    expect(ctx.fakeDialog.messages).toEqual(['exit event not supported']);
    await w.load('https://svc.test/1');
    expect(h.LoadStop).not.toHaveBeenCalled();
  });

  describe('a load that fails', () => {
    // Timers still due to fire; a load time limit left behind would show up here.
    const pending = (ctx: Awaited<ReturnType<typeof fakeCtx>>) => ctx.timers.filter((t) => !t.cleared);

    it.each([
      ['an error on the first page', async (w: FakeWindowLike) => w.loadError(), LOAD_FAILED.first],
      [
        'an error after a page was shown and a form sent',
        async (w: FakeWindowLike) => {
          // One finished load raises the page count from 0 to 1, which selects the `later` text
          // for the error that follows.
          await w.load('https://svc.test/a');
          await w.loadStart();
          await w.loadError();
        },
        LOAD_FAILED.later,
      ],
    ])('%s shows our message over the window, then closes it', async (_name, act, message) => {
      const ctx = await fakeCtx();
      const h = handlers();
      // Keeps the message undismissed, so the state between showing it and closing the window can
      // be checked.
      ctx.fakeDialog.holdOpen = true;
      await openBrowserWindow(ctx, 'https://svc.test/a', h);
      const w = ctx.fakeBrowser.last;
      await act(w);
      expect(ctx.fakeDialog.messages).toEqual([message]);
      // Hidden but not closed: closing waits for the dismissal.
      expect([w.hidden, w.closed]).toEqual([true, false]);
      // A page that finishes late no longer reaches the screen: the failure is what it was told.
      const heard = h.LoadStop.mock.calls.length;
      await w.load('https://svc.test/late');
      expect(h.LoadStop).toHaveBeenCalledTimes(heard);
      await ctx.fakeDialog.dismiss();
      expect(w.closed).toBe(true);
      expect(h.Close).toHaveBeenCalledTimes(1);
      expect(w.listenerCount).toBe(0);
      expect(pending(ctx)).toEqual([]);
    });

    it('no finished load within the request time limit counts as failed; one in time does not', async () => {
      const ctx = await fakeCtx();
      await openBrowserWindow(ctx, 'https://svc.test/a', handlers());
      const w = ctx.fakeBrowser.last;
      // The time limit starts with the opening itself, without waiting for a load-start event.
      expect(pending(ctx).map((t) => t.ms)).toEqual([ctx.client.timeoutMs]);
      await w.load('https://svc.test/a');
      expect(pending(ctx)).toEqual([]);
      // A new start arms the timer again; with one page already loaded, its expiry gives the
      // `later` text.
      await w.loadStart();
      await ctx.runTimers();
      expect(ctx.fakeDialog.messages).toEqual([LOAD_FAILED.later]);
      expect(w.closed).toBe(true);
    });

    it('after the window has closed, neither an error nor the time limit shows anything', async () => {
      const ctx = await fakeCtx();
      await openBrowserWindow(ctx, 'https://svc.test/a', handlers());
      const w = ctx.fakeBrowser.last;
      await w.userClose();
      // The exit clears the timer as part of detaching, so no time limit outlives the window.
      expect(pending(ctx)).toEqual([]);
      await w.loadError();
      await ctx.runTimers();
      expect(ctx.fakeDialog.messages).toEqual([]);
    });
  });
});

type FakeWindowLike = Awaited<ReturnType<typeof fakeCtx>>['fakeBrowser']['last'];
