import { computed, type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import type { Request } from '../core/encode.ts';
import {
  CIRCLES,
  DEFAULT_CIRCLE,
  type DthLookup,
  type DthPlan,
  dthPlansRequest,
  type ElectricityBill,
  electricityBillRequest,
  type MobilePlans,
  mobilePlansRequest,
  PLAN_CATEGORIES,
  type PlanCategory,
  planAmount,
  readDthPlans,
  readElectricityBill,
  readMobilePlans,
} from '../core/plans.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState, type RequestState, type Sent } from '../frame/request/request.ts';

/** What a lookup reads from its screen and writes back: the operator chosen, and `Amount`. */
export interface PlansTarget {
  operatorName: Signal<string>;
  operatorCode: Signal<string>;
  Amount: Signal<string>;
}

/** The parts every variant of `modalPlans` shares. */
export interface PlansDialogBase {
  open: Signal<boolean>;
  /** The operator's name shown in the dialog's strip (`spanOprt`), as the lookup was sent. */
  operatorName: Signal<string>;
  /** The lookup's busy indicator; the screen shows `divLoading` while it is on. */
  busy: ReadonlySignal<boolean>;
  /** `btnPlan`: disabled only while a lookup is being sent. */
  lookupDisabled: ReadonlySignal<boolean>;
  /** Writes a tapped amount into `Amount` in its shortest decimal form and closes the dialog. */
  selectPlans(amount: string): void;
  /** "Cancel": closes the dialog; `Amount` stays as it was. */
  cancel(): void;
}

/**
 * One kind of lookup: only the newest one's answer comes through (an older answer arriving
 * late is dropped), and that answer hides the busy indicator whatever it holds, so an empty
 * or unreadable answer does not leave it turning.
 */
const lookupState = (ctx: ScreenCtx) => createRequestState(ctx, { overlap: 'newest' });

function createBase(target: PlansTarget, lookups: readonly RequestState[]): PlansDialogBase {
  const open = signal(false);
  return {
    open,
    operatorName: signal(''),
    // With two lookups out, the first answer hides the indicator.
    busy: computed(() => lookups.every((l) => l.busy.value)),
    lookupDisabled: computed(() => lookups.some((l) => l.disabled.value)),
    selectPlans(amount) {
      target.Amount.value = planAmount(amount);
      open.value = false;
    },
    cancel() {
      open.value = false;
    },
  };
}

/** Sends a lookup with the operator's name in the strip; `btnPlan` is free again once it is sent. */
function send(base: PlansDialogBase, target: PlansTarget, lookup: RequestState, request: Request): Promise<Sent> {
  base.operatorName.value = target.operatorName.value;
  const answer = lookup.send(request);
  lookup.disabled.value = false;
  return answer;
}

const emptyMobilePlans = (): MobilePlans =>
  Object.fromEntries(PLAN_CATEGORIES.map((c) => [c.member, []])) as unknown as MobilePlans;

export interface MobilePlansDialog extends PlansDialogBase {
  variant: 'mobile';
  /** The circle chosen in `slectCricle`; the one last chosen on this phone when the screen opens, else "Kolkata". */
  circle: Signal<string>;
  /** Whether a circle was chosen for this payment (in the list, or filled back in), rather than the one it opened on. */
  circleChosen(): boolean;
  /** A circle filled back in from a recent payment. */
  fillCircle(circle: string): void;
  /** The tab showing; "Full TT" when the screen opens, kept across lookups. */
  activeTab: Signal<PlanCategory>;
  plans: Signal<MobilePlans>;
  /** "View Plans": the lookup for the circle selected and the operator's name, whatever the form holds. */
  getPlans(): Promise<void>;
  /** A new circle sends a new lookup at once. */
  changeCircle(circle: string): Promise<void>;
}

/** The mobile variant: plans for a circle in eight category tabs. */
export function createMobilePlans(ctx: ScreenCtx, target: PlansTarget): MobilePlansDialog {
  const lookup = lookupState(ctx);
  const base = createBase(target, [lookup]);
  const circle = signal<string>(DEFAULT_CIRCLE);
  let openedOn: string = DEFAULT_CIRCLE;
  let chosen = false;
  const plans = signal(emptyMobilePlans());
  const { ledger } = ctx.counter;
  // The circle last chosen on this phone, unless one was chosen here before it was read.
  void ledger.load().then(() => {
    const last = ledger.circle.value;
    if (!chosen && last !== null && (CIRCLES as readonly string[]).includes(last) && circle.value === openedOn) {
      circle.value = last;
      openedOn = last;
    }
  });

  async function getPlans(): Promise<void> {
    const sent = await send(base, target, lookup, mobilePlansRequest(circle.value, target.operatorName.value));
    const read = sent.ok && readMobilePlans(sent.text);
    if (!read) return;
    plans.value = read;
    base.open.value = true;
  }

  return {
    ...base,
    variant: 'mobile',
    circle,
    activeTab: signal<PlanCategory>('FULLTT'),
    plans,
    getPlans,
    circleChosen: () => chosen || circle.value !== openedOn,
    fillCircle(value) {
      circle.value = value;
      chosen = true;
    },
    changeCircle(value) {
      circle.value = value;
      chosen = true;
      void ledger.noteCircle(value);
      return getPlans();
    },
  };
}

export interface DthPlansDialog extends PlansDialogBase {
  variant: 'dth';
  /** The plans pane `divPlan`. */
  plans: Signal<readonly DthPlan[]>;
  /** The channel packs pane `divChannels`. */
  channels: Signal<readonly DthPlan[]>;
  /** Both lookups at once; each answer fills its own pane and opens the dialog. */
  getPlans(): void;
  /** One lookup and its answer, into the pane named. */
  getPlansData(request: Request, pane: 'plans' | 'channels'): Promise<void>;
}

/** The DTH variant: the operator's plans and channel packs, two lookups at once. */
export function createDthPlans(ctx: ScreenCtx, target: PlansTarget): DthPlansDialog {
  const lookups = { plans: lookupState(ctx), channels: lookupState(ctx) };
  const base = createBase(target, [lookups.plans, lookups.channels]);
  const panes = { plans: signal<readonly DthPlan[]>([]), channels: signal<readonly DthPlan[]>([]) };
  const LOOKUP: Record<'plans' | 'channels', DthLookup> = { plans: 'dthplans', channels: 'dth_plans' };

  async function getPlansData(request: Request, pane: 'plans' | 'channels'): Promise<void> {
    const sent = await send(base, target, lookups[pane], request);
    const read = sent.ok && readDthPlans(sent.text);
    if (!read) return;
    panes[pane].value = read;
    base.open.value = true;
  }

  return {
    ...base,
    variant: 'dth',
    ...panes,
    getPlans() {
      for (const pane of ['plans', 'channels'] as const) {
        void getPlansData(dthPlansRequest(LOOKUP[pane], target.operatorName.value), pane);
      }
    },
    getPlansData,
  };
}

export interface ElectricityBillDialog extends PlansDialogBase {
  variant: 'electricity';
  bill: Signal<ElectricityBill | null>;
  /** The holder's name of the bill looked up for this operator and number; empty when none was. */
  holderOf(operatorCode: string, number: string): string;
  /** `getPlans` of the electricity screens: the bill of the consumer in `Number` with the chosen operator's code. */
  getPlans(): Promise<void>;
}

/** The electricity variant: the consumer's current bill, or the service's message. */
export function createElectricityBill(ctx: ScreenCtx, target: PlansTarget & { Number: Signal<string> }): ElectricityBillDialog {
  const lookup = lookupState(ctx);
  const base = createBase(target, [lookup]);
  const bill = signal<ElectricityBill | null>(null);
  /** What the bill shown was looked up for: a name is never put on another number's payment. */
  let lookedUp = { code: '', number: '' };

  async function fetchBill(): Promise<void> {
    const asked = { code: target.operatorCode.value, number: target.Number.value };
    const request = electricityBillRequest(asked.code, asked.number);
    const sent = await send(base, target, lookup, request);
    const read = sent.ok && readElectricityBill(sent.text);
    if (!read) return;
    bill.value = read;
    lookedUp = asked;
    base.open.value = true;
  }

  function holderOf(operatorCode: string, number: string): string {
    const shown = bill.value;
    if (shown?.form !== 'bill' || lookedUp.code !== operatorCode || lookedUp.number !== number) return '';
    return shown.customerName.trim();
  }

  return { ...base, variant: 'electricity', bill, holderOf, getPlans: fetchBill };
}

export type PlansDialog = MobilePlansDialog | DthPlansDialog | ElectricityBillDialog;
