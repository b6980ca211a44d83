/**
 * Describes a live stream and decides from its status whether it is running.
 */
export type LiveProvider = 'livekit' | 'videosdk';

/** One live stream, as the backend describes it. */
export interface LiveSession {
  readonly id: string;
  readonly hostUserId: string;
  readonly hostName: string;
  readonly hostIsVerified: boolean;
  readonly hostTierSlug: string;
  readonly hostTierName: string;
  readonly hostUsername: string;
  readonly hostProfilePic: string;
  readonly videoSdkRoomId: string;
  readonly provider: LiveProvider;
  /**
   * '' when the server sent no usable URL.
   */
  readonly livekitUrl: string;
  readonly title: string;
  /**
   * Open text, so a status unknown to this code is kept as it came.
   */
  readonly status: string;
  readonly viewerCount: number;
  readonly peakViewerCount: number;
  readonly heartCount: number;
  readonly startedAt: Date;
  readonly hlsPlaybackUrl: string;
  readonly hlsEnabled: boolean;
  readonly hostIsCreator: boolean;
}

/**
 * Only the exact text 'active' counts. The session reader fills in that value when the status is
 * missing, so such a session is active.
 */
export function isSessionActive(session: LiveSession): boolean {
  return session.status === 'active';
}
