import { ValueNotifier } from '@foundation/state/value-notifier';
import type { CallRouteStack } from '../ports/call-route-stack';

/**
 * The route the call page lives in: it can be minimised without being popped, so the page stays
 * alive while the pages below it (and any opened later) are used. While a call page body is
 * registered, the back key never pops it; it goes to that body.
 */
export class CallPageRoute {
  readonly minimised = new ValueNotifier(false);
  private backHandler: (() => void) | null = null;
  private closeRouteBelow: (() => boolean) | null = null;

  constructor(readonly stack: CallRouteStack) {}

  /** Drawn over the pages below exactly while not minimised. */
  get opaque(): boolean {
    return !this.minimised.value;
  }

  setMinimised(value: boolean): void {
    if (this.minimised.value === value) return;
    this.minimised.value = value;
    this.stack.setPassThrough(value);
  }

  /** The body that handles the back key; answers the unregister, which leaves a newer body alone. */
  registerBack(handler: () => void): () => void {
    this.backHandler = handler;
    this.stack.setBackHandler(handler);
    return () => {
      if (this.backHandler !== handler) return;
      this.backHandler = null;
      this.stack.setBackHandler(null);
    };
  }

  registerCloseRouteBelow(close: () => boolean): () => void {
    this.closeRouteBelow = close;
    return () => {
      if (this.closeRouteBelow === close) this.closeRouteBelow = null;
    };
  }

  /** Closes the page under the floating call; false when there is none to close. */
  closeRouteBelowCall(): boolean {
    return this.closeRouteBelow?.() ?? false;
  }

  dispose(): void {
    this.stack.setBackHandler(null);
    this.stack.setPassThrough(false);
  }
}
