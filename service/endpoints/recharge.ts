import { type Endpoints, text } from '../endpoint.ts';
import { FIELDS, refuseTexts, separatorIn } from '../fields.ts';
import {
  BILL_OPERATORS,
  type Catalogue,
  DTH_OPERATORS,
  MOBILE_OPERATORS,
  operatorName,
  UNAVAILABLE_OPERATORS,
} from '../operators.ts';
import type { Query } from '../query.ts';
import { dayNumber } from '../report-dates.ts';
import { type Account, type LedgerEntry, parseRupees, rupees, type ServiceState } from '../state.ts';
import { signedIn } from './account.ts';
import { electricityDue } from './plans.ts';
import { NOT_SIGNED_IN } from './reports.ts';

export interface Kind {
  catalogue: Catalogue;
  /** What a valid `number` looks like, and the refusal otherwise. */
  number: RegExp;
  numberRefusal: string;
  /** Largest amount in paise; `whole` asks for whole rupees. */
  max: number;
  min: number;
  whole: boolean;
  ledger: LedgerEntry['kind'];
  /** Commission in hundredths of a per cent. */
  basisPoints: number;
}

const MOBILE_NUMBER = /^[6-9]\d{9}$/;
const BAD_MOBILE = 'Please enter a valid 10 digit mobile number';

/** What each bill kind's number is; kinds not named take an account number of letters, digits and hyphens. */
const BILL_NUMBERS: Readonly<Record<string, { number: RegExp; numberRefusal: string }>> = {
  Postpaid: { number: MOBILE_NUMBER, numberRefusal: 'Please enter the postpaid mobile number: 10 digits starting with 6 to 9' },
  'Data Card': {
    number: MOBILE_NUMBER,
    numberRefusal: 'Please enter the data card mobile number: 10 digits starting with 6 to 9',
  },
  // The area code and the number, ten digits, with or without the leading 0.
  Landline: {
    number: /^0?[1-9]\d{9}$/,
    numberRefusal: 'Please enter the landline number with its area code: 10 digits, or 11 with the leading 0',
  },
};

const bill = (type: string): Kind => ({
  catalogue: BILL_OPERATORS[type] ?? [],
  number: BILL_NUMBERS[type]?.number ?? /^[A-Za-z0-9-]{4,24}$/,
  numberRefusal:
    BILL_NUMBERS[type]?.numberRefusal ?? `Please enter a valid ${type} account number: 4 to 24 letters, digits or hyphens`,
  min: 1_00,
  max: 50_000_00,
  whole: false,
  ledger: 'bill',
  basisPoints: 50,
});

/** Every recharge and bill kind by its type, as the direct transaction and the gateway take it. */
export const RECHARGE_KINDS: Readonly<Record<string, Kind>> = {
  Mobile: {
    catalogue: MOBILE_OPERATORS,
    number: MOBILE_NUMBER,
    numberRefusal: BAD_MOBILE,
    min: 10_00,
    max: 10_000_00,
    whole: true,
    ledger: 'recharge',
    basisPoints: 250,
  },
  DTH: {
    catalogue: DTH_OPERATORS,
    number: /^\d{6,14}$/,
    numberRefusal: 'Please enter a valid subscriber number (6 to 14 digits)',
    min: 10_00,
    max: 25_000_00,
    whole: false,
    ledger: 'recharge',
    basisPoints: 300,
  },
  'DTH Connection': {
    catalogue: DTH_OPERATORS,
    number: MOBILE_NUMBER,
    numberRefusal: BAD_MOBILE,
    min: 100_00,
    max: 25_000_00,
    whole: false,
    ledger: 'recharge',
    basisPoints: 300,
  },
  ...Object.fromEntries(Object.keys(BILL_OPERATORS).map((type) => [type, bill(type)])),
};

export interface Txn {
  type: string;
  kind: Kind;
  code: string;
  operator: string;
  number: string;
  amount: number;
  custName: string;
  custNo: string;
}

/** A transaction's texts as a request gives them, before any check. */
export interface TxnInput {
  type: string;
  code: string;
  number: string;
  amount: string;
  custName: string;
  custNo: string;
}

/** Checks a transaction of any kind against its kind's operators, numbers and amounts; the refusal in words. */
export function checkTxn(input: TxnInput): Txn | string {
  const { type, code, number, custName, custNo } = input;
  const kind = Object.hasOwn(RECHARGE_KINDS, type) ? RECHARGE_KINDS[type] : undefined;
  if (!kind) return 'Invalid recharge type';
  const operator = operatorName(kind.catalogue, code);
  if (!operator) return 'Please choose a valid operator';
  // They stand later in the line-separated reports.
  if (number === '') return 'Please enter the number to pay for';
  const found = separatorIn(number);
  if (found) return `Number must not contain ${found}`;
  const refused = refuseTexts([
    [FIELDS.customerName, custName],
    [FIELDS.customerMobile, custNo],
  ]);
  if (refused) return refused;
  if (!kind.number.test(number)) return kind.numberRefusal;
  const amountText = input.amount;
  const amount = parseRupees(amountText);
  if (amount === null || amount < kind.min || amount > kind.max || (kind.whole && amountText.includes('.'))) {
    return `Please enter a${kind.whole ? ' whole' : ''} amount from Rs. ${rupees(kind.min)} to Rs. ${rupees(kind.max)}`;
  }
  if (type === 'DTH Connection' && custName.trim() === '') return 'Please enter the customer name';
  if (type !== 'Mobile' && type !== 'DTH' && custNo !== '' && !MOBILE_NUMBER.test(custNo)) return BAD_MOBILE;
  return { type, kind, code, operator, number, amount, custName: custName.trim(), custNo };
}

/** Reads a transaction, or the refusal in words. */
function readTxn(a: Account, q: Query): Txn | string {
  if (a.type === 'User') return 'Direct recharge is for retailer accounts only';
  return checkTxn({
    type: q.text('rechargeType'),
    code: q.text('operatorcode'),
    number: q.text('number'),
    amount: q.text('amount'),
    custName: q.text('CustName'),
    custNo: q.text('CustNo'),
  });
}

/** What a transaction is, as the reports name it. */
export function describeTxn(t: Txn): string {
  if (t.type === 'Mobile') return `Recharge of ${t.number} (${t.operator})`;
  if (t.type === 'DTH') return `DTH recharge of ${t.number} (${t.operator})`;
  if (t.type === 'DTH Connection') return `New DTH connection for ${t.custName}, ${t.number} (${t.operator})`;
  return `${t.type} bill of ${t.number} (${t.operator})`;
}

function what(t: Txn): string {
  if (t.type === 'DTH Connection') return `New ${t.operator} connection for ${t.custName} (${t.number})`;
  if (t.kind.ledger === 'bill') return `${t.operator} bill of Rs. ${rupees(t.amount)} for ${t.number} paid`;
  return `${t.operator} recharge of Rs. ${rupees(t.amount)} for ${t.number} done`;
}

/** A bill paid again with the same amount within this long is taken for a repeat of the first payment. */
export const REPEAT_MS = 24 * 60 * 60 * 1000;

/**
 * The refusal of a bill payment that should not go, or undefined: the same amount paid for the
 * bill in the last 24 hours, or, for a bill the service knows (electricity), nothing due or more
 * than is due.
 */
export function billRefusal(state: ServiceState, t: Txn): string | undefined {
  if (t.kind.ledger !== 'bill') return undefined;
  const now = state.now();
  const repeat = state.bills.sameWithin(t.type, t.code, t.number, t.amount, now, REPEAT_MS);
  if (repeat) {
    const when = dayNumber(repeat.at) === dayNumber(now) ? 'today' : 'yesterday';
    return `This bill was already paid ${when}: Rs. ${rupees(t.amount)} for ${t.number} (${t.operator}). Check the history before paying it again`;
  }
  if (t.type !== 'Electricity') return undefined;
  const due = electricityDue(state, t.code, t.number)?.due ?? 0;
  if (due <= 0) return `Failed: nothing is due on ${t.number} (${t.operator}). No amount has been deducted.`;
  if (t.amount > due) {
    return `Failed: Rs. ${rupees(t.amount)} is more than the Rs. ${rupees(due)} due on ${t.number} (${t.operator}). No amount has been deducted.`;
  }
  return undefined;
}

/** Keeps a bill payment that went through, so the bill knows it is paid. */
export function billPaid(state: ServiceState, t: Txn): void {
  if (t.kind.ledger === 'bill') state.bills.add(t.type, t.code, t.number, { at: state.now(), amount: t.amount });
}

/** Carries out a checked transaction from the account's balance and records it. */
function carryOut(state: ServiceState, a: Account, t: Txn): string {
  const id = state.newId();
  const entry = {
    id,
    accountId: a.id,
    at: state.now(),
    kind: t.kind.ledger,
    description: describeTxn(t),
    number: t.number,
    operator: t.operator,
  };
  if (UNAVAILABLE_OPERATORS.has(t.code)) {
    state.record({ ...entry, amount: -t.amount, balanceAfter: a.balance, status: 'Failed', commission: 0 });
    return `Failed: ${t.operator} is not taking recharges at present. Txn Id: ${id}. No amount has been deducted.`;
  }
  if (a.balance < t.amount) return `Insufficient balance: your balance is Rs. ${rupees(a.balance)}`;
  const refused = billRefusal(state, t);
  if (refused) return refused;
  a.balance -= t.amount;
  billPaid(state, t);
  const commission = Math.round((t.amount * t.kind.basisPoints) / 10_000);
  state.record({ ...entry, amount: -t.amount, balanceAfter: a.balance, status: 'Success', commission });
  return `Success! Txn Id: ${id}. ${what(t)}. Balance: Rs. ${rupees(a.balance)}`;
}

/** Operator lists by service type, and recharges and bill payments from the balance. */
export function registerRecharge(endpoints: Endpoints): void {
  endpoints.on(
    'POST',
    '/mobile3/getOperators.aspx',
    ({ query }) => {
      const type = query.text('ServiceType');
      const catalogue = Object.hasOwn(BILL_OPERATORS, type) ? BILL_OPERATORS[type] : undefined;
      return text(catalogue ? catalogue.map(([code, name]) => `${code}##${name}`).join('####') : '');
    },
    null,
  );

  endpoints.on('POST', '/mobile3/mobrecharge.aspx', ({ query }, state) => {
    const a = signedIn(state, query);
    if (!a) return text(NOT_SIGNED_IN);
    const t = readTxn(a, query);
    return text(typeof t === 'string' ? t : carryOut(state, a, t));
  });
}
