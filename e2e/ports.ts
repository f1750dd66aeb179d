// The browser tests' ports, from E2E_PORT_BASE so that several runs side by side
// never meet:
//   BASE       nothing listens; the shared app server's own configuration points
//              here, so a page that skipped the sandbox fixture fails at once
//   BASE + 1   the app (Vite); 5174 for the default base
//   BASE + 2…  one sandbox per worker, by its parallel index
export const E2E_HOST = '127.0.0.1';
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? '4010');
export const APP_PORT = E2E_PORT_BASE === 4010 ? 5174 : E2E_PORT_BASE + 1;
export const NO_SANDBOX_URL = `http://${E2E_HOST}:${E2E_PORT_BASE}`;
/** A run uses the 20 ports from its base: room for this many worker sandboxes. */
export const MAX_WORKERS = 18;

export function sandboxPort(parallelIndex: number): number {
  if (!Number.isInteger(parallelIndex) || parallelIndex < 0 || parallelIndex >= MAX_WORKERS) throw new Error(`No sandbox port for worker ${parallelIndex}`);
  return E2E_PORT_BASE + 2 + parallelIndex;
}
