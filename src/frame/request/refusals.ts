import { separatorMessage } from '../../core/field-text.ts';
import type { ScreenCtx } from '../ctx.ts';

/**
 * Before sending: the message for the first typed text (label, value) that holds a "#" or
 * a line break, which would break the service's records, shown in the dialog; the screen
 * then sends nothing and keeps what was typed (`if (refused) return refused;`). Undefined,
 * at once, when every text is clean, so the request goes out in the same turn.
 */
export function separatorRefusal(
  ctx: ScreenCtx,
  fields: ReadonlyArray<readonly [label: string, value: string, max?: number]>,
): Promise<void> | undefined {
  const message = separatorMessage(fields);
  return message === undefined ? undefined : ctx.dialog.message(message);
}
