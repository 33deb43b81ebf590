import type { Signal } from '@preact/signals';
import type { Choice } from '../core/text.ts';

/** A labelled choice list bound to a signal; `id` and `name` carry the field's name. */
export function Select(props: {
  id: string;
  value: Signal<string>;
  options: readonly Choice[];
  label?: string;
  onChange?: (value: string) => void;
  /**
   * Which options' labels the service wrote (banks, retailers, states), marked not to be
   * translated: all of them, or those a test picks (a list with a prompt of ours first).
   */
  theirs?: boolean | ((choice: Choice) => boolean);
}) {
  return (
    <label class="field">
      {props.label && <span class="field-label">{props.label}</span>}
      <select
        id={props.id}
        name={props.id}
        value={props.value.value}
        aria-label={props.label ?? props.id}
        translate={props.theirs === true ? false : undefined}
        dir={props.theirs === true ? 'auto' : undefined}
        onChange={(e) => {
          const next = e.currentTarget.value;
          if (props.onChange) props.onChange(next);
          else props.value.value = next;
        }}
      >
        {props.options.map((o, i) => (
          // Values may repeat in a service's list; the position keeps keys unique.
          <option
            key={`${i}:${o.value}`}
            value={o.value}
            translate={typeof props.theirs === 'function' && props.theirs(o) ? false : undefined}
          >
            {o.label}
          </option>
        ))}
      </select>
    </label>
  );
}
