/*
 * Checks the limits on what one account may add, by sending real requests to a test service and
 * then counting what its state holds. A table gives, for each quota kind, a request that adds one
 * item, a count of what is kept and, where there is a cap, a shortcut that fills the account up to
 * it. Two parameterised tests run over that table: one drives the hourly window with a clock it
 * moves itself, the other starts from a full account. A last test writes ledger entries directly
 * and checks that a long report is cut, with a note at its end.
 */
import { describe, expect, it } from 'vitest';
import { rechargeHistory } from './endpoints/reports.ts';
import { LIST_MOST, QUOTAS, type QuotaKind } from './quotas.ts';
import { dayNumber } from './report-dates.ts';
import type { ServiceState } from './state.ts';
import { q, testService } from './test-service.ts';

/**
 * Sign-in pairs for endpoints whose key is spelled `UserName`. The sendmoney.aspx requests below
 * write their own pairs, because their key is `Username`.
 */
const RET: Array<[string, string]> = [
  ['UserName', 'retailer1'],
  ['Password', 'retail@123'],
];
const DIST: Array<[string, string]> = [
  ['UserName', 'distributor1'],
  ['Password', 'dist@123'],
];
/**
 * Reads the service's clock rather than the machine's, so the date stays right after a test moves
 * time. Day and month are not padded: 2 March 2026 gives 2/3/2026.
 */
const today = (s: ServiceState) => {
  const d = s.now();
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
};

/** A confirmed sender of the test's own, with no beneficiaries. */
function sender(state: ServiceState, mobile: string) {
  // Written straight into the map, so no registration request is made and no hourly `sender` quota
  // is used. An entry already under this mobile would be replaced, beneficiaries included.
  state.senders.set(mobile, {
    mobile,
    name: 'Test Sender',
    confirmed: true,
    registrations: new Map(),
    otpSends: [],
    beneficiaries: [],
    used: { month: '', paise: 0 },
  });
}

/** For each kind: one more of it (the i-th, unlike the others), and how many the service keeps. */
const KINDS: Record<
  QuotaKind,
  {
    /**
     * Resolves to the answer's text, which is what the tests compare with the refusals.
     */
    add: (s: ReturnType<typeof testService>, i: number) => Promise<string>;
    kept: (state: ServiceState) => number;
    /** Makes the account hold its most already, without a request each. */
    fill?: (state: ServiceState) => void;
  }
> = {
  ticket: {
    // The message carries `i`, so no two tickets of a run are alike.
    add: (s, i) =>
      s.ask(
        'POST',
        '/mobile3/RaiseTicket.aspx',
        q(...RET, ['Type', 'Other Technical Support'], ['RechargeId', ''], ['Message', `help ${i}`]),
      ),
    kept: (state) => state.tickets.size,
    // Loops on the account's own count, so tickets it already has are included and it ends at
    // exactly 300. Adding to the state directly leaves the hourly count at zero, so the next
    // request can only meet the cap.
    fill: (state) => {
      const a = state.byUserName('retailer1')!;
      while (state.tickets.of(a.id).length < QUOTAS.ticket.most) {
        state.tickets.add({
          id: state.newId(),
          accountId: a.id,
          at: state.now(),
          type: 'x',
          rechargeId: '',
          message: 'x',
          status: 'Open',
          replies: [],
        });
      }
    },
  },
  fundRequest: {
    // The amount varies with `i`: 10 rupees for the first, 39 for the thirtieth.
    add: (s, i) =>
      s.ask(
        'POST',
        '/mobile3/PayReq.aspx',
        q(
          ...RET,
          ['Amount', String(10 + i)],
          ['Date', today(s.state)],
          ['PaymentMode', 'Cash'],
          ['BankAcc', ''],
          ['RefNo', ''],
          ['Bank', 'SBI'],
          ['Message', ''],
        ),
      ),
    kept: (state) => state.fundRequests.size,
    // Tops the account up to 500. These requests are dated 1970 and already approved, so the
    // refusal shows that the cap counts old and settled requests too.
    fill: (state) => {
      const a = state.byUserName('retailer1')!;
      while (state.fundRequests.of(a.id).length < QUOTAS.fundRequest.most) {
        state.fundRequests.add({
          id: state.newId(),
          accountId: a.id,
          at: new Date(0),
          amount: '1.00',
          date: '',
          mode: 'Cash',
          bankAcc: '',
          refNo: '',
          bank: 'SBI',
          message: '',
          status: 'Approved',
        });
      }
    },
  },
  sender: {
    // Each `i` gives a new mobile, 9700000000 onwards, so each request registers a different
    // sender.
    add: (s, i) =>
      s.ask(
        'POST',
        '/mobile3/sendmoney.aspx',
        q(
          ['Username', 'retailer1'],
          ['Password', 'retail@123'],
          ['type', 'CreateSender'],
          ['Mobile', String(9_700_000_000 + i)],
          ['FirstName', 'Lata'],
          ['MiddleName', ''],
          ['LastName', ''],
        ),
      ),
    kept: (state) => state.senders.size,
    // Only the retailer's registration counter is set to 1000; no senders are created. The cap is
    // judged by that counter, not by the size of the sender map.
    fill: (state) => {
      state.sendersBy.set(state.byUserName('retailer1')!.id, QUOTAS.sender.most);
    },
  },
  beneficiary: {
    // Spread over senders of their own, so that the hour's limit is met before any sender's most.
    add: (s, i) => {
      // Ten beneficiaries to a sender: `i` 0 to 9 go to 9600000000, 10 to 19 to 9600000001. The 60
      // of an hour thus use six senders, each far below its 50.
      const mobile = String(9_600_000_000 + Math.floor(i / 10));
      // Creates the sender on first use only; calling it again would wipe the beneficiaries added
      // so far.
      if (!s.state.senders.has(mobile)) sender(s.state, mobile);
      return s.ask(
        'POST',
        '/mobile3/sendmoney.aspx',
        q(
          ['Username', 'retailer1'],
          ['Password', 'retail@123'],
          ['type', 'AddBeneficiary'],
          ['Mobile', mobile],
          ['BeneficiaryName', 'Anil Rao'],
          ['BeneficiaryMobile', '9811100000'],
          ['BeneficiaryAccNo', String(100_000_000_000 + i)],
          ['BeneficiaryIFSC', 'ICIC0000123'],
          ['BeneficiaryBank', 'ICICI Bank'],
          ['BeneficiaryBranch', ''],
        ),
      );
    },
    // Sums over all senders, since one run spreads its additions. A sender created just before a
    // refused request has none and leaves the sum unchanged.
    kept: (state) => [...state.senders.values()].reduce((n, x) => n + x.beneficiaries.length, 0),
    // Fills the very sender that `add` picks for `i` = 0, because this cap is per sender and not
    // per account. The account numbers differ from those `add` sends, so the refusal is not about
    // a duplicate.
    fill: (state) => {
      sender(state, String(9_600_000_000));
      const s = state.senders.get(String(9_600_000_000))!;
      for (let i = 0; i < QUOTAS.beneficiary.most; i++) {
        s.beneficiaries.push({
          id: state.newId(),
          name: 'x',
          mobile: '9811100000',
          accNo: String(500_000_000 + i),
          ifsc: 'ICIC0000123',
          bank: 'x',
          branch: '',
          removals: new Map(),
        });
      }
    },
  },
  balanceTransfer: {
    // Ignores `i`: the same one-rupee credit is repeated, and each one counts towards the 200 an
    // hour. There is no `fill`, as this kind has no cap on what is kept.
    add: (s) =>
      s.ask(
        'POST',
        '/mobile3/crdr.aspx',
        q(...DIST, ['type', 'cr'], ['ruserid', String(s.state.byUserName('retailer2')!.id)], ['Amount', '1'], ['Remarks', '']),
      ),
    // Counts ledger entries, so a refused transfer must write none on either side.
    kept: (state) => state.ledger.size,
  },
  retailer: {
    add: (s, i) =>
      s.ask(
        'POST',
        '/mobile3/AddCust.aspx',
        q(
          ...DIST,
          ['rUsername', `shop${i}`],
          ['rEmail', 'a@b.in'],
          ['rMobile', '9812312312'],
          ['rName', 'Shop'],
          ['rPassword', 'secret1'],
          ['rCompany', ''],
          ['rCity', ''],
          ['rPostalCode', ''],
          ['rAddress', ''],
        ),
      ),
    kept: (state) => state.accounts.length,
    // Goes through `addAccount`, which keeps the index that `retailersOf` reads; pushing to
    // `accounts` alone would never end this loop. The account total serves as a suffix, so user
    // names stay unique.
    fill: (state) => {
      const d = state.byUserName('distributor1')!;
      while (state.retailersOf(d.id).length < QUOTAS.retailer.most) {
        const n = state.accounts.length;
        state.addAccount({
          userName: `r${n}`,
          password: 'x',
          name: 'x',
          type: 'Retailer',
          email: '',
          mobile: '',
          balance: 0,
          dmrBalance: 0,
          parentId: d.id,
        });
      }
    },
  },
};

describe('what one account may add', () => {
  it.each(Object.keys(KINDS) as QuotaKind[])(
    '%s: so many an hour, then a refusal in words that adds nothing, and more an hour later',
    async (kind) => {
      const s = testService();
      // Time stands still during the additions, so they all fall at one instant of the window.
      let now = Date.parse('2026-03-02T10:00:00');
      s.state.clock = () => new Date(now);
      const { add, kept } = KINDS[kind];
      // The pattern also looks for "most", which each cap's refusal contains, so running into the
      // cap early fails here instead of passing as an accepted request.
      for (let i = 0; i < QUOTAS[kind].perHour; i++) expect(await add(s, i), `${kind} ${i}`).not.toMatch(/Too many|most/);
      const before = kept(s.state);
      // An index far beyond the loop's, so the refused item is a new one and not a repeat.
      expect(await add(s, 9_999)).toBe(
        `Too many ${QUOTAS[kind].what} from this account in the last hour: please try again later`,
      );
      expect(kept(s.state)).toBe(before);
      // Exactly one hour is enough: the window keeps times later than `now` minus an hour, and the
      // earlier additions lie right on that edge.
      now += 60 * 60 * 1000;
      expect(await add(s, 10_000)).not.toMatch(/Too many/);
    },
  );

  // Kinds without `fill` are dropped, and the cast tells the compiler that `fill` is present in
  // the rest.
  it.each(Object.entries(KINDS).filter(([, k]) => k.fill) as Array<[QuotaKind, Required<(typeof KINDS)[QuotaKind]>]>)(
    '%s: no more than the most kept at once',
    async (kind, { add, kept, fill }) => {
      const s = testService();
      fill(s.state);
      const before = kept(s.state);
      // The cast is needed because `balanceTransfer` has no `full` text; the filter has already
      // left it out.
      expect(await add(s, 0)).toBe((QUOTAS[kind] as { full: string }).full);
      expect(kept(s.state)).toBe(before);
    },
  );
});

describe('every list an answer carries is bounded', () => {
  it(`a report of a range lists the newest ${LIST_MOST} and says where the rest are`, () => {
    const { state } = testService();
    const a = state.byUserName('retailer2')!;
    // Five entries over the limit, 1005 in all, recorded directly in the ledger. Each takes 1000
    // paise, that is 10 rupees.
    for (let i = 0; i < LIST_MOST + 5; i++) {
      state.record({
        accountId: a.id,
        at: state.now(),
        kind: 'recharge',
        description: 'x',
        amount: -10_00,
        balanceAfter: 0,
        status: 'Success',
        number: `98${i}`,
        operator: 'Airtel',
      });
    }
    const day = dayNumber(state.now());
    // Each listed record is followed by a line of 27 dashes, so 1000 records split into 1000
    // pieces plus the closing note as the last one.
    const records = rechargeHistory(state, a, { from: day, to: day }).split(`\n${'-'.repeat(27)}`);
    expect(records).toHaveLength(LIST_MOST + 1);
    expect(records.at(-1)).toBe(`Only the newest ${LIST_MOST} are shown: choose fewer days to see the rest.`);
  });
});
