// @vitest-environment node
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePurchase } from '@platform/store-billing/fake-store-billing';
import { WalletEndpoints } from '../../config/wallet-endpoints';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { IAPPurchaseRejectedException } from './iap-purchase-rejected-exception';
import { StorePurchaseValidation } from './store-purchase-validation';

/**
 * The cases share this holder, and its backend and token are read only when a hook or a test runs.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
let validation: StorePurchaseValidation;

// Building the validation anew for each test keeps one test's client from reaching the next.
beforeEach(() => {
  const { token } = signedIn;
  const http = axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${token}` },
  });
  // The credited callback does nothing here, so these cases observe only the request sent and the
  // promise returned.
  validation = new StorePurchaseValidation(http, new WalletEndpoints(), () => undefined);
});

describe('StorePurchaseValidation', () => {
  it('refuses an empty token or receipt without asking the backend', async () => {
    await expect(validation.validateGooglePurchase(fakePurchase({ verificationData: '' }))).rejects.toThrow(
      /^Google Play purchase token is empty — cannot validate purchase\.$/,
    );
    await expect(validation.validateApplePurchase(fakePurchase({ verificationData: '' }))).rejects.toThrow(
      /^Apple receipt data is empty — cannot validate purchase\.$/,
    );
    // An empty request log proves the refusal came before any post, not from an answer.
    expect(await signedIn.backend.control.requests()).toEqual([]);
  });

  // A null in the third column means the answer is no final refusal. The 409 row stays null even
  // with the test-purchase code, because that status is ruled out before the body is read. In the
  // fifth row ' Refunded ' is trimmed and the number 42 becomes the text '42'; in the last, an
  // empty message gives way to the default sentence.
  it.each([
    [409, { code: 'IAP_TEST_PURCHASE_REJECTED' }, null],
    [500, { retryable: false }, null],
    [422, { retryable: true }, null],
    [400, 'not a map', null],
    [422, { retryable: false, code: 42, message: ' Refunded ' }, ['Refunded', '42', 422]],
    [
      400,
      { code: 'IAP_TEST_PURCHASE_REJECTED', message: '' },
      ['This purchase could not be accepted.', 'IAP_TEST_PURCHASE_REJECTED', 400],
    ],
  ])('reads HTTP %i with %j as a refusal for good: %j', (status, body, refusal) => {
    const found = IAPPurchaseRejectedException.fromResponse(status, body);
    // Flattening the exception to an array lets one comparison cover both the null rows and the
    // three fields.
    expect(found === null ? null : [found.message, found.code, found.statusCode]).toEqual(refusal);
  });

  it('wraps a refused answer that may be retried, naming its status', async () => {
    await signedIn.backend.control.script({
      path: '/api/wallet/buy-coins-google',
      status: 409,
      body: { message: 'dup' },
    });
    // The 409 is no final refusal, so the error arrives wrapped, with the status still in its
    // text.
    await expect(validation.validateGooglePurchase(fakePurchase())).rejects.toThrow(
      /^Error validating Google purchase: WalletHttpFailure: bad response: status code of 409$/,
    );
  });

  // The 404 does not matter to the check: the request is logged all the same. 'fresh' must win
  // over 'old', and the null purchase id must go out as an empty text.
  it('sends the refreshed receipt of an App Store purchase', async () => {
    const purchase = fakePurchase({ productId: 'coins_29', purchaseId: null, verificationData: 'old' });
    await expect(validation.validateApplePurchase(purchase, 'fresh')).rejects.toThrow(
      /^Error validating Apple purchase: WalletHttpFailure: bad response: status code of 404$/,
    );
    const [sent] = await signedIn.backend.control.requests('/api/wallet/buy-coins-apple');
    expect(sent?.body).toEqual({
      productId: 'coins_29',
      receiptData: 'fresh',
      transactionId: '',
      platform: 'app',
    });
  });
});
