import { AppConfig } from '@foundation/config/app-config';
import { AppFlavorConfig } from '@foundation/config/app-flavor';
import { ensureDotEnvLoaded } from '@foundation/config/dot-env-loader';
import { AppLogger } from '@foundation/utils/app-logger';
import { getNetworkReachability } from '@platform/connectivity/network-reachability';

const TAG = 'V3Connectivity';
const REACH_TIMEOUT_MS = 4000;
// Nothing listens here on a phone, so an unreadable configuration answers "not reachable".
const LOCAL_FALLBACK = 'http://127.0.0.1:3000';

export interface V3ReachTarget {
  host: string;
  port: number;
  /** The origin to probe, e.g. "https://api.example.com:443". */
  origin: string;
}

/**
 * Whether the API host can be reached, for the offline state's automatic retry. Both hooks are
 * process-wide and replaceable (tests, a native shell with a real socket probe).
 */
export class V3Connectivity {
  static probe: () => Promise<boolean> = () => V3Connectivity.reach();
  static baseUrl: () => string = () => V3Connectivity.configuredBaseUrl();

  /** Host and port of the API; port from the URL, else 443 for https and 80 otherwise. */
  static target(): V3ReachTarget {
    let url: URL;
    try {
      url = new URL(V3Connectivity.baseUrl());
    } catch {
      return { host: '', port: 0, origin: '' };
    }
    const port = url.port !== '' ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    const host = url.hostname;
    const scheme = url.protocol === 'https:' ? 'https' : 'http';
    return { host, port, origin: host === '' ? '' : `${scheme}://${url.host}` };
  }

  /** Puts the default hooks back. */
  static reset(): void {
    V3Connectivity.probe = () => V3Connectivity.reach();
    V3Connectivity.baseUrl = () => V3Connectivity.configuredBaseUrl();
  }

  private static async reach(): Promise<boolean> {
    try {
      // A start that found no configuration (offline) would otherwise probe the fallback for good.
      await ensureDotEnvLoaded(AppFlavorConfig.current);
      const target = V3Connectivity.target();
      if (target.host === '') return false;
      return await getNetworkReachability().canReach(target.origin, REACH_TIMEOUT_MS);
    } catch (error) {
      AppLogger.warning('Reachability probe failed', TAG, undefined, error);
      return false;
    }
  }

  private static configuredBaseUrl(): string {
    try {
      return AppConfig.getApiBaseUrlResolved();
    } catch {
      return LOCAL_FALLBACK;
    }
  }
}
