import type { JsonMap } from '../../../../core/api_server_constants/http';
import { requireMap, requireMapList } from '../../../../core/api_server_constants/json_readers';

// The live models' nested values: unlike the lenient scalars, a list or
// object of the wrong shape fails the whole reader (and with it the request).

/** Absent (or null) stays absent; otherwise a list of objects, or a TypeError. */
export function strictList<T>(value: unknown, what: string, read: (json: JsonMap) => T): T[] | undefined {
  return value === undefined || value === null ? undefined : requireMapList(value, what).map(read);
}

/** As `strictList`, but an absent list is an empty one. */
export function walkedList<T>(value: unknown, what: string, read: (json: JsonMap) => T): T[] {
  return strictList(value, what, read) ?? [];
}

/** Absent (or null) stays absent; otherwise an object, or a TypeError. */
export function nestedObject<T>(value: unknown, what: string, read: (json: JsonMap) => T): T | undefined {
  return value === undefined || value === null ? undefined : read(requireMap(value, what));
}
