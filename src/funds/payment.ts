import { signal } from '@preact/signals-core';
import { inputDate, parseInputDate, serviceDate } from '../core/dates.ts';
import type { Breach } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { splitAnswer } from '../core/split.ts';
import { amountProblem, type Choice, TEXT_MAX } from '../core/text.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { separatorRefusal } from '../frame/request/refusals.ts';
import { call, createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/funds.ts';

const w = words('funds', en);

export const PAYMENT_OK = 'Payment request submitted';
export const NEED_ACCOUNT = en.payment.needAccount;
export const NEED_DATE = en.payment.needDate;

/** One list of the lists answer: items at "###", value "##" label. Empty gives no items. */
function readChoices(part: string | undefined): Choice[] {
  if (!part) return [];
  return splitAnswer(part, '###').map((item) => {
    const [value = '', label = ''] = splitAnswer(item, '##');
    return { value, label };
  });
}

/** The lists answer: deposit banks, "####", payment methods; further parts are ignored. */
export function readPaymentLists(text: string): { banks: Choice[]; methods: Choice[] } {
  const parts = splitAnswer(text, '####');
  return { banks: readChoices(parts[0]), methods: readChoices(parts[1]) };
}

/** The QR details: reference, payee name, message; further fields are ignored. */
export interface QrDetails {
  ref: string;
  name: string;
  message: string;
  /** The payee's UPI id, where one stands in the details (the message names it), else empty. */
  upiId: string;
}

const UPI_ID = /[A-Za-z0-9._-]+@[A-Za-z][A-Za-z0-9.-]*/;

/** The QR details answer: fields at "#". */
export function readQrDetails(text: string): QrDetails {
  const fields = splitAnswer(text, '#');
  const [ref = '', name = '', message = ''] = fields;
  const upiId = fields.map((f) => UPI_ID.exec(f)?.[0]).find((id) => id !== undefined) ?? '';
  return { ref, name, message, upiId };
}

/** The fund-request screen `Payment`. */
export function createPaymentScreen(ctx: ScreenCtx) {
  const Amount = signal('');
  const DatePayment = signal(inputDate(ctx.clock.today()));
  const banks = signal<Choice[]>([]);
  const methods = signal<Choice[]>([]);
  const DepositBank = signal('');
  const PaymentMethod = signal('');
  const AccountName = signal('');
  const BankRefNumber = signal('');
  const Message = signal('');
  /** The user has typed into `Message`: the QR details no longer replace it. */
  let messageEdited = false;
  /** Name and reference are shown unless the user chose "Cash". */
  const showAccount = signal(true);
  const qrOpen = signal(false);
  /** Whom the QR code pays, once the details have come; shown under the picture. */
  const qrPayee = signal<{ name: string; upiId: string } | null>(null);
  // A second tap while a request runs sends nothing. A request whose answer was lost may
  // have been filed: sent again, it would be filed twice, so the failure says so.
  // The words are read when the failure is told, in the language then in use.
  /** The amount pointed at with its prompt, until the next "Submit Request". */
  const invalid = signal<Breach | null>(null);
  const request = createRequestState(ctx, {
    movesMoney: {
      get mayHave() {
        return w().payment.mayHave;
      },
      get checkIn() {
        return w().payment.checkIn;
      },
    },
  });

  async function getData(): Promise<void> {
    const sent = await call(ctx, ctx.client.request('GET', '/mobile3/PayReq.aspx', [['Type', 'Get']]));
    if (!sent.ok) return;
    const text = sent.text;
    const lists = readPaymentLists(text);
    banks.value = lists.banks;
    methods.value = lists.methods;
    DepositBank.value = lists.banks[0]?.value ?? '';
    PaymentMethod.value = lists.methods[0]?.value ?? '';
  }

  async function loadQrDetails(): Promise<void> {
    // The payee's details are a help to the form: when they cannot be had, it stays as it is.
    const sent = await call(ctx, { method: 'GET', path: '/qrcode.txt', params: [] }, { quiet: true, textOnly: true });
    if (!sent.ok) return;
    const details = readQrDetails(sent.text);
    BankRefNumber.value = details.ref;
    AccountName.value = details.name;
    if (!messageEdited) Message.value = details.message;
    qrPayee.value = { name: details.name, upiId: details.upiId };
  }

  function ViewQRCode(): void {
    if (methods.value.some((m) => m.value === 'UPI')) PaymentMethod.value = 'UPI';
    showAccount.value = true;
    qrOpen.value = true;
    qrPayee.value = null;
    void loadQrDetails();
  }

  function PaymentMethodChange(value: string): void {
    PaymentMethod.value = value;
    showAccount.value = value !== 'Cash';
    if (value === 'UPI') ViewQRCode();
  }

  async function PaymentReq(): Promise<void> {
    // What is not an amount (none at all too) is said at the field.
    const problem = amountProblem(Amount.value);
    invalid.value = problem === null ? null : { field: 'Amount', prompt: problem };
    if (problem) return;
    if (PaymentMethod.value !== 'Cash' && (AccountName.value === '' || BankRefNumber.value === '')) {
      await ctx.dialog.message(w().payment.needAccount);
      return;
    }
    const date = parseInputDate(DatePayment.value);
    // A cleared payment date is asked for, not sent empty: the service would file no valid date.
    if (!date) {
      await ctx.dialog.message(w().payment.needDate);
      return;
    }
    const t = w().payment;
    const refused = separatorRefusal(ctx, [
      [t.name, AccountName.value, TEXT_MAX.name],
      [t.refNumber, BankRefNumber.value, TEXT_MAX.reference],
      [t.message, Message.value, TEXT_MAX.message],
    ]);
    if (refused) return refused;
    const sent = await request.send(
      ctx.client.request('POST', '/mobile3/PayReq.aspx', [
        ['Amount', Amount.value],
        ['Date', serviceDate(date)],
        ['PaymentMode', PaymentMethod.value],
        ['BankAcc', AccountName.value],
        ['RefNo', BankRefNumber.value],
        ['Bank', DepositBank.value],
        ['Message', Message.value],
      ]),
    );
    if (!sent.ok) return;
    const text = sent.text;
    if (text === '') return;
    await ctx.dialog.answer(text);
    if (text === PAYMENT_OK) ctx.navigate('PaymentHistory');
  }

  void getData();

  return {
    Amount,
    DatePayment,
    banks,
    methods,
    DepositBank,
    PaymentMethod,
    AccountName,
    BankRefNumber,
    Message,
    showAccount,
    qrOpen,
    qrPayee,
    invalid,
    request,
    loading: request.busy,
    btnDisabled: request.disabled,
    getData,
    loadQrDetails,
    ViewQRCode,
    PaymentMethodChange,
    PaymentReq,
    editMessage(value: string) {
      Message.value = value;
      messageEdited = true;
    },
    closeQr() {
      qrOpen.value = false;
    },
  };
}

export type PaymentScreen = ReturnType<typeof createPaymentScreen>;
