import { V3_PHOTO_SLOTS, type V3PhotoSlot } from '../../data/v3-photo-slot';
import type { V3ProfilePhoto } from '../../data/v3-profile-photo';

/** The first slot no photo holds; null when both are taken. */
export function freeSlot(photos: readonly V3ProfilePhoto[]): V3PhotoSlot | null {
  return V3_PHOTO_SLOTS.find((slot) => !photos.some((photo) => photo.slot === slot)) ?? null;
}
