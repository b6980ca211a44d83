import { isInsufficientBalanceFailure } from '../billing/is-insufficient-balance-failure';
import { CallLog } from '../call-log';
import type { BillingHook, CallBillingContext } from '../ports/billing-hook';
import { endCallWithMessage, type MessageEndingSession } from './end-call-with-message';
import { MinuteBillingLedger } from './minute-billing-ledger';

const TICK_MS = 1_000;
const INSUFFICIENT_FUNDS_END_MS = 12_000;
const INSUFFICIENT_BALANCE_REASON = 'insufficient_balance';
const INSUFFICIENT_BALANCE_MESSAGE = 'Call disconnected due to insufficient balance.';

/** What the clock needs of the call session it runs in. */
export interface BillingClockSession extends MessageEndingSession {
  /** The call is marked ended by a remote end or a peer-gone ending. */
  isCallEnded(): boolean;
  hasMediaRoom(): boolean;
  /** The other person dropped out and may not come back: a minute that starts meanwhile waits. */
  isPeerAway(): boolean;
  coinsPerMinute(): number;
  billingContext(minuteNumber: number): CallBillingContext;
  publishElapsed(elapsedMs: number): void;
  publishRemainingBalance(coins: number): void;
  showLastMinuteWarning(): void;
  showInsufficientBalance(): void;
}

export interface CallBillingClockOptions {
  readonly billing: Pick<BillingHook, 'onMinuteElapsed'>;
  /** The callee never pays: its minutes count as settled without a request. */
  readonly isIncoming: boolean;
  readonly logTag: string;
  /**
   * Whether a tick without a media room still claims its minutes; they then fail and come back
   * after the back-off. Otherwise the tick only publishes the time and claims once the room is back.
   */
  readonly claimWithoutMediaRoom: boolean;
  readonly ledger?: MinuteBillingLedger;
}

function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The connected call's clock and its per-minute charges. Charges run strictly one after another, so
 * at most one request is in flight and minutes go out in ascending order.
 */
export class CallBillingClock {
  private readonly ledger: MinuteBillingLedger;
  private started = false;
  private startedAtMs: number | null = null;
  private tick: ReturnType<typeof setInterval> | null = null;
  private chargeQueue: Promise<void> = Promise.resolve();
  private lastMinuteWarningShown = false;
  private insufficientBalanceShown = false;
  private insufficientFundsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly session: BillingClockSession,
    private readonly options: CallBillingClockOptions,
  ) {
    this.ledger = options.ledger ?? new MinuteBillingLedger();
  }

  /** Started once; stays true after a stop. */
  get hasStarted(): boolean {
    return this.started;
  }

  get isRunning(): boolean {
    return this.tick !== null;
  }

  get lastDeductedMinute(): number {
    return this.ledger.lastClaimedMinute;
  }

  /**
   * Starts the clock once, counted from the server's start of the call when known. True when this
   * call started it.
   */
  startNowIfNeeded(serverStartedAt: Date | null): boolean {
    if (this.started) return false;
    this.started = true;
    this.startedAtMs = serverStartedAt?.getTime() ?? Date.now();
    this.session.publishElapsed(this.elapsedMs());
    this.startTick();
    return true;
  }

  /** After a rejoin the clock keeps its origin, so the time spent reconnecting is billed. */
  resumeIfStopped(): void {
    const session = this.session;
    if (session.isClosed() || this.tick !== null || this.startedAtMs === null) return;
    if (session.isCallEnded() || session.isEndRequested()) return;
    CallLog.debug('call timer resumed after rejoin', this.options.logTag);
    this.startTick();
  }

  stop(): void {
    // The last figure is the time at the stop, not at the last tick, so both sides of a call show
    // the same length counted from the backend's start.
    if (this.tick !== null && !this.session.isClosed()) this.session.publishElapsed(this.elapsedMs());
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
    if (this.insufficientFundsTimer !== null) clearTimeout(this.insufficientFundsTimer);
    this.insufficientFundsTimer = null;
  }

  /** A later low balance warns again, and a later refusal opens the dialog instead of ending at once. */
  onBalanceToppedUp(): void {
    this.lastMinuteWarningShown = false;
  }

  private startTick(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = setInterval(() => this.onTick(), TICK_MS);
  }

  // A server start a little ahead of the local clock must not show a negative time.
  private elapsedMs(): number {
    return Math.max(0, Date.now() - (this.startedAtMs ?? Date.now()));
  }

  private onTick(): void {
    if (this.session.isClosed() || this.startedAtMs === null) return;
    const elapsedMs = this.elapsedMs();
    this.session.publishElapsed(elapsedMs);
    if (!this.options.claimWithoutMediaRoom && !this.session.hasMediaRoom()) return;
    // Charged once they are back; a call that ends before then never pays a minute nobody talked.
    if (this.session.isPeerAway()) return;
    const currentMinute = Math.floor(elapsedMs / 60_000) + 1;
    const due = this.ledger.claim(currentMinute);
    if (due.length === 0) return;
    this.chargeQueue = this.chargeQueue
      .then(() => this.charge(due))
      .catch((error: unknown) => CallLog.error('Billing: charge job failed', this.options.logTag, error));
  }

  private async charge(due: readonly number[]): Promise<void> {
    for (const minute of due) {
      if (this.session.isClosed()) return;
      if (!(await this.deductMinute(minute))) {
        this.ledger.failed(minute);
        return;
      }
    }
  }

  /** True when the minute counts as settled. */
  private async deductMinute(minute: number): Promise<boolean> {
    const session = this.session;
    if (!session.hasMediaRoom()) return false;
    if (this.options.isIncoming) return true;
    try {
      const decision = await this.options.billing.onMinuteElapsed(session.billingContext(minute));
      if (decision.retryLater) return false;
      if (!session.isClosed()) session.publishRemainingBalance(decision.remainingBalance);
      if (!decision.allowed) {
        this.handleInsufficientFunds();
        return true;
      }
      if (decision.remainingBalance < session.coinsPerMinute()) this.showLastMinuteWarning();
      return true;
    } catch (error) {
      CallLog.error(`Billing: deduction failed for minute ${minute}`, this.options.logTag, error);
      if (!isInsufficientBalanceFailure(null, null, errorTextOf(error))) return false;
      this.handleInsufficientFunds();
      return true;
    }
  }

  private showLastMinuteWarning(): void {
    if (this.session.isClosed() || this.lastMinuteWarningShown) return;
    this.lastMinuteWarningShown = true;
    this.session.showLastMinuteWarning();
  }

  private handleInsufficientFunds(): void {
    const session = this.session;
    if (this.lastMinuteWarningShown) {
      if (session.isClosed() || session.isEndRequested()) return;
      endCallWithMessage(session, INSUFFICIENT_BALANCE_MESSAGE, INSUFFICIENT_BALANCE_REASON);
      return;
    }
    if (session.isClosed() || this.insufficientBalanceShown) return;
    this.insufficientBalanceShown = true;
    session.showInsufficientBalance();
    if (this.insufficientFundsTimer !== null) clearTimeout(this.insufficientFundsTimer);
    // Only a stop cancels this end; a top-up during the dialog does not.
    this.insufficientFundsTimer = setTimeout(() => {
      this.insufficientFundsTimer = null;
      if (session.isClosed() || session.isEndRequested()) return;
      session.endCall(INSUFFICIENT_BALANCE_REASON);
    }, INSUFFICIENT_FUNDS_END_MS);
  }
}
