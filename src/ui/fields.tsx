import { type Signal, useSignal } from '@preact/signals';
import type { ComponentChildren, InputHTMLAttributes } from 'preact';
import { amountText, digitsOnly } from '../core/text.ts';

interface FieldProps {
  id: string;
  value: Signal<string>;
  label?: string;
  placeholder?: string;
  type?: 'text' | 'password' | 'email' | 'date' | 'tel';
  required?: boolean;
  inputMode?: 'numeric' | 'decimal' | 'text' | 'tel' | 'email';
  maxLength?: number;
  autoComplete?: string;
  hidden?: boolean;
  /** Filters what is typed before it reaches the value (digits only, caps). */
  accept?: (text: string) => string;
  /** A line of help under the field (a rule, a limit). */
  hint?: string;
  /** Said in place of the hint when `accept` dropped something that was typed. */
  refused?: string;
  /** A unit shown before the value, such as the currency; its name goes into the field's label. */
  prefix?: { sign: string; name: string };
  onChange?: (value: string) => void;
  onInput?: (value: string) => void;
}

/** A labelled input bound to a signal; `id` and `name` carry the field's name. */
export function Field(props: FieldProps) {
  const { id, value, accept, prefix } = props;
  const dropped = useSignal(false);
  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const next = accept ? accept(el.value) : el.value;
    dropped.value = next !== el.value;
    if (next !== el.value) el.value = next;
    value.value = next;
    props.onInput?.(next);
  };
  const help = dropped.value && props.refused ? props.refused : props.hint;
  const helpId = help ? `${id}Hint` : undefined;
  const name = props.label ?? props.placeholder;
  const input = (
    <input
      {...({ type: props.type ?? 'text' } as InputHTMLAttributes<HTMLInputElement>)}
      id={id}
      name={id}
      value={value.value}
      placeholder={props.placeholder}
      required={props.required}
      inputMode={props.inputMode}
      maxLength={props.maxLength}
      autoComplete={props.autoComplete ?? 'off'}
      aria-label={prefix && name ? `${name} in ${prefix.name}` : name}
      aria-describedby={helpId}
      onInput={onInput}
      onChange={(e) => props.onChange?.((e.currentTarget as HTMLInputElement).value)}
    />
  );
  return (
    <label class="field" htmlFor={id} hidden={props.hidden}>
      {props.label && <span class="field-label">{props.label}</span>}
      {prefix ? (
        <span class="field-box">
          <span class="field-prefix" aria-hidden="true">
            {prefix.sign}
          </span>
          {input}
        </span>
      ) : (
        input
      )}
      {help && (
        <span id={helpId} class={dropped.value ? 'field-hint refused' : 'field-hint'} aria-live="polite">
          {help}
        </span>
      )}
    </label>
  );
}

/** An amount in rupees: the currency shown, only digits and up to two decimals taken. */
export function AmountField(props: Omit<FieldProps, 'accept' | 'prefix' | 'inputMode' | 'refused'>) {
  return (
    <Field
      {...props}
      inputMode="decimal"
      prefix={{ sign: '₹', name: 'rupees' }}
      accept={amountText}
      refused="An amount holds only digits and up to two decimals."
    />
  );
}

/** A ten-digit mobile number: it says what it takes instead of dropping letters silently. */
export function MobileField(props: Omit<FieldProps, 'accept' | 'inputMode' | 'maxLength' | 'hint' | 'refused'>) {
  return (
    <Field
      {...props}
      inputMode="numeric"
      maxLength={10}
      accept={(t) => digitsOnly(t, 10)}
      hint="Ten digits"
      refused="Digits only: a mobile number has ten digits."
    />
  );
}

export function TextArea(props: {
  id: string;
  value: Signal<string>;
  label?: string;
  placeholder?: string;
  rows?: number;
  /** The most characters the service keeps; the field takes no more and says how many are left. */
  maxLength?: number;
  onInput?: (value: string) => void;
}) {
  const { maxLength } = props;
  const left = maxLength === undefined ? null : maxLength - props.value.value.length;
  const countId = `${props.id}Left`;
  return (
    <label class="field">
      {props.label && <span class="field-label">{props.label}</span>}
      <textarea
        id={props.id}
        name={props.id}
        rows={props.rows ?? 5}
        placeholder={props.placeholder}
        maxLength={maxLength}
        aria-label={props.label ?? props.placeholder}
        aria-describedby={left === null ? undefined : countId}
        value={props.value.value}
        onInput={(e) => {
          props.value.value = e.currentTarget.value;
          props.onInput?.(e.currentTarget.value);
        }}
      />
      {left !== null && (
        <span id={countId} class="field-hint count">
          {`${left} of ${maxLength} characters left`}
        </span>
      )}
    </label>
  );
}

/** A page heading card. */
export function Heading({ children }: { children: ComponentChildren }) {
  return <h1 class="heading">{children}</h1>;
}
