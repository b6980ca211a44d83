import type { V3CachedNetworkImage } from './v3-network-avatar';

/** A face of a room card's avatar stack. */
export interface V3RoomFace {
  /** The label shown. */
  readonly name: string;
  readonly userId: string | null;
  readonly photo: V3CachedNetworkImage | null;
}
