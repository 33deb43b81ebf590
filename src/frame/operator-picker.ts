import { type Signal, signal } from '@preact/signals-core';
import {
  LOGO_DIRS,
  type Operator,
  operatorsRequest,
  readOperators,
  type ServiceType,
  splitOperatorEntry,
} from '../core/operators.ts';
import type { ScreenCtx } from './ctx.ts';
import { call } from './habits.ts';

/** Where a picker's entries come from: a fixed list, or the service's list of a service type. */
export type OperatorSource = { fixed: readonly Operator[] } | { serviceType: ServiceType };

export interface OperatorPicker {
  /** The rows of `divOperators`. */
  operators: Signal<readonly Operator[]>;
  /** The chosen name, shown read-only; empty until a choice is made. */
  txtOperator: Signal<string>;
  /** The chosen code, sent with the payment; empty until a choice is made. */
  hdnOperator: Signal<string>;
  /** Whether `OperatorModal` is open. */
  open: Signal<boolean>;
  show(): void;
  /** "×" and "Close": the choice stays as it was. */
  close(): void;
  /** Takes "code##name", writes the name and the code, and closes the list. */
  selectOperator(entry: string): void;
  /** Asks the service for the list (service-type pickers only); the list is filled in place. */
  getOperators(): Promise<void>;
}

/**
 * The operator picker of every recharge and bill screen, retailer and customer alike. A
 * service list is fetched by `getOperators`, which the screen sends as its first request;
 * no busy indicator shows for it and an empty answer leaves the list as it was.
 */
export function createOperatorPicker(ctx: ScreenCtx, source: OperatorSource): OperatorPicker {
  const operators = signal<readonly Operator[]>('fixed' in source ? source.fixed : []);
  const txtOperator = signal('');
  const hdnOperator = signal('');
  const open = signal(false);

  async function getOperators(): Promise<void> {
    if (!('serviceType' in source)) return;
    const sent = await call(ctx, operatorsRequest(source.serviceType));
    if (!sent.ok) return;
    const text = sent.text;
    const list = readOperators(text, LOGO_DIRS[source.serviceType]);
    if (list) operators.value = list;
  }

  function selectOperator(entry: string): void {
    const { code, name } = splitOperatorEntry(entry);
    txtOperator.value = name;
    hdnOperator.value = code;
    open.value = false;
  }

  return {
    operators,
    txtOperator,
    hdnOperator,
    open,
    show: () => {
      open.value = true;
    },
    close: () => {
      open.value = false;
    },
    selectOperator,
    getOperators,
  };
}
