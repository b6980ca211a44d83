import type { V3Match } from './v3-match';

/** A match offered over the socket. */
export class V3MatchFound {
  readonly kind = 'found';
  constructor(readonly match: V3Match) {}
}

/** How many others search now. */
export class V3MatchSearching {
  readonly kind = 'searching';
  constructor(readonly othersSearching: number | null) {}
}

/** The backend gave the search up. */
export class V3MatchTimedOut {
  readonly kind = 'timedOut';
}

export class V3MatchCancelled {
  readonly kind = 'cancelled';
  constructor(
    readonly matchId: string | null,
    /** "expired" when the backend named none. */
    readonly reason: string,
    /** The backend has put this user back in the queue. */
    readonly requeued: boolean,
  ) {}
}

/** The backend's live match events. */
export type V3MatchEvent = V3MatchFound | V3MatchSearching | V3MatchTimedOut | V3MatchCancelled;
