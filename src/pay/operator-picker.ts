import { computed, type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import { filterByName } from '../core/operator-search.ts';
import { type LogoFolder, type Operator, operatorsRequest, readOperators } from '../core/operators.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { call } from '../frame/request/request.ts';

/** From how many entries on the list offers a search: a short list is read at a glance. */
export const SEARCH_FROM = 8;

/** Where a picker's entries come from: a fixed list, or the service's list of a service type and its logos. */
export type OperatorSource = { fixed: readonly Operator[] } | { serviceType: string; logos: LogoFolder };

export interface OperatorPicker {
  /** The rows of `divOperators`. */
  operators: Signal<readonly Operator[]>;
  /** The chosen operator's name, shown read-only in `txtOperator`; empty until a choice is made. */
  operatorName: Signal<string>;
  /** The chosen operator's code, held in `hdnOperator` and sent with the payment; empty until a choice is made. */
  operatorCode: Signal<string>;
  /** Whether `OperatorModal` is open. */
  open: Signal<boolean>;
  /** What the user typed to find an operator; empty when the list opens. */
  query: Signal<string>;
  /** The rows the query finds, in the service's order. */
  found: ReadonlySignal<readonly Operator[]>;
  /** Whether the list is long enough to offer the search (the electricity boards). */
  searchable: ReadonlySignal<boolean>;
  show(): void;
  /** "×" and "Close": the choice stays as it was. */
  close(): void;
  /** Takes "code##name", writes the name and the code, and closes the list. */
  selectOperator(code: string, name: string): void;
  /** Enter in the search: chooses the one operator the query finds; with none or several, nothing happens. */
  pickOnlyMatch(): void;
  /** Asks the service for the list (service-type pickers only); the list is filled in place. */
  getOperators(): Promise<void>;
}

/**
 * The operator picker of every recharge and bill screen, retailer and customer alike. A
 * service list is fetched by `getOperators`, which the screen sends as its first request;
 * no busy indicator shows for it and an empty answer leaves the list as it was. A code the
 * package has no logo for shows a badge drawn on the fly (the view's), never a broken image.
 */
export function createOperatorPicker(ctx: ScreenCtx, source: OperatorSource): OperatorPicker {
  const operators = signal<readonly Operator[]>('fixed' in source ? source.fixed : []);
  const operatorName = signal('');
  const operatorCode = signal('');
  const open = signal(false);
  const query = signal('');
  const found = computed(() => filterByName(operators.value, query.value));

  async function getOperators(): Promise<void> {
    if (!('serviceType' in source)) return;
    const sent = await call(ctx, operatorsRequest(source.serviceType));
    if (!sent.ok) return;
    const list = readOperators(sent.text, source.logos);
    if (list) operators.value = list;
  }

  function selectOperator(code: string, name: string): void {
    operatorName.value = name;
    operatorCode.value = code;
    open.value = false;
  }

  return {
    operators,
    operatorName,
    operatorCode,
    open,
    query,
    found,
    searchable: computed(() => operators.value.length > SEARCH_FROM),
    show: () => {
      query.value = '';
      open.value = true;
    },
    close: () => {
      open.value = false;
    },
    selectOperator,
    pickOnlyMatch() {
      const [only, more] = found.value;
      if (only && !more) selectOperator(only.code, only.name);
    },
    getOperators,
  };
}
