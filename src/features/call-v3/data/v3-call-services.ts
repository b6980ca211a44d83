import type { V3Me } from '@features/home-v3/domain/v3-me';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3FollowState } from '../domain/v3-follow-state';
import type { V3Match } from '../domain/v3-match';
import type { V3MatchService } from '../domain/v3-match-service';
import type { V3CallRates } from './v3-call-rates';
import type { V3CallResult } from './v3-call-result';
import type { V3CallSummary } from './v3-call-summary';

/** The one service behind every screen of the call flow; lookups never fail, they answer null. */
export interface V3CallServices {
  /**
   * Places the call and waits for it to end; every refusal answers `V3CallResult.notStarted`.
   * `onPlaced` runs as the call page opens.
   */
  startCall(
    context: V3ScreenContext | null,
    person: V3Person,
    video: boolean,
    options?: { matchId?: string | null; onPlaced?: () => void },
  ): Promise<V3CallResult>;
  loadBalance(): Promise<number | null>;
  /** Whether an unlimited-calls pass runs now: the caller's minutes then take no coins. */
  hasUnlimitedCalls(): Promise<boolean>;
  loadBaseRates(): Promise<V3CallRates | null>;
  loadRatesFor(userId: string): Promise<V3CallRates | null>;
  /** What others pay to call the signed-in user. */
  loadMyRates(): Promise<V3CallRates | null>;
  loadCallSummary(callId: string): Promise<V3CallSummary | null>;
  /** true when, after the offer, the balance covers `needed` coins. */
  topUp(context: V3ScreenContext, needed: number): Promise<boolean>;
  loadFollowState(userId: string): Promise<V3FollowState | null>;
  /** `following` when the person accepted at once, else `requested`; failures are thrown. */
  sendFriendRequest(userId: string): Promise<V3FollowState>;
  /** The side of a random match that does not dial: waits for the peer's call and its end. */
  awaitMatchedCall(match: V3Match): Promise<V3CallResult>;
  /** The chat with a call's peer, or why it cannot be opened. */
  openChat(person: V3Person): Promise<void>;
  readonly self: V3Me | null;
  /** A new match service over the same REST client. */
  readonly match: V3MatchService;
}
