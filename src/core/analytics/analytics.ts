/*
 * Turns product events into calls to Mixpanel, AppsFlyer, Meta and Clarity, each event choosing
 * its own receivers. Most methods go through track, which reaches Mixpanel alone; debugOnly and
 * the REST events write to the app log and reach no vendor. Everything runs inside safely, so
 * callers get neither a result nor an error. The only state kept here is the set of status ids
 * already reported, and the wrappers are looked up anew on every call.
 */
import type { AnalyticsProperties } from '@platform/analytics/analytics-properties';
import { AppsFlyerService } from '@core/services/analytics/apps-flyer-service';
import { ClarityService } from '@core/services/analytics/clarity-service';
import { MetaAppEventsService } from '@core/services/analytics/meta-app-events-service';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { apiFeatureOf, screenFeatureOf, statusFamilyOf } from './analytics-buckets';

const TAG = 'Analytics';

// Sign-in screens are reported only to session replay: they carry nothing worth counting.
const SIGN_IN_SCREENS = new Set([
  'mobile-number',
  'otp-verification',
  'onboarding',
  'profile-details',
  'cyber-privacy-policy',
  'no-nudity',
]);
/**
 * Longer names are dropped altogether, not shortened: 64 characters pass, 65 do not.
 */
const MAX_SCREEN_NAME_LENGTH = 64;

/**
 * A failed REST call as the client reports it. A null or missing duration or status leaves its key
 * out of the log line; a duration of 0 is kept.
 */
export interface ApiErrorEvent {
  durationMs?: number | null;
  errorMessage: string;
  method: string;
  offline: boolean;
  path: string;
  statusCode?: number | null;
}

/**
 * A REST call the client found slow. No threshold is applied here, so the caller decides what
 * counts as slow.
 */
export interface ApiSlowRequestEvent {
  durationMs: number;
  method: string;
  path: string;
  statusCode?: number | null;
}

export interface ScreenViewedEvent {
  action: 'push' | 'replace';
  /**
   * Null, missing and empty all mean that there was no previous screen.
   */
  previousScreen?: string | null;
  screen: string;
}

/**
 * Rules out only null and undefined. 0, false and an empty text count as given, so a coin count of
 * 0 is still reported.
 */
function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * Reads an amount that arrives as text and always returns a finite number, since Meta gets the
 * purchase value as a number. ' 199.5 ' gives 199.5; 'abc', 'Infinity', blanks and null all give
 * 0.
 */
function amountOf(text: string | null | undefined): number {
  if (!given(text) || text.trim() === '') return 0;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0;
}

/**
 * Runs the block and swallows whatever it throws. The rest of the block is skipped at that point,
 * so work that must not depend on an earlier call needs its own safely. Only errors thrown while
 * run executes are caught, not those of work it leaves running.
 */
function safely(run: () => void): void {
  try {
    run();
  } catch {
    // Analytics never break the caller.
  }
}

/** The older product events, fanned out to the analytics services; fire-and-forget. */
export class Analytics {
  /**
   * A getter instead of a stored reference, so an instance swapped in later, as the tests do, is
   * used at once. The lookup also happens inside safely, which covers an error raised there.
   */
  private static get _mixpanel(): MixpanelService {
    return MixpanelService.instance;
  }

  private static get _appsFlyer(): AppsFlyerService {
    return AppsFlyerService.instance;
  }

  private static get _meta(): MetaAppEventsService {
    return MetaAppEventsService.instance;
  }

  private static get _clarity(): ClarityService {
    return ClarityService.instance;
  }

  /**
   * Ids of statuses already reported. It lasts as long as the process and is emptied only by
   * resetForTests.
   */
  private static readonly _viewedStatusIds = new Set<string>();

  /**
   * The common path for events that go to Mixpanel. It has its own guard, so calling it inside
   * another safely block cannot cut that block short.
   */
  private static track(event: string, properties?: AnalyticsProperties): void {
    safely(() => Analytics._mixpanel.track(event, properties));
  }

  /**
   * For events that are only written to the debug log; no vendor service is called.
   */
  private static debugOnly(event: string, context?: Record<string, unknown>): void {
    safely(() => AppLogger.debug(event, TAG, context));
  }

  // Sign-in

  static authOtpSent(mobile: string): void {
    Analytics.track('Auth OTP Sent', { mobile });
  }

  static authOtpRequestFailed(reason: string): void {
    Analytics.track('Auth OTP Request Failed', { reason });
  }

  /**
   * Reports a sign-in to three services. For a returning user Meta gets the registration straight
   * away. For a new one Mixpanel gets 'App Installed' and AppsFlyer the registration, while Meta
   * waits for completeRegistration.
   */
  static authLoginSuccess({ isNewUser, userId }: { isNewUser: boolean; userId: string }): void {
    Analytics.track('Auth Login Success', { user_id: userId, is_new_user: isNewUser });
    safely(() => {
      // A new user's registration is sent when onboarding finishes.
      if (!isNewUser) Analytics._meta.logCompleteRegistration();
      // The user id is set before the events below, so that AppsFlyer can tie them to this user.
      Analytics._appsFlyer.setCustomerUserId(userId);
      Analytics._appsFlyer.logEvent('af_login', { is_new_user: isNewUser });
      if (isNewUser) {
        Analytics._mixpanel.track('App Installed', { user_id: userId });
        Analytics._appsFlyer.logEvent('af_complete_registration', { af_registration_method: 'phone' });
      }
    });
  }

  static authLoginFailed(reason: string): void {
    Analytics.track('Auth Login Failed', { reason });
  }

  static authLogout(): void {
    Analytics.track('Auth Logout');
  }

  static onboardingCompleted(): void {
    Analytics.track('Onboarding Completed');
    // Guarded separately from the Mixpanel event, so a failure in one does not stop the other.
    safely(() => Analytics._appsFlyer.logEvent('af_tutorial_completion', { af_success: true }));
  }

  /**
   * Sends the Meta registration that authLoginSuccess holds back for new users. The event id comes
   * from the user id, 'u8' giving 'reg_u8', so a repeated call carries the same id.
   */
  static completeRegistration(userId: string): void {
    safely(() => Analytics._meta.logCompleteRegistration(MetaAppEventsService.registrationEventId(userId)));
  }

  static noNudityAccepted(): void {
    Analytics.track('No Nudity Accepted');
  }

  static cyberPrivacyAccepted(): void {
    Analytics.track('Cyber Privacy Accepted');
  }

  // Account and profile

  static deleteAccountRequested(): void {
    Analytics.track('Delete Account Requested');
  }

  static deleteAccountCompleted(): void {
    Analytics.track('Delete Account Completed');
  }

  static kycCompleted(): void {
    Analytics.track('KYC Completed');
  }

  static profileEditSaved(): void {
    Analytics.track('Profile Edit Saved');
  }

  // Status and feed

  static statusViewed(statusId: string): void {
    // Reports each status once per process, however often it is opened.
    safely(() => {
      if (Analytics._viewedStatusIds.has(statusId)) return;
      // Marked before anything is sent, so a view whose sending fails still counts as reported and
      // is not tried again.
      Analytics._viewedStatusIds.add(statusId);
      Analytics.track('Status Viewed', { status_id: statusId });
      Analytics._appsFlyer.logEvent('af_content_view', {
        af_content_type: 'status',
        af_content_id: statusId,
      });
    });
  }

  static statusCreationFailed(reason: string): void {
    Analytics.track('Status Creation Failed', { reason });
  }

  static statusError(reason: string): void {
    Analytics.track('Status Error', { reason });
  }

  /**
   * From here on most status and feed events are log lines only; moving one to track would start
   * sending it to Mixpanel.
   */
  static statusCreated(mediaType: string): void {
    Analytics.debugOnly('Status Created', { media_type: mediaType });
  }

  static statusLiked(statusId: string): void {
    Analytics.debugOnly('Status Liked', { status_id: statusId });
  }

  static statusUnliked(statusId: string): void {
    Analytics.debugOnly('Status Unliked', { status_id: statusId });
  }

  static statusDeleted(statusId: string): void {
    Analytics.debugOnly('Status Deleted', { status_id: statusId });
  }

  static statusCommentAdded(statusId: string): void {
    Analytics.debugOnly('Status Comment Added', { status_id: statusId });
  }

  static searchPerformed({ query, resultCount }: { query: string; resultCount: number }): void {
    Analytics.debugOnly('Search Performed', { query, result_count: resultCount });
  }

  static feedLoaded(postCount: number): void {
    Analytics.debugOnly('Feed Loaded', { post_count: postCount });
  }

  static feedRefreshed(): void {
    Analytics.debugOnly('Feed Refreshed');
  }

  static feedError(reason: string): void {
    Analytics.debugOnly('Feed Error', { reason });
  }

  static postLiked(postId: string): void {
    Analytics.debugOnly('Post Liked', { post_id: postId });
  }

  static postUnliked(postId: string): void {
    Analytics.debugOnly('Post Unliked', { post_id: postId });
  }

  static postDeleted(postId: string): void {
    Analytics.debugOnly('Post Deleted', { post_id: postId });
  }

  static reportProblemSubmitted(): void {
    Analytics.debugOnly('Report Problem Submitted');
  }

  static blockedUsersViewed(): void {
    Analytics.debugOnly('Blocked Users Viewed');
  }

  static subscriptionSettingsViewed(): void {
    Analytics.debugOnly('Subscription Settings Viewed');
  }

  // Creators and subscriptions

  static paywallShown({ creatorId, postId }: { creatorId: string; postId?: string | null }): void {
    const properties: AnalyticsProperties = { creator_id: creatorId };
    // Without a post the key is left out entirely rather than sent as null.
    if (given(postId)) properties.post_id = postId;
    Analytics.track('Subscription Paywall Shown', properties);
  }

  static subscriptionEnabledToggled({ isEnabled, priceInr }: { isEnabled: boolean; priceInr: number }): void {
    Analytics.track('Subscription Settings Updated', { is_enabled: isEnabled, price_inr: priceInr });
  }

  static subscriptionPriceChanged(priceInr: number): void {
    Analytics.track('Subscription Price Changed', { price_inr: priceInr });
  }

  static creatorRateUpdated({
    cleared,
    coinsPerMinute,
  }: {
    cleared: boolean;
    coinsPerMinute?: number | null;
  }): void {
    // A missing rate is sent as 0. Since 0 can also be passed in, cleared is what tells a removed
    // rate from a rate of zero.
    Analytics.track('Creator Rate Updated', { coins_per_minute: coinsPerMinute ?? 0, cleared });
  }

  static creatorBroadcastScheduled(leadMinutes: number): void {
    Analytics.track('Creator Broadcast Scheduled', { lead_minutes: leadMinutes });
  }

  static creatorBroadcastCancelled(reminderCount: number): void {
    Analytics.track('Creator Broadcast Cancelled', { reminder_count: reminderCount });
  }

  static creatorReminderToggled({
    creatorId,
    on,
    scheduledLiveId,
  }: {
    creatorId: string;
    on: boolean;
    scheduledLiveId?: string | null;
  }): void {
    const properties: AnalyticsProperties = {};
    // Absent when the reminder does not belong to a scheduled broadcast.
    if (given(scheduledLiveId)) properties.scheduled_live_id = scheduledLiveId;
    properties.creator_id = creatorId;
    properties.on = on;
    Analytics.track('Creator Reminder Toggled', properties);
  }

  static creatorRailCardTapped({
    creatorId,
    hasOwnRate,
    state,
  }: {
    creatorId: string;
    hasOwnRate: boolean;
    state: string;
  }): void {
    Analytics.track('Creator Rail Card Tapped', { creator_id: creatorId, state, has_own_rate: hasOwnRate });
  }

  static creatorExitRequested(): void {
    Analytics.track('Creator Exit Requested', {});
  }

  // Payments

  static paymentStarted({ amount, product }: { amount?: string | null; product?: string | null } = {}): void {
    // Unlike the creator events, a missing value is sent as an empty text, so both keys are
    // present on every event.
    Analytics.track('Payment Started', { amount: amount ?? '', product: product ?? '' });
  }

  /**
   * Sends one payment to Mixpanel and Meta in different shapes. For amount '199.5', order 'o1' and
   * 250 coins, Mixpanel gets the amount as text, Meta the number 199.5 with 'o1' as fb_order_id.
   * Called with nothing, Mixpanel gets empty texts and Meta a purchase of 0.
   */
  static paymentSuccess({
    amount,
    coinsAdded,
    orderId,
  }: { amount?: string | null; coinsAdded?: number | null; orderId?: string | null } = {}): void {
    const properties: AnalyticsProperties = { amount: amount ?? '', order_id: orderId ?? '' };
    if (given(coinsAdded)) properties.coins_added = coinsAdded;
    Analytics.track('Payment Success', properties);
    safely(() => {
      const parameters: AnalyticsProperties = {};
      // An empty order id is left out for Meta, although Mixpanel receives it as an empty text.
      if (given(orderId) && orderId !== '') parameters.fb_order_id = orderId;
      if (given(coinsAdded)) parameters.coins_added = coinsAdded;
      // The order id is passed a second time on its own; the wrapper uses it as the event id of
      // the purchase.
      Analytics._meta.logPurchase(parameters, orderId, amountOf(amount));
    });
  }

  static paymentFailed(reason?: string | null): void {
    // Only null and undefined become 'unknown'; an empty reason stays empty.
    const properties = { reason: reason ?? 'unknown' };
    Analytics.track('Payment Failed', properties);
    // Only the properties are passed; the Meta wrapper supplies the event name itself.
    safely(() => Analytics._meta.logEvent(properties));
  }

  static initiateCheckout(): void {
    safely(() => {
      Analytics._meta.logInitiateCheckout();
      Analytics._appsFlyer.logEvent('af_initiated_checkout', {
        af_content_type: 'coin_pack',
        af_currency: 'INR',
      });
    });
  }

  // Navigation

  static screenViewed({ action, previousScreen, screen }: ScreenViewedEvent): void {
    safely(() => {
      // A leading brace marks a name that is still a placeholder, such as '{id}'.
      if (screen === '' || screen === 'unknown' || screen.startsWith('{')) return;
      if (screen.length > MAX_SCREEN_NAME_LENGTH) return;
      if (!SIGN_IN_SCREENS.has(screen)) {
        const properties: AnalyticsProperties = {};
        if (given(previousScreen) && previousScreen !== '') properties.previous_screen = previousScreen;
        properties.navigation_action = action;
        properties.feature = screenFeatureOf(screen);
        // The screen name is passed separately and added by the wrapper, so it is not among these
        // properties.
        Analytics._mixpanel.trackScreen(screen, properties);
      }
      Analytics._clarity.trackScreen(screen);
    });
  }

  // REST client

  static apiError(event: ApiErrorEvent): void {
    safely(() => {
      const context: Record<string, unknown> = { path: event.path };
      if (given(event.statusCode)) {
        // The exact code and its family are set together: 503 is logged with '5xx'.
        context.status_code = event.statusCode;
        context.status_family = statusFamilyOf(event.statusCode);
      }
      context.feature = apiFeatureOf(event.path);
      context.method = event.method;
      context.error_message = event.errorMessage;
      // Compared with null and not by truthiness, so a duration of 0 ms is kept.
      if (given(event.durationMs)) context.duration_ms = event.durationMs;
      context.offline = event.offline;
      AppLogger.debug('API Error', TAG, context);
    });
  }

  static apiSlowRequest(event: ApiSlowRequestEvent): void {
    safely(() => {
      const context: Record<string, unknown> = {
        path: event.path,
        feature: apiFeatureOf(event.path),
        method: event.method,
        duration_ms: event.durationMs,
      };
      // Only the code is added here; the status family belongs to the error line alone.
      if (given(event.statusCode)) context.status_code = event.statusCode;
      AppLogger.debug('API Slow Request', TAG, context);
    });
  }

  /**
   * Lets a status id used in an earlier test be reported again.
   */
  static resetForTests(): void {
    Analytics._viewedStatusIds.clear();
  }
}
