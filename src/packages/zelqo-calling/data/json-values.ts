import { isRecord } from '@foundation/utils/is-record';
/** Readers of decoded JSON values that never throw: the backend's answers vary in type. */

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return isRecord(value);
}

export function jsonMapOrEmpty(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The "data" field of an answer's body, which carries the payload of every call endpoint. */
export function dataField(body: unknown): unknown {
  return isJsonMap(body) ? body.data : undefined;
}

/** Any present value as text, so that a numeric id still reads as an id. */
export function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/** An ISO-8601 date-time, or null: other date forms the platform would guess at are refused. */
export function parseDateTime(text: string | null): Date | null {
  const trimmed = text?.trim();
  if (!trimmed || !isoDateTime.test(trimmed)) return null;
  const date = new Date(trimmed.replace(',', '.'));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function parseReal(text: string | null): number | null {
  const trimmed = text?.trim();
  if (!trimmed) return null;
  const value = Number(trimmed);
  return Number.isNaN(value) ? null : value;
}

function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** A number truncated to a whole number; anything else is 0. */
export function truncatedOrZero(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : 0;
}

/** A number truncated, or a text holding a whole number; anything else is 0. */
export function wholeNumberOrZero(value: unknown): number {
  if (typeof value === 'string') return parseWhole(value) ?? 0;
  return truncatedOrZero(value);
}

/** A number as is, or the value's text parsed as a real; 0 when neither works. */
export function coinValue(value: unknown): number {
  if (typeof value === 'number') return value;
  return parseReal(textForm(value)) ?? 0;
}

export function requireText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function requireNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** The fallback when absent; a present value of another type is a type error. */
export function numberOr(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}
