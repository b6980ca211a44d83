/*
 * Turns attribution data into a saved referral code, an opened page or a link kept for later.
 * Install data and deep-link results both save their referral code first, then pass their path to
 * handleAppsFlyerPath. That method saves the code of a /join/ path and resolves other paths to an
 * in-app route, which is pushed when the navigator is mounted and stored otherwise.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { redactInviteQuery } from '@foundation/utils/redact-invite-query';
import { setLaunchRoutePath } from '@core/router/launch-route-path';
import { yieldToFrame } from './yield-to-frame';

const TAG = 'App';

/** A deep-link result of the attribution service. */
export interface AttributionDeepLink {
  found: boolean;
  value(key: string): string | null;
}

/** What following a link needs of the boot. */
export interface AttributionLinkDeps {
  saveReferralCode(code: string): Promise<void>;
  savePendingDeepLink(path: string): Promise<void>;
  inAppRouteFor(path: string): string | null | Promise<string | null>;
  navigator: { readonly isMounted: boolean; push(location: string): void };
}

/**
 * Install data is untyped, so a number, a missing key and '' all become null. Nothing is trimmed.
 */
function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The attribution service's install data and deep links: a referral code kept, a page opened or kept. */
export class AttributionLinks {
  constructor(private readonly deps: AttributionLinkDeps) {}

  async onInstallConversion(data: Readonly<Record<string, unknown>>): Promise<void> {
    const code = nonEmptyText(data['referral_code']);
    if (code !== null) {
      await this.deps.saveReferralCode(code);
      AppLogger.info('Referral code saved from AppsFlyer install attribution', TAG, { code });
    }
    await this.handleAppsFlyerPath(nonEmptyText(data['deep_link_value']));
  }

  async onAttributionDeepLink(result: AttributionDeepLink): Promise<void> {
    if (!result.found) return;
    const code = nonEmptyText(result.value('referral_code'));
    if (code !== null) {
      await this.deps.saveReferralCode(code);
      AppLogger.info('Referral code saved from AppsFlyer deep link', TAG, { code });
    }
    await this.handleAppsFlyerPath(nonEmptyText(result.value('deep_link_value')));
  }

  async handleAppsFlyerPath(path: string | null): Promise<void> {
    // Relative paths end here: 'post/1' is dropped, '/post/1' goes on.
    if (path === null || path === '' || !path.startsWith('/')) return;
    if (path.startsWith('/join/')) {
      // '/join/ABC12' leaves 'ABC12'. A bare '/join/' leaves '' and saves nothing, and neither
      // opens a page.
      const code = path.replace('/join/', '');
      if (code !== '') {
        await this.deps.saveReferralCode(code);
        AppLogger.info('Referral code saved from AppsFlyer path', TAG, { code });
      }
      return;
    }
    const route = await this.deps.inAppRouteFor(path);
    if (route === null) return;
    if (this.deps.navigator.isMounted) {
      try {
        await yieldToFrame();
        this.deps.navigator.push(route);
        AppLogger.info('Navigated from AppsFlyer deep link', TAG, { path: redactInviteQuery(route) });
        return;
      } catch (error) {
        AppLogger.warning('AppsFlyer deep link navigate failed', TAG, undefined, error);
      }
    }
    // Reached when nothing is mounted or when the push threw. The launch route is set before the
    // awaited save, so it is in place even if storage fails.
    setLaunchRoutePath(route);
    await this.deps.savePendingDeepLink(route);
    AppLogger.info('Stashed AppsFlyer deep link for later routing', TAG, { path: redactInviteQuery(route) });
  }
}
