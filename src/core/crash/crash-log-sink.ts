import { type CrashLogSink, SentryLogLevel } from '@foundation/utils/app-logger';
import type { CrashSdk } from './crash-sdk';

/** Sends the logger's warnings and errors as structured records; no events, no breadcrumbs. */
export function createCrashLogSink(sdk: CrashSdk): CrashLogSink {
  return {
    log(level, message, attributes) {
      const sdkLevel =
        level === SentryLogLevel.warn ? 'warn' : level === SentryLogLevel.error ? 'error' : 'fatal';
      sdk.log(sdkLevel, message, attributes);
    },
  };
}
