import { language, words } from '../../core/lang.ts';
import type { ChosenPrinter, PaintedSlip, PrinterConnection, SlipPainter } from '../../core/ports.ts';
import { PrinterFailure } from '../../core/printer-failure.ts';
import { en } from '../../lang/en/printer.ts';
import { handover, type Shop } from '../handover.ts';
import { formatWhen, type Receipt } from '../receipt.ts';
import type { PrinterMemory } from './desk.ts';
import { DOTS, type Paper, pictureSlip, printsAsText, textSlip } from './escpos.ts';
import { paintedSlip } from './slip.ts';

const w = words('printer', en);

/** The packet every Bluetooth Low Energy link takes, and the most the app sends in one. */
export const SMALLEST_PACKET = 20;
export const LARGEST_PACKET = 180;

/**
 * A slip's commands. Hindi, and any text the printer's own font lacks, goes as a picture
 * drawn in the app's face; an English slip of plain letters goes as text, which prints in
 * the printer's sharp font and is a few hundred bytes rather than tens of thousands.
 */
export async function slipBytes(
  slip: PaintedSlip,
  paper: Paper,
  paint: SlipPainter | undefined,
): Promise<{ bytes: Uint8Array; picture: boolean }> {
  if (language.value !== 'hi' && printsAsText(slip)) return { bytes: textSlip(slip, paper), picture: false };
  if (!paint) throw new PrinterFailure('unsupported');
  return { bytes: pictureSlip(await paint(slip, DOTS[paper.width]), paper), picture: true };
}

const paperOf = (m: PrinterMemory): Paper => ({ width: m.width, cutter: m.cutter });

export function receiptSlip(receipt: Receipt, shop: Shop | null, memory: PrinterMemory, paint: SlipPainter | undefined) {
  return slipBytes(paintedSlip(handover(receipt, shop)), paperOf(memory), paint);
}

export function testSlip(printer: ChosenPrinter, shop: Shop | null, memory: PrinterMemory, paint: SlipPainter | undefined) {
  const t = w().test;
  const slip: PaintedSlip = {
    heading: shop ? [shop.name, shop.address].filter((s) => s.trim() !== '') : [],
    title: t.title,
    lines: [
      [t.printer, printer.name],
      [t.paper, t.paperWidth(memory.width)],
      [t.date, formatWhen(Date.now())],
    ],
    closing: t.closing,
  };
  return slipBytes(slip, paperOf(memory), paint);
}

/** How long one packet may take before the printer counts as lost: a stuck link leaves nothing turning. */
export const PACKET_MS = 10_000;

/**
 * Sends a slip in packets the link takes, reporting the bytes sent after each. A link that
 * refuses the first packet at its size is tried once at the smallest size every link takes.
 * A printer lost on the way, or a packet not taken in time, ends the slip there: nothing is
 * sent again by itself, so one tap never prints a slip twice.
 */
export async function send(
  connection: PrinterConnection,
  bytes: Uint8Array,
  progress: (sent: number) => void,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  let size = Math.max(SMALLEST_PACKET, Math.min(LARGEST_PACKET, connection.packet));
  let lost = () => {};
  const gone = new Promise<never>((_, reject) => {
    lost = () => reject(new PrinterFailure('disconnected'));
  });
  gone.catch(() => undefined);
  const stop = connection.onDisconnect(() => lost());
  try {
    for (let at = 0; at < bytes.length; ) {
      if (!connection.connected) throw new PrinterFailure('disconnected');
      const packet = bytes.subarray(at, at + size);
      try {
        const late = wait(PACKET_MS).then(() => {
          throw new PrinterFailure('disconnected');
        });
        late.catch(() => undefined);
        await Promise.race([connection.write(packet), gone, late]);
      } catch (e) {
        if (!connection.connected || (e instanceof PrinterFailure && e.trouble === 'disconnected')) {
          throw new PrinterFailure('disconnected');
        }
        if (at === 0 && size > SMALLEST_PACKET) {
          size = SMALLEST_PACKET;
          continue;
        }
        throw new PrinterFailure('refused');
      }
      at += packet.length;
      progress(at);
    }
  } finally {
    stop();
  }
}
