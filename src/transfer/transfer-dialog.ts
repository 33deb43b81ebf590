import { signal } from '@preact/signals-core';
import { AMOUNT_RULE, type Breach } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { balanceIn } from '../core/money.ts';
import { atCounter, confirmPayment } from '../counter/counter.ts';
import type { PaidFor } from '../counter/receipt.ts';
import { createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/transfer.ts';
import type { TransferHost } from './host.ts';
import { MODE, sendMoneyRequest, separatorProblem } from './protocol.ts';

const w = words('transfer', en);

/** An account number with all but its last four characters hidden, for a sheet or a receipt. */
export function maskAccount(accNo: string): string {
  const shown = accNo.slice(-4);
  return 'X'.repeat(Math.max(0, accNo.length - shown.length)) + shown;
}

/**
 * The send-money dialog `ModalSendMoney`: `SelectBeneficiary` opens it, `SendMoney` asks in
 * the confirmation sheet and sends the transfer once confirmed; cancelling the sheet returns
 * to the dialog as it was. The amount keeps its last value between openings for the same
 * sender. A second transfer is refused while one runs.
 */
export function createTransferDialog(host: TransferHost) {
  const { ctx } = host;
  const open = signal(false);
  const spanSendBenId = signal('');
  const SendBeneficiaryName = signal('');
  /** Shows the one mode; the request sends the fixed value, not this field. */
  const SendBeneficiaryMode = signal<string>(MODE);
  const SendBeneficiaryAmount = signal('');
  /** The chosen beneficiary's bank and account number, for the sheet; not sent. */
  const chosen = signal({ bank: '', accNo: '' });
  /** The amount pointed at with its prompt, until the next "Send". */
  const invalid = signal<Breach | null>(null);
  // Read when a failure is said, so that it is in the language in use then.
  const request = createRequestState(ctx, {
    movesMoney: {
      get checkIn() {
        return w().checkIn;
      },
    },
  });

  function SelectBeneficiary(id: string, name: string, entry: { bank: string; accNo: string } = { bank: '', accNo: '' }): void {
    SendBeneficiaryName.value = name;
    spanSendBenId.value = id;
    chosen.value = { bank: entry.bank, accNo: entry.accNo };
    open.value = true;
  }

  /** Another sender: the amount typed for this one is not carried over. */
  function reset(): void {
    SendBeneficiaryAmount.value = '';
    invalid.value = null;
  }

  function close(): void {
    open.value = false;
  }

  /** The amount rule of the other payments, said at the amount field. */
  function amountBreach(): Breach | null {
    const prompt = AMOUNT_RULE.check({ Amount: SendBeneficiaryAmount.value });
    return prompt === null ? null : { field: 'SendBeneficiaryAmount', prompt };
  }

  async function SendMoney(): Promise<void> {
    // The dialog stays open with its "Send" disabled until the running transfer is answered.
    if (request.running) return;
    // An amount that is none is said at the field; nothing is sent and the dialog keeps it.
    invalid.value = amountBreach();
    if (invalid.value) return;
    const values = {
      Mobile: host.mobile(),
      Mode: MODE,
      Amount: SendBeneficiaryAmount.value,
      BenId: spanSendBenId.value,
      BeneficiaryName: SendBeneficiaryName.value,
    };
    const problem = separatorProblem('SendMoney', values);
    if (problem) return ctx.dialog.message(problem);
    const t = w();
    const { bank, accNo } = chosen.value;
    const asked: PaidFor = {
      kind: t.receipt.kind,
      // The kind as a code too: a repeat is known whichever language each was made in.
      kindKey: 'sendMoney',
      screen: 'sendMoney',
      operator: values.BeneficiaryName,
      operatorLabel: t.receipt.beneficiary,
      number: values.Mobile,
      numberLabel: t.receipt.sender,
      amount: values.Amount,
      payee: values.BenId,
      details: [
        [t.receipt.senderName, host.senderName()],
        [t.bank, bank],
        [t.receipt.accountNo, maskAccount(accNo)],
        [t.mode, values.Mode],
        [t.receipt.beneficiaryId, values.BenId],
      ],
      fill: { Mobile: values.Mobile },
    };
    // Offline nothing can go out: no question, the request state says so at once.
    if (ctx.network.online()) {
      const sure = await confirmPayment(ctx, asked, {
        title: t.confirmTitle,
        direction: 'out',
        balance: balanceIn(host.dmrBalance()),
      });
      // Cancelled: back to the dialog, everything in it kept.
      if (!sure || request.running) return;
    }
    open.value = false;
    // Asked already: the counter keeps the receipt, and the DMR balance in sight follows every
    // transfer's answer, a lost one too.
    const sent = await request.send(sendMoneyRequest(ctx.client, 'SendMoney', values), {
      hold: true,
      counter: atCounter({ paid: asked, checkIn: t.checkIn, balance: host.balanceAgain }),
    });
    if (!sent.ok) return;
    const { receipt } = sent;
    const text = sent.text;
    if (text !== '') {
      await ctx.dialog.answer(text, receipt);
      // No new lookup: the limits in the panel stay as they were until the next one.
      host.move({ on: 'send', answer: text });
    }
    request.end();
  }

  return {
    open,
    spanSendBenId,
    SendBeneficiaryName,
    SendBeneficiaryMode,
    SendBeneficiaryAmount,
    invalid,
    request,
    SelectBeneficiary,
    reset,
    close,
    SendMoney,
  };
}

export type TransferDialog = ReturnType<typeof createTransferDialog>;
