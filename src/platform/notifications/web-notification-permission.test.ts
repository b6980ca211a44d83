// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PermissionRequestInProgressError } from './notification-permission-port';
import { WebNotificationPermission, type BrowserNotificationPermission } from './web-notification-permission';

/**
 * A fake browser whose prompt stays open until the test calls `answer`. Before the first request
 * `answer` does nothing; each request then points it at its own promise. Answering also changes
 * what `permission` reads, as a real choice would.
 */
function api(initial: BrowserNotificationPermission) {
  let current = initial;
  let answer: (value: BrowserNotificationPermission) => void = () => {};
  return {
    permission: () => current,
    requestPermission: () =>
      new Promise<BrowserNotificationPermission>((resolve) => {
        answer = (value) => {
          current = value;
          resolve(value);
        };
      }),
    answer: (value: BrowserNotificationPermission) => answer(value),
  };
}

describe('WebNotificationPermission', () => {
  // "default" maps to "denied" because the user can still be asked; just a browser "denied" counts
  // as permanent.
  it.each<[BrowserNotificationPermission, string]>([
    ['default', 'denied'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ])('reads the browser\'s "%s" as %s', async (browser, status) => {
    expect(await new WebNotificationPermission(api(browser)).status()).toBe(status);
  });

  it('refuses a second prompt while the first is open, and asks again once it closed', async () => {
    const browser = api('default');
    const permission = new WebNotificationPermission(browser);
    const first = permission.request();
    // Rejected before the browser is asked, so `answer` still belongs to the first prompt.
    await expect(permission.request()).rejects.toBeInstanceOf(PermissionRequestInProgressError);
    browser.answer('granted');
    // The open marker is cleared before this promise settles, so the next request is accepted
    // right after the await.
    expect(await first).toBe('granted');
    const again = permission.request();
    browser.answer('denied');
    expect(await again).toBe('permanentlyDenied');
  });

  it('fails without a Notification API', async () => {
    await expect(new WebNotificationPermission(null).status()).rejects.toThrow('not supported');
  });
});
