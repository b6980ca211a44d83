// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { CrashlyticsPort } from '@platform/crash/crashlytics-port';
import { CrashReporter, type CrashReporterFlags } from './crash-reporter';
import type { CrashSdk } from './crash-sdk';

/**
 * Builds a reporter whose three services are all mocks. The SDK is returned but not attached, so
 * each test chooses whether errors are captured at once or wait.
 */
function setup(flags: CrashReporterFlags = { firebaseReady: true, crashlyticsEnabled: true }) {
  const crashlytics: CrashlyticsPort = {
    recordError: vi.fn(async () => undefined),
    setCollectionEnabled: vi.fn(async () => undefined),
    setUserIdentifier: vi.fn(async () => undefined),
  };
  const newRelic = { recordError: vi.fn() };
  const sdk: CrashSdk = {
    captureException: vi.fn(),
    log: vi.fn(),
    setUser: vi.fn(),
    addBreadcrumb: vi.fn(),
    count: vi.fn(),
  };
  // The reporter takes a function and calls it for each recorded error, so flags may change after
  // construction.
  const reporter = new CrashReporter(() => flags, crashlytics, newRelic);
  return { reporter, crashlytics, newRelic, sdk };
}

describe('CrashReporter.recordError', () => {
  it('sends one error to the three services', () => {
    const { reporter, crashlytics, newRelic, sdk } = setup();
    reporter.attachSdk(sdk);
    const error = new Error('x');
    reporter.recordError(error, 'stack');
    expect(crashlytics.recordError).toHaveBeenCalledWith(error, 'stack');
    expect(newRelic.recordError).toHaveBeenCalledWith(error, 'stack');
    // The SDK receives only the error; the stack text goes to the other two services.
    expect(sdk.captureException).toHaveBeenCalledWith(error);
  });

  // One row for each missing flag, as either one must be enough to hold Crashlytics back while New
  // Relic is still called.
  it.each([
    [{ firebaseReady: false, crashlyticsEnabled: true }],
    [{ firebaseReady: true, crashlyticsEnabled: false }],
  ])('skips Crashlytics until both flags are up: %o', (flags) => {
    const { reporter, crashlytics, newRelic } = setup(flags);
    reporter.recordError(new Error('x'), '');
    expect(crashlytics.recordError).not.toHaveBeenCalled();
    expect(newRelic.recordError).toHaveBeenCalledOnce();
  });

  it('keeps going when one service fails, and never throws', () => {
    const { reporter, crashlytics, newRelic, sdk } = setup();
    reporter.attachSdk(sdk);
    // The two failures differ on purpose: a rejected promise has to be caught on the promise, a
    // synchronous throw by a try block.
    vi.mocked(crashlytics.recordError).mockRejectedValue(new Error('down'));
    newRelic.recordError.mockImplementation(() => {
      throw new Error('agent broke');
    });
    expect(() => reporter.recordError(new Error('x'), '')).not.toThrow();
    // The SDK is called last, so reaching it shows that neither earlier failure ended the run.
    expect(sdk.captureException).toHaveBeenCalledOnce();
  });

  it('does not capture in the SDK when told not to', () => {
    const { reporter, sdk } = setup();
    reporter.attachSdk(sdk);
    // Leaving the option out means true; only an explicit false skips the SDK.
    reporter.recordError(new Error('x'), '', { captureInSentry: false });
    expect(sdk.captureException).not.toHaveBeenCalled();
  });

  it('hands errors raised before the SDK loaded to it once it is there', () => {
    const { reporter, sdk } = setup();
    const early = new Error('early');
    reporter.recordError(early, '');
    // With no SDK attached the error waits in the reporter's queue, which attachSdk then empties
    // in order of arrival.
    expect(sdk.captureException).not.toHaveBeenCalled();
    reporter.attachSdk(sdk);
    expect(sdk.captureException).toHaveBeenCalledWith(early);
  });

  it('forgets waiting errors when crash reporting is off', () => {
    const { reporter, sdk } = setup();
    reporter.recordError(new Error('early'), '');
    // Empties the queue and blocks later captures, so attaching the SDK afterwards has nothing to
    // hand over.
    reporter.disableSentry();
    reporter.attachSdk(sdk);
    expect(sdk.captureException).not.toHaveBeenCalled();
  });
});
