import { AppLogger } from '../utils/app-logger';

const TAG = 'Analytics';

const FEATURE_BUCKETS: Array<[string[], string]> = [
  [['/auth/'], 'auth'],
  [['/profile/'], 'profile'],
  [['/post/', '/status/', '/reel/'], 'content'],
  [['/wallet/', '/kyc/'], 'wallet_kyc'],
  [['/calls/'], 'call'],
  [['/notifications/'], 'notification'],
  [['/search/'], 'search'],
];

function featureOf(path: string): string {
  const lower = path.toLowerCase();
  return FEATURE_BUCKETS.find(([parts]) => parts.some((p) => lower.includes(p)))?.[1] ?? 'other';
}

export interface ApiErrorEvent {
  durationMs?: number | null;
  errorMessage: string;
  method: string;
  offline: boolean;
  path: string;
  statusCode?: number | null;
}

export interface ApiSlowRequestEvent {
  durationMs: number;
  method: string;
  path: string;
  statusCode?: number | null;
}

/** App analytics events. These two only write a debug line; nothing leaves the device. */
export class Analytics {
  static apiError(event: ApiErrorEvent): void {
    try {
      const context: Record<string, unknown> = { path: event.path };
      if (event.statusCode !== undefined && event.statusCode !== null) {
        context.status_code = event.statusCode;
        context.status_family = `${Math.trunc(event.statusCode / 100)}xx`;
      }
      context.feature = featureOf(event.path);
      context.method = event.method;
      context.error_message = event.errorMessage;
      if (event.durationMs !== undefined && event.durationMs !== null) context.duration_ms = event.durationMs;
      context.offline = event.offline;
      AppLogger.debug('API Error', TAG, context);
    } catch {
      // Analytics never break the caller.
    }
  }

  static apiSlowRequest(event: ApiSlowRequestEvent): void {
    try {
      const context: Record<string, unknown> = {
        path: event.path,
        feature: featureOf(event.path),
        method: event.method,
        duration_ms: event.durationMs,
      };
      if (event.statusCode !== undefined && event.statusCode !== null) context.status_code = event.statusCode;
      AppLogger.debug('API Slow Request', TAG, context);
    } catch {
      // Analytics never break the caller.
    }
  }
}
