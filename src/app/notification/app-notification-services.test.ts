// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '@platform/notifications/fake-local-notifications';
import { FakeNotificationPermission } from '@platform/notifications/fake-notification-permission';
import { FakePushMessaging } from '@platform/notifications/fake-push-messaging';
import { setLocalNotifications } from '@platform/notifications/local-notifications';
import { setNotificationPermissionPort } from '@platform/notifications/notification-permission-port';
import { setPushMessaging } from '@platform/notifications/push-messaging';
import { AppRouter } from '@core/router/app-router';
import { PushTokenRegistration } from '@core/services/push-token-registration';
import { SessionHeartbeatService } from '@core/services/session-heartbeat-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { defaultNonCriticalServices } from '@app/boot/default-non-critical-services';

// The ports and the token registration are shared by the whole module graph, so each is emptied
// after a test; a fake left in place would answer in the next one.
afterEach(() => {
  setPushMessaging(null);
  setLocalNotifications(null);
  setNotificationPermissionPort(null);
  PushTokenRegistration.setInstanceForTests(null);
  vi.restoreAllMocks();
});

describe('the boot’s notification steps', () => {
  it('start the notification and push services, and ask for no permission without a gesture', async () => {
    AppLogger.consoleEnabled = false;
    const messaging = new FakePushMessaging();
    const notifications = new FakeLocalNotifications();
    const permission = new FakeNotificationPermission();
    // Set before the services start, so the false expected below can come from the state alone,
    // without a prompt.
    permission.state = 'denied';
    setPushMessaging(messaging);
    setLocalNotifications(notifications);
    setNotificationPermissionPort(permission);
    const registerToken = vi.fn(async () => undefined);
    // Only registerToken is needed here, so the double cast lets a one-method object stand for the
    // whole class.
    PushTokenRegistration.setInstanceForTests({ registerToken } as unknown as PushTokenRegistration);
    // Replaced so that the test records the call without starting a real heartbeat.
    const start = vi.spyOn(SessionHeartbeatService.instance, 'start').mockImplementation(() => undefined);
    const home = vi.spyOn(AppRouter, 'goKeepingCall').mockImplementation(() => undefined);

    const services = defaultNonCriticalServices();
    await services.notificationInitialize();
    await services.pushInitialize();
    expect(await services.requestNotificationPermissions()).toBe(false);

    expect(messaging.listenerCount).toBe(2);
    expect(registerToken).toHaveBeenCalledOnce();
    expect(start).toHaveBeenCalledOnce();
    // Together with the false above, this shows that the permission was read and not requested.
    expect(permission.requests).toBe(0);
    // Plays a tap on a shown notification. The transaction payload is expected to lead to the home
    // page.
    notifications.tap({
      tag: 'transaction:1',
      action: '',
      channel: 'transactions_channel',
      payload: 'transaction',
    });
    // The tap is handled asynchronously, so the expectation is retried until it holds or the wait
    // times out.
    await vi.waitFor(() => expect(home).toHaveBeenCalledWith('/home'));
  });
});
