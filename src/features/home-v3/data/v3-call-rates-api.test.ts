// @vitest-environment node
import type { AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { fetchV3CallRate } from './v3-call-rates-api';

function apiAnswering(body: unknown): { api: AxiosInstance; get: ReturnType<typeof vi.fn> } {
  const get = vi.fn().mockResolvedValue({ data: body });
  return { api: { get } as unknown as AxiosInstance, get };
}

// Puts the real `AppLogger.warning` back, so one test's silenced logger does not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('fetchV3CallRate', () => {
  // The columns are case name, response body, video flag, expected rate and whether a warning is
  // logged. A missing channel or a rate sent as text gives the fallback silently; only a body
  // without a `data` object is logged as a failure.
  it.each<[string, unknown, boolean, number, boolean]>([
    ['a whole rate', { data: { video: { coinsPerMinute: 40 } } }, true, 40, false],
    ['a fraction rounded up', { data: { video: { coinsPerMinute: 7.2 } } }, true, 8, false],
    ['no object for the kind', { data: { audio: { coinsPerMinute: 5 } } }, true, 60, false],
    ['a rate given as text', { data: { audio: { coinsPerMinute: '5' } } }, false, 15, false],
    ['no data object', { success: true }, true, 60, true],
    ['not an object', 'oops', false, 15, true],
  ])('%s', async (_, body, video, rate, warned) => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    const { api, get } = apiAnswering(body);
    expect(await fetchV3CallRate('u7', video, api)).toBe(rate);
    expect(get).toHaveBeenCalledWith('/api/calls/rates/u7', { timeout: 6000 });
    // Comparing the result of `some` with the flag also makes the `false` rows prove that the
    // message was not logged.
    expect(warning.mock.calls.some(([message]) => message === 'Home v3: call rate lookup failed')).toBe(
      warned,
    );
  });

  it('falls back with a warning when the request fails, and asks nothing without a client', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    const api = { get: vi.fn().mockRejectedValue(new Error('timeout')) } as unknown as AxiosInstance;
    expect(await fetchV3CallRate('u7', false, api)).toBe(15);
    expect(warning).toHaveBeenCalledWith(
      'Home v3: call rate lookup failed',
      'HomeV3',
      undefined,
      expect.any(Error),
    );
    // The explicit null matters: leaving the argument out would trigger the default parameter and
    // look the client up in the service locator.
    expect(await fetchV3CallRate('u7', true, null)).toBe(60);
  });

  it('never puts an unsafe id into the path', async () => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    const { api, get } = apiAnswering({});
    await fetchV3CallRate('../wallet', true, api);
    // Checks each path that was requested, so the test holds whether the id is escaped or no
    // request goes out.
    for (const [path] of get.mock.calls as Array<[string]>) expect(path).not.toContain('../');
  });
});
