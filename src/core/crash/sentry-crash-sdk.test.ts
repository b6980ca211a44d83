// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  addBreadcrumb: vi.fn(),
  metrics: { count: vi.fn() },
  logger: { warn: vi.fn(), error: vi.fn(), fatal: vi.fn() },
  browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
  replayIntegration: vi.fn(() => ({ name: 'Replay' })),
}));
vi.mock('@sentry/react', () => sentry);

import { loadSentryCrashSdk } from './sentry-crash-sdk';

describe('loadSentryCrashSdk', () => {
  it('leaves console capture and the SDK global handlers out, and adds tracing and replay', async () => {
    await loadSentryCrashSdk({ dsn: 'https://key@ingest.example/1' });
    const options = sentry.init.mock.calls[0]?.[0] as {
      dsn: string;
      integrations: (defaults: Array<{ name: string }>) => Array<{ name: string }>;
    };
    expect(options.dsn).toBe('https://key@ingest.example/1');
    const chosen = options.integrations([
      { name: 'Console' },
      { name: 'GlobalHandlers' },
      { name: 'Dedupe' },
    ]);
    expect(chosen.map((i) => i.name)).toEqual(['Dedupe', 'BrowserTracing', 'Replay']);
  });

  it('maps the log levels onto the SDK logger', async () => {
    const sdk = await loadSentryCrashSdk({});
    sdk.log('warn', 'w', { tag: 'T' });
    sdk.log('error', 'e', { tag: 'T' });
    sdk.log('fatal', 'f', {});
    expect(sentry.logger.warn).toHaveBeenCalledWith('w', { tag: 'T' });
    expect(sentry.logger.error).toHaveBeenCalledWith('e', { tag: 'T' });
    expect(sentry.logger.fatal).toHaveBeenCalledWith('f', {});
  });

  it('passes breadcrumbs and counts through', async () => {
    const sdk = await loadSentryCrashSdk({});
    const crumb = { category: 'navigation', type: 'navigation', data: { op: 'push' } };
    sdk.addBreadcrumb(crumb);
    sdk.count('auth.success');
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith(crumb);
    expect(sentry.metrics.count).toHaveBeenCalledWith('auth.success', 1);
  });
});
