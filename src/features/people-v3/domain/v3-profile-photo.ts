import type { V3CachedNetworkImage } from '@features/rooms-v3/domain/v3-network-avatar';

/** One of another user's profile photos. */
export interface V3ProfilePhoto {
  readonly id: string;
  readonly url: string | null;
  readonly image: V3CachedNetworkImage | null;
  readonly position: number;
}
