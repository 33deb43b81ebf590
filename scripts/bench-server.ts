// The local service for the load bench: listens on a free loopback port, prints it, and on
// each "memory" line from its parent collects garbage and prints its memory as JSON.
import type { AddressInfo } from 'node:net';
import { createInterface } from 'node:readline';
import { createTandivaServer } from '../service/server.ts';

const { server } = createTandivaServer();
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(`port ${(server.address() as AddressInfo).port}\n`);
});

const gc = (globalThis as { gc?: () => void }).gc;
createInterface({ input: process.stdin }).on('line', (line) => {
  if (line !== 'memory') return;
  gc?.();
  const m = process.memoryUsage();
  process.stdout.write(`${JSON.stringify({ rss: m.rss, heapUsed: m.heapUsed })}\n`);
});
// The parent going away ends the bench server too.
process.stdin.on('end', () => server.close(() => process.exit(0)));
