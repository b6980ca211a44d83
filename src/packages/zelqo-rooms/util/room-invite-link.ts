import type { RoomRepository } from '../domain/repositories/room-repository';
import { failureSummary } from './failure-summary';
import { AppLogger } from './rooms-logger';

export const FALLBACK_WEBSITE = 'https://zelqo.app';

/** "Join my room "<name>" on Zelqo! <link>", on the invite URL or else the room's plain page. */
export function buildRoomInviteText(
  website: string,
  roomId: string,
  roomName: string,
  inviteUrl: string | null,
): string {
  const link = inviteUrl ? inviteUrl : `${website}/rooms/${encodeURIComponent(roomId)}`;
  return `Join my room "${roomName}" on Zelqo! ${link}`;
}

/** Never fails: without an invite link the plain room link is shared. */
export async function resolveRoomInviteText(
  repository: RoomRepository,
  website: string,
  roomId: string,
  roomName: string,
): Promise<string> {
  let url: string | null = null;
  try {
    url = await repository.getInviteLink(roomId);
  } catch (error) {
    AppLogger.warning(
      'invite link fetch failed; sharing the bare room link',
      'RoomInviteLink',
      failureSummary(error),
    );
  }
  return buildRoomInviteText(website, roomId, roomName, url);
}
