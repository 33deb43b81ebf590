import type { Signal } from '@preact/signals';
import type { ComponentChildren, InputHTMLAttributes } from 'preact';
import { digitsOnly } from '../core/text.ts';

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
  readOnly?: boolean;
  /** Takes the focus when its dialog opens. */
  autoFocus?: boolean;
  /** Filters what is typed before it reaches the value (digits only, caps). */
  accept?: (text: string) => string;
  /** A number typed as digits only, at most this many however entered (pasted, too). */
  digits?: number;
  onChange?: (value: string) => void;
  onInput?: (value: string) => void;
  /** Sees each edit before it lands, and may refuse it (a key press past a length, say). */
  onBeforeInput?: (e: InputEvent) => void;
}

/** A labelled input bound to a signal; `id` and `name` carry the field's name. */
export function Field(props: FieldProps) {
  const { id, value, digits } = props;
  const accept = digits === undefined ? props.accept : (t: string) => digitsOnly(t, digits);
  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const next = accept ? accept(el.value) : el.value;
    if (next !== el.value) el.value = next;
    value.value = next;
    props.onInput?.(next);
  };
  return (
    <label class="field" hidden={props.hidden}>
      {props.label && <span class="field-label">{props.label}</span>}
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
        maxLength={digits ?? props.maxLength}
        autoComplete={props.autoComplete ?? 'off'}
        aria-label={props.label ?? props.placeholder}
        aria-describedby={props.hint ? `${id}Hint` : undefined}
        onInput={onInput}
        onBeforeInput={props.onBeforeInput}
        onChange={(e) => props.onChange?.((e.currentTarget as HTMLInputElement).value)}
      />
      <Hint id={id} text={props.hint} />
    </label>
  );
}

/** The hint of a multi-line field whose text the service keeps on one line of its records. */
export const ONE_LINE = 'On one line, without "#".';

/** The line under a field saying what it needs, as `<id>Hint`, which the field names as its description. */
function Hint({ id, text }: { id: string; text: string | undefined }) {
  if (!text) return null;
  return (
    <span class="field-hint" id={`${id}Hint`}>
      {text}
    </span>
  );
}

export function TextArea(props: {
  id: string;
  value: Signal<string>;
  placeholder?: string;
  rows?: number;
  /** A short line under the field saying what it needs, read out with it. */
  hint?: string;
  onInput?: (value: string) => void;
}) {
  return (
    <label class="field">
      <textarea
        id={props.id}
        name={props.id}
        rows={props.rows ?? 5}
        placeholder={props.placeholder}
        aria-label={props.placeholder}
        aria-describedby={props.hint ? `${props.id}Hint` : undefined}
        value={props.value.value}
        onInput={(e) => {
          props.value.value = e.currentTarget.value;
          props.onInput?.(e.currentTarget.value);
        }}
      />
      <Hint id={props.id} text={props.hint} />
    </label>
  );
}

/** A page heading card. */
export function Heading({ children }: { children: ComponentChildren }) {
  return <h1 class="heading">{children}</h1>;
}
