import { V3Person } from '@features/home-v3/domain/v3-person';

function isBlank(text: string | null): boolean {
  return (text ?? '').trim() === '';
}

/** One person: each field of `preferred` where it has a value, of `base` where it has none. */
export function v3MergePerson(preferred: V3Person, base: V3Person): V3Person {
  return new V3Person({
    id: preferred.id,
    name: preferred.name,
    gender: preferred.gender ?? base.gender,
    age: preferred.age ?? base.age,
    language: preferred.language ?? base.language,
    photoUrl: isBlank(preferred.photoUrl) ? base.photoUrl : preferred.photoUrl,
    city: isBlank(preferred.city) ? base.city : preferred.city,
    interests: preferred.interests.length > 0 ? preferred.interests : base.interests,
    verified: preferred.verified || base.verified,
    online: preferred.online || base.online,
  });
}
