// The sandbox as a hono app: CORS for the app on another loopback port, the
// request log, injected faults, the service's endpoints, pictures and the
// control API.

import type { IncomingMessage } from 'node:http';
import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { registerApi } from './api.ts';
import { registerControl } from './control.ts';
import { DroppedConnection, type FormBody, type SandboxEnv } from './http.ts';
import { buildMediaLibrary, packageStream, servedUploadType } from './media.ts';
import type { Json } from './seed.ts';
import { SandboxState, type Fault } from './state.ts';

export const DEFAULT_PORT = 4010;
export const HOST = '127.0.0.1';

const MAX_BODY_BYTES = 12 * 1024 * 1024;
/**
 * URL.hostname keeps the brackets of an IPv6 address, hence '[::1]'.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The port doesn't matter: localhost on port 5173 passes, while a host such as localhost.example
 * doesn't. An origin that isn't a URL, such as the text null that browsers send for some pages,
 * makes the parser throw and is refused.
 */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * `port` only goes into the base address given to the state; nothing here listens, so it must
 * match the port the caller serves on.
 */
export interface SandboxOptions {
  port?: number;
  /** The clock the data's times are built from. */
  now?: () => number;
}

export interface Sandbox {
  app: Hono<SandboxEnv>;
  state: SandboxState;
}

/**
 * `logged` is for the request log; `json` and `form` are what handlers read. At most one of those
 * two is set, and neither for a body that is empty, broken or not an object.
 */
interface ParsedBody {
  logged: unknown;
  json?: Json;
  form?: FormBody;
}

async function parseBody(request: Request): Promise<ParsedBody> {
  if (request.method === 'GET' || request.method === 'HEAD') return { logged: null };
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    let data: FormData;
    try {
      data = await request.formData();
    } catch {
      return { logged: null };
    }
    const form: FormBody = { fields: {}, files: {} };
    // A field sent twice keeps its last value. Files reach the log by name only, without their
    // bytes.
    for (const [name, value] of data.entries()) {
      if (typeof value === 'string') form.fields[name] = value;
      else form.files[name] = value;
    }
    const files = Object.values(form.files).map((f) => f.name);
    const fileFields = Object.fromEntries(Object.entries(form.files).map(([k, f]) => [k, f.name]));
    return { logged: { fields: form.fields, files, fileFields }, form };
  }
  const raw = await request.text();
  if (raw === '') return { logged: null };
  try {
    const value = JSON.parse(raw) as unknown;
    const json = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;
    return { logged: value, json };
  } catch {
    // Not JSON: kept as text so the log still shows what arrived.
    return { logged: raw };
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Middleware runs in the order it is registered, so CORS, logging and faults must come before the
 * endpoints they wrap. CORS comes first and answers preflight requests itself, so these neither
 * show in the log nor use up a fault.
 */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const port = options.port ?? DEFAULT_PORT;
  const state = new SandboxState(`http://${HOST}:${port}`, options.now);
  const library = buildMediaLibrary();
  const app = new Hono<SandboxEnv>();

  app.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
      allowHeaders: ['content-type', 'authorization'],
      exposeHeaders: ['Content-Length'],
      maxAge: 600,
    }),
  );

  // The parts of a fault add up in this order: hold, delay, then drop or reply. Undefined means
  // carry on to the real endpoint, so a fault with just delayMs 2000 gives the normal answer two
  // seconds late.
  const applyFault = async (incoming: IncomingMessage | undefined, fault: Fault) => {
    if (fault.hold) await state.hold(fault.path);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // The client sees a broken connection; the throw then stops the handler chain. `incoming`
      // may be missing, as when the app is called without a Node server, and then only the throw
      // remains.
      incoming?.socket.destroy();
      throw new DroppedConnection();
    }
    if (fault.status === undefined && fault.body === undefined) return undefined;
    const status = fault.status ?? 200;
    // These statuses may carry no body at all.
    if (fault.body === undefined || [204, 205, 304].includes(status)) return new Response(null, { status });
    // A text body is a page, as a file host's error pages are.
    if (typeof fault.body === 'string') return new Response(fault.body, { status, headers: { 'content-type': 'text/html' } });
    return new Response(JSON.stringify(fault.body), { status, headers: { 'content-type': 'application/json' } });
  };

  app.use('/api/*', async (c, next) => {
    const length = Number(c.req.header('content-length') ?? '0');
    // Refused before anything is parsed or recorded, so an oversized request doesn't show in the
    // log.
    if (length > MAX_BODY_BYTES) return c.json({ success: false, message: 'The request is too large.' }, 413);
    // Parsed from a clone, as a request body can be read only once.
    const body = await parseBody(c.req.raw.clone());
    state.record({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: body.logged,
      at: new Date().toISOString(),
    });
    c.set('json', body.json);
    c.set('form', body.form);
    // Taken after the request is recorded, so a faulted request shows in the log as well. When the
    // fault supplies the reply, the endpoint doesn't run and its changes to the state don't
    // happen.
    const fault = state.takeFault(c.req.method, c.req.path);
    const faulted = fault ? await applyFault(c.env?.incoming, fault) : undefined;
    if (faulted) return faulted;
    await next();
  });

  // The file host and the players files (fetched without a token): logged and open to faults like the service.
  const loggedAndFaultable: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    state.record({ method: c.req.method, path: c.req.path, query: c.req.query(), headers: Object.fromEntries(c.req.raw.headers.entries()), body: null, at: new Date().toISOString() });
    const fault = state.takeFault(c.req.method, c.req.path);
    const faulted = fault ? await applyFault(c.env?.incoming, fault) : undefined;
    if (faulted) return faulted;
    await next();
  };
  app.use('/files/*', loggedAndFaultable);
  app.use('/players/*', loggedAndFaultable);

  // Pictures are open to faults, but requests for them aren't logged.
  app.use('/media/*', async (c, next) => {
    const fault = state.takeFault(c.req.method, c.req.path);
    const faulted = fault ? await applyFault(c.env?.incoming, fault) : undefined;
    if (faulted) return faulted;
    await next();
  });

  registerApi(app, state);
  registerControl(app, state);

  app.get('/media/:name', (c) => {
    const name = c.req.param('name');
    if (name === state.settings.apkname) {
      const { apkBytes, apkDurationMs } = state.settings;
      const headers = {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(apkBytes),
        'content-disposition': `attachment; filename="${name.replace(/[^\w.-]/g, '_')}"`,
        'cache-control': 'no-store',
      };
      // HEAD requests reach this GET route too; they get the same headers, size included, without
      // starting the stream.
      if (c.req.method === 'HEAD') return new Response(null, { headers });
      return new Response(packageStream(apkBytes, apkDurationMs), { headers });
    }
    const upload = state.data.uploads.get(name);
    const item = upload ?? library.get(name);
    if (!item) return c.text('No such picture', 404);
    // An upload's type came with the request, so servedUploadType decides what is sent. nosniff
    // holds the browser to that type, and the policy blocks scripts and outside loads when a
    // picture such as an SVG is opened as a page, while inline styles still work.
    return new Response(typeof item.body === 'string' ? item.body : new Uint8Array(item.body), {
      headers: {
        'content-type': upload ? servedUploadType(item.type) : item.type,
        'cache-control': 'no-cache',
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      },
    });
  });

  app.notFound((c) => {
    const where = `${c.req.method} ${c.req.path}`;
    return c.req.path.startsWith('/api/') ? c.json({ success: false, message: `No such endpoint: ${where}` }, 404) : c.text(`Not found: ${where}`, 404);
  });

  app.onError((error, c) => {
    // Rethrown because the socket is already gone, so there is no one to send a 500 to.
    if (error instanceof DroppedConnection) throw error;
    console.error('sandbox:', error);
    return c.json({ success: false, message: `Sandbox error: ${error.message}` }, 500);
  });

  return { app, state };
}
