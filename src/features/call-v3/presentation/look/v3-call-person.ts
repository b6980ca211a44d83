import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3Person } from '@features/home-v3/domain/v3-person';

const NO_NAME = 'Zelqo user';

function fallbackName(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? NO_NAME : trimmed;
}

/** The peer as the call itself describes them, drawn before anything is loaded. */
export function v3CallPerson(userId: string, name: string | null | undefined): V3Person {
  return new V3Person({
    id: userId,
    name: fallbackName(name),
    photoUrl: UserPhotoBook.instance.photoOf(userId),
  });
}
