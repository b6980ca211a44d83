import type { V3RoomFace } from '../../../domain/v3-room-face';
import type { V3RoomEndedKind } from './v3-room-ended-kind';

export interface V3RoomEndedPageArgs {
  readonly kind: V3RoomEndedKind;
  readonly title: string;
  readonly faces: readonly V3RoomFace[];
  /** Only for a removal: the room, and a way back in. */
  readonly roomId: string | null;
  readonly joinAgain: (() => void) | null;
}

export interface V3RoomEndedPageExtra extends V3RoomEndedPageArgs {
  readonly v3RoomEnded: true;
}

export const V3_ROOM_ENDED_PATH = '/audio-rooms-ended';

/** The page shown in place of a room page whose visit ended, as a router location. */
export function v3RoomEndedPageRoute(args: V3RoomEndedPageArgs): {
  location: string;
  extra: V3RoomEndedPageExtra;
} {
  return { location: `${V3_ROOM_ENDED_PATH}?kind=${args.kind}`, extra: { ...args, v3RoomEnded: true } };
}

export function isV3RoomEndedPageExtra(extra: unknown): extra is V3RoomEndedPageExtra {
  return (
    typeof extra === 'object' && extra !== null && (extra as { v3RoomEnded?: unknown }).v3RoomEnded === true
  );
}
