/*
 * Posts a store purchase to the backend and returns the credited result or one of two kinds of
 * failure. Each store's method turns away empty proof before any request, builds its own body and
 * leaves sending, reading and sorting of errors to one shared method. A final refusal surfaces as
 * IAPPurchaseRejectedException, on which the Play service consumes the purchase; other failures of
 * the request come out wrapped with the store's prefix.
 */
import type { AxiosInstance } from 'axios';
import type { StorePurchase } from '@platform/store-billing/store-billing-port';
import type { WalletEndpoints } from '../../config/wallet-endpoints';
import { CoinPurchaseResult } from '../../domain/coin-purchase-result';
import { WalletException, wrapWalletFailure } from '../../domain/wallet-failures';
import { WalletHttpFailure } from '../../domain/wallet-http-failure';
import { requireMap } from '../../domain/wallet-json';
import { dataOf, failureMessageOf, isSuccessfulAnswer, sendWalletRequest } from '../wallet-request';
import { IAPPurchaseRejectedException } from './iap-purchase-rejected-exception';

/** Has the backend credit a store purchase; a credited one's balance goes to `applyCredited`. */
export class StorePurchaseValidation {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: WalletEndpoints,
    private readonly applyCredited: (result: CoinPurchaseResult) => void,
  ) {}

  validateGooglePurchase(purchase: StorePurchase): Promise<CoinPurchaseResult> {
    const token = purchase.verificationData;
    if (token === '') {
      return Promise.reject(
        new WalletException('Google Play purchase token is empty — cannot validate purchase.'),
      );
    }
    return this.validate('/buy-coins-google', 'Error validating Google purchase: ', {
      productId: purchase.productId,
      purchaseToken: token,
      ...(purchase.purchaseId !== null ? { orderId: purchase.purchaseId } : {}),
      platform: 'app',
    });
  }

  validateApplePurchase(purchase: StorePurchase, refreshedReceipt?: string): Promise<CoinPurchaseResult> {
    // Tested for truth, not for undefined, so a refreshed receipt of '' also falls back to the
    // purchase's own data.
    const receipt = refreshedReceipt ? refreshedReceipt : purchase.verificationData;
    if (receipt === '') {
      return Promise.reject(new WalletException('Apple receipt data is empty — cannot validate purchase.'));
    }
    return this.validate('/buy-coins-apple', 'Error validating Apple purchase: ', {
      productId: purchase.productId,
      receiptData: receipt,
      transactionId: purchase.purchaseId ?? '',
      platform: 'app',
    });
  }

  private async validate(suffix: string, wrapping: string, body: object): Promise<CoinPurchaseResult> {
    try {
      const answer = await sendWalletRequest(() =>
        this.http.post<unknown>(`${this.endpoints.root}${suffix}`, body),
      );
      // This throw lands in the catch below, so its text gains the store's prefix as well.
      if (!isSuccessfulAnswer(answer)) {
        throw new WalletException(`Failed to validate purchase: ${failureMessageOf(answer)}`);
      }
      const result = CoinPurchaseResult.fromJson(requireMap(dataOf(answer), 'data'));
      // Runs before the promise resolves, so the balance is handed on before the caller goes on to
      // consume the purchase.
      this.applyCredited(result);
      return result;
    } catch (error) {
      // A null status means there is no HTTP answer to judge, so such a failure can only be
      // wrapped. A 422 with retryable false becomes a refusal here, while a 409 does not.
      if (error instanceof WalletHttpFailure && error.statusCode !== null) {
        const refusal = IAPPurchaseRejectedException.fromResponse(error.statusCode, error.body);
        // Thrown unwrapped, because the Play service recognises a refusal by its class.
        if (refusal) throw refusal;
      }
      throw wrapWalletFailure(wrapping, error);
    }
  }
}
