/*
 * Turns load, verify and clear events into the KycState values that the page renders. A load reads
 * the status from the service; a verify sends the PAN and then reads the status again, so the
 * verified flag and the name come from the record and not from the answer to the verification.
 * Success raises verificationSuccess, which stays up until a later event emits it as false.
 */
import { Bloc } from '@foundation/state/cubit';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import type { KycService } from '@features/creator-v3/data/kyc-service';
import { KycState } from './kyc-state';

export type KycEvent =
  | { readonly kind: 'load' }
  | { readonly kind: 'verify'; readonly pan: string }
  | { readonly kind: 'clearError' };

export const LoadKycStatusEvent: KycEvent = { kind: 'load' };
export const ClearKycErrorEvent: KycEvent = { kind: 'clearError' };
export function VerifyPanEvent(pan: string): KycEvent {
  return { kind: 'verify', pan };
}

/** The older PAN page's state: the status on record and one verification at a time. */
export class KycBloc extends Bloc<KycEvent, KycState> {
  constructor(private readonly service: KycService) {
    super(new KycState(), (a, b) => a.equals(b));
  }

  protected async onEvent(event: KycEvent): Promise<void> {
    switch (event.kind) {
      case 'load':
        return this.load();
      case 'verify':
        return this.verify(event.pan);
      case 'clearError':
        this.emit(this.state.copyWith({ clearError: true, verificationSuccess: false }));
    }
  }

  private async load(): Promise<void> {
    try {
      const status = await this.service.getKycStatus();
      // A null name leaves the earlier one in place, because copyWith takes null as no change; a
      // null PAN is turned into an empty string, which does overwrite.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isVerified: status.kycCompleted,
          verifiedName: status.verifiedName,
          panNumber: status.panNumber ?? '',
          clearError: true,
          verificationSuccess: false,
        }),
      );
    } catch {
      // The page stays usable with an empty field.
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private async verify(pan: string): Promise<void> {
    // Lowering verificationSuccess first makes the next success a change from false to true, which
    // is what the view reacts to.
    this.emit(this.state.copyWith({ isVerifying: true, clearError: true, verificationSuccess: false }));
    const upper = pan.toUpperCase();
    // Both calls share one try, so success is emitted only after the status has been read again.
    try {
      await this.service.verifyPan(upper);
      const status = await this.service.getKycStatus();
      this.emit(
        this.state.copyWith({
          isVerifying: false,
          isVerified: status.kycCompleted,
          verifiedName: status.verifiedName,
          panNumber: status.panNumber ?? upper,
          clearError: true,
          verificationSuccess: true,
        }),
      );
    } catch (failure) {
      this.emit(
        this.state.copyWith({
          isVerifying: false,
          errorMessage: UserFacingErrors.fromException(failure),
          verificationSuccess: false,
        }),
      );
    }
  }
}
