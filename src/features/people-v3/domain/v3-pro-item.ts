import type { V3CachedNetworkImage } from '@features/rooms-v3/domain/v3-network-avatar';

/** One paid expert. */
export interface V3ProItem {
  readonly userId: string;
  readonly name: string;
  /** The role shown under the name. */
  readonly title: string | null;
  readonly ratePerMinute: number | null;
  readonly photoUrl: string | null;
  readonly photo: V3CachedNetworkImage | null;
  readonly isVerified: boolean;
  /** In a call now. */
  readonly busy: boolean;
  /** The title trimmed, or none when it is missing or blank. */
  readonly roleLine: string | null;
}
