import { sl, type ServiceLocator, type Token } from '@core/di/service-locator';
import { dioClientToken, type DioClient } from '@core/network/dio-client';
import { NotificationPermissionService } from '@core/notification/notification-permission-service';
import { isJsonObject } from '@core/profile/data/profile-json-readers';
import { cachedProfileServiceToken, type CachedProfileService } from '@core/services/cached-profile-service';
import { DirectMediaUploadService } from '@core/services/media-upload-service';
import { PreferencesService } from '@core/services/preferences-service';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { StorageUtils } from '@core/storage/storage-utils';
import type { DefaultV3HomeRepository } from '@features/home-v3/data/default-v3-home-repository';
import { AppLogger } from '@foundation/utils/app-logger';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { v3CashoutsFromJson } from '@features/creator-v3/data/v3-gems-records-json';
import { getAppPermissions } from '@platform/permissions/app-permissions';
import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import type { V3PhotoSlot } from './v3-photo-slot';
import { V3ProfileSnapshot } from './v3-profile-snapshot';
import { V3ProfileStats } from './v3-profile-stats';
import { v3MyProfileFrom } from './v3-my-profile-from';
import { v3ReplaceGalleryPhoto } from './v3-replace-gallery-photo';
import { v3SnapshotFromFull } from './v3-snapshot-from-full';

const TAG = 'ProfileV3';
const PHOTO_FOLDER = 'profile';
const PHOTO_SIDE = 800;
const PHOTO_QUALITY = 90;

export type V3PhotoUpload = (
  folder: string,
  file: Blob,
  maxHeight: number,
  maxWidth: number,
  quality: number,
) => Promise<string>;

/** What the gems need of the wallet service. */
export type V3GemsWallet = Pick<WalletService, 'balanceNotifier' | 'getBalance' | 'getWithdrawalRequests'>;

/** What the repository reaches beside the registry; the app's own services when left out. */
export interface V3ProfileRepositoryDeps {
  readonly registry?: ServiceLocator;
  readonly wallet?: () => V3GemsWallet | null;
  /** Uploads through the given REST client's presigning. */
  readonly upload?: (dio: DioClient) => V3PhotoUpload;
  readonly notificationPermission?: () => NotificationPermissionService;
  readonly openAppSettings?: () => Promise<boolean>;
  readonly signedInUserId?: () => Promise<string | null>;
}

/** As many cash-outs as the gems sheet lists, so every one it can cancel is seen. */
const PENDING_CASHOUT_LOOKBACK = 20;

function moduleWallet(): WalletService | null {
  return WalletModule.isReady ? WalletModule.instance.walletService : null;
}

function directUpload(dio: DioClient): V3PhotoUpload {
  const service = new DirectMediaUploadService({ dioClient: dio });
  return (folder, file, maxHeight, maxWidth, quality) =>
    service.uploadImageFile(folder, file, maxHeight, maxWidth, quality);
}

/**
 * The signed-in user's own profile for the own profile page: one full load kept as a snapshot for
 * the life of the instance, and the page's own writes (gallery photos, availability, notifications).
 */
export class DefaultV3ProfileRepository {
  private snapshot: V3ProfileSnapshot | null = null;
  private cashoutPending = false;
  /** What the server last said about availability; null sends the next read to the server. */
  private availabilityMemo: boolean | null = null;
  private readonly registry: ServiceLocator;
  private readonly wallet: () => V3GemsWallet | null;
  private readonly upload: (dio: DioClient) => V3PhotoUpload;
  private readonly notificationPermission: () => NotificationPermissionService;
  private readonly openAppSettings: () => Promise<boolean>;
  private readonly signedInUserId: () => Promise<string | null>;

  constructor(
    private readonly home: DefaultV3HomeRepository,
    deps: V3ProfileRepositoryDeps = {},
  ) {
    this.registry = deps.registry ?? sl;
    this.wallet = deps.wallet ?? moduleWallet;
    this.upload = deps.upload ?? directUpload;
    this.notificationPermission =
      deps.notificationPermission ?? (() => NotificationPermissionService.instance);
    this.openAppSettings = deps.openAppSettings ?? (() => getAppPermissions().openAppSettings());
    this.signedInUserId = deps.signedInUserId ?? (() => StorageUtils.getUserId());
  }

  private resolve<T>(token: Token<T>): T | null {
    try {
      return this.registry.isRegistered(token) ? this.registry.get(token) : null;
    } catch (error) {
      AppLogger.warning(`Profile v3: ${token.name} unavailable`, TAG, undefined, error);
      return null;
    }
  }

  private get dio(): DioClient | null {
    return this.resolve(dioClientToken);
  }

  private get profiles(): CachedProfileService | null {
    return this.resolve(cachedProfileServiceToken);
  }

  /** The last snapshot, else one made from the cached own profile (not kept). */
  get cachedSnapshot(): V3ProfileSnapshot | null {
    if (this.snapshot) return this.snapshot;
    const model = this.profiles?.peekMyProfile() ?? null;
    return model ? new V3ProfileSnapshot(v3MyProfileFrom(model), V3ProfileStats.empty) : null;
  }

  async loadProfile({ fresh = false }: { fresh?: boolean } = {}): Promise<V3ProfileSnapshot | null> {
    if (!fresh && this.snapshot) return this.snapshot;
    const dio = this.dio;
    if (!dio) return this.cachedSnapshot;
    const request = dio.api.get<unknown>('/api/profile/me/full', { params: { include: 'v3' } });
    // Neither side lookup fails, so both can wait while the answer comes.
    const ownEntry = this.refreshOwnEntry(fresh);
    const gems = this.gems();
    const pending = this.hasPendingCashout();
    const body = (await request).data;
    if (!isJsonObject(body)) throw new Error('Unexpected /me/full response');
    const [, gemsCount, cashoutPending] = await Promise.all([ownEntry, gems, pending]);
    const snapshot = v3SnapshotFromFull(body, gemsCount);
    this.snapshot = snapshot;
    this.cashoutPending = cashoutPending;
    this.availabilityMemo = 'availableToTalk' in body ? body.availableToTalk !== false : null;
    return snapshot;
  }

  /** Keeps the own entry of the per-user cache (the creator flag others read) current. */
  private async refreshOwnEntry(fresh: boolean): Promise<void> {
    const profiles = this.profiles;
    if (!profiles) return;
    try {
      const userId =
        profiles.peekMyProfile()?.id ?? this.snapshot?.profile.id ?? (await this.signedInUserId());
      if (!userId) return;
      if (!fresh && profiles.peekUserProfile(userId)) return;
      await profiles.getUserProfile(userId, { forceRefresh: fresh });
    } catch (error) {
      AppLogger.warning('Profile v3: creator flag unavailable', TAG, undefined, error);
    }
  }

  private async gems(): Promise<number | null> {
    const wallet = this.wallet();
    if (!wallet) return null;
    try {
      const balance = wallet.balanceNotifier.value ?? (await wallet.getBalance());
      return Math.floor(balance.withdrawableBalance);
    } catch (error) {
      AppLogger.warning('Profile v3: gems unavailable', TAG, undefined, error);
      return null;
    }
  }

  /** The gems as the wallet holds them now, so a cash-out, its cancel or a push shows at once. */
  get gemsShown(): number | null {
    const live = this.wallet()?.balanceNotifier.value;
    return live ? Math.floor(live.withdrawableBalance) : (this.snapshot?.stats.gems ?? null);
  }

  /** A cash-out still waiting, which the gems sheet can cancel, as of the last load. */
  get hasCashoutPending(): boolean {
    return this.cashoutPending;
  }

  private async hasPendingCashout(): Promise<boolean> {
    const wallet = this.wallet();
    if (!wallet) return false;
    try {
      const cashouts = v3CashoutsFromJson(await wallet.getWithdrawalRequests(PENDING_CASHOUT_LOOKBACK));
      return cashouts.some((cashout) => cashout.id !== null && cashout.status === 'pending');
    } catch (error) {
      AppLogger.warning('Profile v3: cash-outs unavailable', TAG, undefined, error);
      return false;
    }
  }

  get coins(): number | null {
    return this.home.coins;
  }

  refreshCoins(): Promise<void> {
    return this.home.refreshCoins();
  }

  /** Null when the platform reports no version. */
  async loadAppVersion(): Promise<string | null> {
    const { version } = await readPackageInfoOnce();
    return version === '' ? null : version;
  }

  async loadAvailability(): Promise<boolean> {
    return this.availabilityMemo ?? this.home.loadAvailability();
  }

  /** The server's value, which is kept; a failure keeps the previous one. */
  async setAvailability(value: boolean): Promise<boolean> {
    const result = await this.home.setAvailability(value);
    this.availabilityMemo = result;
    return result;
  }

  /** Uploads the photo and puts it in the slot, in place of the photo there. */
  async savePhoto(slot: V3PhotoSlot, file: Blob): Promise<void> {
    const dio = this.dio;
    if (!dio) throw new Error('Network unavailable');
    const url = await this.upload(dio)(PHOTO_FOLDER, file, PHOTO_SIDE, PHOTO_SIDE, PHOTO_QUALITY);
    const oldPhoto =
      this.snapshot?.profile.gallery.find((photo) => photo.slot === slot && photo.id !== null) ?? null;
    try {
      await v3ReplaceGalleryPhoto(dio.api, oldPhoto, url);
    } catch (error) {
      // The old photo may be gone or back under a new id: show the gallery as the server has it.
      await this.reloadGallery();
      this.announceProfileChanged();
      throw error;
    }
    this.announceProfileChanged();
  }

  private async reloadGallery(): Promise<void> {
    try {
      await this.loadProfile({ fresh: true });
    } catch (error) {
      AppLogger.warning(
        'Profile v3: gallery reload after a failed photo change failed',
        TAG,
        undefined,
        error,
      );
    }
  }

  private announceProfileChanged(): void {
    const profiles = this.profiles;
    if (profiles) {
      const ownId = this.snapshot?.profile.id ?? profiles.peekMyProfile()?.id ?? null;
      profiles.invalidate();
      if (ownId) profiles.invalidateUser(ownId);
    }
    ProfileUpdateNotifier.notify();
  }

  /** The phone does not let the app show notifications; unknown counts as not blocked. */
  async notificationsBlockedByOs(): Promise<boolean> {
    try {
      return !(await this.notificationPermission().isGranted());
    } catch {
      return false;
    }
  }

  async loadNotificationsEnabled(): Promise<boolean | null> {
    const current = PreferencesService.current.value;
    if (current) return current.notificationsEnabled;
    const dio = this.dio;
    return dio ? (await new PreferencesService(dio).get()).notificationsEnabled : null;
  }

  /** The server's switch; turning it on also asks the phone, which must agree for a true. */
  async setNotificationsEnabled(enabled: boolean): Promise<boolean> {
    const dio = this.dio;
    if (!dio) throw new Error('Network unavailable');
    const server = (await new PreferencesService(dio).update({ notificationsEnabled: enabled }))
      .notificationsEnabled;
    if (!enabled || !server) return server;
    const permission = this.notificationPermission();
    try {
      if (await permission.isGranted()) return true;
      if (await permission.isPermanentlyDenied()) {
        await this.openAppSettings();
        return false;
      }
      await permission.request();
      return await permission.isGranted();
    } catch (error) {
      AppLogger.warning('Profile v3: notification permission check failed', TAG, undefined, error);
      return server;
    }
  }
}
