/**
 * The lifetime of one opening of a screen. When the screen is left the scope ends:
 * answers that arrive later are dropped, its timers stop and its cleanups run.
 */
export class Scope {
  private ended = false;
  private cleanups: Array<() => void> = [];

  get alive(): boolean {
    return !this.ended;
  }

  /** Runs `fn` when the scope ends (at once if it has already ended). */
  onEnd(fn: () => void): void {
    if (this.ended) fn();
    else this.cleanups.push(fn);
  }

  /** Wraps a handler so that it does nothing once the scope has ended. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.ended) fn(...args);
    };
  }

  /** A promise that settles like `p` while the scope lives, and never after it has ended. */
  keep<T>(p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => {
          if (!this.ended) resolve(v);
        },
        (e: unknown) => {
          if (!this.ended) reject(e);
        },
      );
    });
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    const fns = this.cleanups;
    this.cleanups = [];
    for (const fn of fns.reverse()) fn();
  }
}
