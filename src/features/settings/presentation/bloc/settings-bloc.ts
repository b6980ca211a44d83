/*
 * Turns three events into emitted states. Loading ends in one emit with either the data or
 * "Unknown", while sign-out and deletion each raise a busy flag, await the server call and lower
 * the flag whatever came back.
 */
import { Bloc } from '@foundation/state/cubit';
import type { DeleteAccountUseCase } from '@packages/zelqo-auth/domain/usecases/delete-account-use-case';
import type { LogoutUseCase } from '@packages/zelqo-auth/domain/usecases/logout-use-case';
import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import type { PackageInfo } from '@platform/package-info/package-info';
import { StorageUtils } from '@core/storage/storage-utils';
import type { KycService } from '@features/creator-v3/data/kyc-service';
import { DeleteAccountEvent, LoadSettingsMetaEvent, LogoutEvent, type SettingsEvent } from './settings-event';
import { SettingsState } from './settings-state';

/**
 * The older settings screen's state: the KYC status and the version, and the bare server sign-out
 * and deletion calls (no device clean-up).
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly logoutUseCase: LogoutUseCase,
    private readonly deleteAccountUseCase: DeleteAccountUseCase,
    private readonly kycService: KycService,
    private readonly packageInfo: () => Promise<PackageInfo> = readPackageInfoOnce,
  ) {
    // `copyWith` makes a new object each time, so states are compared by their fields; by
    // reference, two equal ones would count as different.
    super(new SettingsState(), (a, b) => a.equals(b));
  }

  protected async onEvent(event: SettingsEvent): Promise<void> {
    if (event instanceof LoadSettingsMetaEvent) return this.loadMeta();
    if (event instanceof LogoutEvent) return this.logout();
    if (event instanceof DeleteAccountEvent) return this.deleteAccount();
  }

  private async loadMeta(): Promise<void> {
    try {
      // Read one after the other inside one `try`, so a failure of either gives "Unknown". The
      // catch leaves `isKycVerified` as it was.
      const status = await this.kycService.getKycStatus();
      const info = await this.packageInfo();
      this.emit(
        this.state.copyWith({
          isLoadingKyc: false,
          isKycVerified: status.kycCompleted,
          appVersion: `${info.version} (${info.buildNumber})`,
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ isLoadingKyc: false, appVersion: 'Unknown' }));
    }
  }

  private async logout(): Promise<void> {
    this.emit(this.state.copyWith({ isLoggingOut: true }));
    try {
      // The token is read inside the `try` too, so a storage error cannot leave the busy flag on.
      await this.logoutUseCase.call(await StorageUtils.getRefreshToken());
    } catch {
      // The result is not this holder's to act on.
    }
    // Built from the state as it is after the wait, so fields changed by a load in the meantime
    // are kept.
    this.emit(this.state.copyWith({ isLoggingOut: false }));
  }

  private async deleteAccount(): Promise<void> {
    this.emit(this.state.copyWith({ isDeletingAccount: true }));
    try {
      await this.deleteAccountUseCase.call();
    } catch {
      // As with the sign-out.
    }
    this.emit(this.state.copyWith({ isDeletingAccount: false }));
  }
}
