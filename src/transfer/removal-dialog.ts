import { computed, signal } from '@preact/signals-core';
import { createRequestState } from '../frame/request/request.ts';
import { ask, type TransferHost } from './host.ts';
import { TEXTS } from './protocol.ts';
import type { BeneficiaryEntry } from './record.ts';

/**
 * Removing a beneficiary in two steps: `DeleteBeneficiary` asks the service for an OTP,
 * whose answer opens the delete dialog `ModalBeneficiaryDeleteOTP`; `confirm` (the
 * screen's `BeneficiaryDeleteOTP`) sends it. The OTP keeps its last value between openings.
 */
export function createRemovalDialog(host: TransferHost) {
  const { ctx } = host;
  const open = signal(false);
  const spanDelBenId = signal('');
  const DeleteBeneficiaryName = signal('');
  const DeleteBeneficiaryBank = signal('');
  const DeleteBeneficiaryAccount = signal('');
  const BeneficiaryDeleteOTP = signal('');
  const removal = createRequestState(ctx);
  const confirmation = createRequestState(ctx);
  const busy = computed(() => removal.busy.value || confirmation.busy.value);

  /** Sends the removal request at once: the OTP step that follows is the confirmation. */
  async function DeleteBeneficiary({
    id,
    name,
    bank,
    accNo,
  }: Pick<BeneficiaryEntry, 'id' | 'name' | 'bank' | 'accNo'>): Promise<void> {
    DeleteBeneficiaryName.value = name;
    DeleteBeneficiaryBank.value = bank;
    DeleteBeneficiaryAccount.value = accNo;
    const sent = await ask(
      ctx,
      removal,
      { type: 'DeleteBeneficiary', values: { Mobile: host.mobile(), BenId: id } },
      { hold: true },
    );
    if (!sent.ok) return;
    const { text } = sent;
    if (text !== '') {
      if (text === TEXTS.removeOtpSent) {
        spanDelBenId.value = id;
        open.value = true;
      } else await ctx.dialog.answer(text);
      host.move({ on: 'delete', answer: text });
    }
    removal.end();
  }

  function close(): void {
    open.value = false;
  }

  async function confirm(): Promise<void> {
    open.value = false;
    const values = { Mobile: host.mobile(), OTP: BeneficiaryDeleteOTP.value, BenId: spanDelBenId.value };
    const sent = await ask(ctx, confirmation, { type: 'BeneficiaryDeleteOTP', values }, { hold: true });
    if (!sent.ok) return;
    const { text } = sent;
    if (text !== '') {
      await ctx.dialog.answer(text);
      host.move({ on: 'deleteOtp', answer: text });
      // The removed entry leaves the list only through this lookup, which runs without the indicator.
      if (text === TEXTS.deleted) host.lookAgain({ quiet: true });
    }
    confirmation.end();
  }

  return {
    open,
    spanDelBenId,
    DeleteBeneficiaryName,
    DeleteBeneficiaryBank,
    DeleteBeneficiaryAccount,
    BeneficiaryDeleteOTP,
    removal,
    confirmation,
    busy,
    DeleteBeneficiary,
    close,
    confirm,
  };
}

export type RemovalDialog = ReturnType<typeof createRemovalDialog>;
