import type { V3CachedNetworkImage } from '@features/rooms-v3/domain/v3-network-avatar';
import { V3FollowState } from './v3-follow-state';
import type { V3ProfilePhoto } from './v3-profile-photo';

type Optional =
  | 'age'
  | 'avatarUrl'
  | 'isOfficial'
  | 'voiceIntroUrl'
  | 'voiceIntroLength'
  | 'avatar'
  | 'isVerified'
  | 'city'
  | 'username'
  | 'language'
  | 'talksCount'
  | 'friendsCount'
  | 'followersCount'
  | 'availableNow'
  | 'bio'
  | 'interests'
  | 'mutualAvatars'
  | 'mutualFirstName'
  | 'mutualCount'
  | 'follow'
  | 'photos'
  | 'takesVideo'
  | 'takesAudio'
  | 'callsFriendsOnly';

type Fields = Omit<V3PersonProfile, 'copyWith'>;

/** What a screen knows of a person; everything but the id and the name may be left out. */
export type V3PersonProfileInit = Omit<Fields, Optional> & Partial<Pick<Fields, Optional>>;

/** Another user as the profile sheet shows them. */
export class V3PersonProfile {
  readonly id: string;
  readonly name: string;
  readonly age: number | null;
  readonly avatarUrl: string | null;
  /** An official account, shown with the verified mark. */
  readonly isOfficial: boolean;
  readonly voiceIntroUrl: string | null;
  /** Length of the voice intro in milliseconds. */
  readonly voiceIntroLength: number | null;
  readonly avatar: V3CachedNetworkImage | null;
  readonly isVerified: boolean;
  readonly city: string | null;
  /** The handle without "@". */
  readonly username: string | null;
  /** In native script where known. */
  readonly language: string | null;
  readonly talksCount: number | null;
  readonly friendsCount: number | null;
  readonly followersCount: number | null;
  /** Online, available to talk and not in a call. */
  readonly availableNow: boolean;
  readonly bio: string | null;
  readonly interests: readonly string[];
  /** Pictures of up to 3 mutual friends. */
  readonly mutualAvatars: readonly V3CachedNetworkImage[];
  readonly mutualFirstName: string | null;
  readonly mutualCount: number;
  readonly follow: V3FollowState;
  readonly photos: readonly V3ProfilePhoto[];
  readonly takesVideo: boolean;
  readonly takesAudio: boolean;
  readonly callsFriendsOnly: boolean;

  constructor(init: V3PersonProfileInit) {
    this.id = init.id;
    this.name = init.name;
    this.age = init.age ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.isOfficial = init.isOfficial ?? false;
    this.voiceIntroUrl = init.voiceIntroUrl ?? null;
    this.voiceIntroLength = init.voiceIntroLength ?? null;
    this.avatar = init.avatar ?? null;
    this.isVerified = init.isVerified ?? false;
    this.city = init.city ?? null;
    this.username = init.username ?? null;
    this.language = init.language ?? null;
    this.talksCount = init.talksCount ?? null;
    this.friendsCount = init.friendsCount ?? null;
    this.followersCount = init.followersCount ?? null;
    this.availableNow = init.availableNow ?? false;
    this.bio = init.bio ?? null;
    this.interests = init.interests ?? [];
    this.mutualAvatars = init.mutualAvatars ?? [];
    this.mutualFirstName = init.mutualFirstName ?? null;
    this.mutualCount = init.mutualCount ?? 0;
    this.follow = init.follow ?? V3FollowState.none;
    this.photos = init.photos ?? [];
    this.takesVideo = init.takesVideo ?? true;
    this.takesAudio = init.takesAudio ?? true;
    this.callsFriendsOnly = init.callsFriendsOnly ?? false;
  }

  /** The same person with another follow state or availability. */
  copyWith(changes: { follow?: V3FollowState; availableNow?: boolean }): V3PersonProfile {
    return new V3PersonProfile({ ...this, ...changes });
  }
}
