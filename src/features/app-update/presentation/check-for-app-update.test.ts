// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateInfo } from '@core/services/app-update-info';
import { AppLogger } from '@foundation/utils/app-logger';
import { APP_UPDATE_PROMPT_DELAY_MS, checkForAppUpdate } from './check-for-app-update';

/**
 * checkForAppUpdate itself reads only updateAvailable; the type and link matter to the real
 * prompt, which these tests replace.
 */
const soft = AppUpdateInfo.fromJson({
  updateAvailable: true,
  updateType: 'soft',
  downloadUrl: 'https://x.test/app',
});

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function run(options: { path?: string; info?: AppUpdateInfo; mounted?: () => boolean } = {}) {
  const prompt = vi.fn(async () => false);
  // Neither delay nor afterNextFrame is passed, so the default setTimeout waits run, driven by the
  // fake clock.
  const done = checkForAppUpdate({
    currentPath: () => options.path ?? '/home',
    isMounted: options.mounted ?? (() => true),
    check: async () => options.info ?? soft,
    prompt,
  });
  return { prompt, done };
}

describe('checkForAppUpdate', () => {
  it('prompts no earlier than 2.5 s after the check', async () => {
    const { prompt, done } = run();
    // The 2.5 s timer is created only after the check's promise has settled, so that has to happen
    // before the clock is moved.
    await vi.advanceTimersByTimeAsync(0); // the check answers
    // At 2499 ms nothing may show. One more millisecond ends the wait, and a further advance is
    // needed because the default frame wait is a timer of its own, started only then.
    await vi.advanceTimersByTimeAsync(APP_UPDATE_PROMPT_DELAY_MS - 1);
    expect(prompt).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1); // the next frame
    await done;
    expect(prompt).toHaveBeenCalledWith(soft, expect.any(Function));
  });

  it.each(['/mobile-number', '/otp-verification', '/profile-details'])(
    'never prompts on %s',
    async (path) => {
      const { prompt, done } = run({ path });
      // Runs every wait to its end, so a missing prompt is due to the path and not to a timer
      // still pending.
      await vi.runAllTimersAsync();
      await done;
      expect(prompt).not.toHaveBeenCalled();
    },
  );

  it('reads the page when the wait is over, not when the check returns', async () => {
    let path = '/mobile-number';
    const prompt = vi.fn(async () => false);
    const done = checkForAppUpdate({
      currentPath: () => path,
      isMounted: () => true,
      check: async () => soft,
      prompt,
    });
    // After 1000 of the 2500 ms the user is still on a sign-in page and then moves to '/home'.
    // Reading the path at the start would have suppressed the prompt.
    await vi.advanceTimersByTimeAsync(1000);
    path = '/home';
    await vi.runAllTimersAsync();
    await done;
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('stays quiet without an update or once the app is gone', async () => {
    const none = run({ info: AppUpdateInfo.noUpdate });
    let mounted = true;
    const gone = run({ mounted: () => mounted });
    // Changed in the same turn as the call, before the awaited check can resume, so the first
    // isMounted test after the answer already ends the run.
    mounted = false;
    await vi.runAllTimersAsync();
    await Promise.all([none.done, gone.done]);
    expect(none.prompt).not.toHaveBeenCalled();
    expect(gone.prompt).not.toHaveBeenCalled();
  });

  it('logs a failing prompt as a warning and does not throw', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const done = checkForAppUpdate({
      currentPath: () => '/home',
      isMounted: () => true,
      check: async () => soft,
      // The rejection must be caught inside checkForAppUpdate: its caller discards the promise, so
      // an escaping error would go unhandled.
      prompt: async () => {
        throw new Error('no overlay');
      },
    });
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith('App update check failed', 'App', undefined, expect.any(Error));
  });
});
