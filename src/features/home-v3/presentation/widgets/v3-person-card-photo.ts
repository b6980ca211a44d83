import { preloadMediaImage } from '@shared/widgets/preload-media-image';
import type { V3Person } from '../../domain/v3-person';

export const V3_PERSON_PHOTO_WIDTH = 197;
export const V3_PERSON_PHOTO_HEIGHT = 158;
/** Device pixels per CSS pixel the card decodes its photo for, unless told otherwise. */
export const V3_PERSON_CARD_PIXEL_RATIO = 2;

export function v3PersonPhotoDecodeWidth(pixelRatio: number): number {
  return Math.round(V3_PERSON_PHOTO_WIDTH * pixelRatio);
}

/** The cards Home's first frame shows: one, and the edge of the next. */
const FIRST_CARDS = 2;

/**
 * The photos of the first cards, loaded as the cards load them once their people are known: on a
 * slow phone they would otherwise start only once Home is drawn. Those not kept from an earlier start
 * are fetched once `fetchAfter` settles.
 */
export function preloadV3PersonCardPhotos(people: readonly V3Person[], fetchAfter?: Promise<unknown>): void {
  const decodeWidth = v3PersonPhotoDecodeWidth(V3_PERSON_CARD_PIXEL_RATIO);
  for (const person of people.slice(0, FIRST_CARDS)) {
    if (person.photoUrl)
      preloadMediaImage(person.photoUrl, { decodeWidth, ...(fetchAfter ? { fetchAfter } : {}) });
  }
}
