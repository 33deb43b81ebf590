import type { PrinterTrouble } from './ports.ts';

/** A printer's failure, by what went wrong; the printer's screens say what to do about each. */
export class PrinterFailure extends Error {
  constructor(readonly trouble: PrinterTrouble) {
    super(trouble);
  }
}

/** The trouble a failure names; anything else thrown by a link is a write it refused. */
export function troubleOf(e: unknown, otherwise: PrinterTrouble = 'refused'): PrinterTrouble {
  return e instanceof PrinterFailure ? e.trouble : otherwise;
}
