// npm start: installs what is missing, builds the app, and serves it with the local
// payment service on 127.0.0.1 (PORT, default 8080).
import { spawn } from 'node:child_process';
import { bin, ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
if (!run(bin('vite'), ['build', '--logLevel', 'warn'])) process.exit(1);
const server = spawn(bin('tsx'), ['service/main.ts'], { cwd: root, stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
