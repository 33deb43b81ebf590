import { computed, signal } from '@preact/signals-core';
import type { Request } from '../core/encode.ts';
import { balanceRequest } from '../frame/account.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { call } from '../frame/habits.ts';
import type { BusyState, Sent } from '../frame/request.ts';
import { createRequestState } from '../frame/request.ts';
import { type Section, type TransferEvent, transition } from './machine.ts';
import { type Action, type ActionValues, MODE, sendMoneyRequest, separatorProblem, TEXTS } from './protocol.ts';
import { type BeneficiaryEntry, readLookup, type SenderRecord } from './record.ts';

/** Where a retailer sees whether a transfer went, named when its answer never came. */
export const TRANSFER_CHECK_IN = 'DMR History and the DMR balance';

/** `sendMoney`: sender lookup and registration, beneficiaries and transfers. */
export function createSendMoneyScreen(ctx: ScreenCtx) {
  const section = signal<Section>('Search');
  const hBal = signal('');
  const Mobile = signal('');
  const retypeotp = signal('');
  const SenderFirstName = signal('');
  const SenderMiddleName = signal('');
  const SenderLastName = signal('');
  const SenderMobile = signal('');

  const spanSenderName = signal('');
  const spanSenderMobile = signal('');
  const spanConsumedLimit = signal('');
  const spanRemainingLimit = signal('');
  const beneficiaries = signal<BeneficiaryEntry[]>([]);

  // The new-beneficiary form keeps what was typed for as long as the screen is open.
  const BeneficiaryName = signal('');
  const BeneficiaryMobile = signal('');
  const BeneficiaryBank = signal('');
  const BeneficiaryBranch = signal('');
  const BeneficiaryIFSC = signal('');
  const BeneficiaryAccNo = signal('');

  /** `ModalSendMoney`; the amount keeps its last value between openings. */
  const sendDialog = {
    open: signal(false),
    spanSendBenId: signal(''),
    SendBeneficiaryName: signal(''),
    /** Shows the one mode; the request sends the fixed value, not this field. */
    SendBeneficiaryMode: signal<string>(MODE),
    SendBeneficiaryAmount: signal(''),
  };
  /** `ModalBeneficiaryDeleteOTP`; the OTP keeps its last value between openings. */
  const deleteDialog = {
    open: signal(false),
    spanDelBenId: signal(''),
    DeleteBeneficiaryName: signal(''),
    DeleteBeneficiaryBank: signal(''),
    DeleteBeneficiaryAccount: signal(''),
    BeneficiaryDeleteOTP: signal(''),
  };

  /**
   * The screen's one busy indicator, shared by its requests as the flows below show and
   * hide it (a lookup started by a confirmation runs without it).
   */
  const loading = signal(false);
  const btnSearchDisabled = signal(false);
  const btnAddDisabled = signal(false);
  /** The transfer has its own request state: a second transfer is refused while one runs. */
  const transfer = createRequestState(ctx, { movesMoney: { checkIn: TRANSFER_CHECK_IN } });
  /** `divLoading` shows while the flows hold it or a transfer is on its way. */
  const busy = computed(() => loading.value || transfer.busy.value);

  // Only the newest lookup and balance answers are shown; an older one arriving late is dropped.
  let lookupSeq = 0;
  let balanceSeq = 0;

  const move = (event: TransferEvent) => {
    section.value = transition(section.value, event);
  };

  /**
   * Sends an action unless a typed value holds a separator the service's answers use,
   * which is refused in words first. Null when refused.
   */
  async function ask<A extends Action>(
    type: A,
    values: ActionValues<A>,
    send: Partial<BusyState> | ((request: Request) => Promise<Sent>),
  ): Promise<string | null> {
    const problem = separatorProblem(type, values);
    if (problem) {
      await ctx.dialog.message(problem);
      return null;
    }
    const request = sendMoneyRequest(ctx.client, type, values);
    if (typeof send === 'function') {
      const sent = await send(request);
      return sent.ok ? sent.text : null;
    }
    // The flows release these themselves after an answer; a failure releases them here.
    const { busy, disabled } = send;
    if (busy) busy.value = true;
    if (disabled) disabled.value = true;
    const sent = await call(ctx, request);
    if (sent.ok) return sent.text;
    if (busy) busy.value = false;
    if (disabled) disabled.value = false;
    return null;
  }

  function showSender(record: SenderRecord): void {
    spanSenderMobile.value = record.mobile;
    spanSenderName.value = record.name;
    spanConsumedLimit.value = record.consumed;
    spanRemainingLimit.value = record.remaining;
    beneficiaries.value = record.beneficiaries;
  }

  /** The DMR balance into `hBal`, whatever type the menu asks for; no dialog. */
  async function getBal(): Promise<void> {
    const seq = ++balanceSeq;
    const sent = await call(ctx, balanceRequest(ctx, 'DMR'));
    if (sent.ok && seq === balanceSeq && sent.text !== '') hBal.value = sent.text;
  }

  async function SearchMobile(): Promise<void> {
    if (Mobile.value === '') {
      await ctx.dialog.message(TEXTS.emptyMobile);
      return;
    }
    const seq = ++lookupSeq;
    const text = await ask('CheckUser', { Mobile: Mobile.value }, { busy: loading, disabled: btnSearchDisabled });
    if (text === null || seq !== lookupSeq) return;
    const lookup = readLookup(text);
    btnSearchDisabled.value = false;
    loading.value = false;
    if (lookup.kind === 'sender') showSender(lookup.record);
    if (lookup.kind === 'unregistered') SenderMobile.value = Mobile.value;
    move({ on: 'lookup', answer: lookup.kind });
    // An error text of the service: the wait ends and the screen stays where it was.
    if (lookup.kind === 'unreadable') await ctx.dialog.message(lookup.text);
  }

  async function SenderRegister(): Promise<void> {
    const values = {
      Mobile: Mobile.value,
      FirstName: SenderFirstName.value,
      MiddleName: SenderMiddleName.value,
      LastName: SenderLastName.value,
    };
    const text = await ask('CreateSender', values, { busy: loading });
    if (text === null) return;
    if (text !== '') {
      await ctx.dialog.message(text);
      move({ on: 'register', answer: text });
    }
    loading.value = false;
  }

  async function VerifysenderOTP(): Promise<void> {
    const text = await ask('VerifysenderOTP', { Mobile: Mobile.value, OTP: retypeotp.value }, { busy: loading });
    if (text === null) return;
    if (text !== '') {
      await ctx.dialog.message(text);
      move({ on: 'verify', answer: text });
      if (text === TEXTS.verified) void SearchMobile();
    }
    // Hidden after the lookup has started, so that lookup runs without the indicator.
    loading.value = false;
  }

  function cancelMoney(): void {
    // A lookup still on its way would pull the screen back out of the search.
    lookupSeq++;
    btnSearchDisabled.value = false;
    loading.value = false;
    move({ on: 'cancel' });
  }

  function AddBeneficiaryForm(): void {
    loading.value = false;
    btnSearchDisabled.value = false;
    move({ on: 'addForm' });
  }

  function AddBeneficiaryClose(): void {
    move({ on: 'addClose' });
  }

  async function AddBeneficiary(): Promise<void> {
    const values = {
      Mobile: Mobile.value,
      BeneficiaryName: BeneficiaryName.value,
      BeneficiaryMobile: BeneficiaryMobile.value,
      BeneficiaryAccNo: BeneficiaryAccNo.value,
      BeneficiaryIFSC: BeneficiaryIFSC.value,
      BeneficiaryBank: BeneficiaryBank.value,
      BeneficiaryBranch: BeneficiaryBranch.value,
    };
    const text = await ask('AddBeneficiary', values, { busy: loading, disabled: btnAddDisabled });
    if (text === null) return;
    if (text !== '') await ctx.dialog.message(text);
    move({ on: 'add', answer: text });
    loading.value = false;
    btnAddDisabled.value = false;
    if (text !== '' && text !== TEXTS.parameterNotMatched) void SearchMobile();
  }

  function SelectBeneficiary(id: string, name: string): void {
    sendDialog.SendBeneficiaryName.value = name;
    sendDialog.spanSendBenId.value = id;
    sendDialog.open.value = true;
  }

  function closeSend(): void {
    sendDialog.open.value = false;
  }

  async function SendMoney(): Promise<void> {
    // The dialog stays open with its "Send" disabled until the running transfer is answered.
    if (transfer.running) return;
    sendDialog.open.value = false;
    const values = {
      Mobile: Mobile.value,
      Mode: MODE,
      Amount: sendDialog.SendBeneficiaryAmount.value,
      BenId: sendDialog.spanSendBenId.value,
      BeneficiaryName: sendDialog.SendBeneficiaryName.value,
    };
    const text = await ask('SendMoney', values, (request) => transfer.send(request, { hold: true }));
    if (text === null) return;
    if (text !== '') {
      await ctx.dialog.message(text);
      // No new lookup: the limits in the panel stay as they were until the next one.
      move({ on: 'send', answer: text });
    }
    transfer.end();
  }

  async function DeleteBeneficiary(id: string, name: string, bank: string, accNo: string): Promise<void> {
    deleteDialog.DeleteBeneficiaryName.value = name;
    deleteDialog.DeleteBeneficiaryBank.value = bank;
    deleteDialog.DeleteBeneficiaryAccount.value = accNo;
    const text = await ask('DeleteBeneficiary', { Mobile: Mobile.value, BenId: id }, { busy: loading });
    if (text === null) return;
    if (text === '') {
      loading.value = false;
      btnAddDisabled.value = false;
      return;
    }
    if (text === TEXTS.removeOtpSent) {
      deleteDialog.spanDelBenId.value = id;
      deleteDialog.open.value = true;
    } else await ctx.dialog.message(text);
    move({ on: 'delete', answer: text });
    loading.value = false;
  }

  function closeDelete(): void {
    deleteDialog.open.value = false;
  }

  async function BeneficiaryDeleteOTP(): Promise<void> {
    deleteDialog.open.value = false;
    const values = {
      Mobile: Mobile.value,
      OTP: deleteDialog.BeneficiaryDeleteOTP.value,
      BenId: deleteDialog.spanDelBenId.value,
    };
    const text = await ask('BeneficiaryDeleteOTP', values, { busy: loading });
    if (text === null) return;
    if (text === '') {
      loading.value = false;
      btnAddDisabled.value = false;
      return;
    }
    await ctx.dialog.message(text);
    move({ on: 'deleteOtp', answer: text });
    if (text === TEXTS.deleted) void SearchMobile();
    // Hidden after the lookup has started, so that lookup runs without the indicator.
    loading.value = false;
  }

  void getBal();

  return {
    section,
    hBal,
    Mobile,
    retypeotp,
    SenderFirstName,
    SenderMiddleName,
    SenderLastName,
    SenderMobile,
    spanSenderName,
    spanSenderMobile,
    spanConsumedLimit,
    spanRemainingLimit,
    beneficiaries,
    BeneficiaryName,
    BeneficiaryMobile,
    BeneficiaryBank,
    BeneficiaryBranch,
    BeneficiaryIFSC,
    BeneficiaryAccNo,
    sendDialog,
    deleteDialog,
    loading,
    busy,
    btnSearchDisabled,
    btnAddDisabled,
    transfer,
    getBal,
    SearchMobile,
    SenderRegister,
    VerifysenderOTP,
    cancelMoney,
    AddBeneficiaryForm,
    AddBeneficiaryClose,
    AddBeneficiary,
    SelectBeneficiary,
    closeSend,
    SendMoney,
    DeleteBeneficiary,
    closeDelete,
    BeneficiaryDeleteOTP,
  };
}

export type SendMoneyScreen = ReturnType<typeof createSendMoneyScreen>;
