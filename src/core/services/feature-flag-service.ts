import type { AxiosInstance } from 'axios';
import { Token } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'FeatureFlagService';
const FLAGS_PATH = '/api/feature-flags';
const STALE_AFTER_MS = 60_000;

/** Flag names the app asks for. Module flags stay on until the server switches them off. */
export const FeatureFlagNames = {
  modReel: 'mod_reel',
  modStatus: 'mod_status',
  modPosts: 'mod_posts',
  modLive: 'mod_live',
  modChat: 'mod_chat',
  modWallet: 'mod_wallet',
  modCalling: 'mod_calling',
  creators: 'Creators',
  androidIap: 'android_iap',
  followerOnlyContent: 'follower_only_content',
} as const;

/**
 * Reads {feature, status} entries into a map. A missing entry is skipped and a missing status is
 * off; an entry, name or status of another JSON type is an error, so a garbled list never replaces
 * good flags.
 */
export function readFeatureFlagEntries(entries: readonly unknown[]): Map<string, boolean> {
  const flags = new Map<string, boolean>();
  for (const entry of entries) {
    if (entry === null || entry === undefined) continue;
    if (!isRecord(entry)) throw new TypeError('Feature flag entry is not an object');
    const { feature, status } = entry;
    if (feature !== undefined && feature !== null && typeof feature !== 'string') {
      throw new TypeError('Feature flag name is not a text');
    }
    if (status !== undefined && status !== null && typeof status !== 'boolean') {
      throw new TypeError('Feature flag status is not a bool');
    }
    if (typeof feature === 'string' && feature !== '') flags.set(feature, status ?? false);
  }
  return flags;
}

/** The server's feature switches for the signed-in user; in memory only, for the process. */
export class FeatureFlagService {
  private flags = new Map<string, boolean>();
  private lastLoadAt: number | null = null;
  private _changeCounter = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly api: AxiosInstance) {}

  isEnabled(feature: string): boolean {
    return this.flags.get(feature) ?? false;
  }

  isModuleEnabled(module: string): boolean {
    return this.flags.get(module) ?? true;
  }

  /** Raised by one each time the flags are replaced. */
  get changeCounter(): number {
    return this._changeCounter;
  }

  /** Told after every replacement of the flags; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async refresh(): Promise<void> {
    try {
      const response = await this.api.get<unknown>(FLAGS_PATH);
      const body = response.data;
      if (response.status !== 200 || !isRecord(body) || body.success !== true) return;
      const data = body.data ?? [];
      if (!Array.isArray(data)) throw new TypeError('Feature flag data is not a list');
      this.replace(readFeatureFlagEntries(data));
      const listed = [...this.flags].map(([name, on]) => `${name}=${String(on)}`).join(', ');
      AppLogger.debug(`Feature flags loaded: ${listed}`, TAG);
    } catch (error) {
      AppLogger.warning('Failed to load feature flags, using existing cache', TAG, undefined, error);
    }
  }

  /** Loads when the flags are a minute old or were never loaded; the app calls it on every resume. */
  async refreshIfStale(): Promise<void> {
    if (this.lastLoadAt !== null && Date.now() - this.lastLoadAt < STALE_AFTER_MS) return;
    await this.refresh();
  }

  /** The bootstrap answer's flags; an empty list keeps what is there. Throws on a garbled entry. */
  seedFlags(entries: readonly unknown[]): void {
    const flags = readFeatureFlagEntries(entries);
    if (flags.size === 0) return;
    this.replace(flags);
  }

  private replace(flags: Map<string, boolean>): void {
    this.flags = flags;
    this.lastLoadAt = Date.now();
    this._changeCounter += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        AppLogger.warning('Feature flag listener failed', TAG, undefined, error);
      }
    }
  }
}

export const featureFlagServiceToken = new Token<FeatureFlagService>('FeatureFlagService');
