import { type Signal, useSignal } from '@preact/signals';
import { BookUser, RefreshCw } from 'lucide-preact';
import { useMemo } from 'preact/hooks';
import { translated, words } from '../core/lang.ts';
import { cleanMobile } from '../core/numbers.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/counter.ts';
import { Modal } from '../ui/Modal.tsx';
import { createBalanceInSight, firstWords, shortWhen, showReceipt } from './counter.ts';
import { gatewayStatus, kindName, statusGloss } from './kinds.ts';
import { recentFor } from './ledger-record.ts';
import type { Receipt } from './receipt.ts';
import { outcomeUnknown, shownAmount } from './receipt.ts';
import './counter.css';

const w = words('counter', en);

/** The account's balance in sight on a payment form or the home, refreshed with a tap. */
export function BalanceStrip({ ctx }: { ctx: ScreenCtx }) {
  const sight = useMemo(() => createBalanceInSight(ctx), [ctx]);
  const shown = sight.shown.value;
  const t = w().counter;
  return (
    <div class="balance-strip" id="balanceInSight">
      <span class="balance-label">{t.balance}</span>
      {/* The amount, or the service's answer where it names none; our own words when none is known. */}
      <strong id="balanceShown" aria-live="polite" dir="auto" translate={shown === null}>
        {shown ?? t.notKnown}
      </strong>
      <button
        type="button"
        id="btnBalanceRefresh"
        class="btn small balance-refresh"
        aria-label={t.refresh}
        aria-busy={sight.request.pending.value}
        disabled={sight.request.disabled.value}
        onClick={() => void sight.refresh()}
      >
        <RefreshCw size={18} class={sight.request.pending.value ? 'turning' : undefined} />
      </button>
    </div>
  );
}

/** A circle as the plans list names it in the language in use; it is kept as the service names it. */
function circleName(circle: string): string {
  const circles: Readonly<Record<string, string>> | undefined = translated('pay')?.circles;
  return circles && Object.hasOwn(circles, circle) ? (circles[circle] ?? circle) : circle;
}

function Row({ receipt, now, onTap }: { receipt: Receipt; now: number; onTap: () => void }) {
  const { asked } = receipt;
  const kind = kindName(asked);
  const circle = asked.fill.circle;
  const unknown = outcomeUnknown(receipt);
  // A payment through the gateway ended on a status page: our words for it, in the language in use.
  const code = gatewayStatus(asked);
  const ended = code && statusGloss(code);
  return (
    <li>
      <button type="button" class="recent-row" onClick={onTap}>
        <span class="recent-main">
          <strong dir="auto" translate={!asked.number}>
            {asked.number || kind}
          </strong>
          <span>{shownAmount(asked.amount)}</span>
        </span>
        <span class="recent-sub">
          {kind}
          {/* The operator is the service's name, kept as it came; the circle is shown as the plans list names it. */}
          {asked.operator && (
            <span translate={false}>
              {' · '}
              <bdi>{asked.operator}</bdi>
            </span>
          )}
          {circle && (
            <span translate={circleName(circle) === circle ? false : undefined}>
              {' · '}
              <bdi>{circleName(circle)}</bdi>
            </span>
          )}
        </span>
        <span class="recent-sub">
          {/* Our words where the outcome is unknown, ended or was marked; else the service's first words. */}
          {ended ? (
            <span>{ended}</span>
          ) : (
            <span dir="auto" translate={unknown || receipt.mark !== undefined}>
              {firstWords(receipt)}
            </span>
          )}{' '}
          · {shortWhen(receipt.at, now)}
        </span>
      </button>
    </li>
  );
}

/**
 * A payment screen's recent numbers, newest first, from this phone only. A tap fills the
 * form with them through `onFill`; it never pays.
 */
export function RecentNumbers({
  ctx,
  screen,
  onFill,
}: {
  ctx: ScreenCtx;
  screen: string;
  onFill: (values: Readonly<Record<string, string>>) => void;
}) {
  useMemo(() => void ctx.counter.ledger.load(), [ctx]);
  const rows = recentFor(ctx.counter.ledger.receipts.value, screen);
  if (rows.length === 0) return null;
  const now = ctx.counter.now();
  return (
    <section class="card recent" aria-labelledby="recentHeading">
      <h2 id="recentHeading" class="recent-heading">
        {w().counter.recent}
      </h2>
      <ul id="recentNumbers" class="recent-list">
        {rows.map((r) => (
          <Row key={`${r.at}-${r.asked.number}`} receipt={r} now={now} onTap={() => onFill(r.asked.fill)} />
        ))}
      </ul>
    </section>
  );
}

/** The last transactions made from this phone, each opening its receipt: one tap from the home. */
export function LastTransactions({ ctx }: { ctx: ScreenCtx }) {
  const open = useSignal(false);
  useMemo(() => void ctx.counter.ledger.load(), [ctx]);
  const rows = ctx.counter.ledger.receipts.value;
  const now = ctx.counter.now();
  const t = w().counter;
  return (
    <>
      <button type="button" id="btnLastTransactions" class="btn small" onClick={() => (open.value = true)}>
        {t.last}
      </button>
      <Modal
        id="lastTransactions"
        open={open.value}
        onClose={() => (open.value = false)}
        class="panel-dialog"
        labelledBy="lastTitle"
      >
        <div class="panel-title">
          <h2 id="lastTitle">{t.last}</h2>
        </div>
        <div class="panel-body">
          {rows.length === 0 ? (
            <p class="recent-none">{t.noneYet}</p>
          ) : (
            <ul class="recent-list">
              {rows.map((r) => (
                <Row
                  key={`${r.at}-${r.asked.number}`}
                  receipt={r}
                  now={now}
                  onTap={() => {
                    open.value = false;
                    void showReceipt(ctx, r);
                  }}
                />
              ))}
            </ul>
          )}
        </div>
        <div class="dialog-actions">
          <button type="button" class="btn" onClick={() => (open.value = false)}>
            {t.close}
          </button>
        </div>
      </Modal>
    </>
  );
}

/** On the profile: forgets this account's recent numbers and transactions on this phone. */
export function ClearRecent({ ctx }: { ctx: ScreenCtx }) {
  useMemo(() => void ctx.counter.ledger.load(), [ctx]);
  const count = ctx.counter.ledger.receipts.value.length;
  const t = w().counter;
  return (
    <section class="card recent" aria-labelledby="clearRecentHeading">
      <h2 id="clearRecentHeading" class="recent-heading">
        {t.onThisPhone}
      </h2>
      <p class="recent-none">{count === 0 ? t.noneKept : t.kept(count)}</p>
      <button
        type="button"
        id="btnClearRecent"
        class="btn block"
        disabled={count === 0}
        onClick={() => void ctx.counter.ledger.clear().then(() => ctx.dialog.message(w().counter.cleared))}
      >
        {t.clear}
      </button>
    </section>
  );
}

/**
 * Beside a mobile-number field of a payment: a number from the phone's contacts, where the
 * platform offers a picker, cleaned as a typed number is. Nothing shows where there is none.
 */
export function ContactPick({ ctx, field, value }: { ctx: ScreenCtx; field: string; value: Signal<string> }) {
  const pick = ctx.device.pickPhoneNumber;
  if (!pick) return null;
  return (
    <button
      type="button"
      id={`btnContact${field}`}
      class="btn small contact-pick"
      aria-label={w().counter.pickContact}
      onClick={() =>
        void pick().then((raw) => {
          if (raw !== null && ctx.scope.alive) value.value = cleanMobile(raw);
        })
      }
    >
      <BookUser size={20} />
    </button>
  );
}
