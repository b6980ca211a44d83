// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { seededIds } from '@tests/support/test-server';
import { v3ProfileRepositoryUnderTest } from '../../data/v3-profile-repository-test-setup';
import { V3MyProfileCubit, type V3MyProfilePorts } from './v3-my-profile-cubit';

/**
 * Shared by the tests here. Its backend control lets a test script the reply for a path, which is
 * how the failed loads are produced.
 */
const env = signedInAppClient(seededIds.kabir);
const FULL = '/api/profile/me/full';
/**
 * A stand-by for the home listener that never signals a change; the inner function is the
 * unsubscribe call.
 */
const noHome = { addChangeListener: () => () => undefined };

/**
 * Gives each test fresh ports on which everything succeeds. The vi.fn entries are the ones whose
 * calls can be checked, and overrides come last so a test can replace a single port.
 */
function ports(overrides: Partial<V3MyProfilePorts> = {}): V3MyProfilePorts {
  return {
    refreshBlueTick: async () => undefined,
    offerLocation: vi.fn(async () => true),
    toast: vi.fn(),
    pickFromGallery: async () => new Blob(['x'], { type: 'image/jpeg' }),
    // Null means the picked file has no problem and may be saved.
    photoProblem: async () => null,
    connectLiveUpdates: vi.fn(),
    ...overrides,
  };
}

/**
 * A cached profile has an empty gallery, so a filled one shows that the full load has arrived.
 * Waiting for a non-null profile would pass too early.
 */
async function settled(cubit: V3MyProfileCubit): Promise<void> {
  await vi.waitFor(() => expect(cubit.state.profile?.gallery.length ?? 0).toBeGreaterThan(0));
}

// Also runs after a failed test, so fake timers or spies left behind cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('V3MyProfileCubit start-up', () => {
  it('shows the cached own profile at once, then the full one', async () => {
    const { repository, cache } = v3ProfileRepositoryUnderTest(env.client);
    // Fills the cache before the cubit exists, because the cached profile is expected in the state
    // before start is called.
    await cache?.getMyProfile();
    const cubit = new V3MyProfileCubit(repository, ports(), noHome);
    expect(cubit.state.profile?.id).toBe(seededIds.kabir);
    expect(cubit.state.profile?.gallery).toEqual([]);
    expect(cubit.state.stats.followersCount).toBeNull();
    cubit.start();
    await settled(cubit);
    expect(cubit.state.stats.followersCount).toEqual(expect.any(Number));
    cubit.dispose();
  });

  it('starts with nothing (the skeleton) without a cached profile', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    const cubit = new V3MyProfileCubit(repository, ports(), noHome);
    expect(cubit.state.profile).toBeNull();
    cubit.start();
    await settled(cubit);
    cubit.dispose();
  });

  it('a failed first load shows the failure; retry clears it before loading again', async () => {
    // The script has to be in place before start, whose load is the one meant to fail. The retry
    // below then expects a normal reply.
    await env.backend.control.script({ path: FULL, status: 500, body: { success: false } });
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    const cubit = new V3MyProfileCubit(repository, ports(), noHome);
    cubit.start();
    await vi.waitFor(() => expect(cubit.state.loadFailed).toBe(true));
    expect(cubit.state.loadError).not.toBeNull();
    // Not awaited yet, so the next line can see that the failure is cleared at once and not when
    // the reply arrives.
    const retry = cubit.loadMe({ fresh: true });
    expect(cubit.state.loadFailed).toBe(false);
    await retry;
    expect(cubit.state.profile?.id).toBe(seededIds.kabir);
    cubit.dispose();
  });

  it('a later failed load keeps the profile on screen', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    const cubit = new V3MyProfileCubit(repository, ports(), noHome);
    cubit.start();
    await settled(cubit);
    const shown = cubit.state.profile;
    await env.backend.control.script({ path: FULL, status: 500, body: { success: false } });
    await cubit.loadMe({ fresh: true });
    // Compares by identity: the failed load must leave the very same profile object in the state.
    expect(cubit.state.profile).toBe(shown);
    expect(cubit.state.loadFailed).toBe(false);
    cubit.dispose();
  });
});

describe('V3MyProfileCubit change signals and timers', () => {
  it('five follow changes within half a second reload once, 600 ms after the last', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    const cubit = new V3MyProfileCubit(repository, ports(), noHome);
    cubit.start();
    await settled(cubit);
    // Spied on after the first load has settled, so that load is not counted.
    const load = vi.spyOn(repository, 'loadProfile');
    // Switched on after settling, since that wait needs real time. Just the two timeout functions
    // are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The notices fall at 0, 100, 200, 300 and 400 ms, and the loop ends at 500. Each one restarts
    // the 600 ms wait, so the reload is due at 1000: 499 more gives 999 and no load, and one more
    // gives exactly one.
    for (let i = 0; i < 5; i += 1) {
      FollowUpdateNotifier.notify(`user-${i}`, true);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(499);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ fresh: true });
    vi.useRealTimers();
    cubit.dispose();
  });

  it('a profile-change notice reloads fresh; none after the page has gone', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    const cubit = new V3MyProfileCubit(repository, ports(), noHome);
    cubit.start();
    await settled(cubit);
    const load = vi.spyOn(repository, 'loadProfile');
    ProfileUpdateNotifier.notify();
    // Checked right after the notice with no timer in between: unlike follow changes, a profile
    // change is not delayed.
    expect(load).toHaveBeenCalledWith({ fresh: true });
    cubit.dispose();
    ProfileUpdateNotifier.notify();
    // Still one call, so dispose has removed the listener.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stays', 600, 1],
    ['leaves before', 599, 0],
  ])('offers location 600 ms after opening when the page %s', async (_case, stay, offers) => {
    // Faked before start, so that the timer set there is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { repository } = v3ProfileRepositoryUnderTest(null);
    const page = ports();
    const cubit = new V3MyProfileCubit(repository, page, noHome);
    cubit.start();
    vi.advanceTimersByTime(stay);
    cubit.dispose();
    // Runs well past the deadline. In the 599 ms case a timer that survived dispose would fire 1
    // ms into this step.
    vi.advanceTimersByTime(1000);
    expect(page.offerLocation).toHaveBeenCalledTimes(offers);
  });
});

describe('V3MyProfileCubit availability and photos', () => {
  it('shows the server’s answer; a failed change puts the pill back and reaches the sheet', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    const page = ports();
    const cubit = new V3MyProfileCubit(repository, page, noHome);
    const set = vi.spyOn(repository, 'setAvailability');
    // The server answers false to a request for true. The state shows true while saving and then
    // settles on the answer, not on what was asked for.
    set.mockResolvedValueOnce(false);
    const saving = cubit.setAvailable(true);
    expect(cubit.state).toMatchObject({ available: true, savingAvailability: true });
    expect(await saving).toBe(false);
    expect(cubit.state).toMatchObject({ available: false, savingAvailability: false });
    // The change ended as not available, so no location offer follows. The cubit was never
    // started, so the opening timer plays no part.
    expect(page.offerLocation).not.toHaveBeenCalled();

    set.mockRejectedValueOnce(new Error('offline'));
    // The error has to reach the caller as well as undo the state, because the sheet that asked
    // reports it.
    await expect(cubit.setAvailable(true)).rejects.toThrow('offline');
    expect(cubit.state).toMatchObject({ available: false, savingAvailability: false });
    cubit.dispose();
  });

  it('saves one photo at a time and says what failed', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    // Holds the resolve function of the pending save, so the test decides when the upload ends.
    let release: () => void = () => undefined;
    const save = vi
      .spyOn(repository, 'savePhoto')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const page = ports();
    const cubit = new V3MyProfileCubit(repository, page, noHome);
    const first = cubit.changePhoto('first');
    // Makes sure the second call arrives while the first photo is still in progress.
    await vi.waitFor(() => expect(cubit.state.busyPhotoSlot).toBe('first'));
    await cubit.changePhoto('second');
    // The second change was dropped and not queued: it returned without a save while the first was
    // still waiting.
    expect(save).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(cubit.state.busyPhotoSlot).toBeNull();

    // Applies to the next call alone and takes precedence over the never-ending save above. The
    // slot is free again, so this change does reach the repository.
    save.mockRejectedValueOnce(new Error('upload'));
    await cubit.changePhoto('second');
    expect(page.toast).toHaveBeenLastCalledWith("Couldn't save your photo. Try again.");
    cubit.dispose();
  });

  // Three ways a pick ends before any save: it throws, it returns null because the user cancelled,
  // or the file is refused. Cancelling is a choice and not an error, so it expects no toast.
  it.each([
    ['a failed pick toasts', () => Promise.reject(new Error('denied')), ["Couldn't open your photos."]],
    ['a cancelled pick is quiet', () => Promise.resolve(null), []],
    [
      'a file that is no picture is refused with its problem',
      () => Promise.resolve(new Blob(['text'])),
      ["This file type can't be sent."],
    ],
  ])('%s', async (_case, pickFromGallery, toasts) => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    const save = vi.spyOn(repository, 'savePhoto');
    const page = ports({
      pickFromGallery,
      // Judges the file by its content, so the refusal message comes from this port and the cubit
      // has to pass it on unchanged.
      photoProblem: async (file) => ((await file.text()) === 'text' ? "This file type can't be sent." : null),
    });
    const cubit = new V3MyProfileCubit(repository, page, noHome);
    await cubit.changePhoto('first');
    expect(save).not.toHaveBeenCalled();
    // Compares the full list of toast texts in order, so an extra message fails the test and an
    // empty list proves silence.
    expect(vi.mocked(page.toast).mock.calls.map(([text]) => text)).toEqual(toasts);
    cubit.dispose();
  });
});
