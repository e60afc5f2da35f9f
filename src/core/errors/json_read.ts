import { MalformedAnswerError } from './program_error';

/** Decoded JSON, before it is read into a record. */
export type Json = unknown;
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a decoded value, for a log line that must not carry the value itself. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'Array';
  return typeof value;
}

/** Strict readers raise a program error for a value of the wrong type; absent and null give undefined. */
export function strictOptionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedAnswerError(`"${key}" is not a text`);
  return value;
}

export function strictRequiredBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new MalformedAnswerError(`"${key}" is not a boolean`);
  return value;
}

export function strictOptionalBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new MalformedAnswerError(`"${key}" is not a boolean`);
  return value;
}

/** JSON value in its text form, as the server's ids arrive as numbers or texts. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/*
 * Lenient readers of the server's records: a missing key or a null takes the fallback, numbers may come as
 * any JSON number, and a value of another JSON type is a program error (the answer is not what we decode).
 */

export function strictString(json: JsonObject, key: string, fallback = ''): string {
  return strictOptionalString(json, key) ?? fallback;
}

export function strictOptionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new MalformedAnswerError(`"${key}" is not a number`);
  return value;
}

/** An absent or null object is undefined; anything but an object is a wrong type. */
export function strictOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new MalformedAnswerError(`"${key}" is not an object`);
  return value;
}

/** An absent or null list is empty; anything but an array is a wrong type. */
export function strictOptionalList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswerError(`"${key}" is not a list`);
  return value;
}

export function strictNumber(json: JsonObject, key: string, fallback = 0): number {
  return strictOptionalNumber(json, key) ?? fallback;
}

/** A whole number: the fraction of a real one is dropped (7.9 reads as 7, -7.9 as -7). */
export function strictOptionalInt(json: JsonObject, key: string): number | undefined {
  const value = strictOptionalNumber(json, key);
  // `+ 0` turns the -0 of Math.trunc(-0.5) into 0.
  return value === undefined ? undefined : Math.trunc(value) + 0;
}

export function strictInt(json: JsonObject, key: string, fallback = 0): number {
  return strictOptionalInt(json, key) ?? fallback;
}

/** A list whose every element must be a JSON object, each read by `decode`; absent or null gives []. */
export function strictObjectList<T>(json: JsonObject, key: string, decode: (element: JsonObject) => T): T[] {
  return decodeObjects(strictOptionalList(json, key), key, decode);
}

/** Every element of a JSON list read by `decode`; an element that is not an object is a program error. */
export function decodeObjects<T>(list: readonly unknown[], what: string, decode: (element: JsonObject) => T): T[] {
  return list.map((element, index) => {
    if (!isJsonObject(element)) throw new MalformedAnswerError(`${what}[${index}] is not an object`);
    return decode(element);
  });
}

/** An optional field of a record: absent, not present-and-undefined, so records compare by their keys. */
export function optionalField<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}
