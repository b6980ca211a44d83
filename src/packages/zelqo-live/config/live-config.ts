import type { LiveEndpoints } from './live-endpoints';

/** What the app tells the live streaming package when it starts it. */
export interface LiveConfig {
  readonly apiBaseUrl: string;
  readonly endpoints: LiveEndpoints;
  readonly heartbeatIntervalMs: number;
}

export function sameLiveConfig(a: LiveConfig, b: LiveConfig): boolean {
  return (
    a.apiBaseUrl === b.apiBaseUrl &&
    a.endpoints.equals(b.endpoints) &&
    a.heartbeatIntervalMs === b.heartbeatIntervalMs
  );
}
