// The control API that tests drive the sandbox with (not part of the service).

import type { Hono } from 'hono';
import type { SandboxEnv } from './http.ts';
import { applySettingsPatch } from './settings.ts';
import type { Fault, SandboxState } from './state.ts';

/**
 * A key must be listed here, checked in parseFault and copied into its result. If it is missing
 * here the fault is refused; if it is missing from the result it is silently dropped.
 */
const FAULT_KEYS = new Set(['path', 'method', 'status', 'body', 'delayMs', 'drop', 'times', 'hold']);

/** A fault from outside, checked; a text is the reason it was refused. */
export function parseFault(input: unknown): Fault | string {
  // Arrays and null need their own tests because typeof reports both as object. The undefined and
  // the symbol that readJson can return are refused here too, so callers can pass its result
  // straight in.
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'A fault must be a JSON object.';
  const raw = input as Record<string, unknown>;
  const unknown = Object.keys(raw).filter((k) => !FAULT_KEYS.has(k));
  if (unknown.length > 0) return `Unknown fault keys: ${unknown.join(', ')}.`;
  const { path, method, status, body, delayMs, drop, times, hold } = raw;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path such as "/api/user/get-version".';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) return '"method" must be an HTTP method.';
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)) return '"status" must be a whole number from 200 to 599.';
  // The range is written as a negated "inside" test so that NaN is refused as well; testing for
  // below 0 or above 120000 would let it through.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= 120_000))) return '"delayMs" must be from 0 to 120000.';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false.';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return '"times" must be a whole number of at least 1.';
  if (hold !== undefined && typeof hold !== 'boolean') return '"hold" must be true or false.';
  // The query is cut off, so "/api/x?a=1" is stored as "/api/x", and the method is stored in upper
  // case. Optional keys are copied only when given, which keeps "not set" apart from a set value:
  // a body of null survives, since only undefined counts as absent.
  return {
    path: path.replace(/\?.*$/s, ''),
    ...(method !== undefined ? { method: method.toUpperCase() } : {}),
    ...(status !== undefined ? { status: status as number } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(drop !== undefined ? { drop } : {}),
    ...(times !== undefined ? { times: times as number } : {}),
    ...(hold !== undefined ? { hold } : {}),
  };
}

/**
 * Does not throw on malformed JSON. An empty or blank body gives undefined, and unparsable text
 * gives a symbol, which no valid JSON can produce, so callers can tell the two apart.
 */
async function readJson(request: Request): Promise<unknown> {
  const raw = await request.text();
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return Symbol.for('invalid');
  }
}

export function registerControl(app: Hono<SandboxEnv>, state: SandboxState): void {
  app.get('/__sandbox/log', (c) => c.json(state.log));
  app.delete('/__sandbox/log', (c) => {
    // Assigns a new array instead of emptying the old one, so code still holding the earlier array
    // keeps its entries.
    state.log = [];
    return c.json({ success: true });
  });

  app.get('/__sandbox/settings', (c) => c.json(state.settings));
  app.post('/__sandbox/settings', async (c) => {
    const result = applySettingsPatch(state.settings, await readJson(c.req.raw));
    if (!result.ok) return c.json({ success: false, message: result.message }, 400);
    // The settings are replaced only after the whole patch was accepted; a refused patch returns
    // 400 before reaching this assignment.
    state.settings = result.settings;
    return c.json(state.settings);
  });

  app.get('/__sandbox/faults', (c) => c.json(state.faults));
  app.post('/__sandbox/faults', async (c) => {
    const fault = parseFault(await readJson(c.req.raw));
    if (typeof fault === 'string') return c.json({ success: false, message: fault }, 400);
    // New faults go to the end, after the ones already set, and the reply shows the full list in
    // that order.
    state.faults.push(fault);
    return c.json({ success: true, faults: state.faults });
  });
  app.delete('/__sandbox/faults', (c) => {
    state.faults = [];
    return c.json({ success: true });
  });

  app.get('/__sandbox/held', (c) => c.json(state.heldPaths()));
  app.post('/__sandbox/release', async (c) => {
    const raw = await readJson(c.req.raw);
    // An empty body, invalid JSON or a path that is not a string does not cause an error here;
    // each leads to release being called with undefined in place of a path.
    const path = raw !== null && typeof raw === 'object' && typeof (raw as { path?: unknown }).path === 'string' ? (raw as { path: string }).path : undefined;
    return c.json({ success: true, released: state.release(path) });
  });

  app.post('/__sandbox/reset', (c) => {
    state.reset();
    return c.json({ success: true });
  });
}
