/*
 * Sends the wallet's history, withdrawal and web purchase requests over one axios client and turns
 * the answers into domain objects. Most methods give `walletOperation` a pair of error texts, a
 * closure that sends the request and a reader for the answer's `data`, so their failures come out
 * in one shape. Cancelling, ordering, looking up a pending payment and abandoning one handle
 * failures themselves. No balance is stored here: the injected `WalletBalanceAccess` supplies the
 * reader for the context calls, takes the result of a verified payment and is refreshed after a
 * cancel.
 */
import type { AxiosInstance } from 'axios';
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import type { WalletEndpoints } from '../config/wallet-endpoints';
import { CoinPacksResponse } from '../domain/coin-packs-response';
import { CoinPurchaseOrderResponse } from '../domain/coin-purchase-order-response';
import { CoinPurchaseResult } from '../domain/coin-purchase-result';
import { CoinTransaction } from '../domain/coin-transaction';
import { PendingPayment } from '../domain/pending-payment';
import { PurchaseContext } from '../domain/purchase-context';
import { WalletException } from '../domain/wallet-failures';
import { WalletHttpFailure } from '../domain/wallet-http-failure';
import { requireList, requireMap } from '../domain/wallet-json';
import { WithdrawalContext, type BalanceReader } from '../domain/withdrawal-context';
import type { WithdrawalRequest } from '../domain/withdrawal-request';
import { WithdrawalResult } from '../domain/withdrawal-result';
import {
  bodyText,
  dataOf,
  failureMessageOf,
  isSuccessfulAnswer,
  sendWalletRequest,
  walletOperation,
} from './wallet-request';

/** The balance side of the wallet service, which some of these operations read or update. */
export interface WalletBalanceAccess<B> {
  /**
   * Passed on to both context parsers; this class neither calls it nor looks inside `B`.
   */
  readonly readBalance: BalanceReader<B>;
  /** Applies the balance a verified purchase brought. */
  broadcastNewBalance(result: CoinPurchaseResult): void;
  /** A forced balance read. */
  refreshBalance(): Promise<unknown>;
}

export type PaymentMethod = 'upi' | 'card' | 'netbanking';

/** The wallet's REST operations besides the balance: history, withdrawals and web purchases. */
export class WalletRecordsApi<B> {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: WalletEndpoints,
    private readonly balance: WalletBalanceAccess<B>,
  ) {}

  /**
   * The entries are parsed inside the reader, so one that throws rejects the whole call with the
   * wrapping text and no partial list comes back.
   */
  getTransactions(limit: number): Promise<CoinTransaction[]> {
    return walletOperation(
      { first: 'Failed to get transactions: ', wrapping: 'Error getting transactions: ' },
      () => this.http.get<unknown>(`${this.endpoints.root}/transactions`, { params: { limit } }),
      (data) =>
        requireList(requireMap(data, 'data'), 'transactions').map((item) =>
          CoinTransaction.fromJson(requireMap(item, 'transactions[]')),
        ),
    );
  }

  getWithdrawalRequests(limit: number): Promise<Array<Record<string, unknown>>> {
    return walletOperation(
      { first: 'Failed to get withdrawals: ', wrapping: 'Error fetching withdrawal requests: ' },
      () => this.http.get<unknown>(`${this.endpoints.root}/withdrawals`, { params: { limit } }),
      (data) => {
        const json = requireMap(data, 'data');
        // A missing or null list means no withdrawals, while a value of another kind still goes to
        // `requireList`. The transaction history has no such fallback.
        if (json.withdrawals === undefined || json.withdrawals === null) return [];
        // The spread copies only the top level of each entry; nested objects are still those of
        // the answer.
        return requireList(json, 'withdrawals').map((item) => ({ ...requireMap(item, 'withdrawals[]') }));
      },
    );
  }

  getWithdrawalContext(): Promise<WithdrawalContext<B>> {
    return walletOperation(
      { first: 'Failed to get withdrawal context: ', wrapping: 'Error getting withdrawal context: ' },
      () => this.http.get<unknown>(`${this.endpoints.root}/withdrawal-context`),
      (data) => WithdrawalContext.fromJson(requireMap(data, 'data'), this.balance.readBalance),
    );
  }

  /**
   * The balance is not refreshed here, so that is left to the caller. A rejection does not prove
   * that nothing happened: a lost answer or unreadable `data` also rejects, possibly after the
   * server has acted.
   */
  withdrawCoins(request: WithdrawalRequest): Promise<WithdrawalResult> {
    return walletOperation(
      { first: 'Failed to withdraw: ', wrapping: 'Error withdrawing coins: ' },
      () => this.http.post<unknown>(`${this.endpoints.root}/withdraw`, request.toJson()),
      (data) => WithdrawalResult.fromJson(requireMap(data, 'data')),
    );
  }

  getCashfreePurchaseContext(): Promise<PurchaseContext<B>> {
    return walletOperation(
      { first: 'Failed to get purchase context: ', wrapping: 'Error getting purchase context: ' },
      () =>
        this.http.get<unknown>(`${this.endpoints.root}/purchase-context`, { params: { platform: 'app' } }),
      (data) => PurchaseContext.fromJson(requireMap(data, 'data'), this.balance.readBalance),
    );
  }

  getAvailablePacks(): Promise<CoinPacksResponse> {
    return walletOperation(
      { first: 'Failed to get packs: ', wrapping: 'Error getting coin packs: ' },
      () => this.http.get<unknown>(`${this.endpoints.root}/packs`, { params: { platform: 'app' } }),
      (data) => CoinPacksResponse.fromJson(requireMap(data, 'data')),
    );
  }

  verifyPayment(
    cashfreeOrderId: string,
    packId: string,
    paymentRecordId: string,
  ): Promise<CoinPurchaseResult> {
    return walletOperation(
      { first: 'Failed to verify payment: ', wrapping: 'Error verifying payment: ' },
      () =>
        this.http.post<unknown>(`${this.endpoints.root}/verify-payment`, {
          paymentRecordId,
          cashfreeOrderId,
          packId,
          platform: 'app',
        }),
      (data) => {
        // Parsing comes first, so an unreadable answer broadcasts nothing. The broadcast runs
        // before the promise resolves, and if it throws, the call rejects although the server has
        // already answered with success.
        const result = CoinPurchaseResult.fromJson(requireMap(data, 'data'));
        this.balance.broadcastNewBalance(result);
        return result;
      },
    );
  }

  async cancelWithdrawal(id: string): Promise<void> {
    let answer;
    try {
      answer = await sendWalletRequest(() =>
        this.http.post<unknown>(this.endpoints.cancelWithdrawal(pathSegment(id))),
      );
    } catch (error) {
      // Covers a refused request and one without an answer alike. The latter has an undefined
      // body, so it ends in the fallback sentence.
      if (!(error instanceof WalletHttpFailure)) throw error;
      const reason = bodyText(error.body, 'message') ?? 'Could not cancel it. Try again.';
      throw new WalletException(`Error cancelling withdrawal: Exception: ${reason}`, { cause: error });
    }
    // Reached when axios resolved, for example a 200 whose `success` is false. It stands outside
    // the `try`, so this error gets no "Error cancelling withdrawal" prefix.
    if (!isSuccessfulAnswer(answer))
      throw new WalletException(`Failed to cancel: ${failureMessageOf(answer)}`);
    // Awaited, so the caller resumes only after the refresh has settled. Letting its failure
    // through would report a completed cancel as failed.
    try {
      await this.balance.refreshBalance();
    } catch {
      // The cancel stands; the balance catches up with the next read.
    }
  }

  async createCoinPurchaseOrder(
    packId: string,
    { paymentMethod }: { paymentMethod?: PaymentMethod } = {},
  ): Promise<CoinPurchaseOrderResponse> {
    let answer;
    try {
      answer = await sendWalletRequest(() =>
        this.http.post<unknown>(`${this.endpoints.root}/buy-coins`, {
          packId,
          platform: 'app',
          ...(paymentMethod ? { paymentMethod } : {}),
        }),
      );
    } catch (error) {
      // A request without an answer keeps its `WalletHttpFailure`, whose null status lets a caller
      // tell it from a refusal.
      if (!(error instanceof WalletHttpFailure) || error.statusCode === null) throw error;
      const reason = bodyText(error.body, 'message') ?? bodyText(error.body, 'error');
      if (reason === null) throw error;
      // A 409 with the message "Pack is gone" becomes "Pack is gone (HTTP 409)"; with neither
      // `message` nor `error` in the body, the original failure has already been rethrown.
      throw new WalletException(`${reason} (HTTP ${error.statusCode})`, { cause: error });
    }
    if (isSuccessfulAnswer(answer))
      return CoinPurchaseOrderResponse.fromJson(requireMap(dataOf(answer), 'data'));
    // For answers axios resolved without success: `{ success: false, error: 'Busy' }` gives
    // "Busy", and an empty body with status 200 gives "Failed to create order (200)".
    throw new WalletException(
      bodyText(answer.body, 'message') ??
        bodyText(answer.body, 'error') ??
        `Failed to create order (${answer.status})`,
    );
  }

  /**
   * Null covers an empty answer, a refusal, a lost connection and unreadable data alike, so
   * callers must not take it as proof that no payment is pending.
   */
  async getPendingPayment(): Promise<PendingPayment | null> {
    try {
      const answer = await sendWalletRequest(() =>
        this.http.get<unknown>(`${this.endpoints.root}/pending-payment`),
      );
      const data = dataOf(answer);
      if (!isSuccessfulAnswer(answer) || data === undefined || data === null) return null;
      return PendingPayment.fromJson(requireMap(data, 'data'));
    } catch {
      return null;
    }
  }

  /**
   * Resolves whether or not the request worked, and the answer's `success` is not looked at, so a
   * caller learns nothing about the outcome.
   */
  async abandonPayment(paymentRecordId: string): Promise<void> {
    try {
      await this.http.post<unknown>(this.endpoints.paymentAbandon(pathSegment(paymentRecordId)));
    } catch (error) {
      AppLogger.debug(`[WalletService] abandonPayment failed (non-fatal): ${String(error)}`, 'WalletService');
    }
  }
}
