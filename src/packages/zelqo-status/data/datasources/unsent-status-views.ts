import {
  getNetworkReachability,
  type NetworkReachability,
} from '@platform/connectivity/network-reachability';

/**
 * Views whose mark found no network, sent again once the network is back (or a later mark got
 * through): a friend who watched a story while her connection dropped is still in its owner's viewers.
 */
export class UnsentStatusViews {
  private readonly waiting = new Set<string>();
  private stopListening: (() => void) | null = null;
  private sending = false;
  private askedAgain = false;

  constructor(
    private readonly send: (statusId: string) => Promise<void>,
    private readonly reachability: () => NetworkReachability = getNetworkReachability,
  ) {}

  hold(statusId: string): void {
    this.waiting.add(statusId);
    if (this.stopListening) return;
    try {
      const network = this.reachability();
      this.stopListening = network.subscribe(() => {
        if (network.onLine) void this.sendWaiting();
      });
    } catch {
      // No way to hear of the network coming back: the view stays unsent, as it would without this.
      this.waiting.delete(statusId);
    }
  }

  /** At sign-out: the views held were the signed-out person's, not whoever signs in next. */
  forget(): void {
    this.waiting.clear();
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Sends the views held, one round at a time; also after any mark that was answered. */
  async sendWaiting(): Promise<void> {
    if (this.sending) {
      // The network came back again during a round: those it holds again go once more after it.
      this.askedAgain = true;
      return;
    }
    this.sending = true;
    try {
      do {
        this.askedAgain = false;
        for (const statusId of [...this.waiting]) {
          // A second failure without an answer holds it again; any answer settles it.
          this.waiting.delete(statusId);
          await this.send(statusId).catch(() => undefined);
        }
      } while (this.askedAgain && this.waiting.size > 0);
    } finally {
      this.sending = false;
    }
    if (this.waiting.size === 0) {
      this.stopListening?.();
      this.stopListening = null;
    }
  }
}
