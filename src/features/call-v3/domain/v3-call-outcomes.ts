import { Completer } from '@foundation/utils/completer';
import { attempt } from '@foundation/utils/with-timeout';
import type { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import type { CallerWaiting } from '@packages/zelqo-calling/presentation/controller-skins';

const MATCH_FOR_RECEIVER_MS = 45_000;
const EXPECTED_MATCH_MS = 120_000;
const SKIP_ENDED_MS = 60_000;
const CANCELLED_WAIT_MS = 10_000;

/** Entries nobody takes would otherwise stay for the life of the process. */
export const V3_CALL_OUTCOMES_CAP = 64;

interface Stamped<T> {
  readonly value: T;
  readonly at: number;
}

/** A match call the other side is expected to place, and who that side is. */
interface ExpectedMatch {
  readonly peerId: string;
  readonly at: number;
}

/** Writes under `key` as the newest entry; the oldest entries go once the map is over its cap. */
function putNewest<V>(map: Map<string, V>, key: string, value: V, onEvicted?: (value: V) => void): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > V3_CALL_OUTCOMES_CAP) {
    const [oldestKey, oldest] = map.entries().next().value as [string, V];
    map.delete(oldestKey);
    onEvicted?.(oldest);
  }
}

/** Removes and returns the entry under `key`. */
function take<V>(map: Map<string, V>, key: string): V | undefined {
  const value = map.get(key);
  map.delete(key);
  return value;
}

function freshWithin(at: number | undefined, ms: number): boolean {
  return at !== undefined && Date.now() - at <= ms;
}

/**
 * What the call flows and the calling module tell each other about calls: who waits for a call's
 * outcome, the match id an outgoing call carries, the matched calls expected in, the call-ended
 * pages to skip, and the caller's place in a busy person's waiting queue.
 */
export class V3CallOutcomes {
  private static current: V3CallOutcomes | null = null;

  static get instance(): V3CallOutcomes {
    V3CallOutcomes.current ??= new V3CallOutcomes();
    return V3CallOutcomes.current;
  }

  /** A fresh registry for the next test; the app never clears it. */
  static resetForTests(): void {
    V3CallOutcomes.current = null;
  }

  private readonly matchForReceiver = new Map<string, Stamped<string>>();
  private readonly expectedMatches = new Map<string, ExpectedMatch>();
  private readonly claims = new Map<string, Completer<CallOutcome | null>>();
  private readonly skipEnded = new Map<string, number>();
  private readonly callerWaiting = new Map<string, CallerWaiting>();
  private readonly cancelledWaits = new Map<string, number>();
  private readonly callPagesShown = new Map<string, number>();

  private constructor() {}

  /** The next outcome of a call with `peerId`; an older claim on the peer learns nothing. */
  claim(peerId: string): Promise<CallOutcome | null> {
    take(this.claims, peerId)?.complete(null);
    const claim = new Completer<CallOutcome | null>();
    putNewest(this.claims, peerId, claim, (evicted) => evicted.complete(null));
    return claim.promise;
  }

  release(peerId: string): void {
    take(this.claims, peerId)?.complete(null);
  }

  /** Hands the outcome to the flow that claimed its peer; false when none did. */
  deliver(outcome: CallOutcome): boolean {
    const claim = take(this.claims, outcome.peerId);
    if (!claim) return false;
    claim.complete(outcome);
    return true;
  }

  isClaimed(peerId: string): boolean {
    return this.claims.has(peerId);
  }

  setMatchFor(receiverId: string, matchId: string): void {
    putNewest(this.matchForReceiver, receiverId, { value: matchId, at: Date.now() });
  }

  /** The calling module's extra initiate fields for a call to `receiverId`; read once. */
  readonly initiateExtras = (receiverId: string): Readonly<Record<string, string>> => {
    const stamped = take(this.matchForReceiver, receiverId);
    return stamped && freshWithin(stamped.at, MATCH_FOR_RECEIVER_MS) ? { matchId: stamped.value } : {};
  };

  /** `peerId` is the matched person, the only caller whose ring this match may answer. */
  expectMatchCall(matchId: string, peerId: string): void {
    this.prune();
    putNewest(this.expectedMatches, matchId, { peerId, at: Date.now() });
  }

  /**
   * Whether a ring carrying `matchId` is the expected match call; a true answer takes the mark. When
   * the ring names its caller, a caller other than the matched peer leaves the mark for the peer.
   */
  takeExpectedMatch(matchId: string | null | undefined, callerId?: string | null): boolean {
    if (!matchId) return false;
    const expected = this.expectedMatches.get(matchId);
    if (!expected) return false;
    if (!freshWithin(expected.at, EXPECTED_MATCH_MS)) {
      this.expectedMatches.delete(matchId);
      return false;
    }
    if (callerId && expected.peerId !== callerId) return false;
    this.expectedMatches.delete(matchId);
    return true;
  }

  /** Drops the expected match; the time it was expected at, if it was. */
  forgetMatchCall(matchId: string): number | null {
    return take(this.expectedMatches, matchId)?.at ?? null;
  }

  private prune(): void {
    for (const [matchId, expected] of this.expectedMatches) {
      if (!freshWithin(expected.at, EXPECTED_MATCH_MS)) this.expectedMatches.delete(matchId);
    }
  }

  /** A call page with `peerId` showed: the end of that call hands over its outcome. */
  noteCallPageShown(peerId: string): void {
    putNewest(this.callPagesShown, peerId, Date.now());
  }

  callPageShownSince(peerId: string, since: number): boolean {
    return (this.callPagesShown.get(peerId) ?? -Infinity) >= since;
  }

  /** The next call-ended page for `peerId` is not shown; answers the time of the mark. */
  skipEndedScreen(peerId: string): number {
    const at = Date.now();
    putNewest(this.skipEnded, peerId, at);
    return at;
  }

  takeSkipEnded(peerId: string | null | undefined): boolean {
    if (!peerId) return false;
    return freshWithin(take(this.skipEnded, peerId), SKIP_ENDED_MS);
  }

  /**
   * The calling module's caller-waiting hook: a wait the user already left is cancelled at once,
   * any other is kept for `cancelWaiting`. The module then shows nothing of its own.
   */
  readonly noteCallerWaiting = (waiting: CallerWaiting): boolean => {
    const cancelledAt = take(this.cancelledWaits, waiting.receiverId);
    if (freshWithin(cancelledAt, CANCELLED_WAIT_MS)) {
      void attempt(() => waiting.cancel()).catch(() => undefined);
    } else {
      putNewest(this.callerWaiting, waiting.receiverId, waiting);
    }
    return true;
  };

  /** Leaves `receiverId`'s waiting queue, now or as soon as the module reports the wait. */
  async cancelWaiting(receiverId: string): Promise<void> {
    const waiting = take(this.callerWaiting, receiverId);
    if (waiting) {
      await waiting.cancel();
      return;
    }
    putNewest(this.cancelledWaits, receiverId, Date.now());
  }
}
