import type { AxiosInstance } from 'axios';
import { Token } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppUpdateService } from './app-update-service';
import type { FeatureFlagService } from './feature-flag-service';
import type { SystemStatusService } from '@core/system-status/data/system-status-service';
import type { BootstrapProfile } from './bootstrap-targets/bootstrap-models';
import {
  getBootstrapTargets,
  type BannerCacheTarget,
  type OwnProfileCacheTarget,
  type UnreadBadgeTarget,
  type WalletBalanceTarget,
} from './bootstrap-targets/bootstrap-targets';
import { DEFAULT_SUPPORT_EMAIL } from '@foundation/config/default-support-email';
import { isRecord } from '@foundation/utils/is-record';

const INIT_PATH = '/api/init';
const MAX_EMAIL_LENGTH = 255;

type JsonObject = Readonly<Record<string, unknown>>;

export interface ChatVideoLimits {
  readonly maxMb: number;
  readonly maxSeconds: number;
}

const DEFAULT_CHAT_VIDEO_LIMITS: ChatVideoLimits = { maxMb: 100, maxSeconds: 300 };

export interface AppInitData {
  readonly profile: BootstrapProfile;
}

/** Where the stored own profile goes; `StorageUtils` fits as it is. */
export interface ProfileDataStore {
  saveProfileData(profile: Record<string, unknown>): Promise<void>;
}

export interface AppInitDependencies {
  api: AxiosInstance;
  featureFlags: FeatureFlagService;
  systemStatus: SystemStatusService;
  profileStore: ProfileDataStore;
  /** Left out: the process-wide targets that the owning features install. */
  cachedProfile?: OwnProfileCacheTarget;
  unreadBadge?: UnreadBadgeTarget;
  wallet?: WalletBalanceTarget;
  banners?: BannerCacheTarget;
}

const TAG = 'AppInitService';

// An optional section of the wrong JSON type is skipped with a warning, as if it were missing: one
// garbled extra must not cost the profile, whose name decides whether the user is sent to sign-up.
function skipGarbled<T>(section: string, read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    AppLogger.warning(`Bootstrap ${section} skipped: malformed`, TAG, undefined, error);
    return fallback;
  }
}

/** Runs one priming step; a garbled section leaves the other caches primed. */
function primeStep(section: string, step: () => void): void {
  skipGarbled(section, step, undefined);
}

function optionalObject(json: JsonObject, key: string): Record<string, unknown> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw new TypeError(`Bootstrap ${key} is not an object`);
  return value;
}

function optionalList(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`Bootstrap ${key} is not a list`);
  return value;
}

function optionalInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`Bootstrap ${key} is not a number`);
  return Math.trunc(value);
}

/**
 * The start-up bootstrap call: one GET that brings the own profile with everything the first screens
 * need, spread over the app's caches. Process-wide values that other features read are static.
 */
export class AppInitService {
  static supportEmail: string = DEFAULT_SUPPORT_EMAIL;
  static chatVideoLimits: ChatVideoLimits = DEFAULT_CHAT_VIDEO_LIMITS;
  static chatLimits: Record<string, unknown> | null = null;
  /** Read once and then dropped by the Home page. */
  static homeCategories: unknown[] | null = null;
  static homeUsers: unknown[] | null = null;

  constructor(private readonly deps: AppInitDependencies) {}

  /** Only tests: the process-wide values back at their defaults. */
  static resetForTests(): void {
    AppInitService.supportEmail = DEFAULT_SUPPORT_EMAIL;
    AppInitService.chatVideoLimits = DEFAULT_CHAT_VIDEO_LIMITS;
    AppInitService.chatLimits = null;
    AppInitService.homeCategories = null;
    AppInitService.homeUsers = null;
  }

  /** Takes the address only when it looks like one; otherwise the current one stays. */
  static seedSupportEmail(value: unknown): void {
    const candidate = typeof value === 'string' ? value.trim() : '';
    if (candidate.includes('@') && !/\s/.test(candidate) && candidate.length < MAX_EMAIL_LENGTH) {
      AppInitService.supportEmail = candidate;
    }
  }

  /**
   * Nothing unless the answer carries a profile. Request errors and a profile that does not read are
   * thrown; a garbled optional section is skipped with a warning.
   */
  async fetchAndPrime(): Promise<AppInitData | null> {
    const response = await this.deps.api.get<unknown>(INIT_PATH, { params: { include: 'home' } });
    const body = response.data;
    if (response.status !== 200 || !isRecord(body) || !isRecord(body.data)) return null;
    const data = body.data;
    if (!isRecord(data.profile)) return null;

    const targets = getBootstrapTargets();
    const { readers } = targets;
    const walletUnavailable = data.walletUnavailable === true;
    const balance = skipGarbled('wallet', () => readers.walletBalanceTryParse(data.wallet), null);
    const notifications =
      skipGarbled('notifications', () => optionalObject(data, 'notifications'), null) ?? {};
    const flagEntries = skipGarbled('featureFlags', () => optionalList(data, 'featureFlags'), null) ?? [];
    const bannerJson = skipGarbled('banners', () => optionalList(data, 'banners'), null) ?? [];
    const profile = readers.profileFromJson(data.profile);
    const unreadCount =
      skipGarbled('notifications', () => optionalInteger(notifications, 'unreadCount'), null) ?? 0;
    const banners = skipGarbled(
      'banners',
      () => bannerJson.filter(isRecord).map((json) => readers.bannerFromJson(json)),
      null,
    );

    (this.deps.cachedProfile ?? targets.cachedProfile)?.setMyProfile(profile);
    await this.deps.profileStore.saveProfileData(profile.toJson());
    const wallet = this.deps.wallet ?? targets.wallet;
    if (!walletUnavailable && balance) primeStep('wallet', () => wallet?.setCachedBalance(balance));
    const unreadBadge = this.deps.unreadBadge ?? targets.unreadBadge;
    primeStep('notifications', () => unreadBadge?.setCountFromBootstrap(unreadCount));
    primeStep('featureFlags', () => this.deps.featureFlags.seedFlags(flagEntries.filter(isRecord)));
    const bannerCache = this.deps.banners ?? targets.banners;
    if (banners !== null) primeStep('banners', () => bannerCache?.setCachedBanners(banners));
    const appUpdate = skipGarbled('appUpdate', () => optionalObject(data, 'appUpdate'), null);
    primeStep('appUpdate', () => AppUpdateService.seedFromInit(appUpdate));

    const config = skipGarbled('config', () => optionalObject(data, 'config'), null);
    if (config) {
      if (isRecord(config.chatLimits)) AppInitService.chatLimits = config.chatLimits;
      AppInitService.seedSupportEmail(config.supportEmail);
      if (isRecord(config.chatVideo)) {
        const chatVideo = config.chatVideo;
        primeStep('config.chatVideo', () => {
          AppInitService.chatVideoLimits = {
            maxMb: optionalInteger(chatVideo, 'maxMb') ?? DEFAULT_CHAT_VIDEO_LIMITS.maxMb,
            maxSeconds: optionalInteger(chatVideo, 'maxSeconds') ?? DEFAULT_CHAT_VIDEO_LIMITS.maxSeconds,
          };
        });
      }
    }
    const systemStatus = data.systemStatus;
    if (isRecord(systemStatus)) {
      primeStep('systemStatus', () => this.deps.systemStatus.seedFromInit(systemStatus));
    }
    const home = data.home;
    if (isRecord(home)) {
      AppInitService.homeCategories = skipGarbled(
        'home.categories',
        () => optionalList(home, 'categories'),
        null,
      );
      AppInitService.homeUsers = skipGarbled('home.users', () => optionalList(home, 'users'), null);
    }
    return { profile };
  }
}

export const appInitServiceToken = new Token<AppInitService>('AppInitService');
