/*
 * Builds the plain object for one user in a people list. Age and online state are worked out at
 * each call, so two calls for the same user can differ.
 */
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn, type DemoUser } from '../common/seed.js';
import { isPresent } from '../common/live-presence.js';

function ageOn(dateOfBirth: string, today: Date): number | null {
  const born = new Date(`${dateOfBirth}T00:00:00Z`);
  // An unreadable birth date gives a null age, not NaN.
  if (Number.isNaN(born.getTime())) return null;
  let age = today.getUTCFullYear() - born.getUTCFullYear();
  const month = today.getUTCMonth() - born.getUTCMonth();
  // Takes a year off before the birthday: born 2000-06-15, on 2024-06-14 the year difference is 24
  // and the age 23.
  if (month < 0 || (month === 0 && today.getUTCDate() < born.getUTCDate())) age -= 1;
  return age;
}

/** A person as the search and discover lists carry them. */
export function peopleCardJson(ctx: ServerContext, user: DemoUser): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    age: ageOn(user.dateOfBirth, new Date()),
    city: user.city,
    languages: user.languages ?? [],
    interests: user.interests ?? [],
    avatar: pictureUrlOn(ctx.origin(), user.profilePictureUrl),
    online: isPresent(ctx, user),
    takesVideo: user.takesVideo !== false,
    takesAudio: true,
  };
}
