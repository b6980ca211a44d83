import type { GlobalErrorSource } from '@platform/crash/global-error-source';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  containsAny,
  MEDIA_CACHE_LIBRARY,
  TYPE_ERROR_TYPE,
  VIDEO_CLIENT_SIGNALLING_SOCKET,
} from './crash-markers';
import { isBenignFrameworkError, isThirdPartyCleanupNoise } from './crash-noise';
import type { RecordErrorOptions } from './crash-reporter';
import { errorTextOf } from './error-text';

/** An error the UI reports: from a render, or from a component that reports through this hook. */
export interface FrameworkErrorDetails {
  exception: unknown;
  stack?: string;
  /** Who reported it; the media cache reports under `MEDIA_CACHE_LIBRARY`. */
  library?: string;
}

export interface GlobalErrorHandlerDeps {
  recordError(error: unknown, stack: string, options?: RecordErrorOptions): void;
  /** Starts the media cache repair; not awaited. */
  repairMediaCache(): Promise<unknown>;
  /** The crash SDK's own handler, which reports the error to it. */
  previousHandler?: (details: FrameworkErrorDetails) => void;
  /** The performance agent's error hook. */
  newRelicErrorHook?: (details: FrameworkErrorDetails) => void;
  /** Shows the error on the developer console. */
  presentError?: (details: FrameworkErrorDetails) => void;
  /** The current stack, for errors reported without one. */
  currentStack?: () => string;
}

function presentInDevelopment(details: FrameworkErrorDetails): void {
  if (import.meta.env.DEV) console.error(details.exception);
}

export function createFrameworkErrorHandler(
  deps: GlobalErrorHandlerDeps,
): (details: FrameworkErrorDetails) => void {
  const present = deps.presentError ?? presentInDevelopment;
  const currentStack = deps.currentStack ?? (() => new Error().stack ?? '');
  return (details) => {
    try {
      if (details.library === MEDIA_CACHE_LIBRARY) {
        deps.repairMediaCache().catch(() => undefined);
        return;
      }
      const stack = details.stack ?? '';
      if (isBenignFrameworkError(errorTextOf(details.exception), stack)) {
        AppLogger.warning('Suppressed benign framework error', 'GlobalErrors', undefined, details.exception);
        return;
      }
      present(details);
      deps.previousHandler?.(details);
      deps.newRelicErrorHook?.(details);
      deps.recordError(details.exception, details.stack || currentStack(), { captureInSentry: false });
    } catch {
      // The error handler itself must never throw back into the UI.
    }
  };
}

/** Uncaught errors and rejections: known noise becomes a warning, the rest is recorded. Always handled. */
export function createPlatformErrorHandler(
  deps: Pick<GlobalErrorHandlerDeps, 'recordError'>,
): (error: unknown, stack: string) => boolean {
  return (error, stack) => {
    try {
      const text = errorTextOf(error);
      if (
        text.includes(TYPE_ERROR_TYPE) &&
        text.includes("type 'Null'") &&
        VIDEO_CLIENT_SIGNALLING_SOCKET.test(stack)
      ) {
        AppLogger.warning(
          'VideoSDK null-ack TypeError suppressed (QVX-C)',
          'PlatformErrors',
          undefined,
          error,
        );
      } else if (containsAny(text, ['unable to open database file']) && text.includes('cacheObject')) {
        AppLogger.warning('Cache DB open failure suppressed (QVX-DF)', 'PlatformErrors', undefined, error);
      } else if (isThirdPartyCleanupNoise(text, stack)) {
        AppLogger.warning('Third-party cleanup error suppressed', 'PlatformErrors', undefined, error);
      } else {
        deps.recordError(error, stack, { captureInSentry: true });
      }
    } catch {
      // Handled either way.
    }
    return true;
  };
}

let frameworkHandler: ((details: FrameworkErrorDetails) => void) | null = null;

/** For the UI and components such as image views: hands an error to the framework handler. */
export function reportFrameworkError(details: FrameworkErrorDetails): void {
  frameworkHandler?.(details);
}

/** Installs both handlers for the life of the process; the returned function is for tests. */
export function installGlobalErrorHandlers(
  source: GlobalErrorSource,
  deps: GlobalErrorHandlerDeps,
): () => void {
  const handler = createFrameworkErrorHandler(deps);
  frameworkHandler = handler;
  const removePlatformHandler = source.install(createPlatformErrorHandler(deps));
  return () => {
    if (frameworkHandler === handler) frameworkHandler = null;
    removePlatformHandler();
  };
}
