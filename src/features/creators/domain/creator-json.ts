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
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key);
  return Math.trunc(value);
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
