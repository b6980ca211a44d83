import type { V3CachedNetworkImage } from './v3-network-avatar';

/** A friend the bring-friends sheet may ring. */
export interface V3RoomPingFriend {
  readonly id: string;
  readonly name: string;
  readonly photo: V3CachedNetworkImage | null;
  readonly username: string | null;
  readonly inRoom: boolean;
  /** Already invited to this room. */
  readonly pinged: boolean;
}
