import type { Signal } from '@preact/signals';
import type { ComponentChildren, InputHTMLAttributes } from 'preact';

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
  readOnly?: boolean;
  /** Takes the focus when its dialog opens. */
  autoFocus?: boolean;
  /** Filters what is typed before it reaches the value (digits only, caps). */
  accept?: (text: string) => string;
  onChange?: (value: string) => void;
  onInput?: (value: string) => void;
  /** Sees each edit before it lands, and may refuse it (a key press past a length, say). */
  onBeforeInput?: (e: InputEvent) => void;
}

/** A labelled input bound to a signal; `id` and `name` carry the field's name. */
export function Field(props: FieldProps) {
  const { id, value, accept } = props;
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
        inputMode={props.inputMode}
        maxLength={props.maxLength}
        autoComplete={props.autoComplete ?? 'off'}
        aria-label={props.label ?? props.placeholder}
        onInput={onInput}
        onBeforeInput={props.onBeforeInput}
        onChange={(e) => props.onChange?.((e.currentTarget as HTMLInputElement).value)}
      />
    </label>
  );
}

export function TextArea(props: {
  id: string;
  value: Signal<string>;
  placeholder?: string;
  rows?: number;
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
        value={props.value.value}
        onInput={(e) => {
          props.value.value = e.currentTarget.value;
          props.onInput?.(e.currentTarget.value);
        }}
      />
    </label>
  );
}

/** A page heading card. */
export function Heading({ children }: { children: ComponentChildren }) {
  return <h1 class="heading">{children}</h1>;
}
