import { v3NativeLanguage, v3PrimaryLanguage } from '@features/home-v3/domain/v3-home-logic';
import { isRecord } from '@foundation/utils/is-record';

/**
 * The tolerant readers of the people answers, shared by the person, card, friends, notification and
 * room readers: blank texts count as absent, integers may come as strings, wrong shapes are skipped.
 */
export type V3Json = Readonly<Record<string, unknown>>;

export class V3UnexpectedResponseError extends TypeError {
  constructor() {
    super('Unexpected response');
    this.name = 'FormatException';
  }
}

const UUID_START = /^[0-9a-f]{8}-[0-9a-f]{4}-/i;
const DECIMAL = /^[+-]?\d+$/;

export function nonEmpty(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

export function str(value: unknown): string | null {
  return typeof value === 'string' ? nonEmpty(value) : null;
}

export function int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** The first word of a name, or none when the name is blank. */
export function firstName(value: unknown): string | null {
  const name = str(value);
  return name === null ? null : (name.split(/\s+/)[0] ?? null);
}

/** Interest names, trimmed, in their order; blanks and ids that slipped in are dropped. */
export function interests(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    const name = str(item);
    return name === null || UUID_START.test(name) ? [] : [name];
  });
}

/** The language in native script: the named primary language, else the first of `languages`. */
export function language(json: V3Json): string | null {
  const named = v3NativeLanguage(str(json.primaryLanguageName));
  if (named !== null) return named;
  const list = Array.isArray(json.languages) ? json.languages : [];
  return v3PrimaryLanguage(list.filter((item: unknown): item is string => typeof item === 'string'));
}

/** The object elements of a list that carry an id, each read by `read`. */
export function cards<T>(value: unknown, read: (json: V3Json) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) =>
    isRecord(item) && item.id !== undefined && item.id !== null ? [read(item)] : [],
  );
}

/** An answer without its `data` wrapper; it must be an object. */
export function data(body: unknown): V3Json {
  const inner = isRecord(body) && 'data' in body ? body.data : body;
  if (!isRecord(inner)) throw new V3UnexpectedResponseError();
  return inner;
}

/** Any id value as text. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}
