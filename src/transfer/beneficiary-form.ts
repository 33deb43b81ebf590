import { signal } from '@preact/signals-core';
import { createRequestState } from '../frame/request/request.ts';
import { ask, type TransferHost } from './host.ts';
import { TEXTS } from './protocol.ts';

/**
 * The new-beneficiary form `divAddBeneficiary` and `AddBeneficiary`. Its fields keep what
 * was typed for as long as the screen is open; `btnAddBeneficiary` is disabled while the
 * request runs.
 */
export function createBeneficiaryForm(host: TransferHost) {
  const { ctx } = host;
  const BeneficiaryName = signal('');
  const BeneficiaryMobile = signal('');
  const BeneficiaryBank = signal('');
  const BeneficiaryBranch = signal('');
  const BeneficiaryIFSC = signal('');
  const BeneficiaryAccNo = signal('');
  const request = createRequestState(ctx);

  async function AddBeneficiary(): Promise<void> {
    // The service's order, not the form's.
    const values = {
      Mobile: host.mobile(),
      BeneficiaryName: BeneficiaryName.value,
      BeneficiaryMobile: BeneficiaryMobile.value,
      BeneficiaryAccNo: BeneficiaryAccNo.value,
      BeneficiaryIFSC: BeneficiaryIFSC.value,
      BeneficiaryBank: BeneficiaryBank.value,
      BeneficiaryBranch: BeneficiaryBranch.value,
    };
    const sent = await ask(ctx, request, 'AddBeneficiary', values, { hold: true });
    if (!sent.ok) return;
    const { text } = sent;
    if (text !== '') await ctx.dialog.answer(text);
    host.move({ on: 'add', answer: text });
    request.end();
    // Any answer but the one asking for corrections closes the form and refreshes the list.
    if (text !== '' && text !== TEXTS.parameterNotMatched) host.lookAgain();
  }

  return {
    BeneficiaryName,
    BeneficiaryMobile,
    BeneficiaryBank,
    BeneficiaryBranch,
    BeneficiaryIFSC,
    BeneficiaryAccNo,
    request,
    AddBeneficiary,
  };
}

export type BeneficiaryForm = ReturnType<typeof createBeneficiaryForm>;
