import { type ReadonlySignal, type Signal, useSignal } from '@preact/signals';
import { type ComponentChildren, createContext, type InputHTMLAttributes } from 'preact';
import { useContext } from 'preact/hooks';
import { digitsOnly } from '../core/digits.ts';
import type { Breach } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/ui.ts';

const w = words('ui', en);

/**
 * The field a form's rule found broken and its prompt, for the fields of a form that checks
 * its own rules (`novalidate`): the field says the prompt on its own line, under it.
 */
export const FormPrompt = createContext<ReadonlySignal<Breach | null> | null>(null);

export interface FieldProps {
  id: string;
  value: Signal<string>;
  label?: string;
  /** The text the empty field shows: its label unless given, none with `null`. */
  placeholder?: string | null;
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
  /** The value as the field shows it, over the browser's own writing of it (a date's order). */
  shown?: string;
}

/** A labelled input bound to a signal; `id` and `name` carry the field's name. */
export function Field(props: FieldProps) {
  const { id, value, digits, prefix } = props;
  const accept = digits === undefined ? props.accept : (t: string) => digitsOnly(t, digits);
  const dropped = useSignal(false);
  // The form's prompt for this field, until the field is edited or the form checks again.
  const breach = useContext(FormPrompt)?.value;
  const editedAfter = useSignal<Breach | null>(null);
  const prompt = breach && breach.field === id && editedAfter.value !== breach ? breach.prompt : undefined;
  const onInput = (e: Event) => {
    if (breach && breach.field === id) editedAfter.value = breach;
    const el = e.currentTarget as HTMLInputElement;
    const next = accept ? accept(el.value) : el.value;
    dropped.value = next !== el.value;
    if (next !== el.value) el.value = next;
    value.value = next;
    props.onInput?.(next);
  };
  // With `unfit` the text decides (a clean-up by `accept` is no refusal); without, a dropped character does.
  // One line under the field: the form's prompt, else a refusal of what was typed, else the hint.
  const refused =
    prompt !== undefined || ((props.unfit ? props.unfit(value.value) : dropped.value) && props.refused !== undefined);
  const help = prompt ?? (refused ? props.refused : (props.hint ?? (props.limit ? w().upTo(props.limit) : undefined)));
  const name = props.label ?? props.placeholder ?? undefined;
  const input = (
    <input
      {...({ type: props.type ?? 'text' } as InputHTMLAttributes<HTMLInputElement>)}
      id={id}
      name={id}
      value={value.value}
      placeholder={props.placeholder === undefined ? props.label : (props.placeholder ?? undefined)}
      required={props.required}
      readOnly={props.readOnly}
      // For a dialog's one editable field: showModal() focuses it, as the user opened the dialog to type there.
      autofocus={props.autoFocus}
      inputMode={digits === undefined ? props.inputMode : 'numeric'}
      maxLength={digits ?? props.limit ?? props.maxLength}
      autoComplete={props.autoComplete ?? 'off'}
      aria-label={prefix && name ? w().inUnit(name, prefix.name) : name}
      aria-describedby={help ? `${id}Hint` : undefined}
      aria-invalid={prompt !== undefined ? 'true' : undefined}
      onInput={onInput}
      onBeforeInput={props.onBeforeInput}
      onChange={(e) => props.onChange?.((e.currentTarget as HTMLInputElement).value)}
    />
  );
  const box =
    props.shown !== undefined ? (
      <span class="date-box">
        {input}
        <span class="date-shown" aria-hidden="true">
          {props.shown}
        </span>
      </span>
    ) : prefix ? (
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
 * The line under a field saying what it needs, as `<id>Hint`, which the field names as its
 * description; a refusal of what was typed is read out when it appears.
 */
export function Hint({ id, text, refused = false }: { id: string; text: string | undefined; refused?: boolean }) {
  if (!text) return null;
  return (
    <span class={refused ? 'field-hint refused' : 'field-hint'} id={`${id}Hint`} aria-live="polite">
      {text}
    </span>
  );
}
