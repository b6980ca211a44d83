/*
 * Reads the slug, name and expiry from the nested `membershipTier` object of a profile record,
 * each through `tierValue`. A missing or null tier gives null, while a tier that is no object, or
 * a non-text value in it, throws.
 */
import { isJsonObject, optionalString, type JsonObject } from './profile-json-readers';

function tierValue(profile: JsonObject, key: string): string | null {
  const tier = profile.membershipTier;
  if (tier === undefined || tier === null) return null;
  if (!isJsonObject(tier)) throw new TypeError('Profile field "membershipTier" is not an object');
  return optionalString(tier, key);
}

export function readMembershipTierSlug(profile: JsonObject): string | null {
  return tierValue(profile, 'slug');
}

export function readMembershipTierName(profile: JsonObject): string | null {
  return tierValue(profile, 'name');
}

export function readMembershipTierExpiresAt(profile: JsonObject): string | null {
  return tierValue(profile, 'expiresAt');
}
