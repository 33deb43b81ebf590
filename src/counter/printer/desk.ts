import { signal } from '@preact/signals-core';
import type { ChosenPrinter, Device, KeyValueStorage, PrinterConnection, PrinterTrouble } from '../../core/ports.ts';
import { PrinterFailure, troubleOf } from '../../core/printer-failure.ts';
import type { Shop } from '../handover.ts';
import type { Receipt } from '../receipt.ts';
import type { PaperWidth } from './escpos.ts';

/** What the phone remembers of its printer: the one chosen, its roll, its cutter, and the automatic slip. */
export interface PrinterMemory {
  printer: ChosenPrinter | null;
  width: PaperWidth;
  cutter: boolean;
  /** A slip after every successful payment. */
  auto: boolean;
}

export const MEMORY_KEY = 'printer';
/** How long a connection to the printer may take. */
export const CONNECT_MS = 15_000;
const FIRST: PrinterMemory = { printer: null, width: 58, cutter: false, auto: false };

/** The kept memory, or the first one for a value that cannot be read. */
export function readMemory(text: string | null): PrinterMemory {
  if (text === null) return FIRST;
  try {
    const v = JSON.parse(text) as Partial<PrinterMemory> | null;
    const p = v?.printer;
    return {
      printer: p && typeof p.id === 'string' && typeof p.name === 'string' ? { id: p.id, name: p.name } : null,
      width: v?.width === 80 ? 80 : 58,
      cutter: v?.cutter === true,
      auto: v?.auto === true,
    };
  } catch {
    return FIRST;
  }
}

/** Which slip a job prints: a receipt's (known by when it was sent, its number and amount) or the test slip. */
export type SlipOf = 'test' | string;
export const slipOf = (r: Receipt): SlipOf => `${r.at}|${r.asked.number}|${r.asked.amount}`;

export type Job =
  | { phase: 'idle' }
  | { phase: 'finding' }
  | { phase: 'connecting' | 'preparing'; of: SlipOf }
  | { phase: 'printing'; of: SlipOf; done: number; total: number; picture: boolean }
  | { phase: 'printed'; of: SlipOf }
  | { phase: 'trouble'; of: SlipOf | null; trouble: PrinterTrouble };

export interface DeskDeps {
  kv: KeyValueStorage;
  device: Pick<Device, 'printer' | 'paintSlip'>;
  /** The shop's name and address for the slip's head; null when not known. */
  shop(): Promise<Shop | null>;
  /** Resolves after `ms` milliseconds: how long a packet may take. */
  wait(ms: number): Promise<void>;
}

/**
 * The shop's printer: which one the phone remembers, the slip being printed, and the set-up
 * panel. One slip at a time: a tap while one is on its way prints nothing more. The code that
 * makes and sends slips loads with the first slip.
 */
export class SlipDesk {
  readonly job = signal<Job>({ phase: 'idle' });
  readonly memory = signal<PrinterMemory>(FIRST);
  /** The set-up panel, when open; a receipt waiting for its slip once a printer is chosen. */
  readonly panel = signal<{ receipt?: Receipt } | null>(null);
  private loading: Promise<void> | null = null;
  private connection: PrinterConnection | null = null;

  constructor(private readonly deps: DeskDeps) {}

  /** Whether this phone or browser can reach a printer at all. */
  get reachable(): boolean {
    return this.deps.device.printer !== undefined;
  }

  /** A tap taken and not yet done with: the job's phase follows only after the memory is read. */
  private readonly taken = signal(false);

  /** A slip is being found, prepared or sent. */
  busy(): boolean {
    const p = this.job.value.phase;
    return this.taken.value || p === 'finding' || p === 'connecting' || p === 'preparing' || p === 'printing';
  }

  /** Runs one tap's work unless another's is under way. */
  private async once(work: () => Promise<void>): Promise<void> {
    if (this.busy()) return;
    this.taken.value = true;
    try {
      await work();
    } finally {
      this.taken.value = false;
    }
  }

  load(): Promise<void> {
    this.loading ??= this.deps.kv.get(MEMORY_KEY).then(
      (text) => {
        this.memory.value = readMemory(text);
      },
      () => undefined,
    );
    return this.loading;
  }

  private async remember(change: Partial<PrinterMemory>): Promise<void> {
    await this.load();
    this.memory.value = { ...this.memory.value, ...change };
    await this.deps.kv.set(MEMORY_KEY, JSON.stringify(this.memory.value)).catch(() => undefined);
  }

  openSetup(receipt?: Receipt): void {
    void this.load();
    this.panel.value = receipt ? { receipt } : {};
  }

  closeSetup(): void {
    this.panel.value = null;
  }

  /** "Print slip": the receipt's slip on the remembered printer; with none yet, the set-up panel first. */
  print(receipt: Receipt): Promise<void> {
    return this.once(async () => {
      await this.load();
      const printer = this.memory.value.printer;
      if (!printer || !this.reachable) {
        this.openSetup(receipt);
        return;
      }
      await this.run(slipOf(receipt), printer, async (make, memory) =>
        make.receiptSlip(receipt, await this.deps.shop().catch(() => null), memory, this.deps.device.paintSlip),
      );
    });
  }

  /** "Print a test slip": the printer's name and roll, to see that it prints. */
  test(): Promise<void> {
    return this.once(async () => {
      await this.load();
      const printer = this.memory.value.printer;
      if (!printer) return;
      await this.run('test', printer, async (make, memory) =>
        make.testSlip(printer, await this.deps.shop().catch(() => null), memory, this.deps.device.paintSlip),
      );
    });
  }

  /** The automatic slip after a payment, where the phone is set to print one and the payment succeeded. */
  async afterPayment(receipt: Receipt): Promise<void> {
    await this.load();
    if (!this.memory.value.auto || !this.memory.value.printer) return;
    const { receiptStatus } = await import('../status.ts');
    if (receiptStatus(receipt) === 'success') await this.print(receipt);
  }

  /** Finds a printer nearby and remembers it; a receipt waiting for its slip then prints at once. */
  async choose(): Promise<void> {
    const transport = this.deps.device.printer;
    if (this.busy()) return;
    if (!transport) {
      this.job.value = { phase: 'trouble', of: null, trouble: 'unsupported' };
      return;
    }
    this.job.value = { phase: 'finding' };
    try {
      const printer = await transport.choose();
      await this.drop();
      await this.remember({ printer });
      this.job.value = { phase: 'idle' };
    } catch (e) {
      const trouble = troubleOf(e, 'notFound');
      this.job.value = trouble === 'cancelled' ? { phase: 'idle' } : { phase: 'trouble', of: null, trouble };
      return;
    }
    const waiting = this.panel.value?.receipt;
    if (waiting) await this.print(waiting);
  }

  setPaper(width: PaperWidth, cutter: boolean): Promise<void> {
    return this.remember({ width, cutter });
  }

  setAuto(auto: boolean): Promise<void> {
    return this.remember({ auto });
  }

  async forget(): Promise<void> {
    await this.drop();
    await this.remember({ printer: null, auto: false });
    this.job.value = { phase: 'idle' };
  }

  private async drop(): Promise<void> {
    const c = this.connection;
    this.connection = null;
    await c?.close().catch(() => undefined);
  }

  /** The open connection to the printer, or a new one (after a restart, or the printer switched off and on). */
  private async connect(printer: ChosenPrinter): Promise<PrinterConnection> {
    const transport = this.deps.device.printer;
    if (!transport) throw new PrinterFailure('unsupported');
    if (this.connection?.connected) return this.connection;
    // A printer out of range may keep the link trying for long: past the limit it is not found,
    // and a connection that comes after that is let go.
    let came = false;
    let late = false;
    const connecting = transport.connect(printer.id).then((c) => {
      came = true;
      if (late) void c.close().catch(() => undefined);
      return c;
    });
    const limit = this.deps.wait(CONNECT_MS).then(() => {
      if (came) return null;
      late = true;
      throw new PrinterFailure('notFound');
    });
    limit.catch(() => undefined);
    const c = await Promise.race([connecting, limit.then(() => connecting)]);
    this.connection = c;
    c.onDisconnect(() => {
      if (this.connection === c) this.connection = null;
    });
    return c;
  }

  private async run(
    of: SlipOf,
    printer: ChosenPrinter,
    make: (m: typeof import('./make.ts'), memory: PrinterMemory) => Promise<{ bytes: Uint8Array; picture: boolean }>,
  ): Promise<void> {
    this.job.value = { phase: 'connecting', of };
    try {
      const [m, connection] = await Promise.all([import('./make.ts'), this.connect(printer)]);
      this.job.value = { phase: 'preparing', of };
      const { bytes, picture } = await make(m, this.memory.value);
      await m.send(
        connection,
        bytes,
        (done) => {
          this.job.value = { phase: 'printing', of, done, total: bytes.length, picture };
        },
        this.deps.wait,
      );
      this.job.value = { phase: 'printed', of };
    } catch (e) {
      const trouble = troubleOf(e);
      // A link lost or stuck is let go: the next slip connects afresh.
      if (trouble === 'disconnected') await this.drop();
      this.job.value = { phase: 'trouble', of, trouble };
    }
  }
}
