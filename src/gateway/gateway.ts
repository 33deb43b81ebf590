import { type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import type { Params } from '../core/encode.ts';
import { type Breach, createFieldCheck, type FormFields, type Rule } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { startReceipt } from '../counter/counter.ts';
import { withKindCode } from '../counter/kinds.ts';
import type { PaidFor, Receipt } from '../counter/receipt.ts';
import { PAYMENT_KINDS, type PaymentKind, type PaymentKindName, type Source } from '../families/payment-kinds.ts';
import type { ScreenCtx, ScreenPath } from '../frame/ctx.ts';
import {
  closeBrowserWindow,
  hideBrowserWindow,
  type LoadFailureTexts,
  openBrowserWindow,
} from '../frame/dialogs/browser-window.ts';
import { type BusyState, busyDuring, createRequestState, type RequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/pay.ts';

export const GATEWAY_PATH = '/mobile3/Payment.aspx';

export { PAYMENT_KINDS, type PaymentKindName } from '../families/payment-kinds.ts';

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

/** The pay texts a status row says. */
type StatusText = 'userNotFound' | 'paymentFailed' | 'rechargeFail' | 'rechargeSuccessful' | 'walletNotUpdated' | 'walletUpdated';

export interface StatusRow {
  /** Shown in the language in use. */
  readonly message: string;
  /** The message as the receipt keeps it: in English, so that it reads on any phone later. */
  readonly kept: string;
  /** The screen opened after the message; null leaves the paying screen as it is. */
  next: ScreenPath | null;
  /**
   * The money may have left the customer's bank although the service did not book it: the
   * paying screen keeps its check-in notice after the message, so that the place to check
   * is in sight before paying again.
   */
  checkIn?: true;
}

/** Where the customer sees whether a payment that ended on no status page went through. */
export interface CheckIn {
  /** The notice on the paying screen. */
  text: string;
  /** The way there: a button of the notice. */
  label: string;
  open: ScreenPath;
}

export type StatusTable = Readonly<Record<StatusValue, StatusRow>> & { readonly checkIn: CheckIn };

const w = words('pay', en);

/** A status row: its message read where it is shown, in the language in use then. */
function row(text: StatusText, next: ScreenPath | null, checkIn?: true): StatusRow {
  return {
    get message() {
      return w()[text];
    },
    kept: en[text],
    next,
    ...(checkIn ? { checkIn } : {}),
  };
}

/** Recharge and bill screens. */
export const RECHARGE_STATUS: StatusTable = {
  UserIdnotfound: row('userNotFound', 'appmain-b2c'),
  RechargeFail: row('rechargeFail', 'B2C/rechargeHistory'),
  successfull: row('rechargeSuccessful', 'B2C/rechargeHistory'),
  paymentfailed: row('paymentFailed', null),
  checkIn: {
    get text() {
      return w().rechargeCheckIn;
    },
    get label() {
      return w().openRechargeHistory;
    },
    open: 'B2C/rechargeHistory',
  },
};

/** The wallet top-up screen. */
export const WALLET_STATUS: StatusTable = {
  UserIdnotfound: row('userNotFound', 'appmain-b2c'),
  RechargeFail: row('walletNotUpdated', null, true),
  successfull: row('walletUpdated', 'B2C/addwallet'),
  paymentfailed: row('paymentFailed', null),
  checkIn: {
    get text() {
      return w().walletCheckIn;
    },
    get label() {
      return w().openAccountReport;
    },
    open: 'B2C/AccReport',
  },
};

/** A gateway page that fails to load: before its first page nothing was paid; after, it may have been. */
export const PAYMENT_LOAD_FAILED: LoadFailureTexts = {
  get first() {
    return w().pageFailedFirst;
  },
  get later() {
    return w().pageFailedLater;
  },
};

/** The paying screen's busy indicator and `btnRecharge`'s disabled state. */
export type GatewayUi = BusyState;

/**
 * A paying screen's side of the gateway: `pay` opens the window on a gateway URL, and
 * `LoadStop` follows it to a status page of the screen's table.
 */
export function createGateway(ctx: ScreenCtx, table: StatusTable, ui: GatewayUi) {
  // One status page ends one payment, even if the window reports it twice.
  let ending = false;
  /** The payment the window was opened for, when it is to have a receipt. */
  let paying: Receipt | null = null;
  let pagesLoaded = 0;
  const checkIn = signal<CheckIn | null>(null);

  /**
   * Busy indicator and disabled button bracket only the opening of the window. The URL
   * carries the password, so it is built once the password has been read: a tap on a screen
   * shown before that waits for it instead of signing with nothing. `asked` names the payment
   * for its receipt, kept once a status page ends it.
   */
  async function pay(url: () => string, asked?: PaidFor, lookIn = w().gatewayCheckIn): Promise<void> {
    ending = false;
    paying = asked ? startReceipt(ctx, asked, lookIn) : null;
    pagesLoaded = 0;
    checkIn.value = null;
    await busyDuring(ui, async () => {
      await ctx.store.unlock();
      if (!ctx.scope.alive) return false;
      return openBrowserWindow(ctx, url(), { LoadStop, Close }, PAYMENT_LOAD_FAILED);
    });
  }

  async function LoadStop(url: string): Promise<void> {
    const status = matchStatus(ctx.settings.ServiceBaseUrl, url);
    if (!status) {
      // Past the first page the customer went on into the gateway (a card, a bank, an empty
      // or garbled page): money may move from here, and a closed window says nothing of it.
      // The paying screen stays as it is and says where to look before paying again.
      if (++pagesLoaded > 1 && !ending) checkIn.value = table.checkIn;
      return;
    }
    if (ending) return;
    checkIn.value = null;
    ending = true;
    const row = table[status];
    hideBrowserWindow(ctx);
    // The status page is the service's answer; the message is the screen's text for it. The
    // status line is kept as the rest of the receipt is, its name in the phone's own terms.
    const receipt: Receipt | undefined = paying
      ? {
          ...paying,
          asked: withKindCode({ ...paying.asked, details: [...paying.asked.details, [w().status, status]] }),
          answer: row.kept,
        }
      : undefined;
    if (receipt) await ctx.counter.ledger.add(receipt);
    await ctx.dialog.message(row.message, receipt);
    if (!ctx.scope.alive) return;
    closeBrowserWindow(ctx);
    // Refused on its first page, the payment never reached the bank: nothing to check then.
    if (row.checkIn && pagesLoaded > 0) checkIn.value = table.checkIn;
    if (row.next) ctx.navigate(row.next);
  }

  /**
   * The window closed by the customer before a status page: nothing is shown, sent or
   * opened, every entry stays, and paying again opens a new window. The window's handlers
   * are already unsubscribed when this runs.
   */
  function Close(): void {}

  return {
    pay,
    LoadStop,
    Close,
    checkIn: checkIn as ReadonlySignal<CheckIn | null>,
    openCheckIn: () => ctx.navigate(table.checkIn.open),
  };
}

export interface GatewayPayment {
  /** `btnRecharge`'s disabled state and the busy indicator around opening the window. */
  request: RequestState;
  /** The field pointed at and its prompt, until the next attempt. */
  invalid: Signal<Breach | null>;
  /** The pay operation: the form's rules, then the gateway URL of the kind opened in the window. */
  pay(): Promise<void>;
  LoadStop(url: string): Promise<void>;
  Close(): void;
  /** Set once the gateway went past its first page without a status page: where to check. */
  checkIn: ReadonlySignal<CheckIn | null>;
  /** The notice's way there. */
  openCheckIn(): void;
}

/**
 * A recharge or bill screen's payment through the gateway: nothing is opened while a rule
 * of the form is broken, and the status pages follow the recharge and bill table.
 */
export function createGatewayPayment(
  ctx: ScreenCtx,
  options: { kind: PaymentKindName; rules: readonly Rule[]; fields: () => FormFields; asked?: () => PaidFor },
): GatewayPayment {
  const request = createRequestState(ctx);
  const check = createFieldCheck(options.rules, options.fields);
  const gateway = createGateway(ctx, RECHARGE_STATUS, request);
  async function pay(): Promise<void> {
    if (!check.passes()) return;
    await gateway.pay(() => gatewayUrl(ctx, options.kind, options.fields()), options.asked?.());
  }
  return {
    request,
    invalid: check.invalid,
    pay,
    LoadStop: gateway.LoadStop,
    Close: gateway.Close,
    checkIn: gateway.checkIn,
    openCheckIn: gateway.openCheckIn,
  };
}
