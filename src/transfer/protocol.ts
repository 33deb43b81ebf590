import type { ServiceClient } from '../core/client.ts';
import type { Request } from '../core/encode.ts';
import { separatorMessage } from '../core/field-text.ts';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/transfer.ts';

const w = words('transfer', en);

export const SENDMONEY_PATH = '/mobile3/sendmoney.aspx';

/** Each action's own keys, in the order the service reads them (after `type`). */
export const ACTIONS = {
  CheckUser: ['Mobile'],
  CreateSender: ['Mobile', 'FirstName', 'MiddleName', 'LastName'],
  VerifysenderOTP: ['Mobile', 'OTP'],
  AddBeneficiary: [
    'Mobile',
    'BeneficiaryName',
    'BeneficiaryMobile',
    'BeneficiaryAccNo',
    'BeneficiaryIFSC',
    'BeneficiaryBank',
    'BeneficiaryBranch',
  ],
  SendMoney: ['Mobile', 'Mode', 'Amount', 'BenId', 'BeneficiaryName'],
  DeleteBeneficiary: ['Mobile', 'BenId'],
  BeneficiaryDeleteOTP: ['Mobile', 'OTP', 'BenId'],
} as const satisfies Record<string, readonly string[]>;

export type Action = keyof typeof ACTIONS;
export type ActionValues<A extends Action> = Record<(typeof ACTIONS)[A][number], string>;

/** Answers that decide where the screen goes, word for word. */
export const TEXTS = {
  registered: ['Pending For OTP Validation', 'Sender registered successfully, OTP Send'],
  verified: 'Sender registered successfully',
  parameterNotMatched: 'Parameter not matched',
  removeOtpSent: 'Beneficiary Remove: OTP Send',
  deleted: 'Beneficiary deleted successfully',
} as const;

/** The one transfer mode. */
export const MODE = 'NEFT';

type Label = { [K in keyof typeof en]: (typeof en)[K] extends string ? K : never }[keyof typeof en];

/**
 * Typed values that the service writes back into "#"-separated records or line-based
 * reports, by the key of the label the user knows them by. Values from the service itself
 * (the beneficiary's name in a transfer) are not listed.
 */
const WRITTEN_BACK: { [A in Action]?: Partial<Record<(typeof ACTIONS)[A][number], Label>> } = {
  CheckUser: { Mobile: 'mobile' },
  CreateSender: { FirstName: 'firstName', MiddleName: 'middleName', LastName: 'lastName' },
  AddBeneficiary: {
    BeneficiaryName: 'name',
    BeneficiaryMobile: 'mobile',
    BeneficiaryAccNo: 'accountNo',
    BeneficiaryIFSC: 'ifsc',
    BeneficiaryBank: 'bank',
    BeneficiaryBranch: 'branch',
  },
  SendMoney: { Amount: 'amount' },
};

/**
 * The message for the first written-back value holding a separator ("#", a line break, a
 * run of dashes a report draws as a rule), in the words every screen uses; else null.
 */
export function separatorProblem<A extends Action>(type: A, values: ActionValues<A>): string | null {
  const labels: Partial<Record<string, Label>> = WRITTEN_BACK[type] ?? {};
  const t = w();
  const fields = ACTIONS[type].flatMap((key) => {
    const label = labels[key];
    return label ? [[t[label], values[key as keyof ActionValues<A>]] as const] : [];
  });
  return separatorMessage(fields) ?? null;
}

/** POST with `Username`, `Password`, `type`, then the action's keys in the service's order. */
export function sendMoneyRequest<A extends Action>(client: ServiceClient, type: A, values: ActionValues<A>): Request {
  const keys: readonly (keyof ActionValues<A>)[] = ACTIONS[type];
  return client.request(
    'POST',
    SENDMONEY_PATH,
    [['type', type], ...keys.map((k) => [k as string, values[k]] as const)],
    'smallN',
  );
}
