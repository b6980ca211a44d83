/*
 * Adapts the callbacks of Razorpay's checkout.js to the app's three checkout events.
 * WebRazorpayCheckout finds the script's constructor on the host object, loading the script if
 * needed, and gives it to a new client. The client builds a vendor instance on each open and
 * routes its callbacks to the handlers registered through on. Vendor responses are treated as
 * unknown and read field by field.
 */
import { loadVendorScript } from './load-vendor-script';
import {
  RAZORPAY_PAYMENT_CANCELLED,
  RAZORPAY_UNKNOWN_ERROR,
  type RazorpayCheckout,
  type RazorpayCheckoutClient,
  type RazorpayEventName,
  type RazorpayEventPayloads,
} from './razorpay-checkout';

/** The part of checkout.js's instance this client uses. */
interface RazorpayInstance {
  open(): void;
  on(event: 'payment.failed', handler: (response: unknown) => void): void;
}

type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpayInstance;

/**
 * Walks the path one key at a time and gives null when a step is not an object or the end is not a
 * string. For { error: { description: 'Card declined' } } and the path 'error', 'description' it
 * returns 'Card declined'.
 */
function field(value: unknown, ...path: string[]): string | null {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return null;
    current = (current as Record<string, unknown>)[key];
  }
  return typeof current === 'string' ? current : null;
}

function scriptGlobal(host: object): RazorpayConstructor | null {
  const ctor: unknown = (host as { Razorpay?: unknown }).Razorpay;
  return typeof ctor === 'function' ? (ctor as RazorpayConstructor) : null;
}

type Handlers = { [E in RazorpayEventName]?: (payload: RazorpayEventPayloads[E]) => void };

class WebRazorpayClient implements RazorpayCheckoutClient {
  private handlers: Handlers = {};

  constructor(private readonly ctor: RazorpayConstructor) {}

  on<E extends RazorpayEventName>(event: E, handler: (payload: RazorpayEventPayloads[E]) => void): void {
    // One handler per event; registering again replaces it.
    (this.handlers as Record<E, (payload: RazorpayEventPayloads[E]) => void>)[event] = handler;
  }

  open(options: Readonly<Record<string, unknown>>): void {
    // The web checkout stays open after a failed attempt so the user can retry within it; the
    // failure is the answer only once the user closes it without paying.
    let lastFailure: RazorpayEventPayloads['payment.error'] | null = null;
    // The options are spread first, so the callbacks set here win over a handler, modal or
    // external entry from the caller. Each callback looks its handler up when it fires, so clear
    // also silences a checkout that is already open.
    const instance = new this.ctor({
      ...options,
      handler: (response: unknown) =>
        this.handlers['payment.success']?.({
          paymentId: field(response, 'razorpay_payment_id'),
          signature: field(response, 'razorpay_signature'),
        }),
      modal: {
        ondismiss: () =>
          this.handlers['payment.error']?.(
            lastFailure ?? { code: RAZORPAY_PAYMENT_CANCELLED, message: 'Payment cancelled by user' },
          ),
      },
      external: {
        handler: (data: unknown) =>
          this.handlers['payment.external_wallet']?.({ walletName: field(data, 'wallet') }),
      },
    });
    // Must be registered before open. Each failure overwrites the last, so a close reports the
    // most recent one.
    instance.on('payment.failed', (response) => {
      lastFailure = { code: RAZORPAY_UNKNOWN_ERROR, message: field(response, 'error', 'description') };
    });
    instance.open();
  }

  clear(): void {
    this.handlers = {};
  }
}

/** Razorpay's checkout.js, loaded from the configured address on the first checkout. */
export class WebRazorpayCheckout implements RazorpayCheckout {
  constructor(
    private readonly scriptUrl: () => string,
    private readonly load: (src: string) => Promise<void> = loadVendorScript,
    private readonly host: object = globalThis,
  ) {}

  async create(): Promise<RazorpayCheckoutClient> {
    // A global that is already there skips the load. It is looked up again afterwards because a
    // script can load without defining the constructor.
    if (!scriptGlobal(this.host)) await this.load(this.scriptUrl());
    const ctor = scriptGlobal(this.host);
    if (!ctor) throw new Error('Razorpay checkout script defines no Razorpay');
    return new WebRazorpayClient(ctor);
  }
}
