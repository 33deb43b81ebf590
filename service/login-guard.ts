/**
 * Slows password guessing per user name. After a few failed logins in a row, every
 * further attempt under that name (right or wrong, so the delay tells nothing) is
 * answered only after a delay that doubles with each failure up to a ceiling. Nothing is
 * ever refused: the real owner still signs in, only more slowly, and a success clears
 * the name's record. Failures are forgotten after a quiet spell.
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

  /** Failures by user name, oldest last failure first (an update moves a name to the end). */
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(private readonly now: () => number) {}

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
    this.failures.delete(userName);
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
