/*
 * Draws the money-transfer screen from the signals of one screen object; the components keep no
 * state of their own and hand typing, clicks and submits to the lookup, registration, form and
 * dialog objects. The value of `section` decides which of five sections is visible, while all five
 * stay mounted and are merely hidden. Choosing an entry in the beneficiary list calls the send or
 * the removal object, and the matching dialog, drawn beside the sections, shows itself by its own
 * `open` signal. Both dialogs and four of the sections are built on the same form wrapper.
 */
import type { ReadonlySignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import type { Breach } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { TEXT_MAX } from '../core/text.ts';
import { ContactPick, RecentNumbers } from '../counter/CounterViews.tsx';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/transfer.ts';
import { Busy } from '../ui/Busy.tsx';
import { FormNotice } from '../ui/Form.tsx';
import { Field, FormPrompt } from '../ui/fields.tsx';
import { MobileNumberField, RupeesField } from '../ui/form-fields.tsx';
import { Modal } from '../ui/Modal.tsx';
import { usePointAt } from '../ui/point-at.ts';
import { type BeneficiaryForm, cleanAccountNo, cleanIfsc } from './beneficiary-form.ts';
import { beneficiaryLines } from './record.ts';
import type { Registration } from './registration.ts';
import type { RemovalDialog } from './removal-dialog.ts';
import type { SendMoneyScreen } from './send-money.ts';
import type { SenderLookup } from './sender-lookup.ts';
import type { TransferDialog } from './transfer-dialog.ts';
import './transfer.css';

/**
 * Called as `w()` inside each component rather than once here, so the texts are looked up at
 * render and not fixed at import.
 */
const w = words('transfer', en);

/**
 * One section of the screen as a form that submits without reloading the page. The
 * screen's one busy indicator and its two-button rows don't fit the shared form piece. A
 * section that checks its own rules (`invalid`) has the browser's checks off and says a
 * broken rule's prompt under its field.
 */
function Section(props: {
  id?: string;
  hidden?: boolean;
  onSubmit: () => void;
  /**
   * Replaces `card form` rather than adding to it; `transfer-form` is there either way. The
   * dialogs pass plain `form`, which leaves out the card.
   */
  class?: string;
  /**
   * What counts is whether the signal is passed, not what it holds: a signal holding null still
   * turns the browser's checks off. Pass it always or never for a given section, because the
   * result is wrapped in a provider only when it is there, and switching would mount the form
   * anew.
   */
  invalid?: ReadonlySignal<Breach | null>;
  children: ComponentChildren;
}) {
  const form = (
    <form
      id={props.id}
      class={`${props.class ?? 'card form'} transfer-form`}
      hidden={props.hidden}
      noValidate={props.invalid !== undefined}
      onSubmit={(e) => {
        // Comes before the handler, so the page stays even if the handler throws.
        e.preventDefault();
        props.onSubmit();
      }}
    >
      {props.children}
    </form>
  );
  // The breach travels by context, so a section need not hand it to each field, and it reaches
  // only what is inside this form.
  return props.invalid ? <FormPrompt.Provider value={props.invalid}>{form}</FormPrompt.Provider> : form;
}

/** A modal panel whose title ends with an id in parentheses, held in `spanId`. */
function PanelDialog(props: {
  id: string;
  open: boolean;
  onClose: () => void;
  onSubmit: () => void;
  title: string;
  /**
   * Each dialog needs its own, as both are on the page together.
   */
  spanId: string;
  spanValue: string;
  invalid?: ReadonlySignal<Breach | null>;
  children: ComponentChildren;
}) {
  // Derived from the dialog's id, so it stays unique while both dialogs are mounted:
  // `ModalSendMoney` gives `ModalSendMoneyTitle`. The modal is labelled by this heading, so the
  // same value has to go to both.
  const titleId = `${props.id}Title`;
  return (
    <Modal id={props.id} open={props.open} onClose={props.onClose} class="panel-dialog" labelledBy={titleId}>
      <Section class="form" onSubmit={props.onSubmit} invalid={props.invalid}>
        <h2 id={titleId} class="ben-dialog-title">
          {props.title} (
          <span id={props.spanId} dir="auto" translate={false}>
            {props.spanValue}
          </span>
          )
        </h2>
        {props.children}
      </Section>
    </Modal>
  );
}

/** A label of ours and the service's value after it. */
function Fact({ label, id, value }: { label: string; id: string; value: string }) {
  // `dir="auto"` lets the value take its direction from its own text, whatever the language of the
  // label, and `translate={false}` keeps a browser's page translation from altering names and
  // figures.
  return (
    <p class="fact">
      <span class="fact-label">{label}</span>{' '}
      <span id={id} dir="auto" translate={false}>
        {value}
      </span>
    </p>
  );
}

/**
 * The index in the key keeps entries apart even when ids repeat: two entries with id 7 at the top
 * become `0:7` and `1:7`. The price is that removing an entry changes the keys of those after it,
 * so they are mounted again. Lines are keyed by label alone, so `beneficiaryLines` must not give
 * one entry the same label twice.
 */
function Beneficiaries(props: { lookup: SenderLookup; send: TransferDialog; remove: RemovalDialog }) {
  const { send, remove } = props;
  const t = w();
  return (
    <div id="divBeneficiary">
      {props.lookup.beneficiaries.value.map((b, i) => (
        // Values are set as text; the buttons carry the entry's values, never markup or code.
        <div class="ben-block" key={`${i}:${b.id}`}>
          {beneficiaryLines(b).map(([label, value]) => (
            <div class="ben-line" key={label}>
              <span class="ben-label">{label}</span>
              <span class="ben-value" dir="auto" translate={false}>
                {value}
              </span>
            </div>
          ))}
          <div class="ben-actions">
            <button type="button" class="btn primary ben-select" onClick={() => send.SelectBeneficiary(b.id, b.name, b)}>
              {t.select}
            </button>
            <button type="button" class="btn danger ben-delete" onClick={() => void remove.DeleteBeneficiary(b)}>
              {t.delete}
            </button>
          </div>
          <hr />
        </div>
      ))}
    </div>
  );
}

/**
 * Only the amount can be typed; name and mode are shown so that the retailer can compare them with
 * the chosen entry before sending.
 */
function SendDialog({ dialog: d }: { dialog: TransferDialog }) {
  // Turns off the send button and shows the waiting hint while the request runs. A disabled submit
  // button also stops Enter in the amount field from submitting again. Cancel stays enabled, so
  // the dialog can be left before the answer comes.
  const busy = d.request.disabled.value;
  // A hook, so it has to run on every render, with the dialog open or closed; keep it above any
  // early return.
  usePointAt(d.invalid);
  const t = w();
  return (
    <PanelDialog
      id="ModalSendMoney"
      open={d.open.value}
      onClose={d.close}
      onSubmit={() => void d.SendMoney()}
      title={t.sendMoney}
      spanId="spanSendBenId"
      spanValue={d.spanSendBenId.value}
      invalid={d.invalid}
    >
      <Field id="SendBeneficiaryName" label={t.name} value={d.SendBeneficiaryName} readOnly />
      <Field id="SendBeneficiaryMode" label={t.mode} placeholder={null} value={d.SendBeneficiaryMode} readOnly />
      <RupeesField
        id="SendBeneficiaryAmount"
        label={t.amount}
        placeholder={t.enterAmount}
        value={d.SendBeneficiaryAmount}
        autoFocus
      />
      {busy && <p class="hint">{t.stillWaiting}</p>}
      <div class="panel-actions">
        <button type="submit" class="btn primary" disabled={busy}>
          {t.send}
        </button>
        <button type="button" class="btn" onClick={d.close}>
          {t.cancel}
        </button>
      </div>
    </PanelDialog>
  );
}

/**
 * Name, bank and account are read-only, there to confirm which entry is going; the OTP is the one
 * thing entered. The back button and the modal's own closing share `d.close`, so both ways out
 * have the same effect.
 */
function DeleteDialog({ dialog: d }: { dialog: RemovalDialog }) {
  const t = w();
  return (
    <PanelDialog
      id="ModalBeneficiaryDeleteOTP"
      open={d.open.value}
      onClose={d.close}
      onSubmit={() => void d.confirm()}
      title={t.deleteBeneficiary}
      spanId="spanDelBenId"
      spanValue={d.spanDelBenId.value}
    >
      <Field id="DeleteBeneficiaryName" label={t.name} value={d.DeleteBeneficiaryName} readOnly />
      <Field id="DeleteBeneficiaryBank" label={t.bank} value={d.DeleteBeneficiaryBank} readOnly />
      <Field id="DeleteBeneficiaryAccount" label={t.account} value={d.DeleteBeneficiaryAccount} inputMode="numeric" readOnly />
      <Field
        id="BeneficiaryDeleteOTP"
        label={t.otp}
        placeholder={t.enterOtp}
        value={d.BeneficiaryDeleteOTP}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
      />
      <div class="panel-actions">
        <button type="submit" class="btn danger-fill">
          {t.delete}
        </button>
        <button type="button" class="btn" onClick={d.close}>
          {t.back}
        </button>
      </div>
    </PanelDialog>
  );
}

/**
 * The number field and the contact picker share the signal `lookup.Mobile`, so both show and work
 * on one value. Disabling the button during a lookup also blocks a second search by Enter.
 */
function Search({ lookup, hBal, hidden, ctx }: { lookup: SenderLookup; hBal: string; hidden: boolean; ctx: ScreenCtx }) {
  const t = w();
  return (
    <Section id="divMobileSearch" hidden={hidden} onSubmit={() => void lookup.SearchMobile()}>
      <MobileNumberField
        id="Mobile"
        label={t.sendersMobile}
        placeholder={t.enterMobile}
        value={lookup.Mobile}
        type="tel"
        required
        beside={<ContactPick ctx={ctx} field="Mobile" value={lookup.Mobile} />}
      />
      <div class="search-row">
        <button type="submit" id="btnSearch" class="btn primary" disabled={lookup.request.disabled.value}>
          {t.search}
        </button>
        <h2 id="hBal" class="dmr-balance" dir="auto" translate={false}>
          {hBal}
        </h2>
      </div>
    </Section>
  );
}

/**
 * The number in the hint is the one held by the search field, not one kept by the registration, so
 * it follows whatever `lookup.Mobile` holds, even while this section is hidden.
 */
function OtpForm({ registration: r, mobile, hidden }: { registration: Registration; mobile: string; hidden: boolean }) {
  const t = w();
  return (
    <Section id="divResendOtp" hidden={hidden} onSubmit={() => void r.verifySender()}>
      <p class="hint">{t.otpSentTo(mobile)}</p>
      <Field
        id="retypeotp"
        label={t.otp}
        placeholder={t.enterOtp}
        value={r.retypeotp}
        inputMode="numeric"
        autoComplete="one-time-code"
      />
      <button type="submit" id="btnVerifyOtp" class="btn primary block">
        {t.verifyMobile}
      </button>
    </Section>
  );
}

/**
 * The mobile number is read-only here: it is set through its signal, not typed. Cancel runs the
 * same `cancelMoney` as the change button in the sender's panel.
 */
function RegistrationForm(props: { registration: Registration; onCancel: () => void; hidden: boolean }) {
  const r = props.registration;
  const t = w();
  return (
    <Section id="divSenderReg" hidden={props.hidden} onSubmit={() => void r.SenderRegister()}>
      <Field id="SenderFirstName" label={t.firstName} value={r.SenderFirstName} limit={TEXT_MAX.senderName} />
      <Field id="SenderMiddleName" label={t.middleName} value={r.SenderMiddleName} limit={TEXT_MAX.senderName} />
      <Field id="SenderLastName" label={t.lastName} value={r.SenderLastName} limit={TEXT_MAX.senderName} />
      <Field id="SenderMobile" label={t.mobile} value={r.SenderMobile} readOnly />
      <div class="panel-actions">
        <button type="submit" id="btnSenderRegister" class="btn primary">
          {t.register}
        </button>
        <button type="button" id="btnSenderRegisterBack" class="btn" onClick={props.onCancel}>
          {t.cancel}
        </button>
      </div>
    </Section>
  );
}

/**
 * `cleanIfsc` and `cleanAccountNo` are given to the fields, and `AddBeneficiary` applies them
 * again before it checks and sends. Typed `abcd 0123456` becomes `ABCD0123456`, which fits the
 * IFSC form, and `1234-5678 90` becomes `1234567890`. The other fields are sent as they stand.
 */
function NewBeneficiary(props: { form: BeneficiaryForm; onCancel: () => void; hidden: boolean; ctx: ScreenCtx }) {
  const f = props.form;
  const { ctx } = props;
  // A badly formed IFSC sets the breach with the field name `BeneficiaryIFSC`, the same as that
  // field's id below, so rename the two together. It stays until the next add or a reset.
  usePointAt(f.invalid);
  const t = w();
  return (
    <Section id="divAddBeneficiary" hidden={props.hidden} onSubmit={() => void f.AddBeneficiary()} invalid={f.invalid}>
      <h2 class="section-title">{t.addBeneficiary}</h2>
      <Field id="BeneficiaryName" label={t.name} value={f.BeneficiaryName} limit={TEXT_MAX.beneficiary} />
      <MobileNumberField
        id="BeneficiaryMobile"
        label={t.mobile}
        value={f.BeneficiaryMobile}
        type="tel"
        beside={<ContactPick ctx={ctx} field="BeneficiaryMobile" value={f.BeneficiaryMobile} />}
      />
      <Field id="BeneficiaryBank" label={t.bank} value={f.BeneficiaryBank} limit={TEXT_MAX.beneficiary} />
      <Field id="BeneficiaryBranch" label={t.branch} value={f.BeneficiaryBranch} limit={TEXT_MAX.beneficiary} />
      <Field id="BeneficiaryIFSC" label={t.ifsc} value={f.BeneficiaryIFSC} accept={cleanIfsc} hint={t.ifscHint} />
      <Field
        id="BeneficiaryAccNo"
        label={t.accountNo}
        value={f.BeneficiaryAccNo}
        inputMode="numeric"
        accept={cleanAccountNo}
        hint={t.accountHint}
      />
      {f.notMatched.value && (
        <p id="beneficiaryCheck" class="form-note" role="alert">
          {f.notMatched.value}
        </p>
      )}
      <div class="panel-actions">
        <button type="submit" id="btnAddBeneficiary" class="btn primary" disabled={f.request.disabled.value}>
          {t.add}
        </button>
        <button type="button" class="btn" onClick={props.onCancel}>
          {t.cancel}
        </button>
      </div>
    </Section>
  );
}

/**
 * The handlers are passed bare, here and in the dialogs, so they are called with the click event
 * and without their object: they must not depend on `this` or take a meaningful first argument.
 * The notice gets the signal itself, not its value.
 */
function SenderPanel({ screen, hidden }: { screen: SendMoneyScreen; hidden: boolean }) {
  const { lookup } = screen;
  const t = w();
  return (
    <section id="SenderInfo" class="card sender" hidden={hidden}>
      <Fact label={t.senderName} id="spanSenderName" value={lookup.spanSenderName.value} />
      <div class="fact-row">
        <Fact label={t.senderMobile} id="spanSenderMobile" value={lookup.spanSenderMobile.value} />
        <button type="button" class="btn" onClick={screen.cancelMoney}>
          {t.change}
        </button>
      </div>
      <Fact label={t.consumedLimit} id="spanConsumedLimit" value={lookup.spanConsumedLimit.value} />
      <Fact label={t.remainingLimit} id="spanRemainingLimit" value={lookup.spanRemainingLimit.value} />
      {/* A transfer answered with nothing may have gone: said here, where the closed dialog leaves the retailer. */}
      <FormNotice text={screen.sendDialog.request.notice} id="transferNotice" />
      <div class="ben-head">
        <h2 class="section-title">{t.beneficiary}</h2>
        <button type="button" class="btn primary" onClick={screen.AddBeneficiaryForm}>
          {t.addBeneficiary}
        </button>
      </div>
      <Beneficiaries lookup={lookup} send={screen.sendDialog} remove={screen.deleteDialog} />
    </section>
  );
}

/**
 * The dialogs are outside the sections, so hiding a section does not hide an open dialog. Recent
 * numbers are the exception to hiding: they are mounted only while searching and start afresh on
 * each return to it.
 */
export function SendMoney({ screen, ctx }: { screen: SendMoneyScreen; ctx: ScreenCtx }) {
  // Compared with one name per section, so no two sections can show at once. Adding a beneficiary
  // therefore hides the sender's panel and its list. A new section name needs its own comparison
  // below, or the screen shows none of them.
  const section = screen.section.value;
  return (
    <>
      <h1 class="heading">{w().heading}</h1>
      <Search lookup={screen.lookup} hBal={screen.hBal.value} hidden={section !== 'Search'} ctx={ctx} />
      <OtpForm registration={screen.registration} mobile={screen.lookup.Mobile.value} hidden={section !== 'OTP'} />
      <RegistrationForm registration={screen.registration} onCancel={screen.cancelMoney} hidden={section !== 'Registration'} />
      <NewBeneficiary
        form={screen.addForm}
        onCancel={screen.AddBeneficiaryClose}
        hidden={section !== 'NewBeneficiary'}
        ctx={ctx}
      />
      <hr />
      <Busy show={screen.busy} />
      <SenderPanel screen={screen} hidden={section !== 'Sender'} />
      <SendDialog dialog={screen.sendDialog} />
      <DeleteDialog dialog={screen.deleteDialog} />
      {section === 'Search' && <RecentNumbers ctx={ctx} screen="sendMoney" onFill={screen.fill} />}
    </>
  );
}
