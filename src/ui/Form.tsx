import { type ReadonlySignal, useComputed } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import type { Breach } from '../core/form-rules.ts';
import { Busy } from './Busy.tsx';
import { FormPrompt } from './fields.tsx';

/**
 * The form scaffold of every screen that sends what the user typed: submitting runs
 * `onSubmit` without reloading the page (the browser's `required` rules pass first, unless
 * the form checks its own), the submit button follows `request.disabled` and the busy
 * indicator `request.busy`; the request's notice (an unknown outcome) stands just above the
 * button.
 */
export function Form(props: {
  onSubmit: () => unknown;
  /** The screen's request-state piece (`createRequestState`), or any busy/disabled pair. */
  request: { busy: ReadonlySignal<boolean>; disabled: ReadonlySignal<boolean>; notice?: ReadonlySignal<string> };
  /** The submit button's id and text. */
  submit: { id: string; text: string };
  class?: string;
  /** The busy indicator stands before the button instead of after it. */
  busyFirst?: boolean;
  /**
   * The form checks its own rules: the browser's checks and bubbles are off (`novalidate`),
   * and the field a rule found broken says its prompt on its own line.
   */
  invalid?: ReadonlySignal<Breach | null>;
  children: ComponentChildren;
}) {
  const busy = <Busy show={props.request.busy} />;
  const form = (
    <form
      class={props.class ?? 'card form'}
      noValidate={props.invalid !== undefined}
      onSubmit={(e) => {
        e.preventDefault();
        void props.onSubmit();
      }}
    >
      {props.children}
      {props.request.notice && <FormNotice text={props.request.notice} />}
      {props.busyFirst && busy}
      <button type="submit" id={props.submit.id} class="btn primary block" disabled={props.request.disabled.value}>
        {props.submit.text}
      </button>
      {!props.busyFirst && busy}
    </form>
  );
  return props.invalid ? <FormPrompt.Provider value={props.invalid}>{form}</FormPrompt.Provider> : form;
}

/**
 * A notice that the last payment's outcome is unknown, with a way to where it can be checked;
 * an alert, so it is read out when it appears.
 */
export function FormNotice(props: { text: ReadonlySignal<string>; id?: string; action?: { text: string; onClick: () => void } }) {
  if (props.text.value === '') return null;
  const { action } = props;
  return (
    <div id={props.id ?? 'requestNotice'} class="form-note" role="alert">
      <p>{props.text.value}</p>
      {action && (
        <button type="button" class="btn link" onClick={action.onClick}>
          {action.text}
        </button>
      )}
    </div>
  );
}

/** After a payment that ended on no status page: where to check before paying again, and the way there. */
export function CheckInNotice(props: { checkIn: ReadonlySignal<{ text: string; label: string } | null>; open: () => void }) {
  const checkIn = props.checkIn.value;
  const text = useComputed(() => props.checkIn.value?.text ?? '');
  return (
    <FormNotice id="gatewayNotice" text={text} action={checkIn ? { text: checkIn.label, onClick: props.open } : undefined} />
  );
}
