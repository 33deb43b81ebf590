import { type Endpoints, text } from '../endpoint.ts';
import { FIELDS, refuseTexts } from '../fields.ts';
import type { Query } from '../query.ts';
import { MAX_SENDERS, QUOTAS, SENDERS_FULL } from '../quotas.ts';
import { type Account, type Beneficiary, type Otp, parseRupees, rupees, type Sender, type ServiceState } from '../state.ts';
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
/** An OTP is void after this many wrong tries, or this long after it was sent. */
export const OTP_TRIES = 5;
export const OTP_MS = 5 * 60 * 1000;
/**
 * OTPs sent to one mobile for one retailer at most in `OTP_SENDS_MS`, so that asking for new
 * ones does not reopen the guessing; and for all retailers together at most `OTP_SENDS_PER_MOBILE`,
 * which no one retailer can spend alone.
 */
export const OTP_SENDS = 10;
export const OTP_SENDS_PER_MOBILE = 30;
export const OTP_SENDS_MS = 60 * 60 * 1000;
/** What one sender may send in a calendar month, in paise. */
export const MONTHLY_LIMIT = 25_000_00;

const MOBILE = /^[6-9]\d{9}$/;

/**
 * A new OTP sent to the sender's mobile for retailer `by`, to replace that retailer's one before
 * it; undefined when too many were sent of late, for this retailer or for the mobile.
 */
function sendOtp(state: ServiceState, s: Sender, by: number): Otp | undefined {
  const now = state.now().getTime();
  s.otpSends = s.otpSends.filter((x) => x.at > now - OTP_SENDS_MS);
  if (s.otpSends.length >= OTP_SENDS_PER_MOBILE) return undefined;
  if (s.otpSends.filter((x) => x.by === by).length >= OTP_SENDS) return undefined;
  s.otpSends.push({ at: now, by });
  return { sent: now, wrong: 0 };
}

/** Whether an OTP can still be confirmed: neither void nor expired. */
const live = (state: ServiceState, otp: Otp | undefined): otp is Otp =>
  otp !== undefined && otp.wrong < OTP_TRIES && state.now().getTime() - otp.sent <= OTP_MS;

const TOO_MANY_SENT = 'Too many OTPs were sent to this number in the last hour: please try again later';

/**
 * Checks a typed OTP against the one sent: undefined when it is right, else the refusal.
 * A wrong try counts against the OTP, which is void after `OTP_TRIES` of them or `OTP_MS`.
 */
function checkOtp(state: ServiceState, otp: Otp | undefined, typed: string, again: string): string | undefined {
  if (!otp) return `No OTP is waiting: ${again}`;
  if (otp.wrong >= OTP_TRIES) return `This OTP is void after ${OTP_TRIES} wrong tries: ${again}`;
  if (state.now().getTime() - otp.sent > OTP_MS) return `This OTP has expired: ${again}`;
  if (typed === DEMO_OTP) return undefined;
  otp.wrong++;
  return otp.wrong >= OTP_TRIES ? `Invalid OTP. That was the last try: this OTP is now void; ${again}` : 'Invalid OTP';
}

const NEW_SENDER_OTP = 'search the number again for a new one';
const NEW_REMOVAL_OTP = 'press Delete on the beneficiary again for a new one';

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

function checkUser(state: ServiceState, a: Account, q: Query): string {
  const mobile = q.text('Mobile');
  if (!MOBILE.test(mobile)) return 'Invalid Mobile Number';
  const s = state.senders.get(mobile);
  if (!s) return NOT_REGISTERED;
  // A sender not yet confirmed gets a fresh OTP with every lookup, in place of the one this
  // retailer had: another retailer's lookups neither replace it nor spend its sends.
  if (!s.confirmed) {
    const otp = sendOtp(state, s, a.id);
    if (!otp) return TOO_MANY_SENT;
    s.registrations.set(a.id, { ...s.registrations.get(a.id), otp });
    return OTP_RESEND;
  }
  return senderRecord(state, s);
}

function createSender(state: ServiceState, a: Account, q: Query): string {
  const mobile = q.text('Mobile');
  if (!MOBILE.test(mobile)) return 'Invalid Mobile Number';
  const known = state.senders.get(mobile);
  if (known?.confirmed) return 'Sender already registered';
  const names = [q.text('FirstName'), q.text('MiddleName'), q.text('LastName')].map((n) => n.trim());
  const [first = '', middle = '', last = ''] = names;
  if (first === '') return 'Please enter the first name of the sender';
  const refused = refuseTexts([
    [FIELDS.firstName, first],
    [FIELDS.middleName, middle],
    [FIELDS.lastName, last],
  ]);
  if (refused) return refused;
  const name = names.filter((n) => n !== '').join(' ');
  if (known) {
    // Registered already and waiting: this retailer's registration counts once its OTP confirms
    // the sender, whoever registered first and under whatever name.
    let otp = known.registrations.get(a.id)?.otp;
    if (!live(state, otp)) {
      otp = sendOtp(state, known, a.id);
      if (!otp) return TOO_MANY_SENT;
    }
    known.registrations.set(a.id, { name, otp });
    return PENDING_OTP;
  }
  if (state.senders.size >= MAX_SENDERS) return SENDERS_FULL;
  const registered = state.sendersBy.get(a.id) ?? 0;
  if (registered >= QUOTAS.sender.most) return QUOTAS.sender.full;
  const busy = state.quotas.take('sender', a.id, state.now().getTime());
  if (busy) return busy;
  state.sendersBy.set(a.id, registered + 1);
  const sender: Sender = {
    mobile,
    name,
    confirmed: false,
    beneficiaries: [],
    used: { month: monthOf(state.now()), paise: 0 },
    registrations: new Map(),
    otpSends: [],
  };
  sender.registrations.set(a.id, { name, otp: sendOtp(state, sender, a.id) });
  state.senders.set(mobile, sender);
  return REGISTERED_OTP_SENT;
}

function verifySender(state: ServiceState, a: Account, q: Query): string {
  const s = state.senders.get(q.text('Mobile'));
  if (!s) return NOT_REGISTERED;
  if (s.confirmed) return 'Sender already verified';
  const mine = s.registrations.get(a.id);
  const refused = checkOtp(state, mine?.otp, q.text('OTP'), NEW_SENDER_OTP);
  if (refused) return refused;
  s.confirmed = true;
  // The registration the OTP completes names the sender.
  if (mine?.name) s.name = mine.name;
  s.registrations.clear();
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

function addBeneficiary(state: ServiceState, a: Account, q: Query): string {
  const s = confirmedSender(state, q);
  if (typeof s === 'string') return s;
  const name = q.text('BeneficiaryName').trim();
  const mobile = q.text('BeneficiaryMobile');
  const accNo = q.text('BeneficiaryAccNo');
  const ifsc = q.text('BeneficiaryIFSC').trim().toUpperCase();
  const bank = q.text('BeneficiaryBank').trim();
  const branch = q.text('BeneficiaryBranch').trim();
  // The one answer that keeps the app's form open for correction, so it names no field.
  const fits = !refuseTexts([
    [FIELDS.beneficiaryName, name],
    [FIELDS.bank, bank],
    [FIELDS.branch, branch],
  ]);
  const valid =
    fits && name !== '' && bank !== '' && MOBILE.test(mobile) && /^\d{9,18}$/.test(accNo) && /^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc);
  if (!valid) return PARAMETER_NOT_MATCHED;
  if (s.beneficiaries.some((b) => b.accNo === accNo && b.ifsc === ifsc)) return 'Beneficiary already exists';
  if (s.beneficiaries.length >= QUOTAS.beneficiary.most) return QUOTAS.beneficiary.full;
  const busy = state.quotas.take('beneficiary', a.id, state.now().getTime());
  if (busy) return busy;
  s.beneficiaries.push({ id: state.newId(), name, mobile, accNo, ifsc, bank, branch, removals: new Map() });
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

function deleteBeneficiary(state: ServiceState, a: Account, q: Query): string {
  const s = confirmedSender(state, q);
  if (typeof s === 'string') return s;
  const b = beneficiaryOf(s, q);
  if (!b) return 'Beneficiary not found';
  const otp = sendOtp(state, s, a.id);
  if (!otp) return TOO_MANY_SENT;
  // Each retailer's removal OTP is its own: another's wrong tries do not void it.
  for (const [by, old] of b.removals) if (!live(state, old)) b.removals.delete(by);
  b.removals.set(a.id, otp);
  return REMOVE_OTP_SENT;
}

function confirmDelete(state: ServiceState, a: Account, q: Query): string {
  const s = confirmedSender(state, q);
  if (typeof s === 'string') return s;
  const b = beneficiaryOf(s, q);
  if (!b) return 'Beneficiary not found';
  const removal = b.removals.get(a.id);
  if (!removal) return 'Please ask for the removal OTP first';
  const refused = checkOtp(state, removal, q.text('OTP'), NEW_REMOVAL_OTP);
  if (refused) return refused;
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
export function registerTransfer(endpoints: Endpoints): void {
  endpoints.on(
    'POST',
    '/mobile3/sendmoney.aspx',
    ({ query }, state) => {
      const a = signedIn(state, query, 'Username');
      if (!a) return text(NOT_SIGNED_IN);
      if (a.type === 'User') return text('Money transfer is not available for this account');
      const action = Object.hasOwn(ACTIONS, query.text('type')) ? ACTIONS[query.text('type')] : undefined;
      return text(action ? action(state, a, query) : 'Invalid request type');
    },
    'Username',
  );
}
