import type { CallMediaRoute } from '../common/call-media-route.js';

export type CallMedia = 'video' | 'audio';

/** Ringing and active calls are live; every other status is final. */
export const CALL_STATUSES = ['ringing', 'active', 'completed', 'rejected', 'missed', 'cancelled'] as const;
export type CallRecordStatus = (typeof CALL_STATUSES)[number];

export interface CallRecord {
  callId: string;
  roomId: string;
  callerId: string;
  receiverId: string;
  callType: CallMedia;
  status: CallRecordStatus;
  createdAt: string;
  startedAt: string | null;
  endedAt: string | null;
  /** The device that answered last; calls saved before devices were told apart have none. */
  answeredDeviceId?: string;
  /** Taken by its receiver through a waiting-call switch; their next answer claims it for their device. */
  takenBySwitch?: boolean;
  /** Minute numbers already paid, so a retried charge never takes coins twice. */
  paidMinutes: number[];
  coinsSpent: number;
  /** A past call of the seed: the missed-call badge counts the seeded one on its own. */
  seeded?: boolean;
  /** Placed for a random match: billed at the standard price the match sheet showed. */
  matched?: boolean;
  /** Coins a minute, pinned when the call is placed; calls saved before prices were pinned have none. */
  pricePerMinute?: number;
  /** Pinned when the call is placed; calls saved before calls were pinned run on the default. */
  media?: CallMediaRoute;
}
