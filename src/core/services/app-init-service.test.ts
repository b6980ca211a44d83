// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { SystemMode } from '@core/system-status/domain/system-mode';
import { SystemStatusService } from '@core/system-status/data/system-status-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { DEFAULT_SUPPORT_EMAIL } from '@foundation/config/default-support-email';
import { AppInitService } from './app-init-service';
import { AppUpdateInfo } from './app-update-info';
import { AppUpdateService } from './app-update-service';
import type { BootstrapProfile } from './bootstrap-targets/bootstrap-models';
import { resetBootstrapTargetsForTests, setBootstrapTargets } from './bootstrap-targets/bootstrap-targets';
import { FeatureFlagService } from './feature-flag-service';
import { seededIds } from '@tests/support/test-server';

let backend: TestBackend;
/**
 * Assigned in beforeEach before fixture() runs, since the fixture builds its services on it.
 */
let api: AxiosInstance;

// One backend serves the whole file; its state is reset before each test.
beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/** The collaborators, each writing what it was given into one ordered log. */
function fixture() {
  // One shared log, because separate mocks would not show the order of calls across collaborators.
  const log: string[] = [];
  // Feature flags and system status are the real services, observed through their own
  // subscriptions; the other collaborators are mocks.
  const featureFlags = new FeatureFlagService(api);
  featureFlags.subscribe(() => log.push('flags'));
  const systemStatus = new SystemStatusService(api, '');
  systemStatus.listen((s) => log.push(`status:${s.mode}`));
  // The void operator drops the length that push returns, so the mock returns nothing.
  const cachedProfile = { setMyProfile: vi.fn((p: BootstrapProfile) => void log.push(`profile:${p.name}`)) };
  const profileStore = {
    saveProfileData: vi.fn(
      async (json: Record<string, unknown>) => void log.push(`saved:${String(json.id)}`),
    ),
  };
  const wallet = {
    setCachedBalance: vi.fn((b: { totalBalance: number }) => void log.push(`wallet:${b.totalBalance}`)),
  };
  const unreadBadge = { setCountFromBootstrap: vi.fn((n: number) => void log.push(`unread:${n}`)) };
  const banners = {
    setCachedBanners: vi.fn((list: Array<{ id: string }>) => void log.push(`banners:${list.length}`)),
  };
  // Passing the caches here makes them win over the process-wide targets, which a later test
  // relies on by leaving them out.
  const service = new AppInitService({
    api,
    featureFlags,
    systemStatus,
    profileStore,
    cachedProfile,
    wallet,
    unreadBadge,
    banners,
  });
  return {
    log,
    service,
    featureFlags,
    systemStatus,
    cachedProfile,
    profileStore,
    wallet,
    unreadBadge,
    banners,
  };
}

let current: ReturnType<typeof fixture>;

beforeEach(async () => {
  await backend.control.reset();
  // The bearer token makes the backend answer as Kabir, whose profile and balance the first test
  // expects.
  const { accessToken } = await backend.control.session(seededIds.kabir);
  api = axios.create({ baseURL: backend.origin, headers: { authorization: `Bearer ${accessToken}` } });
  // The bootstrap writes to static fields that outlive a service, so without this a support email
  // or home list would leak into the next test.
  AppInitService.resetForTests();
  // Starts from a known soft update, so a test that later finds noUpdate proves that the bootstrap
  // replaced it.
  AppUpdateService.seedFromInit({ updateAvailable: true, updateType: 'soft', downloadUrl: 'https://x.test' });
  current = fixture();
});
afterEach(() => {
  current.systemStatus.dispose();
  // Some tests install process-wide targets; putting them back keeps their mocks and readers out
  // of the next test.
  resetBootstrapTargetsForTests();
});

/**
 * Scripts the body of the init call around the given data, so it must be awaited before
 * fetchAndPrime. The service decides by the status, the data object and the profile, and does not
 * read the success field.
 */
function answerInit(data: Record<string, unknown>) {
  return backend.control.script({ path: '/api/init', body: { success: true, data } });
}

const profile = { id: seededIds.kabir, name: 'Kabir Rao' };

describe('AppInitService.fetchAndPrime against the local backend', () => {
  it('asks for the home section and primes every cache in order', async () => {
    // The flag and the system status are changed on the backend before the call, so the assertions
    // at the end can only hold if the values came through the bootstrap answer.
    await fetch(`${backend.origin}/__control/flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ flags: { mod_live: false } }),
    });
    await fetch(`${backend.origin}/__control/system-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: { mode: 'read_only', title: 'Read only' } }),
    });

    const result = await current.service.fetchAndPrime();

    expect(result?.profile.name).toBe('Kabir Rao');
    expect((await backend.control.requests('/api/init'))[0]?.query).toEqual({ include: 'home' });
    // Comparing the whole log checks the order and that nothing was primed twice. The profile is
    // cached and then saved before any optional section. The app update leaves no entry because it
    // goes to a static service.
    expect(current.log).toEqual([
      'profile:Kabir Rao',
      `saved:${seededIds.kabir}`,
      'wallet:1250',
      // The centre's own count: Kabir has read everything of his.
      'unread:0',
      'flags',
      // The seeded dialog, inline and chat banners.
      'banners:3',
      'status:readOnly',
    ]);
    expect(current.featureFlags.isModuleEnabled('mod_live')).toBe(false);
    expect(current.systemStatus.status.title).toBe('Read only');
    // The soft update seeded in beforeEach is gone: an answer without an update resets the last
    // known one.
    expect(AppUpdateService.lastKnown).toBe(AppUpdateInfo.noUpdate);
    expect(AppInitService.supportEmail).toBe('support@zelqo.app');
    expect(AppInitService.chatLimits).toEqual(expect.any(Object));
    // Matches loosely, as the home section may list other users too.
    expect(AppInitService.homeUsers).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: seededIds.aarav })]),
    );
  });

  // Axios rejects on a 500 before the service looks at the body, so no cache has been touched.
  it('throws the request error and primes nothing when the call fails', async () => {
    await backend.control.script({ path: '/api/init', status: 500, body: { code: 'INTERNAL' } });
    await expect(current.service.fetchAndPrime()).rejects.toMatchObject({ response: { status: 500 } });
    expect(current.log).toEqual([]);
  });
});

describe('AppInitService.fetchAndPrime with crafted answers', () => {
  // The first case carries flags and a maintenance status that would otherwise be usable, to show
  // that a missing profile stops those sections as well.
  it.each([
    [
      'no profile',
      {
        success: true,
        data: {
          featureFlags: [{ feature: 'mod_chat', status: false }],
          systemStatus: { mode: 'maintenance' },
        },
      },
    ],
    ['a profile of another type', { success: true, data: { profile: seededIds.kabir } }],
    ['no data', { success: true }],
    ['a body that is not an object', [profile]],
  ])('yields nothing and primes nothing for %s', async (_name, body) => {
    await backend.control.script({ path: '/api/init', body });
    expect(await current.service.fetchAndPrime()).toBeNull();
    expect(current.log).toEqual([]);
    // Still enabled and operational, although the first case sent the flag as off and the mode as
    // maintenance.
    expect(current.featureFlags.isModuleEnabled('mod_chat')).toBe(true);
    expect(current.systemStatus.status.mode).toBe(SystemMode.operational);
  });

  // Axios accepts any 2xx status by default, so a 202 does not throw; it is the service's own
  // check for 200 that yields null, even with a valid profile in the body.
  it('yields nothing for a successful answer other than 200', async () => {
    await backend.control.script({
      path: '/api/init',
      status: 202,
      body: { success: true, data: { profile } },
    });
    expect(await current.service.fetchAndPrime()).toBeNull();
    expect(current.log).toEqual([]);
  });

  it('leaves the wallet alone when it is unavailable or does not parse', async () => {
    // A balance of 90 is usable in itself; walletUnavailable alone keeps it from the cache.
    await answerInit({ profile, wallet: { totalBalance: 90 }, walletUnavailable: true });
    await current.service.fetchAndPrime();
    await answerInit({ profile, wallet: { totalBalance: 'lots' } });
    await current.service.fetchAndPrime();
    expect(current.wallet.setCachedBalance).not.toHaveBeenCalled();

    // A numeric text under balance is read as a totalBalance of 42.5. This also shows that the
    // wallet mock is reachable, so the missing calls above mean something.
    await answerInit({ profile, wallet: { balance: '42.5' } });
    await current.service.fetchAndPrime();
    expect(current.wallet.setCachedBalance).toHaveBeenCalledWith({ totalBalance: 42.5 });
  });

  it('defaults missing sections: no unread, flags kept, no banners, no update', async () => {
    // Turned off beforehand, so that the empty flag list in the answer can be seen to keep earlier
    // flags instead of clearing them.
    current.featureFlags.seedFlags([{ feature: 'mod_chat', status: false }]);
    // Both banner entries are filtered out as non-objects. The cache is still called, with an
    // empty list, which replaces whatever it held.
    await answerInit({ profile, featureFlags: [], banners: [null, 'x'] });
    await current.service.fetchAndPrime();
    expect(current.unreadBadge.setCountFromBootstrap).toHaveBeenCalledWith(0);
    expect(current.featureFlags.isModuleEnabled('mod_chat')).toBe(false);
    expect(current.banners.setCachedBanners).toHaveBeenCalledWith([]);
    expect(AppUpdateService.lastKnown).toBe(AppUpdateInfo.noUpdate);
    expect(AppInitService.chatVideoLimits).toEqual({ maxMb: 100, maxSeconds: 300 });
  });

  it('reads the configuration block and the home section', async () => {
    // The home section below has no categories, so this old value must be replaced by null and not
    // survive.
    AppInitService.homeCategories = ['stale'];
    // The values exercise the conversions: 7.9 is truncated to 7, the email is trimmed, and
    // chatVideo gives only maxMb, so maxSeconds falls back to 300.
    await answerInit({
      profile,
      notifications: { unreadCount: 7.9 },
      appUpdate: { updateAvailable: true, updateType: 'force', downloadUrl: 'https://x.test/app' },
      config: { chatLimits: { maxLength: 500 }, supportEmail: '  help@zelqo.app ', chatVideo: { maxMb: 50 } },
      home: { users: [{ id: seededIds.aarav }] },
    });
    await current.service.fetchAndPrime();
    expect(current.unreadBadge.setCountFromBootstrap).toHaveBeenCalledWith(7);
    expect(AppUpdateService.lastKnown).toMatchObject({ isForced: true, downloadUrl: 'https://x.test/app' });
    expect(AppInitService.chatLimits).toEqual({ maxLength: 500 });
    expect(AppInitService.supportEmail).toBe('help@zelqo.app');
    expect(AppInitService.chatVideoLimits).toEqual({ maxMb: 50, maxSeconds: 300 });
    expect(AppInitService.homeCategories).toBeNull();
    expect(AppInitService.homeUsers).toEqual([{ id: seededIds.aarav }]);
  });

  it('skips a garbled early section with a warning and still primes the rest', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    // Neither value has the expected type. Each read throws a TypeError that becomes a warning and
    // a fallback, 0 for the count and an empty list for the banners.
    await answerInit({ profile, notifications: { unreadCount: 'three' }, banners: 'none' });
    const result = await current.service.fetchAndPrime();
    expect(result?.profile.name).toBe('Kabir Rao');
    // The fallbacks are still written to their caches, hence unread:0 and banners:0. The answer
    // has no wallet or system status, so neither is logged, and the empty flag list notifies no
    // one.
    expect(current.log).toEqual(['profile:Kabir Rao', `saved:${seededIds.kabir}`, 'unread:0', 'banners:0']);
    expect(warning).toHaveBeenCalledWith(
      'Bootstrap notifications skipped: malformed',
      'AppInitService',
      undefined,
      expect.any(TypeError),
    );
    expect(warning).toHaveBeenCalledWith(
      'Bootstrap banners skipped: malformed',
      'AppInitService',
      undefined,
      expect.any(TypeError),
    );
    warning.mockRestore();
  });

  it('skips a garbled later section and keeps priming the sections after it', async () => {
    // Garbled and good sections alternate, so each good one shows that the failure before it was
    // contained.
    await answerInit({
      profile,
      featureFlags: [{ feature: 'mod_chat', status: 'off' }],
      config: { supportEmail: 'late@zelqo.app', chatVideo: { maxMb: '50' } },
      systemStatus: { mode: 'maintenance' },
      home: { categories: 'all', users: [{ id: seededIds.aarav }] },
    });
    const result = await current.service.fetchAndPrime();
    expect(result?.profile.id).toBe(seededIds.kabir);
    expect(current.featureFlags.isModuleEnabled('mod_chat')).toBe(true);
    expect(AppInitService.supportEmail).toBe('late@zelqo.app');
    // The text '50' throws while the new limits object is being built, before it is assigned, so
    // both limits keep their earlier values.
    expect(AppInitService.chatVideoLimits).toEqual({ maxMb: 100, maxSeconds: 300 });
    expect(current.systemStatus.status.mode).toBe(SystemMode.maintenance);
    // Categories and users are read separately: the garbled categories become null while the users
    // still arrive.
    expect(AppInitService.homeCategories).toBeNull();
    expect(AppInitService.homeUsers).toEqual([{ id: seededIds.aarav }]);
  });

  it('still fails when the profile itself does not read', async () => {
    // Replaces the profile reader with one that throws. Unlike the optional sections, the profile
    // is read without a fallback and before the first cache write, so the error reaches the caller
    // and the log stays empty.
    setBootstrapTargets({
      readers: {
        profileFromJson: () => {
          throw new TypeError('Profile name is not a text');
        },
      },
    });
    await answerInit({ profile: { id: seededIds.kabir, name: 7 } });
    await expect(current.service.fetchAndPrime()).rejects.toThrow('Profile name is not a text');
    expect(current.log).toEqual([]);
  });

  it('seeds the process-wide targets the owning features installed', async () => {
    // These go in as process-wide targets and not as dependencies of the service.
    const cachedProfile = { setMyProfile: vi.fn() };
    const wallet = { setCachedBalance: vi.fn() };
    setBootstrapTargets({
      cachedProfile,
      wallet,
      readers: { walletBalanceTryParse: () => ({ totalBalance: 1 }) },
    });
    // Leaves out the optional caches, so each is looked up among the installed targets when
    // fetchAndPrime runs.
    const service = new AppInitService({
      api,
      featureFlags: current.featureFlags,
      systemStatus: current.systemStatus,
      profileStore: current.profileStore,
    });
    // The answer has no wallet; the balance of 1 comes from the installed reader, which ignores
    // its input.
    await answerInit({ profile });
    await service.fetchAndPrime();
    expect(cachedProfile.setMyProfile).toHaveBeenCalledWith(expect.objectContaining({ id: seededIds.kabir }));
    expect(wallet.setCachedBalance).toHaveBeenCalledWith({ totalBalance: 1 });
  });
});

describe('AppInitService.seedSupportEmail', () => {
  it.each<[unknown, string]>([
    ['ok@zelqo.app', 'ok@zelqo.app'],
    [' padded@zelqo.app\n', 'padded@zelqo.app'],
    ['two words@zelqo.app', DEFAULT_SUPPORT_EMAIL],
    ['no-at-sign.zelqo.app', DEFAULT_SUPPORT_EMAIL],
    [`${'a'.repeat(250)}@x.io`, DEFAULT_SUPPORT_EMAIL],
    [42, DEFAULT_SUPPORT_EMAIL],
    [null, DEFAULT_SUPPORT_EMAIL],
  ])('%j leaves %s', (value, expected) => {
    AppInitService.seedSupportEmail(value);
    expect(AppInitService.supportEmail).toBe(expected);
  });
});
