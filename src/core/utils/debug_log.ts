// The debug log: development builds only, and never a secret.

// Session secrets, and the account and identity numbers of the KYC and USDT forms.
const SECRET_KEYS = new Set(['authorization', 'token', 'otp', 'appid', 'fcmtoken', 'accno', 'confirm_accno', 'aadhar_number', 'pan_number', 'usdt_address']);
const REDACTED = '[redacted]';

type Sink = (line: string) => void;

let sink: Sink | null = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? (line) => console.debug(line) : null;

/** Whether anything is logged: lets a caller skip building a costly line (a whole reply) when nothing would show it. */
export function debugLogOn(): boolean {
  return sink !== null;
}

export function debugLog(...lines: unknown[]): void {
  if (!sink) return;
  for (const line of lines) sink(typeof line === 'string' ? line : stringifyForLog(line));
}

/** Tests: capture the log (null turns it off). */
export function setDebugLogSinkForTests(next: Sink | null): void {
  sink = next;
}

/** A deep copy with every secret value replaced, for logging. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redactSecrets(item, depth + 1);
    }
    return out;
  }
  return value;
}

export function stringifyForLog(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(redactSecrets(value));
  } catch {
    return String(value);
  }
}
