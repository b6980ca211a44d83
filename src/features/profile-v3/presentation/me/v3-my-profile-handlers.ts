import type { V3PhotoSlot } from '../../data/v3-photo-slot';

/** What the page's sections call; each is bound by the page to its current profile. */
export interface V3MyProfileHandlers {
  readonly onAvatar: () => void;
  /** Null while an availability change is being saved. */
  readonly onAvailability: (() => void) | null;
  readonly onUsername: () => void;
  readonly onEditProfile: () => void;
  /** Null while the blue tick is not on offer. */
  readonly onGetVerified: (() => void) | null;
  readonly onFriends: () => void;
  readonly onFollowers: () => void;
  readonly onGems: () => void;
  readonly onChangePhoto: (slot: V3PhotoSlot) => void;
  readonly onVoiceIntro: () => void;
}
