/*
 * Builds the notification module on the host's HTTP client and navigation, then sends unread
 * counts from the module, the badge socket and the bootstrap data through the same setter to the
 * badge service. The same run gives the start-up session check its clean-up actions, clearing the
 * launcher badge and deleting the push token. The undo function of the socket wiring outlives a
 * run, so a repeated init replaces the wiring.
 */
import {
  NotificationConfig,
  NotificationEndpoints,
} from '@packages/zelqo-notification/config/notification-config';
import { NotificationModule } from '@packages/zelqo-notification/notification-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { startupSessionCheck } from '@core/router/startup-session-check';
import { appIconBadgeServiceToken } from '@core/services/app-icon-badge-service';
import { setBootstrapTargets } from '@core/services/bootstrap-targets/bootstrap-targets';
import { PushTokenRegistration } from '@core/services/push-token-registration';
import { unreadNotificationBadgeServiceToken } from '@core/services/unread-notification-badge-service';
import { AppNotificationNav } from '@app/notification/app-notification-nav';
import { wireBadgeSocket } from '@core/notification/notification-badge-socket';

/**
 * Undo function of the latest socket wiring; null before the first init and after an init that
 * found no socket client.
 */
let unwireSocket: (() => void) | null = null;

function setUnreadCount(count: number): void {
  // The service is looked up for each count, so a count that arrives while none is registered is
  // dropped by the optional call.
  sl.maybeGet(unreadNotificationBadgeServiceToken)?.setCountFromBootstrap(count);
}

function installNotificationHandoffs(): void {
  setBootstrapTargets({ unreadBadge: { setCountFromBootstrap: setUnreadCount } });
  startupSessionCheck.configure({
    // Resolved when the check clears the badge, not here, so the badge service may be registered
    // after this init.
    clearLauncherBadge: async () => sl.maybeGet(appIconBadgeServiceToken)?.clear(),
    deletePushToken: () => PushTokenRegistration.instance.deleteToken(),
  });
}

/** Starts the notification centre package and hooks its count to the socket, start-up and launcher. */
export async function initNotification(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<NotificationModule> {
  // If this throws, the wiring of an earlier init stays in place, because it is undone further
  // down.
  const module = NotificationModule.init(
    new NotificationConfig(env.apiBaseUrl(), new NotificationEndpoints('/api/notifications')),
    { http: env.httpClient(), navigation: AppNotificationNav, onUnreadCount: setUnreadCount },
  );
  // A second init (the boot's retry pass) must not leave two handlers on the socket.
  unwireSocket?.();
  // Without a registered socket client init still completes: unwireSocket becomes null, and counts
  // then come from the module and the bootstrap until a later init finds a socket.
  const socket = sl.maybeGet(socketClientToken);
  unwireSocket = socket ? wireBadgeSocket(socket, setUnreadCount) : null;
  installNotificationHandoffs();
  return module;
}
