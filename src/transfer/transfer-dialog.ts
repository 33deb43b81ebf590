import { signal } from '@preact/signals-core';
import { AMOUNT_RULE, type Breach } from '../core/form-rules.ts';
import { createRequestState } from '../frame/request.ts';
import { ask, type TransferHost } from './host.ts';
import { MODE } from './protocol.ts';

/** Where a retailer sees whether a transfer went, named when its answer never came. */
export const TRANSFER_CHECK_IN = 'DMR History and the DMR balance';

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
  const request = createRequestState(ctx, { movesMoney: { checkIn: TRANSFER_CHECK_IN } });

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
    const text = await ask(ctx, request, 'SendMoney', values, { hold: true });
    if (text === null) return;
    if (text !== '') {
      await ctx.dialog.message(text);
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
