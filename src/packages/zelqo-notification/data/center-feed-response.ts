import { isJsonMap, type JsonMap } from './json-readers';

/** The feed call's answer before its rows are mapped. */
export interface CenterFeedResponse {
  readonly counts: JsonMap | null;
  readonly items: readonly JsonMap[];
  readonly nextCursor: string | null;
}

/** Rows that are not maps are skipped; any other shape is a malformed answer and throws. */
export function centerFeedResponseFromJson(body: unknown): CenterFeedResponse {
  if (!isJsonMap(body)) throw new TypeError('The centre feed answer is not a map');
  const items = body.items ?? [];
  if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
  const next = body.nextCursor;
  if (next !== undefined && next !== null && typeof next !== 'string') {
    throw new TypeError('"nextCursor" is not a text');
  }
  return {
    counts: isJsonMap(body.counts) ? body.counts : null,
    items: items.filter(isJsonMap),
    nextCursor: typeof next === 'string' ? next : null,
  };
}
