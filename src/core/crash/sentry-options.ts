import type { BrowserOptions } from '@sentry/react';
import { filterCrashEvent } from './crash-event-filter';

export const UNKNOWN_RELEASE = 'unknown';

export interface SentryStartSettings {
  dsn: string;
  release: string;
  buildNumber: string;
  isEmulator: boolean;
}

/** The options the app starts the SDK with, apart from the integrations that need the SDK loaded. */
export function buildSentryOptions(settings: SentryStartSettings): BrowserOptions {
  const options: BrowserOptions = {
    dsn: settings.dsn,
    environment: 'production',
    tracesSampleRate: 0.05,
    replaysOnErrorSampleRate: 0.2,
    debug: false,
    beforeSend: (event, hint) =>
      filterCrashEvent(event, hint.originalException, { isEmulator: settings.isEmulator }),
    // The logger already shapes its records.
    beforeSendLog: (log) => log,
  };
  if (settings.release !== UNKNOWN_RELEASE) options.release = settings.release;
  if (settings.buildNumber !== UNKNOWN_RELEASE) options.dist = settings.buildNumber;
  return options;
}
