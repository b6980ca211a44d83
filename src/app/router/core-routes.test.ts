/*
 * Runs the app's real route tables through a real router to check where locations land after
 * redirects, and calls the argument readers directly to check what they make of queries and
 * extras. The stored user id is `me-1` in every test unless a test passes its own reader, and it
 * decides which profile links count as the user's own. One test covers the numbering of the whole
 * table.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthModule } from '@packages/zelqo-auth/auth-module';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { StorageUtils } from '@core/storage/storage-utils';
import { appRoutes } from './app-routes';
import {
  accountDisabledArgs,
  followListKind,
  homeTabIndex,
  ownProfileToMe,
  webViewArgs,
} from '@core/router/core-route-args';
import { coreRoutes } from './core-routes';
import type { RouteState } from '@core/router/route-entry';
import { StackRouter } from '@core/router/stack-router';
import { StackNavigator } from '@core/router/stack-navigator';
import { act, cleanup, render, screen } from '@testing-library/react';

function routerOnCoreRoutes(): StackRouter {
  return new StackRouter({
    routes: coreRoutes,
    initialLocation: '/home',
    errorPage: () => null,
    history: new MemoryRouterHistory(),
  });
}

/**
 * Builds a route state without a router: `/home?tab=chats` gives the path `/home` and the query
 * `tab=chats`. No pattern is matched, so path parameters have to be passed in.
 */
function stateFor(location: string, params: Record<string, string> = {}): RouteState {
  const [path = '', query = ''] = location.split('?');
  return {
    key: 'k',
    location,
    path,
    params,
    query: new URLSearchParams(query),
    extra: undefined,
    name: '',
    origin: 'outside',
  };
}

beforeEach(() => {
  vi.spyOn(StorageUtils, 'getUserId').mockResolvedValue('me-1');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('core routes', () => {
  // The columns are the location opened, the name of the route reached and the location after
  // redirects. `openTiers` leads to the store only with the value `1`; with `true` the page stays
  // on `/me` and keeps its query.
  it.each([
    ['/user-profile/me-1', 'me-profile', '/me'],
    ['/profile/me-1', 'me-profile', '/me'],
    ['/user-profile/u-2', 'user-profile', '/user-profile/u-2'],
    ['/profile/u-2', 'profile-share', '/profile/u-2'],
    ['/me?openTiers=1', 'v3-store', '/v3/store'],
    ['/me?openTiers=true', 'me-profile', '/me?openTiers=true'],
    ['/me', 'me-profile', '/me'],
    ['/coin-selection', 'v3-store', '/v3/store'],
    ['/settings/preferences', 'preferences', '/settings/preferences'],
  ])('%s lands on %s', async (location, name, landed) => {
    const router = routerOnCoreRoutes();
    await router.go(location);
    expect(router.current.name).toBe(name);
    expect(router.current.location).toBe(landed);
  });

  it('a profile link with an empty id is not the own profile, even when no user is stored', async () => {
    // The empty id in the link equals the empty stored id, so a bare comparison would take this
    // for the user's own profile. Null means no redirect.
    await expect(
      ownProfileToMe(stateFor('/user-profile/', { userId: '' }), async () => ''),
    ).resolves.toBeNull();
    await expect(
      ownProfileToMe(stateFor('/user-profile/x', { userId: 'x' }), async () => null),
    ).resolves.toBeNull();
  });

  // Spaces around a tab name are dropped, so ` Rooms ` gives 1. A tab name that is not known gives
  // 0 even beside a valid `index=2`, and an index out of range, such as 5, gives 0 as well.
  it.each([
    ['/home?tab=chats', 3],
    ['/home?index=3', 3],
    ['/home?tab= Rooms ', 1],
    ['/home', 0],
    ['/home?tab=nothing&index=2', 0],
    ['/home?index=5', 0],
  ])('%s opens the shell on tab %s', (location, index) => {
    expect(homeTabIndex(stateFor(location))).toBe(index);
  });

  // The value is matched exactly: `Following` with a capital falls back to the followers list.
  it.each([
    ['?tab=following', 'following'],
    ['?tab=Following', 'followers'],
    ['?tab=followers', 'followers'],
    ['', 'followers'],
  ])('connections %s show the %s list', (query, kind) => {
    expect(followListKind(stateFor(`/users/u/connections${query}`))).toBe(kind);
  });

  // Each field falls back by itself: the number 7 as `url` becomes an empty string, while the
  // valid title beside it is kept.
  it.each([
    [undefined, { url: '', title: 'Web View' }],
    [{ url: 'https://example.test/terms' }, { url: 'https://example.test/terms', title: 'Web View' }],
    [
      { url: 7, title: 'Terms' },
      { url: '', title: 'Terms' },
    ],
  ])('webview extra %j gives %j', (extra, args) => {
    expect(webViewArgs(extra)).toEqual(args);
  });

  // Text is trimmed before it is read. `12` must give null although some engines parse it as a
  // date, and the number 42 is not taken as a timestamp.
  it.each([
    [' 2026-12-30T10:00:00Z ', '2026-12-30T10:00:00.000Z'],
    [new Date('2027-01-01T00:00:00Z'), '2027-01-01T00:00:00.000Z'],
    ['', null],
    ['soon', null],
    ['12', null],
    [42, null],
  ])('account-disabled until %j reads as %s', (until, iso) => {
    const args = accountDisabledArgs({ mobile: '+919800000000', reason: 'spam', until });
    expect(args.mobile).toBe('+919800000000');
    expect(args.reason).toBe('spam');
    expect(args.until?.toISOString() ?? null).toBe(iso);
  });

  it.each([
    ['/payment-window', 'WalletModule.init() has not been called.'],
    ['/withdrawal', 'WalletModule.init() has not been called.'],
    ['/account-disabled', 'AuthModule.init() has not been called.'],
  ])('%s fails with the module text while its module is not set up', async (location, text) => {
    // Both modules are reset so that the page meets one that is not set up, whatever ran earlier.
    WalletModule.resetForTests();
    AuthModule.resetForTests();
    const router = routerOnCoreRoutes();
    await router.go(location);
    // The navigation above succeeds; the error comes only when the page is built.
    expect(() => router.build(router.current)).toThrow(text);
  });

  it('the welcome page is drawn in the commit that lands its navigation, not after its code', async () => {
    const router = new StackRouter({
      routes: coreRoutes.filter((route) => route.path === '/welcome'),
      initialLocation: '/welcome',
      errorPage: () => null,
      history: new MemoryRouterHistory(),
    });
    render(createElement(StackNavigator, { router }));
    await act(() => router.start());
    // Read straight after `act`, without polling, so a welcome page that had to wait for a later
    // chunk would fail here.
    expect(screen.queryByTestId('v3-welcome-page')).not.toBeNull();
  });

  it('the whole list has the 74 positions once each, in order', () => {
    // Positions must run from 1 to 74 without a gap, so two routes sharing a number fail here.
    // They also set the matching order, so adding a route means choosing its place and raising the
    // count in both checks.
    expect(appRoutes.map((r) => r.position)).toEqual(Array.from({ length: 74 }, (_, i) => i + 1));
    expect(new Set(appRoutes.map((r) => r.name)).size).toBe(74);
  });
});
