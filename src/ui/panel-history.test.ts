// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PanelHistory } from './panel-history.ts';

/** Waits until the history traversal that jsdom runs as a task has landed. */
const settle = () => new Promise<void>((r) => setTimeout(r, 30));

async function back(): Promise<void> {
  history.back();
  await settle();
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

  it('a panel closed by the app takes its entry off before the next screen opens', async () => {
    const closed: string[] = [];
    const length = history.length;
    const picker = panel(panels, 'picker', closed);
    expect(history.length).toBe(length + 1);

    picker.release();
    panels.afterHistory(() => {
      location.hash = '#/next';
    });
    await settle();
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
    sheet.release();
    await settle();

    await back();
    expect(closed).toEqual(['message']);
    await back();
    expect(location.hash).toBe('#/before');
  });

  it('goes on when its own back never reports', async () => {
    vi.useFakeTimers();
    const silent = new PanelHistory({ back: () => {}, pushState: () => {}, state: { tandivaPanels: 1 } }, window);
    const entry = silent.opened(() => {});
    entry.release();
    const ran = vi.fn();
    silent.afterHistory(ran);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(ran).toHaveBeenCalled();
    vi.useRealTimers();
  });
});
