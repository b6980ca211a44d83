import type { BrowserOptions } from '@sentry/react';
import type { CrashSdk } from './crash-sdk';

// Console capture would turn every logger line into a breadcrumb; the page's global errors go
// through the app's own handlers, which report them once.
const LEFT_OUT_INTEGRATIONS = new Set(['Console', 'GlobalHandlers']);

/** Loads the SDK in its own chunk, so the first screen does not wait for it. */
export async function loadSentryCrashSdk(options: BrowserOptions): Promise<CrashSdk> {
  const Sentry = await import('./sentry-sdk-parts');
  Sentry.init({
    ...options,
    integrations: (defaults) => [
      ...defaults.filter((integration) => !LEFT_OUT_INTEGRATIONS.has(integration.name)),
      Sentry.browserTracingIntegration(),
      Sentry.replayIntegration(),
    ],
  });
  return {
    captureException: (error) => {
      Sentry.captureException(error);
    },
    log: (level, message, attributes) => {
      if (level === 'info') Sentry.logger.info(message, attributes);
      else if (level === 'warn') Sentry.logger.warn(message, attributes);
      else if (level === 'error') Sentry.logger.error(message, attributes);
      else Sentry.logger.fatal(message, attributes);
    },
    setUser: (user) => {
      Sentry.setUser(user);
    },
    addBreadcrumb: (crumb) => {
      Sentry.addBreadcrumb(crumb);
    },
    count: (name) => {
      Sentry.metrics.count(name, 1);
    },
  };
}
