/** The vocabulary of the family tables: plain names, no behaviour. */

/** How the frame stands around a screen (header, menu, scrolling). */
export type FrameKind = 'none' | 'signed-out' | 'retailer' | 'retailer-scroll' | 'customer' | 'customer-scroll' | 'customer-home';

/**
 * Subsystems, each a chunk loaded the first time one of its screens opens. The account's
 * screens off the start-up path (recovery, password change, profile) are a chunk of their own,
 * and so is the start-up screen, which waits 2 seconds in any case.
 */
export type Chunk = 'account' | 'startup' | 'account-deferred' | 'home' | 'pay' | 'customer' | 'transfer' | 'funds' | 'support';

/** Which side of accounts a screen serves: retailer screens, or the customer's `B2C/` screens. */
export type Side = 'retailer' | 'customer';

/** Every icon of menus, tiles and buttons; `ui/icons.tsx` holds the one table of their pictures. */
export type IconName =
  | 'house'
  | 'user'
  | 'rupee'
  | 'key'
  | 'book'
  | 'card'
  | 'history'
  | 'printer'
  | 'cubes'
  | 'logout'
  | 'mobile'
  | 'dish'
  | 'bolt'
  | 'usb'
  | 'flame'
  | 'umbrella'
  | 'phone'
  | 'wifi'
  | 'shower'
  | 'bank'
  | 'bus'
  | 'hotel'
  | 'plane'
  | 'briefcase'
  | 'train'
  | 'taxi'
  | 'bike'
  | 'metro'
  | 'checks'
  | 'help';

/** One screen's place in the app: its frame, its chunk, its heading and document title. */
export interface ScreenRow {
  frame: FrameKind;
  chunk: Chunk;
  /** Heading shown on a screen its chunk does not build yet. */
  heading: string;
  /** The document title while the screen shows. */
  title: string;
}

/** A tile of a home screen, as a family row gives it. */
export interface TileRow {
  label: string;
  icon: IconName;
}

/** The balance query's type: empty on the retailer menu, "RCH" recharge, "DMR" money transfer. */
export type BalanceType = '' | 'RCH' | 'DMR';
