/*
 * Charges the minutes of a call over HTTP and turns each outcome into a decision whether the call
 * may go on. A successful answer is judged by its body, an HTTP error by status and body, and
 * another error by its text; only a recognised coin shortage ends the call. The shown balance is
 * shared state with two sources: the wallet's notifier, mirrored from construction on, and the
 * amounts reported by charges or pushed in. Rates and the pre-call balance are separate reads, of
 * which only the rates pass their failure on.
 */
import type { AxiosInstance } from 'axios';
import { isInsufficientBalanceFailure } from '@packages/zelqo-calling/billing/is-insufficient-balance-failure';
import { CallTypeX } from '@packages/zelqo-calling/domain/call-type';
import type { CallEndReason } from '@packages/zelqo-calling/orchestration/call-end-reasons';
import {
  CallRates,
  type BillingDecision,
  type BillingHook,
  type CallBillingContext,
} from '@packages/zelqo-calling/ports/billing-hook';
import { httpErrorKindOf, isHttpError, type HttpError } from '@foundation/errors/http-error-kind';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import type { CallWallet } from './call-wallet';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'AppBilling';
const DEDUCT_PATH = '/api/wallet/deduct-call-minute';
const RATES_PATH = '/api/calls/rates';
const INSUFFICIENT_BALANCE = 'INSUFFICIENT_BALANCE';

type JsonMap = Readonly<Record<string, unknown>>;

function mapOf(value: unknown): JsonMap | null {
  return isRecord(value) ? value : null;
}

/**
 * Accepts numeric text as well, so "12" gives 12. Blank text is turned away first because
 * `Number(' ')` would be 0 and pass for a real amount.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Charges a call minute by minute and keeps the balance the call page shows. */
export class AppBilling implements BillingHook {
  readonly balance = new ValueNotifier<number | null>(null);

  constructor(
    private readonly http: AxiosInstance,
    private readonly wallet: CallWallet,
  ) {
    const mirror = () => {
      this.balance.value = wallet.balanceNotifier.value?.totalBalance ?? null;
    };
    wallet.balanceNotifier.addListener(mirror);
    // Run once by hand to take over a total the wallet may already hold; the listener serves later
    // changes.
    mirror();
  }

  async onMinuteElapsed(context: CallBillingContext): Promise<BillingDecision> {
    try {
      const response = await this.http.post<unknown>(DEDUCT_PATH, {
        callId: context.callId,
        callType: CallTypeX.wire(context.callType),
        receiverId: context.receiverId,
        minuteNumber: context.minuteNumber,
      });
      return this.decideAnswer(response.status, response.data);
    } catch (error) {
      return isHttpError(error) ? this.decideHttpFailure(error) : this.decideOtherFailure(error);
    }
  }

  async getRates(receiverId: string | null): Promise<CallRates> {
    // An empty id also takes the general path, which avoids a trailing slash with nothing after
    // it.
    const path = receiverId ? `${RATES_PATH}/${pathSegment(receiverId)}` : RATES_PATH;
    try {
      const response = await this.http.get<unknown>(path);
      const data = mapOf(mapOf(response.data)?.data);
      const video = numberOf(mapOf(data?.video)?.coinsPerMinute);
      const voice = numberOf(mapOf(data?.audio)?.coinsPerMinute);
      // Thrown inside the `try` so that an incomplete answer gets the same warning as a failed
      // request. A price of 0 is accepted, since only null counts as lacking.
      if (video === null || voice === null) throw new Error('The rates answer lacks a per-minute price');
      return new CallRates(video, voice);
    } catch (error) {
      AppLogger.warning('getRates failed; leaving the caller default in place', TAG, undefined, error);
      throw error;
    }
  }

  async getPreCallBalance(): Promise<number> {
    try {
      return await this.wallet.getSimpleBalance();
    } catch (error) {
      AppLogger.warning('getPreCallBalance failed; returning 0', TAG, undefined, error);
      return 0;
    }
  }

  /** Reads neither the context nor the reason: the wallet itself knows what was charged. */
  onCallEnded(_context: CallBillingContext, _reason: CallEndReason): void {
    // The last minute's charge may still be settling: read the wallet afresh.
    this.wallet.getBalance({ forceRefresh: true }).catch(() => undefined);
  }

  pushBalance(balance: number): void {
    // Set directly as well as through the wallet, so the shown balance does not depend on the
    // wallet's notification.
    this.balance.value = balance;
    this.wallet.applyPushedTotal(balance);
  }

  private decideAnswer(status: number, body: unknown): BillingDecision {
    // A body without usable data becomes an empty map. It then counts as a success with the
    // balance already known.
    const data = mapOf(mapOf(body)?.data) ?? {};
    const reported = numberOf(data.remainingBalance);
    // An answer that names no balance leaves the shown one as it was.
    if (reported !== null) this.balance.value = reported;
    const remainingBalance = reported ?? this.knownBalance;
    const success = typeof data.success === 'boolean' ? data.success : true;
    const error = typeof data.error === 'string' ? data.error : null;
    // The exact code refuses the call even beside `success: true`; with 5 coins reported, the
    // decision is a refusal with 5. Other signs of a shortage are looked at only when the answer
    // says it failed.
    if (error === INSUFFICIENT_BALANCE || (!success && isInsufficientBalanceFailure(status, data))) {
      return { allowed: false, remainingBalance, retryLater: false };
    }
    if (!success) {
      AppLogger.warning(`onMinuteElapsed in-band failure ${error ?? '(no code)'}; continuing call`, TAG);
    }
    return { allowed: true, remainingBalance, retryLater: false };
  }

  private decideHttpFailure(error: HttpError): BillingDecision {
    const status = error.response?.status;
    const body: unknown = error.response?.data;
    // The error's own message is offered as evidence only when the server sent no body, so a body
    // is judged by its content.
    const hasBody = body !== undefined && body !== null && body !== '';
    if (isInsufficientBalanceFailure(status, body, hasBody ? null : error.message)) {
      const remaining = numberOf(mapOf(mapOf(body)?.data)?.remainingBalance);
      return { allowed: false, remainingBalance: remaining ?? 0, retryLater: false };
    }
    // No status means no response came. That and 503 ask for a later retry, while 409 does not, as
    // the server has given its answer.
    const retryLater = status === undefined || status >= 500;
    AppLogger.warning(
      `onMinuteElapsed deduct failed (${status ?? httpErrorKindOf(error)}); continuing call${retryLater ? ', will retry' : ''}`,
      TAG,
    );
    return { allowed: true, remainingBalance: this.knownBalance, retryLater };
  }

  private decideOtherFailure(error: unknown): BillingDecision {
    // There is no response here, so the message is the only thing a shortage can be recognised by.
    if (isInsufficientBalanceFailure(null, null, errorTextOf(error))) {
      return { allowed: false, remainingBalance: 0, retryLater: false };
    }
    AppLogger.warning('onMinuteElapsed deduct failed; continuing call', TAG, undefined, error);
    return { allowed: true, remainingBalance: this.knownBalance, retryLater: false };
  }

  /**
   * Decisions need a number, so an unknown balance is given as 0. That alone does not stop a call:
   * the decision is made apart from this value.
   */
  private get knownBalance(): number {
    return this.balance.value ?? 0;
  }
}
