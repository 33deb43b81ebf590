/*
 * Handles money and accounts between distributors and their retailers: filing fund requests,
 * moving balance, creating retailers and serving the UPI payment details. registerFunds binds the
 * routes, and those that act for an account go through its signed helper, which finds the account
 * before a handler runs. Each handler checks its input first, then limits, then takes from a
 * quota, and only then changes the shared ServiceState; refusals are returned as plain text.
 * Importing the module waits for the QR picture, which is then reused for each request.
 */
import QRCode from 'qrcode';
import { type Endpoints, type ServiceResponse, text } from '../endpoint.ts';
import { FIELDS, refusePassword, refuseTexts } from '../fields.ts';
import { QUOTAS } from '../quotas.ts';
import { parseServiceDate } from '../report-dates.ts';
import { type Account, parseRupees, rupees, type ServiceState } from '../state.ts';
import { signedIn } from './account.ts';
import { NOT_SIGNED_IN } from './reports.ts';

export const PAYMENT_OK = 'Payment request submitted';
export const CREDIT_OK = 'Credit transaction done successfully';
export const DEBIT_OK = 'Debit Transaction done successfully';
export const RETAILER_OK = 'Retailer created successfully';
export const SAME_REQUEST =
  'This payment request was already submitted a moment ago: check Payment History before sending it again';
/** An identical fund request within this time is taken for a repeat of the first. */
export const SAME_REQUEST_MS = 10 * 60 * 1000;

/**
 * Each pair is a code and its label. The code is what a request must send and what gets stored;
 * the label is only sent out for display.
 */
export const DEPOSIT_BANKS = [
  ['SBI', 'State Bank of India - 3012 4455 901'],
  ['HDFC', 'HDFC Bank - 5010 0023 7781'],
  ['ICICI', 'ICICI Bank - 0041 0550 2233'],
] as const;

export const PAYMENT_METHODS = [
  ['NEFT', 'NEFT / RTGS'],
  ['IMPS', 'IMPS'],
  ['UPI', 'UPI'],
  ['Cash', 'Cash'],
  ['CDM', 'Cash Deposit Machine'],
] as const;

/**
 * Joins code and label with ## and entries with ###, for example "IMPS##IMPS###UPI##UPI". Labels
 * must not contain these separators, or a reader would split them wrongly.
 */
const list = (items: ReadonlyArray<readonly [string, string]>) => items.map(([v, l]) => `${v}##${l}`).join('###');

/**
 * Compares the code exactly, so "Cash" is found but "cash" and the label "Cash Deposit Machine"
 * are not.
 */
const has = (items: ReadonlyArray<readonly [string, string]>, value: string) => items.some(([v]) => v === value);

/**
 * Files a request with status Pending and leaves the balance untouched.
 */
function fundRequest(state: ServiceState, a: Account, q: { text(key: string): string }): ServiceResponse {
  if (a.type === 'User') return text('Fund requests are made by retailers and distributors');
  const amount = parseRupees(q.text('Amount'));
  if (amount === null) return text('Please enter a valid amount');
  const date = parseServiceDate(q.text('Date'));
  if (!date) return text('Please enter a valid payment date');
  // A day of grace for a phone whose calendar is ahead of the service's.
  if (new Date(date.year, date.month - 1, date.day).getTime() > state.now().getTime() + 86_400_000) {
    return text('Payment date cannot be in the future');
  }
  const mode = q.text('PaymentMode');
  if (!has(PAYMENT_METHODS, mode)) return text('Please choose a payment method');
  const bank = q.text('Bank');
  if (!has(DEPOSIT_BANKS, bank)) return text('Please choose a deposit bank');
  const bankAcc = q.text('BankAcc').trim();
  const refNo = q.text('RefNo').trim();
  const message = q.text('Message');
  const refused = refuseTexts([
    [FIELDS.accountName, bankAcc],
    [FIELDS.refNo, refNo],
    [FIELDS.fundMessage, message],
  ]);
  if (refused) return text(refused);
  // Cash needs no account name or reference, so blank references must not count as repeats of each
  // other.
  if (mode !== 'Cash') {
    if (!bankAcc || !refNo) return text('Account Name and Bank Ref Number are required');
    // Looks only at this account's own pending requests, so a reference can be used again once the
    // earlier request has left Pending.
    const repeated = state.fundRequests.of(a.id).some((r) => r.refNo === refNo && r.mode !== 'Cash' && r.status === 'Pending');
    if (repeated) return text('A payment request with this reference number is already pending');
  }
  // Holds the normalised values, so amounts that parse to the same number compare equal however
  // they were typed. The same object is compared below and then stored.
  const request = {
    amount: rupees(amount),
    date: `${date.day}/${date.month}/${date.year}`,
    mode,
    bankAcc,
    refNo,
    bank,
    message,
  };
  // A request sent again after its answer was lost must not be filed twice.
  const since = state.now().getTime() - SAME_REQUEST_MS;
  // A repeat must match in every field of request, so a field added there also becomes part of
  // this comparison. With a first request at 10:00:00, one at 10:10:00 still counts as the same
  // and one a millisecond later does not. Status is ignored here.
  const same = state.fundRequests
    .of(a.id)
    .some(
      (r) => r.at.getTime() >= since && (Object.keys(request) as Array<keyof typeof request>).every((k) => r[k] === request[k]),
    );
  if (same) return text(SAME_REQUEST);
  if (state.fundRequests.of(a.id).length >= QUOTAS.fundRequest.most) return text(QUOTAS.fundRequest.full);
  // Asked last, so a request refused above never reaches the quota.
  const busy = state.quotas.take('fundRequest', a.id, state.now().getTime());
  if (busy) return text(busy);
  state.fundRequests.add({ id: state.newId(), accountId: a.id, at: state.now(), ...request, status: 'Pending' });
  return text(PAYMENT_OK);
}

/** Moves balance between a distributor and one of its retailers. */
function transfer(state: ServiceState, d: Account, q: { text(key: string): string }): ServiceResponse {
  if (d.type !== 'Distributor') return text('Only a distributor can transfer balance');
  const type = q.text('type');
  if (type !== 'cr' && type !== 'dr') return text('Please choose Credit or Debit');
  const retailer = state.byId(Number(q.text('ruserid')));
  // Number() alone would turn an empty text into 0 and "1e3" into 1000, so only plain digits pass.
  // An unknown id and another distributor's retailer get the same answer.
  if (!/^\d+$/.test(q.text('ruserid')) || !retailer || retailer.parentId !== d.id) {
    return text('Please choose one of your retailers');
  }
  const amount = parseRupees(q.text('Amount'));
  if (amount === null) return text('Please enter a valid amount');
  const remarks = q.text('Remarks').trim();
  const refused = refuseTexts([[FIELDS.remarks, remarks]]);
  if (refused) return text(refused);
  // from and to are the same objects as d and retailer, so changes made through them show up in
  // d.balance and retailer.balance below.
  const from = type === 'cr' ? d : retailer;
  const to = type === 'cr' ? retailer : d;
  // Equal amounts pass, so a transfer may empty the paying account but not take it below zero.
  if (from.balance < amount) {
    return text(
      type === 'cr'
        ? `Insufficient balance: your balance is Rs. ${rupees(d.balance)}`
        : `Insufficient balance in the retailer's account: Rs. ${rupees(retailer.balance)}`,
    );
  }
  const busy = state.quotas.take('balanceTransfer', d.id, state.now().getTime());
  if (busy) return text(busy);
  // Nothing here awaits, so no other request can run between the balance check and these two
  // updates. Balances are in paise: crediting Rs. 200 takes 20000 from one side and adds 20000 to
  // the other.
  from.balance -= amount;
  to.balance += amount;
  const note = remarks ? `: ${remarks}` : '';
  const at = state.now();
  const id = state.newId();
  const kind = type === 'cr' ? 'credit' : 'debit';
  const word = type === 'cr' ? 'Credit' : 'Debit';
  // Both records share one id, time and kind, so the two sides can be matched. The kind is named
  // from the retailer's side; the sign of amount is the account's own. A credit of Rs. 200 is
  // -20000 here and 20000 in the retailer's record. balanceAfter is right only because the
  // balances were changed first.
  state.record({
    id,
    accountId: d.id,
    at,
    kind,
    description: `${word} ${type === 'cr' ? 'to' : 'from'} ${retailer.name} (${retailer.id})${note}`,
    amount: type === 'cr' ? -amount : amount,
    balanceAfter: d.balance,
    status: 'Success',
  });
  state.record({
    id,
    accountId: retailer.id,
    at,
    kind,
    description: `${word} ${type === 'cr' ? 'from' : 'by'} ${d.name}${note}`,
    amount: type === 'cr' ? amount : -amount,
    balanceAfter: retailer.balance,
    status: 'Success',
  });
  return text(type === 'cr' ? CREDIT_OK : DEBIT_OK);
}

function addRetailer(state: ServiceState, d: Account, q: { text(key: string): string }): ServiceResponse {
  if (d.type !== 'Distributor') return text('Only a distributor can add retailers');
  const userName = q.text('rUsername').trim();
  const name = q.text('rName').trim();
  const email = q.text('rEmail').trim();
  // Mobile and password are taken untrimmed: a space around the mobile number fails the pattern
  // below, and spaces in the password stay part of it.
  const mobile = q.text('rMobile');
  const password = q.text('rPassword');
  if (!userName || !name || !email || !mobile || !password) {
    return text('Username, Name, Email, Mobile and Password are required');
  }
  const optional = {
    company: q.text('rCompany').trim(),
    address: q.text('rAddress').trim(),
    city: q.text('rCity').trim(),
    postalCode: q.text('rPostalCode').trim(),
  };
  // The password is checked only when refuseTexts returns null or undefined, so the first refusal
  // wins.
  const refused =
    refuseTexts([
      [FIELDS.name, name],
      [FIELDS.email, email],
      [FIELDS.company, optional.company],
      [FIELDS.address, optional.address],
      [FIELDS.city, optional.city],
      [FIELDS.postalCode, optional.postalCode],
    ]) ?? refusePassword('Password', password);
  if (refused) return text(refused);
  if (!/^[A-Za-z0-9._@-]{3,30}$/.test(userName)) {
    return text('Username must be 3 to 30 letters, digits or . _ @ -');
  }
  if (state.byUserName(userName)) return text('Username already exists, please choose another');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return text('Please enter a valid email address');
  // Exactly ten digits starting with 6 to 9, so a number with a country code is refused.
  if (!/^[6-9]\d{9}$/.test(mobile)) return text('Please enter a valid 10 digit mobile number');
  const full = state.accountsFull();
  if (full) return text(full);
  if (state.retailersOf(d.id).length >= QUOTAS.retailer.most) return text(QUOTAS.retailer.full);
  const busy = state.quotas.take('retailer', d.id, state.now().getTime());
  if (busy) return text(busy);
  // The retailer starts with nothing, and parentId is what lets this distributor, and no other,
  // move balance to or from it.
  state.addAccount({
    userName,
    password,
    name,
    type: 'Retailer',
    email,
    mobile,
    balance: 0,
    dmrBalance: 0,
    parentId: d.id,
    ...optional,
  });
  return text(RETAILER_OK);
}

/** The payee of the fund requests' UPI payments: what the QR code pays and the QR details name. */
export const PAYEE = { ref: '402915736481', name: 'Tandiva Payments Pvt Ltd', upiId: 'tandiva.pay@upi' } as const;

/** The payment details that go with the QR code: reference, payee name, message. */
export const QR_DETAILS = `${PAYEE.ref}#${PAYEE.name}#UPI payment to ${PAYEE.upiId}`;

/** The UPI payment link that the QR code holds: payee address, payee name, currency. */
export const UPI_LINK = `upi://pay?pa=${PAYEE.upiId}&pn=${encodeURIComponent(PAYEE.name)}&cu=INR`;

/** A real QR code of the link, as PNG, made once: any phone's UPI app can read it. */
const QR_PNG = await QRCode.toBuffer(UPI_LINK, { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 8 });

/** Fund requests, QR details, balance transfers and new retailers. */
export function registerFunds(endpoints: Endpoints): void {
  const signed = (state: ServiceState, q: Parameters<typeof signedIn>[1], then: (a: Account) => ServiceResponse) => {
    const a = signedIn(state, q);
    return a ? then(a) : text(NOT_SIGNED_IN);
  };

  // Built once and shared by all answers, so it must not be modified. Splitting on #### first
  // separates banks from methods.
  const lists = text(`${list(DEPOSIT_BANKS)}####${list(PAYMENT_METHODS)}`);
  // One path: `Type` = "Get" asks for the lists, a POST without it is a fund request.
  endpoints.on('GET', '/mobile3/PayReq.aspx', ({ query }, state) =>
    signed(state, query, () => (query.text('Type') === 'Get' ? lists : text('Unknown request'))),
  );
  endpoints.on('POST', '/mobile3/PayReq.aspx', ({ query }, state) =>
    signed(state, query, (a) => (query.text('Type') === 'Get' ? lists : fundRequest(state, a, query))),
  );

  endpoints.on('GET', '/qrcode.txt', () => text(QR_DETAILS), null);
  // The path says JPEG, as the app asks for it; the type says what the picture is.
  endpoints.on('GET', '/qrcode.jpg', () => ({ status: 200, body: QR_PNG, contentType: 'image/png' }), null);

  endpoints.on('GET', '/mobile3/crdr.aspx', ({ query }, state) =>
    signed(state, query, (d) => {
      // Here the value is lower-case "get", unlike "Get" above. Other callers get an empty body,
      // the same as a distributor without retailers.
      if (query.text('type') !== 'get' || d.type !== 'Distributor') return text('');
      // Gives rows such as "12##Shop A####15##Shop B"; the id is what a transfer expects back as
      // ruserid.
      const rows = state.retailersOf(d.id).map((a) => `${a.id}##${a.name}`);
      return text(rows.join('####'));
    }),
  );
  endpoints.on('POST', '/mobile3/crdr.aspx', ({ query }, state) => signed(state, query, (d) => transfer(state, d, query)));
  endpoints.on('POST', '/mobile3/AddCust.aspx', ({ query }, state) => signed(state, query, (d) => addRetailer(state, d, query)));
}
