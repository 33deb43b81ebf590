import type { FrameKind } from '../families/types.ts';

/** Whether a screen of this frame needs a signed-in account (its header has the role menu). */
export function isSignedInFrame(kind: FrameKind): boolean {
  return kind !== 'none' && kind !== 'signed-out';
}
