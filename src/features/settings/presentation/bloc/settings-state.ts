/**
 * Holds an immutable snapshot of the settings screen. An empty constructor call gives the loading
 * state, `copyWith` derives the next snapshot from the current one, and `equals` tells whether two
 * differ.
 */
type SettingsFields = {
  readonly isLoadingKyc: boolean;
  readonly isKycVerified: boolean;
  readonly appVersion: string;
  readonly isLoggingOut: boolean;
  readonly isDeletingAccount: boolean;
};

export class SettingsState implements SettingsFields {
  readonly isLoadingKyc: boolean;
  readonly isKycVerified: boolean;
  readonly appVersion: string;
  readonly isLoggingOut: boolean;
  readonly isDeletingAccount: boolean;

  constructor(fields: Partial<SettingsFields> = {}) {
    this.isLoadingKyc = fields.isLoadingKyc ?? true;
    this.isKycVerified = fields.isKycVerified ?? false;
    this.appVersion = fields.appVersion ?? 'Loading...';
    this.isLoggingOut = fields.isLoggingOut ?? false;
    this.isDeletingAccount = fields.isDeletingAccount ?? false;
  }

  copyWith(changes: Partial<SettingsFields>): SettingsState {
    // A field passed as undefined overwrites the old value and then falls to its default, so an
    // undefined `appVersion` becomes 'Loading...'.
    return new SettingsState({ ...this, ...changes });
  }

  /**
   * A new field has to be added here too, or changes to it go unnoticed.
   */
  equals(other: SettingsState): boolean {
    return (
      this.isLoadingKyc === other.isLoadingKyc &&
      this.isKycVerified === other.isKycVerified &&
      this.appVersion === other.appVersion &&
      this.isLoggingOut === other.isLoggingOut &&
      this.isDeletingAccount === other.isDeletingAccount
    );
  }
}
