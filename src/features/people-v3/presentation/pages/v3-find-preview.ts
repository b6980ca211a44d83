import { V3PersonProfile } from '../../domain/v3-person-profile';
import type { V3PersonSummary } from '../../domain/v3-person-summary';

/** What the person sheet shows from a search card until the full profile loads. */
export function v3FindPreview(person: V3PersonSummary): V3PersonProfile {
  return new V3PersonProfile({
    id: person.id,
    name: person.name,
    age: person.age,
    avatarUrl: person.avatarUrl,
    avatar: person.avatar,
    city: person.city,
    language: person.language,
    interests: person.interests,
    takesVideo: person.takesVideo,
    takesAudio: person.takesAudio,
  });
}
