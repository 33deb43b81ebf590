import { CUSTOMER_HOME_MENU, CUSTOMER_MENU, type MenuEntry, RETAILER_MENU } from '../../families/menus.ts';
import type { FrameKind } from '../../families/types.ts';
import { getBal, logout } from '../account.ts';
import type { BalanceType, ScreenCtx } from '../ctx.ts';

export { isSignedInFrame } from '../signed-in.ts';

export function menuFor(kind: FrameKind): readonly MenuEntry[] {
  switch (kind) {
    case 'retailer':
    case 'retailer-scroll':
      return RETAILER_MENU;
    case 'customer':
    case 'customer-scroll':
      return CUSTOMER_MENU;
    case 'customer-home':
      return CUSTOMER_HOME_MENU;
    default:
      return [];
  }
}

/** The header's form of the user name: first letter of each word upper case. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_m, space: string, first: string) => space + first.toUpperCase());
}

/**
 * Where a screen's balance answers go instead of the dialog. A screen declares it where it
 * is registered (`defineScreen(create, View, { balance })`); the frame never guesses.
 */
export type BalanceHook = (type: BalanceType) => void;

/** Carries out a menu entry; "Balance" goes to the screen's hook when it has one. */
export function runMenuEntry(entry: MenuEntry, ctx: ScreenCtx, balance: BalanceHook | null): void {
  const a = entry.action;
  if ('open' in a) ctx.navigate(a.open);
  else if ('balance' in a) {
    if (balance) balance(a.balance);
    else void getBal(ctx, a.balance);
  } else if ('printer' in a)
    void ctx.counter.slips().then(
      (desk) => desk.openSetup(),
      () => undefined,
    );
  else void logout(ctx);
}
