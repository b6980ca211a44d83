// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { getPreferencesStore, setPreferencesStore } from '@platform/storage/preferences-store';
import { ServiceLocator } from '@core/di/service-locator';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import type { ProfileRemoteDataSource } from '@core/profile/data/datasources/profile-remote-data-source';
import {
  DefaultV3HomePrompts,
  defaultV3HomePromptsDependencies,
  REQUEST_BANNER_SEEN_KEY,
  type V3HomePromptsDependencies,
} from './default-v3-home-prompts';
import type { V3HomeFriendRequests } from './home-friend-requests-source';
import type { V3RequestSender } from './v3-incoming-request';
import { profileFixture } from '@core/profile/data/profile-fixture';

/**
 * The name derives from the id ('a' becomes 'Na'), so two calls with the same id build equal
 * senders and `toEqual` can compare them.
 */
const sender = (id: string, mutualCount: number | null = null): V3RequestSender => ({
  id,
  name: `N${id}`,
  age: null,
  avatarUrl: null,
  mutualCount,
  isVerified: false,
});

/**
 * Builds prompts over fakes. `over` is spread last and so replaces whole dependencies, while
 * `pending` becomes the single page that `loadRequests` returns. The returned `friends` and
 * `markSeen` are the default fakes, even when `over` put something else in their place.
 */
function fixture(over: Partial<V3HomePromptsDependencies> = {}, pending: V3RequestSender[] = []) {
  // Plays the install's stored flag. It lives in this closure, so each fixture starts with the
  // bonus not yet shown.
  let shown = false;
  const friends: V3HomeFriendRequests = {
    loadRequests: vi.fn(async () => ({ items: pending, nextCursor: null })),
    accept: vi.fn(async () => true),
    reject: vi.fn(async () => undefined),
  };
  // Rejects by default, so a test that marks the bonus seen also proves that the backend failure
  // does not reach the caller.
  const markSeen = vi.fn(async () => {
    throw new Error('offline');
  });
  const prompts = new DefaultV3HomePrompts({
    friends,
    profileCache: { getMyProfile: async () => profileFixture({ id: 'me', welcomeBonusCoins: 50 }) },
    profileSource: { markWelcomeBonusSeen: markSeen },
    preferences: getPreferencesStore(),
    isWelcomeBonusShown: async () => shown,
    setWelcomeBonusShown: async () => {
      shown = true;
    },
    ...over,
  });
  return { prompts, friends, markSeen };
}

describe('DefaultV3HomePrompts', () => {
  // Must run before the first `getPreferencesStore()` call, which both `beforeEach` and `fixture`
  // make.
  beforeAll(() => setPreferencesStore(new InMemoryPreferencesStore()));

  // Dismissals live in two places, a module-level set and the stored list. Both are emptied, or an
  // id dismissed in one test would hide the same id in the next.
  beforeEach(async () => {
    DefaultV3HomePrompts.resetSessionForTests();
    await getPreferencesStore().remove(REQUEST_BANNER_SEEN_KEY);
  });

  it('offers the welcome bonus once per install even when the backend call fails', async () => {
    const { prompts, markSeen } = fixture();
    expect(await prompts.pendingWelcomeBonus()).toBe(50);
    await prompts.markWelcomeBonusSeen();
    expect(markSeen).toHaveBeenCalled();
    // Null although `markSeen` rejected, because the local flag is set before the backend is
    // asked.
    expect(await prompts.pendingWelcomeBonus()).toBeNull();
  });

  it('marks the bonus seen through the registered profile data source, and only when there is one', () => {
    const registry = new ServiceLocator();
    // Nothing is registered yet, so the lookup gives null rather than throwing.
    expect(defaultV3HomePromptsDependencies(registry).profileSource).toBeNull();
    const source = { markWelcomeBonusSeen: vi.fn() } as unknown as ProfileRemoteDataSource;
    registry.registerSingleton(profileRemoteDataSourceToken, source);
    expect(defaultV3HomePromptsDependencies(registry).profileSource).toBe(source);
  });

  // The two values fail different halves of the check: null is no number at all, and 0 is not
  // above zero.
  it.each([0, null])('offers nothing for a bonus of %j', async (coins) => {
    const { prompts } = fixture({
      profileCache: {
        getMyProfile: async () => profileFixture({ id: 'me', welcomeBonusCoins: coins }),
      },
    });
    expect(await prompts.pendingWelcomeBonus()).toBeNull();
  });

  it('offers only the newest request, and not again once dismissed', async () => {
    const { prompts } = fixture({}, [sender('a'), sender('b'), sender('c')]);
    // The count is the size of the loaded page, with the offered request included.
    expect(await prompts.newestRequest()).toEqual({ friend: sender('a'), count: 3 });
    await prompts.dismissRequest('a');
    // 'b' and 'c' are still pending, yet neither moves up: only the first item of the page is ever
    // considered.
    expect(await prompts.newestRequest()).toBeNull();
  });

  it('keeps the last 50 dismissals, so the first can come back in a new run', async () => {
    const { prompts } = fixture({}, [sender('id0')]);
    // Runs 51 times, id0 to id50, one more than the list keeps, so exactly the oldest id falls
    // out.
    for (let i = 0; i <= 50; i++) await prompts.dismissRequest(`id${i}`);
    const seen = (await getPreferencesStore().getJson(REQUEST_BANNER_SEEN_KEY)) as string[];
    expect(seen).toHaveLength(50);
    expect(seen[0]).toBe('id1');
    // Without this the session set would still hold id0 and suppress it, although the stored list
    // has dropped it.
    DefaultV3HomePrompts.resetSessionForTests();
    expect((await prompts.newestRequest())?.friend.id).toBe('id0');
  });

  it('answers fail with "Network unavailable" without a REST client', async () => {
    const { prompts } = fixture({ friends: null });
    await expect(prompts.accept('a')).rejects.toThrow('Network unavailable');
    await expect(prompts.reject('a')).rejects.toThrow('Network unavailable');
    // Reading without a client means there is nothing to show, so it resolves to null where the
    // answers reject.
    expect(await prompts.newestRequest()).toBeNull();
  });
});
