/** One payment of a bill that went through. */
export interface BillPayment {
  at: Date;
  /** Paise. */
  amount: number;
}

/**
 * The bills the service has seen paid, by kind, operator code and number, so that a paid
 * bill looks up as paid (or with what is still due) and the same bill is not paid twice
 * by mistake within a day.
 */
export class BillBook {
  private readonly paid = new Map<string, BillPayment[]>();

  private static key(type: string, operator: string, number: string): string {
    return `${type}\u0000${operator}\u0000${number}`;
  }

  payments(type: string, operator: string, number: string): readonly BillPayment[] {
    return this.paid.get(BillBook.key(type, operator, number)) ?? [];
  }

  add(type: string, operator: string, number: string, payment: BillPayment): void {
    const key = BillBook.key(type, operator, number);
    const list = this.paid.get(key);
    if (list) list.push(payment);
    else this.paid.set(key, [payment]);
  }

  /** The latest payment of this very amount for the bill in the `withinMs` before `now`, if there is one. */
  sameWithin(
    type: string,
    operator: string,
    number: string,
    amount: number,
    now: Date,
    withinMs: number,
  ): BillPayment | undefined {
    const since = now.getTime() - withinMs;
    const list = this.payments(type, operator, number);
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i] as BillPayment;
      if (p.amount === amount && p.at.getTime() > since) return p;
    }
    return undefined;
  }
}
