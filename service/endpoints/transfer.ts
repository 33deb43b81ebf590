import { separatorIn } from '../fields.ts';
import type { Query } from '../query.ts';
import { type Router, text } from '../router.ts';
import { type Account, type Beneficiary, parseRupees, rupees, type Sender, type ServiceState } from '../state.ts';
import { signedIn } from './account.ts';
import { NOT_SIGNED_IN } from './reports.ts';

/** The texts the app acts on, word for word. */
export const OTP_RESEND = 'OTP Resend';
export const NOT_REGISTERED = 'Not Registered';
export const PENDING_OTP = 'Pending For OTP Validation';
export const REGISTERED_OTP_SENT = 'Sender registered successfully, OTP Send';
export const SENDER_VERIFIED = 'Sender registered successfully';
export const PARAMETER_NOT_MATCHED = 'Parameter not matched';
export const BENEFICIARY_ADDED = 'Beneficiary Added successfully';
export const REMOVE_OTP_SENT = 'Beneficiary Remove: OTP Send';
export const BENEFICIARY_DELETED = 'Beneficiary deleted successfully';

/** Every OTP the local service "sends" is this one; the README names it for newcomers. */
export const DEMO_OTP = '123456';
/** What one sender may send in a calendar month, in paise. */
export const MONTHLY_LIMIT = 25_000_00;

const MOBILE = /^[6-9]\d{9}$/;
/** A name that fits and holds nothing that would break the sender record or the report lines it is written into. */
const plain = (value: string, max = 50) => value.trim() !== '' && value.length <= max && !separatorIn(value);

function monthOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** Paise used this month; a sender's first transfer of a month starts the count again. */
function usedThisMonth(state: ServiceState, s: Sender): number {
  return s.used.month === monthOf(state.now()) ? s.used.paise : 0;
}

/** The sender record: mobile, name, beneficiaries, consumed and remaining limit, at "#####". */
export function senderRecord(state: ServiceState, s: Sender): string {
  const used = usedThisMonth(state, s);
  const list = s.beneficiaries.map((b) => [b.id, b.name, b.mobile, b.accNo, b.bank].join('##')).join('####');
  return [s.mobile, s.name, list, rupees(used), rupees(Math.max(0, MONTHLY_LIMIT - used))].join('#####');
}

const masked = (accNo: string) => `XXXX${accNo.slice(-4)}`;

type Action = (state: ServiceState, a: Account, q: Query) => string;

function checkUser(state: ServiceState, _a: Account, q: Query): string {
  const mobile = q.text('Mobile');
  if (!MOBILE.test(mobile)) return 'Invalid Mobile Number';
  const s = state.senders.get(mobile);
  if (!s) return NOT_REGISTERED;
  // A sender not yet confirmed gets a fresh OTP with every lookup.
  if (!s.confirmed) return OTP_RESEND;
  return senderRecord(state, s);
}

function createSender(state: ServiceState, _a: Account, q: Query): string {
  const mobile = q.text('Mobile');
  if (!MOBILE.test(mobile)) return 'Invalid Mobile Number';
  const known = state.senders.get(mobile);
  if (known) return known.confirmed ? 'Sender already registered' : PENDING_OTP;
  const names = [q.text('FirstName'), q.text('MiddleName'), q.text('LastName')].map((n) => n.trim());
  const [first = '', middle = '', last = ''] = names;
  if (!plain(first, 30) || (middle !== '' && !plain(middle, 30)) || (last !== '' && !plain(last, 30))) {
    return 'Please enter a valid sender name';
  }
  state.senders.set(mobile, {
    mobile,
    name: names.filter((n) => n !== '').join(' '),
    confirmed: false,
    beneficiaries: [],
    used: { month: monthOf(state.now()), paise: 0 },
  });
  return REGISTERED_OTP_SENT;
}

function verifySender(state: ServiceState, _a: Account, q: Query): string {
  const s = state.senders.get(q.text('Mobile'));
  if (!s) return NOT_REGISTERED;
  if (s.confirmed) return 'Sender already verified';
  if (q.text('OTP') !== DEMO_OTP) return 'Invalid OTP';
  s.confirmed = true;
  return SENDER_VERIFIED;
}

/** The confirmed sender named by `Mobile`, or the refusal in words. */
function confirmedSender(state: ServiceState, q: Query): Sender | string {
  const s = state.senders.get(q.text('Mobile'));
  return s?.confirmed ? s : 'Sender not registered';
}

function beneficiaryOf(s: Sender, q: Query): Beneficiary | undefined {
  const id = q.text('BenId');
  return /^\d+$/.test(id) ? s.beneficiaries.find((b) => b.id === Number(id)) : undefined;
}

function addBeneficiary(state: ServiceState, _a: Account, q: Query): string {
  const s = confirmedSender(state, q);
  if (typeof s === 'string') return s;
  const name = q.text('BeneficiaryName').trim();
  const mobile = q.text('BeneficiaryMobile');
  const accNo = q.text('BeneficiaryAccNo');
  const ifsc = q.text('BeneficiaryIFSC').trim().toUpperCase();
  const bank = q.text('BeneficiaryBank').trim();
  const branch = q.text('BeneficiaryBranch').trim();
  const valid =
    plain(name) &&
    MOBILE.test(mobile) &&
    /^\d{9,18}$/.test(accNo) &&
    /^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc) &&
    plain(bank) &&
    (branch === '' || plain(branch));
  if (!valid) return PARAMETER_NOT_MATCHED;
  if (s.beneficiaries.some((b) => b.accNo === accNo && b.ifsc === ifsc)) return 'Beneficiary already exists';
  s.beneficiaries.push({ id: state.newId(), name, mobile, accNo, ifsc, bank, branch, removing: false });
  return BENEFICIARY_ADDED;
}

/** A NEFT transfer from the retailer's DMR balance, within the sender's monthly limit. */
function sendMoney(state: ServiceState, a: Account, q: Query): string {
  const s = confirmedSender(state, q);
  if (typeof s === 'string') return s;
  if (q.text('Mode') !== 'NEFT') return 'Invalid transfer mode';
  const b = beneficiaryOf(s, q);
  if (!b) return 'Beneficiary not found';
  const amount = parseRupees(q.text('Amount'));
  if (amount === null) return 'Please enter a valid amount';
  const used = usedThisMonth(state, s);
  if (used + amount > MONTHLY_LIMIT) return `Monthly limit exceeded: remaining limit Rs. ${rupees(MONTHLY_LIMIT - used)}`;
  if (amount > a.dmrBalance) return `Insufficient DMR balance: Rs. ${rupees(a.dmrBalance)}`;
  a.dmrBalance -= amount;
  s.used = { month: monthOf(state.now()), paise: used + amount };
  const id = state.newId();
  state.record({
    id,
    accountId: a.id,
    at: state.now(),
    kind: 'transfer',
    description: `${b.name}, ${b.bank} A/c ${masked(b.accNo)}`,
    amount: -amount,
    balanceAfter: a.dmrBalance,
    status: 'Success',
    number: s.mobile,
  });
  return `Transaction successful: Rs. ${rupees(amount)} sent to ${b.name} (${b.bank} A/c ${masked(b.accNo)}) by NEFT, Txn Id ${id}`;
}

function deleteBeneficiary(state: ServiceState, _a: Account, q: Query): string {
  const s = confirmedSender(state, q);
  if (typeof s === 'string') return s;
  const b = beneficiaryOf(s, q);
  if (!b) return 'Beneficiary not found';
  b.removing = true;
  return REMOVE_OTP_SENT;
}

function confirmDelete(state: ServiceState, _a: Account, q: Query): string {
  const s = confirmedSender(state, q);
  if (typeof s === 'string') return s;
  const b = beneficiaryOf(s, q);
  if (!b) return 'Beneficiary not found';
  if (!b.removing) return 'Please ask for the removal OTP first';
  if (q.text('OTP') !== DEMO_OTP) return 'Invalid OTP';
  s.beneficiaries = s.beneficiaries.filter((x) => x !== b);
  return BENEFICIARY_DELETED;
}

const ACTIONS: Readonly<Record<string, Action>> = {
  CheckUser: checkUser,
  CreateSender: createSender,
  VerifysenderOTP: verifySender,
  AddBeneficiary: addBeneficiary,
  SendMoney: sendMoney,
  DeleteBeneficiary: deleteBeneficiary,
  BeneficiaryDeleteOTP: confirmDelete,
};

/** Money transfer: one path, the action in `type`; this endpoint's user key is `Username`. */
export function registerTransfer(router: Router): void {
  router.on('POST', '/mobile3/sendmoney.aspx', ({ query }, state) => {
    const a = signedIn(state, query, 'Username');
    if (!a) return text(NOT_SIGNED_IN);
    if (a.type === 'User') return text('Money transfer is not available for this account');
    const action = Object.hasOwn(ACTIONS, query.text('type')) ? ACTIONS[query.text('type')] : undefined;
    return text(action ? action(state, a, query) : 'Invalid request type');
  });
}
