/**
 * Holds one user's data as a frozen value object with comparison by content. A plain record of
 * fields goes into the constructor, which copies it onto the instance and then freezes it.
 * Equality walks the instance's own keys and hands each pair of values to a helper that treats
 * dates and lists by content and the rest by strict identity. A field added to the record must
 * also be declared on the class, because the copy itself is not checked field by field.
 */
export interface ProfileFields {
  id: string;
  mobile: string;
  name: string | null;
  username: string | null;
  email: string | null;
  bio: string | null;
  gender: string | null;
  dateOfBirth: Date | null;
  profilePictureUrl: string | null;
  coverPictureUrl: string | null;
  profileImages: readonly string[] | null;
  category: string | null;
  topic: string | null;
  languages: readonly string[] | null;
  interests: readonly string[] | null;
  createdAt: Date;
  updatedAt: Date;
  totalCallDuration: number;
  sessionCount: number;
  isVerified: boolean;
  isOfficial: boolean;
  isCreator: boolean;
  creatorCategory: string | null;
  isFollowing: boolean | null;
  isTopRated: boolean;
  goalSeconds: number;
  likesCount: number;
  commentsCount: number;
  isVip: boolean;
  membershipTierName: string | null;
  membershipTierSlug: string | null;
  membershipTierExpiresAt: Date | null;
  vipExpiresAt: Date | null;
  welcomeBonusCoins: number | null;
  nameUpdatedAt: Date | null;
  canChangeName: boolean;
  nameChangeAvailableAt: Date | null;
  city: string | null;
  locationSource: string | null;
}

type FieldValue = ProfileFields[keyof ProfileFields];

/**
 * Takes dates first, then lists, then plain values; two nulls fall through to the last comparison
 * and count as equal.
 */
function sameValue(a: FieldValue, b: FieldValue): boolean {
  // Two Date objects for the same instant are different objects, so their times are compared. A
  // date against null is unequal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  // Order counts: ['Books', 'Music'] and ['Music', 'Books'] differ, as do an empty list and null.
  if (Array.isArray(a) || Array.isArray(b)) {
    const x = a as readonly string[] | null;
    const y = b as readonly string[] | null;
    return x !== null && y !== null && x.length === y.length && x.every((item, i) => item === y[i]);
  }
  return a === b;
}

/** One user as screens hold it. */
export class Profile {
  /**
   * The exclamation marks tell the compiler that the fields get their values elsewhere:
   * Object.assign fills them, which it cannot see.
   */
  readonly id!: string;
  readonly mobile!: string;
  readonly name!: string | null;
  readonly username!: string | null;
  readonly email!: string | null;
  readonly bio!: string | null;
  readonly gender!: string | null;
  readonly dateOfBirth!: Date | null;
  readonly profilePictureUrl!: string | null;
  readonly coverPictureUrl!: string | null;
  readonly profileImages!: readonly string[] | null;
  readonly category!: string | null;
  readonly topic!: string | null;
  readonly languages!: readonly string[] | null;
  readonly interests!: readonly string[] | null;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly totalCallDuration!: number;
  readonly sessionCount!: number;
  readonly isVerified!: boolean;
  readonly isOfficial!: boolean;
  readonly isCreator!: boolean;
  readonly creatorCategory!: string | null;
  readonly isFollowing!: boolean | null;
  readonly isTopRated!: boolean;
  readonly goalSeconds!: number;
  readonly likesCount!: number;
  readonly commentsCount!: number;
  readonly isVip!: boolean;
  readonly membershipTierName!: string | null;
  readonly membershipTierSlug!: string | null;
  readonly membershipTierExpiresAt!: Date | null;
  readonly vipExpiresAt!: Date | null;
  readonly welcomeBonusCoins!: number | null;
  readonly nameUpdatedAt!: Date | null;
  readonly canChangeName!: boolean;
  readonly nameChangeAvailableAt!: Date | null;
  readonly city!: string | null;
  readonly locationSource!: string | null;

  constructor(fields: ProfileFields) {
    Object.assign(this, fields);
    // Must follow the assignment, since a frozen object refuses new values. The freeze is shallow:
    // lists and dates remain the same objects the caller passed in.
    Object.freeze(this);
  }

  /**
   * Stops at the first differing field, so two copies of a user that differ just in likesCount,
   * say 4 and 5, are unequal.
   */
  equals(other: Profile): boolean {
    return (Object.keys(this) as Array<keyof ProfileFields>).every((key) => sameValue(this[key], other[key]));
  }
}
