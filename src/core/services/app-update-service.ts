import type { AxiosInstance } from 'axios';
import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import { AppConfig } from '@foundation/config/app-config';
import { createPlainHttpClient } from '@core/network/plain-http-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppUpdateInfo } from './app-update-info';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'AppUpdate';
const CHECK_PATH = '/api/app-version/check';
const TRACK_PATH = '/api/analytics/track-app-download';
/** The backend keeps one release line per store; this client is distributed as the Android build. */
const PLATFORM = 'android';
const CHECK_TIMEOUTS = { connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 };

export interface AppPackageInfo {
  version: string;
  buildNumber: string;
}

export interface AppUpdateEnvironment {
  /** The signed-out client on the resolved API base URL: 10 s time-outs and no bearer token. */
  plainClient: () => AxiosInstance;
  packageInfo: () => AppPackageInfo | Promise<AppPackageInfo>;
}

/** Opens a link in an outside application (the store or a download page). */
export interface DownloadLinkOpener {
  canOpen(url: string): boolean | Promise<boolean>;
  open(url: string): void | Promise<void>;
}

/** Only a secure web address may leave the app: no `javascript:`, `intent:` or plain-http links. */
export function isSafeDownloadUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? 'none';
}

/** Asks the backend once per start whether a newer version exists, and keeps the last answer. */
export class AppUpdateService {
  private static environment: AppUpdateEnvironment = {
    plainClient: () => createPlainHttpClient(AppConfig.getApiBaseUrlResolved(), CHECK_TIMEOUTS),
    packageInfo: readPackageInfoOnce,
  };
  private static last: AppUpdateInfo = AppUpdateInfo.noUpdate;

  static configure(environment: Partial<AppUpdateEnvironment>): void {
    AppUpdateService.environment = { ...AppUpdateService.environment, ...environment };
  }

  static get lastKnown(): AppUpdateInfo {
    return AppUpdateService.last;
  }

  /** Never fails: any trouble counts as no update. */
  static async check(): Promise<AppUpdateInfo> {
    try {
      const { version, buildNumber } = await AppUpdateService.environment.packageInfo();
      const client = AppUpdateService.environment.plainClient();
      const response = await client.get<unknown>(CHECK_PATH, {
        params: { platform: PLATFORM, version, buildNumber },
      });
      const body = response.data;
      if (response.status === 200 && isRecord(body) && isRecord(body.data)) {
        AppUpdateService.last = AppUpdateInfo.fromJson(body.data);
        return AppUpdateService.last;
      }
    } catch (error) {
      AppLogger.warning('App update check failed (non-blocking)', TAG, undefined, error);
    }
    AppUpdateService.last = AppUpdateInfo.noUpdate;
    return AppUpdateService.last;
  }

  /** The bootstrap answer's `appUpdate` block; null means no update. Throws on a garbled block. */
  static seedFromInit(json: Readonly<Record<string, unknown>> | null): void {
    AppUpdateService.last = json ? AppUpdateInfo.fromJson(json) : AppUpdateInfo.noUpdate;
  }

  /** The dialog's update action: reports the download, then opens the download link. Never fails. */
  static async onUpdateTapped(
    info: AppUpdateInfo,
    deps: { api: AxiosInstance; opener: DownloadLinkOpener },
  ): Promise<void> {
    if (info.latestVersion !== null) {
      try {
        await deps.api.post(TRACK_PATH, {
          platform: PLATFORM,
          version: info.latestVersion,
          updateType: info.updateType ?? 'soft',
        });
      } catch (error) {
        AppLogger.debug('Track app download failed (non-blocking)', TAG, undefined, error);
      }
    }
    const url = info.downloadUrl;
    if (!url) return;
    if (!isSafeDownloadUrl(url)) {
      AppLogger.warning('Refused to open a download URL that is not https', TAG, { scheme: schemeOf(url) });
      return;
    }
    try {
      if (await deps.opener.canOpen(url)) await deps.opener.open(url);
    } catch (error) {
      AppLogger.error('Failed to open download URL', TAG, undefined, error);
    }
  }
}
