/*
 * Checks which script addresses the checkout gets from a given configuration text, each case on a
 * `ConfigStore` of its own so that the shared `configStore` is not involved.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutScriptUrls } from './checkout-script-urls';
import { ConfigStore } from './config-store';

function urls(text: string | null): CheckoutScriptUrls {
  const store = new ConfigStore();
  // Null skips the load, so the lookup has to check `isLoaded` first: `get` would throw here.
  if (text !== null) store.load(text);
  return new CheckoutScriptUrls(store);
}

describe('CheckoutScriptUrls', () => {
  // "/cashfree/" loses its slash before "/js/v3/cashfree.js" is added, and a blank value counts as
  // unset.
  it.each([
    [
      'CASHFREE_SDK_URL=http://127.0.0.1:3000/fake-sdk/cashfree/',
      'http://127.0.0.1:3000/fake-sdk/cashfree/js/v3/cashfree.js',
    ],
    ['CASHFREE_SDK_URL=https://sdk.cashfree.com', 'https://sdk.cashfree.com/js/v3/cashfree.js'],
    ['CASHFREE_SDK_URL=  ', 'https://sdk.cashfree.com/js/v3/cashfree.js'],
  ])('reads the web gateway SDK from %j', (text, expected) => {
    expect(urls(text).cashfreeSdkScript()).toBe(expected);
  });

  it('reads the Razorpay script, and falls back to the vendor before the file is loaded', () => {
    expect(
      urls(
        'RAZORPAY_CHECKOUT_URL=http://127.0.0.1:3000/fake-sdk/razorpay/checkout.js',
      ).razorpayCheckoutScript(),
    ).toBe('http://127.0.0.1:3000/fake-sdk/razorpay/checkout.js');
    expect(urls(null).razorpayCheckoutScript()).toBe('https://checkout.razorpay.com/v1/checkout.js');
  });
});
