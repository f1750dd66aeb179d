// Strict readers of JSON values: a value of another type than expected is a
// malformed reply and fails with a TypeError naming it. (The lenient
// converters, which yield nothing instead, are ModelParsers.)

import { debugLog } from '../utils/debug_log';
import type { JsonMap } from './http';

export function asMap(value: unknown): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
}

/** A JSON object, or a TypeError naming what it should have been. */
export function requireMap(value: unknown, what: string): JsonMap {
  const map = asMap(value);
  if (!map) throw new TypeError(`${what} is not a JSON object`);
  return map;
}

export function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/** A list of JSON objects; one item of another type fails the whole list. */
export function requireMapList(value: unknown, what: string): JsonMap[] {
  return requireList(value, what).map((item, index) => requireMap(item, `${what}[${index}]`));
}

/**
 * A list shown to the user, read entry by entry: an entry that cannot be read
 * is left out (and logged), so one odd entry never costs its neighbours. The
 * list itself must be a list.
 */
export function readEach<T>(value: unknown, what: string, fromJson: (json: JsonMap) => T): T[] {
  const read: T[] = [];
  requireList(value, what).forEach((item, index) => {
    try {
      read.push(fromJson(requireMap(item, `${what}[${index}]`)));
    } catch (error) {
      debugLog(`Left out ${what}[${index}]: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return read;
}

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** The value under `key` taken as a text: absent (or null) stays absent, another type fails. */
export function strictString(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

export function strictInt(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value !== undefined && !Number.isInteger(value)) throw new TypeError(`${key} is not a whole number`);
  return value as number | undefined;
}

export function strictNum(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) throw new TypeError(`${key} is not a number`);
  return value;
}

export function strictBool(json: JsonMap, key: string): boolean | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'boolean') throw new TypeError(`${key} is not a truth value`);
  return value;
}
