import { isLosslessRecord, JsonReal } from '@core/network/lossless-json';

/** Strict readers of the creator answers: a present value of the wrong type fails the whole read. */
export type CreatorJson = Readonly<Record<string, unknown>>;

function wrongType(key: string): TypeError {
  return new TypeError(`Unexpected value for "${key}" in a creator answer`);
}

function present(json: CreatorJson, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function creatorText(json: CreatorJson, key: string): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw wrongType(key);
  return value;
}

export function creatorFlag(json: CreatorJson, key: string): boolean | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw wrongType(key);
  return value;
}

export function creatorInteger(json: CreatorJson, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key);
  return value;
}

/** Any JSON number, truncated toward zero. */
export function creatorNumberToInteger(json: CreatorJson, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  const n = value instanceof JsonReal ? value.value : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw wrongType(key);
  return Math.trunc(n);
}

/** The text elements of a list, in order; any other element is dropped. */
export function creatorTexts(json: CreatorJson, key: string): string[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key);
  return value.filter((item: unknown): item is string => typeof item === 'string');
}

export function requiredCreatorText(json: CreatorJson, key: string): string {
  const value = creatorText(json, key);
  if (value === null) throw new TypeError(`A creator answer has no "${key}"`);
  return value;
}

/** The `data` member of an answer body, which must itself be an object. */
export function creatorData(body: unknown): unknown {
  if (!isLosslessRecord(body)) throw new TypeError('A creator answer is not an object');
  return body.data;
}

/** `data` as an object: missing or null reads as an empty one. */
export function creatorDataObject(body: unknown): CreatorJson {
  const data = creatorData(body);
  if (data === undefined || data === null) return {};
  if (!isLosslessRecord(data)) throw new TypeError('A creator answer holds no object');
  return data;
}

/** `data` as an object, or none when missing or null. */
export function optionalCreatorDataObject(body: unknown): CreatorJson | null {
  const data = creatorData(body);
  return data === undefined || data === null ? null : creatorDataObject(body);
}

/** The object elements of a `data` list; missing or null is an empty list. */
export function creatorDataList(body: unknown): CreatorJson[] {
  const data = creatorData(body);
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('A creator answer holds no list');
  return data.filter(isLosslessRecord);
}
