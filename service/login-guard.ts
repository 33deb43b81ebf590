/**
 * Slows password guessing per user name, without locking the owner out. A request whose
 * password is right never waits here: the caller checks it first and asks for a turn only
 * for a wrong one (see `app.ts`). After a few failed attempts in a row under a name, every
 * further wrong attempt under it is answered only after a delay that doubles with each
 * failure up to a ceiling, and such attempts wait their turn: one runs at a time, each after
 * its own delay, so sending many at once gains nothing. Only when more than `MAX_WAITING`
 * wrong attempts under one name are waiting is a further one turned away. A success clears
 * the name's record unless wrong attempts are waiting under it at that moment, so that the
 * owner signing in while someone guesses does not hand the guesser a fresh start. Failures
 * are forgotten after a quiet spell.
 */
export class LoginGuard {
  /** Failures that pass without delay. */
  static readonly FREE_FAILURES = 3;
  static readonly FIRST_DELAY_MS = 250;
  static readonly MAX_DELAY_MS = 4000;
  /** A name's failures are forgotten this long after its last one. */
  static readonly FORGET_MS = 15 * 60 * 1000;
  /** Names remembered at most; the oldest are forgotten first, so memory stays bounded. */
  static readonly MAX_NAMES = 50_000;

  /** Wrong attempts under one name that may wait their turn at once. */
  static readonly MAX_WAITING = 20;

  /** Failures by user name, oldest last failure first (an update moves a name to the end). */
  private readonly failures = new Map<string, { count: number; last: number }>();
  /** Names whose attempts are queued: the end of the queue and how many wait in it. */
  private readonly queues = new Map<string, { tail: Promise<void>; waiting: number }>();

  constructor(
    private readonly now: () => number,
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  /**
   * Waits for this attempt's turn under `userName` and its delay; resolves with the function
   * to call once the attempt has been answered, or with null when too many wait already.
   * With no failures on record and no queue, it resolves at once.
   */
  async turn(userName: string): Promise<(() => void) | null> {
    let queue = this.queues.get(userName);
    if (!queue && this.delayFor(userName) === 0) return () => {};
    if (queue && queue.waiting >= LoginGuard.MAX_WAITING) return null;
    if (!queue) {
      queue = { tail: Promise.resolve(), waiting: 0 };
      this.queues.set(userName, queue);
    }
    const before = queue.tail;
    let done = () => {};
    const mine = new Promise<void>((r) => {
      done = r;
    });
    queue.tail = mine;
    queue.waiting++;
    await before;
    // The delay is read at this attempt's turn, so it counts the failures of those before it.
    const wait = this.delayFor(userName);
    if (wait > 0) await this.sleep(wait);
    const q = queue;
    return () => {
      q.waiting--;
      if (q.waiting === 0 && this.queues.get(userName) === q) this.queues.delete(userName);
      done();
    };
  }

  /** How long an attempt under this user name waits before its answer, in ms. */
  delayFor(userName: string): number {
    this.forgetOld();
    const f = this.failures.get(userName);
    if (!f || f.count < LoginGuard.FREE_FAILURES) return 0;
    const steps = Math.min(f.count - LoginGuard.FREE_FAILURES, 8);
    return Math.min(LoginGuard.FIRST_DELAY_MS * 2 ** steps, LoginGuard.MAX_DELAY_MS);
  }

  failed(userName: string): void {
    const count = (this.failures.get(userName)?.count ?? 0) + 1;
    this.failures.delete(userName);
    this.failures.set(userName, { count, last: this.now() });
    while (this.failures.size > LoginGuard.MAX_NAMES) {
      const oldest = this.failures.keys().next().value;
      if (oldest === undefined) break;
      this.failures.delete(oldest);
    }
  }

  succeeded(userName: string): void {
    if (!this.queues.has(userName)) this.failures.delete(userName);
  }

  /** Names remembered now (for tests and the bench). */
  get size(): number {
    return this.failures.size;
  }

  private forgetOld(): void {
    const limit = this.now() - LoginGuard.FORGET_MS;
    for (const [name, f] of this.failures) {
      if (f.last > limit) break;
      this.failures.delete(name);
    }
  }
}
