import type { ReadonlySignal } from '@preact/signals';
import { useRef } from 'preact/hooks';
import type { Breach } from '../core/form-rules.ts';
import { badgeUrl, type Operator } from '../core/operators.ts';
import { Modal } from '../ui/Modal.tsx';
import type { OperatorPicker as PickerState } from './operator-picker.ts';
import './pay.css';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/pay.ts';

const w = words('pay', en);

/** A logo file of the package, or our badge drawn on the fly when there is none or it fails to load. */
function Logo({ op }: { op: Operator }) {
  const badge = badgeUrl(op.code, op.name);
  return (
    <img
      class="operator-logo"
      src={op.logo ? encodeURI(op.logo) : badge}
      width={80}
      height={48}
      alt=""
      onError={(e) => {
        const img = e.currentTarget as HTMLImageElement;
        if (img.src !== badge) img.src = badge;
      }}
    />
  );
}

/**
 * The operator picker: the read-only `txtOperator` that opens `OperatorModal`, the hidden
 * `hdnOperator`, and the list `divOperators` of logo rows. Shared by every recharge and bill
 * screen, retailer and customer.
 */
export function OperatorPicker(props: { picker: PickerState; label?: string; invalid?: ReadonlySignal<Breach | null> }) {
  const { picker } = props;
  // The rows (each with its logo) are made the first time the list opens, not with the screen:
  // a screen's first paint needs none of them.
  const listed = useRef(false);
  if (picker.open.value) listed.current = true;
  // The prompt of a send without an operator stands until one is chosen.
  const breach = props.invalid?.value;
  const prompt = breach?.field === 'txtOperator' && picker.operatorCode.value === '' ? breach.prompt : null;
  const t = w();
  return (
    <>
      <label class="field">
        <span class="field-label">{props.label ?? t.operator}</span>
        <span class="picker-field">
          <input
            id="txtOperator"
            name="txtOperator"
            readOnly
            placeholder={t.chooseOperator}
            value={picker.operatorName.value}
            aria-haspopup="dialog"
            aria-invalid={prompt ? 'true' : undefined}
            aria-describedby={prompt ? 'txtOperatorPrompt' : undefined}
            onClick={picker.show}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                picker.show();
              }
            }}
          />
          <svg
            class="picker-arrow"
            aria-hidden="true"
            width="16"
            height="16"
            viewBox="0 0 24 24"
            fill="none"
            stroke="#6b7280"
            stroke-width="2.5"
          >
            <path d="m6 9 6 6 6-6" />
          </svg>
        </span>
        {prompt && (
          <span id="txtOperatorPrompt" class="field-error" role="alert">
            {prompt}
          </span>
        )}
      </label>
      <input type="hidden" id="hdnOperator" name="hdnOperator" value={picker.operatorCode.value} />
      <Modal id="OperatorModal" open={picker.open.value} onClose={picker.close} class="sheet" labelledBy="OperatorModalTitle">
        <div class="sheet-head">
          <h2 id="OperatorModalTitle">{t.operators}</h2>
          <button type="button" class="icon-btn sheet-x" onClick={picker.close}>
            <span aria-hidden="true">×</span>
            <span class="visually-hidden">{t.closeOperators}</span>
          </button>
        </div>
        {picker.searchable.value && (
          <div class="operator-search">
            <input
              type="search"
              id="txtOperatorSearch"
              aria-label={t.findOperator}
              placeholder={t.findOperatorPlaceholder}
              autoComplete="off"
              value={picker.query.value}
              onInput={(e) => {
                picker.query.value = (e.currentTarget as HTMLInputElement).value;
              }}
              // The list stands inside the payment form: Enter here must never submit it.
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                e.preventDefault();
                picker.pickOnlyMatch();
              }}
            />
          </div>
        )}
        <div id="divOperators" class="sheet-body operator-list">
          {listed.current && picker.found.value.length === 0 && (
            <p class="operator-none">{t.noOperatorMatches(picker.query.value)}</p>
          )}
          {(listed.current ? picker.found.value : []).map((op, i) => (
            <button
              // The service's list may repeat an entry; the position keeps keys unique.
              key={`${i}:${op.code}`}
              type="button"
              class="operator-row"
              onClick={() => picker.selectOperator(op.code, op.name)}
            >
              <Logo op={op} />
              {'\u00a0'}
              <span class="operator-name" dir="auto" translate={false}>
                {op.name}
              </span>
            </button>
          ))}
        </div>
        <div class="sheet-foot">
          <button type="button" class="btn" onClick={picker.close}>
            {t.close}
          </button>
        </div>
      </Modal>
    </>
  );
}
