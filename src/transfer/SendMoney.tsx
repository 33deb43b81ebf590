import type { ComponentChildren } from 'preact';
import { TEXT_MAX } from '../core/text.ts';
import { ContactPick, RecentNumbers } from '../frame/CounterViews.tsx';
import type { ScreenCtx } from '../frame/ctx.ts';
import { Busy } from '../ui/Busy.tsx';
import { FormNotice } from '../ui/Form.tsx';
import { Field, MobileNumberField, RupeesField } from '../ui/fields.tsx';
import { Modal } from '../ui/Modal.tsx';
import { usePointAt } from '../ui/point-at.ts';
import type { BeneficiaryForm } from './beneficiary-form.ts';
import { beneficiaryLines } from './record.ts';
import type { Registration } from './registration.ts';
import type { RemovalDialog } from './removal-dialog.ts';
import type { SendMoneyScreen } from './send-money.ts';
import type { SenderLookup } from './sender-lookup.ts';
import type { TransferDialog } from './transfer-dialog.ts';
import './transfer.css';

/**
 * One section of the screen as a form that submits without reloading the page. The
 * screen's one busy indicator and its two-button rows don't fit the shared form piece.
 */
function Section(props: { id?: string; hidden?: boolean; onSubmit: () => void; class?: string; children: ComponentChildren }) {
  return (
    <form
      id={props.id}
      class={props.class ?? 'card form'}
      hidden={props.hidden}
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmit();
      }}
    >
      {props.children}
    </form>
  );
}

/** A modal panel whose title ends with an id in parentheses, held in `spanId`. */
function PanelDialog(props: {
  id: string;
  open: boolean;
  onClose: () => void;
  onSubmit: () => void;
  title: string;
  spanId: string;
  spanValue: string;
  children: ComponentChildren;
}) {
  const titleId = `${props.id}Title`;
  return (
    <Modal id={props.id} open={props.open} onClose={props.onClose} class="panel-dialog" labelledBy={titleId}>
      <Section class="form" onSubmit={props.onSubmit}>
        <h2 id={titleId} class="ben-dialog-title">
          {props.title} (<span id={props.spanId}>{props.spanValue}</span>)
        </h2>
        {props.children}
      </Section>
    </Modal>
  );
}

function Fact({ label, id, value }: { label: string; id: string; value: string }) {
  return (
    <p class="fact">
      <span class="fact-label">{label}</span> <span id={id}>{value}</span>
    </p>
  );
}

function Beneficiaries(props: { lookup: SenderLookup; send: TransferDialog; remove: RemovalDialog }) {
  const { send, remove } = props;
  return (
    <div id="divBeneficiary">
      {props.lookup.beneficiaries.value.map((b, i) => (
        // Values are set as text; the buttons carry the entry's values, never markup or code.
        <div class="ben-block" key={`${i}:${b.id}`}>
          {beneficiaryLines(b).map(([label, value]) => (
            <div class="ben-line" key={label}>
              <span class="ben-label">{label}</span>
              <span class="ben-value">{value}</span>
            </div>
          ))}
          <div class="ben-actions">
            <button type="button" class="btn primary ben-select" onClick={() => send.SelectBeneficiary(b.id, b.name)}>
              Select
            </button>
            <button
              type="button"
              class="btn danger ben-delete"
              onClick={() => void remove.DeleteBeneficiary(b.id, b.name, b.bank, b.accNo)}
            >
              Delete
            </button>
          </div>
          <hr />
        </div>
      ))}
    </div>
  );
}

function SendDialog({ dialog: d }: { dialog: TransferDialog }) {
  const busy = d.request.disabled.value;
  usePointAt(d.invalid);
  return (
    <PanelDialog
      id="ModalSendMoney"
      open={d.open.value}
      onClose={d.close}
      onSubmit={() => void d.SendMoney()}
      title="Send Money"
      spanId="spanSendBenId"
      spanValue={d.spanSendBenId.value}
    >
      <Field id="SendBeneficiaryName" label="Name" placeholder="Name" value={d.SendBeneficiaryName} readOnly />
      <Field id="SendBeneficiaryMode" label="Mode" value={d.SendBeneficiaryMode} readOnly />
      <RupeesField
        id="SendBeneficiaryAmount"
        label="Amount"
        placeholder="Enter Amount"
        value={d.SendBeneficiaryAmount}
        autoFocus
      />
      {busy && <p class="hint">The last transfer is still waiting for its answer.</p>}
      <div class="panel-actions">
        <button type="submit" class="btn primary" disabled={busy}>
          Send
        </button>
        <button type="button" class="btn" onClick={d.close}>
          Cancel
        </button>
      </div>
    </PanelDialog>
  );
}

function DeleteDialog({ dialog: d }: { dialog: RemovalDialog }) {
  return (
    <PanelDialog
      id="ModalBeneficiaryDeleteOTP"
      open={d.open.value}
      onClose={d.close}
      onSubmit={() => void d.confirm()}
      title="Delete Beneficiary"
      spanId="spanDelBenId"
      spanValue={d.spanDelBenId.value}
    >
      <Field id="DeleteBeneficiaryName" label="Name" placeholder="Name" value={d.DeleteBeneficiaryName} readOnly />
      <Field id="DeleteBeneficiaryBank" label="Bank" placeholder="Bank" value={d.DeleteBeneficiaryBank} readOnly />
      <Field
        id="DeleteBeneficiaryAccount"
        label="Account"
        placeholder="Account"
        value={d.DeleteBeneficiaryAccount}
        inputMode="numeric"
        readOnly
      />
      <Field
        id="BeneficiaryDeleteOTP"
        label="OTP"
        placeholder="Enter OTP"
        value={d.BeneficiaryDeleteOTP}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
      />
      <div class="panel-actions">
        <button type="submit" class="btn danger-fill">
          Delete
        </button>
        <button type="button" class="btn" onClick={d.close}>
          Back
        </button>
      </div>
    </PanelDialog>
  );
}

function Search({ lookup, hBal, hidden, ctx }: { lookup: SenderLookup; hBal: string; hidden: boolean; ctx: ScreenCtx }) {
  return (
    <Section id="divMobileSearch" hidden={hidden} onSubmit={() => void lookup.SearchMobile()}>
      <MobileNumberField
        id="Mobile"
        label="Sender's mobile"
        placeholder="Enter Mobile"
        value={lookup.Mobile}
        type="tel"
        required
        beside={<ContactPick ctx={ctx} field="Mobile" value={lookup.Mobile} />}
      />
      <div class="search-row">
        <button type="submit" id="btnSearch" class="btn primary" disabled={lookup.request.disabled.value}>
          Search
        </button>
        <h2 id="hBal" class="dmr-balance">
          {hBal}
        </h2>
      </div>
    </Section>
  );
}

function OtpForm({ registration: r, mobile, hidden }: { registration: Registration; mobile: string; hidden: boolean }) {
  return (
    <Section id="divResendOtp" hidden={hidden} onSubmit={() => void r.VerifysenderOTP()}>
      <p class="hint">Enter the OTP sent to the sender's mobile {mobile}.</p>
      <Field
        id="retypeotp"
        label="OTP"
        placeholder="Enter OTP"
        value={r.retypeotp}
        inputMode="numeric"
        autoComplete="one-time-code"
      />
      <button type="submit" id="btnVerifyOtp" class="btn primary block">
        Verify Mobile
      </button>
    </Section>
  );
}

function RegistrationForm(props: { registration: Registration; onCancel: () => void; hidden: boolean }) {
  const r = props.registration;
  return (
    <Section id="divSenderReg" hidden={props.hidden} onSubmit={() => void r.SenderRegister()}>
      <Field
        id="SenderFirstName"
        label="First Name"
        placeholder="First Name"
        value={r.SenderFirstName}
        limit={TEXT_MAX.senderName}
      />
      <Field
        id="SenderMiddleName"
        label="Middle Name"
        placeholder="Middle Name"
        value={r.SenderMiddleName}
        limit={TEXT_MAX.senderName}
      />
      <Field id="SenderLastName" label="Last Name" placeholder="Last Name" value={r.SenderLastName} limit={TEXT_MAX.senderName} />
      <Field id="SenderMobile" label="Mobile" placeholder="Mobile" value={r.SenderMobile} readOnly />
      <div class="panel-actions">
        <button type="submit" id="btnSenderRegister" class="btn primary">
          Register
        </button>
        <button type="button" id="btnSenderRegisterBack" class="btn" onClick={props.onCancel}>
          Cancel
        </button>
      </div>
    </Section>
  );
}

function NewBeneficiary(props: { form: BeneficiaryForm; onCancel: () => void; hidden: boolean; ctx: ScreenCtx }) {
  const f = props.form;
  const { ctx } = props;
  return (
    <Section id="divAddBeneficiary" hidden={props.hidden} onSubmit={() => void f.AddBeneficiary()}>
      <h2 class="section-title">Add Beneficiary</h2>
      <Field id="BeneficiaryName" label="Name" placeholder="Name" value={f.BeneficiaryName} limit={TEXT_MAX.beneficiary} />
      <MobileNumberField
        id="BeneficiaryMobile"
        label="Mobile"
        placeholder="Mobile"
        value={f.BeneficiaryMobile}
        type="tel"
        beside={<ContactPick ctx={ctx} field="BeneficiaryMobile" value={f.BeneficiaryMobile} />}
      />
      <Field id="BeneficiaryBank" label="Bank" placeholder="Bank" value={f.BeneficiaryBank} limit={TEXT_MAX.beneficiary} />
      <Field
        id="BeneficiaryBranch"
        label="Branch"
        placeholder="Branch"
        value={f.BeneficiaryBranch}
        limit={TEXT_MAX.beneficiary}
      />
      <Field id="BeneficiaryIFSC" label="IFSC" placeholder="IFSC" value={f.BeneficiaryIFSC} />
      <Field id="BeneficiaryAccNo" label="Account No" placeholder="Account No" value={f.BeneficiaryAccNo} inputMode="numeric" />
      <div class="panel-actions">
        <button type="submit" id="btnAddBeneficiary" class="btn primary" disabled={f.request.disabled.value}>
          Add
        </button>
        <button type="button" class="btn" onClick={props.onCancel}>
          Cancel
        </button>
      </div>
    </Section>
  );
}

function SenderPanel({ screen, hidden }: { screen: SendMoneyScreen; hidden: boolean }) {
  const { lookup } = screen;
  return (
    <section id="SenderInfo" class="card sender" hidden={hidden}>
      <Fact label="Sender Name:" id="spanSenderName" value={lookup.spanSenderName.value} />
      <div class="fact-row">
        <Fact label="Sender Mobile:" id="spanSenderMobile" value={lookup.spanSenderMobile.value} />
        <button type="button" class="btn" onClick={screen.cancelMoney}>
          Change..
        </button>
      </div>
      <Fact label="Consumed Limit:" id="spanConsumedLimit" value={lookup.spanConsumedLimit.value} />
      <Fact label="Remaining Limit:" id="spanRemainingLimit" value={lookup.spanRemainingLimit.value} />
      {/* A transfer answered with nothing may have gone: said here, where the closed dialog leaves the retailer. */}
      <FormNotice text={screen.sendDialog.request.notice} id="transferNotice" />
      <div class="ben-head">
        <h2 class="section-title">Beneficiary</h2>
        <button type="button" class="btn primary" onClick={screen.AddBeneficiaryForm}>
          Add Beneficiary
        </button>
      </div>
      <Beneficiaries lookup={lookup} send={screen.sendDialog} remove={screen.deleteDialog} />
    </section>
  );
}

export function SendMoney({ screen, ctx }: { screen: SendMoneyScreen; ctx: ScreenCtx }) {
  const section = screen.section.value;
  return (
    <>
      <h1 class="heading">Send Money</h1>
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
