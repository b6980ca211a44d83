/*
 * Keeps a user's session, profile, onboarding flags and values waiting for sign-in or a call, with
 * session secrets in the secure store and the rest in the preferences. A few static fields mirror
 * the session in memory, so login checks and user id lookups can often skip the store. Saving or
 * clearing the session writes the store first, then the mirror, then tells the other pages, which
 * drop their own mirror in turn. Login checks and token saves first pass through a shared install
 * check, which may clear a leftover session. Reads that fail are logged and give a fallback
 * answer, while failed writes are logged and in several methods also rethrown.
 */
import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { getSecureStore, type SecureStore } from '@platform/storage/secure-store';
import { AppLogger } from '@foundation/utils/app-logger';
import { StorageKeys as K } from './storage-keys';
import { redactInviteQuery } from '@foundation/utils/redact-invite-query';
import { TabSessionNotices } from './tab-session-notices';

const TAG = 'StorageUtils';

/** A profile in its JSON form. */
export type ProfileData = Record<string, unknown>;

/** Told of every own profile that is saved (the photo book plugs in here). */
export type OwnProfileListener = (profile: ProfileData) => void;

/**
 * The same four keys that `saveTokens` writes. A secret added there must be added here too, or
 * `clearAuthData` would leave it behind after a sign-out.
 */
const AUTH_KEYS = [K.accessToken, K.refreshToken, K.userId, K.mobile] as const;

/**
 * What `clearOnboardingFlags` removes. The three keys of `ALL_ONBOARDING_STEP_KEYS` are among
 * them, so after a clear those steps count as not done.
 */
const ONBOARDING_FLAG_KEYS = [
  K.onboardingCompleted,
  K.profileCompleted,
  K.cyberPrivacyPolicyAccepted,
  K.noNudityAccepted,
  K.v3OnboardingGender,
  K.v3OnboardingSelfieDone,
  K.v3OnboardingLanguageDone,
] as const;

/**
 * The steps `isAllOnboardingCompleted` asks about in the mirror. They must stay the same three it
 * reads from the store further down. `onboardingCompleted` is not one of them, so setting that
 * flag alone does not change the answer.
 */
const ALL_ONBOARDING_STEP_KEYS = [
  K.profileCompleted,
  K.cyberPrivacyPolicyAccepted,
  K.noNudityAccepted,
] as const;

/**
 * Carries `true` after a saved sign-in and `false` after a sign-out. `followOtherPages` listens on
 * the same object.
 */
const otherPages = new TabSessionNotices();

/**
 * Looked up at each use, so loading this module does not yet ask for a store.
 */
function prefs(): PreferencesStore {
  return getPreferencesStore();
}

function secure(): SecureStore {
  return getSecureStore();
}

/**
 * An empty string counts as missing, just like null. As a type guard it also lets the caller use
 * the value as a plain string afterwards.
 */
function present(value: string | null): value is string {
  return value !== null && value !== '';
}

/**
 * Runs the steps together and waits for every one to settle, so that nothing is still writing when
 * the caller reacts to a failure; then fails with the first failure.
 */
async function allSettledOrThrow(steps: Array<Promise<unknown>>): Promise<void> {
  // `Promise.allSettled` does not reject, and its results keep the order of `steps`. The first
  // failure is therefore the first by position, not by time: if step 3 fails before step 1 does,
  // step 1's reason is thrown.
  const results = await Promise.allSettled(steps);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  // When several steps fail, the caller gets this one reason and the others are dropped.
  if (failed) throw failed.reason;
}

/**
 * Malformed text makes `JSON.parse` throw. Text such as `null`, `[1]` or `"x"` parses well but is
 * refused here, because callers go on to read named fields. Both callers catch either error and
 * answer null.
 */
function parseObject(text: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('Stored value is not a JSON object');
  }
  return decoded as Record<string, unknown>;
}

/** The app's helpers over the secure store (session secrets) and the shared preferences. */
export class StorageUtils {
  /**
   * Three states: true and false are known answers, undefined means the store must be read.
   * Resetting to undefined is therefore not the same as signing out.
   */
  private static _loggedIn: boolean | undefined = undefined;
  /**
   * Filled by a successful `saveTokens` or by the first `getUserId` that finds an id. It can be
   * undefined while `_loggedIn` is true, since `isLoggedIn` reads the id without keeping it.
   */
  private static _cachedUserId: string | undefined = undefined;
  /**
   * Goes up by one for a sign-in here and for one heard from another page. Work begun under one
   * session can compare the number before and after a wait to see whether the session changed.
   */
  private static _sessionGeneration = 0;
  /**
   * The check now running, or null between runs. It does not record that the check has passed; the
   * stored marker does that.
   */
  private static _installCheck: Promise<void> | null = null;
  /**
   * One slot, so installing a listener replaces the earlier one.
   */
  private static _ownProfileListener: OwnProfileListener | null = null;

  /** Raised by one at the start of every `saveTokens`; tells sessions apart. */
  static get sessionGeneration(): number {
    return StorageUtils._sessionGeneration;
  }

  /** The signed-in user's id as last saved or read in this process; "" when none is known yet. */
  static get userIdInMemory(): string {
    return StorageUtils._cachedUserId ?? '';
  }

  /** Installs the receiver of saved own profiles (null removes it). */
  static setOwnProfileListener(listener: OwnProfileListener | null): void {
    StorageUtils._ownProfileListener = listener;
  }

  /** Only for tests: forget the memory values, as at process start. */
  static resetMemoryForTests(): void {
    StorageUtils._loggedIn = undefined;
    StorageUtils._cachedUserId = undefined;
    StorageUtils._sessionGeneration = 0;
    StorageUtils._installCheck = null;
    StorageUtils._ownProfileListener = null;
  }

  /**
   * Follows the sign-ins and sign-outs of the browser's other pages, which share the stored session:
   * what this page remembers of it is dropped for a read of the store, and `onEndedElsewhere` runs
   * when the session this page held was ended there, or replaced by another user's;
   * `onSignedInElsewhere` runs when another page signed in while this one held no session. Returns
   * the function that stops following.
   */
  static followOtherPages(
    onEndedElsewhere: () => void,
    onSignedInElsewhere: () => void = () => undefined,
  ): () => void {
    return otherPages.hear((signedIn) => {
      // Taken before the mirror is dropped below, because both `held` and the later comparison
      // need the old id.
      const heldUser = StorageUtils._cachedUserId ?? null;
      // Unknown after an earlier notice until read again; a user id read since still tells it.
      const held =
        StorageUtils._loggedIn === true || (StorageUtils._loggedIn === undefined && heldUser !== null);
      // Cleared before a callback runs, so that a callback asking `isLoggedIn` or `getUserId` gets
      // the store's answer and not this page's old one.
      StorageUtils._loggedIn = undefined;
      StorageUtils._cachedUserId = undefined;
      if (!signedIn) {
        // A page that held no session has nothing to end, so it stays silent on a sign-out
        // elsewhere.
        if (held) onEndedElsewhere();
        return;
      }
      // A session saved elsewhere is a new one here too, not the one this page's client gave up on.
      StorageUtils._sessionGeneration += 1;
      if (!held) {
        onSignedInElsewhere();
        return;
      }
      // The page knew it was signed in but had not learned the id, so there is nothing to compare
      // and neither callback runs.
      if (heldUser === null) return;
      // The cached id was just dropped, so this reads the store. With a held id of "u1", finding
      // "u2" ends this page's session, while finding "u1" again changes nothing. A null, from a
      // missing id or a failed read, also counts as different.
      void StorageUtils.getUserId().then((userId) => {
        if (userId !== heldUser) onEndedElsewhere();
      });
    });
  }

  // Session secrets.

  static async saveTokens(
    accessToken: string,
    mobile: string,
    refreshToken: string,
    userId: string,
  ): Promise<void> {
    // Raised before the first wait, so other code sees the new number while the writes are still
    // under way. It stays raised even if the save fails.
    StorageUtils._sessionGeneration += 1;
    AppLogger.logStorage('tokens', 'saveTokens');
    // A first-launch check still reading the store would take these new tokens for a stale session.
    await StorageUtils.installCheck();
    // A function rather than a ready promise, because the retry after the reset has to start all
    // four writes afresh.
    const writeAll = () =>
      allSettledOrThrow([
        secure().write(K.accessToken, accessToken),
        secure().write(K.refreshToken, refreshToken),
        secure().write(K.userId, userId),
        secure().write(K.mobile, mobile),
      ]);
    try {
      await writeAll();
      // Reached only when all four writes succeeded, so memory does not claim a session that is
      // half stored. The other pages are told last, because they answer the notice by reading the
      // store.
      StorageUtils.markSignedIn(userId);
      otherPages.tell(true);
      AppLogger.info('Tokens saved successfully', TAG, { userId });
      return;
    } catch (error) {
      AppLogger.warning('saveTokens failed — resetting secure storage and retrying', TAG, undefined, error);
    }
    try {
      // Empties the whole secure store, not just the four auth keys, so anything else kept there
      // goes as well.
      await secure().deleteAll();
      await writeAll();
      StorageUtils.markSignedIn(userId);
      otherPages.tell(true);
      AppLogger.info('Tokens saved after secure-storage reset', TAG, { userId });
    } catch (error) {
      // The tokens are missing now: the next check must read the store, not an older answer.
      StorageUtils._loggedIn = undefined;
      StorageUtils._cachedUserId = undefined;
      // Logged but not rethrown, so `saveTokens` resolves here too. A caller that must know
      // whether a session exists has to ask `isLoggedIn`, which reads the store again after the
      // reset of the two fields above.
      AppLogger.error('saveTokens failed after reset (device keystore broken)', TAG, undefined, error);
    }
  }

  /**
   * Replaces one key of the running session. The generation, the memory fields and the other pages
   * are left alone, so a renewed token does not count as a new sign-in. A failed write is
   * rethrown, and the caller must not assume the token was kept.
   */
  static async updateAccessToken(token: string): Promise<void> {
    AppLogger.logStorage(K.accessToken, 'updateAccessToken');
    try {
      await secure().write(K.accessToken, token);
      AppLogger.info('Access token updated successfully', TAG);
    } catch (error) {
      AppLogger.error('Failed to update access token', TAG, undefined, error);
      throw error;
    }
  }

  /**
   * Works like `updateAccessToken` but as a separate write. When both tokens are renewed, one call
   * can succeed and the other fail.
   */
  static async updateRefreshToken(token: string): Promise<void> {
    AppLogger.logStorage(K.refreshToken, 'updateRefreshToken');
    try {
      await secure().write(K.refreshToken, token);
      AppLogger.info('Refresh token updated successfully', TAG);
    } catch (error) {
      AppLogger.error('Failed to update refresh token', TAG, undefined, error);
      throw error;
    }
  }

  /**
   * Null stands for both a missing token and a failed read; the log tells them apart. A stored
   * empty string is returned as it is.
   */
  static async getAccessToken(): Promise<string | null> {
    AppLogger.logStorage(K.accessToken, 'getAccessToken');
    try {
      const token = await secure().read(K.accessToken);
      // Logs whether a token exists, not the token itself.
      AppLogger.debug('Access token retrieved', TAG, { exists: present(token) });
      return token;
    } catch (error) {
      AppLogger.error('Failed to get access token', TAG, undefined, error);
      return null;
    }
  }

  /**
   * The access token as this process last knew it, for a request's bearer: answered without a store
   * round while no change to it is known. A refusal of it is renewed from `getAccessToken`.
   */
  static async recallAccessToken(): Promise<string | null> {
    try {
      // The `await` matters: without it a rejected promise would leave the method past this
      // `catch`, and the caller would get an error instead of null.
      return await secure().recall(K.accessToken);
    } catch (error) {
      AppLogger.error('Failed to get access token', TAG, undefined, error);
      return null;
    }
  }

  static async getRefreshToken(): Promise<string | null> {
    AppLogger.logStorage(K.refreshToken, 'getRefreshToken');
    try {
      return await secure().read(K.refreshToken);
    } catch (error) {
      AppLogger.error('Failed to get refresh token', TAG, undefined, error);
      return null;
    }
  }

  static async getUserId(): Promise<string | null> {
    AppLogger.logStorage(K.userId, 'getUserId');
    const cached = StorageUtils._cachedUserId;
    // An empty cached id does not count as an answer and falls through to the store, so a blank id
    // cannot stick.
    if (cached !== undefined && cached !== '') return cached;
    try {
      const userId = await secure().read(K.userId);
      // Only a non-empty id is remembered. While none is stored, each call reads again and so
      // finds an id that appears later.
      if (present(userId)) StorageUtils._cachedUserId = userId;
      return userId;
    } catch (error) {
      AppLogger.error('Failed to get user ID', TAG, undefined, error);
      return null;
    }
  }

  static async getMobile(): Promise<string | null> {
    AppLogger.logStorage(K.mobile, 'getMobile');
    try {
      return await secure().read(K.mobile);
    } catch (error) {
      AppLogger.error('Failed to get mobile', TAG, undefined, error);
      return null;
    }
  }

  static async isLoggedIn(): Promise<boolean> {
    AppLogger.logStorage('session', 'isLoggedIn');
    try {
      // Must come before the memory answer below. If the check clears a leftover session, it sets
      // `_loggedIn` to false, and the next line then returns that.
      await StorageUtils.ensureInstallSessionConsistency();
      if (StorageUtils._loggedIn !== undefined) return StorageUtils._loggedIn;
      const [access, refresh, userId] = await Promise.all([
        secure().read(K.accessToken),
        secure().read(K.refreshToken),
        secure().read(K.userId),
      ]);
      // A sign-in or sign-out that finished while we were reading has the newer answer.
      if (StorageUtils._loggedIn === undefined) {
        // All three values are needed; the mobile number is not. Two tokens with an empty user id
        // give false.
        StorageUtils._loggedIn = present(access) && present(refresh) && present(userId);
      }
      AppLogger.debug('Login status checked', TAG, { isLoggedIn: StorageUtils._loggedIn });
      return StorageUtils._loggedIn;
    } catch (error) {
      AppLogger.error('Failed to check login status', TAG, undefined, error);
      // The failure is not stored in `_loggedIn`, so the next call tries the store again.
      return false;
    }
  }

  /** Once per installation: a session that survived a reinstall is not trusted. */
  static ensureInstallSessionConsistency(): Promise<void> {
    AppLogger.logStorage(K.installMarkerInitialized, 'ensureInstallSessionConsistency');
    return StorageUtils.installCheck();
  }

  private static installCheck(): Promise<void> {
    // Concurrent first checks share one run, so a stale session is cleared only once.
    if (!StorageUtils._installCheck) {
      // The callback runs after `running` has been assigned below, since `finally` fires later
      // even for a finished promise. It empties the slot only if the slot still holds this run, so
      // it cannot drop a newer run started after `resetMemoryForTests`.
      const running = StorageUtils.runInstallCheck().finally(() => {
        if (StorageUtils._installCheck === running) StorageUtils._installCheck = null;
      });
      StorageUtils._installCheck = running;
    }
    return StorageUtils._installCheck;
  }

  /**
   * Does not reject: errors are logged, so `saveTokens` and `isLoggedIn` carry on. The marker is
   * then still unwritten, and a later call repeats the check.
   */
  private static async runInstallCheck(): Promise<void> {
    try {
      // The marker once seen or written stays in the mirror, so later checks read no store.
      if (prefs().peekBool(K.installMarkerInitialized) === true) return;
      // Needed when the mirror does not know the marker yet, such as before its first read.
      if ((await prefs().getBool(K.installMarkerInitialized)) === true) return;
      const [access, refresh, userId] = await Promise.all([
        secure().read(K.accessToken),
        secure().read(K.refreshToken),
        secure().read(K.userId),
      ]);
      // Matches the test in `isLoggedIn`. An incomplete set, say a mobile number without tokens,
      // is no session: nothing is cleared and the marker is simply written.
      if (present(access) && present(refresh) && present(userId)) {
        AppLogger.warning(
          'Detected persisted secure session without install marker, clearing stale auth state',
          TAG,
        );
        // `clearAuthData` also marks this page signed out and tells the others. The pending
        // referral code is not among the things cleared, so it outlasts this step.
        await allSettledOrThrow([
          StorageUtils.clearAuthData(),
          StorageUtils.clearProfileData(),
          StorageUtils.clearPendingDeepLink(),
          StorageUtils.clearOnboardingFlags(),
        ]);
      }
      // Written last on purpose. If a clear above fails, this line is skipped and the next check
      // finds the session without a marker and clears it again.
      await prefs().setBool(K.installMarkerInitialized, true);
    } catch (error) {
      AppLogger.error('Failed to ensure install session consistency', TAG, undefined, error);
    }
  }

  static async clearAuthData(): Promise<void> {
    AppLogger.logStorage('auth', 'clearAuthData');
    try {
      // Each key is deleted on its own, so other content of the secure store stays, unlike in
      // `clearAll`.
      await allSettledOrThrow(AUTH_KEYS.map((key) => secure().delete(key)));
      AppLogger.info('Auth data cleared', TAG);
    } catch (error) {
      AppLogger.error('Failed to clear auth data', TAG, undefined, error);
      throw error;
    } finally {
      // Signed out in memory even when the store fails, so a sign-out never leaves a live session.
      StorageUtils.markSignedOut();
      otherPages.tell(false);
    }
  }

  static async clearAll(): Promise<void> {
    AppLogger.logStorage('all', 'clearAll');
    try {
      // Goes beyond the key lists at the top, emptying both stores. One store failing does not
      // stop the other from being cleared.
      await allSettledOrThrow([secure().deleteAll(), prefs().clear()]);
      AppLogger.info('All storage cleared', TAG);
    } catch (error) {
      AppLogger.error('Failed to clear storage', TAG, undefined, error);
      throw error;
    } finally {
      // Runs on success and failure alike, before a rethrown error reaches the caller, as in
      // `clearAuthData`.
      StorageUtils.markSignedOut();
      otherPages.tell(false);
    }
  }

  // Own profile.

  static async saveProfileData(profile: ProfileData): Promise<void> {
    AppLogger.logStorage(K.profileData, 'saveProfileData');
    try {
      await prefs().setString(K.profileData, JSON.stringify(profile));
      // Called after the write, so the listener does not hear of a profile that was not stored. It
      // gets the caller's own object, not a copy. It runs inside the `try`, so a listener that
      // throws makes this call reject although the profile is saved.
      StorageUtils._ownProfileListener?.(profile);
      AppLogger.info('Profile data saved successfully', TAG, { userId: profile.id });
    } catch (error) {
      AppLogger.error('Failed to save profile data', TAG, undefined, error);
      throw error;
    }
  }

  /**
   * Null covers no stored profile, text that is not a JSON object, and a failed read. The first is
   * normal and logged as debug, the others as errors.
   */
  static async getProfileData(): Promise<ProfileData | null> {
    AppLogger.logStorage(K.profileData, 'getProfileData');
    try {
      const text = await prefs().getString(K.profileData);
      if (text === null) {
        AppLogger.debug('No cached profile data found', TAG);
        return null;
      }
      const profile = parseObject(text);
      AppLogger.debug('Profile data retrieved from cache', TAG, { userId: profile.id });
      return profile;
    } catch (error) {
      AppLogger.error('Failed to get profile data', TAG, undefined, error);
      return null;
    }
  }

  /**
   * Removes the stored text only; the own-profile listener is not told.
   */
  static async clearProfileData(): Promise<void> {
    AppLogger.logStorage(K.profileData, 'clearProfileData');
    try {
      await prefs().remove(K.profileData);
      AppLogger.info('Profile data cleared', TAG);
    } catch (error) {
      AppLogger.error('Failed to clear profile data', TAG, undefined, error);
      throw error;
    }
  }

  // Onboarding and agreement flags.

  static setProfileCompleted(): Promise<void> {
    return StorageUtils.setFlag(
      K.profileCompleted,
      'setProfileCompleted',
      'Profile marked as completed',
      'Failed to set profile completed',
    );
  }

  static isProfileCompleted(): Promise<boolean> {
    return StorageUtils.readFlag(
      K.profileCompleted,
      'isProfileCompleted',
      'Profile status checked',
      'completed',
      'Failed to check profile status',
    );
  }

  static setOnboardingCompleted(): Promise<void> {
    return StorageUtils.setFlag(
      K.onboardingCompleted,
      'setOnboardingCompleted',
      'Onboarding marked as completed',
      'Failed to set onboarding completed',
    );
  }

  static isOnboardingCompleted(): Promise<boolean> {
    return StorageUtils.readFlag(
      K.onboardingCompleted,
      'isOnboardingCompleted',
      'Onboarding status checked',
      'completed',
      'Failed to check onboarding status',
    );
  }

  static async clearOnboardingFlags(): Promise<void> {
    AppLogger.logStorage('onboarding_flags', 'clearOnboardingFlags');
    try {
      // Every removal is attempted even when one fails, so after an error some flags may be gone
      // and others still set.
      await allSettledOrThrow(ONBOARDING_FLAG_KEYS.map((key) => prefs().remove(key)));
      AppLogger.info('Onboarding flags cleared', TAG);
    } catch (error) {
      AppLogger.error('Failed to clear onboarding flags', TAG, undefined, error);
      throw error;
    }
  }

  static async setSecurityAgreementAccepted(): Promise<void> {
    // One after the other: if this write fails, the second is not tried. If only the second fails,
    // the first stays set and `isSecurityAgreementAccepted` still answers false.
    await StorageUtils.setCyberPrivacyPolicyAccepted();
    await StorageUtils.setNoNudityAccepted();
  }

  static async isSecurityAgreementAccepted(): Promise<boolean> {
    const cyber = await StorageUtils.isCyberPrivacyPolicyAccepted();
    const noNudity = await StorageUtils.isNoNudityAccepted();
    // Both parts are needed, so true and false give false. A part that could not be read counts as
    // not accepted.
    return cyber && noNudity;
  }

  /**
   * Unlike `clearOnboardingFlags`, a failure is logged and not rethrown, and a failed first
   * removal skips the second.
   */
  static async clearSecurityAgreementAccepted(): Promise<void> {
    try {
      await prefs().remove(K.cyberPrivacyPolicyAccepted);
      await prefs().remove(K.noNudityAccepted);
    } catch (error) {
      AppLogger.error('Failed to clear security agreement', TAG, undefined, error);
    }
  }

  static setCyberPrivacyPolicyAccepted(): Promise<void> {
    return StorageUtils.setFlag(
      K.cyberPrivacyPolicyAccepted,
      'setCyberPrivacyPolicyAccepted',
      'Cyber privacy policy marked as accepted',
      'Failed to set cyber privacy policy accepted',
    );
  }

  static isCyberPrivacyPolicyAccepted(): Promise<boolean> {
    return StorageUtils.readFlag(
      K.cyberPrivacyPolicyAccepted,
      'isCyberPrivacyPolicyAccepted',
      'Cyber privacy policy status checked',
      'accepted',
      'Failed to check cyber privacy policy status',
    );
  }

  static setNoNudityAccepted(): Promise<void> {
    return StorageUtils.setFlag(
      K.noNudityAccepted,
      'setNoNudityAccepted',
      'No nudity policy marked as accepted',
      'Failed to set no nudity accepted',
    );
  }

  static isNoNudityAccepted(): Promise<boolean> {
    return StorageUtils.readFlag(
      K.noNudityAccepted,
      'isNoNudityAccepted',
      'No nudity policy status checked',
      'accepted',
      'Failed to check no nudity status',
    );
  }

  static async isAllOnboardingCompleted(): Promise<boolean> {
    // Every navigation asks: once all three are known done, memory answers. A removal in this
    // context leaves the mirror too, and no other context sets these flags.
    if (ALL_ONBOARDING_STEP_KEYS.every((key) => prefs().peekBool(key) === true)) return true;
    try {
      // Reached when the mirror does not show all three as true, which includes flags not read
      // yet. A missing flag is not `true` and so counts as an open step.
      const [profile, cyber, noNudity] = await Promise.all([
        prefs().getBool(K.profileCompleted),
        prefs().getBool(K.cyberPrivacyPolicyAccepted),
        prefs().getBool(K.noNudityAccepted),
      ]);
      const profileCompleted = profile === true;
      const cyberPolicyAccepted = cyber === true;
      const noNudityAccepted = noNudity === true;
      const allCompleted = profileCompleted && cyberPolicyAccepted && noNudityAccepted;
      AppLogger.debug('All onboarding steps checked', TAG, {
        profileCompleted,
        cyberPolicyAccepted,
        noNudityAccepted,
        allCompleted,
      });
      return allCompleted;
    } catch (error) {
      AppLogger.error('Failed to check all onboarding status', TAG, undefined, error);
      return false;
    }
  }

  // Links and codes waiting for sign-in.

  static async savePendingDeepLink(link: string): Promise<void> {
    AppLogger.logStorage(K.pendingDeepLink, 'savePendingDeepLink');
    try {
      await prefs().setString(K.pendingDeepLink, link);
      // The full link is stored, while the log gets the redacted form. A new link takes the place
      // of an earlier one.
      AppLogger.info('Pending deep link saved', TAG, { link: redactInviteQuery(link) });
    } catch (error) {
      AppLogger.error('Failed to save pending deep link', TAG, undefined, error);
      throw error;
    }
  }

  static async getPendingDeepLink(): Promise<string | null> {
    AppLogger.logStorage(K.pendingDeepLink, 'getPendingDeepLink');
    try {
      // Reading leaves the link in place; it stays pending until `clearPendingDeepLink`.
      const link = await prefs().getString(K.pendingDeepLink);
      AppLogger.debug('Pending deep link retrieved', TAG, {
        link: link === null ? null : redactInviteQuery(link),
      });
      return link;
    } catch (error) {
      AppLogger.error('Failed to get pending deep link', TAG, undefined, error);
      return null;
    }
  }

  static async clearPendingDeepLink(): Promise<void> {
    AppLogger.logStorage(K.pendingDeepLink, 'clearPendingDeepLink');
    try {
      await prefs().remove(K.pendingDeepLink);
      AppLogger.info('Pending deep link cleared', TAG);
    } catch (error) {
      AppLogger.error('Failed to clear pending deep link', TAG, undefined, error);
      throw error;
    }
  }

  static async saveReferralCode(code: string): Promise<void> {
    AppLogger.logStorage(K.pendingReferralCode, 'saveReferralCode');
    try {
      // One code is kept at a time, so a later one replaces it. `clearAuthData` does not touch it.
      await prefs().setString(K.pendingReferralCode, code);
      AppLogger.info('Referral code saved', TAG, { code });
    } catch (error) {
      AppLogger.error('Failed to save referral code', TAG, undefined, error);
      throw error;
    }
  }

  static async getReferralCode(): Promise<string | null> {
    AppLogger.logStorage(K.pendingReferralCode, 'getReferralCode');
    try {
      const code = await prefs().getString(K.pendingReferralCode);
      AppLogger.debug('Referral code retrieved', TAG, { code });
      return code;
    } catch (error) {
      AppLogger.error('Failed to get referral code', TAG, undefined, error);
      return null;
    }
  }

  static async clearReferralCode(): Promise<void> {
    AppLogger.logStorage(K.pendingReferralCode, 'clearReferralCode');
    try {
      await prefs().remove(K.pendingReferralCode);
      AppLogger.info('Referral code cleared', TAG);
    } catch (error) {
      AppLogger.error('Failed to clear referral code', TAG, undefined, error);
      throw error;
    }
  }

  // Pending incoming call (written by the push handlers, the background worker included).

  static async setPendingIncomingCall(call: Record<string, string>): Promise<void> {
    try {
      await prefs().setString(K.pendingIncomingCall, JSON.stringify(call));
      // The id may come under either field name. The choice matters for the log alone; the call is
      // stored as given.
      AppLogger.info('Pending incoming call saved', TAG, { callId: call.callId ?? call.call_id });
    } catch (error) {
      // Not rethrown, so the push handler that saves the call can go on with its other work.
      AppLogger.error('Failed to set pending incoming call', TAG, undefined, error);
    }
  }

  static async getPendingIncomingCall(): Promise<Record<string, string> | null> {
    try {
      const text = await prefs().getString(K.pendingIncomingCall);
      if (text === null) return null;
      const out: Record<string, string> = {};
      // Rebuilds a map of strings from whatever was stored. Numbers and booleans become text,
      // while null, lists and nested objects are left out: `{"a":"x","n":5,"b":true,"o":{}}` gives
      // a = "x", n = "5", b = "true". An object with no usable field gives an empty map, not null.
      for (const [key, value] of Object.entries(parseObject(text))) {
        if (typeof value === 'string') out[key] = value;
        else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
      }
      return out;
    } catch (error) {
      AppLogger.error('Failed to get pending incoming call', TAG, undefined, error);
      return null;
    }
  }

  static async clearPendingIncomingCall(): Promise<void> {
    try {
      await prefs().remove(K.pendingIncomingCall);
    } catch (error) {
      AppLogger.error('Failed to clear pending incoming call', TAG, undefined, error);
    }
  }

  /**
   * Gives the stored room id without using it up. The caller has to call
   * `clearPendingCallNavigation`, or the next read returns the same room.
   */
  static async getPendingCallNavigation(): Promise<string | null> {
    AppLogger.logStorage(K.pendingCallNavigation, 'getPendingCallNavigation');
    try {
      const roomId = await prefs().getString(K.pendingCallNavigation);
      AppLogger.debug('Pending call navigation retrieved', TAG, { roomId });
      return roomId;
    } catch (error) {
      AppLogger.error('Failed to get pending call navigation', TAG, undefined, error);
      return null;
    }
  }

  /**
   * Stored under its own key, so a name can be null even when a room id is there.
   */
  static async getPendingCallNavigationName(): Promise<string | null> {
    AppLogger.logStorage(K.pendingCallNavigationName, 'getPendingCallNavigationName');
    try {
      const callerName = await prefs().getString(K.pendingCallNavigationName);
      AppLogger.debug('Pending call navigation name retrieved', TAG, { callerName });
      return callerName;
    } catch (error) {
      AppLogger.error('Failed to get pending call navigation name', TAG, undefined, error);
      return null;
    }
  }

  static async clearPendingCallNavigation(): Promise<void> {
    AppLogger.logStorage(K.pendingCallNavigation, 'clearPendingCallNavigation');
    try {
      // Room and name are removed together, so that an old caller name is not paired with a later
      // room. Both removals are tried even if one fails.
      await allSettledOrThrow([
        prefs().remove(K.pendingCallNavigation),
        prefs().remove(K.pendingCallNavigationName),
      ]);
      AppLogger.info('Pending call navigation cleared', TAG);
    } catch (error) {
      AppLogger.error('Failed to clear pending call navigation', TAG, undefined, error);
      throw error;
    }
  }

  // Small one-time values.

  static async setWelcomeBonusShown(): Promise<void> {
    try {
      await prefs().setBool(K.welcomeBonusShown, true);
      AppLogger.info('Welcome bonus marked as shown', TAG);
    } catch (error) {
      AppLogger.error('Failed to set welcome bonus flag', TAG, undefined, error);
    }
  }

  /** True when the store cannot be read, so the bonus sheet stays away rather than repeating. */
  static async isWelcomeBonusShown(): Promise<boolean> {
    try {
      // A flag that was not set reads as not shown; only a failed read takes the path below that
      // answers true.
      return (await prefs().getBool(K.welcomeBonusShown)) === true;
    } catch (error) {
      AppLogger.error('Failed to check welcome bonus flag', TAG, undefined, error);
      return true;
    }
  }

  static async getLocale(): Promise<string | null> {
    try {
      return await prefs().getString(K.appLocale);
    } catch (error) {
      AppLogger.error('Failed to get locale', TAG, undefined, error);
      return null;
    }
  }

  /**
   * Shared by the public setters of the onboarding and agreement flags. It rethrows after logging,
   * so a step is not taken as done when its flag was not stored.
   */
  private static async setFlag(
    key: string,
    operation: string,
    doneMessage: string,
    failureMessage: string,
  ): Promise<void> {
    AppLogger.logStorage(key, operation, true);
    try {
      await prefs().setBool(key, true);
      AppLogger.info(doneMessage, TAG);
    } catch (error) {
      AppLogger.error(failureMessage, TAG, undefined, error);
      throw error;
    }
  }

  /**
   * A failed read answers false, so the step counts as open and may be asked again. This is the
   * opposite fallback to `isWelcomeBonusShown`.
   */
  private static async readFlag(
    key: string,
    operation: string,
    checkedMessage: string,
    contextName: 'completed' | 'accepted',
    failureMessage: string,
  ): Promise<boolean> {
    AppLogger.logStorage(key, operation);
    try {
      const value = (await prefs().getBool(key)) === true;
      // `contextName` becomes the field name in the log entry, such as `accepted: true`.
      AppLogger.debug(checkedMessage, TAG, { [contextName]: value });
      return value;
    } catch (error) {
      AppLogger.error(failureMessage, TAG, undefined, error);
      return false;
    }
  }

  /**
   * Sets both fields without a wait between them, so no other code sees one changed and the other
   * not.
   */
  private static markSignedIn(userId: string): void {
    StorageUtils._loggedIn = true;
    StorageUtils._cachedUserId = userId;
  }

  private static markSignedOut(): void {
    // False rather than undefined: the answer is known, and `isLoggedIn` can give it without
    // reading the secure store. The id below becomes undefined, which sends `getUserId` back to
    // the store.
    StorageUtils._loggedIn = false;
    StorageUtils._cachedUserId = undefined;
  }
}
