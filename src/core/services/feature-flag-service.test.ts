// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import { FeatureFlagNames, FeatureFlagService } from './feature-flag-service';

/**
 * One server runs for all the cases. The client is made anew for each case, because it carries
 * that case's access token.
 */
let backend: TestBackend;
let api: AxiosInstance;
beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The staleness cases count requests, so their numbers hold only when nothing is left over from an
// earlier case.
beforeEach(async () => {
  await backend.control.reset();
  const { accessToken } = await backend.control.session('u1');
  api = axios.create({ baseURL: backend.origin, headers: { authorization: `Bearer ${accessToken}` } });
});
// Restored here and not at the end of the case that fakes the clock, so a failed assertion there
// cannot leave the later cases on a frozen date.
afterEach(() => {
  vi.useRealTimers();
});

function setServerFlags(flags: Record<string, boolean | null>, replace = false) {
  return fetch(`${backend.origin}/__control/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags, replace }),
  });
}

/**
 * Scripts the raw answer of the flags path, for bodies and statuses that a plain set of switches
 * cannot express.
 */
function answerFlags(body: unknown, status = 200) {
  return backend.control.script({ path: '/api/feature-flags', status, body });
}

describe('FeatureFlagService', () => {
  it('keeps modules on and features off before any load', () => {
    const flags = new FeatureFlagService(api);
    // Both lookups read the same map and differ only in what a missing name gives: true for a
    // module, false for a feature.
    expect(flags.isModuleEnabled(FeatureFlagNames.modChat)).toBe(true);
    expect(flags.isEnabled(FeatureFlagNames.androidIap)).toBe(false);
    expect(flags.isEnabled(FeatureFlagNames.creators)).toBe(false);
  });

  it('loads the server switches: a listed module can be off, an unlisted one stays on', async () => {
    await setServerFlags({ mod_live: false, android_iap: true, mod_reel: null });
    const flags = new FeatureFlagService(api);
    const changes = vi.fn();
    // Subscribed before the load, because a listener is told only of replacements that happen
    // after it was added.
    flags.subscribe(changes);
    await flags.refresh();
    expect(flags.isModuleEnabled('mod_live')).toBe(false);
    // True only because the server leaves mod_reel out of its list: an entry with a null status
    // would be read as off.
    expect(flags.isModuleEnabled('mod_reel')).toBe(true);
    expect(flags.isEnabled('android_iap')).toBe(true);
    expect(flags.changeCounter).toBe(1);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('reads entries: a missing status is off, a missing entry or blank name is skipped, the last one wins', async () => {
    await answerFlags({
      success: true,
      data: [
        null,
        { feature: 'Creators' },
        { feature: '', status: true },
        { feature: 'x', status: true },
        { feature: 'x', status: false },
      ],
    });
    const flags = new FeatureFlagService(api);
    await flags.refresh();
    expect(flags.isEnabled('Creators')).toBe(false);
    // The entry without a status is stored as false, so the name counts as listed and the module
    // default of true no longer applies.
    expect(flags.isModuleEnabled('Creators')).toBe(false);
    expect(flags.isEnabled('x')).toBe(false);
    expect(flags.isModuleEnabled('')).toBe(true);
  });

  it('a successful empty list clears the flags; an empty bootstrap list does not', async () => {
    const flags = new FeatureFlagService(api);
    flags.seedFlags([{ feature: 'mod_chat', status: false }]);
    // An empty seed returns before the replacement, so the counter stays at 1. The empty answer to
    // a refresh does replace the map, which takes it to 2 and brings back the module default.
    flags.seedFlags([]);
    expect(flags.isModuleEnabled('mod_chat')).toBe(false);
    expect(flags.changeCounter).toBe(1);

    await answerFlags({ success: true, data: [] });
    await flags.refresh();
    expect(flags.isModuleEnabled('mod_chat')).toBe(true);
    expect(flags.changeCounter).toBe(2);
  });

  // The answers fail at different points: axios rejects the 500 and the dropped connection,
  // success false returns quietly, and the wrong types throw while the list is read. All of them
  // come before the replacement, so map and counter stay as they were.
  it.each([
    ['a server error', { status: 500, body: { code: 'X' } }],
    ['success false', { status: 200, body: { success: false, data: [] } }],
    [
      'a status of another type',
      { status: 200, body: { success: true, data: [{ feature: 'mod_chat', status: 'yes' }] } },
    ],
    ['an entry of another type', { status: 200, body: { success: true, data: ['mod_chat'] } }],
    ['data of another type', { status: 200, body: { success: true, data: { mod_chat: true } } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the previous flags after %s', async (_name, answer) => {
    const flags = new FeatureFlagService(api);
    // Seeded as off because that is the opposite of the module default: if a failed load cleared
    // the map, the lookup would turn true.
    flags.seedFlags([{ feature: 'mod_chat', status: false }]);
    await backend.control.script({ path: '/api/feature-flags', ...answer });
    await flags.refresh();
    expect(flags.isModuleEnabled('mod_chat')).toBe(false);
    expect(flags.changeCounter).toBe(1);
  });

  it('logs a failed load as a warning', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    await answerFlags({ code: 'X' }, 500);
    await new FeatureFlagService(api).refresh();
    expect(warning).toHaveBeenCalledWith(
      'Failed to load feature flags, using existing cache',
      'FeatureFlagService',
      undefined,
      expect.anything(),
    );
  });

  it('reloads on resume only once the flags are a minute old', async () => {
    // Only Date is faked. The requests to the test server are real and need timers that run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
    const flags = new FeatureFlagService(api);
    await flags.refreshIfStale();
    // 30 s after the load is less than 60 000 ms, so no second request goes out.
    vi.setSystemTime(new Date('2026-12-21T10:00:30Z'));
    await flags.refreshIfStale();
    expect(await backend.control.requests('/api/feature-flags')).toHaveLength(1);

    // At exactly 60 000 ms the age is no longer below the limit, so the flags are loaded again.
    vi.setSystemTime(new Date('2026-12-21T10:01:00Z'));
    await flags.refreshIfStale();
    expect(await backend.control.requests('/api/feature-flags')).toHaveLength(2);
  });

  it('counts a bootstrap seed as a load for staleness', async () => {
    const flags = new FeatureFlagService(api);
    // A seed goes through the same replacement as a load and sets the load time, so the refresh
    // right after it finds fresh flags.
    flags.seedFlags([{ feature: 'mod_chat', status: true }]);
    await flags.refreshIfStale();
    expect(await backend.control.requests('/api/feature-flags')).toHaveLength(0);
  });
});
