/**
 * The shape of the app's texts. English is the app's own language and is written beside the
 * code that shows it, one file an area (each loads with its area's code); every other
 * language is one catalogue of the same shape, loaded only when it is chosen. A key missing
 * from a translation, or one it has and English has not, fails the type check.
 */
import type { en as account } from './en/account.ts';
import type { en as accountForms } from './en/account-forms.ts';
import type { en as app } from './en/app.ts';
import type { en as core } from './en/core.ts';
import type { en as counter } from './en/counter.ts';
import type { en as customer } from './en/customer.ts';
import type { en as families } from './en/families.ts';
import type { en as frame } from './en/frame.ts';
import type { en as funds } from './en/funds.ts';
import type { en as home } from './en/home.ts';
import type { en as lock } from './en/lock.ts';
import type { en as page } from './en/page.ts';
import type { en as pay } from './en/pay.ts';
import type { en as platform } from './en/platform.ts';
import type { en as printer } from './en/printer.ts';
import type { en as rules } from './en/rules.ts';
import type { en as support } from './en/support.ts';
import type { en as tiles } from './en/tiles.ts';
import type { en as transfer } from './en/transfer.ts';
import type { en as ui } from './en/ui.ts';

export interface English {
  account: typeof account;
  app: typeof app;
  rules: typeof rules;
  tiles: typeof tiles;
  counter: typeof counter;
  accountForms: typeof accountForms;
  core: typeof core;
  customer: typeof customer;
  families: typeof families;
  frame: typeof frame;
  funds: typeof funds;
  home: typeof home;
  lock: typeof lock;
  page: typeof page;
  pay: typeof pay;
  platform: typeof platform;
  printer: typeof printer;
  support: typeof support;
  transfer: typeof transfer;
  ui: typeof ui;
}

export type Area = keyof English;

/** A text is a string, or a function of what it names (amounts, counts, names) giving one. */
export type Translation<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer P) => string
    ? (...args: P) => string
    : T[K] extends string
      ? string
      : Translation<T[K]>;
};

export type Catalogue = { readonly [A in Area]: Translation<English[A]> };
