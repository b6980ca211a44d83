import { configStore, type ConfigStore } from './config-store';

const CASHFREE_SDK_HOST = 'https://sdk.cashfree.com';
const RAZORPAY_CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';
const CASHFREE_SDK_PATH = '/js/v3/cashfree.js';

function configured(store: ConfigStore, key: string): string | null {
  const value = (store.isLoaded ? (store.get(key) ?? '') : '').trim();
  return value === '' ? null : value;
}

/**
 * Where the payment gateways' scripts load from. The configuration file names them so that a build
 * can be pointed at the vendors or at a stand-in without a rebuild; the vendors are the default.
 */
export class CheckoutScriptUrls {
  constructor(private readonly store: ConfigStore = configStore) {}

  /** The web gateway's v3 SDK: the configured SDK host (and any base path) plus its fixed path. */
  cashfreeSdkScript(): string {
    const host = configured(this.store, 'CASHFREE_SDK_URL') ?? CASHFREE_SDK_HOST;
    return `${host.replace(/\/+$/, '')}${CASHFREE_SDK_PATH}`;
  }

  razorpayCheckoutScript(): string {
    return configured(this.store, 'RAZORPAY_CHECKOUT_URL') ?? RAZORPAY_CHECKOUT_SCRIPT;
  }
}

export const checkoutScriptUrls = new CheckoutScriptUrls();
