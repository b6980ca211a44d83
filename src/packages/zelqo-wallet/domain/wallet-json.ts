import { isRecord } from '@foundation/utils/is-record';

/** Readers of the wallet's JSON answers. Readers named `require…` throw on a missing or wrong value. */
export type JsonMap = Readonly<Record<string, unknown>>;

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text holding a decimal number, or null. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : null;
}

function kindError(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

export function requireMap(value: unknown, key: string): JsonMap {
  if (!isRecord(value)) throw kindError(key, 'a map');
  return value;
}

/** The map under `key`; an absent key reads as an empty map. */
export function mapOrEmpty(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  return value === undefined || value === null ? {} : requireMap(value, key);
}

export function requireList(json: JsonMap, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw kindError(key, 'a list');
  return value;
}

export function requireText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw kindError(key, 'a text');
  return value;
}

export function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw kindError(key, 'a text');
  return value;
}

export function requireNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw kindError(key, 'a number');
  return value;
}

export function optionalNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw kindError(key, 'a number');
  return value;
}

export function optionalBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw kindError(key, 'yes or no');
  return value;
}

/** A number as is, a text parsed (null when not numeric); absent is null; any other kind throws. */
export function numberOrNumericText(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value);
  throw kindError(key, 'a number or a numeric text');
}

/** The wallet models' lenient number: a finite number, or a text that is a decimal number. */
export function walletNum(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = parseDecimal(value);
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}

/** `walletNum` truncated to a whole number. */
export function wholeNumberOrNull(value: unknown): number | null {
  const number = walletNum(value);
  return number === null ? null : Math.trunc(number);
}

/** Any present value as text, so a numeric value still parses. */
export function textOfValue(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as number | boolean | bigint);
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/** An ISO 8601 date-time under `key`; anything else throws. */
export function requireDateTime(json: JsonMap, key: string): Date {
  const text = requireText(json, key).trim();
  const date = isoDateTime.test(text) ? new Date(text.replace(',', '.')) : null;
  if (!date || Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not an ISO 8601 date-time`);
  return date;
}

export function optionalDateTime(json: JsonMap, key: string): Date | null {
  const value = json[key];
  return value === undefined || value === null ? null : requireDateTime(json, key);
}
