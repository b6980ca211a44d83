// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSentryDsn } from './sentry-dsn';

describe('readSentryDsn', () => {
  // A value counts only if it is a non-blank string that parses as a URL. The last row shows that
  // the address comes back trimmed, not as it was written.
  it.each([
    [{}, null],
    [{ VITE_SENTRY_DSN: '   ' }, null],
    [{ VITE_SENTRY_DSN: 'not a url' }, null],
    [{ VITE_SENTRY_DSN: 42 }, null],
    [{ VITE_SENTRY_DSN: ' http://key@127.0.0.1:9000/1 ' }, 'http://key@127.0.0.1:9000/1'],
  ])('%o → %s', (env, dsn) => {
    expect(readSentryDsn(env)).toBe(dsn);
  });

  it('finds no address in the test build, so crash reporting stays off', () => {
    expect(readSentryDsn()).toBeNull();
  });
});
