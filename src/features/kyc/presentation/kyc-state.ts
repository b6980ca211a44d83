/**
 * Immutable snapshot of what the PAN page shows, starting as loading, unverified and with an empty
 * PAN. Changes go through copyWith, which builds a new object, so equals compares two snapshots by
 * value and not by identity.
 */
export interface KycStateFields {
  readonly isLoading: boolean;
  readonly isVerifying: boolean;
  readonly isVerified: boolean;
  readonly verifiedName: string | null;
  readonly panNumber: string;
  readonly errorMessage: string | null;
  /** One shot: a verification has just succeeded. */
  readonly verificationSuccess: boolean;
}

export class KycState implements KycStateFields {
  readonly isLoading: boolean = true;
  readonly isVerifying: boolean = false;
  readonly isVerified: boolean = false;
  readonly verifiedName: string | null = null;
  readonly panNumber: string = '';
  readonly errorMessage: string | null = null;
  readonly verificationSuccess: boolean = false;

  constructor(fields: Partial<KycStateFields> = {}) {
    // Runs after the field initialisers, so the given fields replace the defaults and the others
    // keep them.
    Object.assign(this, fields);
  }

  /** A field left out, or given as null, keeps its value; `clearError` drops the error whatever else. */
  copyWith(
    change: Partial<{ [K in keyof KycStateFields]: KycStateFields[K] | null }> & { clearError?: boolean },
  ): KycState {
    // Only null and undefined fall back, so false and the empty string count as real changes:
    // panNumber '' over 'ABCDE1234F' gives ''.
    const pick = <K extends keyof KycStateFields>(key: K): KycStateFields[K] =>
      (change[key] ?? this[key]) as KycStateFields[K];
    return new KycState({
      isLoading: pick('isLoading'),
      isVerifying: pick('isVerifying'),
      isVerified: pick('isVerified'),
      verifiedName: pick('verifiedName'),
      panNumber: pick('panNumber'),
      errorMessage: change.clearError ? null : pick('errorMessage'),
      verificationSuccess: pick('verificationSuccess'),
    });
  }

  /**
   * Strict comparison is enough because the declared fields hold only strings, booleans and null.
   */
  equals(other: KycState): boolean {
    return (Object.keys(this) as Array<keyof KycStateFields>).every((key) => this[key] === other[key]);
  }
}
