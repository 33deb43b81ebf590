import { resolve } from 'node:path';
import { createTandivaServer } from './server.ts';

/** Starts the app and the local payment service on loopback and prints the URL. */
function main(): void {
  const args = process.argv.slice(2);
  const opt = (name: string) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const host = '127.0.0.1';
  // The flag wins over the PORT variable, and 8080 applies when neither is set. An empty PORT
  // becomes 0, so the system picks a free port.
  const port = Number(opt('port') ?? process.env.PORT ?? 8080);
  const appDir = opt('app') ?? resolve(import.meta.dirname, '..', 'dist');
  const { server } = createTandivaServer({ appDir });
  server.on('error', (e: NodeJS.ErrnoException) => {
    process.stderr.write(
      e.code === 'EADDRINUSE'
        ? `Port ${port} is in use. Start with PORT=<another port> npm start\n`
        : `Could not start the server: ${e.message}\n`,
    );
    process.exit(1);
  });
  server.listen(port, host, () => {
    const addr = server.address();
    // Port 0 is replaced at binding, so the URL shows the bound port.
    const actual = typeof addr === 'object' && addr ? addr.port : port;
    process.stdout.write(`Tandiva is running at http://${host}:${actual}/\n`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
