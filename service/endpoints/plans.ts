import type { BillPayment } from '../bill-book.ts';
import { type Endpoints, text } from '../endpoint.ts';
import { DTH_OPERATORS, MOBILE_OPERATORS } from '../operators.ts';
import { showDay } from '../report-dates.ts';
import { rupees, type ServiceState } from '../state.ts';

/** The telecom circles the plan lookup knows, in the app's order. */
export const CIRCLES = [
  'Andhra Pradesh Telangana',
  'Assam',
  'Bihar Jharkhand',
  'Chennai',
  'Delhi NCR',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu Kashmir',
  'Karnataka',
  'Kerala',
  'Kolkata',
  'Madhya Pradesh Chhattisgarh',
  'Maharashtra Goa',
  'Mumbai',
  'North East',
  'Orissa',
  'Punjab',
  'Rajasthan',
  'Tamil Nadu',
  'UP East',
  'UP West',
  'West Bengal',
] as const;

type MobilePlan = { rs: string; validity: string; desc: string };
/**
 * These texts are also the keys of `records` in the JSON answer, so respelling one, `Romaing`
 * included, changes what the caller receives.
 */
type Category = 'FULLTT' | '3G/4G' | 'RATE CUTTER' | '2G' | 'SMS' | 'COMBO' | 'TOPUP' | 'Romaing';

/**
 * Prices go out as text. Write a price with decimals as a string, as in '49.00', since the number
 * 49.00 would become "49".
 */
const p = (rs: number | string, validity: string, desc: string): MobilePlan => ({ rs: String(rs), validity, desc });

/** Plans every operator sells everywhere; the lookup adds and leaves out some by operator and circle. */
const BASE_PLANS: Record<Category, MobilePlan[]> = {
  FULLTT: [
    p(10, 'NA', 'Talktime Rs 7.47'),
    p(20, 'NA', 'Talktime Rs 14.95'),
    p(50, 'NA', 'Talktime Rs 39.37'),
    p(100, 'NA', 'Talktime Rs 81.75'),
    p(500, 'NA', 'Talktime Rs 423.73'),
    p(1000, 'NA', 'Talktime Rs 847.46'),
  ],
  '3G/4G': [
    p(19, '1 Day', '1 GB high speed data'),
    p(48, '3 Days', '3 GB high speed data'),
    p(98, '28 Days', '12 GB high speed data'),
    p(181, '30 Days', '1 GB per day high speed data'),
    p(301, '30 Days', '50 GB high speed data, no daily limit'),
  ],
  'RATE CUTTER': [
    p(29, '28 Days', 'Local and STD calls at 25 paise per minute'),
    p('49.00', '56 Days', 'All calls at 20 paise per minute'),
  ],
  '2G': [p(16, '3 Days', '150 MB 2G data'), p(47, '28 Days', '1 GB 2G data')],
  SMS: [p(12, '10 Days', '100 local and national SMS'), p(26, '28 Days', '250 local and national SMS')],
  COMBO: [
    p(149, '28 Days', 'Unlimited calls, 1 GB per day, 100 SMS per day'),
    p(199, '28 Days', 'Unlimited calls, 1.5 GB per day, 100 SMS per day'),
    p(299, '28 Days', 'Unlimited calls, 2 GB per day, 100 SMS per day'),
    p(599, '84 Days', 'Unlimited calls, 1.5 GB per day, 100 SMS per day'),
    p(2999, '365 Days', 'Unlimited calls, 2.5 GB per day, 100 SMS per day'),
  ],
  TOPUP: [p(10, 'NA', 'Talktime Rs 7.47'), p(30, 'NA', 'Talktime Rs 22.42'), p(5000, 'NA', 'Talktime Rs 4237.29')],
  Romaing: [
    p(51, '7 Days', 'Free incoming calls on national roaming'),
    p(111, '30 Days', 'Free incoming and 25% off outgoing on roaming'),
  ],
};

/**
 * The plans of an operator in a circle, or null for an unknown operator or circle. Operators
 * without 2G and SMS packs leave those categories out; roaming packs exist in some circles
 * only; each circle has a special combo priced for it.
 */
export function mobilePlans(operator: string, circle: string): Partial<Record<Category, MobilePlan[]>> | null {
  const op = MOBILE_OPERATORS.findIndex(([, name]) => name === operator);
  // Both positions also feed the rules below: the circle's index decides on roaming packs, and the
  // two together set the special's price. Reordering either list therefore changes the plans.
  const c = (CIRCLES as readonly string[]).indexOf(circle);
  if (op < 0 || c < 0) return null;
  const records: Partial<Record<Category, MobilePlan[]>> = {};
  for (const [category, plans] of Object.entries(BASE_PLANS) as Array<[Category, MobilePlan[]]>) {
    if ((category === '2G' || category === 'SMS') && operator === 'Jio') continue;
    // One circle in three has roaming packs: Chennai (index 3) keeps them, Delhi NCR (index 4)
    // does not.
    if (category === 'Romaing' && c % 3 !== 0) continue;
    records[category] = plans;
  }
  // A new array is built because `records.COMBO` is still the shared array of BASE_PLANS; adding
  // to that one would leak the special into later answers. For Kerala (index 10) and the first
  // operator the price is 95 + 20 + 0 = 115.
  records.COMBO = [
    p(95 + c * 2 + op, '28 Days', `${circle} special: unlimited local calls, 1 GB per day`),
    ...(records.COMBO ?? []),
  ];
  return records;
}

/** DTH prices come in the service's three shapes: a text, an object of one member, a number. */
type Price = string | number | Record<string, string>;
type DthPlan = { rs: Price; plan_name: string; desc: string };

const DTH_PLANS: DthPlan[] = [
  { rs: '153', plan_name: 'Basic Pack', desc: '100 free-to-air channels' },
  { rs: { '1 MONTHS': '249' }, plan_name: 'Family Pack', desc: '180 channels including 20 in HD' },
  { rs: 349, plan_name: 'Sports Pack', desc: '200 channels with all sports channels' },
  { rs: '499.00', plan_name: 'Mega HD Pack', desc: '260 channels including 80 in HD' },
];

const DTH_CHANNELS: DthPlan[] = [
  { rs: '25', plan_name: 'Kids Add-on', desc: '8 cartoon and learning channels' },
  { rs: { '1 MONTHS': '39' }, plan_name: 'Regional Add-on', desc: '15 channels in your language' },
  { rs: 59, plan_name: 'Movies Add-on', desc: '10 movie channels' },
];

/**
 * Amounts are rupee texts with two decimals: they are shown as written and turned into paise for
 * arithmetic.
 */
interface Bill {
  operator: string;
  number: string;
  name: string;
  amount: string;
  previous: string;
}

/** Consumer numbers with a bill due; every other number gets a message. Listed in the README. */
export const ELECTRICITY_BILLS: readonly Bill[] = [
  { operator: 'MSEB', number: '100200300', name: 'Ramesh Patil', amount: '842.00', previous: '790.00' },
  { operator: 'MSEB', number: '100200301', name: 'Sunita Kulkarni', amount: '1534.50', previous: '1410.00' },
  { operator: 'NDPL', number: '60012345678', name: 'Anil Sharma', amount: '2210.00', previous: '1985.00' },
  { operator: 'BEE', number: '7788990011', name: 'Lakshmi Rao', amount: '615.75', previous: '580.25' },
];

const NO_BILL = 'No bill is due for this consumer number.';

function day(d: Date, offset: number): string {
  // The Date constructor carries a day number outside the month into the neighbouring one: 5 March
  // with offset -10 asks for day -5 and gives 23 February in a common year.
  const x = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${String(x.getDate()).padStart(2, '0')}-${String(x.getMonth() + 1).padStart(2, '0')}-${x.getFullYear()}`;
}

/** A consumer's current electricity bill, what was paid towards it since it was issued, and what is still due (paise). */
export function electricityDue(
  state: ServiceState,
  operator: string,
  tel: string,
): { bill: Bill; payments: BillPayment[]; due: number } | undefined {
  const bill = ELECTRICITY_BILLS.find((b) => b.operator === operator && b.number === tel);
  if (!bill) return undefined;
  const now = state.now();
  const issued = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 10);
  const payments = state.bills.payments('Electricity', operator, tel).filter((p) => p.at >= issued);
  const paid = payments.reduce((sum, p) => sum + p.amount, 0);
  return { bill, payments, due: Math.round(Number(bill.amount) * 100) - paid };
}

/** The bill of a consumer: the records list ends with the current bill, after last month's. */
function electricity(state: ServiceState, operator: string, tel: string): object {
  if (tel.trim() === '') return { records: [{ desc: 'Please enter the consumer number.' }], status: 0 };
  const current = electricityDue(state, operator, tel);
  if (!current) return { records: [{ desc: NO_BILL }], status: 0 };
  const { bill, payments, due } = current;
  const now = state.now();
  if (due <= 0) {
    const last = payments.at(-1) as BillPayment;
    return {
      records: [{ desc: `The bill of Rs. ${bill.amount} for ${bill.name} was paid on ${showDay(last.at)}. Nothing is due.` }],
      status: 0,
    };
  }
  const entry = (amount: string, from: number) => ({
    CustomerName: bill.name,
    Billamount: amount,
    Billdate: day(now, from),
    Duedate: day(now, from + 15),
  });
  return { records: [entry(bill.previous, -40), entry(rupees(due), -10)], status: 1 };
}

const known = (catalogue: typeof DTH_OPERATORS, name: string) => catalogue.some(([, n]) => n === name);

/** The plans, channel packs and bills lookup. Answers one line of JSON; unknown lookups get no records. */
export function registerPlans(endpoints: Endpoints): void {
  endpoints.on(
    'POST',
    '/rofferAPI/getplans.aspx',
    ({ query }, state) => {
      const operator = query.text('operator');
      const json = (doc: object) => text(`${JSON.stringify(doc)}\n`);
      const none = { status: 0, message: 'No plans found' };
      switch (query.text('type')) {
        case 'plans': {
          const records = mobilePlans(operator, query.text('cricle'));
          return json(records ? { records, status: 1 } : none);
        }
        case 'dthplans':
          return json(known(DTH_OPERATORS, operator) ? { records: { Plan: DTH_PLANS }, status: 1 } : none);
        case 'dth_plans':
          return json(known(DTH_OPERATORS, operator) ? { records: { Plan: DTH_CHANNELS }, status: 1 } : none);
        case 'electricinfo':
          return json(electricity(state, operator, query.text('tel')));
        default:
          return text('');
      }
    },
    null,
  );
}
