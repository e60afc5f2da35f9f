import { MalformedAnswerError } from './program_error';

/** Decoded JSON, before it is read into a record. */
export type Json = unknown;
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

export function strictOptionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new MalformedAnswerError(`"${key}" is not a number`);
  return value;
}

/** An absent or null list is empty; anything but an array is a wrong type. */
export function strictOptionalList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswerError(`"${key}" is not a list`);
  return value;
}
