import { ShareLinkResolver } from '@core/services/share-link-resolver';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import type { RouteState } from './route-entry';

const TAG = 'Router';

async function landing(): Promise<string> {
  return (await StorageUtils.isLoggedIn()) ? '/home' : '/mobile-number';
}

/** "/s/:shortId": the short link's in-app target, else home or sign-in. */
export async function shortLinkRedirect(
  state: RouteState,
  resolve: (shortId: string) => Promise<string | null> = (id) => ShareLinkResolver.resolve(id),
): Promise<string> {
  const shortId = state.params.shortId ?? '';
  const target = await resolve(shortId);
  if (target !== null) return target;
  AppLogger.warning('Unresolvable share link', TAG, { shortId });
  return landing();
}

/** "/join/:code": keeps the referral code for sign-up, then home or sign-in. */
export async function joinLinkRedirect(state: RouteState): Promise<string> {
  const code = state.params.code ?? '';
  if (code !== '') {
    try {
      await StorageUtils.saveReferralCode(code);
      AppLogger.info('Referral code saved from deep link', TAG, { code });
    } catch {
      // Signing up without the code beats not opening at all.
    }
  }
  return landing();
}
