/*
 * Plays both the checkout factory and its client in one object, so a test can hold a single
 * instance, make loading or opening fail, and fire events by hand. Handlers stored by on are the
 * ones emit calls, until clear empties them.
 */
import type {
  RazorpayCheckout,
  RazorpayCheckoutClient,
  RazorpayEventName,
  RazorpayEventPayloads,
} from './razorpay-checkout';

type AnyHandler = (payload: RazorpayEventPayloads[RazorpayEventName]) => void;

/** A checkout for tests: records what it was opened with and lets the test fire the events. */
export class FakeRazorpayCheckout implements RazorpayCheckout, RazorpayCheckoutClient {
  loadFails = false;
  openThrows = false;
  readonly opened: Readonly<Record<string, unknown>>[] = [];
  clears = 0;
  private handlers = new Map<RazorpayEventName, AnyHandler>();

  async create(): Promise<RazorpayCheckoutClient> {
    if (this.loadFails) throw new Error('script did not load');
    return this;
  }

  on<E extends RazorpayEventName>(event: E, handler: (payload: RazorpayEventPayloads[E]) => void): void {
    // Keeps one handler per event, so a later call replaces the earlier one.
    this.handlers.set(event, handler as AnyHandler);
  }

  open(options: Readonly<Record<string, unknown>>): void {
    if (this.openThrows) throw new Error('cannot open');
    this.opened.push(options);
  }

  clear(): void {
    this.clears += 1;
    this.handlers.clear();
  }

  emit<E extends RazorpayEventName>(event: E, payload: RazorpayEventPayloads[E]): void {
    this.handlers.get(event)?.(payload);
  }
}
