/*
 * Creates the notification module from an environment that supplies the API address and the HTTP
 * client; the app's own environment is used unless the caller passes another.
 */
import { NotificationModule } from '../../packages/zelqo-notification/notification-module';
import { appFeatureInitEnvironment } from '../app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '../app/feature-init-environment';

export async function initNotification(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<NotificationModule> {
  return NotificationModule.init(
    { apiBaseUrl: env.apiBaseUrl(), notificationsPath: '/api/notifications' },
    { http: env.httpClient() },
  );
}
