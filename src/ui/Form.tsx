import type { ReadonlySignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { Busy } from './Busy.tsx';

/**
 * The form scaffold of every screen that sends what the user typed: submitting runs
 * `onSubmit` without reloading the page (the browser's `required` rules pass first), the
 * submit button follows `request.disabled` and the busy indicator `request.busy`; the
 * request's notice (an unknown outcome) stands just above the button.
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
  children: ComponentChildren;
}) {
  const busy = <Busy show={props.request.busy} />;
  return (
    <form
      class={props.class ?? 'card form'}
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
}

/** A notice that the last request's outcome is unknown; an alert, so it is read out when it appears. */
export function FormNotice(props: { text: ReadonlySignal<string>; id?: string }) {
  if (props.text.value === '') return null;
  return (
    <p id={props.id ?? 'requestNotice'} class="form-note" role="alert">
      {props.text.value}
    </p>
  );
}
