import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Ledger } from './ledger.ts';
import { dayNumber } from './report-dates.ts';
import type { StoredEntry } from './state.ts';
import { q, testService } from './test-service.ts';

const entry = (id: number, accountId: number, at: Date): StoredEntry => ({
  id,
  accountId,
  at,
  kind: 'recharge',
  description: `Recharge ${id}`,
  amount: -100,
  balanceAfter: 0,
  status: 'Success',
});

describe('the ledger', () => {
  it("gives an account's entries of a range of days, newest first, whatever order they were written in", () => {
    const day = 86_400_000;
    const base = Date.parse('2026-03-01T00:00:00');
    const written = fc.array(fc.record({ account: fc.integer({ min: 1, max: 3 }), t: fc.integer({ min: 0, max: 40 * day }) }));
    fc.assert(
      fc.property(written, fc.integer({ min: 0, max: 40 }), fc.integer({ min: 0, max: 40 }), (list, a, b) => {
        const ledger = new Ledger();
        const all = list.map(({ account, t }, i) => entry(i + 1, account, new Date(base + t)));
        for (const e of all) ledger.add(e);
        const from = dayNumber(new Date(base + Math.min(a, b) * day));
        const to = dayNumber(new Date(base + Math.max(a, b) * day));
        const naive = all
          .filter((e) => e.accountId === 2 && dayNumber(e.at) >= from && dayNumber(e.at) <= to)
          .sort((x, y) => y.at.getTime() - x.at.getTime() || y.id - x.id);
        expect(ledger.between(2, from, to)).toEqual(naive);
        expect(ledger.newestOf(2, 5)).toEqual(
          all
            .filter((e) => e.accountId === 2)
            .sort((x, y) => y.at.getTime() - x.at.getTime() || y.id - x.id)
            .slice(0, 5),
        );
      }),
    );
  });

  it("reads none of another account's entries for a report or a dispute", async () => {
    const { state, ask } = testService();
    const other = state.byUserName('retailer2')!;
    let reads = 0;
    for (let i = 0; i < 2000; i++) {
      const e = entry(state.newId(), other.id, state.now());
      // Counts every look at the entry once it is filed.
      const watched = new Proxy(e, {
        get(target, key, receiver) {
          reads++;
          return Reflect.get(target, key, receiver);
        },
      });
      state.ledger.add(watched);
    }
    reads = 0;
    const me = q(['UserName', 'retailer1'], ['Password', 'retail@123']);
    const d = state.now();
    const today = `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
    const recharge = state.ledger.of(state.byUserName('retailer1')!.id).find((e) => e.kind === 'recharge')!;
    expect(await ask('GET', '/mobile3/acreport.aspx', me)).toContain('Txn Id: ');
    expect(await ask('GET', '/mobile3/payreport.aspx', `${me}&ishtml=1`)).toContain("Today's Business");
    expect(
      await ask(
        'GET',
        '/mobile3/rechargeReport.aspx',
        q(['UserName', 'retailer1'], ['Password', 'retail@123'], ['from', '1/1/2020'], ['to', today]),
      ),
    ).toContain('Txn Id: ');
    expect(
      await ask(
        'POST',
        '/mobile3/RaiseTicket.aspx',
        q(
          ['UserName', 'retailer1'],
          ['Password', 'retail@123'],
          ['Type', 'Mobile Recharge Dispute'],
          ['RechargeId', String(recharge.id)],
          ['Message', 'Not received'],
        ),
      ),
    ).toMatch(/Your ticket raised successfully$/);
    expect(reads).toBe(0);
  });
});
