/** One live session as the backend keeps it. */
export interface LiveSessionRecord {
  id: string;
  hostUserId: string;
  title: string;
  status: 'active' | 'ended';
  startedAt: string;
  videoSdkRoomId: string;
  provider: 'videosdk' | 'livekit';
  hlsPlaybackUrl: string;
  /** Who watches now, with when they joined. */
  viewers: Map<string, string>;
  peakViewerCount: number;
  heartCount: number;
  /** Epoch milliseconds of the host's last sign of life. */
  lastHeartbeatAt: number;
  /** A demo session has no host device to beat for it. */
  seeded: boolean;
  /** Set when the session ends; tests read why. */
  endedAt?: string;
  endReason?: string;
}

/** A session that has just started: nobody watching, nothing counted yet. */
export function newLiveSessionRecord(fields: {
  id: string;
  hostUserId: string;
  title: string;
  startedAtMs: number;
  seeded: boolean;
  hlsPlaybackUrl?: string;
  /** The last sign of life; the start by default. */
  lastHeartbeatAt?: number;
}): LiveSessionRecord {
  return {
    id: fields.id,
    hostUserId: fields.hostUserId,
    title: fields.title,
    status: 'active',
    startedAt: new Date(fields.startedAtMs).toISOString(),
    videoSdkRoomId: `room-${fields.id}`,
    provider: 'videosdk',
    hlsPlaybackUrl: fields.hlsPlaybackUrl ?? '',
    viewers: new Map(),
    peakViewerCount: 0,
    heartCount: 0,
    lastHeartbeatAt: fields.lastHeartbeatAt ?? fields.startedAtMs,
    seeded: fields.seeded,
  };
}
