import { type Signal, signal } from '@preact/signals-core';
import type { Request } from '../core/encode.ts';
import {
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
import type { ScreenCtx } from './ctx.ts';
import { call } from './habits.ts';

/** What a lookup reads from its screen and writes back: the operator chosen, and `Amount`. */
export interface PlansTarget {
  txtOperator: Signal<string>;
  hdnOperator: Signal<string>;
  Amount: Signal<string>;
}

/** The parts every variant of `modalPlans` shares. */
export interface PlansDialogBase {
  open: Signal<boolean>;
  /** The operator's name shown in the dialog's strip. */
  spanOprt: Signal<string>;
  /** The lookup's busy indicator; the screen shows `divLoading` while it is on. */
  busy: Signal<boolean>;
  /** `btnPlan`: disabled only while a lookup is being sent. */
  btnPlanDisabled: Signal<boolean>;
  /** Writes a tapped amount into `Amount` in its shortest decimal form and closes the dialog. */
  selectPlans(amount: string): void;
  /** "Cancel": closes the dialog; `Amount` stays as it was. */
  cancel(): void;
}

function createBase(target: PlansTarget): PlansDialogBase {
  const open = signal(false);
  return {
    open,
    spanOprt: signal(''),
    busy: signal(false),
    btnPlanDisabled: signal(false),
    selectPlans(amount) {
      target.Amount.value = planAmount(amount);
      open.value = false;
    },
    cancel() {
      open.value = false;
    },
  };
}

const never = <T>() => new Promise<T>(() => {});

/**
 * Sends lookups of one kind so that only the newest one's answer comes through: an older
 * answer arriving late is dropped. The newest answer hides the busy indicator whatever it
 * holds, so an empty or unreadable answer does not leave it turning.
 */
function newestLookup(ctx: ScreenCtx, busy: Signal<boolean>): (request: Request) => Promise<string> {
  let newest = 0;
  return async (request) => {
    const mine = ++newest;
    const text = await call(ctx, request, { busy });
    if (mine !== newest) return never();
    busy.value = false;
    return text;
  };
}

/** Starts a lookup: busy indicator on, the operator's name into the strip, `btnPlan` free again once sent. */
function start<T>(base: PlansDialogBase, target: PlansTarget, send: () => T): T {
  base.busy.value = true;
  base.btnPlanDisabled.value = true;
  base.spanOprt.value = target.txtOperator.value;
  const sent = send();
  base.btnPlanDisabled.value = false;
  return sent;
}

export const emptyMobilePlans = (): MobilePlans =>
  Object.fromEntries(PLAN_CATEGORIES.map((c) => [c.member, []])) as unknown as MobilePlans;

export interface MobilePlansDialog extends PlansDialogBase {
  variant: 'mobile';
  /** The circle selector; "Kolkata" when the screen opens. */
  slectCricle: Signal<string>;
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
  const base = createBase(target);
  const slectCricle = signal<string>(DEFAULT_CIRCLE);
  const plans = signal(emptyMobilePlans());
  const lookup = newestLookup(ctx, base.busy);

  async function getPlans(): Promise<void> {
    const answer = start(base, target, () => lookup(mobilePlansRequest(slectCricle.value, target.txtOperator.value)));
    const read = readMobilePlans(await answer);
    if (!read) return;
    plans.value = read;
    base.open.value = true;
  }

  return {
    ...base,
    variant: 'mobile',
    slectCricle,
    activeTab: signal<PlanCategory>('FULLTT'),
    plans,
    getPlans,
    changeCircle(circle) {
      slectCricle.value = circle;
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
  const base = createBase(target);
  const panes = { plans: signal<readonly DthPlan[]>([]), channels: signal<readonly DthPlan[]>([]) };
  const lookups = { plans: newestLookup(ctx, base.busy), channels: newestLookup(ctx, base.busy) };
  const LOOKUP: Record<'plans' | 'channels', DthLookup> = { plans: 'dthplans', channels: 'dth_plans' };

  async function getPlansData(request: Request, pane: 'plans' | 'channels'): Promise<void> {
    const read = readDthPlans(await lookups[pane](request));
    if (!read) return;
    panes[pane].value = read;
    base.open.value = true;
  }

  return {
    ...base,
    variant: 'dth',
    ...panes,
    getPlans() {
      start(base, target, () => {
        for (const pane of ['plans', 'channels'] as const) {
          void getPlansData(dthPlansRequest(LOOKUP[pane], target.txtOperator.value), pane);
        }
      });
    },
    getPlansData,
  };
}

export interface ElectricityBillDialog extends PlansDialogBase {
  variant: 'electricity';
  bill: Signal<ElectricityBill | null>;
  /** The bill of the consumer in `Number` with the chosen operator's code. */
  getPlans(): Promise<void>;
}

/** The electricity variant: the consumer's current bill, or the service's message. */
export function createElectricityBill(ctx: ScreenCtx, target: PlansTarget & { Number: Signal<string> }): ElectricityBillDialog {
  const base = createBase(target);
  const bill = signal<ElectricityBill | null>(null);
  const lookup = newestLookup(ctx, base.busy);

  async function getPlans(): Promise<void> {
    const answer = start(base, target, () => lookup(electricityBillRequest(target.hdnOperator.value, target.Number.value)));
    const read = readElectricityBill(await answer);
    if (!read) return;
    bill.value = read;
    base.open.value = true;
  }

  return { ...base, variant: 'electricity', bill, getPlans };
}

export type PlansDialog = MobilePlansDialog | DthPlansDialog | ElectricityBillDialog;
