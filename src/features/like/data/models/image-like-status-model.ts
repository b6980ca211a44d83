import { followObject, requiredFlag, requiredWhole } from '@features/follow/data/models/follow-json';
import type { ImageLikeStatus } from '../../domain/entities/image-like-status';

/** Reads `isLiked` and a whole `likeCount` (3.0 reads as 3); either missing fails the answer. */
export function imageLikeStatusFromJson(value: unknown): ImageLikeStatus {
  const json = followObject(value, 'status');
  return { isLiked: requiredFlag(json, 'isLiked'), likeCount: requiredWhole(json, 'likeCount') };
}
