/*
 * Checks what the logger prints, what it redacts and what it forwards to crash reporting. Console
 * methods are replaced by silent spies where a case would print, and a fake sink collects
 * forwarded records in `records`. The logger keeps its sink and console switch in static fields,
 * so the hooks set both before each test and detach the sink afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, SentryLogLevel, redactSecrets, type CrashLogSink } from './app-logger';

let records: Array<{ level: SentryLogLevel; message: string; attributes: Record<string, string> }>;
const sink: CrashLogSink = {
  log: (level, message, attributes) => records.push({ level, message, attributes }),
};

beforeEach(() => {
  records = [];
  AppLogger.setCrashLogSink(sink);
  // One case below switches the console off, so the switch is set again for every test instead of
  // relying on the development default.
  AppLogger.consoleEnabled = true;
});
afterEach(() => {
  AppLogger.setCrashLogSink(null);
});

/**
 * Keeps only the context lines, told apart by their prefix, because plain debug messages go to the
 * same console method.
 */
function contextLines(spy: ReturnType<typeof vi.spyOn>): string[] {
  return spy.mock.calls.map((c: unknown[]) => String(c[0])).filter((l: string) => l.startsWith('Zelqo ['));
}

describe('AppLogger', () => {
  it('writes no developer-log line for an empty context', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    AppLogger.info('hello', 'T', {});
    AppLogger.info('hello', 'T');
    // An empty object and a missing context are treated alike: the message line goes out through
    // `console.info`, and nothing goes to `console.debug`.
    expect(contextLines(debug)).toEqual([]);
    AppLogger.info('hello', 'T', { a: 1 });
    expect(contextLines(debug)).toEqual(['Zelqo [T] {"a":1}']);
  });

  it('leaves secret headers out of request lines, whatever their case', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    AppLogger.logRequest({
      method: 'GET',
      url: 'http://h/api/x',
      headers: {
        Authorization: 'Bearer abc',
        'X-API-KEY': 'k',
        Cookie: 'c',
        token: 't',
        Accept: 'application/json',
      },
    });
    // The request's context is printed as a single debug line, so index 0 holds all its headers.
    const line = contextLines(debug)[0]!;
    expect(line).toContain('"Accept":"application/json"');
    // Header names are checked as well as a value, since secret headers are dropped whole and not
    // masked.
    for (const secret of ['Bearer abc', 'X-API-KEY', 'Cookie', '"token"']) expect(line).not.toContain(secret);
  });

  it('redacts secret values in logged bodies at any depth', () => {
    // Keys match without regard to case and keep their place in the copy. The null `code` stays
    // null, so a log still shows that no value was there.
    expect(
      redactSecrets({
        refreshToken: 'r',
        user: { otp: '1234', name: 'A' },
        list: [{ password: 'p' }],
        room: { inviteToken: 'i' },
        guest: { guestKey: 'g', name: 'Meera' },
        code: null,
      }),
    ).toEqual({
      refreshToken: '***REDACTED***',
      user: { otp: '***REDACTED***', name: 'A' },
      list: [{ password: '***REDACTED***' }],
      room: { inviteToken: '***REDACTED***' },
      guest: { guestKey: '***REDACTED***', name: 'Meera' },
      code: null,
    });
  });

  // Success runs from 200 to 299 inclusive, so 300 is the first status above it to get the cross.
  it.each([
    [404, '❌'],
    [204, '✅'],
    [200, '✅'],
    [300, '❌'],
  ])('marks a %i answer with %s', (status, sign) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    AppLogger.logResponse({ method: 'GET', url: 'u', statusCode: status });
    expect(String(info.mock.calls[0]![0])).toContain(`${sign} Response: GET u [${status}]`);
  });

  it.each([
    ['a request', (data: unknown) => AppLogger.logRequest({ method: 'POST', url: 'u', data })],
    [
      'an answer',
      (data: unknown) => AppLogger.logResponse({ method: 'GET', url: 'u', statusCode: 200, data }),
    ],
  ])('reads no body of %s while the console is off', (_, log) => {
    AppLogger.consoleEnabled = false;
    let reads = 0;
    const body = {
      // Copying the body for the log would trigger this getter through `Object.entries`, so a
      // count of zero proves the body was never walked.
      get comments() {
        reads += 1;
        return [];
      },
    };
    log(body);
    expect(reads).toBe(0);
  });

  it('sends warnings and errors to crash reporting as log records only', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    AppLogger.info('quiet', 'T');
    AppLogger.warning('careful', 'Net', undefined, new TypeError('boom'));
    AppLogger.error('broken', 'Net');
    // The info line leaves no record, and the error without a cause has no `error` attribute.
    expect(records).toEqual([
      {
        level: SentryLogLevel.warn,
        message: '[Net] careful',
        attributes: { tag: 'Net', error: 'TypeError: boom' },
      },
      { level: SentryLogLevel.error, message: '[Net] broken', attributes: { tag: 'Net' } },
    ]);
  });

  it('never throws, even when crash reporting does', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    AppLogger.setCrashLogSink({
      log: () => {
        throw new Error('sdk down');
      },
    });
    // `JSON.stringify` throws on an object that contains itself, so this one value breaks the
    // context line and the error text while the sink fails too.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => AppLogger.error('x', 'T', circular, circular)).not.toThrow();
  });
});
