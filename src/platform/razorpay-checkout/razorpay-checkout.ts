import { PortSlot } from '@platform/port/port-slot';

/** The client's network-error code. */
export const RAZORPAY_NETWORK_ERROR = 0;
/** The client's code for a checkout the user closed. */
export const RAZORPAY_PAYMENT_CANCELLED = 2;
/** Any other failure of the checkout. */
export const RAZORPAY_UNKNOWN_ERROR = 100;

/** What each checkout event carries. */
export interface RazorpayEventPayloads {
  'payment.success': { readonly paymentId: string | null; readonly signature: string | null };
  'payment.error': { readonly code: number; readonly message: string | null };
  'payment.external_wallet': { readonly walletName: string | null };
}

export type RazorpayEventName = keyof RazorpayEventPayloads;

/** One checkout: subscribe, open with the options, clear the handlers once done. */
export interface RazorpayCheckoutClient {
  on<E extends RazorpayEventName>(event: E, handler: (payload: RazorpayEventPayloads[E]) => void): void;
  /** Throws when the checkout cannot be shown. */
  open(options: Readonly<Record<string, unknown>>): void;
  clear(): void;
}

/** Makes checkout instances; the first one loads the vendor's script. */
export interface RazorpayCheckout {
  /** Rejects when the checkout script cannot be loaded. */
  create(): Promise<RazorpayCheckoutClient>;
}

const installed = new PortSlot<RazorpayCheckout>('RazorpayCheckout');

export function getRazorpayCheckout(): RazorpayCheckout {
  return installed.get();
}

/** Installs the implementation (the app at start, a test); null takes it out. */
export function setRazorpayCheckout(checkout: RazorpayCheckout | null): void {
  installed.install(checkout);
}
