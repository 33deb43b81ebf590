/**
 * Strict reading of the app's query strings: pairs split at "&" and the first "=",
 * values percent-decoded as UTF-8. A "+" is a plus sign, never a space.
 */
export class Query {
  private readonly pairs: Array<[string, string]>;

  constructor(search: string) {
    const text = search.startsWith('?') ? search.slice(1) : search;
    this.pairs =
      text === ''
        ? []
        : text.split('&').map((pair) => {
            const eq = pair.indexOf('=');
            const key = eq < 0 ? pair : pair.slice(0, eq);
            const raw = eq < 0 ? '' : pair.slice(eq + 1);
            let value: string;
            try {
              value = decodeURIComponent(raw);
            } catch {
              value = raw;
            }
            return [key, value];
          });
  }

  /** The first value of a key (keys are case-sensitive), or undefined. */
  get(key: string): string | undefined {
    return this.pairs.find(([k]) => k === key)?.[1];
  }

  /** The value of a key, empty when absent. */
  text(key: string): string {
    return this.get(key) ?? '';
  }

  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }

  keys(): string[] {
    return this.pairs.map(([k]) => k);
  }
}
