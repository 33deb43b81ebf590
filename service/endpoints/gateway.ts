import type { Endpoints, ServiceResponse } from '../endpoint.ts';
import { esc } from '../escape.ts';
import { UNAVAILABLE_OPERATORS } from '../operators.ts';
import { page } from '../page.ts';
import type { Query } from '../query.ts';
import { type Account, type GatewayStatus, type Pending, parseRupees, rupees, type ServiceState } from '../state.ts';
import { billPaid, billRefusal, checkTxn, describeTxn, RECHARGE_KINDS, type Txn } from './recharge.ts';

export const PAYMENT_PATH = '/mobile3/Payment.aspx';
export const CONFIRM_PATH = '/mobile3/PaymentConfirm.aspx';

export type { GatewayStatus };

/** Demo rule: the gateway refuses a single payment above this many paise (Rs. 10,000). */
export const MAX_PAYMENT = 10_000_00;

const STATUS_TEXT: Record<GatewayStatus, { title: string; text: string }> = {
  successfull: { title: 'Payment successful', text: 'Your payment has been received.' },
  paymentfailed: { title: 'Payment not completed', text: 'The payment was cancelled or did not go through.' },
  RechargeFail: { title: 'Payment refused', text: 'The payment could not be accepted.' },
  UserIdnotfound: { title: 'Account not found', text: 'No account matches these details.' },
};

function isStatus(value: string): value is GatewayStatus {
  return Object.hasOwn(STATUS_TEXT, value);
}

/** The gateway pages' look. */
const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:20px 16px;color:#1f2937;background:#f3f4f6}
.box{background:#fff;border-radius:12px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.1);max-width:420px;margin:0 auto}
h1{font-size:20px;margin:0 0 12px;color:#1e3a8a}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 16px}
dt{color:#6b7280}dd{margin:0;font-weight:600;overflow-wrap:anywhere}
.amount{font-size:22px}
.actions{display:flex;gap:12px}
form{flex:1;margin:0}
button{width:100%;min-height:48px;font:inherit;font-weight:700;border-radius:8px;border:1px solid #2563eb;cursor:pointer}
.pay{background:#2563eb;color:#fff}.cancel{background:#fff;color:#2563eb}
h2{font-size:15px;margin:16px 0 8px;color:#374151}
.way{margin:0 0 12px}.note{color:#6b7280;margin:0 0 8px}
a.back{display:block;text-align:center;padding:12px;min-height:24px;color:#2563eb;font-weight:700}`;

/**
 * Pages that run nothing, load nothing from elsewhere and leak no URL as a referrer: at most
 * the origin goes with a request. (With no referrer at all, the browser would send the form's
 * own "Pay" with an `Origin` of "null", which the service refuses like any other site's.)
 */
function gatewayPage(title: string, body: string): ServiceResponse {
  return page({
    title,
    style: STYLE,
    body: `<div class="box">${body}</div>`,
    headers: {
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'",
      'referrer-policy': 'strict-origin',
    },
  });
}

function redirect(status: GatewayStatus): ServiceResponse {
  return {
    status: 303,
    body: '',
    contentType: 'text/plain; charset=utf-8',
    headers: { location: `${PAYMENT_PATH}?status=${status}` },
  };
}

/** A token too old to tell: not a status page, so the app reports no outcome it does not know. */
function expiredPage(): ServiceResponse {
  const title = 'Payment page expired';
  return gatewayPage(
    title,
    `<h1>${title}</h1><p>This payment page can no longer be used. Its outcome is in your payment history.</p>`,
  );
}

function statusPage(value: string): ServiceResponse {
  const s = isStatus(value) ? STATUS_TEXT[value] : { title: 'Payment', text: 'Unknown payment status.' };
  return gatewayPage(s.title, `<h1>${esc(s.title)}</h1><p>${esc(s.text)}</p>`);
}

/** A payment the gateway will not take, said in words, with the way back to the paying screen. */
function refusedPage(why: string): ServiceResponse {
  const title = 'Payment not taken';
  return gatewayPage(
    title,
    `<h1>${title}</h1><p>${esc(why)}</p><a class="back" href="${PAYMENT_PATH}?status=paymentfailed">Back</a>`,
  );
}

/** Reads a payment, or the status page (or the words) that refuse it. */
function readPayment(
  state: ServiceState,
  q: Query,
): { account: Account; pending: Omit<Pending, 'created'> } | GatewayStatus | { refused: string } {
  const account = state.authenticate(q.text('UserName'), q.text('Password'));
  if (!account) return 'UserIdnotfound';
  const type = q.text('Type');
  const wallet = type === 'addWallet';
  // The gateway takes customer payments only.
  if (account.type !== 'User') return 'RechargeFail';
  const amount = parseRupees(q.text('Amount'));
  if (amount === null || amount > MAX_PAYMENT) return 'RechargeFail';
  const pending = { accountId: account.id, type, amount, operator: '', number: '', custName: '', custNo: '' };
  if (wallet) return { account, pending };
  // A recharge or bill is held to its kind's rules: a listed operator, a valid number, an amount it takes.
  const txn = checkTxn({
    type,
    code: q.text('Operator'),
    number: q.text('Number'),
    amount: q.text('Amount'),
    custName: q.text('CustName'),
    custNo: q.text('CustNo'),
  });
  if (typeof txn === 'string') return 'RechargeFail';
  const refused = billRefusal(state, txn);
  if (refused) return { refused };
  return {
    account,
    pending: { ...pending, operator: txn.code, number: txn.number, custName: txn.custName, custNo: txn.custNo },
  };
}

/** The checked transaction a pending recharge or bill stands for; undefined for a top-up. */
function txnOf(p: Pending): Txn | undefined {
  const kind = Object.hasOwn(RECHARGE_KINDS, p.type) ? RECHARGE_KINDS[p.type] : undefined;
  if (!kind) return undefined;
  const operator = kind.catalogue.find(([code]) => code === p.operator)?.[1] ?? p.operator;
  return {
    type: p.type,
    kind,
    code: p.operator,
    operator,
    number: p.number,
    amount: p.amount,
    custName: p.custName,
    custNo: p.custNo,
  };
}

function paymentPage(account: Account, p: Pending, token: string): ServiceResponse {
  const txn = txnOf(p);
  const what = !txn
    ? [['For', 'Wallet top-up']]
    : [
        ['For', txn.type === 'DTH Connection' ? 'New DTH connection' : `${p.type} ${txn.kind.ledger}`],
        ['Number', p.number],
        ['Operator', txn.operator],
        ...(p.custName ? [['Customer', p.custName]] : []),
      ];
  const rows = [['Paid by', account.name], ...what].map(([k, v]) => `<dt>${esc(k ?? '')}</dt><dd>${esc(v ?? '')}</dd>`).join('');
  const action = (a: string) => `${CONFIRM_PATH}?token=${token}&amp;action=${a}`;
  // A recharge or bill may be paid from the wallet when it covers the amount; a top-up never is.
  const wallet = !txn
    ? ''
    : account.balance >= p.amount
      ? `<h2>From your wallet</h2><p class="note">Wallet balance: Rs. ${rupees(account.balance)}</p>
<form class="way" method="post" action="${action('wallet')}"><button class="pay" type="submit">Pay from wallet</button></form>
<h2>Or by card or UPI</h2>`
      : `<p class="note">Your wallet balance, Rs. ${rupees(account.balance)}, does not cover this payment.</p>
<h2>By card or UPI</h2>`;
  return gatewayPage(
    'Tandiva payment',
    `<h1>Confirm payment</h1>
<dl>${rows}<dt>Amount</dt><dd class="amount">Rs. ${rupees(p.amount)}</dd></dl>
${wallet}<div class="actions">
<form method="post" action="${action('pay')}"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action('cancel')}"><button class="cancel" type="submit">Cancel</button></form>
</div>`,
  );
}

/**
 * Settles an accepted payment: a top-up raises the wallet; a recharge or bill is recorded,
 * and paid from the wallet when the customer chose it (and it still covers the amount).
 */
function settle(state: ServiceState, p: Pending, fromWallet: boolean): GatewayStatus {
  const account = state.byId(p.accountId);
  if (!account) return 'UserIdnotfound';
  const at = state.now();
  if (p.type === 'addWallet') {
    // A top-up is money coming in: "from the wallet" would credit it with nothing taken anywhere.
    if (fromWallet) return 'RechargeFail';
    account.balance += p.amount;
    state.record({
      accountId: account.id,
      at,
      kind: 'wallet',
      description: 'Wallet top-up',
      amount: p.amount,
      balanceAfter: account.balance,
      status: 'Success',
      number: account.mobile,
    });
    return 'successfull';
  }
  const txn = txnOf(p);
  if (!txn) return 'RechargeFail';
  // Another page for the same bill was paid in the meantime, or the wallet was spent: nothing moves.
  if (billRefusal(state, txn)) return 'RechargeFail';
  if (fromWallet && account.balance < p.amount) return 'RechargeFail';
  const entry = {
    id: state.newId(),
    accountId: account.id,
    at,
    kind: txn.kind.ledger,
    description: fromWallet ? `${describeTxn(txn)}, paid from the wallet` : describeTxn(txn),
    amount: -p.amount,
    // Paid by card or UPI the wallet stays as it is; balanceAfter is the wallet after the entry.
    balanceAfter: account.balance,
    number: p.number,
    operator: txn.operator,
  };
  // An operator that is down refuses it after payment; the money goes back (the wallet is not touched).
  if (UNAVAILABLE_OPERATORS.has(txn.code)) {
    state.record({ ...entry, status: 'Failed' });
    return 'RechargeFail';
  }
  if (fromWallet) account.balance -= p.amount;
  state.record({ ...entry, balanceAfter: account.balance, status: 'Success' });
  billPaid(state, txn);
  return 'successfull';
}

/** The payment gateway pages and their status pages. */
export function registerGateway(endpoints: Endpoints): void {
  endpoints.on('GET', PAYMENT_PATH, ({ query }, state) => {
    if (query.has('status')) return statusPage(query.text('status'));
    const read = readPayment(state, query);
    if (typeof read === 'string') return redirect(read);
    if ('refused' in read) return refusedPage(read.refused);
    const now = state.now().getTime();
    const token = state.gateway.open(read.pending, now);
    // Too many payments on file for this account: refused until older ones expire.
    if (token === undefined) return redirect('RechargeFail');
    return paymentPage(read.account, { ...read.pending, created: now }, token);
  });

  endpoints.on(
    'POST',
    CONFIRM_PATH,
    ({ query }, state) => {
      const token = query.text('token');
      const now = state.now().getTime();
      const found = state.gateway.lookup(token, now);
      if (found.kind === 'done') return redirect(found.status);
      // Never paid: no money moved.
      if (found.kind === 'unpaid') return redirect('paymentfailed');
      if (found.kind === 'expired') return expiredPage();
      const action = query.text('action');
      const outcome =
        action === 'pay' || action === 'wallet' ? settle(state, found.pending, action === 'wallet') : 'paymentfailed';
      state.gateway.finish(token, outcome, now);
      return redirect(outcome);
    },
    null,
  );
}
