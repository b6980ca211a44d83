// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callNotificationTag } from '@platform/notifications/call-notification';
import { FakeLocalNotifications } from '@platform/notifications/fake-local-notifications';
import { setLocalNotifications } from '@platform/notifications/local-notifications';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppNotifications } from './app-notifications';

/**
 * The tag is the one field these tests compare; title, body, channel and payload merely complete
 * the entry.
 */
function shown(tag: string) {
  return { tag, title: 't', body: 'b', channel: 'calls_channel', payload: null };
}

describe('AppNotifications.cancelCallNotification', () => {
  let notifications: FakeLocalNotifications;
  beforeEach(() => {
    AppLogger.consoleEnabled = false;
    notifications = new FakeLocalNotifications();
    // Two calls and a chat message share the tray, so a cancel that reached too far would show up.
    // The expected result also pins the tag format: call id c2 is stored as "call:c2".
    notifications.shown = [
      shown(callNotificationTag('c1')),
      shown(callNotificationTag('c2')),
      shown('chat:77'),
    ];
    setLocalNotifications(notifications);
  });
  afterEach(() => {
    // Takes the fake out again, so that it does not stay installed after the test that made it.
    setLocalNotifications(null);
    vi.restoreAllMocks();
  });

  it('takes out only that call’s notification', async () => {
    await AppNotifications.cancelCallNotification('c1');
    expect(notifications.tags()).toEqual(['call:c2', 'chat:77']);
  });

  it('does nothing for an empty call id', async () => {
    // Watching the call itself is stricter than comparing tags: cancelling an unknown tag could
    // leave the tray unchanged too, while this proves the tray is not even asked.
    const cancel = vi.spyOn(notifications, 'cancel');
    await AppNotifications.cancelCallNotification('');
    expect(cancel).not.toHaveBeenCalled();
  });

  it('logs a failing tray and never throws', async () => {
    vi.spyOn(notifications, 'cancel').mockRejectedValue(new Error('no worker'));
    const error = vi.spyOn(AppLogger, 'error');
    // The rejection must end in the log, because the caller awaits this promise and has nothing to
    // handle. The log entry carries the call id and the caught error.
    await expect(AppNotifications.cancelCallNotification('c1')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Failed to cancel call notification',
      'NotificationService',
      { callId: 'c1' },
      expect.any(Error),
    );
  });
});
