// Starts the sandbox on loopback: SANDBOX_PORT (default 4010).

import { serve } from '@hono/node-server';
import { createSandbox, DEFAULT_PORT, HOST } from './app.ts';

/**
 * Blank is tested before conversion because Number('') gives 0, which would otherwise be refused
 * instead of meaning the default. Text such as "abc" becomes NaN and "80.5" is not an integer, so
 * both exit with code 2.
 */
function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`sandbox: SANDBOX_PORT must be a port number from 1 to 65535, not "${value}"`);
    process.exit(2);
  }
  return port;
}

const port = portFromEnv(process.env.SANDBOX_PORT);
const { app, state } = createSandbox({ port });

const server = serve({ fetch: app.fetch, port, hostname: HOST }, (info) => {
  console.log(`sandbox: http://${HOST}:${info.port}`);
  console.log(`sandbox one-time password: ${state.settings.otp}`);
});

// A listen failure arrives here as an event; with no listener Node would throw it as an uncaught
// exception.
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? `sandbox: port ${port} is already in use` : `sandbox: ${error.message}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
