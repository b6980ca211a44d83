/*
 * Builds the caller's person from the ring data: id and name come through `v3CallPerson`, the
 * other details from a card that may be absent, and a usable card photo is also stored in the
 * shared photo book.
 */
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import type { IncomingCallSkinData } from '@packages/zelqo-calling/presentation/controller-skins';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { v3CallPerson } from './v3-call-person';

/** The caller as the ring card describes them; a card photo is remembered for every screen. */
export function v3PersonFromRing(data: IncomingCallSkinData): V3Person {
  const { card } = data;
  const cardPhoto = UserPhotoBook.usableUrl(card?.callerAvatar);
  if (cardPhoto !== null) UserPhotoBook.instance.remember(data.callerId, cardPhoto);
  const quick = v3CallPerson(data.callerId, data.callerName);
  // Without a card, age and city stay null and interests empty, gaps `v3MergePerson` can fill from
  // another person.
  return new V3Person({
    id: quick.id,
    name: quick.name,
    age: card?.callerAge ?? null,
    photoUrl: cardPhoto ?? quick.photoUrl,
    city: card?.callerCity ?? null,
    interests: card?.callerInterests ?? [],
    verified: data.callerIsVerified,
  });
}
