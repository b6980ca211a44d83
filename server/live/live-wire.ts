/*
 * Turns a session record and a viewer into the plain objects sent to clients. Both look the user
 * up at call time, so a changed name or picture shows in the next answer, and a user no longer in
 * the state gets fallback values instead of an error. The viewer count is the size of the live
 * viewer set, and HLS counts as enabled exactly when the playback URL is not empty.
 */
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import type { LiveSessionRecord } from './live-records.js';

export function sessionJson(ctx: ServerContext, session: LiveSessionRecord): Record<string, unknown> {
  const host = ctx.state.users.get(session.hostUserId);
  return {
    id: session.id,
    hostUserId: session.hostUserId,
    hostName: host?.name ?? 'Unknown',
    hostUsername: host?.username ?? '',
    hostProfilePic: pictureUrlOn(ctx.origin(), host?.profilePictureUrl ?? null),
    hostIsVerified: host?.isVerified ?? false,
    hostIsCreator: host?.isCreator ?? false,
    videoSdkRoomId: session.videoSdkRoomId,
    provider: session.provider,
    title: session.title,
    status: session.status,
    viewerCount: session.viewers.size,
    peakViewerCount: session.peakViewerCount,
    heartCount: session.heartCount,
    startedAt: session.startedAt,
    hlsPlaybackUrl: session.hlsPlaybackUrl,
    hlsEnabled: session.hlsPlaybackUrl !== '',
  };
}

export function viewerJson(ctx: ServerContext, userId: string, joinedAt: string): Record<string, unknown> {
  const user = ctx.state.users.get(userId);
  return {
    userId,
    name: user?.name ?? 'User',
    username: user?.username ?? '',
    profilePic: pictureUrlOn(ctx.origin(), user?.profilePictureUrl ?? null),
    joinedAt,
  };
}
