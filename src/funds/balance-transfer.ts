import { signal } from '@preact/signals-core';
import { isolated } from '../core/bidi.ts';
import type { Breach } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { splitRows } from '../core/split.ts';
import { amountProblem, type Choice, TEXT_MAX } from '../core/text.ts';
import { atCounter } from '../counter/counter.ts';
import type { PaidFor } from '../counter/receipt.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { separatorRefusal } from '../frame/request/refusals.ts';
import { call, createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/funds.ts';
import { takeNewRetailer } from './new-retailer.ts';

const w = words('funds', en);

/** The two answers that mean the transfer was done (note the capital T of the debit). */
export const TRANSFER_OK = ['Credit transaction done successfully', 'Debit Transaction done successfully'] as const;

/** The kinds of transfer; their names are read in the language in use. */
export const TRANSFER_TYPES: readonly Choice[] = [
  {
    value: 'cr',
    get label() {
      return w().transfer.credit;
    },
  },
  {
    value: 'dr',
    get label() {
      return w().transfer.debit;
    },
  },
];

/**
 * The retailer list: "id##name" entries at "####", shown as "name - id", the name isolated so
 * that it cannot turn the id beside it around. Empty gives none.
 */
export function readRetailers(text: string): Choice[] {
  if (text === '') return [];
  return splitRows(text).map(([id = '', name = '']) => ({ value: id, label: `${isolated(name)} - ${id}` }));
}

/** The distributor's balance transfer to and from its retailers, `balancetransfer`. */
export function createBalanceTransferScreen(ctx: ScreenCtx) {
  const Type = signal('cr');
  const retailers = signal<Choice[]>([]);
  const Retailers = signal('');
  const Amount = signal('');
  const Remarks = signal('');
  /** The amount pointed at with its prompt, until the next "Transfer". */
  const invalid = signal<Breach | null>(null);
  // A transfer moves money: a second tap while one runs sends nothing. A failure names the
  // one place to check that its receipt names, in the language in use when it is said.
  const request = createRequestState(ctx, {
    movesMoney: {
      get checkIn() {
        return w().transfer.checkIn;
      },
    },
  });

  // Opened right after a new retailer was created: that one is chosen once the list comes.
  const created = takeNewRetailer();

  async function getData(): Promise<void> {
    const sent = await call(ctx, ctx.client.request('GET', '/mobile3/crdr.aspx', [['type', 'get']]));
    if (!sent.ok) return;
    const text = sent.text;
    retailers.value = readRetailers(text);
    // The list names its retailers "name - id"; of several of that name, the last listed is the newest.
    const newest = created && [...retailers.value].reverse().find((r) => r.label === `${isolated(created.name)} - ${r.value}`);
    Retailers.value = newest ? newest.value : (retailers.value[0]?.value ?? '');
  }

  /** What the transfer asks, for the confirmation sheet, the receipt and the recent list. */
  function asked(): PaidFor {
    const t = w().transfer;
    const type = TRANSFER_TYPES.find((t) => t.value === Type.value)?.label ?? Type.value;
    const retailer = retailers.value.find((r) => r.value === Retailers.value);
    return {
      kind: t.kind(type),
      // The kind as a code too: a repeat is known whichever language each was made in.
      kindKey: `balancetransfer:${Type.value}`,
      screen: 'balancetransfer',
      operator: retailer?.label ?? Retailers.value,
      operatorLabel: t.retailer,
      number: Retailers.value,
      numberLabel: '',
      amount: Amount.value,
      details: [[t.remarks, Remarks.value]],
      fill: { Type: Type.value, Retailers: Retailers.value, Amount: Amount.value, Remarks: Remarks.value },
    };
  }

  async function BalanceTransfer(): Promise<void> {
    if (request.running) return;
    // What is not an amount (none at all too) is said at the field, never rewritten into another amount.
    const problem = amountProblem(Amount.value);
    invalid.value = problem === null ? null : { field: 'Amount', prompt: problem };
    if (problem) return;
    const t = w().transfer;
    const refused = separatorRefusal(ctx, [[t.remarks, Remarks.value, TEXT_MAX.message]]);
    if (refused) return refused;
    // A credit leaves the distributor's balance the lower; a debit brings the amount back.
    const sent = await request.send(
      ctx.client.request('POST', '/mobile3/crdr.aspx', [
        ['type', Type.value],
        ['ruserid', Retailers.value],
        ['Amount', Amount.value],
        ['Remarks', Remarks.value],
      ]),
      {
        counter: atCounter({
          paid: asked(),
          confirm: { title: t.confirm, direction: Type.value === 'dr' ? 'in' : 'out' },
          checkIn: t.checkIn,
        }),
      },
    );
    if (!sent.ok) return;
    const { receipt } = sent;
    const text = sent.text;
    if (text === '') return;
    await ctx.dialog.answer(text, receipt);
    if ((TRANSFER_OK as readonly string[]).includes(text)) ctx.navigate('bSummary');
  }

  /** A recent transfer's values, back in the form; nothing is sent. */
  function fill(values: Readonly<Record<string, string>>): void {
    if (values.Type !== undefined) Type.value = values.Type;
    if (values.Retailers !== undefined && retailers.value.some((r) => r.value === values.Retailers)) {
      Retailers.value = values.Retailers;
    }
    if (values.Amount !== undefined) Amount.value = values.Amount;
    if (values.Remarks !== undefined) Remarks.value = values.Remarks;
  }

  void getData();

  return {
    Type,
    retailers,
    Retailers,
    Amount,
    Remarks,
    invalid,
    request,
    loading: request.busy,
    btnDisabled: request.disabled,
    getData,
    BalanceTransfer,
    fill,
  };
}

export type BalanceTransferScreen = ReturnType<typeof createBalanceTransferScreen>;
