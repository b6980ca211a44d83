// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// The real SDK, with only the calls that would start it or send anything replaced.
const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  addBreadcrumb: vi.fn(),
  metrics: { count: vi.fn() },
  logger: { info: vi.fn(), warn: vi.fn(), error: vi.fn(), fatal: vi.fn() },
}));
vi.mock('@sentry/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@sentry/react')>()),
  ...sentry,
}));

import { getDefaultIntegrations, type BrowserOptions } from '@sentry/react';
import { loadSentryCrashSdk } from './sentry-crash-sdk';

describe('loadSentryCrashSdk', () => {
  it('leaves console capture and the SDK global handlers out of its defaults, and adds tracing and replay', async () => {
    await loadSentryCrashSdk({ dsn: 'https://key@ingest.example/1' });
    const options = sentry.init.mock.calls[0]?.[0] as BrowserOptions;
    expect(options.dsn).toBe('https://key@ingest.example/1');
    const defaults = getDefaultIntegrations(options).map((integration) => integration.name);
    // Named as the SDK names them: a rename there must fail here, not let console capture back in.
    expect(defaults).toEqual(expect.arrayContaining(['Console', 'GlobalHandlers', 'Breadcrumbs']));
    if (typeof options.integrations !== 'function') throw new Error('integrations is not a function');
    const chosen = options
      .integrations(getDefaultIntegrations(options))
      .map((integration) => integration.name);
    expect(chosen).toEqual([
      ...defaults.filter((name) => name !== 'Console' && name !== 'GlobalHandlers'),
      'BrowserTracing',
      'Replay',
    ]);
  });

  it('maps the log levels onto the SDK logger', async () => {
    const sdk = await loadSentryCrashSdk({});
    sdk.log('info', 'i', { trigger: 'join', muted: false, level: 0.5 });
    sdk.log('warn', 'w', { tag: 'T' });
    sdk.log('error', 'e', { tag: 'T' });
    sdk.log('fatal', 'f', {});
    expect(sentry.logger.info).toHaveBeenCalledWith('i', { trigger: 'join', muted: false, level: 0.5 });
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
