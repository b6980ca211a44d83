// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appCrashReporter } from '@core/crash/app-crash-reporter';
import type { CrashSdk } from '@core/crash/crash-sdk';
import { AppMetrics } from '@core/services/analytics/app-metrics';
import type { RouteState } from './route-entry';
import { sentryNavigationObserver } from './navigation-telemetry';

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be hoisted as well.
 */
const sdkLoaded = vi.hoisted(() => vi.fn());
// The factory runs when the module is first imported, so a call to the spy means the SDK was
// loaded.
vi.mock('@sentry/react', () => {
  sdkLoaded();
  return {};
});

/**
 * Breadcrumbs prefer the name to the location, so the slash-free names expected below show that
 * the name was used.
 */
const route = (name: string) => ({ name, location: `/${name}` }) as unknown as RouteState;

/**
 * Attaches a fake SDK to the shared reporter, where it stays for the rest of the file.
 */
function startedSdk(): CrashSdk {
  const sdk: CrashSdk = {
    captureException: vi.fn(),
    log: vi.fn(),
    setUser: vi.fn(),
    addBreadcrumb: vi.fn(),
    count: vi.fn(),
  };
  appCrashReporter.attachSdk(sdk);
  return sdk;
}

// In this order: the reporter is one per test file and cannot be detached.
describe('crash-report breadcrumbs and counters', () => {
  it('go nowhere, and load no crash SDK, while crash reporting has not started', async () => {
    const observer = sentryNavigationObserver();
    expect(() => observer.didPush?.(route('home'), route('splash'))).not.toThrow();
    expect(() => AppMetrics.authSuccess()).not.toThrow();
    // A dynamic import started without being awaited would finish after the calls return; the
    // short wait gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sdkLoaded).not.toHaveBeenCalled();
  });

  it('reach the started SDK with the route names', () => {
    const sdk = startedSdk();
    const observer = sentryNavigationObserver();
    // The first argument is the page the event is about. A push goes from the second argument to
    // the first, while a pop leaves the first for the second, so "me" is the origin below.
    observer.didPush?.(route('home'), route('splash'));
    observer.didPop?.(route('me'), route('home'));
    AppMetrics.authSuccess();
    expect(vi.mocked(sdk.addBreadcrumb).mock.calls.map(([c]) => c.data)).toEqual([
      { op: 'push', from: 'splash', to: 'home' },
      { op: 'pop', from: 'me', to: 'home' },
    ]);
    expect(sdk.count).toHaveBeenCalledWith('auth.success');
  });
});
