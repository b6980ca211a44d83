/*
 * Runs both global error handlers against fake collaborators and checks where an error ends up:
 * media cache repair, a warning or a record. Suppression is observed through the logger, whose
 * crash log sink pushes messages into the shared `warnings` array, renewed before each test. The
 * last test goes through the installer, which keeps the current framework handler in module state,
 * so it also removes what it installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlobalErrorSource, PlatformErrorHandler } from '@platform/crash/global-error-source';
import { AppLogger, type CrashLogSink } from '@foundation/utils/app-logger';
import { MEDIA_CACHE_LIBRARY } from './crash-markers';
import {
  createFrameworkErrorHandler,
  createPlatformErrorHandler,
  installGlobalErrorHandlers,
  reportFrameworkError,
} from './global-error-handlers';

/**
 * Each call makes new mocks, so call counts start at zero. `repairMediaCache` has to return a
 * promise: the handler calls `.catch` on the result, and the TypeError from a bare `vi.fn()` would
 * be swallowed by the handler's own catch.
 */
function fakes() {
  return {
    recordError: vi.fn(),
    repairMediaCache: vi.fn(async () => undefined),
    previousHandler: vi.fn(),
    newRelicErrorHook: vi.fn(),
    presentError: vi.fn(),
    currentStack: () => 'current stack',
  };
}

let warnings: string[];
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  warnings = [];
  // The tag arrives already joined to the message, so the expected warnings start with
  // `[GlobalErrors]` or `[PlatformErrors]`.
  const sink: CrashLogSink = { log: (_level, message) => warnings.push(message) };
  AppLogger.setCrashLogSink(sink);
});
afterEach(() => AppLogger.setCrashLogSink(null));

describe('framework error handler', () => {
  it('repairs the media cache for its errors and records nothing', () => {
    const deps = fakes();
    // The library is compared before the error text is looked at, so the message does not matter
    // here.
    createFrameworkErrorHandler(deps)({ exception: new Error('bad index'), library: MEDIA_CACHE_LIBRARY });
    expect(deps.repairMediaCache).toHaveBeenCalledOnce();
    expect(deps.recordError).not.toHaveBeenCalled();
    expect(deps.previousHandler).not.toHaveBeenCalled();
  });

  it('only warns about a benign router error', () => {
    const deps = fakes();
    createFrameworkErrorHandler(deps)({
      exception: new Error('There is nothing to pop'),
      stack: 'at StackNavigator (src/core/router/stack-navigator.tsx)',
    });
    expect(warnings).toEqual(['[GlobalErrors] Suppressed benign framework error']);
    expect(deps.recordError).not.toHaveBeenCalled();
  });

  it('presents, hands on to the crash SDK and the agent, then records without a second capture', () => {
    const deps = fakes();
    // With no `stack` in the details, the handler falls back to `currentStack()`, not to the
    // exception's own stack; hence 'current stack' below. Capture is off because `previousHandler`
    // has already passed the error to the crash SDK.
    const details = { exception: new Error('render failed') };
    createFrameworkErrorHandler(deps)(details);
    expect(deps.presentError).toHaveBeenCalledWith(details);
    expect(deps.previousHandler).toHaveBeenCalledWith(details);
    expect(deps.newRelicErrorHook).toHaveBeenCalledWith(details);
    expect(deps.recordError).toHaveBeenCalledWith(details.exception, 'current stack', {
      captureInSentry: false,
    });
  });

  it('never throws back into the UI', () => {
    const deps = {
      ...fakes(),
      // Placed after the spread so that it replaces the mock. The throw lands in the handler's
      // catch, which also skips the steps after it.
      previousHandler: () => {
        throw new Error('sdk broke');
      },
    };
    expect(() => createFrameworkErrorHandler(deps)({ exception: new Error('x') })).not.toThrow();
  });
});

describe('platform error handler', () => {
  // The first row needs both text and stack to match; the other two have an empty stack, so their
  // text alone decides.
  it.each([
    [
      'null ack of the video client',
      new TypeError("type 'Null' is not a subtype of type 'Map'"),
      'node_modules/videosdk/src/web-socket.js',
      '[PlatformErrors] VideoSDK null-ack TypeError suppressed (QVX-C)',
    ],
    [
      'cache database open failure',
      new Error('unable to open database file: cacheObject'),
      '',
      '[PlatformErrors] Cache DB open failure suppressed (QVX-DF)',
    ],
    [
      'third-party cleanup',
      new Error('mediaStreamAddTrack: Stream is nil'),
      '',
      '[PlatformErrors] Third-party cleanup error suppressed',
    ],
  ])('warns about %s and records nothing', (_case, error, stack, warning) => {
    const deps = fakes();
    // The result is true on every branch, even after a caught failure, so only the warning and the
    // missing record show which branch ran.
    expect(createPlatformErrorHandler(deps)(error, stack)).toBe(true);
    expect(warnings).toEqual([warning]);
    expect(deps.recordError).not.toHaveBeenCalled();
  });

  it('records the same null type error from elsewhere, captured in the crash SDK', () => {
    const deps = fakes();
    // Same error as the first row above; only the stack differs, so the signalling socket pattern
    // fails and the error falls through to `recordError`.
    const error = new TypeError("type 'Null' is not a subtype of type 'Map'");
    expect(createPlatformErrorHandler(deps)(error, 'src/features/home.ts')).toBe(true);
    expect(deps.recordError).toHaveBeenCalledWith(error, 'src/features/home.ts', { captureInSentry: true });
  });
});

describe('installGlobalErrorHandlers', () => {
  it('installs the platform handler and routes reported framework errors until removed', () => {
    let installed: PlatformErrorHandler | null = null;
    const source: GlobalErrorSource = {
      install: (handler) => {
        installed = handler;
        return () => {
          installed = null;
        };
      },
    };
    const deps = fakes();
    const remove = installGlobalErrorHandlers(source, deps);
    expect(installed).not.toBeNull();
    reportFrameworkError({ exception: new Error('from a view') });
    expect(deps.recordError).toHaveBeenCalledOnce();
    // Removal clears the module's handler, so the next report does nothing and the count stays at
    // one.
    remove();
    reportFrameworkError({ exception: new Error('after removal') });
    expect(deps.recordError).toHaveBeenCalledOnce();
    expect(installed).toBeNull();
  });
});
