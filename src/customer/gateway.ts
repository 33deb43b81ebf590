import type { Signal } from '@preact/signals-core';
import type { Params } from '../core/encode.ts';
import { closeBrowserWindow, hideBrowserWindow, openBrowserWindow } from '../frame/browser-window.ts';
import type { ScreenCtx } from '../frame/ctx.ts';

export const GATEWAY_PATH = '/mobile3/Payment.aspx';

/** Where a gateway key takes its value from: a field of the paying screen, or the store. */
type Source = { field: string } | { store: 'keyName' };

interface PaymentKind {
  /** The `Type` value, sent exactly as written. */
  type: string;
  screen: string;
  /** Absent: the kind sends neither `Operator` nor `Number`. */
  number?: Source;
  /** Absent: the kind sends neither `CustName` nor `CustNo`. */
  customer?: { name: Source; mobile: Source };
}

const field = (name: string): Source => ({ field: name });
const BILL = { number: field('Number'), customer: { name: field('Name'), mobile: field('Mobile') } };

/** Every customer payment kind, one row per paying screen. */
export const PAYMENT_KINDS = {
  Mobile: { type: 'Mobile', screen: 'B2C/mobile', number: field('Mobile') },
  DTH: {
    type: 'DTH',
    screen: 'B2C/dth',
    number: field('Subscriber'),
    customer: { name: { store: 'keyName' }, mobile: field('Mobile') },
  },
  DTHConnection: {
    type: 'DTH Connection',
    screen: 'B2C/DTHConnection',
    number: field('Mobile'),
    customer: { name: field('Name'), mobile: field('Mobile') },
  },
  Electricity: { type: 'Electricity', screen: 'B2C/electricity', ...BILL },
  DataCard: { type: 'Data Card', screen: 'B2C/DataCard', ...BILL },
  Postpaid: { type: 'Postpaid', screen: 'B2C/Postpaid', ...BILL },
  Gas: { type: 'Gas', screen: 'B2C/Gas', ...BILL },
  Insurance: { type: 'Insurance', screen: 'B2C/Insurance', ...BILL },
  Landline: { type: 'Landline', screen: 'B2C/Landline', ...BILL },
  Broadband: { type: 'Broadband', screen: 'B2C/Broadband', ...BILL },
  Water: { type: 'Water', screen: 'B2C/Water', ...BILL },
  addWallet: { type: 'addWallet', screen: 'B2C/addwallet' },
} as const satisfies Record<string, PaymentKind>;

export type PaymentKindName = keyof typeof PAYMENT_KINDS;

/** The paying screen's field texts by element name (`hdnOperator`, `Amount`, `Mobile`, ...). */
export type PaymentFields = Readonly<Record<string, string>>;

/**
 * The gateway's query pairs for a payment: credentials, then `Operator`, `Number`, `Amount`,
 * `Type`, `CustName`, `CustNo`, leaving out the keys the kind does not send. Values are
 * the fields' texts as they stand; a missing field sends an empty value.
 */
export function gatewayParams(
  ctx: Pick<ScreenCtx, 'client' | 'store'>,
  kindName: PaymentKindName,
  fields: PaymentFields,
): Params {
  const kind: PaymentKind = PAYMENT_KINDS[kindName];
  const read = (s: Source) => ('field' in s ? (fields[s.field] ?? '') : (ctx.store.get(s.store) ?? ''));
  const params: Array<[string, string]> = [];
  if (kind.number) params.push(['Operator', fields.hdnOperator ?? ''], ['Number', read(kind.number)]);
  params.push(['Amount', fields.Amount ?? ''], ['Type', kind.type]);
  if (kind.customer) params.push(['CustName', read(kind.customer.name)], ['CustNo', read(kind.customer.mobile)]);
  return ctx.client.signed(params);
}

/** The full gateway URL, each value encoded once; the window gets it unchanged. */
export function gatewayUrl(ctx: Pick<ScreenCtx, 'client' | 'store'>, kindName: PaymentKindName, fields: PaymentFields): string {
  return ctx.client.url({ path: GATEWAY_PATH, params: gatewayParams(ctx, kindName, fields) });
}

export const STATUS_VALUES = ['UserIdnotfound', 'RechargeFail', 'successfull', 'paymentfailed'] as const;
export type StatusValue = (typeof STATUS_VALUES)[number];

export function statusUrl(baseUrl: string, status: StatusValue): string {
  return `${baseUrl}${GATEWAY_PATH}?status=${status}`;
}

/** The status a finished load stands for: only a URL equal, as a whole text, to a status URL. */
export function matchStatus(baseUrl: string, url: string): StatusValue | null {
  return STATUS_VALUES.find((s) => statusUrl(baseUrl, s) === url) ?? null;
}

export interface StatusRow {
  message: string;
  /** The screen opened after the message; null leaves the paying screen as it is. */
  next: string | null;
}

export type StatusTable = Readonly<Record<StatusValue, StatusRow>>;

const USER_NOT_FOUND: StatusRow = { message: 'Something is wrong: User not found!', next: 'appmain-b2c' };
const PAYMENT_FAILED: StatusRow = { message: 'Your payment has been failed! Please Try again latter', next: null };

/** Recharge and bill screens. */
export const RECHARGE_STATUS: StatusTable = {
  UserIdnotfound: USER_NOT_FOUND,
  RechargeFail: { message: 'Recharge Fail Please try again after some time', next: 'B2C/rechargeHistory' },
  successfull: { message: 'Recharge successful', next: 'B2C/rechargeHistory' },
  paymentfailed: PAYMENT_FAILED,
};

/** The wallet top-up screen. */
export const WALLET_STATUS: StatusTable = {
  UserIdnotfound: USER_NOT_FOUND,
  RechargeFail: { message: 'Balance not updated, Please Try again latter', next: null },
  successfull: { message: 'Wallet balance updated successfully', next: 'B2C/addwallet' },
  paymentfailed: PAYMENT_FAILED,
};

export interface GatewayUi {
  busy: Signal<boolean>;
  /** `btnRecharge`'s disabled state. */
  disabled: Signal<boolean>;
}

/**
 * A paying screen's side of the gateway: `pay` opens the window on a gateway URL, and
 * `LoadStop` follows it to a status page of the screen's table.
 */
export function createGateway(ctx: ScreenCtx, table: StatusTable, ui: GatewayUi) {
  // One status page ends one payment, even if the window reports it twice.
  let ending = false;

  /** Busy indicator and disabled button bracket only the opening of the window. */
  async function pay(url: string): Promise<void> {
    ui.busy.value = true;
    ui.disabled.value = true;
    ending = false;
    try {
      await openBrowserWindow(ctx, url, { LoadStop, Close });
    } finally {
      ui.busy.value = false;
      ui.disabled.value = false;
    }
  }

  async function LoadStop(url: string): Promise<void> {
    const status = matchStatus(ctx.settings.ServiceBaseUrl, url);
    if (!status || ending) return;
    ending = true;
    const row = table[status];
    hideBrowserWindow(ctx);
    await ctx.dialog.message(row.message);
    if (!ctx.scope.alive) return;
    closeBrowserWindow(ctx);
    if (row.next) ctx.navigate(row.next);
  }

  /** The window's handlers are already unsubscribed when this runs; nothing else to do. */
  function Close(): void {}

  return { pay, LoadStop, Close };
}
