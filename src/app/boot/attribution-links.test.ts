// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { launchRoutePath, setLaunchRoutePath } from '@core/router/launch-route-path';
import { AttributionLinks } from './attribution-links';
import { fakeBootDeps } from './fake-boot-deps';

let logs: string[];

// The launch route is module state shared by the tests, so it is cleared before each one. Info and
// warning messages land in one list, without their level.
beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  vi.spyOn(AppLogger, 'info').mockImplementation((message: string) => void logs.push(message));
  vi.spyOn(AppLogger, 'warning').mockImplementation((message: string) => void logs.push(message));
  setLaunchRoutePath(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('attribution paths', () => {
  it.each([
    ['/join/ABC12', { referral: 'ABC12' }, []],
    ['/join/', {}, []],
    ['post/1', {}, []],
    ['/post/1', { pending: '/post/1' }, []],
  ])('%s stores %o and pushes %o while the app is not on screen', async (path, saved, pushed) => {
    const d = fakeBootDeps();
    await new AttributionLinks(d).handleAppsFlyerPath(path);
    expect(d.saved).toEqual(saved);
    expect(d.pushed).toEqual(pushed);
    // Only a stored path sets the launch route. The two /join/ rows and the path without a leading
    // slash leave it null.
    expect(launchRoutePath).toBe('pending' in saved ? saved.pending : null);
  });

  it('pushes the route when the app is on screen, and stashes it when the push fails', async () => {
    const d = fakeBootDeps({
      navigator: { isMounted: true, push: (l) => void d.pushed.push(l), firstPageShown: Promise.resolve() },
    });
    const links = new AttributionLinks(d);
    const first = links.handleAppsFlyerPath('/home?tab=chats');
    // The push comes after yieldToFrame, so the timers are run before the result is awaited.
    await vi.runAllTimersAsync();
    await first;
    expect(d.pushed).toEqual(['/home?tab=chats']);
    expect(d.saved).toEqual({});

    // A push that throws must not lose the link: the route is stored as pending, just as when
    // nothing is on screen.
    const broken = fakeBootDeps({
      navigator: {
        isMounted: true,
        push: () => {
          throw new Error('no navigator');
        },
        firstPageShown: Promise.resolve(),
      },
    });
    const second = new AttributionLinks(broken).handleAppsFlyerPath('/home');
    await vi.runAllTimersAsync();
    await second;
    expect(broken.saved).toEqual({ pending: '/home' });
    expect(logs).toContain('AppsFlyer deep link navigate failed');
  });

  it('takes the referral code and the path from the install data and deep-link results', async () => {
    const d = fakeBootDeps();
    const links = new AttributionLinks(d);
    // With both fields given, R1 is saved first and the /join/ path then saves R2 over it, because
    // the path is handled last.
    await links.onInstallConversion({ referral_code: 'R1', deep_link_value: '/join/R2' });
    expect(d.saved.referral).toBe('R2');
    // With found false the result is dropped before value is called, so R3 does not replace R2.
    await links.onAttributionDeepLink({ found: false, value: () => 'R3' });
    expect(d.saved.referral).toBe('R2');
    await links.onAttributionDeepLink({
      found: true,
      // Only the code is present: R4 is saved, and the null path ends handleAppsFlyerPath at its
      // first check.
      value: (key) => (key === 'referral_code' ? 'R4' : null),
    });
    expect(d.saved.referral).toBe('R4');
  });
});
