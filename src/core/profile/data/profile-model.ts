/*
 * Turns profile JSON into a frozen record, and that record into stored JSON or a domain `Profile`.
 * `fromJson` checks types, fills defaults and rewrites media URLs, then hands the finished fields
 * to the constructor, which copies and freezes them. Dates stay texts until `toEntity` parses
 * them, so a record with an unreadable date can be read and stored, and fails only on conversion.
 * `copyWith` ends in the same constructor but does not repeat the checks of `fromJson`. The tier
 * readers are exported again from here, so callers can import them beside the model.
 */
import { MediaUrl } from '@foundation/utils/media-url';
import { parseProfileDateLenient, parseProfileDateStrict } from '../domain/profile-date-parser';
import { Profile } from '../domain/entities/profile';
import {
  readMembershipTierExpiresAt,
  readMembershipTierName,
  readMembershipTierSlug,
} from './membership-tier-readers';
import {
  bool,
  int,
  optionalBool,
  optionalInt,
  optionalString,
  optionalStringList,
  requiredString,
  type JsonObject,
} from './profile-json-readers';

export {
  readMembershipTierExpiresAt,
  readMembershipTierName,
  readMembershipTierSlug,
} from './membership-tier-readers';

/**
 * Stands in when `goalSeconds` is missing or null; a sent 0 is a real value and is kept.
 */
const DEFAULT_GOAL_SECONDS = 72000;

/**
 * The full set of fields that the constructor takes, with nothing optional: an absent value is
 * written as null. A new field needs a line here, in the class, in `fromJson` and, where it
 * applies, in `toJson` and `toEntity`. The compiler does not notice a key forgotten in `toJson`,
 * because that returns a plain record of unknown values.
 */
export interface ProfileModelFields {
  id: string;
  mobile: string;
  name: string | null;
  username: string | null;
  email: string | null;
  bio: string | null;
  gender: string | null;
  /** Dates stay texts here; `toEntity` parses them. */
  dateOfBirth: string | null;
  profilePictureUrl: string | null;
  coverPictureUrl: string | null;
  /**
   * Null means the JSON gave no list, while an empty list means it gave one without entries; both
   * forms survive `toJson`.
   */
  profileImages: readonly string[] | null;
  category: string | null;
  topic: string | null;
  languages: readonly string[] | null;
  interests: readonly string[] | null;
  createdAt: string;
  updatedAt: string;
  /**
   * Counts are whole numbers: a fraction is cut off while reading, so 60.5 becomes 60, and a
   * missing count becomes 0.
   */
  totalCallDuration: number;
  sessionCount: number;
  isVerified: boolean;
  isOfficial: boolean;
  isCreator: boolean;
  creatorCategory: string | null;
  /**
   * Three states: null says that the JSON told nothing, which `toEntity` passes on and entity
   * equality treats as different from false.
   */
  isFollowing: boolean | null;
  hasRequested: boolean;
  isOnline: boolean;
  isTopRated: boolean;
  goalSeconds: number;
  likesCount: number;
  commentsCount: number;
  isVip: boolean;
  vipExpiresAt: string | null;
  /**
   * The three tier fields come flattened from the nested `membershipTier` object. `toJson` leaves
   * them out, so a record read back from its stored form has null in all three.
   */
  membershipTierName: string | null;
  membershipTierSlug: string | null;
  membershipTierExpiresAt: string | null;
  /**
   * Has no default, unlike the other numbers, so null (not given) stays apart from 0.
   */
  welcomeBonusCoins: number | null;
  nameUpdatedAt: string | null;
  canChangeName: boolean;
  nameChangeAvailableAt: string | null;
  city: string | null;
  locationSource: string | null;
  /**
   * The lenient one of the flags: a text or a number here reads as true, where `canChangeName`
   * would fail the read.
   */
  canChangeUsername: boolean;
  usernameChangeAvailableAt: string | null;
}

/** Only given (non-null) values replace fields. */
export type ProfileModelChanges = { [K in keyof ProfileModelFields]?: ProfileModelFields[K] | null };

/**
 * Keeps an absent date as null and lets a text that is no date throw, so a broken date is not
 * mistaken for a missing one.
 */
function dateOrNull(text: string | null): Date | null {
  return text === null ? null : parseProfileDateStrict(text);
}

/** The app-wide record of one user, as the backend sends it. */
export class ProfileModel implements Readonly<ProfileModelFields> {
  /**
   * The `!` on these fields is needed because the constructor fills them through `Object.assign`,
   * which the compiler does not count as assignment. It also means that a field missing at run
   * time would go unnoticed as undefined.
   */
  readonly id!: string;
  readonly mobile!: string;
  readonly name!: string | null;
  readonly username!: string | null;
  readonly email!: string | null;
  readonly bio!: string | null;
  readonly gender!: string | null;
  readonly dateOfBirth!: string | null;
  readonly profilePictureUrl!: string | null;
  readonly coverPictureUrl!: string | null;
  readonly profileImages!: readonly string[] | null;
  readonly category!: string | null;
  readonly topic!: string | null;
  readonly languages!: readonly string[] | null;
  readonly interests!: readonly string[] | null;
  readonly createdAt!: string;
  readonly updatedAt!: string;
  readonly totalCallDuration!: number;
  readonly sessionCount!: number;
  readonly isVerified!: boolean;
  readonly isOfficial!: boolean;
  readonly isCreator!: boolean;
  readonly creatorCategory!: string | null;
  readonly isFollowing!: boolean | null;
  readonly hasRequested!: boolean;
  readonly isOnline!: boolean;
  readonly isTopRated!: boolean;
  readonly goalSeconds!: number;
  readonly likesCount!: number;
  readonly commentsCount!: number;
  readonly isVip!: boolean;
  readonly vipExpiresAt!: string | null;
  readonly membershipTierName!: string | null;
  readonly membershipTierSlug!: string | null;
  readonly membershipTierExpiresAt!: string | null;
  readonly welcomeBonusCoins!: number | null;
  readonly nameUpdatedAt!: string | null;
  readonly canChangeName!: boolean;
  readonly nameChangeAvailableAt!: string | null;
  readonly city!: string | null;
  readonly locationSource!: string | null;
  readonly canChangeUsername!: boolean;
  readonly usernameChangeAvailableAt!: string | null;

  constructor(fields: ProfileModelFields) {
    // Copies whatever the given object holds, without checking it; the types of the values are the
    // caller's duty.
    Object.assign(this, fields);
    // Must come after the copy, as assigning to a frozen object throws. The freeze is shallow: the
    // arrays inside are guarded only by their `readonly` types, and `copyWith` shares them between
    // models.
    Object.freeze(this);
  }

  /** Throws a type error when a required key is missing or any key holds the wrong JSON type. */
  static fromJson(json: JsonObject): ProfileModel {
    // The media values pass the strict readers first, so a wrong type throws before `MediaUrl` is
    // called with it.
    const profilePictureUrl = optionalString(json, 'profilePictureUrl');
    const coverPictureUrl = optionalString(json, 'coverPictureUrl');
    const profileImages = optionalStringList(json, 'profileImages');
    // Taken raw instead of through `bool`, which would throw on a value such as "no" or 0.
    const canChangeUsername = json.canChangeUsername;
    return new ProfileModel({
      id: requiredString(json, 'id'),
      mobile: requiredString(json, 'mobile'),
      name: optionalString(json, 'name'),
      username: optionalString(json, 'username'),
      email: optionalString(json, 'email'),
      bio: optionalString(json, 'bio'),
      gender: optionalString(json, 'gender'),
      dateOfBirth: optionalString(json, 'dateOfBirth'),
      profilePictureUrl: MediaUrl.normalize(profilePictureUrl),
      coverPictureUrl: MediaUrl.normalize(coverPictureUrl),
      profileImages: MediaUrl.normalizeList(profileImages),
      category: optionalString(json, 'category'),
      topic: optionalString(json, 'topic'),
      languages: optionalStringList(json, 'languages'),
      interests: optionalStringList(json, 'interests'),
      createdAt: requiredString(json, 'createdAt'),
      updatedAt: requiredString(json, 'updatedAt'),
      totalCallDuration: int(json, 'totalCallDuration', 0),
      sessionCount: int(json, 'sessionCount', 0),
      isVerified: bool(json, 'isVerified', false),
      isOfficial: bool(json, 'isOfficial', false),
      isCreator: bool(json, 'isCreator', false),
      creatorCategory: optionalString(json, 'creatorCategory'),
      isFollowing: optionalBool(json, 'isFollowing'),
      hasRequested: bool(json, 'hasRequested', false),
      isOnline: bool(json, 'isOnline', false),
      isTopRated: bool(json, 'isTopRated', false),
      goalSeconds: int(json, 'goalSeconds', DEFAULT_GOAL_SECONDS),
      likesCount: int(json, 'likesCount', 0),
      commentsCount: int(json, 'commentsCount', 0),
      isVip: bool(json, 'isVip', false),
      vipExpiresAt: optionalString(json, 'vipExpiresAt'),
      membershipTierName: readMembershipTierName(json),
      membershipTierSlug: readMembershipTierSlug(json),
      membershipTierExpiresAt: readMembershipTierExpiresAt(json),
      welcomeBonusCoins: optionalInt(json, 'welcomeBonusCoins'),
      nameUpdatedAt: optionalString(json, 'nameUpdatedAt'),
      canChangeName: bool(json, 'canChangeName', true),
      nameChangeAvailableAt: optionalString(json, 'nameChangeAvailableAt'),
      city: optionalString(json, 'city'),
      locationSource: optionalString(json, 'locationSource'),
      // Anything but a boolean leaves the change open.
      canChangeUsername: typeof canChangeUsername === 'boolean' ? canChangeUsername : true,
      usernameChangeAvailableAt: optionalString(json, 'usernameChangeAvailableAt'),
    });
  }

  /** The stored form: 40 keys, always present; the membership tier is not written. */
  toJson(): Record<string, unknown> {
    // The keys match the ones `fromJson` reads, so the result can be read back. Lists are copied,
    // which lets a caller change the output without touching this model, and null lists stay null.
    // Dates go out as the texts that came in, while media URLs go out in their rewritten form.
    return {
      id: this.id,
      mobile: this.mobile,
      name: this.name,
      username: this.username,
      email: this.email,
      bio: this.bio,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
      profilePictureUrl: this.profilePictureUrl,
      coverPictureUrl: this.coverPictureUrl,
      profileImages: this.profileImages === null ? null : [...this.profileImages],
      category: this.category,
      topic: this.topic,
      languages: this.languages === null ? null : [...this.languages],
      interests: this.interests === null ? null : [...this.interests],
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      totalCallDuration: this.totalCallDuration,
      sessionCount: this.sessionCount,
      isVerified: this.isVerified,
      isOfficial: this.isOfficial,
      isCreator: this.isCreator,
      creatorCategory: this.creatorCategory,
      isFollowing: this.isFollowing,
      hasRequested: this.hasRequested,
      isOnline: this.isOnline,
      isTopRated: this.isTopRated,
      goalSeconds: this.goalSeconds,
      likesCount: this.likesCount,
      commentsCount: this.commentsCount,
      isVip: this.isVip,
      vipExpiresAt: this.vipExpiresAt,
      welcomeBonusCoins: this.welcomeBonusCoins,
      nameUpdatedAt: this.nameUpdatedAt,
      canChangeName: this.canChangeName,
      nameChangeAvailableAt: this.nameChangeAvailableAt,
      city: this.city,
      locationSource: this.locationSource,
      canChangeUsername: this.canChangeUsername,
      usernameChangeAvailableAt: this.usernameChangeAvailableAt,
    };
  }

  /**
   * Gives a new model and leaves this one as it is. A field cannot be cleared this way: passing `{
   * name: 'Asha K', city: null }` changes the name and keeps the old city. False, 0, an empty text
   * and an empty list do replace the old value.
   */
  copyWith(changes: ProfileModelChanges): ProfileModel {
    // The spread takes the own fields only; the methods live on the prototype and come back
    // through the constructor.
    const next: ProfileModelFields = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      // `Object.entries` gives its keys as plain strings, so the pair is merged as a small object
      // instead of by a typed index.
      if (value !== null && value !== undefined) Object.assign(next, { [key]: value });
    }
    // Changed values skip `fromJson`, so a media URL passed in is stored as given, without the
    // host rewrite.
    return new ProfileModel(next);
  }

  /** Throws a format error when a strictly read date is not a date; the tier's expiry never does. */
  toEntity(): Profile {
    // Most values pass straight through; only the dates are converted. A VIP expiry of "soon"
    // throws here, while the same text as the tier's expiry becomes null, so a bad tier date does
    // not cost the whole profile. `hasRequested`, `isOnline` and the two username-change fields
    // are not passed on and must be read from the model.
    return new Profile({
      id: this.id,
      mobile: this.mobile,
      name: this.name,
      username: this.username,
      email: this.email,
      bio: this.bio,
      gender: this.gender,
      dateOfBirth: dateOrNull(this.dateOfBirth),
      profilePictureUrl: this.profilePictureUrl,
      coverPictureUrl: this.coverPictureUrl,
      profileImages: this.profileImages,
      category: this.category,
      topic: this.topic,
      languages: this.languages,
      interests: this.interests,
      createdAt: parseProfileDateStrict(this.createdAt),
      updatedAt: parseProfileDateStrict(this.updatedAt),
      totalCallDuration: this.totalCallDuration,
      sessionCount: this.sessionCount,
      isVerified: this.isVerified,
      isOfficial: this.isOfficial,
      isCreator: this.isCreator,
      creatorCategory: this.creatorCategory,
      isFollowing: this.isFollowing,
      isTopRated: this.isTopRated,
      goalSeconds: this.goalSeconds,
      likesCount: this.likesCount,
      commentsCount: this.commentsCount,
      isVip: this.isVip,
      membershipTierName: this.membershipTierName,
      membershipTierSlug: this.membershipTierSlug,
      membershipTierExpiresAt:
        this.membershipTierExpiresAt === null ? null : parseProfileDateLenient(this.membershipTierExpiresAt),
      vipExpiresAt: dateOrNull(this.vipExpiresAt),
      welcomeBonusCoins: this.welcomeBonusCoins,
      nameUpdatedAt: dateOrNull(this.nameUpdatedAt),
      canChangeName: this.canChangeName,
      nameChangeAvailableAt: dateOrNull(this.nameChangeAvailableAt),
      city: this.city,
      locationSource: this.locationSource,
    });
  }
}
