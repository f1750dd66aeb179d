// Lenient readers for JSON values. Each takes whatever the server sent and
// yields the value in the wanted type, or undefined when it cannot be read,
// so one odd field never spoils a whole reply. None of them throws.
//
// JSON numbers arrive as JS numbers, so 5.0 in a reply is already 5 by the
// time a model sees it: a number with no fractional part counts as whole
// everywhere below (toStringParser(5.0) is "5", not "5.0").

// Decimal integer text: optional sign, digits only. Hex, exponents and
// separators are deliberately not accepted.
const INTEGER_TEXT = /^[+-]?\d+$/;

// Decimal number text: optional sign, digits with an optional fraction (or a
// bare fraction such as ".5"), optional exponent. "NaN" and "Infinity" are
// not numbers a server means to send.
const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** True for "true"/"1" and the number 1, false for "false"/"0" and any other number. */
export function toBoolParser(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
    return undefined;
  }
  if (typeof value === 'number') return value === 1;
  return undefined;
}

/** A whole number; fractional numbers are truncated toward zero, text must spell a decimal integer. */
export function toIntParser(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // `|| 0` turns the -0 of Math.trunc(-0.5) into a plain 0.
    return Math.trunc(value) || 0;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (!INTEGER_TEXT.test(text)) return undefined;
    // Read like JSON.parse reads a number: beyond 2^53 it rounds the same way.
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed || 0 : undefined;
  }
  return undefined;
}

/** Text as is; numbers in their shortest decimal form. */
export function toStringParser(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Any finite number; text must spell a decimal number. */
export function toNumParser(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!NUMBER_TEXT.test(text)) return undefined;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export const ModelParsers = { toBoolParser, toIntParser, toStringParser, toNumParser } as const;
