// @vitest-environment node
import type { ErrorEvent, EventHint, Log } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { buildSentryOptions } from './sentry-options';

/**
 * Settings of a readable package; tests that need another case spread this and override single
 * fields.
 */
const base = {
  dsn: 'https://key@ingest.example/1',
  release: '1.4.2+57',
  buildNumber: '57',
  isEmulator: false,
};

describe('buildSentryOptions', () => {
  it('starts with the fixed rates, the production environment, release and distribution', () => {
    const options = buildSentryOptions(base);
    expect(options).toMatchObject({
      dsn: base.dsn,
      environment: 'production',
      release: '1.4.2+57',
      dist: '57',
      tracesSampleRate: 0.05,
      replaysOnErrorSampleRate: 0.2,
      debug: false,
    });
    // Checked separately because `toMatchObject` ignores properties it is not given, so an added
    // session rate would pass unnoticed above.
    expect(options.replaysSessionSampleRate).toBeUndefined();
  });

  it('leaves release and distribution unset when the package was unreadable', () => {
    const options = buildSentryOptions({ ...base, release: 'unknown', buildNumber: 'unknown' });
    // `in` tests that the key is absent; a key present with the value undefined would fail here.
    expect('release' in options).toBe(false);
    expect('dist' in options).toBe(false);
  });

  it('filters events with the original exception and passes logs unchanged', () => {
    const options = buildSentryOptions(base);
    const event = { type: undefined } as ErrorEvent;
    // The same event object goes through both calls below, so the original exception in the hint
    // is what decides between dropping it and keeping it.
    const hint: EventHint = { originalException: 'closed' };
    expect(options.beforeSend?.(event, hint)).toBeNull();
    expect(options.beforeSend?.(event, { originalException: new Error('real') })).toBe(event);
    // `beforeSend` closes over the settings it was built with, so the emulator case needs its own
    // options object.
    const emulator = buildSentryOptions({ ...base, isEmulator: true });
    expect(emulator.beforeSend?.(event, {})).toBeNull();
    const log = { level: 'warn', message: '[Tag] m' } as Log;
    expect(options.beforeSendLog?.(log)).toBe(log);
  });
});
