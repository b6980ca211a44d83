import type { ValueNotifier } from '@foundation/state/value-notifier';
import { CallType } from '../domain/call-type';
import type { CallEndReason } from '../orchestration/call-end-reasons';

/** One started minute of a call, as the billing ledger passes it. */
export interface CallBillingContext {
  readonly callId: string;
  readonly receiverId: string;
  readonly callType: CallType;
  /** 1 for the first minute; in the end notice, the last minute charged. */
  readonly minuteNumber: number;
}

export interface BillingDecision {
  /** The call may go on. */
  readonly allowed: boolean;
  /** The caller's coins after this minute, as far as known. */
  readonly remainingBalance: number;
  /** The minute was not settled and is to be claimed again later. */
  readonly retryLater: boolean;
}

/** Coins per minute. */
export class CallRates {
  constructor(
    readonly video: number,
    readonly voice: number,
  ) {}

  forType(type: CallType): number {
    return type === CallType.video ? this.video : this.voice;
  }
}

export interface BillingHook {
  onMinuteElapsed(context: CallBillingContext): Promise<BillingDecision>;
  getRates(receiverId: string | null): Promise<CallRates>;
  getPreCallBalance(): Promise<number>;
  /** The call is over: `context` carries the last charged minute. */
  onCallEnded(context: CallBillingContext, reason: CallEndReason): void;
  pushBalance(balance: number): void;
  /** The caller's balance as the call page shows it; null while unknown. */
  readonly balance: ValueNotifier<number | null>;
}
