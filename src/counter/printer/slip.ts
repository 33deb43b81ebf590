import type { PaintedSlip } from '../../core/ports.ts';
import type { Handover } from '../handover.ts';

/** A handed-over receipt as a slip: the shop's name and address at its head. */
export function paintedSlip(h: Handover): PaintedSlip {
  return {
    heading: h.shop ? [h.shop.name, h.shop.address].filter((s) => s.trim() !== '') : [],
    title: h.title,
    lines: h.lines,
    closing: h.closing,
  };
}
