// npm start: the sandbox service and the app (pointed at it), together.
// SANDBOX_PORT (default 4010) and PORT (default 5173) choose the ports. When the
// app's port is taken Vite moves on to a free one; the address printed is the
// one the app really listens on.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: ['ignore', 'pipe', 'inherit'] });
let app;

async function stop(code) {
  sandbox.kill();
  await app?.close();
  process.exit(code);
}

sandbox.on('exit', (code) => void stop(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(0));

const sandboxUrl = await new Promise((resolve) => {
  let pending = '';
  sandbox.stdout.on('data', (chunk) => {
    pending += String(chunk);
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      // Only the one-time password is worth showing; the app's address is the one to open.
      if (line.includes('one-time password')) console.log(line);
      const started = /^sandbox: (http:\S+)$/.exec(line);
      if (started) resolve(started[1]);
    }
  });
});

// The dev server rewrites the configuration asset to this sandbox.
process.env.KORVANE_SANDBOX_URL = `${sandboxUrl}/`;
const port = process.env.PORT ? Number(process.env.PORT) : 5173;
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`start: PORT must be a port number from 1 to 65535, not "${process.env.PORT}"`);
  await stop(2);
}
app = await createServer({ server: { host: '127.0.0.1', port, strictPort: false }, clearScreen: false, logLevel: 'warn' });
await app.listen();
const address = app.httpServer?.address();
console.log(`Korvane: http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`);
