/*
 * Holds the people data the friends feature passes around: loose input fields become a normalised,
 * read-only person, and lists of them are wrapped as pages or as the three groups of the find
 * landing. Missing input is settled once in the constructor, so the getters and copies deal with
 * null and not with undefined. A change is made by building a new object.
 */
import { V3Person } from '@features/home-v3/domain/v3-person';

export interface V3FriendFields {
  readonly id: string;
  readonly name: string;
  readonly username?: string | null;
  readonly age?: number | null;
  readonly gender?: string | null;
  readonly avatarUrl?: string | null;
  readonly city?: string | null;
  readonly language?: string | null;
  readonly interests?: readonly string[];
  readonly bio?: string | null;
  readonly mutualCount?: number | null;
  readonly isVerified?: boolean;
  readonly isOnline?: boolean;
  readonly inCall?: boolean;
  readonly takesVideo?: boolean;
  readonly takesAudio?: boolean;
  readonly callsFriendsOnly?: boolean;
  /**
   * Null means the relation is not known, which is kept apart from false, a known non-friend.
   */
  readonly isFriend?: boolean | null;
  readonly lastTalkedAt?: Date | null;
}

/** One person as the friends screens show them. */
export class V3Friend {
  readonly id: string;
  readonly name: string;
  readonly username: string | null;
  readonly age: number | null;
  readonly gender: string | null;
  readonly avatarUrl: string | null;
  readonly city: string | null;
  readonly language: string | null;
  readonly interests: readonly string[];
  readonly bio: string | null;
  readonly mutualCount: number | null;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
  readonly inCall: boolean;
  readonly takesVideo: boolean;
  readonly takesAudio: boolean;
  readonly callsFriendsOnly: boolean;
  readonly isFriend: boolean | null;
  readonly lastTalkedAt: Date | null;

  constructor(fields: V3FriendFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.username = fields.username ?? null;
    this.age = fields.age ?? null;
    this.gender = fields.gender ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.city = fields.city ?? null;
    this.language = fields.language ?? null;
    this.interests = fields.interests ?? [];
    this.bio = fields.bio ?? null;
    this.mutualCount = fields.mutualCount ?? null;
    this.isVerified = fields.isVerified ?? false;
    this.isOnline = fields.isOnline ?? false;
    this.inCall = fields.inCall ?? false;
    this.takesVideo = fields.takesVideo ?? false;
    // Voice is the one call setting that defaults to on: a record that says nothing about calls
    // reads as voice yes, video no.
    this.takesAudio = fields.takesAudio ?? true;
    this.callsFriendsOnly = fields.callsFriendsOnly ?? false;
    this.isFriend = fields.isFriend ?? null;
    this.lastTalkedAt = fields.lastTalkedAt ?? null;
  }

  /**
   * Only a null age is left out, so Pia aged 24 gives "Pia, 24" and without an age just "Pia".
   */
  get title(): string {
    return this.age === null ? this.name : `${this.name}, ${this.age}`;
  }

  get placeLine(): string | null {
    // Blank parts drop out before joining, so the city " Pune " with no language gives "Pune" and
    // no stray dot.
    const parts = [this.city, this.language].map((part) => (part ?? '').trim()).filter((part) => part !== '');
    return parts.length === 0 ? null : parts.join(' · ');
  }

  get firstInterest(): string | null {
    return this.interests[0] ?? null;
  }

  get asPerson(): V3Person {
    // The friend relation, the in-call flag and the friends-only flag are not carried over, so a
    // rule that depends on them has to be applied to the friend before converting.
    return new V3Person({
      id: this.id,
      name: this.name,
      gender: this.gender,
      age: this.age,
      photoUrl: this.avatarUrl,
      city: this.city,
      language: this.language,
      interests: this.interests,
      verified: this.isVerified,
      online: this.isOnline,
      takesVideo: this.takesVideo,
      takesVoice: this.takesAudio,
    });
  }

  /**
   * isFriend is compared with undefined because null is a value a caller may set on purpose;
   * isOnline has no unknown state, so ?? is enough. The spread copies the instance's own fields,
   * not the getters, which live on the prototype.
   */
  copyWith(changes: { isFriend?: boolean | null; isOnline?: boolean }): V3Friend {
    return new V3Friend({
      ...this,
      isFriend: changes.isFriend !== undefined ? changes.isFriend : this.isFriend,
      isOnline: changes.isOnline ?? this.isOnline,
    });
  }
}

/** One page of a cursor-paged list; no cursor means no further page. */
export interface V3Paged<T> {
  readonly items: readonly T[];
  readonly nextCursor: string | null;
}

export interface V3FriendsList extends V3Paged<V3Friend> {
  /** The friends the server reports online, merged in front of the items on screen. */
  readonly onlineNow: readonly V3Friend[];
  readonly total: number | null;
}

export class V3FindFriendsData {
  constructor(
    readonly picks: readonly V3Friend[],
    readonly recent: readonly V3Friend[],
    readonly available: readonly V3Friend[],
    readonly requestsCount: number | null,
    readonly sentCount: number | null,
  ) {}

  withRecent(recent: readonly V3Friend[]): V3FindFriendsData {
    return new V3FindFriendsData(this.picks, recent, this.available, this.requestsCount, this.sentCount);
  }
}
