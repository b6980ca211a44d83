// JSON has no Map or Set; they are written as one-key objects under these tags.
const MAP_TAG = '$map';
const SET_TAG = '$set';

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function toJsonValue(value: unknown, path: string): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`${path} is ${value}, which JSON cannot keep`);
    return value;
  }
  if (Array.isArray(value)) return value.map((item, i) => toJsonValue(item ?? null, `${path}[${i}]`));
  if (value instanceof Map) {
    return { [MAP_TAG]: [...value].map(([key, item]) => [key, toJsonValue(item, `${path}.get(${key})`)]) };
  }
  if (value instanceof Set) return { [SET_TAG]: [...value].map((item) => toJsonValue(item, `${path}{}`)) };
  if (typeof value === 'object' && isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key === MAP_TAG || key === SET_TAG) throw new TypeError(`${path}.${key} uses a reserved key`);
      if (item !== undefined) out[key] = toJsonValue(item, `${path}.${key}`);
    }
    return out;
  }
  // Class instances, dates, buffers and functions would come back as something else.
  throw new TypeError(`${path} is not plain data (${Object.prototype.toString.call(value)})`);
}

function fromJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromJsonValue);
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 1 && keys[0] === MAP_TAG && Array.isArray(record[MAP_TAG])) {
    return new Map(
      (record[MAP_TAG] as [unknown, unknown][]).map(([key, item]) => [key, fromJsonValue(item)]),
    );
  }
  if (keys.length === 1 && keys[0] === SET_TAG && Array.isArray(record[SET_TAG])) {
    return new Set((record[SET_TAG] as unknown[]).map(fromJsonValue));
  }
  return Object.fromEntries(keys.map((key) => [key, fromJsonValue(record[key])]));
}

/** Plain data (objects, arrays, Maps, Sets, texts, numbers, booleans, null) as JSON text. */
export function encodeState(value: unknown): string {
  return JSON.stringify(toJsonValue(value, 'state'));
}

/** The value `encodeState` wrote, Maps and Sets included. */
export function decodeState(text: string): unknown {
  return fromJsonValue(JSON.parse(text));
}
