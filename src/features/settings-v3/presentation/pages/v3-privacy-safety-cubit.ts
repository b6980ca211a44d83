/*
 * Holds the privacy record, a load error and a saving flag in one state object. load() fills the
 * record, and both setters run through change(), which does nothing until a record is there.
 */
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3PrivacyState } from '../../data/v3-privacy-state';
import type { V3SettingsRepository } from '../../data/v3-settings-repository';

const TAG = 'SettingsV3';
export const V3_PRIVACY_LOAD_FAILED = 'Couldn’t load your settings. Check your connection.';
export const V3_PRIVACY_SAVE_FAILED = 'Couldn’t save. Try again.';

export interface V3PrivacySafetyState {
  /**
   * Null until a load succeeds. A later load that fails leaves the record in place.
   */
  readonly privacy: V3PrivacyState | null;
  /**
   * Set by a failed load and cleared when the next one starts; a failed save goes to the toast
   * instead.
   */
  readonly error: string | null;
  readonly saving: boolean;
}

type PrivacyRepository = Pick<
  V3SettingsRepository,
  'loadPrivacy' | 'setCallsFriendsOnly' | 'setShareRoomJoins'
>;

/**
 * Who may call and room-join sharing: shown at once on a change, then the server's answer, or the
 * old value back on failure. One change at a time.
 */
export class V3PrivacySafetyCubit extends Cubit<V3PrivacySafetyState> {
  constructor(
    private readonly repository: PrivacyRepository,
    /** Shown also when the page has closed meanwhile. */
    private readonly toast: (message: string) => void,
  ) {
    super({ privacy: null, error: null, saving: false });
  }

  async load(): Promise<void> {
    this.emit({ ...this.state, error: null });
    try {
      const privacy = await this.repository.loadPrivacy();
      this.emit({ ...this.state, privacy });
    } catch (error) {
      AppLogger.warning('Settings v3: privacy load failed', TAG, undefined, error);
      this.emit({ ...this.state, error: V3_PRIVACY_LOAD_FAILED });
    }
  }

  setFriendsOnly(value: boolean): Promise<void> {
    return this.change(
      (privacy) => privacy.callsFriendsOnly,
      value,
      (privacy) => privacy.copyWith({ callsFriendsOnly: value }),
      () => this.repository.setCallsFriendsOnly(value),
      'Settings v3: calls setting failed',
    );
  }

  setShareRoomJoins(value: boolean): Promise<void> {
    return this.change(
      (privacy) => privacy.shareRoomJoins,
      value,
      (privacy) => privacy.copyWith({ shareRoomJoins: value }),
      () => this.repository.setShareRoomJoins(value),
      'Settings v3: room joins setting failed',
    );
  }

  private async change(
    read: (privacy: V3PrivacyState) => boolean,
    value: boolean,
    shown: (privacy: V3PrivacyState) => V3PrivacyState,
    save: () => Promise<V3PrivacyState>,
    failureLog: string,
  ): Promise<void> {
    const old = this.state.privacy;
    // A call made during a save is dropped, not queued.
    if (!old || this.state.saving || read(old) === value) return;
    // Raised in the same synchronous run as the check above, so two quick calls cannot both get
    // past it.
    this.emit({ ...this.state, saving: true, privacy: shown(old) });
    try {
      const answer = await save();
      // The answer replaces the whole record, so the other setting also takes the server's value.
      this.emit({ ...this.state, privacy: answer });
    } catch (error) {
      AppLogger.warning(failureLog, TAG, undefined, error);
      this.emit({ ...this.state, privacy: old });
      this.toast(V3_PRIVACY_SAVE_FAILED);
    } finally {
      // Comes after the answer or the old value has been emitted, so saving never turns false
      // while an unconfirmed value is still shown.
      this.emit({ ...this.state, saving: false });
    }
  }
}
