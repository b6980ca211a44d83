import type { V3Match } from './v3-match';
import { V3MatchState } from './v3-match-state';

/** The user's search as the backend reports it. */
export class V3MatchStatus {
  /** Every answer that describes neither a search nor a match. */
  static readonly idle = new V3MatchStatus(V3MatchState.idle);

  static searching(fields: {
    searchExpiresAt?: Date | null;
    othersSearching?: number | null;
    ringAvailable?: boolean;
  }): V3MatchStatus {
    return new V3MatchStatus(
      V3MatchState.searching,
      null,
      fields.searchExpiresAt ?? null,
      fields.othersSearching ?? null,
      fields.ringAvailable ?? false,
    );
  }

  static matched(match: V3Match): V3MatchStatus {
    return new V3MatchStatus(V3MatchState.matched, match);
  }

  private constructor(
    readonly state: V3MatchState,
    /** Only with `matched`. */
    readonly match: V3Match | null = null,
    /** Only with `searching`: when the backend gives the search up. */
    readonly searchExpiresAt: Date | null = null,
    /** Only with `searching`: how many others search now. */
    readonly othersSearching: number | null = null,
    /** Only with `searching`: the backend can ring someone free to talk when nobody else searches. */
    readonly ringAvailable = false,
  ) {}
}
