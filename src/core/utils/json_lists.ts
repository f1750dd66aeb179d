import type { JsonMap } from '../api_server_constants/http';

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A list of models from a JSON list; an element that is not an object is
 * skipped so one odd entry does not spoil the list. Undefined when the value
 * is not a list.
 */
export function readList<T>(value: unknown, read: (json: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isMap).map(read);
}

/** As `readList`, but a single object stands for a one-element list and anything else for an empty one. */
export function readListOrSingle<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (isMap(value)) return [read(value)];
  return readList(value, read) ?? [];
}

/** An object field as a model, or undefined. */
export function readObject<T>(value: unknown, read: (json: JsonMap) => T): T | undefined {
  return isMap(value) ? read(value) : undefined;
}

/** A JSON text as it comes; anything else is absent. */
export function textAsIs(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
