import { RoomModule } from '@packages/zelqo-rooms/room-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';

export async function initRooms(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<RoomModule> {
  return RoomModule.init(
    { apiBaseUrl: env.apiBaseUrl(), websiteBaseUrl: env.websiteBaseUrl(), roomsPath: '/api/rooms' },
    { http: env.httpClient() },
  );
}
