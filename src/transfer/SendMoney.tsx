import type { ComponentChildren } from 'preact';
import { Busy } from '../ui/Busy.tsx';
import { Field, MobileNumberField, RupeesField } from '../ui/fields.tsx';
import { Modal } from '../ui/Modal.tsx';
import { beneficiaryLines } from './record.ts';
import type { SendMoneyScreen } from './send-money.ts';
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
        <h2 id={titleId} class="panel-title">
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

function Beneficiaries({ screen }: { screen: SendMoneyScreen }) {
  return (
    <div id="divBeneficiary">
      {screen.beneficiaries.value.map((b, i) => (
        // Values are set as text; the buttons carry the entry's values, never markup or code.
        <div class="ben-block" key={`${i}:${b.id}`}>
          {beneficiaryLines(b).map(([label, value]) => (
            <div class="ben-line" key={label}>
              <span class="ben-label">{label}</span>
              <span class="ben-value">{value}</span>
            </div>
          ))}
          <div class="ben-actions">
            <button type="button" class="btn primary" onClick={() => screen.SelectBeneficiary(b.id, b.name)}>
              Select
            </button>
            <button type="button" class="btn danger" onClick={() => void screen.DeleteBeneficiary(b.id, b.name, b.bank, b.accNo)}>
              Delete
            </button>
          </div>
          <hr />
        </div>
      ))}
    </div>
  );
}

function SendDialog({ screen }: { screen: SendMoneyScreen }) {
  const d = screen.sendDialog;
  const busy = screen.transfer.disabled.value;
  return (
    <PanelDialog
      id="ModalSendMoney"
      open={d.open.value}
      onClose={screen.closeSend}
      onSubmit={() => void screen.SendMoney()}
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
        <button type="button" class="btn" onClick={screen.closeSend}>
          Cancel
        </button>
      </div>
    </PanelDialog>
  );
}

function DeleteDialog({ screen }: { screen: SendMoneyScreen }) {
  const d = screen.deleteDialog;
  return (
    <PanelDialog
      id="ModalBeneficiaryDeleteOTP"
      open={d.open.value}
      onClose={screen.closeDelete}
      onSubmit={() => void screen.BeneficiaryDeleteOTP()}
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
        <button type="button" class="btn" onClick={screen.closeDelete}>
          Back
        </button>
      </div>
    </PanelDialog>
  );
}

export function SendMoney({ screen }: { screen: SendMoneyScreen }) {
  const section = screen.section.value;
  return (
    <>
      <h1 class="heading">Send Money</h1>

      <Section id="divMobileSearch" hidden={section !== 'Search'} onSubmit={() => void screen.SearchMobile()}>
        <MobileNumberField
          id="Mobile"
          label="Sender's mobile"
          placeholder="Enter Mobile"
          value={screen.Mobile}
          type="tel"
          required
        />
        <div class="search-row">
          <button type="submit" id="btnSearch" class="btn primary" disabled={screen.btnSearchDisabled.value}>
            Search
          </button>
          <h2 id="hBal" class="dmr-balance">
            {screen.hBal.value}
          </h2>
        </div>
      </Section>

      <Section id="divResendOtp" hidden={section !== 'OTP'} onSubmit={() => void screen.VerifysenderOTP()}>
        <p class="hint">Enter the OTP sent to the sender's mobile {screen.Mobile.value}.</p>
        <Field
          id="retypeotp"
          label="OTP"
          placeholder="Enter OTP"
          value={screen.retypeotp}
          inputMode="numeric"
          autoComplete="one-time-code"
        />
        <button type="submit" id="btnVerifyOtp" class="btn primary block">
          Verify Mobile
        </button>
      </Section>

      <Section id="divSenderReg" hidden={section !== 'Registration'} onSubmit={() => void screen.SenderRegister()}>
        <Field id="SenderFirstName" label="First Name" placeholder="First Name" value={screen.SenderFirstName} />
        <Field id="SenderMiddleName" label="Middle Name" placeholder="Middle Name" value={screen.SenderMiddleName} />
        <Field id="SenderLastName" label="Last Name" placeholder="Last Name" value={screen.SenderLastName} />
        <Field id="SenderMobile" label="Mobile" placeholder="Mobile" value={screen.SenderMobile} readOnly />
        <div class="panel-actions">
          <button type="submit" id="btnSenderRegister" class="btn primary">
            Register
          </button>
          <button type="button" id="btnSenderRegisterBack" class="btn" onClick={screen.cancelMoney}>
            Cancel
          </button>
        </div>
      </Section>

      <Section id="divAddBeneficiary" hidden={section !== 'NewBeneficiary'} onSubmit={() => void screen.AddBeneficiary()}>
        <h2 class="section-title">Add Beneficiary</h2>
        <Field id="BeneficiaryName" label="Name" placeholder="Name" value={screen.BeneficiaryName} />
        <MobileNumberField
          id="BeneficiaryMobile"
          label="Mobile"
          placeholder="Mobile"
          value={screen.BeneficiaryMobile}
          type="tel"
        />
        <Field id="BeneficiaryBank" label="Bank" placeholder="Bank" value={screen.BeneficiaryBank} />
        <Field id="BeneficiaryBranch" label="Branch" placeholder="Branch" value={screen.BeneficiaryBranch} />
        <Field id="BeneficiaryIFSC" label="IFSC" placeholder="IFSC" value={screen.BeneficiaryIFSC} />
        <Field
          id="BeneficiaryAccNo"
          label="Account No"
          placeholder="Account No"
          value={screen.BeneficiaryAccNo}
          inputMode="numeric"
        />
        <div class="panel-actions">
          <button type="submit" id="btnAddBeneficiary" class="btn primary" disabled={screen.btnAddDisabled.value}>
            Add
          </button>
          <button type="button" class="btn" onClick={screen.AddBeneficiaryClose}>
            Cancel
          </button>
        </div>
      </Section>

      <hr />
      <Busy show={screen.busy} />

      <section id="SenderInfo" class="card sender" hidden={section !== 'Sender'}>
        <Fact label="Sender Name:" id="spanSenderName" value={screen.spanSenderName.value} />
        <div class="fact-row">
          <Fact label="Sender Mobile:" id="spanSenderMobile" value={screen.spanSenderMobile.value} />
          <button type="button" class="btn" onClick={screen.cancelMoney}>
            Change..
          </button>
        </div>
        <Fact label="Consumed Limit:" id="spanConsumedLimit" value={screen.spanConsumedLimit.value} />
        <Fact label="Remaining Limit:" id="spanRemainingLimit" value={screen.spanRemainingLimit.value} />
        <div class="ben-head">
          <h2 class="section-title">Beneficiary</h2>
          <button type="button" class="btn primary" onClick={screen.AddBeneficiaryForm}>
            Add Beneficiary
          </button>
        </div>
        <Beneficiaries screen={screen} />
      </section>

      <SendDialog screen={screen} />
      <DeleteDialog screen={screen} />
    </>
  );
}
