/*
 * Assembles the rooms module from configuration and host adapters, with media as the part that
 * needs care. One media upload adapter is created first and shared by the module and by the store
 * of unsent media, so both work through the same object. That store is also tied to the reset of
 * signed-in state, which empties it. Pickers, preferences and the upload service are passed as
 * functions, which puts off obtaining them until they are needed.
 */
import { RoomModule } from '@packages/zelqo-rooms/room-module';
import { RoomEndpoints } from '@packages/zelqo-rooms/config/room-endpoints';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { AppRoomsAuth } from '@app/rooms-host/app-rooms-auth';
import { AppRoomsChatWidgets } from '@app/rooms-host/app-rooms-chat-widgets';
import { currentAppLinkHosts } from '@core/router/app-link-hosts';
import { AppRoomsFollow } from '@app/rooms-host/app-rooms-follow';
import { AppRoomsImageEditor } from '@app/rooms-host/app-rooms-image-editor';
import { AppRoomsMediaUpload } from '@app/rooms-host/app-rooms-media-upload';
import { AppRoomsNav } from '@app/rooms-host/app-rooms-nav';
import { AppRoomsReport } from '@app/rooms-host/app-rooms-report';
import { AppRoomsShare } from '@app/rooms-host/app-rooms-share';
import { AppRoomsSignaling } from '@app/rooms-host/app-rooms-signaling';
import { AppRoomsUnsentMedia } from '@app/rooms-host/app-rooms-unsent-media';
import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { AppInitService } from '@core/services/app-init-service';
import { DirectMediaUploadService } from '@core/services/media-upload-service';
import { followRepositoryToken } from '@features/follow/domain/repositories/follow-repository';
import { getImagePicker } from '@platform/image-picker/image-picker';
import { getMediaPicker } from '@platform/image-picker/media-picker';
import { getPreferencesStore } from '@platform/storage/preferences-store';

/**
 * The socket client must already be registered, as it is fetched while the ports are built. The
 * follow repository is looked up when its closure runs, so it may follow later.
 */
export async function initRooms(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<RoomModule> {
  // Belongs to this one call of initRooms: a second call would start with its own empty slot.
  let uploads: DirectMediaUploadService | null = null;
  const mediaUpload = new AppRoomsMediaUpload({
    imagePicker: getImagePicker,
    mediaPicker: getMediaPicker,
    // The first request creates the service and later ones get the same instance, because ??=
    // assigns only while the variable is null.
    uploads: () => (uploads ??= new DirectMediaUploadService()),
    preferences: getPreferencesStore,
    // Read at each call, so limits that change after init still take effect; passing the value
    // would fix whatever stood there during start-up.
    chatVideoLimits: () => AppInitService.chatVideoLimits,
  });
  const unsentMedia = new AppRoomsUnsentMedia(mediaUpload);
  // Unsent media belongs to the account that picked it, so it is cleared with the signed-in state
  // and does not carry over to the next user.
  registerSignedInStateReset(() => unsentMedia.clear());
  return RoomModule.init({
    config: {
      apiBaseUrl: env.apiBaseUrl(),
      websiteBaseUrl: env.websiteBaseUrl(),
      endpoints: new RoomEndpoints('/api/rooms'),
      linkHosts: currentAppLinkHosts().productHosts,
    },
    http: env.httpClient(),
    auth: AppRoomsAuth,
    nav: new AppRoomsNav(),
    mediaUpload,
    report: AppRoomsReport,
    follow: new AppRoomsFollow(() => sl.get(followRepositoryToken)),
    imageEditor: AppRoomsImageEditor,
    signaling: new AppRoomsSignaling(sl.get(socketClientToken)),
    share: new AppRoomsShare(),
    chatWidgets: AppRoomsChatWidgets,
    unsentMedia,
  });
}
