import type { V3Person } from '@features/home-v3/domain/v3-person';

/** "age · city" from what is known of the person; null when neither is. */
export function v3AgeCityLine(person: V3Person): string | null {
  const city = (person.city ?? '').trim();
  const parts = [person.age === null ? '' : String(person.age), city].filter((part) => part !== '');
  return parts.length === 0 ? null : parts.join(' · ');
}
