/*
 * Read-only shape of one listed person; `online` is a snapshot, which `useV3FindPresence` hands to
 * the live presence and then shows only while that agrees.
 */
import type { V3CachedNetworkImage } from '@features/rooms-v3/domain/v3-network-avatar';

/** One person in search results and on the find-someone landing. */
export interface V3PersonSummary {
  readonly id: string;
  readonly name: string;
  readonly age: number | null;
  readonly city: string | null;
  readonly language: string | null;
  readonly interests: readonly string[];
  readonly avatarUrl: string | null;
  readonly avatar: V3CachedNetworkImage | null;
  readonly online: boolean;
  readonly takesVideo: boolean;
  readonly takesAudio: boolean;
}
