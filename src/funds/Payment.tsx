import { X } from 'lucide-preact';
import type { ScreenCtx } from '../frame/ctx.ts';
import { Form } from '../ui/Form.tsx';
import { Field, ONE_LINE, TextArea } from '../ui/fields.tsx';
import { Modal } from '../ui/Modal.tsx';
import { Select } from '../ui/Select.tsx';
import type { PaymentScreen } from './payment.ts';
import './funds.css';

function QrDialog({ screen, ctx }: { screen: PaymentScreen; ctx: ScreenCtx }) {
  const open = screen.qrOpen.value;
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
        <button type="button" class="btn small primary" onClick={screen.ViewQRCode}>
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
        <Field id="Amount" placeholder="Amount" label="Amount" value={screen.Amount} required inputMode="decimal" />
        <Field id="DatePayment" label="Payment Date" type="date" value={screen.DatePayment} />
        <Select id="DepositBank" label="Deposit Bank" value={screen.DepositBank} options={screen.banks.value} />
        <Select
          id="PaymentMethod"
          label="Payment Method"
          value={screen.PaymentMethod}
          options={screen.methods.value}
          onChange={screen.PaymentMethodChange}
        />
        <Field id="AccountName" placeholder="Name" label="Name" value={screen.AccountName} hidden={hideAccount} />
        <Field
          id="BankRefNumber"
          placeholder="Ref Number"
          label="Ref Number"
          value={screen.BankRefNumber}
          inputMode="numeric"
          hidden={hideAccount}
        />
        <TextArea
          id="Message"
          placeholder="Message"
          value={screen.Message}
          rows={5}
          onInput={screen.editMessage}
          hint={ONE_LINE}
        />
      </Form>
      <QrDialog screen={screen} ctx={ctx} />
    </>
  );
}
