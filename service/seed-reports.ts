/*
 * Writes a past for the demo accounts: ledger entries dated relative to `now`, and one approved
 * fund request. Entries are described by days ago and hour; `history` dates each batch, works the
 * running balance back from the account's present balance and stores the result through
 * `state.record`. The accounts must already exist with their final balances, because these are
 * read here and never changed.
 */
import type { Account, LedgerEntry, ServiceState } from './state.ts';

/** Numbers the browser tests look for: one recharge inside the last 30 days, one before. */
export const SEED_RECENT_NUMBER = '9810011111';
export const SEED_OLD_NUMBER = '9810099999';

/**
 * Leaves out what `history` fills in: the account, the instant, the balance and the id.
 */
type Seed = Omit<LedgerEntry, 'accountId' | 'at' | 'balanceAfter' | 'id'> & { daysAgo: number; hour: number };

/**
 * Commission as a share of the amount; an operator not listed here earns 0.02.
 */
const RATES: Record<string, number> = { Airtel: 0.025, Jio: 0.03, Vi: 0.035, BSNL: 0.04, 'Tata Play': 0.03 };

function recharge(
  daysAgo: number,
  hour: number,
  number: string,
  operator: string,
  rupees: number,
  status: LedgerEntry['status'] = 'Success',
): Seed {
  // Rupees become paise: 239 on Jio is stored as -23900 and, when successful, earns 23900 * 0.03 =
  // 717. Failed and pending recharges earn nothing.
  const amount = rupees * 100;
  return {
    daysAgo,
    hour,
    kind: 'recharge',
    description: `Recharge of ${number} (${operator})`,
    amount: -amount,
    status,
    number,
    operator,
    commission: status === 'Success' ? Math.round(amount * (RATES[operator] ?? 0.02)) : 0,
  };
}

function at(daysAgo: number, hour: number, now: Date): Date {
  // A day of the month below 1 rolls back into earlier months. The minute comes from the age, so
  // entries vary but stay repeatable: 20 days ago gives 340 % 60 = 40. An entry of today planned
  // for 9:00 but seeded at 8:30 moves to 8:29.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, (daysAgo * 17) % 60);
  // Entries of today never lie in the future.
  return d.getTime() > now.getTime() ? new Date(now.getTime() - 60_000 * (daysAgo + 1)) : d;
}

/**
 * Appends seeds to the ledger, oldest first, with balances that end at the account's
 * present balance (`dmr` for money transfers, the main balance otherwise).
 */
function history(state: ServiceState, account: Account, seeds: Seed[], now: Date, dmr = false): void {
  // The sort is stable, so the failed BSNL recharge and its successful repeat, which share one
  // instant, keep their listed order.
  const sorted = seeds.map((s) => ({ s, at: at(s.daysAgo, s.hour, now) })).sort((a, b) => a.at.getTime() - b.at.getTime());
  const counted = sorted.filter(({ s }) => s.status !== 'Failed');
  // Undoes the counted entries to find the opening balance. For retailer2, 340000 paise less the
  // sum -36400 opens at 376400, then runs to 360900 and back to 340000. Pending entries count as
  // already paid; failed ones leave the balance as it was.
  let balance = (dmr ? account.dmrBalance : account.balance) - counted.reduce((sum, { s }) => sum + s.amount, 0);
  for (const { s, at: when } of sorted) {
    if (s.status !== 'Failed') balance += s.amount;
    const { daysAgo: _d, hour: _h, ...entry } = s;
    state.record({ ...entry, id: state.newId(), accountId: account.id, at: when, balanceAfter: balance });
  }
}

/** Some weeks of believable history for the demo accounts. */
export function seedReports(state: ServiceState, now = state.now()): void {
  const retailer = state.byUserName('retailer1');
  const retailer2 = state.byUserName('retailer2');
  const distributor = state.byUserName('distributor1');
  const customer = state.byUserName('9876543210');
  // With one account missing nothing is written, so the seeded history is never partial.
  if (!retailer || !retailer2 || !distributor || !customer) return;

  history(
    state,
    retailer,
    [
      recharge(45, 11, SEED_OLD_NUMBER, 'Jio', 239),
      recharge(33, 10, '9811122233', 'Vi', 179),
      {
        daysAgo: 20,
        hour: 9,
        kind: 'credit',
        description: `Credit from ${distributor.name}: weekly top-up`,
        amount: 10_000_00,
        status: 'Success',
      },
      recharge(18, 16, '9822233344', 'Airtel', 299),
      recharge(12, 13, '9833344455', 'BSNL', 107, 'Failed'),
      recharge(12, 13, '9833344455', 'BSNL', 107),
      {
        daysAgo: 9,
        hour: 15,
        kind: 'bill',
        description: 'Electricity bill, consumer 110045678 (BSES Rajdhani)',
        amount: -1_245_00,
        status: 'Success',
        number: '110045678',
        operator: 'Electricity',
        commission: 996,
      },
      recharge(6, 12, '9844455566', 'Tata Play', 450),
      recharge(3, 10, SEED_RECENT_NUMBER, 'Airtel', 199),
      recharge(1, 18, '9855566677', 'Jio', 349, 'Pending'),
      recharge(0, 9, '9866677788', 'Vi', 299),
    ],
    now,
  );
  // Transfers draw on the separate `dmrBalance`, hence a batch of their own: 15,000.00 rupees
  // opens it, then 10,000.00 and the present 8,000.00 follow.
  history(
    state,
    retailer,
    [
      {
        daysAgo: 10,
        hour: 12,
        kind: 'transfer',
        description: 'Sunita Devi, SBI A/c XXXX7788',
        amount: -5_000_00,
        status: 'Success',
        number: '9898989898',
      },
      {
        daysAgo: 2,
        hour: 17,
        kind: 'transfer',
        description: 'Rakesh Kumar, HDFC A/c XXXX4321',
        amount: -2_000_00,
        status: 'Success',
        number: '9812345678',
      },
    ],
    now,
    true,
  );
  history(state, retailer2, [recharge(7, 11, '9877788899', 'Airtel', 155), recharge(2, 14, '9888899900', 'Jio', 209)], now);
  // The distributor's side of the retailer's weekly top-up. The same age and hour give both
  // entries the same instant.
  history(
    state,
    distributor,
    [
      {
        daysAgo: 20,
        hour: 9,
        kind: 'credit',
        description: `Credit to ${retailer.name} (${retailer.id}): weekly top-up`,
        amount: -10_000_00,
        status: 'Success',
      },
    ],
    now,
  );
  history(
    state,
    customer,
    [
      {
        daysAgo: 5,
        hour: 19,
        kind: 'wallet',
        description: 'Wallet top-up',
        amount: 700_00,
        status: 'Success',
        number: customer.mobile,
      },
      recharge(4, 20, customer.mobile, 'Airtel', 199),
    ],
    now,
  );

  // Midnight one day before the weekly top-up; the request itself is stamped 14 hours later.
  // Unlike ledger amounts, its amount is text in rupees.
  const paid = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 21);
  state.fundRequests.add({
    id: state.newId(),
    accountId: retailer.id,
    at: new Date(paid.getTime() + 3_600_000 * 14),
    amount: '10000.00',
    date: `${paid.getDate()}/${paid.getMonth() + 1}/${paid.getFullYear()}`,
    mode: 'NEFT',
    bankAcc: retailer.name,
    refNo: '318204455120',
    bank: 'SBI',
    message: 'Weekly deposit',
    status: 'Approved',
  });
}
