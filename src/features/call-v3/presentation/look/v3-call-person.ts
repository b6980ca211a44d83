import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3Person } from '@features/home-v3/domain/v3-person';

const NO_NAME = 'Zelqo user';

/** The name a call shows for its peer: the trimmed name, or "Zelqo user" without one. */
export function v3CallPeerName(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? NO_NAME : trimmed;
}

/** False for the stand-in a call shows when it carries no name (a call rejoined after a reload). */
export function v3CallPeerNamed(name: string): boolean {
  return name !== NO_NAME;
}

/** The peer as the call itself describes them, drawn before anything is loaded. */
export function v3CallPerson(userId: string, name: string | null | undefined): V3Person {
  return new V3Person({
    id: userId,
    name: v3CallPeerName(name),
    photoUrl: UserPhotoBook.instance.photoOf(userId),
  });
}
