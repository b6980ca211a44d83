/*
 * Holds the own profile as one immutable-by-type value. The fields interface is both the
 * constructor's argument and the contract the class implements, so callers pass values by name and
 * a field missing from the class fails type checking.
 */
import { v3IsFemale } from '@features/home-v3/domain/v3-gender';
import type { V3ProfilePhoto } from './v3-profile-photo';
import type { V3VoiceIntro } from './v3-voice-intro';

export interface V3MyProfileFields {
  /** Null while the username may be changed. */
  readonly usernameChangeAvailableAt: Date | null;
  /**
   * Decides whether a change is allowed; the date alone cannot. `v3MyProfileFrom` also leaves the
   * date null when the change is blocked but the model has no date text.
   */
  readonly canChangeUsername: boolean;
  readonly voiceIntro: V3VoiceIntro | null;
  /** Null while the name may be changed. */
  readonly nameChangeAvailableAt: Date | null;
  readonly canChangeName: boolean;
  readonly id: string;
  /**
   * Never null, unlike the username: `v3MyProfileFrom` falls back to the username and then to
   * "You".
   */
  readonly name: string;
  readonly username: string | null;
  readonly language: string | null;
  readonly age: number | null;
  readonly photoUrl: string | null;
  readonly gender: string | null;
  readonly isVerified: boolean;
  readonly bio: string | null;
  readonly interests: readonly string[];
  /** Seconds on calls. */
  readonly talkTime: number;
  /** At most two photos. */
  readonly gallery: readonly V3ProfilePhoto[];
}

/** The signed-in user's profile as the own profile page shows it. */
export class V3MyProfile implements V3MyProfileFields {
  readonly usernameChangeAvailableAt: Date | null;
  readonly canChangeUsername: boolean;
  readonly voiceIntro: V3VoiceIntro | null;
  readonly nameChangeAvailableAt: Date | null;
  readonly canChangeName: boolean;
  readonly id: string;
  readonly name: string;
  readonly username: string | null;
  readonly language: string | null;
  readonly age: number | null;
  readonly photoUrl: string | null;
  readonly gender: string | null;
  readonly isVerified: boolean;
  readonly bio: string | null;
  readonly interests: readonly string[];
  readonly talkTime: number;
  readonly gallery: readonly V3ProfilePhoto[];

  /**
   * Arrays and objects are kept by reference, not copied, so a caller must not change `interests`
   * or `gallery` after passing them in.
   */
  constructor(fields: V3MyProfileFields) {
    this.usernameChangeAvailableAt = fields.usernameChangeAvailableAt;
    this.canChangeUsername = fields.canChangeUsername;
    this.voiceIntro = fields.voiceIntro;
    this.nameChangeAvailableAt = fields.nameChangeAvailableAt;
    this.canChangeName = fields.canChangeName;
    this.id = fields.id;
    this.name = fields.name;
    this.username = fields.username;
    this.language = fields.language;
    this.age = fields.age;
    this.photoUrl = fields.photoUrl;
    this.gender = fields.gender;
    this.isVerified = fields.isVerified;
    this.bio = fields.bio;
    this.interests = fields.interests;
    this.talkTime = fields.talkTime;
    this.gallery = fields.gallery;
  }

  /**
   * Worked out from `gender` on each read, so there is no second stored value that could disagree
   * with it.
   */
  get isFemale(): boolean {
    return v3IsFemale(this.gender);
  }
}
