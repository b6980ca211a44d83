/*
 * Tests StorageUtils against in-memory stores that can be told to fail or to wait, and at the end
 * against the browser stores. StorageUtils keeps state between calls, so its memory is reset
 * before each test and fresh stores with the install marker are put in; a test that needs other
 * contents calls `use` first. Many tests change a store directly, behind StorageUtils, to tell an
 * answer from memory apart from one that was read. A memory reset with the stores left alone plays
 * the part of an app restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { InMemorySecureStore } from '@platform/storage/in-memory-secure-store';
import type { JsonValue } from '@platform/storage/preferences-store';
import { InPageLock } from '@platform/storage/in-page-lock';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { createWebStorageBackends } from '@platform/storage/web-storage-backends';
import { AppLogger } from '@foundation/utils/app-logger';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { setTabMessages } from '@platform/tab-messages/tab-messages';
import { StorageUtils } from './storage-utils';
import { TabSessionNotices } from './tab-session-notices';

/** A secure store whose next `failWrites` writes fail, like a broken keystore until it is reset. */
class FlakySecureStore extends InMemorySecureStore {
  /**
   * Counts down by one with each failing write, so 1 breaks a single write and lets the next one
   * through.
   */
  failWrites = 0;
  /**
   * Makes all four operations reject until it is set back; the entries stay in the store
   * meanwhile.
   */
  failEverything = false;
  /** Holds the answer of every read until released, as a slow keystore would. */
  readGate: Promise<void> | null = null;

  override async read(key: string): Promise<string | null> {
    if (this.failEverything) throw new Error('keystore unavailable');
    // The value is taken before the wait, so a held read returns what the store had when the read
    // began, even if the entry is deleted in the meantime. The sign-out race test depends on this
    // order.
    const value = await super.read(key);
    if (this.readGate) await this.readGate;
    return value;
  }

  override async write(key: string, value: string): Promise<void> {
    if (this.failEverything || this.failWrites > 0) {
      this.failWrites -= 1;
      throw new Error('keystore write failed');
    }
    return super.write(key, value);
  }

  override async delete(key: string): Promise<void> {
    if (this.failEverything) throw new Error('keystore unavailable');
    return super.delete(key);
  }

  override async deleteAll(): Promise<void> {
    if (this.failEverything) throw new Error('keystore unavailable');
    return super.deleteAll();
  }
}

/** Preferences whose every call fails once `broken` is set. */
class BreakablePreferences extends InMemoryPreferencesStore {
  broken = false;

  /**
   * Gives the instance its own wrapper for each method of the base prototype, so a method added
   * there later can fail as well without a change here. `broken` is looked at on each call, which
   * lets a test set it after the store is installed.
   */
  constructor(initial: Record<string, JsonValue> = {}) {
    super(initial);
    const proto = InMemoryPreferencesStore.prototype as unknown as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(proto)) {
      const original = proto[name];
      // Methods whose names start with `peek` are left unwrapped and go on answering while
      // `broken` is set.
      if (name === 'constructor' || typeof original !== 'function' || name.startsWith('peek')) continue;
      // The wrapper is async so that a failure arrives as a rejected promise, not as a synchronous
      // throw.
      (this as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
        if (this.broken) throw new Error('preferences unavailable');
        return (original as (...a: unknown[]) => Promise<unknown>).apply(this, args);
      };
    }
  }

  /**
   * Reads the entries directly, past the wrappers, so it works on broken preferences too.
   */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.entries);
  }
}

/**
 * Both are replaced by each `use`, so spies and gates must be set on them after that call; earlier
 * ones would sit on a store no longer in use.
 */
let secure: FlakySecureStore;
let prefs: BreakablePreferences;

/**
 * Seeds the stores without going through StorageUtils and leaves its memory alone. Call it before
 * the first StorageUtils call of a test, or remembered answers may belong to the former stores.
 */
function use(initialPrefs: Record<string, JsonValue> = {}, initialSecure: Record<string, string> = {}) {
  secure = new FlakySecureStore();
  for (const [k, v] of Object.entries(initialSecure)) secure.entries.set(k, v);
  prefs = new BreakablePreferences(initialPrefs);
  installStorageBackends({ preferences: prefs, secure, lock: new InPageLock() });
}

/** Holds the secure store's reads until `release`; counts the reads waiting. */
function holdReads(): { release: () => void; reads: () => number } {
  let release = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver when this
  // function returns.
  secure.readGate = new Promise<void>((resolve) => (release = resolve));
  // The spy still calls the real `read`, so the gate keeps working; its count covers the reads
  // begun from here on.
  const read = vi.spyOn(secure, 'read');
  return {
    release: () => {
      // Taken away first so that later reads pass straight through; those already waiting hold the
      // promise that is resolved next.
      secure.readGate = null;
      release();
    },
    reads: () => read.mock.calls.length,
  };
}

/**
 * Keyed by the names used in the secure store, so it can be seeded there as it stands.
 */
const SESSION = { access_token: 'acc-1', refresh_token: 'ref-1', user_id: 'u-1', mobile: '+910000000001' };

// Without the marker the first login check would treat the store as a fresh install and clear the
// session a test has seeded. Tests of that cleaning leave the marker out through `use`.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  StorageUtils.resetMemoryForTests();
  use({ install_marker_initialized: true });
});

afterEach(() => {
  installStorageBackends(createWebStorageBackends(() => undefined));
});

describe('StorageUtils keys', () => {
  it('puts session secrets in the secure store only', async () => {
    // Mind the argument order: access token, mobile, refresh token, user id. All four are strings,
    // so the compiler does not notice a swap.
    await StorageUtils.saveTokens('acc', '+91', 'ref', 'u1');
    expect(Object.fromEntries(secure.entries)).toEqual({
      access_token: 'acc',
      refresh_token: 'ref',
      user_id: 'u1',
      mobile: '+91',
    });
    // The preferences hold just what they held before, so no part of the session was copied there.
    expect(prefs.snapshot()).toEqual({ install_marker_initialized: true });

    await StorageUtils.updateAccessToken('acc-2');
    await StorageUtils.updateRefreshToken('ref-2');
    expect(await StorageUtils.getAccessToken()).toBe('acc-2');
    expect(await StorageUtils.getRefreshToken()).toBe('ref-2');
    expect(await StorageUtils.getMobile()).toBe('+91');
  });

  // Each row has the method, the call, the key and the value expected in the store. Objects are
  // expected as JSON text, flags as plain true.
  it.each([
    ['setProfileCompleted', () => StorageUtils.setProfileCompleted(), 'profile_completed', true],
    ['setOnboardingCompleted', () => StorageUtils.setOnboardingCompleted(), 'onboarding_completed', true],
    [
      'setCyberPrivacyPolicyAccepted',
      () => StorageUtils.setCyberPrivacyPolicyAccepted(),
      'cyber_privacy_policy_accepted',
      true,
    ],
    ['setNoNudityAccepted', () => StorageUtils.setNoNudityAccepted(), 'no_nudity_accepted', true],
    ['setWelcomeBonusShown', () => StorageUtils.setWelcomeBonusShown(), 'welcome_bonus_shown', true],
    [
      'savePendingDeepLink',
      () => StorageUtils.savePendingDeepLink('/room/7'),
      'pending_deep_link',
      '/room/7',
    ],
    ['saveReferralCode', () => StorageUtils.saveReferralCode('REF9'), 'pending_referral_code', 'REF9'],
    [
      'saveProfileData',
      () => StorageUtils.saveProfileData({ id: 'u1', name: 'A' }),
      'profile_data',
      '{"id":"u1","name":"A"}',
    ],
    [
      'setPendingIncomingCall',
      () => StorageUtils.setPendingIncomingCall({ callId: 'c1' }),
      'pending_incoming_call',
      '{"callId":"c1"}',
    ],
  ] as const)('%s writes its preference key', async (_name, run, key, value) => {
    await run();
    expect(prefs.snapshot()[key]).toEqual(value);
    expect(secure.entries.size).toBe(0);
  });

  it.each([
    ['isProfileCompleted', () => StorageUtils.isProfileCompleted(), 'profile_completed', true],
    ['isOnboardingCompleted', () => StorageUtils.isOnboardingCompleted(), 'onboarding_completed', true],
    [
      'isCyberPrivacyPolicyAccepted',
      () => StorageUtils.isCyberPrivacyPolicyAccepted(),
      'cyber_privacy_policy_accepted',
      true,
    ],
    ['isNoNudityAccepted', () => StorageUtils.isNoNudityAccepted(), 'no_nudity_accepted', true],
    ['isWelcomeBonusShown', () => StorageUtils.isWelcomeBonusShown(), 'welcome_bonus_shown', true],
    ['getPendingDeepLink', () => StorageUtils.getPendingDeepLink(), 'pending_deep_link', '/x'],
    ['getReferralCode', () => StorageUtils.getReferralCode(), 'pending_referral_code', 'R1'],
    [
      'getPendingCallNavigation',
      () => StorageUtils.getPendingCallNavigation(),
      'pending_call_navigation',
      'room-1',
    ],
    [
      'getPendingCallNavigationName',
      () => StorageUtils.getPendingCallNavigationName(),
      'pending_call_navigation_name',
      'Asha',
    ],
    ['getLocale', () => StorageUtils.getLocale(), 'app_locale', 'kn'],
  ] as const)(
    '%s reads its key, and a missing value reads as false or nothing',
    async (_name, read, key, value) => {
      // This first read finds nothing and must not be remembered, because the value put straight
      // into the store next has to show up in the second read.
      expect(await read()).toBe(typeof value === 'boolean' ? false : null);
      await prefs.setJson(key, value);
      expect(await read()).toBe(value);
    },
  );

  it('reads the security agreement and all onboarding from their three flags', async () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    await StorageUtils.setCyberPrivacyPolicyAccepted();
    // One of the two agreement flags is not enough; `setSecurityAgreementAccepted` then sets what
    // is lacking.
    expect(await StorageUtils.isSecurityAgreementAccepted()).toBe(false);
    await StorageUtils.setSecurityAgreementAccepted();
    expect(await StorageUtils.isSecurityAgreementAccepted()).toBe(true);
    // Both agreement flags are set by now, so the missing profile flag alone makes this false.
    expect(await StorageUtils.isAllOnboardingCompleted()).toBe(false);
    expect(debug).toHaveBeenCalledWith('All onboarding steps checked', 'StorageUtils', {
      profileCompleted: false,
      cyberPolicyAccepted: true,
      noNudityAccepted: true,
      allCompleted: false,
    });
    await StorageUtils.setProfileCompleted();
    expect(await StorageUtils.isAllOnboardingCompleted()).toBe(true);
    await StorageUtils.clearSecurityAgreementAccepted();
    expect(await StorageUtils.isSecurityAgreementAccepted()).toBe(false);
    // Clearing the agreement removes its two keys and does not store false, while the profile flag
    // set before stays.
    expect(prefs.snapshot()).toEqual({ install_marker_initialized: true, profile_completed: true });
  });

  it('answers a finished onboarding and the install check from memory, and sees a flag removed', async () => {
    use({ install_marker_initialized: true, profile_completed: true }, SESSION);
    await StorageUtils.setSecurityAgreementAccepted();
    const read = vi.spyOn(prefs, 'getBool');
    expect(await StorageUtils.isAllOnboardingCompleted()).toBe(true);
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    // Not even the first onboarding check may call `getBool`, although `profile_completed` was
    // seeded straight into the store.
    expect(read).not.toHaveBeenCalled();
    // Removed behind StorageUtils, so an earlier true must not outlive the flag it came from.
    await prefs.remove('profile_completed');
    expect(await StorageUtils.isAllOnboardingCompleted()).toBe(false);
  });

  it('keeps the own profile and the pending call as JSON and hands the profile to its listener', async () => {
    const own = vi.fn();
    StorageUtils.setOwnProfileListener(own);
    await StorageUtils.saveProfileData({ id: 'u1', profilePictureUrl: 'https://cdn/x.jpg' });
    // The listener receives the profile as an object, although the store keeps it as text.
    expect(own).toHaveBeenCalledWith({ id: 'u1', profilePictureUrl: 'https://cdn/x.jpg' });
    expect(await StorageUtils.getProfileData()).toEqual({ id: 'u1', profilePictureUrl: 'https://cdn/x.jpg' });

    await StorageUtils.setPendingIncomingCall({ callId: 'c1', callerName: 'Asha' });
    expect(await StorageUtils.getPendingIncomingCall()).toEqual({ callId: 'c1', callerName: 'Asha' });
    await StorageUtils.clearPendingIncomingCall();
    expect(await StorageUtils.getPendingIncomingCall()).toBeNull();
  });

  // The list is valid JSON, so parsing alone does not settle it: a value that is not an object has
  // to be refused and logged as well.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
  ])('reads a damaged own profile (%s) as nothing', async (_case, text) => {
    const error = vi.spyOn(AppLogger, 'error');
    await prefs.setString('profile_data', text);
    expect(await StorageUtils.getProfileData()).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'Failed to get profile data',
      'StorageUtils',
      undefined,
      expect.anything(),
    );
  });
});

describe('StorageUtils session', () => {
  it('raises the session generation at the start of every saveTokens, even a failing one', async () => {
    const start = StorageUtils.sessionGeneration;
    const saving = StorageUtils.saveTokens('a', 'm', 'r', 'u');
    // Checked before the save is awaited, so the number must rise in the synchronous part of
    // `saveTokens`. Code that runs during the save can then already see that a new session has
    // begun.
    expect(StorageUtils.sessionGeneration).toBe(start + 1);
    await saving;
    secure.failEverything = true;
    // Resolves although every store operation fails, and still counts, which makes two.
    await StorageUtils.saveTokens('a', 'm', 'r', 'u');
    expect(StorageUtils.sessionGeneration).toBe(start + 2);
    // Renewing a token belongs to the same session, so it leaves the number alone, here with the
    // failure ignored.
    await StorageUtils.updateAccessToken('x').catch(() => undefined);
    expect(StorageUtils.sessionGeneration).toBe(start + 2);
  });

  it('starts signed out on a fresh install whose secure store still holds a session', async () => {
    use(
      {
        profile_data: '{"id":"u-1"}',
        pending_deep_link: '/p/1',
        onboarding_completed: true,
        v3_onboarding_gender: 'female',
        pending_referral_code: 'REF',
      },
      SESSION,
    );
    const warning = vi.spyOn(AppLogger, 'warning');

    expect(await StorageUtils.isLoggedIn()).toBe(false);
    expect(warning).toHaveBeenCalledWith(
      'Detected persisted secure session without install marker, clearing stale auth state',
      'StorageUtils',
    );
    expect(secure.entries.size).toBe(0);
    // This clears more than an ordinary session clearing, which keeps the pending deep link. Of
    // the seeded preferences only the referral code survives, and the marker is written so that
    // the cleaning does not repeat.
    expect(prefs.snapshot()).toEqual({ pending_referral_code: 'REF', install_marker_initialized: true });

    // The check runs once per installation: a later session is kept.
    await StorageUtils.saveTokens('a', 'm', 'r', 'u');
    // Drops what was remembered but keeps both stores, as a restart would, so the marker alone has
    // to protect the new session.
    StorageUtils.resetMemoryForTests();
    expect(await StorageUtils.isLoggedIn()).toBe(true);
  });

  it('clears a stale session only once when several first checks run together', async () => {
    use({}, SESSION);
    const clear = vi.spyOn(StorageUtils, 'clearAuthData');
    const gate = holdReads();
    const checks = Promise.all([StorageUtils.isLoggedIn(), StorageUtils.isLoggedIn()]);
    // Waits until reads are being held, so that the checks are truly under way when the gate
    // opens.
    await vi.waitFor(() => expect(gate.reads()).toBeGreaterThanOrEqual(3));
    // One more turn of the event loop lets the second check get as far as it can before the
    // release. Both then find the stale session together, and a cleaning run by each of them would
    // give two calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gate.release();
    expect(await checks).toEqual([false, false]);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('keeps a session that has the install marker, and reads it only once', async () => {
    use({ install_marker_initialized: true }, SESSION);
    const read = vi.spyOn(secure, 'read');
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    // Three reads in all serve both checks, so the second one is answered from memory.
    expect(read).toHaveBeenCalledTimes(3);
  });

  // An access token alone does not make a session, and an empty string counts as missing.
  it.each([
    ['no refresh token', { access_token: 'a', user_id: 'u' }],
    ['an empty user id', { access_token: 'a', refresh_token: 'r', user_id: '' }],
  ])('is signed out with %s', async (_case, values) => {
    use({ install_marker_initialized: true }, values);
    expect(await StorageUtils.isLoggedIn()).toBe(false);
  });

  it('stays signed out after clearAuthData, whatever is written back, until saveTokens', async () => {
    use({ install_marker_initialized: true }, SESSION);
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    await StorageUtils.clearAuthData();
    // Puts a complete session back without `saveTokens`, as a late write might. The remembered
    // sign-out has to win over what the store now holds.
    for (const [k, v] of Object.entries(SESSION)) await secure.write(k, v);
    expect(await StorageUtils.isLoggedIn()).toBe(false);

    await StorageUtils.saveTokens('a2', 'm2', 'r2', 'u2');
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    // The id must be that of the new session, not one remembered from before the sign-out.
    expect(await StorageUtils.getUserId()).toBe('u2');
  });

  it('does not let a check that was reading overturn a sign-out that finished meanwhile', async () => {
    use({ install_marker_initialized: true }, SESSION);
    const gate = holdReads();
    const checking = StorageUtils.isLoggedIn();
    // All three reads have already picked up the old values by now, so the check holds a complete
    // session when the sign-out comes. It has to notice the sign-out after its reads and drop what
    // it read.
    await vi.waitFor(() => expect(gate.reads()).toBe(3));
    // Finishes while the gate is still closed, so clearing must not wait for a read of the secure
    // store.
    await StorageUtils.clearAuthData();
    gate.release();
    expect(await checking).toBe(false);
  });

  it('caches the user id once read and forgets it on sign-out', async () => {
    use({ install_marker_initialized: true }, SESSION);
    expect(await StorageUtils.getUserId()).toBe('u-1');
    // Changed directly in the store; still getting `u-1` shows that the second answer comes from
    // memory.
    secure.entries.set('user_id', 'changed');
    expect(await StorageUtils.getUserId()).toBe('u-1');
    await StorageUtils.clearAuthData();
    expect(await StorageUtils.getUserId()).toBeNull();
  });

  it('retries a failed token write after resetting the secure store', async () => {
    // Has no part in the session and is there to show how far the reset goes: it is gone from the
    // expected contents below.
    secure.entries.set('guest_key', 'old');
    // The first write throws and brings the count to 0, so the writes after the reset succeed.
    secure.failWrites = 1;
    const warning = vi.spyOn(AppLogger, 'warning');
    const info = vi.spyOn(AppLogger, 'info');

    await StorageUtils.saveTokens('acc', '+91', 'ref', 'u1');

    expect(warning).toHaveBeenCalledWith(
      'saveTokens failed — resetting secure storage and retrying',
      'StorageUtils',
      undefined,
      expect.any(Error),
    );
    expect(info).toHaveBeenCalledWith('Tokens saved after secure-storage reset', 'StorageUtils', {
      userId: 'u1',
    });
    expect(Object.fromEntries(secure.entries)).toEqual({
      access_token: 'acc',
      refresh_token: 'ref',
      user_id: 'u1',
      mobile: '+91',
    });
    expect(await StorageUtils.isLoggedIn()).toBe(true);
  });

  it('returns normally and reports signed out when the write fails after the reset too', async () => {
    use({ install_marker_initialized: true }, SESSION);
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    // Four keys in two attempts make eight writes, so this is enough to break both attempts even
    // if all four are tried each time.
    secure.failWrites = 8;
    const error = vi.spyOn(AppLogger, 'error');

    // The failure stays inside, so callers learn of it from the login state and not from an
    // exception.
    await expect(StorageUtils.saveTokens('acc', '+91', 'ref', 'u1')).resolves.toBeUndefined();

    expect(error).toHaveBeenCalledWith(
      'saveTokens failed after reset (device keystore broken)',
      'StorageUtils',
      undefined,
      expect.any(Error),
    );
    // The session held before must not live on in memory once its replacement could not be stored.
    expect(await StorageUtils.isLoggedIn()).toBe(false);
  });

  it('never logs a token or the mobile number', async () => {
    const spies = (['debug', 'info', 'warning', 'error', 'logStorage'] as const).map((m) =>
      vi.spyOn(AppLogger, m),
    );
    // Sends the save through the reset and the retry as well, so the messages of that path are
    // searched too.
    secure.failWrites = 1;
    await StorageUtils.saveTokens('acc-secret', '+91-secret', 'ref-secret', 'u1');
    await StorageUtils.updateAccessToken('acc2-secret');
    await StorageUtils.updateRefreshToken('ref2-secret');
    await StorageUtils.getAccessToken();
    await StorageUtils.getRefreshToken();
    await StorageUtils.getMobile();
    await StorageUtils.isLoggedIn();
    // Each sensitive value contains the word "secret", so one search covers the messages and the
    // data of all five logger methods. The user id does not contain it and may be logged.
    expect(JSON.stringify(spies.map((s) => s.mock.calls))).not.toContain('secret');
  });

  it('logs each storage step with its key word', async () => {
    const step = vi.spyOn(AppLogger, 'logStorage');
    await StorageUtils.saveTokens('a', 'm', 'r', 'u');
    await StorageUtils.clearAuthData();
    await StorageUtils.clearAll();
    await StorageUtils.clearOnboardingFlags();
    await StorageUtils.setProfileCompleted();
    await StorageUtils.setWelcomeBonusShown();
    // The whole list is compared, so an extra entry fails too: `clearAll` logs one step and not a
    // second one for the session, and `setWelcomeBonusShown` logs none here.
    expect(step.mock.calls).toEqual([
      ['tokens', 'saveTokens'],
      ['auth', 'clearAuthData'],
      ['all', 'clearAll'],
      ['onboarding_flags', 'clearOnboardingFlags'],
      ['profile_completed', 'setProfileCompleted', true],
    ]);
  });
});

describe('StorageUtils with other pages of the browser', () => {
  /** This page's tab messages and another page's, over the one shared store. */
  function twoPages() {
    // Both tabs come from one fake browser, so a message sent by one reaches the other. The first
    // serves as this page's channel; the second is driven by hand through `other` and records in
    // `heard` what this page sends.
    const browser = new FakeTabBrowser();
    setTabMessages(browser.tab());
    const otherTab = browser.tab();
    const heard: boolean[] = [];
    otherTab.listen('session:changed', (message) => heard.push((message as { signedIn: boolean }).signedIn));
    return { other: new TabSessionNotices(() => otherTab), heard };
  }
  // A zero timeout runs after the pending promise callbacks, which gives a message and its handler
  // time to finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  afterEach(() => setTabMessages(null));

  it('leaves a session another page ended, and follows one it started, with no store read held over', async () => {
    const { other } = twoPages();
    const ended = vi.fn();
    const stop = StorageUtils.followOtherPages(ended);
    // The page has to hold a session, or the message below would leave it nothing to end.
    await StorageUtils.saveTokens('acc-1', '+910000000001', 'ref-1', 'u-1');
    expect(await StorageUtils.isLoggedIn()).toBe(true);

    // The other page's sign-out: the store is empty, and only that page's memory knew it.
    secure.entries.clear();
    other.tell(false);
    await settled();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await StorageUtils.isLoggedIn()).toBe(false);
    expect(await StorageUtils.getUserId()).toBeNull();

    // Its next sign-in is a new session here too.
    const generation = StorageUtils.sessionGeneration;
    // The store is filled before the message goes out, because this page learns the new user from
    // the store; the message only says that someone is signed in.
    for (const [key, value] of Object.entries({ ...SESSION, user_id: 'u-2' })) secure.entries.set(key, value);
    other.tell(true);
    await settled();
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    expect(await StorageUtils.getUserId()).toBe('u-2');
    // A sign-in on another page raises the number by one, just as a `saveTokens` on this page
    // does.
    expect(StorageUtils.sessionGeneration).toBe(generation + 1);

    // Another user's sign-in there takes this page off the session it showed; the same user's does not.
    other.tell(true);
    await settled();
    expect(ended).toHaveBeenCalledTimes(1);
    // The message is the same as the one before; only the id in the store differs, so the page has
    // to compare it with the user it showed.
    secure.entries.set('user_id', 'u-3');
    other.tell(true);
    // Polls because the page must first read the store to find out that the user changed.
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(2));

    // A page that held no session has nothing to leave; one that stopped following hears nothing.
    secure.entries.clear();
    // Makes the page forget its session, so the sign-out told next must not call `ended` a third
    // time.
    StorageUtils.resetMemoryForTests();
    other.tell(false);
    await settled();
    stop();
    // Gives the page a session again after it stopped following. Were it still listening, the
    // sign-out below would raise the count to 3.
    await StorageUtils.saveTokens('acc-3', '+910000000001', 'ref-3', 'u-3');
    secure.entries.clear();
    other.tell(false);
    await settled();
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('hears a sign-in elsewhere only while it held no session itself', async () => {
    const { other } = twoPages();
    const ended = vi.fn();
    const signedInElsewhere = vi.fn();
    StorageUtils.followOtherPages(ended, signedInElsewhere);
    // Signed out here, as on the code screen: the other page's sign-in is news to this one.
    expect(await StorageUtils.isLoggedIn()).toBe(false);
    // Written straight into the store, so the message is the only way this page can hear of the
    // session.
    for (const [key, value] of Object.entries(SESSION)) secure.entries.set(key, value);
    other.tell(true);
    await settled();
    expect(signedInElsewhere).toHaveBeenCalledTimes(1);

    // Holding that session now, a renewal or a second sign-in there is not.
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    other.tell(true);
    await settled();
    expect(signedInElsewhere).toHaveBeenCalledTimes(1);
    // Nor is a sign-out.
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    secure.entries.clear();
    other.tell(false);
    await settled();
    expect(signedInElsewhere).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('tells the other pages of its own sign-ins and sign-outs', async () => {
    const { heard } = twoPages();
    await StorageUtils.saveTokens('acc-1', '+910000000001', 'ref-1', 'u-1');
    await StorageUtils.clearAuthData();
    await StorageUtils.saveTokens('acc-2', '+910000000001', 'ref-2', 'u-2');
    await StorageUtils.clearAll();
    await settled();
    // One message for each change, in order: both saves send true, and `clearAuthData` and
    // `clearAll` both send false.
    expect(heard).toEqual([true, false, true, false]);
  });
});

describe('StorageUtils pending deep link', () => {
  it("never logs a link's invite", async () => {
    const info = vi.spyOn(AppLogger, 'info');
    const debug = vi.spyOn(AppLogger, 'debug');
    await StorageUtils.savePendingDeepLink('/audio-rooms/r1?inviteToken=secret&direct=1');
    // The mask is for the log only; the stored link must come back whole, or its invite would be
    // lost.
    expect(await StorageUtils.getPendingDeepLink()).toBe('/audio-rooms/r1?inviteToken=secret&direct=1');
    const logged = JSON.stringify([...info.mock.calls, ...debug.mock.calls]);
    // Makes sure that the link was logged at all; without this, the check for the secret would
    // also pass if nothing had been written.
    expect(logged).toContain('inviteToken=***');
    expect(logged).not.toContain('secret');
  });
});

describe('StorageUtils clear sets', () => {
  // Has a value for each preference key in `StorageKeys`, plus `feed_cache`, which is not listed
  // there and stands for a key owned by a feature. A new shared key belongs here too, and also in
  // the list below if a session clearing should keep it.
  const everything = {
    profile_data: '{"id":"u-1"}',
    onboarding_completed: true,
    profile_completed: true,
    cyber_privacy_policy_accepted: true,
    no_nudity_accepted: true,
    v3_onboarding_gender: 'male',
    v3_onboarding_selfie_done: true,
    v3_onboarding_language_done: true,
    pending_deep_link: '/p/1',
    pending_referral_code: 'REF',
    pending_incoming_call: '{"callId":"c"}',
    pending_call_navigation: 'room',
    pending_call_navigation_name: 'Asha',
    welcome_bonus_shown: true,
    app_locale: 'hi',
    install_marker_initialized: true,
    feed_cache: '[]',
  };
  // What is left of the 17 entries above after the profile data and the seven onboarding flags are
  // gone: nine entries.
  const keptBySessionClearing = {
    pending_deep_link: '/p/1',
    pending_referral_code: 'REF',
    pending_incoming_call: '{"callId":"c"}',
    pending_call_navigation: 'room',
    pending_call_navigation_name: 'Asha',
    welcome_bonus_shown: true,
    app_locale: 'hi',
    install_marker_initialized: true,
    feed_cache: '[]',
  };

  it('forced logout (clearAuthData) removes only the four secrets', async () => {
    use(everything, { ...SESSION, guest_key: 'g' });
    await StorageUtils.clearAuthData();
    // A forced logout deletes the session's keys one by one and does not empty the store, so a key
    // such as `guest_key` stays.
    expect(Object.fromEntries(secure.entries)).toEqual({ guest_key: 'g' });
    expect(prefs.snapshot()).toEqual(everything);
    expect(await StorageUtils.getReferralCode()).toBe('REF');
  });

  it("the router's session clearing keeps pending links, codes, calls and one-time flags", async () => {
    use(everything, SESSION);
    // The three run at the same time, so none may rely on another having finished or bring back a
    // key that another has removed.
    await Promise.all([
      StorageUtils.clearProfileData(),
      StorageUtils.clearAuthData(),
      StorageUtils.clearOnboardingFlags(),
    ]);
    expect(prefs.snapshot()).toEqual(keptBySessionClearing);
  });

  it('clearAll removes every key of both stores and signs out', async () => {
    use(everything, { ...SESSION, guest_key: 'g' });
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    await StorageUtils.clearAll();
    expect(secure.entries.size).toBe(0);
    // The install marker goes as well, unlike in the session clearing above.
    expect(prefs.snapshot()).toEqual({});
    expect(await StorageUtils.isLoggedIn()).toBe(false);
  });

  it('a sign-out that restores onboarding_completed does not show the welcome screens again', async () => {
    use(everything, SESSION);
    // Has to be read before `clearAll`, which removes the flag together with everything else.
    const wasOnboarded = await StorageUtils.isOnboardingCompleted();
    await StorageUtils.clearAll();
    if (wasOnboarded) await StorageUtils.setOnboardingCompleted();
    expect(await StorageUtils.isOnboardingCompleted()).toBe(true);
    expect(await StorageUtils.isProfileCompleted()).toBe(false);
  });
});

describe('StorageUtils failures', () => {
  // Passes one string to whichever method is named; those without parameters ignore it. The cast
  // is needed because the methods have different signatures.
  const call = (name: keyof typeof StorageUtils) => () =>
    (StorageUtils[name] as (...a: unknown[]) => Promise<unknown>)('arg');

  // The last column is the value returned after the failure, except that 'rethrown' means the
  // promise rejects. Reads fall back to null or false, while updates and clears pass the error on
  // so that the caller knows nothing was stored.
  it.each([
    ['getAccessToken', 'Failed to get access token', null],
    ['getRefreshToken', 'Failed to get refresh token', null],
    ['getUserId', 'Failed to get user ID', null],
    ['getMobile', 'Failed to get mobile', null],
    ['updateAccessToken', 'Failed to update access token', 'rethrown'],
    ['updateRefreshToken', 'Failed to update refresh token', 'rethrown'],
    ['isLoggedIn', 'Failed to check login status', false],
    ['clearAuthData', 'Failed to clear auth data', 'rethrown'],
    ['clearAll', 'Failed to clear storage', 'rethrown'],
  ] as const)('secure store failing: %s logs "%s" and gives %s', async (name, message, outcome) => {
    secure.failEverything = true;
    const error = vi.spyOn(AppLogger, 'error');
    if (outcome === 'rethrown') await expect(call(name)()).rejects.toThrow();
    else expect(await call(name)()).toBe(outcome);
    expect(error).toHaveBeenCalledWith(message, 'StorageUtils', undefined, expect.any(Error));
  });

  // Not every write rethrows here: clearing the agreement, setting or clearing the pending call
  // and setting the welcome bonus flag log the error and resolve. `isWelcomeBonusShown` answers
  // true on failure, unlike the other flags, so a broken store does not make the bonus appear
  // again.
  it.each([
    ['saveProfileData', 'Failed to save profile data', 'rethrown'],
    ['getProfileData', 'Failed to get profile data', null],
    ['clearProfileData', 'Failed to clear profile data', 'rethrown'],
    ['setProfileCompleted', 'Failed to set profile completed', 'rethrown'],
    ['isProfileCompleted', 'Failed to check profile status', false],
    ['setOnboardingCompleted', 'Failed to set onboarding completed', 'rethrown'],
    ['isOnboardingCompleted', 'Failed to check onboarding status', false],
    ['clearOnboardingFlags', 'Failed to clear onboarding flags', 'rethrown'],
    ['setCyberPrivacyPolicyAccepted', 'Failed to set cyber privacy policy accepted', 'rethrown'],
    ['isCyberPrivacyPolicyAccepted', 'Failed to check cyber privacy policy status', false],
    ['setNoNudityAccepted', 'Failed to set no nudity accepted', 'rethrown'],
    ['isNoNudityAccepted', 'Failed to check no nudity status', false],
    ['clearSecurityAgreementAccepted', 'Failed to clear security agreement', undefined],
    ['isAllOnboardingCompleted', 'Failed to check all onboarding status', false],
    ['savePendingDeepLink', 'Failed to save pending deep link', 'rethrown'],
    ['getPendingDeepLink', 'Failed to get pending deep link', null],
    ['clearPendingDeepLink', 'Failed to clear pending deep link', 'rethrown'],
    ['saveReferralCode', 'Failed to save referral code', 'rethrown'],
    ['getReferralCode', 'Failed to get referral code', null],
    ['clearReferralCode', 'Failed to clear referral code', 'rethrown'],
    ['setPendingIncomingCall', 'Failed to set pending incoming call', undefined],
    ['getPendingIncomingCall', 'Failed to get pending incoming call', null],
    ['clearPendingIncomingCall', 'Failed to clear pending incoming call', undefined],
    ['getPendingCallNavigation', 'Failed to get pending call navigation', null],
    ['getPendingCallNavigationName', 'Failed to get pending call navigation name', null],
    ['clearPendingCallNavigation', 'Failed to clear pending call navigation', 'rethrown'],
    ['setWelcomeBonusShown', 'Failed to set welcome bonus flag', undefined],
    ['isWelcomeBonusShown', 'Failed to check welcome bonus flag', true],
    ['getLocale', 'Failed to get locale', null],
  ] as const)('preferences failing: %s logs "%s" and gives %s', async (name, message, outcome) => {
    prefs.broken = true;
    const error = vi.spyOn(AppLogger, 'error');
    // These two methods take an object, so the plain string from `call` would not do for them.
    const run =
      name === 'saveProfileData'
        ? () => StorageUtils.saveProfileData({ id: 'u' })
        : name === 'setPendingIncomingCall'
          ? () => StorageUtils.setPendingIncomingCall({ callId: 'c' })
          : call(name);
    if (outcome === 'rethrown') await expect(run()).rejects.toThrow();
    else expect(await run()).toBe(outcome);
    expect(error).toHaveBeenCalledWith(message, 'StorageUtils', undefined, expect.any(Error));
  });

  it('swallows a failing install check and still answers from the secure store', async () => {
    // There is no marker, so with working preferences this session would be cleared as stale. When
    // the marker cannot be read, the check must not take that for a fresh install, and the session
    // stays.
    use({}, SESSION);
    prefs.broken = true;
    const error = vi.spyOn(AppLogger, 'error');
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    expect(error).toHaveBeenCalledWith(
      'Failed to ensure install session consistency',
      'StorageUtils',
      undefined,
      expect.any(Error),
    );
  });

  it('a sign-out whose store fails still signs out in memory', async () => {
    use({ install_marker_initialized: true }, SESSION);
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    // Broken only after the login check, so a session is already remembered when the clearing
    // fails.
    secure.failEverything = true;
    // The caller still gets the error, and the tokens are still in the store, yet the page has to
    // count as signed out.
    await expect(StorageUtils.clearAuthData()).rejects.toThrow();
    expect(await StorageUtils.isLoggedIn()).toBe(false);
  });
});

describe('StorageUtils on the browser stores', () => {
  it('a fresh install over a surviving sealed session starts signed out', async () => {
    const backends = createWebStorageBackends(() => undefined);
    installStorageBackends(backends);
    // Browser storage can hold data from earlier tests, so both stores are emptied first. This
    // also removes the marker, which makes the seeded session look like one left by a former
    // installation.
    await backends.preferences.clear();
    await backends.secure.deleteAll();
    for (const [k, v] of Object.entries(SESSION)) await backends.secure.write(k, v);

    expect(await StorageUtils.isLoggedIn()).toBe(false);
    expect(await backends.secure.read('access_token')).toBeNull();
    expect(await backends.preferences.getBool('install_marker_initialized')).toBe(true);

    await StorageUtils.saveTokens('acc', '+91', 'ref', 'u1');
    // Forgets the session in memory, so the answers below have to come from what the browser
    // stores really kept.
    StorageUtils.resetMemoryForTests();
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    expect(await StorageUtils.getAccessToken()).toBe('acc');
  });

  it('a sign-in during the first launch check keeps its new session', async () => {
    const backends = createWebStorageBackends(() => undefined);
    installStorageBackends(backends);
    await backends.preferences.clear();
    await backends.secure.deleteAll();

    // The first check is still reading the store when the new tokens are written.
    const getBool = backends.preferences.getBool.bind(backends.preferences);
    // Delays each flag read by 20 ms, so the marker check is still open when the sign-in starts.
    // The original was bound beforehand because calling it by name in here would reach this mock
    // again.
    vi.spyOn(backends.preferences, 'getBool').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return getBool(key);
    });
    // Not awaited, so that `saveTokens` runs while the check is in progress.
    const firstCheck = StorageUtils.isLoggedIn();
    await StorageUtils.saveTokens('acc', '+91', 'ref', 'u1');
    // Lets the check finish, with any cleaning it does, before looking at the result; a cleaning
    // that came late would otherwise go unseen.
    await firstCheck;

    expect(await StorageUtils.isLoggedIn()).toBe(true);
    // Looks into the store itself, since the login state could come from memory even if the token
    // had been wiped.
    expect(await backends.secure.read('access_token')).toBe('acc');
  });
});
