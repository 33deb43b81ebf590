// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PanelHistory } from './panel-history.ts';

/** Waits for the next history traversal (jsdom runs it as a task) to land. */
const landed = () => new Promise<void>((r) => window.addEventListener('popstate', () => r(), { once: true }));

async function back(): Promise<void> {
  // A navigation just before fires its own popstate first.
  await new Promise((r) => setTimeout(r, 0));
  const done = landed();
  history.back();
  await done;
}

function panel(panels: PanelHistory, name: string, closed: string[]) {
  const entry = panels.opened(() => {
    closed.push(name);
    entry.release();
  });
  return entry;
}

describe('panels and the back action', () => {
  let panels: PanelHistory;
  beforeEach(async () => {
    history.replaceState(null, '', '#/before');
    history.pushState(null, '', '#/mobile');
    panels = new PanelHistory(window.history, window);
  });

  it('closes stacked panels one per back, top first, and then leaves the screen', async () => {
    const closed: string[] = [];
    const hashes: string[] = [];
    const onHash = () => hashes.push(location.hash);
    window.addEventListener('hashchange', onHash);
    panel(panels, 'plans', closed);
    panel(panels, 'message', closed);

    await back();
    expect(closed).toEqual(['message']);
    await back();
    expect(closed).toEqual(['message', 'plans']);
    expect(location.hash).toBe('#/mobile');
    expect(hashes).toEqual([]);

    await back();
    expect(location.hash).toBe('#/before');
    window.removeEventListener('hashchange', onHash);
  });

  it('a panel opened while a closed one takes its entry off stays open, and back then closes it', async () => {
    const closed: string[] = [];
    const sheet = panel(panels, 'sheet', closed);
    const done = landed();
    sheet.release();
    // The answer's message opens before the sheet's entry has come off.
    panel(panels, 'message', closed);
    await done;
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toEqual([]);
    await back();
    expect(closed).toEqual(['message']);
    expect(location.hash).toBe('#/mobile');
  });

  it('a panel closed by the app takes its entry off before the next screen opens', async () => {
    const closed: string[] = [];
    const length = history.length;
    const picker = panel(panels, 'picker', closed);
    expect(history.length).toBe(length + 1);

    const done = landed();
    picker.release();
    panels.afterHistory(() => {
      location.hash = '#/next';
    });
    expect(location.hash).toBe('#/mobile');
    await done;
    expect(location.hash).toBe('#/next');
    expect(closed).toEqual([]);

    // Back from the next screen returns to the screen, not to a dead panel entry.
    await back();
    expect(location.hash).toBe('#/mobile');
    await back();
    expect(location.hash).toBe('#/before');
  });

  it('a lower panel closed under an open one leaves one entry for the one still open', async () => {
    const closed: string[] = [];
    const sheet = panel(panels, 'sheet', closed);
    panel(panels, 'message', closed);
    const done = landed();
    sheet.release();
    await done;

    await back();
    expect(closed).toEqual(['message']);
    await back();
    expect(location.hash).toBe('#/before');
  });

  it('a change of screen closes no panel: a message shown across it stays until dismissed', async () => {
    const closed: string[] = [];
    panel(panels, 'message', closed);
    const done = landed();
    location.hash = '#/next';
    await done;
    expect(closed).toEqual([]);
  });

  it('panels closed in one turn take their entries off in one step', async () => {
    const closed: string[] = [];
    const sheet = panel(panels, 'sheet', closed);
    const message = panel(panels, 'message', closed);
    const done = landed();
    message.release();
    sheet.release();
    await done;
    expect(location.hash).toBe('#/mobile');
    expect(history.state).toBeNull();
    await back();
    expect(location.hash).toBe('#/before');
  });

  it('goes on when its own back never reports', async () => {
    vi.useFakeTimers();
    const silent = new PanelHistory({ go: () => {}, pushState: () => {}, state: { tandivaPanels: 1 } }, window);
    const entry = silent.opened(() => {});
    entry.release();
    await Promise.resolve();
    const ran = vi.fn();
    silent.afterHistory(ran);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(ran).toHaveBeenCalled();
    vi.useRealTimers();
  });
});
