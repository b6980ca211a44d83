import { isRecord } from '@foundation/utils/is-record';
import type { JsonObject } from '@foundation/utils/json-fields';

/** An item of a page that did not read; names the item's id so the log shows which one. */
export class ChatPageItemError extends Error {
  constructor(key: string, item: unknown, cause: unknown) {
    const id = isRecord(item) && typeof item.id === 'string' ? item.id : 'without id';
    super(`Unreadable ${key} item ${id}: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'ChatPageItemError';
  }
}

/** The array under `key` read item by item; one item that does not read fails the whole page. */
export function readPageItems<T>(answer: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  const items = answer[key];
  if (!Array.isArray(items)) throw new TypeError(`"${key}" is not an array`);
  return items.map((item: unknown) => {
    try {
      if (!isRecord(item)) throw new TypeError('not an object');
      return read(item);
    } catch (error) {
      throw new ChatPageItemError(key, item, error);
    }
  });
}
