export interface V3GemsRates {
  readonly minGems: number;
  /** Gems leave in whole multiples of this many. */
  readonly gemsPerUnit: number;
  readonly inrPerUnit: number;
  /** Null: no upper limit. */
  readonly maxGems: number | null;
  readonly tdsPercent: number;
}

export type V3PayoutCheckStatus = 'notStarted' | 'inReview' | 'verified';

export interface V3PayoutCheck {
  readonly status: V3PayoutCheckStatus;
  readonly maskedPan: string | null;
  readonly name: string | null;
}

export const V3_CHECK_NOT_STARTED: V3PayoutCheck = { status: 'notStarted', maskedPan: null, name: null };
export const V3_CHECK_IN_REVIEW: V3PayoutCheck = { status: 'inReview', maskedPan: null, name: null };

export type V3GemsStage = 'onTheWay' | 'verifyToWithdraw' | 'checkInReview' | 'withdraw';

export interface V3Cashout {
  /** Needed to cancel it. */
  readonly id: string | null;
  readonly amountInr: number;
  readonly createdAt: Date;
  readonly upi: string | null;
  readonly status: string;
}

export interface V3WithdrawReceipt {
  /** Rupees paid after tax; null when the answer did not say. */
  readonly inr: number | null;
}

/** Only the PAN leaves the phone; the name and date of birth just gate the form. */
export interface V3KycSubmission {
  readonly pan: string;
}
