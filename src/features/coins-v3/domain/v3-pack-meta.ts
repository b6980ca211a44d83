import { isRecord } from '@foundation/utils/is-record';
import { v3ReadInt } from './v3-store-json';

/** What the server adds to a store product. */
export interface V3PackMeta {
  readonly popular: boolean;
  readonly originalPriceInr: number | null;
}

/** Product id → meta; a later entry for the same id wins. */
export function v3PackMetaFromJson(json: unknown): Map<string, V3PackMeta> {
  const meta = new Map<string, V3PackMeta>();
  if (!Array.isArray(json)) return meta;
  for (const item of json) {
    if (!isRecord(item) || typeof item.productId !== 'string') continue;
    meta.set(item.productId, {
      popular: item.popular === true,
      originalPriceInr: v3ReadInt(item.originalPriceInr),
    });
  }
  return meta;
}
