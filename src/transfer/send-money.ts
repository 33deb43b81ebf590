import { computed, signal } from '@preact/signals-core';
import { balanceRequest } from '../frame/account.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { call } from '../frame/request/request.ts';
import { createBeneficiaryForm } from './beneficiary-form.ts';
import type { TransferHost } from './host.ts';
import { type Section, type TransferEvent, transition } from './machine.ts';
import { createRegistration } from './registration.ts';
import { createRemovalDialog } from './removal-dialog.ts';
import { createSenderLookup } from './sender-lookup.ts';
import { createTransferDialog } from './transfer-dialog.ts';

/**
 * `sendMoney`: the sender lookup, the registration with its OTP, the new-beneficiary form
 * and the transfer and removal dialogs, each with its own request state; the screen holds
 * the section shown, the DMR balance and the one busy indicator they share.
 */
export function createSendMoneyScreen(ctx: ScreenCtx) {
  const section = signal<Section>('Search');
  const hBal = signal('');
  const move = (event: TransferEvent) => {
    section.value = transition(section.value, event);
  };

  /** The sender whose customer the new-beneficiary form and the amount were typed for. */
  let typedFor = '';
  /** Another sender: nothing typed for the last one is carried into this one's payment. */
  function forSender(mobile: string): void {
    if (mobile === typedFor) return;
    typedFor = mobile;
    addForm.reset();
    sendDialog.reset();
  }

  const lookup = createSenderLookup(ctx, (answer) => {
    if (answer.kind === 'unregistered') registration.SenderMobile.value = lookup.Mobile.value;
    if (answer.kind !== 'empty' && answer.kind !== 'unreadable') forSender(lookup.Mobile.value);
    move({ on: 'lookup', answer: answer.kind });
  });
  const host: TransferHost = {
    ctx,
    mobile: () => lookup.Mobile.value,
    senderName: () => lookup.spanSenderName.value,
    dmrBalance: () => hBal.value,
    move,
    lookAgain: (options) => void lookup.SearchMobile(options),
    balanceAgain: () => void getBal(),
  };
  const registration = createRegistration(host);
  const addForm = createBeneficiaryForm(host);
  const sendDialog = createTransferDialog(host);
  const deleteDialog = createRemovalDialog(host);

  /** `divLoading` shows while any piece's request shows it. */
  const busy = computed(
    () =>
      lookup.busy.value ||
      registration.busy.value ||
      addForm.request.busy.value ||
      sendDialog.request.busy.value ||
      deleteDialog.busy.value,
  );

  // Only the newest balance answer is shown; an older one arriving late is dropped.
  let balanceSeq = 0;

  /** The DMR balance into `hBal`, whatever type the menu asks for; no dialog. */
  async function getBal(): Promise<void> {
    const seq = ++balanceSeq;
    const sent = await call(ctx, balanceRequest(ctx, 'DMR'));
    if (sent.ok && seq === balanceSeq && sent.text !== '') hBal.value = sent.text;
  }

  /** Back to the search, the number kept; a lookup still on its way would pull the screen out of it. */
  function cancelMoney(): void {
    lookup.drop();
    forSender('');
    move({ on: 'cancel' });
  }

  function AddBeneficiaryForm(): void {
    move({ on: 'addForm' });
  }

  function AddBeneficiaryClose(): void {
    move({ on: 'addClose' });
  }

  /** A recent transfer's sender, back in the search field; nothing is sent. */
  function fill(values: Readonly<Record<string, string>>): void {
    if (section.value === 'Search' && values.Mobile !== undefined) lookup.Mobile.value = values.Mobile;
  }

  void getBal();

  return {
    section,
    hBal,
    busy,
    lookup,
    registration,
    addForm,
    sendDialog,
    deleteDialog,
    getBal,
    cancelMoney,
    AddBeneficiaryForm,
    AddBeneficiaryClose,
    fill,
  };
}

export type SendMoneyScreen = ReturnType<typeof createSendMoneyScreen>;
