/*
 * Reads the backend's answer to a like or unlike leniently: only statusId is required, and a
 * missing flag, index or count becomes false or 0.
 */
import type { StatusLikeStatus } from '../../domain/entities/status-records';
import { optionalBool, requiredText, type JsonObject } from '@foundation/utils/json-fields';

/** An integer, or a decimal integer's text; anything else 0. */
function looseInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  // The pattern comes first because parseInt alone would read '15 likes' as 15; here that gives 0.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function statusLikeStatusFromJson(map: JsonObject): StatusLikeStatus {
  return {
    statusId: requiredText(map, 'statusId'),
    mediaIndex: looseInteger(map.mediaIndex),
    isLiked: optionalBool(map, 'isLiked') ?? false,
    likeCount: looseInteger(map.likeCount),
  };
}
