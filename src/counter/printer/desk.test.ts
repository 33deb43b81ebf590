/*
 * Runs SlipDesk from tap to paper against a fake printer, a memory storage and a simple painter.
 * Each test builds its desk with setUp, makes the printer fail by setting fields on the fake, then
 * checks the desk's job and the packets the fake kept. Those packets are joined and read back as
 * ESC/POS, so the checks look at what the slip says and not at raw bytes. The language and the
 * list of painted slips are shared by the whole file: a test that changes the language must put it
 * back.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from '../../core/lang.ts';
import type {
  Bitmap,
  ChosenPrinter,
  PaintedSlip,
  PrinterConnection,
  PrinterTransport,
  PrinterTrouble,
} from '../../core/ports.ts';
import { PrinterFailure } from '../../core/printer-failure.ts';
import { flush, MemoryStorage } from '../../testing/fake-ctx.ts';
import { paidFor } from '../../testing/payments.ts';
import type { Receipt } from '../receipt.ts';
import { MEMORY_KEY, SlipDesk } from './desk.ts';
import { linesOf, readEscPos } from './escpos-reader.ts';
import { jobText } from './job-text.ts';

/** A printer at the transport port: it keeps every packet it takes, and fails where the test says. */
class FakePrinter implements PrinterTransport {
  /**
   * Holds only packets fully taken: one that is refused, dropped or stuck never gets here.
   */
  packets: Uint8Array[] = [];
  connects: string[] = [];
  chooseFails: PrinterTrouble | null = null;
  connectFails: PrinterTrouble | null = null;
  /** The connection never comes (the link keeps trying). */
  connectHangs = false;
  /** The link's packet size. */
  packet = 180;
  /** Packets larger than this are refused. */
  takesUpTo = Number.POSITIVE_INFINITY;
  /** The write (counted from 0) at which the printer refuses, goes away, or takes no more. */
  refuseAt = -1;
  /**
   * Writes count from 0, so -1 matches none and leaves the failure off.
   */
  dropAt = -1;
  stuckAt = -1;
  /**
   * Belongs to the printer and not to one connection: connecting again makes older connection
   * objects read as connected too.
   */
  private live = false;
  private gone = new Set<() => void>();

  async choose(): Promise<ChosenPrinter> {
    if (this.chooseFails) throw new PrinterFailure(this.chooseFails);
    return { id: 'AA:BB', name: 'Shop printer' };
  }

  async connect(id: string): Promise<PrinterConnection> {
    // Noted before any failure, so attempts that fail are counted as well.
    this.connects.push(id);
    if (this.connectFails) throw new PrinterFailure(this.connectFails);
    // Never settles, so only the desk's own time limit can end the attempt.
    if (this.connectHangs) await new Promise(() => undefined);
    this.live = true;
    // Inside the returned object's getter and methods, "this" is that object; the printer is
    // reached through this name.
    const me = this;
    // Starts again at 0 for each connection.
    let writes = 0;
    return {
      packet: this.packet,
      get connected() {
        return me.live;
      },
      async write(bytes) {
        // Counted before the checks, so a refused write uses up its number too.
        const n = writes++;
        if (n === me.dropAt) {
          // Set before the listeners run, so they already see the link as gone. The error thrown
          // is a plain one, as for a refusal, which leaves telling the two apart to the code being
          // tested.
          me.live = false;
          for (const l of [...me.gone]) l();
          throw new Error('GATT server disconnected');
        }
        if (n === me.refuseAt || bytes.length > me.takesUpTo) throw new Error('write failed');
        if (n === me.stuckAt) await new Promise(() => undefined);
        // A copy, so bytes the sender changes afterwards cannot alter what was kept.
        me.packets.push(bytes.slice());
      },
      onDisconnect(l) {
        me.gone.add(l);
        return () => me.gone.delete(l);
      },
      async close() {
        // Closing tells no listener; the desk clears its own connection before it calls this.
        me.live = false;
      },
    };
  }

  /** Everything the printer took, as one stream. */
  bytes(): Uint8Array {
    return Uint8Array.from(this.packets.flatMap((p) => [...p]));
  }
}

/** Draws a slip as a block of ink one row a line, at the width asked for. */
const painted: Array<{ slip: PaintedSlip; dots: number }> = [];
async function paint(slip: PaintedSlip, dots: number): Promise<Bitmap> {
  painted.push({ slip, dots });
  // Eight rows for each line and eight blank ones above and below: 3 lines give 8 * 5 = 40 rows.
  const height = 8 * (2 + slip.lines.length);
  const data = new Uint8ClampedArray(dots * height * 4).fill(255);
  // Two black rows at the top of each line's eight: with 40 rows, bars start at 8, 16 and 24.
  // Offsets are in bytes, four to a pixel.
  for (let y = 8; y < height - 8; y += 8) data.fill(0, y * dots * 4, (y + 2) * dots * 4);
  // The bars' zeros cleared the alpha byte as well; every fourth byte goes back to 255 so the ink
  // is opaque.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width: dots, height, data };
}

/** A packet's time limit passes only for a packet the printer never takes. */
const wait = () => new Promise<void>((done) => setTimeout(done, 20));

/**
 * The answer carries the shop's balance, 490, which must not reach the customer's slip, and the
 * transaction number 77, which the automatic slip is known by.
 */
const receipt: Receipt = {
  asked: paidFor({ kindKey: 'mobile', operator: 'Jio' }),
  at: new Date(2026, 11, 25, 10, 42).getTime(),
  answer: 'Success! Txn Id: 77. Jio recharge of Rs. 10.00 for 9810012345 done. Balance: Rs. 490.00',
  checkIn: 'Recharge History',
};
const SHOP = { name: 'Asha Mobile Centre', address: 'Station Road, Pune' };

async function setUp(options: { remembered?: boolean; printer?: FakePrinter | null; kv?: MemoryStorage; width?: 58 | 80 } = {}) {
  const kv = options.kv ?? new MemoryStorage();
  // A storage passed in is left as it is, so "remembered" and "width" have no effect together with
  // "kv".
  if (options.remembered !== false && !options.kv) {
    await kv.set(
      MEMORY_KEY,
      JSON.stringify({ printer: { id: 'AA:BB', name: 'Shop printer' }, width: options.width ?? 58, cutter: false, auto: false }),
    );
  }
  // Left out means a new fake; null means a device with no printer at all.
  const printer = options.printer === undefined ? new FakePrinter() : options.printer;
  // The key is omitted when there is no printer, because the desk is reachable whenever it is
  // defined.
  const desk = new SlipDesk({ kv, device: { ...(printer ? { printer } : {}), paintSlip: paint }, shop: async () => SHOP, wait });
  return { kv, printer: printer as FakePrinter, desk };
}

describe('printing a slip', () => {
  it('sends the English slip as text in packets the link takes, and reconnects to the remembered printer after a restart', async () => {
    const { kv, printer, desk } = await setUp();
    await desk.print(receipt);
    expect(desk.job.value).toEqual({ phase: 'printed', of: expect.any(String) });
    expect(printer.packets.every((p) => p.length <= 180)).toBe(true);
    const lines = linesOf(readEscPos(printer.bytes())).join('\n');
    expect(lines).toContain('Asha Mobile Centre');
    expect(lines).toContain('Success');
    expect(lines).not.toContain('490');

    // A second desk on the same storage stands for a restart: it has no open connection and knows
    // the printer only from its kept memory.
    const again = new SlipDesk({ kv, device: { printer, paintSlip: paint }, shop: async () => SHOP, wait });
    await again.print(receipt);
    expect(printer.connects).toEqual(['AA:BB', 'AA:BB']);
  });

  it('asks for a printer first when none is set up, then prints the waiting slip once one is chosen', async () => {
    const { kv, printer, desk } = await setUp({ remembered: false });
    await desk.print(receipt);
    expect(desk.panel.value).toEqual({ receipt });
    expect(printer.packets).toEqual([]);
    // Choosing also prints the receipt waiting in the panel, so no second call to print is needed.
    await desk.choose();
    expect(JSON.parse((await kv.get(MEMORY_KEY)) ?? '')).toMatchObject({ printer: { id: 'AA:BB', name: 'Shop printer' } });
    expect(desk.job.value.phase).toBe('printed');
    expect(printer.packets.length).toBeGreaterThan(0);
  });

  it('prints one slip for one tap, however often it is tapped while the slip is on its way', async () => {
    const { printer, desk } = await setUp();
    // The first call marks the desk busy before it first waits, so the other two return without
    // printing.
    await Promise.all([desk.print(receipt), desk.print(receipt), desk.print(receipt)]);
    const once = printer.packets.length;
    // A tap after the slip is done is a new one: the total is exactly twice the first count.
    await desk.print(receipt);
    expect(printer.packets.length).toBe(once * 2);
  });

  it('falls back to the smallest packet when the link refuses the first at its size', async () => {
    const printer = new FakePrinter();
    // The link still announces 180, so the first write fails and the sender has to go down to 20
    // by itself.
    printer.takesUpTo = 20;
    const { desk } = await setUp({ printer });
    await desk.print(receipt);
    expect(desk.job.value.phase).toBe('printed');
    expect(printer.packets.every((p) => p.length <= 20)).toBe(true);
    expect(linesOf(readEscPos(printer.bytes())).join('\n')).toContain('9810012345');
  });

  it.each([58, 80] as const)('sends a Hindi slip as a picture %i mm wide, with its progress', async (width) => {
    await chooseLanguage('hi');
    try {
      const { printer, desk } = await setUp({ width });
      const seen: string[] = [];
      // Subscribing reports the current job at once, so the first text is the idle one.
      const stop = desk.job.subscribe((job) => seen.push(jobText(job)));
      await desk.print(receipt);
      stop();
      const dots = width === 58 ? 384 : 576;
      expect(painted.at(-1)).toMatchObject({ dots, slip: { title: 'रसीद', heading: [SHOP.name, SHOP.address] } });
      const [picture] = readEscPos(printer.bytes()).filter((p) => p.kind === 'picture');
      expect(picture).toMatchObject({ width: dots });
      expect(picture?.kind === 'picture' && picture.inked).toBeGreaterThan(0);
      // Texts without a percentage yield an empty list and drop out.
      const percents = seen.flatMap((s) => /(\d+)%/.exec(s)?.[1] ?? []).map(Number);
      expect(percents.length).toBeGreaterThan(2);
      // Compared with a sorted copy: progress may repeat a number but never go back. The numeric
      // comparison matters, as a plain sort would put 100 before 20.
      expect(percents).toEqual([...percents].sort((a, b) => a - b));
      expect(percents.at(-1)).toBe(100);
    } finally {
      // Restored even when a check fails, since later tests match English words.
      await chooseLanguage('en');
    }
  });
});

describe('printer trouble, in words, and the slip printed again', () => {
  // Each row names the case, breaks the printer, and gives the trouble expected on the job and the
  // words shown for it.
  it.each<[string, (p: FakePrinter) => void, PrinterTrouble, RegExp]>([
    ['Bluetooth off', (p) => (p.connectFails = 'off'), 'off', /Bluetooth is off/],
    ['the printer out of range', (p) => (p.connectFails = 'notFound'), 'notFound', /not found.*near the phone/],
    ['a printer that takes no writes', (p) => (p.connectFails = 'unsuitable'), 'unsuitable', /Choose another printer/],
    ['lost while printing', (p) => (p.dropAt = 1), 'disconnected', /lost while printing.*print the slip again/],
    ['a write refused', (p) => (p.refuseAt = 2), 'refused', /refused the slip.*paper/],
    ['a packet never taken', (p) => (p.stuckAt = 1), 'disconnected', /lost while printing/],
    ['a connection that never comes', (p) => (p.connectHangs = true), 'notFound', /not found/],
  ])('%s', async (_, fail, trouble, words) => {
    const { printer, desk } = await setUp();
    fail(printer);
    // Resolves even for a stuck packet or a hanging connection, because the test's wait ends every
    // limit after 20 milliseconds.
    await desk.print(receipt);
    expect(desk.job.value).toMatchObject({ phase: 'trouble', trouble });
    expect(jobText(desk.job.value)).toMatch(words);
    // Mends the printer and empties its packets, so the check below sees only the second slip from
    // the same desk and not the part sent before the failure.
    Object.assign(printer, { connectFails: null, connectHangs: false, dropAt: -1, refuseAt: -1, stuckAt: -1, packets: [] });
    await desk.print(receipt);
    expect(desk.job.value.phase).toBe('printed');
    expect(linesOf(readEscPos(printer.bytes())).join('\n')).toContain('Thank you');
  });

  it('says when this phone or browser has no Bluetooth, and that a closed chooser is no trouble', async () => {
    const none = await setUp({ printer: null });
    expect(none.desk.reachable).toBe(false);
    await none.desk.choose();
    expect(jobText(none.desk.job.value)).toMatch(/cannot reach a receipt printer/);

    const { printer, desk } = await setUp({ remembered: false });
    printer.chooseFails = 'cancelled';
    await desk.choose();
    // Cancelling returns the job to idle, while a denied permission is shown as trouble.
    expect(desk.job.value).toEqual({ phase: 'idle' });
    printer.chooseFails = 'denied';
    await desk.choose();
    expect(jobText(desk.job.value)).toMatch(/may not use Bluetooth/);
  });
});

describe('the automatic slip', () => {
  it('prints after a successful payment where the phone is set to, and not after a failed one', async () => {
    const { printer, desk } = await setUp();
    await desk.afterPayment(receipt);
    // The remembered set-up has the automatic slip off, so even a successful payment prints
    // nothing.
    expect(printer.packets).toEqual([]);
    await desk.setAuto(true);
    await desk.afterPayment({ ...receipt, answer: 'Failed: Jio is down. Txn Id: 8.' });
    // A payment with no answer does not count as successful either.
    await desk.afterPayment({ ...receipt, answer: null });
    expect(printer.packets).toEqual([]);
    await desk.afterPayment(receipt);
    await flush();
    expect(linesOf(readEscPos(printer.bytes())).join('\n')).toContain('77');
  });
});
