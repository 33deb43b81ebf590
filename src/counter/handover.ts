import { isolated } from '../core/bidi.ts';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/counter.ts';
import { asShown } from './kinds.ts';
import { formatWhen, paidLines, type Receipt, receiptId } from './receipt.ts';
import type { Shop } from './shop.ts';
import { receiptStatus, statusPageOf } from './status.ts';

const w = words('counter', en);

export type { Shop } from './shop.ts';

/**
 * What a receipt hands over (a share, a copy, a printed slip): the shop, our own lines and
 * a closing line. Never the service's sentence, which names the shop's balance: that stays
 * on the phone's own receipt.
 */
export interface Handover {
  shop: Shop | null;
  title: string;
  lines: Array<readonly [label: string, value: string]>;
  closing: string;
}

/** The lines handed over with a receipt, in the language in use. */
export function handover(receipt: Receipt, shop: Shop | null): Handover {
  const t = w().handover;
  const shown = asShown(receipt.asked);
  // A customer's gateway receipt names its status page's value as its last line: the status line says it in words.
  const details = statusPageOf(receipt) ? shown.details.slice(0, -1) : shown.details;
  const id = receiptId(receipt);
  return {
    shop,
    title: t.title,
    lines: [
      ...paidLines({ ...shown, details }),
      [t.status, t.statusWords[receiptStatus(receipt)]],
      ...(id ? [[t.transactionId, id] as const] : []),
      [t.date, formatWhen(receipt.at)],
    ],
    closing: t.closing,
  };
}

/**
 * The handed-over receipt as plain text, for a chat, a message or the clipboard. Every value
 * and the shop's lines stand isolated, so that none can turn the order of the lines around it.
 */
export function handoverText(h: Handover): string {
  const shop = h.shop ? [h.shop.name, h.shop.address].filter((s) => s !== '').map(isolated) : [];
  return [...shop, h.title, ...h.lines.map(([k, v]) => `${k}: ${isolated(v)}`), h.closing].join('\n');
}
