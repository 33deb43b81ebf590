/*
 * Draws one modal for three kinds of lookup, with `dialog.variant` choosing the body. The dialog
 * object holds the state as signals (open, busy, operator name, answers), except the DTH tab,
 * which its body keeps. Mobile and DTH plans are first turned into `PlanRow`s so that one table
 * can draw both; an electricity bill has a table of its own. Whichever body is shown, a pressed
 * amount button passes its text up through `onPick` to `dialog.selectPlans`.
 */
import { useSignal } from '@preact/signals';
import { words } from '../core/lang.ts';
import type { DthPlan, ElectricityBill, MobilePlan } from '../core/plans.ts';
import { CIRCLES, PLAN_CATEGORIES } from '../core/plans.ts';
import { en } from '../lang/en/pay.ts';
import { en as uiEn } from '../lang/en/ui.ts';
import { Modal } from '../ui/Modal.tsx';
import type { PlansDialog as Dialog, DthPlansDialog, ElectricityBillDialog, MobilePlansDialog } from './plans-dialog.ts';
import './pay.css';

const w = words('pay', en);
const ui = words('ui', uiEn);

/** An amount button: "₹" and the amount text as the service gave it. */
function AmountButton({ amount, onPick }: { amount: string; onPick: (amount: string) => void }) {
  // The rupee sign is only drawn: `onPick` gets the bare text, so a bill of "842.00" reaches
  // `selectPlans` as "842.00".
  return (
    <button type="button" class="btn primary plan-amount" dir="auto" translate={false} onClick={() => onPick(amount)}>
      ₹{amount}
    </button>
  );
}

/** A headed value; the value is the service's unless `ours`. */
function Labelled({ label, value, ours }: { label: string; value: string; ours?: boolean }) {
  // With `ours` the translate attribute is left off, so the page's setting applies; otherwise
  // false keeps a browser's translator from altering the service's text.
  return (
    <>
      <span class="plan-label">{label}</span>
      <span class="plan-value" dir="auto" translate={ours ? undefined : false}>
        {value}
      </span>
    </>
  );
}

/** One plan as a pane shows it: headed values, an amount button, then the description. */
interface PlanRow {
  /**
   * The label is also the cell's key in `PlanRows`, so labels within one row must differ.
   */
  cells: ReadonlyArray<{ label: string; value: string; ours?: boolean; class?: string }>;
  rs: string;
  desc: string;
}

/**
 * A pane's table: per plan a row of headed values and the amount button, a row with the
 * description in small type under the values, and a rule.
 */
function PlanRows({ plans, onPick }: { plans: readonly PlanRow[]; onPick: (amount: string) => void }) {
  // The table is one column wider than `cells`, for the button. With one cell the description
  // spans 2 columns and so runs under the button; with two it spans 2 and an empty cell fills the
  // third. The keys go by position, since plans may repeat, and the letters a, b and c keep one
  // plan's three rows apart in the flat list.
  return (
    <table class="plans">
      <tbody>
        {plans.flatMap((p, i) => [
          <tr key={`a${i}`}>
            {p.cells.map((c) => (
              <td key={c.label} class={c.class}>
                <Labelled label={c.label} value={c.value} ours={c.ours} />
              </td>
            ))}
            <td class="plan-buy">
              <AmountButton amount={p.rs} onPick={onPick} />
            </td>
          </tr>,
          <tr key={`b${i}`} class="plan-desc">
            {/* One value: the description runs under the button too. */}
            <td colSpan={p.cells.length > 1 ? p.cells.length : 2}>
              <small dir="auto" translate={false}>
                {p.desc}
              </small>
            </td>
            {p.cells.length > 1 && <td />}
          </tr>,
          <tr key={`c${i}`} class="plan-rule">
            <td colSpan={p.cells.length + 1}>
              <hr />
            </td>
          </tr>,
        ])}
      </tbody>
    </table>
  );
}

const mobileRows = (plans: readonly MobilePlan[]): PlanRow[] =>
  plans.map((p) => ({ cells: [{ label: w().validity, value: p.validity }], rs: p.rs, desc: p.desc }));

/** DTH plans show "1 Month" whatever the answer says. */
const dthRows = (plans: readonly DthPlan[]): PlanRow[] =>
  plans.map((p) => ({
    cells: [
      { label: w().validity, value: w().oneMonth, ours: true, class: 'plan-validity' },
      { label: w().plan, value: p.name },
    ],
    rs: p.rs,
    desc: p.desc,
  }));

function BillRows({ bill, onPick }: { bill: ElectricityBill | null; onPick: (amount: string) => void }) {
  // No bill yet still gives a table, only an empty one.
  if (!bill) return <table class="plans" />;
  // A message instead of a bill has no amount button, so nothing can be picked from it.
  if (bill.form === 'message') {
    return (
      <table class="plans">
        <tbody>
          <tr>
            <td dir="auto" translate={false}>
              {bill.desc}
              <hr />
            </td>
          </tr>
        </tbody>
      </table>
    );
  }
  // The name spans 3 columns to match the row below: bill date, due date and button.
  return (
    <table class="plans">
      <tbody>
        <tr>
          <th colSpan={3} class="bill-name" dir="auto" translate={false}>
            {bill.customerName}
          </th>
        </tr>
        <tr class="bill-row">
          <td class="plan-date">
            <Labelled label={w().billDate} value={bill.billDate} />
          </td>
          <td class="plan-date">
            <Labelled label={w().dueDate} value={bill.dueDate} />
          </td>
          <td class="plan-buy">
            <AmountButton amount={bill.amount} onPick={onPick} />
          </td>
        </tr>
      </tbody>
    </table>
  );
}

/**
 * `T` ties the ids together, so `onSelect` can only be given the id of one of the tabs passed in.
 * Each button takes the id `tab-` plus its pane's id, and the panes drawn by the callers point
 * back to it with `aria-labelledby`; change the two together.
 */
function Tabs<T extends string>(props: {
  tabs: ReadonlyArray<{ id: T; label: string; pane: string }>;
  active: T;
  onSelect: (id: T) => void;
}) {
  return (
    <div class="plan-tabs" role="tablist">
      {props.tabs.map((t) => (
        <button
          key={t.id}
          type="button"
          role="tab"
          id={`tab-${t.pane}`}
          aria-controls={t.pane}
          aria-selected={t.id === props.active}
          class={t.id === props.active ? 'plan-tab active' : 'plan-tab'}
          onClick={() => props.onSelect(t.id)}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}

function MobileBody({ dialog }: { dialog: MobilePlansDialog }) {
  // The chosen tab lives in the dialog object, so the dialog's logic can read or set it too.
  const active = dialog.activeTab.value;
  const t = w();
  // Tabs and panes both come from `PLAN_CATEGORIES`, which keeps them in step; `member` is at once
  // the tab's id and the key into `dialog.plans`.
  const tabs = PLAN_CATEGORIES.map((c) => ({ id: c.member, label: c.label, pane: c.pane }));
  // All panes are drawn and the inactive ones hidden, so a change of tab asks for nothing and
  // every `aria-controls` finds its element. A change of circle goes through `changeCircle`, whose
  // result is not awaited here.
  return (
    <>
      <label class="field circle-field">
        <span class="field-label">{t.circle}</span>
        <select
          id="slectCricle"
          name="slectCricle"
          value={dialog.circle.value}
          onChange={(e) => void dialog.changeCircle(e.currentTarget.value)}
        >
          {CIRCLES.map((c) => (
            <option key={c} value={c}>
              {t.circles[c]}
            </option>
          ))}
        </select>
      </label>
      <Tabs tabs={tabs} active={active} onSelect={(id) => (dialog.activeTab.value = id)} />
      <div class="sheet-body">
        {PLAN_CATEGORIES.map((c) => (
          <div key={c.member} id={c.pane} role="tabpanel" aria-labelledby={`tab-${c.pane}`} hidden={c.member !== active}>
            <PlanRows plans={mobileRows(dialog.plans.value[c.member])} onPick={dialog.selectPlans} />
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Each id is also the name of the dialog's signal holding that pane's plans, read as
 * `dialog[t.id]`. `as const` keeps the ids as literal types, without which that lookup would not
 * type-check.
 */
const DTH_TABS = [
  { id: 'plans', pane: 'divPlan' },
  { id: 'channels', pane: 'divChannels' },
] as const;

function DthBody({ dialog }: { dialog: DthPlansDialog }) {
  // Belongs to this component, not the dialog, so it starts at "plans" whenever the body is
  // mounted anew.
  const active = useSignal<'plans' | 'channels'>('plans');
  const t = w();
  const tabs = DTH_TABS.map((tab) => ({ ...tab, label: tab.id === 'plans' ? t.plans : t.channelPacks }));
  // Inside the pane loop `t` is a tab and hides the words of the same name, so the labels are
  // settled in `tabs` beforehand.
  return (
    <>
      <Tabs tabs={tabs} active={active.value} onSelect={(id) => (active.value = id)} />
      <div class="sheet-body">
        {DTH_TABS.map((t) => (
          <div key={t.id} id={t.pane} role="tabpanel" aria-labelledby={`tab-${t.pane}`} hidden={t.id !== active.value}>
            <PlanRows plans={dthRows(dialog[t.id].value)} onPick={dialog.selectPlans} />
          </div>
        ))}
      </div>
    </>
  );
}

function BillBody({ dialog }: { dialog: ElectricityBillDialog }) {
  // `divPlan` is also the id of a DTH pane; the two don't meet within a dialog, as it has a single
  // variant.
  return (
    <div class="sheet-body">
      <div id="divPlan">
        <BillRows bill={dialog.bill.value} onPick={dialog.selectPlans} />
      </div>
    </div>
  );
}

const title = (variant: Dialog['variant']) => (variant === 'electricity' ? w().bill : w().plans);

/**
 * `modalPlans` in the variant of its lookup: a strip naming the operator, the panes, and
 * "Cancel". Shared by the retailer and customer recharge and electricity screens.
 */
export function PlansDialog({ dialog }: { dialog: Dialog }) {
  const t = w();
  // Closing the modal and pressing "Cancel" both run `dialog.cancel`. The variant checks below
  // also narrow the dialog's type, so each body gets the signals of its own kind.
  return (
    <Modal
      id="modalPlans"
      open={dialog.open.value}
      onClose={dialog.cancel}
      class="sheet plans-sheet"
      labelledBy="modalPlansTitle"
    >
      <div class="sheet-head">
        <h2 id="modalPlansTitle" class="plans-strip">
          {title(dialog.variant)} (
          <span id="spanOprt" dir="auto" translate={false}>
            {dialog.operatorName.value}
          </span>
          )
        </h2>
        {/* The screen's own indicator lies under the dialog: a new circle's lookup shows here too. */}
        {dialog.busy.value && (
          <span class="sheet-busy" role="status">
            <span class="spinner" aria-hidden="true" />
            <span class="visually-hidden">{ui().loading}</span>
          </span>
        )}
      </div>
      {dialog.variant === 'mobile' && <MobileBody dialog={dialog} />}
      {dialog.variant === 'dth' && <DthBody dialog={dialog} />}
      {dialog.variant === 'electricity' && <BillBody dialog={dialog} />}
      <div class="sheet-foot">
        <button type="button" class="btn" onClick={dialog.cancel}>
          {t.cancel}
        </button>
      </div>
    </Modal>
  );
}
