/*
 * Turns an untyped photo list into at most two gallery photos. Unusable entries are dropped, the
 * rest are sorted, and slots go out by rank, so positions 1 and 3 become `first` and `second`.
 */
import { isJsonObject, optionalInt } from '@core/profile/data/profile-json-readers';
import { V3_PHOTO_SLOTS } from './v3-photo-slot';
import { V3ProfilePhoto } from './v3-profile-photo';

interface PlacedPhoto {
  readonly url: string;
  readonly id: string | null;
  readonly position: number;
}

/** The first two photos with a url, by position; a position that is not a number fails the read. */
export function v3GalleryFrom(value: unknown): V3ProfilePhoto[] {
  if (!Array.isArray(value)) return [];
  const placed: PlacedPhoto[] = [];
  for (const element of value) {
    if (!isJsonObject(element) || typeof element.url !== 'string') continue;
    const url = element.url.trim();
    if (url === '') continue;
    placed.push({
      url,
      id: typeof element.id === 'string' ? element.id : null,
      position: optionalInt(element, 'position') ?? 0,
    });
  }
  // The sort is stable: photos with equal positions keep the order of the answer.
  placed.sort((a, b) => a.position - b.position);
  return V3_PHOTO_SLOTS.flatMap((slot, index) => {
    // Undefined when fewer photos than slots remain; that slot is then left out.
    const photo = placed[index];
    return photo ? [new V3ProfilePhoto(slot, photo.url, photo.id)] : [];
  });
}
