import { signal } from '@preact/signals-core';
import type { Breach } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/transfer.ts';
import { ask, type TransferHost } from './host.ts';
import { TEXTS } from './protocol.ts';

const w = words('transfer', en);

/** An account number as typed, without the spaces and hyphens it is often written with. */
export const cleanAccountNo = (text: string): string => text.replace(/[\s-]+/g, '');

/** An IFSC as typed, in capitals (the code is written in capitals, often typed in small letters). */
export const cleanIfsc = (text: string): string => text.toUpperCase().replace(/\s+/g, '');

/** A bank branch's code: four letters of the bank, a 0, then six letters or digits of the branch. */
const IFSC_FORM = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * The new-beneficiary form `divAddBeneficiary` and `AddBeneficiary`. Its fields keep what
 * was typed for as long as the same sender is shown; another sender finds them empty.
 * `btnAddBeneficiary` is disabled while the request runs. The IFSC is checked for its form
 * before anything is sent; a "Parameter not matched" leaves a line saying what to check.
 */
export function createBeneficiaryForm(host: TransferHost) {
  const { ctx } = host;
  const BeneficiaryName = signal('');
  const BeneficiaryMobile = signal('');
  const BeneficiaryBank = signal('');
  const BeneficiaryBranch = signal('');
  const BeneficiaryIFSC = signal('');
  const BeneficiaryAccNo = signal('');
  /** The field pointed at and its prompt, until the next "Add". */
  const invalid = signal<Breach | null>(null);
  /** Our line under the service's "Parameter not matched": which fields to check. */
  const notMatched = signal('');
  const request = createRequestState(ctx);

  /** Empties the form for the next sender. */
  function reset(): void {
    for (const field of [
      BeneficiaryName,
      BeneficiaryMobile,
      BeneficiaryBank,
      BeneficiaryBranch,
      BeneficiaryIFSC,
      BeneficiaryAccNo,
    ]) {
      field.value = '';
    }
    invalid.value = null;
    notMatched.value = '';
  }

  async function AddBeneficiary(): Promise<void> {
    // The service's order, not the form's.
    const values = {
      Mobile: host.mobile(),
      BeneficiaryName: BeneficiaryName.value,
      BeneficiaryMobile: BeneficiaryMobile.value,
      BeneficiaryAccNo: cleanAccountNo(BeneficiaryAccNo.value),
      BeneficiaryIFSC: cleanIfsc(BeneficiaryIFSC.value),
      BeneficiaryBank: BeneficiaryBank.value,
      BeneficiaryBranch: BeneficiaryBranch.value,
    };
    invalid.value = IFSC_FORM.test(values.BeneficiaryIFSC) ? null : { field: 'BeneficiaryIFSC', prompt: w().ifscWrong };
    if (invalid.value) return;
    notMatched.value = '';
    const sent = await ask(ctx, request, { type: 'AddBeneficiary', values }, { hold: true });
    if (!sent.ok) return;
    const { text } = sent;
    if (text !== '') await ctx.dialog.answer(text);
    if (text === TEXTS.parameterNotMatched) notMatched.value = w().notMatched;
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
    invalid,
    notMatched,
    request,
    reset,
    AddBeneficiary,
  };
}

export type BeneficiaryForm = ReturnType<typeof createBeneficiaryForm>;
