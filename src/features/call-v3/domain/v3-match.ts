import type { V3Person } from '@features/home-v3/domain/v3-person';

export interface V3MatchFields {
  readonly matchId: string;
  readonly video: boolean;
  readonly isCaller: boolean;
  readonly peer: V3Person;
  readonly coinsPerMinute?: number | null;
  readonly acceptExpiresAt?: Date | null;
}

/** One match offered to this user; two deliveries of the same match carry the same id. */
export class V3Match {
  readonly matchId: string;
  /** The match's own mode: a video request may be answered with a voice match. */
  readonly video: boolean;
  /** The caller places the call; the other side waits for it. */
  readonly isCaller: boolean;
  readonly peer: V3Person;
  readonly coinsPerMinute: number | null;
  /** Until when the matched call is expected to start. */
  readonly acceptExpiresAt: Date | null;

  constructor(fields: V3MatchFields) {
    this.matchId = fields.matchId;
    this.video = fields.video;
    this.isCaller = fields.isCaller;
    this.peer = fields.peer;
    this.coinsPerMinute = fields.coinsPerMinute ?? null;
    this.acceptExpiresAt = fields.acceptExpiresAt ?? null;
  }
}
