import { isRecord } from '@foundation/utils/is-record';

/** The extra of a status link opened from a card: the photo the card showed, for the wait. */
export function statusLinkExtra(picture: string | null): { picture: string } | undefined {
  return picture === null || picture === '' ? undefined : { picture };
}

/** The photo a status link's opener handed over, else null. */
export function statusLinkPicture(extra: unknown): string | null {
  return isRecord(extra) && typeof extra.picture === 'string' && extra.picture !== '' ? extra.picture : null;
}
