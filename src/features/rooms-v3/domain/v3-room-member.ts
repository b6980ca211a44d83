import type { V3CachedNetworkImage } from './v3-network-avatar';

/** One person on a room's stage or among its listeners. */
export interface V3RoomMember {
  readonly userId: string;
  /** "You" for the signed-in user. */
  readonly name: string;
  readonly photo: V3CachedNetworkImage | null;
  readonly isGuest: boolean;
  readonly isVerified: boolean;
  readonly isHost: boolean;
  readonly isCohost: boolean;
  readonly invitedToStage: boolean;
  readonly handRaised: boolean;
  readonly seatRequested: boolean;
  readonly muted: boolean;
  readonly speaking: boolean;
  readonly isSelf: boolean;
}
