/*
 * Turns calls from the v3 UI into named analytics events with a small set of properties. Each
 * public event method builds a list of key and value pairs and passes it to `_track`, either
 * directly or through `_once`, which lets a key through a single time until `reset`. `_track` adds
 * the app_ui mark, drops missing values and hands the result to the current sink, by default
 * Mixpanel. The sink and the set of used keys are static, so the whole process shares them and
 * tests have to restore them.
 */
import type { AnalyticsProperties, AnalyticsValue } from '@platform/analytics/analytics-properties';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';
import { durationBucket, gemsBucket } from './analytics-buckets';

/** Where v3 events go. */
export interface V3AnalyticsSink {
  track(event: string, properties: AnalyticsProperties): void;
}

/**
 * Looks up the service on each event instead of holding it, so creating the default sink while the
 * class loads does not touch MixpanelService.instance.
 */
class MixpanelSink implements V3AnalyticsSink {
  track(event: string, properties: AnalyticsProperties): void {
    // Passes a shallow copy, so a change the service makes to its top-level properties does not
    // reach the caller's object.
    MixpanelService.instance.track(event, { ...properties });
  }
}

/**
 * Pairs keep the order in which properties are sent, and they admit null and undefined so that
 * event methods can pass optional values without branching; `_track` leaves those out.
 */
type V3Properties = ReadonlyArray<readonly [string, AnalyticsValue | null | undefined]>;

export type V3OnboardingStepName =
  | 'phone'
  | 'code'
  | 'profile'
  | 'photo'
  | 'selfie'
  | 'permissions'
  | 'language'
  | 'interests'
  | 'interests_prompt'
  | 'declaration'
  | 'welcome';

/** The events of the v3 UI. Durations are in seconds and are sent as buckets. Never throws. */
export class V3Analytics {
  /**
   * Read afresh for every event, so a replacement takes effect from the next one. Null turns
   * sending off.
   */
  static sink: V3AnalyticsSink | null = new MixpanelSink();
  /**
   * Holds the keys given to `_once`, not event names, so one event can fire once for each step.
   */
  private static readonly _fired = new Set<string>();

  /**
   * Gives callers the same buckets as the events. Inside this class the bare name `durationBucket`
   * means the imported function, not this method.
   */
  static durationBucket(seconds: number): string {
    return durationBucket(seconds);
  }

  static gemsBucket(gems: number): string {
    return gemsBucket(gems);
  }

  /**
   * The single way out to the sink. Building the map and sending both happen inside the try, so an
   * error from either ends here.
   */
  private static _track(event: string, properties: V3Properties = []): void {
    try {
      const map: AnalyticsProperties = { app_ui: 'v3' };
      for (const [key, value] of properties) {
        // Tests for null and undefined rather than truthiness, because false, 0 and an empty
        // string are real values: a creator application with eligible false and reason_count 0
        // sends both.
        if (value !== null && value !== undefined) map[key] = value;
      }
      const sink = V3Analytics.sink;
      if (!sink) return;
      sink.track(event, map);
    } catch {
      // A v3 event never breaks the caller.
    }
  }

  private static _once(key: string, event: string, properties: V3Properties = []): void {
    if (V3Analytics._fired.has(key)) return;
    // Marked before sending, so the key is used up even when the sink is null or throws; the event
    // is not tried again until `reset`.
    V3Analytics._fired.add(key);
    V3Analytics._track(event, properties);
  }

  /** Sign-out: each once-per-run event may fire again. */
  static reset(): void {
    V3Analytics._fired.clear();
  }

  // Onboarding

  static onboardingStepViewed(step: V3OnboardingStepName): void {
    // The step is part of the key, so 'phone' and 'profile' each fire once. The onb_view and
    // onb_done prefixes keep viewing a step apart from completing it.
    V3Analytics._once(`onb_view:${step}`, 'Onboarding Step', [
      ['step', step],
      ['action', 'viewed'],
    ]);
  }

  static onboardingStepCompleted(step: V3OnboardingStepName): void {
    V3Analytics._once(`onb_done:${step}`, 'Onboarding Step Completed', [['step', step]]);
  }

  static languageChosen(language: string): void {
    V3Analytics._track('Language Chosen', [
      ['language', language],
      ['surface', 'onboarding'],
    ]);
  }

  /** "camera_denied", "failed" or the name of the liveness outcome. */
  static selfieResult(result: string): void {
    V3Analytics._track('Selfie Verification Result', [['result', result]]);
  }

  static verificationStarted(surface: 'blue_tick' | 'store'): void {
    V3Analytics._track('Verification Started', [['surface', surface]]);
  }

  // Home and calls

  static homeAction(action: string): void {
    V3Analytics._track('Home Action', [['action', action]]);
  }

  /**
   * The surface falls back to 'direct' here, whereas `callEnded` requires it; a call started
   * elsewhere must name the same surface in both for the two events to match.
   */
  static callStarted({ surface = 'direct', video }: { surface?: string; video: boolean }): void {
    V3Analytics._track('Call Started', [
      ['surface', surface],
      ['video', video],
    ]);
  }

  static callEnded({
    duration,
    surface,
    video,
    coinsSpent,
  }: {
    duration: number;
    surface: string;
    video: boolean;
    coinsSpent?: number | null;
  }): void {
    // A call of 61 seconds is sent as '1-5m', never as the exact length. Coins spent are left out
    // when null or undefined, but 0 is sent.
    V3Analytics._track('Call Ended', [
      ['surface', surface],
      ['video', video],
      ['duration_bucket', durationBucket(duration)],
      ['coins_spent', coinsSpent],
    ]);
  }

  static matchStarted(video: boolean): void {
    V3Analytics._track('Random Match Started', [['video', video]]);
  }

  static matchMatched({ video, wait }: { video: boolean; wait: number }): void {
    // The wait is in seconds and shares the call-length buckets, so 3 gives '<15s'.
    V3Analytics._track('Random Match Matched', [
      ['video', video],
      ['wait_bucket', durationBucket(wait)],
    ]);
  }

  static matchNobody(video: boolean): void {
    V3Analytics._track('Random Match Nobody Online', [['video', video]]);
  }

  static matchTimedOut(video: boolean): void {
    V3Analytics._track('Random Match Timed Out', [['video', video]]);
  }

  static matchCancelled({ stage, video }: { stage: 'searching' | 'matched'; video: boolean }): void {
    V3Analytics._track('Random Match Cancelled', [
      ['video', video],
      ['stage', stage],
    ]);
  }

  // Wallet

  static storeViewed(source?: string | null): void {
    // The source is not part of the key: the first view decides which source is sent, and a later
    // view from another source sends nothing until `reset`.
    V3Analytics._once('store_view', 'Coin Selection Viewed', [['source', source]]);
  }

  static packSelected({
    coins,
    packId,
    priceInr,
  }: {
    coins: number;
    packId: string;
    priceInr: number;
  }): void {
    V3Analytics._track('Coin Pack Selected', [
      ['pack_id', packId],
      ['coins', coins],
      ['price_inr', priceInr],
    ]);
  }

  /** `planId`: the pass's length in minutes + "m", such as "60m". */
  static passSelected(planId: string, priceInr?: number | null): void {
    // Unlike `passSelected`'s plan, the price may be unknown; the event then carries plan_id and
    // no price_inr.
    V3Analytics._track('Pass Selected', [
      ['plan_id', planId],
      ['price_inr', priceInr],
    ]);
  }

  static purchaseResult({
    kind,
    productId,
    result,
  }: {
    kind: string;
    productId: string;
    result: string;
  }): void {
    V3Analytics._track('Purchase Result', [
      ['kind', kind],
      ['result', result],
      ['product_id', productId],
    ]);
  }

  static dailyRewardClaimed(coins: number): void {
    V3Analytics._track('Daily Reward Claimed', [['coins', coins]]);
  }

  static outOfCoinsShown(surface: string): void {
    V3Analytics._track('Out Of Coins Shown', [['surface', surface]]);
  }

  static outOfCoinsTopUp(surface: string): void {
    V3Analytics._track('Out Of Coins Top Up Tapped', [['surface', surface]]);
  }

  static cashOutRequested(gems: number): void {
    // Only the range leaves the app, not the amount: 4999 gems go out as '1k-5k' and 5000 as
    // '5k-20k'.
    V3Analytics._track('Withdrawal Started', [['gems_bucket', gemsBucket(gems)]]);
  }

  // Gifts and friends

  static giftSheetOpened(surface: 'call' | 'room'): void {
    V3Analytics._track('Gift Sheet Opened', [['surface', surface]]);
  }

  static giftSent({
    giftId,
    priceCoins,
    surface,
  }: {
    giftId: string;
    priceCoins: number;
    surface: string;
  }): void {
    V3Analytics._track('Gift Sent', [
      ['surface', surface],
      ['gift_id', giftId],
      ['price_coins', priceCoins],
    ]);
  }

  static friendRequestSent(surface: 'call' | 'profile' | 'room'): void {
    V3Analytics._track('Friend Request Sent', [['surface', surface]]);
  }

  static friendRequestAccepted(): void {
    V3Analytics._track('Friend Request Accepted');
  }

  static voiceNoteSent(duration: number): void {
    V3Analytics._track('Voice Note Sent', [['duration_bucket', durationBucket(duration)]]);
  }

  // Rooms

  static roomJoined(source: 'push' | 'list' | 'inbox' | 'scheduled' = 'push'): void {
    V3Analytics._track('Room Joined', [['source', source]]);
  }

  /** `stayed`: seconds in the room, when known. */
  static roomLeft(stayed?: number | null): void {
    // The check comes first because `durationBucket` takes a number. An unknown stay becomes null
    // and the property is dropped, while a stay of 0 is known and is sent as '<15s'.
    V3Analytics._track('Room Left', [
      ['duration_bucket', stayed === null || stayed === undefined ? null : durationBucket(stayed)],
    ]);
  }

  /** `topic`: the new room's category key; the property is left out without one. */
  static roomCreated(topic: string | null): void {
    V3Analytics._track('Room Created', [['topic', topic]]);
  }

  static roomMinimised(): void {
    V3Analytics._track('Room Minimised');
  }

  static handRaised(): void {
    V3Analytics._track('Room Hand Raised');
  }

  static broughtOnStage(via: 'invite' | 'paid_seat'): void {
    V3Analytics._track('Room Brought On Stage', [['via', via]]);
  }

  // Creator programme

  static creatorApplyViewed({
    eligible,
    state,
    reasonCount = 0,
  }: {
    eligible: boolean;
    state: string;
    reasonCount?: number;
  }): void {
    // One key for every state, so the state and eligibility of the first opening are the ones
    // recorded for the run. Submitting and withdrawing go straight to `_track` and are sent each
    // time.
    V3Analytics._once('creator_apply_view', 'Creator Apply Opened', [
      ['state', state],
      ['eligible', eligible],
      ['reason_count', reasonCount],
    ]);
  }

  static creatorApplySubmitted(): void {
    V3Analytics._track('Creator Apply Submitted');
  }

  static creatorApplyWithdrawn(): void {
    V3Analytics._track('Creator Apply Withdrawn');
  }
}
