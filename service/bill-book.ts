import { dayNumber } from './report-dates.ts';

/** One payment of a bill that went through. */
export interface BillPayment {
  at: Date;
  /** Paise. */
  amount: number;
}

/**
 * The bills the service has seen paid, by kind, operator code and number, so that a paid
 * bill looks up as paid (or with what is still due) and the same bill is not paid twice
 * by mistake on one day.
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

  /** A payment of this very amount for the bill on the local day of `now`, if there is one. */
  sameToday(type: string, operator: string, number: string, amount: number, now: Date): BillPayment | undefined {
    const today = dayNumber(now);
    return this.payments(type, operator, number).find((p) => p.amount === amount && dayNumber(p.at) === today);
  }
}
