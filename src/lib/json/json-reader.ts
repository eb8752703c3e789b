import { FormatException } from '../query-errors';
import type { JsonMap } from './json-map';

// The object test on its own, for code that reads no records (the start's Remote Config).
export { isJsonMap, type JsonMap } from './json-map';

export function hasKey(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

export function hasKeys(map: JsonMap, keys: readonly string[]): boolean {
  return keys.every((key) => hasKey(map, key));
}

/** What a JSON value is, for error messages: "nothing", "a list", "an object", "a number"… */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'string' ? 'a text' : `a ${typeof value}`;
}

/** The value of `key`, which must be a JSON string. */
export function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text, got ${jsonKind(value)}`);
  return value;
}

/** The value of `key` as text, or undefined when absent or null; any other type fails. */
export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  return requiredText(map, key);
}

/** Key A, else key B when A is absent or null. */
export function either(map: JsonMap, first: string, second: string): string {
  return map[first] === null || map[first] === undefined ? second : first;
}

export function requiredMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${key}" should be an object, got ${jsonKind(value)}`);
  }
  return value as JsonMap;
}

export function requiredList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list, got ${jsonKind(value)}`);
  return value;
}

/** A JSON object row of a list. */
export function asJsonMap(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`A row should be an object, got ${jsonKind(value)}`);
  }
  return value as JsonMap;
}

/** A decimal integer text. */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatException(`Not a whole number: "${text}"`);
  return Number.parseInt(trimmed, 10);
}

/** The text form of a JSON value; absent and null stay absent. */
export function jsonText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}
