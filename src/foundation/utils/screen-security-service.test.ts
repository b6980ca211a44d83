// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMethodChannel } from '@platform/channels/fake-method-channel';
import { setScreenSecurityChannel, WebScreenSecurityChannel } from '@platform/channels/screen-security';
import { AppLogger } from './app-logger';
import { ScreenSecurityService } from './screen-security-service';

/**
 * Replaced before each test, so every test starts with an empty list of recorded calls.
 */
let channel: FakeMethodChannel;
/**
 * Evaluated on each call, so it gives the method names recorded up to that moment.
 */
const sent = () => channel.calls.map((c) => c.method);

// The service keeps its count and callback in static fields, which outlive a test. Without the
// reset, a leftover count of 1 would make the next enable go to 2 and send nothing.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  ScreenSecurityService.resetForTests();
  channel = new FakeMethodChannel('com.qvx.in/screen_security');
  setScreenSecurityChannel(channel);
});

afterEach(() => {
  setScreenSecurityChannel(null);
});

describe('ScreenSecurityService', () => {
  // The count goes 1, 2, 1, 0. Only the first and last of these steps send, so the list is still
  // unchanged after the third call.
  it('turns protection on at the first protected screen and off after the last', async () => {
    await ScreenSecurityService.enableScreenSecurity();
    await ScreenSecurityService.enableScreenSecurity();
    await ScreenSecurityService.disableScreenSecurity();
    expect(sent()).toEqual(['enableScreenSecurity']);
    await ScreenSecurityService.disableScreenSecurity();
    expect(sent()).toEqual(['enableScreenSecurity', 'disableScreenSecurity']);
    expect(ScreenSecurityService.protectedScreenCount).toBe(0);
  });

  it('ignores a disable without an enable', async () => {
    await ScreenSecurityService.disableScreenSecurity();
    expect(sent()).toEqual([]);
    expect(ScreenSecurityService.protectedScreenCount).toBe(0);
    // Shows that the stray disable left the count at 0. Had it dropped to -1, this enable would
    // only bring it back to 0 and send nothing.
    await ScreenSecurityService.enableScreenSecurity();
    expect(sent()).toEqual(['enableScreenSecurity']);
  });

  it('counts at once, without waiting for an earlier send', async () => {
    let release = () => {};
    // The answer stays pending until `release` is called, which keeps the first enable waiting
    // while the second one counts.
    channel.answer = () => new Promise<void>((resolve) => (release = resolve));
    const first = ScreenSecurityService.enableScreenSecurity();
    // Not awaited: the count rises before any await in the method, so it reads 2 on the next line
    // although the first send is still open.
    void ScreenSecurityService.enableScreenSecurity();
    expect(ScreenSecurityService.protectedScreenCount).toBe(2);
    release();
    await first;
  });

  it('logs a failed send, keeps the count, and sends the wish again on reconcile', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    channel.answer = () => {
      throw new Error('no window');
    };
    // `send` catches the failure and turns it into a warning, so a screen that enables protection
    // needs no catch of its own.
    await expect(ScreenSecurityService.enableScreenSecurity()).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith(
      'screen security enable failed',
      'ScreenSecurity',
      undefined,
      expect.any(Error),
    );
    // The count says how many screens want protection, not whether the phone obeyed. It stays at
    // 1, and that is what makes reconcile send enable again.
    expect(ScreenSecurityService.protectedScreenCount).toBe(1);

    channel.answer = () => null;
    await ScreenSecurityService.reconcile();
    expect(sent()).toEqual(['enableScreenSecurity', 'enableScreenSecurity']);

    // A rejected promise ends in the same warning as the synchronous throw above, because `send`
    // awaits the call inside its try block.
    channel.answer = () => Promise.reject(new Error('gone'));
    await ScreenSecurityService.disableScreenSecurity();
    expect(warning).toHaveBeenLastCalledWith(
      'screen security disable failed',
      'ScreenSecurity',
      undefined,
      expect.any(Error),
    );
    await ScreenSecurityService.reconcile();
    expect(sent().at(-1)).toBe('disableScreenSecurity');
  });

  it('reports a screenshot to the callback, only logs it without one, and ignores other calls', async () => {
    const info = vi.spyOn(AppLogger, 'info');
    ScreenSecurityService.bindScreenshotReports();

    // No callback is set yet, so the optional call in the handler does nothing and the log entry
    // is the only trace.
    await channel.callFromPhone('onScreenshotTaken');
    expect(info).toHaveBeenCalledWith('screenshot taken on a protected screen', 'ScreenSecurity');

    const warn = vi.fn();
    ScreenSecurityService.setScreenshotCallback(warn);
    await channel.callFromPhone('somethingElse');
    expect(warn).not.toHaveBeenCalled();
    await channel.callFromPhone('onScreenshotTaken');
    expect(warn).toHaveBeenCalledTimes(1);

    // Clearing the callback leaves the handler bound: the next report still reaches the service,
    // but `warn` stays at one call.
    ScreenSecurityService.setScreenshotCallback(null);
    await channel.callFromPhone('onScreenshotTaken');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('runs on the browser stand-in without failing', async () => {
    setScreenSecurityChannel(new WebScreenSecurityChannel());
    // Since `send` swallows errors, the awaits below would pass even if a call failed; the warning
    // is what would show it.
    const warning = vi.spyOn(AppLogger, 'warning');
    ScreenSecurityService.bindScreenshotReports();
    await ScreenSecurityService.enableScreenSecurity();
    await ScreenSecurityService.reconcile();
    await ScreenSecurityService.disableScreenSecurity();
    expect(warning).not.toHaveBeenCalled();
  });
});
