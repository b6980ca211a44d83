/*
 * Routes the page's uncaught errors and unhandled rejections into one handler, whose true answer
 * suppresses the browser's own report.
 */
import type { GlobalErrorSource, PlatformErrorHandler } from './global-error-source';

function stackOf(value: unknown): string {
  return value instanceof Error && typeof value.stack === 'string' ? value.stack : '';
}

export const webGlobalErrorSource: GlobalErrorSource = {
  install(handler: PlatformErrorHandler): () => void {
    const onError: OnErrorEventHandlerNonNull = (message, source, line, column, error) => {
      // Without an Error's stack the position stands in, such as `app.js:1:2`.
      const stack = stackOf(error) || (source ? `${source}:${line ?? 0}:${column ?? 0}` : '');
      // Returning true keeps the browser from printing the error as uncaught.
      return handler(error ?? message, stack);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      if (handler(event.reason, stackOf(event.reason))) event.preventDefault();
    };
    window.onerror = onError;
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      // After a later install the slot holds another function, which a late removal must leave
      // alone.
      if (window.onerror === onError) window.onerror = null;
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
