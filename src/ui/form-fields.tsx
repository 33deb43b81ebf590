import type { Signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { words } from '../core/lang.ts';
import { cleanMobile, mobileKeyFits } from '../core/numbers.ts';
import { amountSoFar, TEXT_MAX } from '../core/text.ts';
import { en } from '../lang/en/ui.ts';
import { Field, type FieldProps, Hint } from './fields.tsx';

// The fields of the paying and writing screens, apart from the plain field the login uses.

const w = words('ui', en);

/**
 * An amount in rupees, the currency shown. It keeps exactly what was typed or pasted (the
 * amount sent is the amount seen) and says at once when that is not an amount; the screen's
 * rule refuses it before sending. A whole-rupee field (`numeric`) says that paise are not
 * taken, in its own words.
 */
export function RupeesField(
  props: Omit<FieldProps, 'accept' | 'prefix' | 'inputMode' | 'refused' | 'unfit'> & { inputMode?: 'numeric' | 'decimal' },
) {
  const t = w();
  const whole = props.inputMode === 'numeric';
  return (
    <Field
      {...props}
      inputMode={props.inputMode ?? 'decimal'}
      prefix={{ sign: '₹', name: t.rupees }}
      unfit={(text) => (whole ? !/^\d*$/.test(text) : !amountSoFar(text))}
      refused={whole ? t.wholeRupeesRefused : t.amountRefused}
    />
  );
}

/** Stops a key press past the tenth digit; a paste comes in whole, to be cleaned or refused. */
export function capMobileTyping(e: InputEvent): void {
  const el = e.currentTarget as HTMLInputElement;
  if (e.inputType !== 'insertText' || e.data === null) return;
  if (!mobileKeyFits(el.value, el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length, e.data)) {
    e.preventDefault();
  }
}

/**
 * A ten-digit mobile number. A number written with spaces, hyphens, +91 or a leading 0 is
 * cleaned to its ten digits, in sight; anything else stays as typed and the field says at
 * once that it is not a mobile number, for the screen's rule to refuse. Nothing is cut.
 */
export function MobileNumberField(
  props: Omit<FieldProps, 'accept' | 'digits' | 'inputMode' | 'maxLength' | 'refused' | 'unfit'>,
) {
  const t = w();
  return (
    <Field
      hint={t.tenDigits}
      {...props}
      inputMode="tel"
      accept={cleanMobile}
      onBeforeInput={capMobileTyping}
      unfit={(text) => !/^\d{0,10}$/.test(text)}
      refused={t.mobileRefused}
    />
  );
}

interface TextAreaProps {
  id: string;
  value: Signal<string>;
  label?: string;
  /** The text the empty field shows: its label unless given, none with `null`. */
  placeholder?: string | null;
  rows?: number;
  /** A short line under the field saying what it needs, read out with it. */
  hint?: string;
  /** The most characters the service keeps; the field takes no more and says how many are left. */
  maxLength?: number;
  onInput?: (value: string) => void;
}

/** A remark or message that the service keeps on one line of its records and cuts after its limit. */
export function RemarkArea(props: Omit<TextAreaProps, 'maxLength' | 'hint' | 'rows'>) {
  // The hint of a multi-line field whose text the service keeps on one line of its records.
  return <TextArea {...props} rows={5} maxLength={TEXT_MAX.message} hint={w().oneLine} />;
}

export function TextArea(props: TextAreaProps) {
  const { id, maxLength } = props;
  const left = maxLength === undefined ? null : w().left(maxLength - props.value.value.length, maxLength);
  const described = [props.hint ? `${id}Hint` : '', left === null ? '' : `${id}Left`].filter(Boolean).join(' ');
  return (
    <label class="field" htmlFor={id}>
      {props.label && <span class="field-label">{props.label}</span>}
      <textarea
        id={id}
        name={id}
        rows={props.rows ?? 5}
        placeholder={props.placeholder === undefined ? props.label : (props.placeholder ?? undefined)}
        maxLength={maxLength}
        aria-label={props.label ?? props.placeholder ?? undefined}
        aria-describedby={described || undefined}
        value={props.value.value}
        onInput={(e) => {
          props.value.value = e.currentTarget.value;
          props.onInput?.(e.currentTarget.value);
        }}
      />
      {left === null ? (
        <Hint id={id} text={props.hint} />
      ) : (
        <span class="field-foot">
          <Hint id={id} text={props.hint} />
          <span id={`${id}Left`} class="field-hint count">
            {left}
          </span>
        </span>
      )}
    </label>
  );
}

/** A page heading card. */
export function Heading({ children }: { children: ComponentChildren }) {
  return <h1 class="heading">{children}</h1>;
}

/** A date input's value (yyyy-mm-dd) as day/month/year; blanks while there is none. */
export function dayMonthYear(value: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '--/--/----';
}

/**
 * A date. The browser writes it in its own locale's order (11/25/2026 on many phones); the
 * field shows it day/month/year, as the service's reports write dates, over the browser's
 * writing, which stands again while the date is typed or picked. The value stays yyyy-mm-dd.
 */
export function DateField(props: Omit<FieldProps, 'type' | 'shown'>) {
  return <Field {...props} type="date" shown={dayMonthYear(props.value.value)} />;
}
