import type { AxiosInstance } from 'axios';
import { Token } from '../di/service-locator';
import { AppUpdateService } from './app-update-service';
import type { FeatureFlagService } from './feature-flag-service';
import type { SystemStatusService } from '../../features/system-status/data/system-status-service';
import type { BootstrapProfile } from './bootstrap-targets/bootstrap-models';
import {
  getBootstrapTargets,
  type BannerCacheTarget,
  type OwnProfileCacheTarget,
  type UnreadBadgeTarget,
  type WalletBalanceTarget,
} from './bootstrap-targets/bootstrap-targets';

const INIT_PATH = '/api/init';
export const DEFAULT_SUPPORT_EMAIL = 'support@zelqo.app';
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A present section of the wrong JSON type fails the whole call: the caller falls back to a plain
// profile fetch rather than start from half-read data.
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

  /** Nothing unless the answer carries a profile; request errors and garbled sections are thrown. */
  async fetchAndPrime(): Promise<AppInitData | null> {
    const response = await this.deps.api.get<unknown>(INIT_PATH, { params: { include: 'home' } });
    const body = response.data;
    if (response.status !== 200 || !isRecord(body) || !isRecord(body.data)) return null;
    const data = body.data;
    if (!isRecord(data.profile)) return null;

    const targets = getBootstrapTargets();
    const { readers } = targets;
    const walletUnavailable = data.walletUnavailable === true;
    const balance = readers.walletBalanceTryParse(data.wallet);
    const notifications = optionalObject(data, 'notifications') ?? {};
    const flagEntries = (optionalList(data, 'featureFlags') ?? []).filter(isRecord);
    const bannerJson = (optionalList(data, 'banners') ?? []).filter(isRecord);
    const profile = readers.profileFromJson(data.profile);
    const unreadCount = optionalInteger(notifications, 'unreadCount') ?? 0;
    const banners = bannerJson.map((json) => readers.bannerFromJson(json));

    (this.deps.cachedProfile ?? targets.cachedProfile)?.setMyProfile(profile);
    await this.deps.profileStore.saveProfileData(profile.toJson());
    if (!walletUnavailable && balance) (this.deps.wallet ?? targets.wallet)?.setCachedBalance(balance);
    (this.deps.unreadBadge ?? targets.unreadBadge)?.setCountFromBootstrap(unreadCount);
    this.deps.featureFlags.seedFlags(flagEntries);
    (this.deps.banners ?? targets.banners)?.setCachedBanners(banners);
    AppUpdateService.seedFromInit(optionalObject(data, 'appUpdate'));

    const config = optionalObject(data, 'config');
    if (config) {
      if (isRecord(config.chatLimits)) AppInitService.chatLimits = config.chatLimits;
      AppInitService.seedSupportEmail(config.supportEmail);
      if (isRecord(config.chatVideo)) {
        AppInitService.chatVideoLimits = {
          maxMb: optionalInteger(config.chatVideo, 'maxMb') ?? DEFAULT_CHAT_VIDEO_LIMITS.maxMb,
          maxSeconds: optionalInteger(config.chatVideo, 'maxSeconds') ?? DEFAULT_CHAT_VIDEO_LIMITS.maxSeconds,
        };
      }
    }
    if (isRecord(data.systemStatus)) this.deps.systemStatus.seedFromInit(data.systemStatus);
    if (isRecord(data.home)) {
      AppInitService.homeCategories = optionalList(data.home, 'categories');
      AppInitService.homeUsers = optionalList(data.home, 'users');
    }
    return { profile };
  }
}

export const appInitServiceToken = new Token<AppInitService>('AppInitService');
