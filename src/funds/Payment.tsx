import { X } from 'lucide-preact';
import { TEXT_MAX } from '../core/text.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { Form } from '../ui/Form.tsx';
import { Field, RemarkArea, RupeesField } from '../ui/fields.tsx';
import { Modal } from '../ui/Modal.tsx';
import { Select } from '../ui/Select.tsx';
import type { PaymentScreen } from './payment.ts';
import './funds.css';

function QrDialog({ screen, ctx }: { screen: PaymentScreen; ctx: ScreenCtx }) {
  const open = screen.qrOpen.value;
  const payee = screen.qrPayee.value;
  return (
    <Modal id="modalQrcode" open={open} onClose={screen.closeQr} class="panel-dialog qr-dialog" labelledBy="qrTitle">
      <div class="panel-title qr-title">
        <h2 id="qrTitle">UPI QRCode</h2>
        <button type="button" class="icon-btn" aria-label="Close" onClick={screen.closeQr}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div class="qr-body">
        {open && <img src={ctx.client.url({ path: '/qrcode.jpg', params: [] })} alt="QRCode" />}
        {payee && (
          <dl class="qr-payee" id="qrPayee">
            <dt>Pay to</dt>
            <dd>{payee.name}</dd>
            {payee.upiId && (
              <>
                <dt>UPI id</dt>
                <dd>{payee.upiId}</dd>
              </>
            )}
          </dl>
        )}
        <div class="dialog-actions">
          <button type="button" class="btn primary" onClick={screen.closeQr}>
            Done
          </button>
        </div>
      </div>
    </Modal>
  );
}

export function Payment({ screen, ctx }: { screen: PaymentScreen; ctx: ScreenCtx }) {
  const hideAccount = !screen.showAccount.value;
  return (
    <>
      <h1 class="heading">
        <span>Payment Request</span>
        <button type="button" class="btn small primary qr-view" onClick={screen.ViewQRCode}>
          View QRCode
        </button>
      </h1>
      <Form
        class="card form funds-form"
        onSubmit={screen.PaymentReq}
        request={screen.request}
        submit={{ id: 'btnRequest', text: 'Submit Request' }}
        busyFirst
      >
        <RupeesField id="Amount" placeholder="Amount" label="Amount" value={screen.Amount} required />
        <Field id="DatePayment" label="Payment Date" type="date" value={screen.DatePayment} />
        <Select id="DepositBank" label="Deposit Bank" value={screen.DepositBank} options={screen.banks.value} />
        <Select
          id="PaymentMethod"
          label="Payment Method"
          value={screen.PaymentMethod}
          options={screen.methods.value}
          onChange={screen.PaymentMethodChange}
        />
        <Field
          id="AccountName"
          placeholder="Name"
          label="Name"
          value={screen.AccountName}
          hidden={hideAccount}
          limit={TEXT_MAX.name}
        />
        <Field
          id="BankRefNumber"
          placeholder="Ref Number"
          label="Ref Number"
          value={screen.BankRefNumber}
          inputMode="numeric"
          hidden={hideAccount}
          limit={TEXT_MAX.reference}
        />
        <RemarkArea id="Message" label="Message" placeholder="Message" value={screen.Message} onInput={screen.editMessage} />
      </Form>
      <QrDialog screen={screen} ctx={ctx} />
    </>
  );
}
