import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { AppConfig } from './app-config';
import { AppFlavorConfig, type AppFlavor } from './app-flavor';
import { API_BASE_URL_RESOLVED_KEY } from './api-base-url-preference';
import { BuildSettings } from './build-settings';
import { fetchConfigFile, takeStartedConfigFile } from './config-file-fetch';
import { configStore } from './config-store';
import { flavourDotEnv } from './flavour-dot-env';

/** Fetches one configuration file's text; rejects when it is missing or unreadable. */
export type ConfigFileFetcher = (name: string, signal: AbortSignal) => Promise<string>;

const PER_FILE_TIMEOUT_MS = 2000;

/**
 * Fetches "/config/<name>" from the app's own origin (or from `origin` when given), taking the fetch
 * the page started when there is one.
 */
export function createConfigFileFetcher(origin = ''): ConfigFileFetcher {
  return (name, signal) =>
    (origin === '' ? takeStartedConfigFile(name) : undefined) ?? fetchConfigFile(name, signal, origin);
}

/** The files to try, in order: the build's override, the flavour's own file, then the common one. */
export function dotEnvCandidates(
  flavor: AppFlavor,
  override: string | null = BuildSettings.dotEnvOverride,
): string[] {
  return [...(override ? [override] : []), flavourDotEnv(flavor), '.env'];
}

async function fetchWithTimeout(
  fetcher: ConfigFileFetcher,
  name: string,
  timeoutMs: number,
): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`Configuration file ${name} timed out`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([fetcher(name, controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Stores the resolved API base URL for background workers. Never fails. */
export async function persistResolvedApiBaseUrl(preferences?: PreferencesStore): Promise<void> {
  try {
    const url = AppConfig.getApiBaseUrlResolved();
    if (url !== '') await (preferences ?? getPreferencesStore()).setString(API_BASE_URL_RESOLVED_KEY, url);
  } catch {
    // Best effort: an unloaded store or a failed write leaves the last stored URL in place.
  }
}

export interface DotEnvLoadOptions {
  fetcher?: ConfigFileFetcher;
  timeoutMs?: number;
  override?: string | null;
  preferences?: PreferencesStore;
}

/**
 * Loads the flavour's configuration file, else the common one. Never fails: when every candidate is
 * missing, empty, unreadable or late, the store stays as it was. Answers the name of the file loaded.
 */
export async function loadDotEnvWithFallback(
  flavor: AppFlavor,
  options: DotEnvLoadOptions = {},
): Promise<string | null> {
  const fetcher = options.fetcher ?? createConfigFileFetcher();
  const timeoutMs = options.timeoutMs ?? PER_FILE_TIMEOUT_MS;
  for (const name of dotEnvCandidates(flavor, options.override)) {
    try {
      configStore.load(await fetchWithTimeout(fetcher, name, timeoutMs));
    } catch {
      continue;
    }
    void persistResolvedApiBaseUrl(options.preferences);
    return name;
  }
  return null;
}

let pendingEnsure: Promise<void> | null = null;

/**
 * The configuration for a later reader: fetched only when no earlier load filled the store, and
 * once for every reader that asks while that fetch is out.
 */
export function ensureDotEnvLoaded(flavor: AppFlavor, options: DotEnvLoadOptions = {}): Promise<void> {
  if (configStore.isLoaded) return Promise.resolve();
  pendingEnsure ??= loadDotEnvWithFallback(flavor, options)
    .then(() => undefined)
    .finally(() => {
      pendingEnsure = null;
    });
  return pendingEnsure;
}

/** The resolved API base URL, or null while no load has filled the store. */
export function configuredApiBaseUrl(): string | null {
  return configStore.isLoaded ? AppConfig.getApiBaseUrlResolved() : null;
}

/**
 * The resolved API base URL, loading the configuration first when no load has filled the store (a
 * start whose files all failed, offline); null while it still cannot be loaded.
 */
export async function loadedApiBaseUrl(flavor: AppFlavor = AppFlavorConfig.current): Promise<string | null> {
  await ensureDotEnvLoaded(flavor);
  return configuredApiBaseUrl();
}
