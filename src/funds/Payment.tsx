/*
 * Draws the fund request form and the QR dialog that helps to fill it. Both read one
 * `PaymentScreen`: the fields write its signals, `PaymentReq` sends them, and `qrOpen` opens the
 * dialog, after the button in the heading or after choosing UPI as the method. The picture and the
 * payee in the dialog come from separate requests, so either can show without the other.
 */
import { X } from 'lucide-preact';
import { words } from '../core/lang.ts';
import { TEXT_MAX } from '../core/text.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/funds.ts';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { DateField, RemarkArea, RupeesField } from '../ui/form-fields.tsx';
import { Modal } from '../ui/Modal.tsx';
import { usePointAt } from '../ui/point-at.ts';
import { Select } from '../ui/Select.tsx';
import type { PaymentScreen } from './payment.ts';
import './funds.css';

const w = words('funds', en);

/**
 * The picture is in the page only while the dialog is open, so it is not fetched before that. The
 * payee list waits for the details: with `qrPayee` null there is no list, and with an empty
 * `upiId` the name stands alone. A message such as `pay to upi`, which holds no id, gives that
 * second case.
 */
function QrDialog({ screen, ctx }: { screen: PaymentScreen; ctx: ScreenCtx }) {
  const open = screen.qrOpen.value;
  const payee = screen.qrPayee.value;
  const t = w().payment;
  return (
    <Modal id="modalQrcode" open={open} onClose={screen.closeQr} class="panel-dialog qr-dialog" labelledBy="qrTitle">
      <div class="panel-title qr-title">
        <h2 id="qrTitle">{t.qrTitle}</h2>
        <button type="button" class="icon-btn" aria-label={t.close} onClick={screen.closeQr}>
          <X size={22} />
        </button>
      </div>
      <div class="qr-body">
        {open && <img src={ctx.client.url({ path: '/qrcode.jpg', params: [] })} alt={t.qrAlt} />}
        {payee && (
          <dl class="qr-payee" id="qrPayee">
            <dt>{t.payTo}</dt>
            <dd dir="auto" translate={false}>
              {payee.name}
            </dd>
            {payee.upiId && (
              <>
                <dt>{t.upiId}</dt>
                <dd dir="auto" translate={false}>
                  {payee.upiId}
                </dd>
              </>
            )}
          </dl>
        )}
        <div class="dialog-actions">
          <button type="button" class="btn primary" onClick={screen.closeQr}>
            {t.done}
          </button>
        </div>
      </div>
    </Modal>
  );
}

/**
 * `PaymentMethodChange` is passed beside the bound value because a choice does more than set it:
 * Cash hides the two account fields and UPI opens the dialog. `editMessage` is there so that a
 * message the user typed is not replaced by the one in the QR details.
 */
export function Payment({ screen, ctx }: { screen: PaymentScreen; ctx: ScreenCtx }) {
  // One flag for both the name and the reference, so that they appear and vanish together.
  const hideAccount = !screen.showAccount.value;
  const t = w().payment;
  usePointAt(screen.invalid);
  return (
    <>
      <h1 class="heading">
        <span>{t.heading}</span>
        <button type="button" class="btn small primary qr-view" onClick={screen.ViewQRCode}>
          {t.viewQr}
        </button>
      </h1>
      <Form
        class="card form funds-form"
        onSubmit={screen.PaymentReq}
        request={screen.request}
        submit={{ id: 'btnRequest', text: t.submit }}
        busyFirst
        invalid={screen.invalid}
      >
        <RupeesField id="Amount" label={t.amount} value={screen.Amount} required />
        <DateField id="DatePayment" label={t.date} placeholder={null} value={screen.DatePayment} />
        {/* The banks and the payment methods are the service's lists. */}
        <Select id="DepositBank" label={t.depositBank} value={screen.DepositBank} options={screen.banks.value} theirs />
        <Select
          id="PaymentMethod"
          label={t.method}
          value={screen.PaymentMethod}
          options={screen.methods.value}
          onChange={screen.PaymentMethodChange}
          theirs
        />
        <Field id="AccountName" label={t.name} value={screen.AccountName} hidden={hideAccount} limit={TEXT_MAX.name} />
        <Field
          id="BankRefNumber"
          label={t.refNumber}
          value={screen.BankRefNumber}
          inputMode="numeric"
          hidden={hideAccount}
          limit={TEXT_MAX.reference}
        />
        <RemarkArea id="Message" label={t.message} value={screen.Message} onInput={screen.editMessage} />
      </Form>
      <QrDialog screen={screen} ctx={ctx} />
    </>
  );
}
