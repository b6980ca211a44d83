import type { AxiosInstance } from 'axios';

export interface StatusProfile {
  readonly id: string | null;
  readonly name: string | null;
  readonly username: string | null;
  readonly profilePictureUrl: string | null;
}

export interface AuthTokenProvider {
  currentUserId(): Promise<string | null>;
}

export interface StatusNavigationDelegate {
  /** Resolves when that page closes. */
  openUserProfile(userId: string): Promise<void>;
  /** Resolves when that page closes. */
  openSharedPost(postId: string, isReel: boolean): Promise<void>;
  openHome(): void;
  /** Leaves the viewer's page with the ids it marked viewed; false when there is nothing to leave to. */
  closeViewer(viewedIds: readonly string[]): boolean;
  /** Leaves the create page; nothing when there is nothing to go back to. */
  closeCreatePage(): void;
}

export interface StatusMediaUploadHook {
  uploadVideo(file: Blob, folder: string, onProgress?: (fraction: number) => void): Promise<string>;
  uploadImages(
    files: readonly Blob[],
    folder: string,
    maxWidth: number,
    maxHeight: number,
    onProgress?: (fraction: number) => void,
  ): Promise<string[]>;
}

export interface StatusProfilePort {
  getUserProfile(userId: string): Promise<StatusProfile | null>;
  getMyProfile(): Promise<StatusProfile | null>;
}

export interface BlockPort {
  block(userId: string): Promise<void>;
}

export interface UgcReportPort {
  reportStatus(statusId: string, reason: string): Promise<void>;
}

export interface StatusHostEvents {
  onMyStatusesChanged(): void;
  onUserBlocked(userId: string): void;
}

export interface StatusAnalytics {
  statusCreated(mediaType: string): void;
  statusCreationFailed(reason: string): void;
  statusViewed(statusId: string): void;
  statusLiked(statusId: string): void;
  statusUnliked(statusId: string): void;
  statusDeleted(statusId: string): void;
  statusCommentAdded(statusId: string): void;
  statusError(reason: string): void;
}

/** What the app opens for a shared status. */
export interface StatusShareOpener {
  /** Resolves when the share sheet closes. */
  shareStatus(statusId: string): Promise<void>;
}

/** The app's side of the statuses package: what the app hands in at start. */
export interface StatusPorts {
  /** The app's shared REST client (bearer, refresh and retry already applied). */
  readonly http: AxiosInstance;
  readonly auth: AuthTokenProvider;
  readonly nav: StatusNavigationDelegate;
  readonly mediaUpload: StatusMediaUploadHook;
  readonly block: BlockPort;
  readonly report: UgcReportPort;
  readonly hostEvents: StatusHostEvents;
  readonly profile: StatusProfilePort;
  readonly analytics: StatusAnalytics;
  readonly share: StatusShareOpener;
}
