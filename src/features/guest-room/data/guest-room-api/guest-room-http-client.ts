import axios, { type AxiosInstance } from 'axios';
import { AppConfig } from '@foundation/config/app-config';
import { configStore } from '@foundation/config/config-store';
import { totalTimeoutMs } from '@core/network/http-timeouts';
import type { PackageInfo } from '@platform/package-info/package-info';

const GUEST_TIMEOUTS = { connectTimeoutMs: 20_000, receiveTimeoutMs: 20_000 };
const DEFAULT_APP_PLATFORM = 'android';

/** The platform the backend's guest rules key on: the "APP_PLATFORM" setting, else the default. */
export function guestAppPlatform(): string {
  const configured = configStore.isLoaded ? (configStore.get('APP_PLATFORM') ?? '').trim() : '';
  return configured === '' ? DEFAULT_APP_PLATFORM : configured;
}

/** The guest's own client: no interceptors of the signed-in session, its own time limits. */
export function createGuestRoomHttpClient(
  baseUrl: string = AppConfig.getApiBaseUrlResolved(),
): AxiosInstance {
  return axios.create({
    baseURL: baseUrl,
    timeout: totalTimeoutMs(GUEST_TIMEOUTS),
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
}

/** The headers of one guest request; package details are left out when they cannot be read. */
export async function guestRequestHeaders(
  appPlatform: string,
  readPackageInfo: () => Promise<PackageInfo>,
  token?: string,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'X-App-Platform': appPlatform };
  try {
    const info = await readPackageInfo();
    headers['X-App-Version'] = info.version;
    headers['X-App-Build-Number'] = info.buildNumber;
    headers['X-App-Id'] = info.packageName;
  } catch {
    // The request goes on without them.
  }
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}
