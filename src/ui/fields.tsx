import { type Signal, useSignal } from '@preact/signals';
import type { ComponentChildren, InputHTMLAttributes } from 'preact';
import { words } from '../core/lang.ts';
import { cleanMobile, mobileKeyFits } from '../core/numbers.ts';
import { amountSoFar, digitsOnly, TEXT_MAX } from '../core/text.ts';
import { en } from '../lang/en/ui.ts';

const w = words('ui', en);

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
  /** A short line under the input saying what the field needs, read out with it. */
  hint?: string;
  /** The most characters the service keeps: the field takes no more and says so (unless `hint` says it). */
  limit?: number;
  /** Said in place of the hint when `accept` dropped something that was typed, or `unfit` holds. */
  refused?: string;
  /** What was typed cannot be sent as it stands: `refused` is said at once, the text kept as typed. */
  unfit?: (text: string) => boolean;
  /** A unit shown before the value, such as the currency; its name goes into the field's label. */
  prefix?: { sign: string; name: string };
  readOnly?: boolean;
  /** Takes the focus when its dialog opens. */
  autoFocus?: boolean;
  /** Filters what is typed before it reaches the value (digits only, caps). */
  accept?: (text: string) => string;
  /** A number typed as digits only, at most this many however entered (pasted, too). */
  digits?: number;
  onChange?: (value: string) => void;
  onInput?: (value: string) => void;
  /** A button beside the input, on its line; the hint goes under both. */
  beside?: ComponentChildren;
  /** Sees each edit before it lands, and may refuse it (a key press past a length, say). */
  onBeforeInput?: (e: InputEvent) => void;
}

/** A labelled input bound to a signal; `id` and `name` carry the field's name. */
export function Field(props: FieldProps) {
  const { id, value, digits, prefix } = props;
  const accept = digits === undefined ? props.accept : (t: string) => digitsOnly(t, digits);
  const dropped = useSignal(false);
  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const next = accept ? accept(el.value) : el.value;
    dropped.value = next !== el.value;
    if (next !== el.value) el.value = next;
    value.value = next;
    props.onInput?.(next);
  };
  // With `unfit` the text decides (a clean-up by `accept` is no refusal); without, a dropped character does.
  const refused = (props.unfit ? props.unfit(value.value) : dropped.value) && props.refused !== undefined;
  const help = refused ? props.refused : (props.hint ?? (props.limit ? w().upTo(props.limit) : undefined));
  const name = props.label ?? props.placeholder;
  const input = (
    <input
      {...({ type: props.type ?? 'text' } as InputHTMLAttributes<HTMLInputElement>)}
      id={id}
      name={id}
      value={value.value}
      placeholder={props.placeholder}
      required={props.required}
      readOnly={props.readOnly}
      // For a dialog's one editable field: showModal() focuses it, as the user opened the dialog to type there.
      autofocus={props.autoFocus}
      inputMode={digits === undefined ? props.inputMode : 'numeric'}
      maxLength={digits ?? props.limit ?? props.maxLength}
      autoComplete={props.autoComplete ?? 'off'}
      aria-label={prefix && name ? w().inUnit(name, prefix.name) : name}
      aria-describedby={help ? `${id}Hint` : undefined}
      onInput={onInput}
      onBeforeInput={props.onBeforeInput}
      onChange={(e) => props.onChange?.((e.currentTarget as HTMLInputElement).value)}
    />
  );
  const box = prefix ? (
    <span class="field-box">
      <span class="field-prefix" aria-hidden="true">
        {prefix.sign}
      </span>
      {input}
    </span>
  ) : (
    input
  );
  if (props.beside) {
    // A button may not sit inside a label: the label holds the text only, the hint goes under both.
    return (
      <div class="field" hidden={props.hidden}>
        {props.label && (
          <label class="field-label" htmlFor={id}>
            {props.label}
          </label>
        )}
        <div class="field-line">
          {box}
          {props.beside}
        </div>
        <Hint id={id} text={help} refused={refused} />
      </div>
    );
  }
  return (
    <label class="field" htmlFor={id} hidden={props.hidden}>
      {props.label && <span class="field-label">{props.label}</span>}
      {box}
      <Hint id={id} text={help} refused={refused} />
    </label>
  );
}

/**
 * An amount in rupees, the currency shown. It keeps exactly what was typed or pasted (the
 * amount sent is the amount seen) and says at once when that is not an amount; the screen's
 * rule refuses it before sending.
 */
export function RupeesField(
  props: Omit<FieldProps, 'accept' | 'prefix' | 'inputMode' | 'refused' | 'unfit'> & { inputMode?: 'numeric' | 'decimal' },
) {
  const t = w();
  return (
    <Field
      {...props}
      inputMode={props.inputMode ?? 'decimal'}
      prefix={{ sign: '₹', name: t.rupees }}
      unfit={(text) => !amountSoFar(text)}
      refused={t.amountRefused}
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

/**
 * The line under a field saying what it needs, as `<id>Hint`, which the field names as its
 * description; a refusal of what was typed is read out when it appears.
 */
function Hint({ id, text, refused = false }: { id: string; text: string | undefined; refused?: boolean }) {
  if (!text) return null;
  return (
    <span class={refused ? 'field-hint refused' : 'field-hint'} id={`${id}Hint`} aria-live="polite">
      {text}
    </span>
  );
}

interface TextAreaProps {
  id: string;
  value: Signal<string>;
  label?: string;
  placeholder?: string;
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
        placeholder={props.placeholder}
        maxLength={maxLength}
        aria-label={props.label ?? props.placeholder}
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
