/*
 * Declares the core part of the app's route table: each entry joins a numeric position, a path
 * pattern and a name to a page builder or a redirect. The positions are shared with the feature
 * route table, which fills the gaps left here, so a number must not be used in both. Builders run
 * per navigation and take ids, query values or the extra from the route state. Pages wrapped in
 * retryingLazy load their code when first drawn, inside lazyPage; sign-in, onboarding, shell and
 * person profile pages are imported up front. Auth and wallet pages come from their modules'
 * instances.
 */
import { type ReactNode } from 'react';
import {
  V3PhotoRoutePage,
  V3SelfieRoutePage,
} from '@features/onboarding-v3/presentation/v3-photo-selfie-routes';
import {
  V3DeclarationRoutePage,
  V3InterestsRoutePage,
  V3LanguageRoutePage,
  V3PermissionsRoutePage,
  V3ProfileRoutePage,
} from '@features/onboarding-v3/presentation/v3-onboarding-step-routes';
import { V3ShellRoutePage } from '@features/home-v3/presentation/shell/v3-shell-route-page';
import { AuthModule } from '@packages/zelqo-auth/auth-module';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { WebViewPage } from '@shared/pages/web-view-page';
import { StorageUtils } from '@core/storage/storage-utils';
import {
  followListKind,
  homeTabIndex,
  meRedirect,
  otpPhone,
  ownProfileToMe,
} from '@core/router/core-route-args';
import { accountDisabledArgsKept } from '@core/router/account-disabled-tab-note';
import { webViewArgsKept } from '@core/router/web-view-tab-note';
import { joinLinkRedirect, shortLinkRedirect } from '@core/router/link-redirects';
import { FollowListKind } from '@features/follow/domain/follow-list-kind';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import { whenIdle } from '@platform/frame/when-idle';
import { rootNavigator } from '@app/boot/root-navigator';
import { PersonProfileRoutePage } from './person-profile-route-page';
import { warmPlaceRoute } from './place-route-page';
import { CodeRoute, PhoneRoute, WelcomeRoute, welcomePageIn } from './sign-in-route-pages';
import { afterModule } from './feature-module-gate';

// The sign-in steps read the auth module, which a signed-out start starts after its welcome page.
const authReady = () => AuthModule.isReady;
import type { RouteEntry, RouteState } from '@core/router/route-entry';
import {
  fadeRoute as fade,
  lazyPage,
  plainRoute as plain,
  redirectRoute as redirectOnly,
} from './route-builders';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

/**
 * The lazy wrappers are created once, at module level. Created inside a route's builder, each
 * build would give React a new component type, and the page would remount and lose its state. This
 * page module has a default export, so the import can be handed over as it is.
 */
const LazyBlockedUsersRoutePage = retryingLazy(
  () => import('@features/settings/presentation/pages/blocked-users/blocked-users-route-page'),
);
const LazyPreferencesRoutePage = retryingLazy(
  () => import('@features/settings/presentation/pages/preferences/preferences-route-page'),
);
const LazyPrivacySettingsRoutePage = retryingLazy(
  () => import('@features/settings/presentation/pages/privacy-settings/privacy-settings-route-page'),
);
/**
 * Serves /v3/store and, through it, /coin-selection, which builds no page and only redirects to
 * the store.
 */
const LazyV3CoinStoreRoutePage = retryingLazy(
  () => import('@features/coins-v3/presentation/store/v3-coin-store-route-page'),
);
/**
 * The page is a named export, while a lazy component is read from `default`, so the loaded module
 * is repacked as an object with that one key. The other async wrappers below do the same; renaming
 * such an export means changing it here too.
 */
const LazyV3TransactionHistoryPage = retryingLazy(async () => ({
  default: (await import('@features/coins-v3/presentation/history/v3-transaction-history-page'))
    .V3TransactionHistoryPage,
}));
const LazyV3CouponRoutePage = retryingLazy(async () => ({
  default: (await import('@features/coupon/presentation/pages/v3-coupon-route-page')).V3CouponRoutePage,
}));
const LazyV3ProsPage = retryingLazy(async () => ({
  default: (await import('@features/people-v3/presentation/pages/v3-pros-page')).V3ProsPage,
}));
const LazyV3NotificationsPage = retryingLazy(async () => ({
  default: (await import('@features/people-v3/presentation/pages/v3-notifications-page')).V3NotificationsPage,
}));
const LazyEditProfilePage = retryingLazy(async () => ({
  default: (await import('@features/profile/presentation/pages/edit-profile-page')).EditProfilePage,
}));
const LazyReportProblemRoutePage = retryingLazy(
  () => import('@features/settings/presentation/pages/report-problem/report-problem-route-page'),
);
/**
 * Support is handed the route's extra whole and untyped by the table, so the page itself has to
 * cope with whatever the opener passed, including nothing.
 */
const LazySupportRoutePage = retryingLazy(
  () => import('@features/support/presentation/pages/support-route-page'),
);
const LazyV3SettingsRoutePage = retryingLazy(
  () => import('@features/settings-v3/presentation/home/v3-settings-page'),
);
const LazyV3MyProfileRoutePage = retryingLazy(
  () => import('@features/profile-v3/presentation/me/v3-my-profile-route-page'),
);
/**
 * One page serves every kind of follow list: the user comes from the path, and the kind is looked
 * up in FollowListKind by the key that followListKind reads from the state. That key has to be a
 * member of FollowListKind.
 */
const LazyV3ConnectionsPage = retryingLazy(async () => ({
  default: (await import('@features/profile-v3/presentation/connections/v3-connections-page'))
    .V3ConnectionsPage,
}));
const LazyV3ReferralPage = retryingLazy(async () => ({
  default: (await import('@features/referral/presentation/pages/v3-referral-page')).V3ReferralPage,
}));

/**
 * Redirect step shared by /user-profile/:userId and /profile/:userId, so both links to a person
 * treat the signed-in user's own id alike. It resolves to a location or to null.
 */
function toOwnProfile(state: RouteState): Promise<string | null> {
  // The stored id is passed as a function, not a value, so it is read during the navigation. An id
  // captured when the table was created would go stale after a change of account.
  return ownProfileToMe(state, () => StorageUtils.getUserId());
}

/**
 * Page builder for the same two routes as toOwnProfile. Both patterns must keep the parameter name
 * `userId`, because it is looked up by that exact key.
 */
function personProfile(state: RouteState): ReactNode {
  // The parameter lookup may be undefined by type, so a missing id becomes the empty string and
  // the page gets a string in every case.
  return <PersonProfileRoutePage userId={state.params['userId'] ?? ''} />;
}

/** Links, sign-in and onboarding, the shell, profiles, store and wallet, settings and the rest. */
export const coreRoutes: readonly RouteEntry[] = [
  redirectOnly(1, '/s/:shortId', 'share-short-link', shortLinkRedirect),
  redirectOnly(2, '/join/:code', 'join-referral', joinLinkRedirect),
  fade(3, '/mobile-number', 'mobile-number', () => afterModule(authReady, () => <PhoneRoute />)),
  { ...fade(4, '/welcome', 'welcome', () => <WelcomeRoute />), redirect: welcomePageIn },
  fade(5, '/v3/permissions', 'v3-permissions', () => <V3PermissionsRoutePage />),
  fade(6, '/v3/selfie', 'v3-selfie', () => <V3SelfieRoutePage />),
  fade(7, '/v3/photo', 'v3-photo', () => <V3PhotoRoutePage />),
  fade(8, '/v3/language', 'v3-language', () => <V3LanguageRoutePage />),
  fade(9, '/v3/interests', 'v3-interests', (s) => (
    <V3InterestsRoutePage asPrompt={s.query.get('prompt') === '1'} />
  )),
  fade(10, '/otp-verification', 'otp-verification', (s) =>
    afterModule(authReady, () => <CodeRoute number={otpPhone(s.extra)} />),
  ),
  fade(11, '/account-disabled', 'account-disabled', (s) => {
    // Mobile, reason and end all come out of the extra; the path and the query are not passed on,
    // so a bare link to this route carries none of them.
    const args = accountDisabledArgsKept(s.extra);
    // The instance is looked up when the page is built, not when the table is loaded, so importing
    // the routes does not need a started module. The wallet routes work the same way.
    return AuthModule.instance.buildAccountDisabled(args.mobile, args.reason, args.until);
  }),
  fade(12, '/profile-details', 'profile-details', () => <V3ProfileRoutePage />),
  fade(13, '/security-agreement', 'security-agreement', () => <V3DeclarationRoutePage />),
  {
    ...fade(14, '/home', 'home', (s) => <V3ShellRoutePage initialIndex={homeTabIndex(s)} />),
    // Links to a place mostly land while Home is up: its code comes once the start's first page is on
    // screen and the page rests, so it never competes with Home's own first draw.
    prepare: () => void rootNavigator.firstPageShown.then(afterNextFrame).then(whenIdle).then(warmPlaceRoute),
  },
  plain(15, '/user-profile/:userId', 'user-profile', personProfile, toOwnProfile),
  plain(16, '/me', 'me-profile', () => lazyPage(<LazyV3MyProfileRoutePage />), meRedirect),
  plain(17, '/v3/store', 'v3-store', () => lazyPage(<LazyV3CoinStoreRoutePage />)),
  plain(18, '/v3/pros', 'v3-pros', () => lazyPage(<LazyV3ProsPage />)),
  plain(19, '/users/:userId/connections', 'user-connections', (s) =>
    lazyPage(
      <LazyV3ConnectionsPage userId={s.params['userId'] ?? ''} kind={FollowListKind[followListKind(s)]} />,
    ),
  ),
  plain(24, '/profile/:userId', 'profile-share', personProfile, toOwnProfile),
  plain(25, '/payment-window', 'payment-window', () => WalletModule.instance.buildPaymentWindow()),
  redirectOnly(26, '/coin-selection', 'coin-selection', async () => '/v3/store'),
  plain(27, '/transaction-history', 'transaction-history', () => lazyPage(<LazyV3TransactionHistoryPage />)),
  plain(29, '/settings', 'settings', () => lazyPage(<LazyV3SettingsRoutePage />)),
  plain(30, '/report-problem', 'report-problem', () => lazyPage(<LazyReportProblemRoutePage />)),
  plain(31, '/support', 'support', (s) => lazyPage(<LazySupportRoutePage extra={s.extra} />)),
  plain(32, '/privacy-settings', 'privacy-settings', () => lazyPage(<LazyPrivacySettingsRoutePage />)),
  plain(33, '/blocked-users', 'blocked-users', () => lazyPage(<LazyBlockedUsersRoutePage />)),
  plain(34, '/settings/preferences', 'preferences', () => lazyPage(<LazyPreferencesRoutePage />)),
  plain(35, '/webview', 'webview', (s) => {
    // The helper gets only the extra, so the address and title to show have to be passed by the
    // code that opens the route, not written into the route's query.
    const { url, title } = webViewArgsKept(s.extra);
    return <WebViewPage url={url} title={title} />;
  }),
  plain(39, '/withdrawal', 'withdrawal', () => WalletModule.instance.buildWithdrawal()),
  plain(40, '/edit-profile', 'edit-profile', () => lazyPage(<LazyEditProfilePage />)),
  plain(48, '/notifications', 'notifications', () => lazyPage(<LazyV3NotificationsPage />)),
  plain(53, '/referral', 'referral', () => lazyPage(<LazyV3ReferralPage />)),
  plain(54, '/coupons', 'coupons', () => lazyPage(<LazyV3CouponRoutePage />)),
];
