// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNotificationTray } from '@platform/notifications/fake-notification-tray';
import { setNotificationTray } from '@platform/notifications/notification-tray';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppNotifications } from './app-notifications';
import { callNotificationId } from './call-notification-id';

describe('callNotificationId', () => {
  it.each([
    ['hello', '99162322'],
    // A hash whose absolute value is 2^31 wraps to 1, like one of 0.
    ['polygenelubricants', '1'],
    ['', '1'],
    ['0e1c7f7a-3b7e-4f1a-9a47-2d0f4c7b9e11', '1006394760'],
  ])('gives %j the id %s', (callId, id) => {
    expect(callNotificationId(callId)).toBe(id);
  });
});

describe('AppNotifications.cancelCallNotification', () => {
  let tray: FakeNotificationTray;
  beforeEach(() => {
    AppLogger.consoleEnabled = false;
    tray = new FakeNotificationTray([
      { id: callNotificationId('c1'), channelId: 'calls_channel' },
      { id: callNotificationId('c2'), channelId: 'calls_channel' },
      { id: '77', channelId: 'messages_v2' },
    ]);
    setNotificationTray(tray);
  });
  afterEach(() => {
    setNotificationTray(null);
    vi.restoreAllMocks();
  });

  it('takes out only that call’s notification', async () => {
    await AppNotifications.cancelCallNotification('c1');
    expect(tray.shown.map((entry) => entry.id)).toEqual([callNotificationId('c2'), '77']);
  });

  it('does nothing for an empty call id', async () => {
    const cancel = vi.spyOn(tray, 'cancel');
    await AppNotifications.cancelCallNotification('');
    expect(cancel).not.toHaveBeenCalled();
  });

  it('logs a failing tray and never throws', async () => {
    vi.spyOn(tray, 'cancel').mockRejectedValue(new Error('no worker'));
    const warning = vi.spyOn(AppLogger, 'warning');
    await expect(AppNotifications.cancelCallNotification('c1')).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith(
      'Failed to cancel call notification',
      'AppNotifications',
      { callId: 'c1' },
      expect.any(Error),
    );
  });
});
