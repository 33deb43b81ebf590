import { computed, signal } from '@preact/signals-core';
import { words } from '../core/lang.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/transfer.ts';
import { ask } from './host.ts';
import { type BeneficiaryEntry, type Lookup, readLookup } from './record.ts';

const w = words('transfer', en);

/**
 * `SearchMobile`, the sender lookup, and the sender panel it fills. Only the newest
 * lookup's answer is shown; `btnSearch` is disabled while one is out.
 */
export function createSenderLookup(ctx: ScreenCtx, answered: (lookup: Lookup) => void) {
  /** The sender's number for as long as the screen is open; never cleared. */
  const Mobile = signal('');
  const request = createRequestState(ctx, { overlap: 'newest' });
  /** A lookup that a confirmation starts runs without the busy indicator. */
  const quiet = signal(false);
  const busy = computed(() => request.busy.value && !quiet.value);

  const spanSenderName = signal('');
  const spanSenderMobile = signal('');
  const spanConsumedLimit = signal('');
  const spanRemainingLimit = signal('');
  const beneficiaries = signal<BeneficiaryEntry[]>([]);

  // Counts lookups, so that one dropped by `drop()` is not shown when its answer comes.
  let newest = 0;

  async function SearchMobile(options: { quiet?: boolean } = {}): Promise<void> {
    if (Mobile.value === '') {
      await ctx.dialog.message(w().emptyMobile);
      return;
    }
    const mine = ++newest;
    quiet.value = options.quiet === true;
    const sent = await ask(ctx, request, { type: 'CheckUser', values: { Mobile: Mobile.value } });
    if (!sent.ok || mine !== newest) return;
    const { text } = sent;
    const lookup = readLookup(text);
    if (lookup.kind === 'sender') {
      const { record } = lookup;
      spanSenderMobile.value = record.mobile;
      spanSenderName.value = record.name;
      spanConsumedLimit.value = record.consumed;
      spanRemainingLimit.value = record.remaining;
      beneficiaries.value = record.beneficiaries;
    }
    answered(lookup);
    // Not a sender to show: the wait has ended and the screen stays where it was.
    if (lookup.kind === 'unreadable') await ctx.dialog.answer(lookup.text);
    if (lookup.kind === 'unsure') await ctx.dialog.message(w().senderUnsure);
  }

  /** Forgets the lookup on its way, if any: its answer will move nothing. */
  function drop(): void {
    newest++;
    request.end();
  }

  return {
    Mobile,
    request,
    busy,
    spanSenderName,
    spanSenderMobile,
    spanConsumedLimit,
    spanRemainingLimit,
    beneficiaries,
    SearchMobile,
    drop,
  };
}

export type SenderLookup = ReturnType<typeof createSenderLookup>;
