/*
 * Connects the status package's ports to the app's own services, so the package depends on its
 * port types alone. Most adapters forward a call to a static helper or to a service looked up in
 * the locator at the time of the call. The share sheet and the uploader are loaded by import() on
 * first use. Results are reshaped on the way: profiles are cut down to four fields, byte counts
 * become fractions, and a failed block result becomes a thrown error.
 */
import type {
  AuthTokenProvider,
  BlockPort,
  StatusAnalytics,
  StatusHostEvents,
  StatusMediaUploadHook,
  StatusProfile,
  StatusProfilePort,
  StatusShareOpener,
  UgcReportPort,
} from '@packages/zelqo-status/ports/status-ports';
import { Analytics } from '@core/analytics/analytics';
import { sl } from '@core/di/service-locator';
import { FeedUpdateNotifier } from '@core/services/feed-update-notifier';
import type { DirectMediaUploadService } from '@core/services/media-upload-service';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { ugcReportServiceToken } from '@core/services/ugc-report-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { blockUserUseCaseToken } from '@features/block/domain/usecases/block-user-use-case';

export const AppStatusAuth: AuthTokenProvider = {
  currentUserId: () => StorageUtils.getUserId(),
};

/**
 * A change to the user's own statuses is announced to profile listeners, a block to feed
 * listeners.
 */
export const AppStatusHostEvents: StatusHostEvents = {
  onMyStatusesChanged: () => ProfileUpdateNotifier.notify(),
  onUserBlocked: (userId) => FeedUpdateNotifier.notifyUserBlocked(userId),
};

export const AppStatusAnalytics: StatusAnalytics = {
  statusCreated: (mediaType) => Analytics.statusCreated(mediaType),
  statusCreationFailed: (reason) => Analytics.statusCreationFailed(reason),
  statusViewed: (statusId) => Analytics.statusViewed(statusId),
  statusLiked: (statusId) => Analytics.statusLiked(statusId),
  statusUnliked: (statusId) => Analytics.statusUnliked(statusId),
  statusDeleted: (statusId) => Analytics.statusDeleted(statusId),
  statusCommentAdded: (statusId) => Analytics.statusCommentAdded(statusId),
  statusError: (reason) => Analytics.statusError(reason),
};

// The share sheet comes with the viewer that opens it, not with the app's start.
export const AppStatusShare: StatusShareOpener = {
  async shareStatus(statusId) {
    // Both modules are fetched in parallel, and the sheet opens only when both have arrived.
    const [{ ShareOptionsSheet }, { ShareKind }] = await Promise.all([
      import('@features/sharing/presentation/share-options-sheet'),
      import('@core/services/share-kind'),
    ]);
    await ShareOptionsSheet.open(null, statusId, ShareKind.status);
  },
};

/** Videos always go into "status", whatever folder the caller names. */
export class AppStatusMediaUpload implements StatusMediaUploadHook {
  /**
   * Holds the promise, not the finished service, so uploads started while the import is still
   * under way share one uploader.
   */
  private made: Promise<DirectMediaUploadService> | null = null;

  constructor(service?: DirectMediaUploadService) {
    // A service passed in fills the field at once, so the import never runs.
    if (service) this.made = Promise.resolve(service);
  }

  // The uploader comes with the create page, not with the app's start.
  private service(): Promise<DirectMediaUploadService> {
    this.made ??= import('@core/services/media-upload-service').then((m) => new m.DirectMediaUploadService());
    return this.made;
  }

  async uploadVideo(file: Blob, _folder: string, onProgress?: (fraction: number) => void): Promise<string> {
    return (await this.service()).uploadVideoMultipart(file, 'status', {
      // Turns counts into a fraction: 512 of 2048 gives 0.25. A total of 0 reports 0, where the
      // division would give NaN.
      onProgress: (sent, total) => onProgress?.(total > 0 ? sent / total : 0),
    });
  }

  async uploadImages(
    files: readonly Blob[],
    folder: string,
    maxWidth: number,
    maxHeight: number,
    onProgress?: (fraction: number) => void,
  ): Promise<string[]> {
    // The uploader gets a copy of the list, so the caller's readonly array cannot be changed
    // through it.
    return (await this.service()).uploadOptimizedImages(
      folder,
      [...files],
      maxHeight,
      maxWidth,
      (sent, total) => onProgress?.(total > 0 ? sent / total : 0),
    );
  }
}

interface ProfileRecord {
  readonly id: string;
  readonly name?: string | null;
  readonly username?: string | null;
  readonly profilePictureUrl?: string | null;
}

/**
 * Missing fields become null, as undefined does not reach the package; an empty string is kept as
 * it is.
 */
const statusProfileOf = (profile: ProfileRecord): StatusProfile => ({
  id: profile.id,
  name: profile.name ?? null,
  username: profile.username ?? null,
  profilePictureUrl: profile.profilePictureUrl ?? null,
});

// The app's services are reached on use: the boot may start this package before they are registered.
export const AppStatusProfile: StatusProfilePort = {
  // A rejected read ends as null, so the package sees a missing profile instead of an error.
  getUserProfile: (userId) =>
    sl
      .get(cachedProfileServiceToken)
      .getUserProfile(userId)
      .then(statusProfileOf)
      .catch(() => null),
  // The lookup runs inside then(), so an error thrown by the locator itself also ends as null.
  getMyProfile: () =>
    Promise.resolve()
      .then(() => sl.get(cachedProfileServiceToken).getMyProfile())
      .then(statusProfileOf)
      .catch(() => null),
};

export const AppStatusBlock: BlockPort = {
  async block(userId) {
    // The use case reports failure in its result, while this port's caller learns of it by
    // rejection; without the throw a failed block would look done.
    const result = await sl.get(blockUserUseCaseToken).call(userId);
    if (!result.ok) throw new Error(result.failure);
  },
};

export const AppStatusReport: UgcReportPort = {
  reportStatus: (statusId, reason) => sl.get(ugcReportServiceToken).submitReport(statusId, 'status', reason),
};
