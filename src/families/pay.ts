import { words } from '../core/lang.ts';
import { en } from '../lang/en/families.ts';
import { BILL_KIND_NAMES, BILL_KINDS, type BillKindName } from './bills.ts';
import type { Side } from './types.ts';

/** A recharge screen of both sides: one description, whichever way it is paid. */
export interface RechargeScreen {
  /** The screen's `<h1>`. */
  heading: string;
  /** The document title while it shows. */
  title: string;
}

const f = words('families', en);

/** A screen's heading and title, read in the language in use each time. */
function screen(texts: () => RechargeScreen): RechargeScreen {
  return {
    get heading() {
      return texts().heading;
    },
    get title() {
      return texts().title;
    },
  };
}

/**
 * The recharge screens. Each exists on both sides: the retailer's has the name as its path
 * and pays from the balance, the customer's is `B2C/` and the name and pays through the gateway.
 */
export const RECHARGE_SCREENS = {
  mobile: screen(() => f().recharges.mobile),
  dth: screen(() => f().recharges.dth),
  // Reached from the DTH recharge screen of its side, not from a home tile.
  DTHConnection: screen(() => f().recharges.DTHConnection),
} satisfies Record<string, RechargeScreen>;

export type RechargeName = keyof typeof RECHARGE_SCREENS;

/** A screen of the pay feature: a recharge or a bill kind. */
export type PayName = RechargeName | BillKindName;

/** A pay screen's path on either side. */
export type PayPath = PayName | `B2C/${PayName}`;

/** The path of a pay screen on one side. */
export function payPath<N extends PayName>(side: Side, name: N): N | `B2C/${N}` {
  return side === 'retailer' ? name : `B2C/${name}`;
}

/** Heading and title of every pay screen, recharges first, then the bill kinds in table order. */
export const PAY_SCREENS: Readonly<Record<PayName, RechargeScreen>> = {
  ...RECHARGE_SCREENS,
  ...(Object.fromEntries(
    BILL_KIND_NAMES.map((name) => [name, screen(() => ({ heading: BILL_KINDS[name].heading, title: BILL_KINDS[name].heading }))]),
  ) as Record<BillKindName, RechargeScreen>),
};

/** Every pay screen's path with its side and name. */
export const PAY_PATHS: ReadonlyArray<{ path: PayPath; side: Side; name: PayName }> = (['retailer', 'customer'] as const).flatMap(
  (side) => (Object.keys(PAY_SCREENS) as PayName[]).map((name) => ({ path: payPath(side, name), side, name })),
);
