import type { JsonMap } from '../api_server_constants/http';
import { asMap, readEach } from '../api_server_constants/json_readers';

// Lists and objects nested in the lenient models: an odd element is left out
// (readEach), an absent or odd list is absent.

/** A list of models from a JSON list; undefined when the value is not a list. */
export function readList<T>(value: unknown, what: string, read: (json: JsonMap) => T): T[] | undefined {
  return Array.isArray(value) ? readEach(value, what, read) : undefined;
}

/** As `readList`, but a single object stands for a one-element list and anything else for an empty one. */
export function readListOrSingle<T>(value: unknown, what: string, read: (json: JsonMap) => T): T[] {
  const map = asMap(value);
  if (map) return [read(map)];
  return readList(value, what, read) ?? [];
}

/** An object field as a model, or undefined. */
export function readObject<T>(value: unknown, read: (json: JsonMap) => T): T | undefined {
  const map = asMap(value);
  return map ? read(map) : undefined;
}
