/**
 * Open panels and the back action. Each open panel owns one history entry of the same URL,
 * counted in `history.state`, so the back action (the browser's, or the phone's, which walks
 * the same history) closes the top panel through its own close path instead of leaving the
 * screen. A panel closed by the app takes its entry back off; same-URL entries fire no
 * `hashchange`, so the navigator sees no screen change.
 */

const KEY = 'tandivaPanels';

/** How long to wait for the `popstate` of our own back before going on without it. */
const BACK_GRACE_MS = 1000;

/** One open panel, as its view holds it. */
export interface PanelEntry {
  /** The panel was closed by the app (or left the page): its history entry comes off. */
  release(): void;
}

interface Open {
  close: () => void;
  /** The location its entry has: the screen it stands over. */
  url: string;
}

type HistoryLike = Pick<History, 'go' | 'pushState' | 'state'>;
type WindowLike = Pick<Window, 'addEventListener' | 'setTimeout' | 'clearTimeout'> & { location: Pick<Location, 'href'> };

export class PanelHistory {
  private readonly open: Open[] = [];
  /** Entries we are taking off and whose `popstate` has not come yet. */
  private goingOff = 0;
  /** Of those, the ones not asked of the history yet (taken off together at the end of the turn). */
  private owed = 0;
  /** Our own `history.go` calls whose `popstate` has not come yet. */
  private traversals = 0;
  private waiting: Array<() => void> = [];
  private grace: number | undefined;
  private listening = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly win: WindowLike,
  ) {}

  /** Panels in the current history entry, as the entry says (stale until a pending back lands). */
  private depth(): number {
    const value = (this.history.state as Record<string, unknown> | null)?.[KEY];
    return typeof value === 'number' ? value : 0;
  }

  /**
   * A panel opened: it gets a history entry of its own; the back action then calls `close`,
   * which must close the panel the way its own close control does.
   */
  opened(close: () => void): PanelEntry {
    this.listen();
    const panel: Open = { close, url: this.win.location.href };
    this.open.push(panel);
    const depth = this.open.length;
    this.afterHistory(() => {
      // Still open once earlier backs have landed, and its entry not already there.
      if (!this.open.includes(panel) || this.depth() >= depth) return;
      panel.url = this.win.location.href;
      this.history.pushState({ [KEY]: depth }, '', panel.url);
    });
    return { release: () => this.release(panel) };
  }

  /** No panel is open or coming off: nothing can take a history entry back off now. */
  get quiet(): boolean {
    return this.open.length === 0 && this.goingOff === 0;
  }

  /**
   * Runs `work` (a change of location) once our pending backs have landed, so that a
   * navigation right after a panel closes is not undone by that panel's back.
   */
  afterHistory(work: () => void): void {
    if (this.goingOff === 0) {
      work();
      return;
    }
    this.waiting.push(work);
  }

  private release(panel: Open): void {
    const at = this.open.indexOf(panel);
    if (at < 0) return;
    this.open.splice(at, 1);
    // The current entry holds more panels than are open: take one entry off. A panel left
    // behind by a navigation finds a plain entry there and takes nothing. Panels closed in
    // one turn go back in one step, as two backs asked at once may come to one.
    if (this.depth() - this.goingOff > this.open.length) {
      this.goingOff++;
      this.owed++;
      if (this.owed === 1) queueMicrotask(() => this.takeOff());
      this.restartGrace();
    }
  }

  private takeOff(): void {
    const entries = this.owed;
    this.owed = 0;
    this.traversals++;
    this.history.go(-entries);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.addEventListener('popstate', () => this.onPopState());
  }

  private onPopState(): void {
    // Our own back landing: the panels open now were opened after it was asked (a message
    // right after a sheet closed) and wait for their entry; none of them is closed by it.
    const mine = this.traversals > 0;
    if (mine) this.traversals--;
    const ours = this.traversals > 0 || this.owed > 0;
    if (!ours) this.goingOff = 0;
    // Whoever went back (the user, the phone or we), the panels beyond the entry close, top
    // first. A change of screen (a navigation fires this too) leaves them to their screen.
    const sameScreen = this.open.at(-1)?.url === this.win.location.href;
    const depth = mine || ours || !sameScreen ? this.open.length : this.depth();
    while (this.open.length > depth) {
      const top = this.open.pop();
      top?.close();
    }
    if (!ours) this.settle();
  }

  private restartGrace(): void {
    if (this.grace !== undefined) this.win.clearTimeout(this.grace);
    this.grace = this.win.setTimeout(() => {
      // A back that never reported (the history was already there): go on without it.
      this.goingOff = 0;
      this.owed = 0;
      this.traversals = 0;
      this.settle();
    }, BACK_GRACE_MS);
  }

  private settle(): void {
    if (this.grace !== undefined) this.win.clearTimeout(this.grace);
    this.grace = undefined;
    for (const work of this.waiting.splice(0)) work();
  }
}

let shared: PanelHistory | undefined;

/** The page's one panel history. */
export function panelHistory(): PanelHistory {
  shared ??= new PanelHistory(window.history, window);
  return shared;
}
