import type { V3MatchEvent } from './v3-match-event';
import type { V3MatchStatus } from './v3-match-status';

/** One listener's live match events; nothing is subscribed until `listen`. */
export interface V3MatchEventStream {
  /** Starts delivering; the answer stops it. A stream takes one listener only. */
  listen(onEvent: (event: V3MatchEvent) => void): () => void;
}

/** The client side of the backend's random-match queue. */
export interface V3MatchService {
  /** Joins the queue, or re-joins it during a running search. */
  start(video: boolean): Promise<V3MatchStatus>;
  /** Leaves the queue; never fails. */
  cancel(): Promise<void>;
  status(): Promise<V3MatchStatus>;
  events(): V3MatchEventStream;
}
