import {
  readBootstrapBanner,
  readBootstrapProfile,
  tryParseWalletBalance,
  type BootstrapBanner,
  type BootstrapProfile,
  type BootstrapWalletBalance,
  type JsonObject,
} from './bootstrap-models';

/** The cached own profile, served for a short while without a request. */
export interface OwnProfileCacheTarget {
  setMyProfile(profile: BootstrapProfile): void;
}

export interface UnreadBadgeTarget {
  setCountFromBootstrap(count: number): void;
}

export interface WalletBalanceTarget {
  setCachedBalance(balance: BootstrapWalletBalance): void;
}

export interface BannerCacheTarget {
  setCachedBanners(banners: BootstrapBanner[]): void;
}

/** How the records of the answer are read; the owning features replace the stand-ins. */
export interface BootstrapReaders {
  profileFromJson(json: JsonObject): BootstrapProfile;
  walletBalanceTryParse(value: unknown): BootstrapWalletBalance | null;
  bannerFromJson(json: JsonObject): BootstrapBanner;
}

/**
 * The services the bootstrap call seeds that live in other features. A target left null is skipped:
 * its feature is not there yet, and the answer's section waits for that feature's own load.
 */
export interface BootstrapTargets {
  cachedProfile: OwnProfileCacheTarget | null;
  unreadBadge: UnreadBadgeTarget | null;
  wallet: WalletBalanceTarget | null;
  banners: BannerCacheTarget | null;
  readers: BootstrapReaders;
}

const standInReaders: BootstrapReaders = {
  profileFromJson: readBootstrapProfile,
  walletBalanceTryParse: tryParseWalletBalance,
  bannerFromJson: readBootstrapBanner,
};

function emptyTargets(): BootstrapTargets {
  return { cachedProfile: null, unreadBadge: null, wallet: null, banners: null, readers: standInReaders };
}

let targets: BootstrapTargets = emptyTargets();

export function getBootstrapTargets(): BootstrapTargets {
  return targets;
}

/** Installs the given targets and readers, keeping the others. */
export function setBootstrapTargets(
  next: Partial<Omit<BootstrapTargets, 'readers'>> & { readers?: Partial<BootstrapReaders> },
): void {
  targets = {
    ...targets,
    ...next,
    readers: { ...targets.readers, ...next.readers },
  };
}

/** Only for tests: back to no targets and the stand-in readers. */
export function resetBootstrapTargetsForTests(): void {
  targets = emptyTargets();
}
