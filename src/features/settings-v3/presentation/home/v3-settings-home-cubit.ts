/*
 * Holds the settings home's state as one record: profile, gem and friend counts, app version, the
 * notification switch and flags for running work. It starts from the repository's cached snapshot,
 * then load() runs three independent reads, each of which patches only its own fields. After every
 * await the cubit checks that it is still open before it emits. The toggling flag ties the two
 * notification paths together: while a change is running, a fresh read of the switch is dropped.
 */
import type { DefaultV3ProfileRepository } from '@features/profile-v3/data/default-v3-profile-repository';
import type { V3MyProfile } from '@features/profile-v3/data/v3-my-profile';
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'ProfileV3';
export const V3_TOGGLE_FAILED = "Couldn't change notifications. Try again.";

export interface V3SettingsHomeState {
  readonly profile: V3MyProfile | null;
  readonly gems: number | null;
  readonly friends: number | null;
  /** Null while not known. */
  readonly notificationsOn: boolean | null;
  readonly blockedByPhone: boolean;
  readonly version: string | null;
  readonly toggling: boolean;
  readonly signingOut: boolean;
  readonly deleting: boolean;
}

export type V3SettingsHomeRepository = Pick<
  DefaultV3ProfileRepository,
  | 'cachedSnapshot'
  | 'loadProfile'
  | 'loadAppVersion'
  | 'loadNotificationsEnabled'
  | 'notificationsBlockedByOs'
  | 'setNotificationsEnabled'
>;

export interface V3SettingsHomeDeps {
  readonly repository: V3SettingsHomeRepository;
  /** The host's own toggle, in place of the repository's. */
  readonly toggle?: ((on: boolean) => Promise<boolean | null>) | undefined;
  readonly toast: (message: string) => void;
}

/** The settings home's data: who, the version, the notification switch and the sign-out run. */
export class V3SettingsHomeCubit extends Cubit<V3SettingsHomeState> {
  constructor(private readonly deps: V3SettingsHomeDeps) {
    const cached = deps.repository.cachedSnapshot;
    super({
      profile: cached?.profile ?? null,
      gems: cached?.stats.gems ?? null,
      friends: cached?.stats.friendsCount ?? null,
      notificationsOn: null,
      blockedByPhone: false,
      version: null,
      toggling: false,
      signingOut: false,
      deleting: false,
    });
  }

  /**
   * Shallow merge over the state at the time of the call, so reads that finish in any order keep
   * each other's results as long as each patch names only its own fields.
   */
  private patch(change: Partial<V3SettingsHomeState>): void {
    this.emit({ ...this.state, ...change });
  }

  async load(): Promise<void> {
    // Neither call is awaited, so a slow version or notification read does not hold up the
    // profile. Both catch their own errors, which is what makes dropping their promises
    // acceptable.
    void this.loadVersion();
    void this.loadNotificationState();
    try {
      const snapshot = await this.deps.repository.loadProfile();
      // An empty result leaves the cached values from the constructor on screen.
      if (!snapshot || this.isClosed) return;
      this.patch({
        profile: snapshot.profile,
        gems: snapshot.stats.gems,
        friends: snapshot.stats.friendsCount,
      });
    } catch (error) {
      AppLogger.warning('Settings v3: profile load failed', TAG, undefined, error);
    }
  }

  private async loadVersion(): Promise<void> {
    try {
      const version = await this.deps.repository.loadAppVersion();
      if (!this.isClosed) this.patch({ version });
    } catch (error) {
      AppLogger.warning('Settings v3: version unavailable', TAG, undefined, error);
    }
  }

  /** At start and on every return to the foreground; a running toggle's answer wins. */
  async loadNotificationState(): Promise<void> {
    try {
      // Both answers are needed together: if either read rejects, the switch and the block flag
      // both stay as they were.
      const [enabled, blocked] = await Promise.all([
        this.deps.repository.loadNotificationsEnabled(),
        this.deps.repository.notificationsBlockedByOs(),
      ]);
      // Checked after the reads, because a toggle may have started while they ran and their older
      // answer would overwrite its value.
      if (this.isClosed || this.state.toggling) return;
      // The switch counts as on only when enabled and not blocked: enabled true with blocked true
      // gives false. An unknown enabled stays null even when the phone blocks.
      this.patch({
        blockedByPhone: blocked,
        notificationsOn: enabled === null ? null : enabled && !blocked,
      });
    } catch (error) {
      AppLogger.warning('Settings v3: notification state unavailable', TAG, undefined, error);
    }
  }

  /** Asks for the value; answers the value in force afterwards, or null when refused. */
  async toggleNotifications(wanted: boolean): Promise<boolean | null> {
    if (this.state.toggling) return null;
    const before = this.state.notificationsOn;
    // Shows the wanted value at once, before any answer, and closes the door to a second toggle.
    this.patch({ notificationsOn: wanted, toggling: true });
    let shown: boolean | null;
    try {
      // A host toggle reports nothing about the phone's block, so on that path the last known flag
      // is kept.
      let blocked = this.state.blockedByPhone;
      let answer: boolean | null;
      if (this.deps.toggle) {
        answer = await this.deps.toggle(wanted);
      } else {
        answer = await this.deps.repository.setNotificationsEnabled(wanted);
        blocked = await this.deps.repository.notificationsBlockedByOs();
      }
      // A null answer means refused and restores the old value: before false, wanted true, answer
      // null shows false again.
      shown = answer ?? before;
      if (!this.isClosed) this.patch({ blockedByPhone: blocked, notificationsOn: shown });
    } catch (error) {
      AppLogger.warning('Settings v3: notification toggle failed', TAG, undefined, error);
      shown = before;
      if (!this.isClosed) {
        this.patch({ notificationsOn: before });
        this.deps.toast(V3_TOGGLE_FAILED);
      }
    } finally {
      // Runs after success and failure alike; a flag left true would make every later toggle
      // return null.
      if (!this.isClosed) this.patch({ toggling: false });
    }
    return shown;
  }

  /** After the dialog's yes: one sign-out at a time; a failure gives the button back. */
  async signOut(logout: () => Promise<void>): Promise<void> {
    if (this.state.signingOut) return;
    this.patch({ signingOut: true });
    try {
      await logout();
    } catch (error) {
      AppLogger.warning('Settings v3: logout failed', TAG, undefined, error);
      // Only a failure clears the flag. After a successful logout it stays set, so no second
      // sign-out can start from this home.
      if (!this.isClosed) this.patch({ signingOut: false });
    }
  }

  /** The pause-or-delete flow marks its deletion here, so no sign-out starts meanwhile. */
  setDeleting(deleting: boolean): void {
    this.patch({ deleting });
  }
}
