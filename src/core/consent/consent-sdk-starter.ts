/*
 * Starts the analytics and marketing services once the user's stored consent and the environment
 * both allow it, at launch or when a purpose is switched on later. Both paths read the consent
 * store, look up the signed-in user and then pass through one slot per service, which keeps two
 * starts of the same service from overlapping. The store must be loaded first, since an unloaded
 * one grants nothing. Failed starts are logged and not thrown, so a later grant can try again.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { ConsentPurpose } from './consent-purpose';
import { LiveConsentSdkHooks, type ConsentSdkHooks } from './consent-sdk-hooks';
import { ConsentStore } from './consent-store';

const TAG = 'ConsentSdkStarter';

/** What the launch start reports: whether the analytics services were started. */
export interface ConsentSdkLaunch {
  /**
   * True when analytics was both granted and allowed, even if its start then failed.
   */
  readonly analytics: boolean;
}

type Slot = 'analytics' | 'marketing';

/** Starts the consent-gated services, one start of each kind at a time. */
export class ConsentSdkStarter {
  private static shared: ConsentSdkStarter | null = null;

  static get instance(): ConsentSdkStarter {
    ConsentSdkStarter.shared ??= new ConsentSdkStarter();
    return ConsentSdkStarter.shared;
  }

  static setInstanceForTests(starter: ConsentSdkStarter | null): void {
    ConsentSdkStarter.shared = starter;
  }

  /**
   * The start in progress for each service, or null when none is.
   */
  private readonly slots: Record<Slot, Promise<void> | null> = { analytics: null, marketing: null };

  constructor(
    private readonly hooks: ConsentSdkHooks = LiveConsentSdkHooks,
    private readonly store: () => ConsentStore = () => ConsentStore.instance,
  ) {}

  /** Called once at launch, after the store loaded, with the guard's and the tracking prompt's answers. */
  async startAtLaunch(advertiserTracking: boolean, analyticsAllowed: boolean): Promise<ConsentSdkLaunch> {
    const store = this.store();
    const analytics = analyticsAllowed && store.isGranted(ConsentPurpose.analytics);
    const marketing = analyticsAllowed && store.isGranted(ConsentPurpose.marketing);
    // Returns before the user id is read when there is nothing to start.
    if (!analytics && !marketing) return { analytics: false };
    const userId = await this.userIdOrNull();
    if (analytics) await this.startAnalytics(userId);
    if (marketing) await this.startMarketing(advertiserTracking, userId);
    return { analytics };
  }

  /** Starts what a purpose that was just switched on and saved gates. */
  async onPurposeGranted(purpose: ConsentPurpose): Promise<void> {
    try {
      // The store decides, not the caller: a purpose withdrawn again in the meantime starts
      // nothing.
      if (!this.store().isGranted(purpose)) return;
      if (purpose === ConsentPurpose.analytics) {
        if (this.hooks.analyticsRunning() || !(await this.hooks.environmentAllowsTracking())) return;
        await this.startAnalytics(await this.userIdOrNull());
      } else if (purpose === ConsentPurpose.marketing) {
        if (this.hooks.marketingRunning() || !(await this.hooks.environmentAllowsTracking())) return;
        // A failed prompt counts as a refusal of tracking; marketing still starts, with false.
        const tracking = await this.hooks.requestAdvertiserTracking().catch(() => false);
        await this.startMarketing(tracking, await this.userIdOrNull());
      }
      // Session replay is resumed by the caller; the other purposes gate nothing in the app.
    } catch (error) {
      AppLogger.warning(`[Consent] starting SDK for ${purpose} failed`, TAG, undefined, error);
    }
  }

  private startAnalytics(userId: string | null): Promise<void> {
    return this.once('analytics', async () => {
      // Checked again inside the slot, because an earlier start may have finished while this one
      // waited.
      if (!this.hooks.analyticsRunning()) await this.hooks.startAnalytics();
      if (userId) await this.hooks.identifyAnalytics(userId);
    });
  }

  private startMarketing(advertiserTracking: boolean, userId: string | null): Promise<void> {
    return this.once('marketing', async () => {
      if (!this.hooks.marketingRunning()) await this.hooks.startMarketing(advertiserTracking);
      if (userId) await this.hooks.identifyMarketing(userId);
    });
  }

  /**
   * Runs one start per slot at a time. With three callers A, B and C, B and C wait for A; B then
   * finds the slot empty and runs its own start, while C finds B's run there and shares it.
   */
  private async once(slot: Slot, start: () => Promise<void>): Promise<void> {
    const inProgress = this.slots[slot];
    if (inProgress) {
      await inProgress;
      const still = this.slots[slot];
      if (still) return still;
    }
    // Catching here means the stored promise does not reject, so those waiting on it do not fail
    // with it.
    const run = start().catch((error: unknown) =>
      AppLogger.warning('[Consent] SDK start failed', TAG, undefined, error),
    );
    this.slots[slot] = run;
    await run;
    if (this.slots[slot] === run) this.slots[slot] = null;
  }

  /**
   * A user id that cannot be read counts as nobody signed in: the service starts without
   * identifying.
   */
  private async userIdOrNull(): Promise<string | null> {
    try {
      return await this.hooks.signedInUserId();
    } catch {
      return null;
    }
  }
}
