import { signal } from '@preact/signals-core';
import { AMOUNT_RULE, type Breach } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { atCounter } from '../counter/counter.ts';
import type { Asked } from '../counter/receipt.ts';
import { createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/transfer.ts';
import type { TransferHost } from './host.ts';
import { MODE, sendMoneyRequest, separatorProblem } from './protocol.ts';

const w = words('transfer', en);

/**
 * The send-money dialog `ModalSendMoney`: `SelectBeneficiary` opens it, `SendMoney` sends
 * the transfer. The amount keeps its last value between openings. A second transfer is
 * refused while one runs.
 */
export function createTransferDialog(host: TransferHost) {
  const { ctx } = host;
  const open = signal(false);
  const spanSendBenId = signal('');
  const SendBeneficiaryName = signal('');
  /** Shows the one mode; the request sends the fixed value, not this field. */
  const SendBeneficiaryMode = signal<string>(MODE);
  const SendBeneficiaryAmount = signal('');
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

  function SelectBeneficiary(id: string, name: string): void {
    SendBeneficiaryName.value = name;
    spanSendBenId.value = id;
    open.value = true;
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
    open.value = false;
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
    const asked: Asked = {
      kind: t.receipt.kind,
      // The kind as a code too: a repeat is known whichever language each was made in.
      kindKey: 'sendMoney',
      screen: 'sendMoney',
      operator: values.BeneficiaryName,
      operatorLabel: t.receipt.beneficiary,
      number: values.Mobile,
      numberLabel: t.receipt.sender,
      amount: values.Amount,
      details: [[t.receipt.beneficiaryId, values.BenId]],
      fill: { Mobile: values.Mobile },
    };
    // The DMR balance in sight follows every transfer's answer, a lost one too.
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
    close,
    SendMoney,
  };
}

export type TransferDialog = ReturnType<typeof createTransferDialog>;
