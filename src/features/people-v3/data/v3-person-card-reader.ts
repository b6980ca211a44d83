/*
 * Reads person cards from loosely typed JSON into summaries, alone or as the three lists of the
 * find-someone landing. All three lists go through the same card reader, which also hands each
 * photo to the shared photo book, so reading a landing has that side effect for each person in it.
 */
import { v3NetworkAvatar } from '@features/rooms-v3/domain/v3-network-avatar';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import type { V3FindSomeoneLanding } from '../domain/v3-find-someone-landing';
import type { V3PersonSummary } from '../domain/v3-person-summary';
import { cards, idText, int, interests, language, str, type V3Json } from './v3-people-json';

/** A person of the search and discover lists; a usable photo is offered to the photo book. */
export function v3PersonFromCard(json: V3Json): V3PersonSummary {
  const id = idText(json.id);
  const avatarUrl = str(json.avatar) ?? str(json.profilePictureUrl);
  UserPhotoBook.instance.remember(id, avatarUrl);
  // The call flags default in opposite directions: video needs an explicit true, while audio is on
  // unless it is exactly false.
  return {
    id,
    name: str(json.name) ?? str(json.username) ?? 'Someone',
    age: int(json.age),
    city: str(json.city),
    language: language(json),
    interests: interests(json.interests),
    avatarUrl,
    avatar: v3NetworkAvatar(avatarUrl),
    online: json.online === true || json.isOnline === true,
    takesVideo: json.takesVideo === true,
    takesAudio: json.takesAudio !== false,
  };
}

/** The find-someone landing; everyone in `available` is online by definition. */
export function v3LandingFromDiscover(json: V3Json): V3FindSomeoneLanding {
  return {
    picks: cards(json.picks, v3PersonFromCard),
    recent: cards(json.recent, v3PersonFromCard),
    available: cards(json.available, (card) => v3PersonFromCard({ ...card, online: true })),
    requestsCount: int(json.requestsCount) ?? 0,
    sentCount: int(json.sentCount) ?? 0,
  };
}
