/*
 * Draws the form for a transfer between a distributor and its retailers. The selects and fields
 * write into the screen's signals, submitting runs `BalanceTransfer` on them, and picking a recent
 * entry goes through `screen.fill`, which puts values back without sending.
 */
import { words } from '../core/lang.ts';
import { BalanceStrip, RecentNumbers } from '../counter/CounterViews.tsx';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/funds.ts';
import { Form } from '../ui/Form.tsx';
import { RemarkArea, RupeesField } from '../ui/form-fields.tsx';
import { usePointAt } from '../ui/point-at.ts';
import { Select } from '../ui/Select.tsx';
import { type BalanceTransferScreen, TRANSFER_TYPES } from './balance-transfer.ts';
import './funds.css';

const w = words('funds', en);

/**
 * `retailers` is empty until the list request that the screen starts on creation is answered, so
 * the select is first drawn without options. The hint reads a type other than `dr` as a credit.
 */
export function BalanceTransfer({ screen, ctx }: { screen: BalanceTransferScreen; ctx: ScreenCtx }) {
  const t = w().transfer;
  // `BalanceTransfer` sets `invalid` when the amount is not one; the breach names `Amount`, the id
  // of the field below.
  usePointAt(screen.invalid);
  return (
    <>
      <h1 class="heading">{t.heading}</h1>
      <BalanceStrip ctx={ctx} />
      <Form
        class="card form funds-form"
        onSubmit={screen.BalanceTransfer}
        request={screen.request}
        submit={{ id: 'btnRequest', text: t.transfer }}
        busyFirst
        invalid={screen.invalid}
      >
        <Select id="Type" label={t.type} value={screen.Type} options={TRANSFER_TYPES} />
        {/* Whose balance gives the amount: "Credit" and "Debit" alone depend on whose side one reads them from. */}
        <p id="TypeHint" class="field-hint" aria-live="polite">
          {t.direction[screen.Type.value === 'dr' ? 'dr' : 'cr']}
        </p>
        {/* The retailers' names and ids are the service's. */}
        <Select id="Retailers" label={t.retailer} value={screen.Retailers} options={screen.retailers.value} theirs />
        <RupeesField id="Amount" label={t.amount} value={screen.Amount} required />
        <RemarkArea id="Remarks" label={t.remarks} value={screen.Remarks} />
      </Form>
      <RecentNumbers ctx={ctx} screen="balancetransfer" onFill={screen.fill} />
    </>
  );
}
