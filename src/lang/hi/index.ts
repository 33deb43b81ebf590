import type { Catalogue } from '../catalogue.ts';
import { hi as account } from './account.ts';
import { hi as accountForms } from './account-forms.ts';
import { hi as app } from './app.ts';
import { hi as core } from './core.ts';
import { hi as counter } from './counter.ts';
import { hi as customer } from './customer.ts';
import { hi as families } from './families.ts';
import { hi as frame } from './frame.ts';
import { hi as funds } from './funds.ts';
import { hi as home } from './home.ts';
import { hi as lock } from './lock.ts';
import { hi as page } from './page.ts';
import { hi as pay } from './pay.ts';
import { hi as platform } from './platform.ts';
import { hi as printer } from './printer.ts';
import { hi as rules } from './rules.ts';
import { hi as support } from './support.ts';
import { hi as tiles } from './tiles.ts';
import { hi as transfer } from './transfer.ts';
import { hi as ui } from './ui.ts';

/** Every Hindi text of the app, loaded only when Hindi is chosen. */
export const hindi = {
  account,
  accountForms,
  app,
  counter,
  rules,
  tiles,
  core,
  customer,
  families,
  frame,
  funds,
  home,
  lock,
  page,
  pay,
  platform,
  printer,
  support,
  transfer,
  ui,
} satisfies Catalogue;
