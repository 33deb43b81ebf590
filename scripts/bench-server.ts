// The local service for the load bench: listens on a free loopback port, prints it, and on
// each "memory" line from its parent collects garbage and prints its memory as JSON. A line
// "ledger N" writes N recharges into retailer2's ledger and answers "ok".
import type { AddressInfo } from 'node:net';
import { createInterface } from 'node:readline';
import { createTandivaServer } from '../service/server.ts';

const { server, state } = createTandivaServer();
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(`port ${(server.address() as AddressInfo).port}\n`);
});

const gc = (globalThis as { gc?: () => void }).gc;
createInterface({ input: process.stdin }).on('line', (line) => {
  const ledger = /^ledger (\d+)$/.exec(line);
  if (ledger) {
    const other = state.byUserName('retailer2');
    if (!other) throw new Error('retailer2 is not seeded');
    const now = state.now().getTime();
    const count = Number(ledger[1]);
    for (let i = 0; i < count; i++) {
      state.record({
        accountId: other.id,
        // Spread over the last 30 days, as a busy shop's month would be.
        at: new Date(now - ((count - i) * 30 * 86_400_000) / count),
        kind: 'recharge',
        description: `Recharge of 98${String(i).padStart(8, '0')} (Airtel)`,
        amount: -199_00,
        balanceAfter: other.balance,
        status: 'Success',
        number: `98${String(i).padStart(8, '0')}`,
        operator: 'Airtel',
        commission: 498,
      });
    }
    process.stdout.write('ok\n');
    return;
  }
  if (line !== 'memory') return;
  gc?.();
  const m = process.memoryUsage();
  process.stdout.write(`${JSON.stringify({ rss: m.rss, heapUsed: m.heapUsed })}\n`);
});
// The parent going away ends the bench server too.
process.stdin.on('end', () => server.close(() => process.exit(0)));
