import type { V3PersonSummary } from '../../domain/v3-person-summary';

/** The name, and ", " with the age when it is known. */
export function v3FindTitle(person: V3PersonSummary): string {
  return person.age === null ? person.name : `${person.name}, ${person.age}`;
}

export function v3FindTopInterest(person: V3PersonSummary): string | null {
  return person.interests[0] ?? null;
}

/** City and language, each only when not blank, joined with " · "; null when both are blank. */
export function v3FindPlaceLine(person: V3PersonSummary): string | null {
  const parts = [person.city, person.language]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '');
  return parts.length === 0 ? null : parts.join(' · ');
}
