/*
 * Keeps one shared notice about a payment in progress and polls for its coins. start publishes the
 * notice and, given both callbacks, runs refresh on a timer and compares balance with the figure
 * read at the start. A higher balance clears the notice; passing the deadline ends only the
 * polling. The notifier and timer are static, so a new start replaces the earlier notice and poll.
 */
import { ValueNotifier } from '@foundation/state/value-notifier';
import type { PendingPayment } from '@packages/zelqo-wallet/domain/pending-payment';

export interface V3PendingPurchaseNotice {
  readonly reason: string;
  readonly since: Date;
}

const POLL_MS = 5_000;
const POLL_FOR_MS = 60_000;
const SHOWN_FOR_MS = 30 * 60_000;

/** The purchase still being processed by the gateway, watched until its coins arrive. */
export class V3PendingPurchases {
  private static notifier: ValueNotifier<V3PendingPurchaseNotice | null> | null = null;
  private static timer: ReturnType<typeof setInterval> | null = null;

  static get notice(): ValueNotifier<V3PendingPurchaseNotice | null> {
    V3PendingPurchases.notifier ??= new ValueNotifier<V3PendingPurchaseNotice | null>(null);
    return V3PendingPurchases.notifier;
  }

  static start(
    reason: string,
    {
      refresh = null,
      balance = null,
    }: { refresh?: (() => Promise<unknown>) | null; balance?: (() => number | null) | null } = {},
  ): void {
    V3PendingPurchases.stopPoll();
    V3PendingPurchases.notice.value = { reason, since: new Date() };
    // The notice is already published here, so missing callbacks or a null starting balance only
    // mean that nothing polls.
    if (refresh === null || balance === null) return;
    const start = balance();
    if (start === null) return;
    const deadline = Date.now() + POLL_FOR_MS;
    let busy = false;
    const timer = setInterval(() => {
      // A slow refresh must not stack ticks.
      if (busy) return;
      busy = true;
      // A rejected refresh is swallowed, so busy is still reset and the deadline still checked.
      void refresh()
        .catch(() => undefined)
        .then(() => {
          busy = false;
          // A refresh can finish after stopPoll or a newer start; comparing timers keeps that late
          // result from clearing a notice that is no longer its own.
          if (V3PendingPurchases.timer !== timer) return;
          const now = balance();
          if (now !== null && now > start) {
            V3PendingPurchases.notice.value = null;
            V3PendingPurchases.stopPoll();
          } else if (Date.now() >= deadline) {
            V3PendingPurchases.stopPoll();
          }
        });
    }, POLL_MS);
    V3PendingPurchases.timer = timer;
  }

  static clear(): void {
    V3PendingPurchases.stopPoll();
    V3PendingPurchases.notice.value = null;
  }

  /** The notice while it is at most 30 minutes old. */
  static current(): V3PendingPurchaseNotice | null {
    // An expired notice is only withheld here; it stays in the notifier until clear, a new start
    // or a balance rise.
    const notice = V3PendingPurchases.notice.value;
    if (notice === null) return null;
    return Date.now() - notice.since.getTime() <= SHOWN_FOR_MS ? notice : null;
  }

  private static stopPoll(): void {
    if (V3PendingPurchases.timer !== null) clearInterval(V3PendingPurchases.timer);
    V3PendingPurchases.timer = null;
  }
}

/** The banner text for a web payment the server still reports as processing. */
export function v3ServerPendingMessage(payment: PendingPayment): string {
  const rupees = Math.trunc(payment.amountInr);
  if (payment.coins !== null && payment.coins > 0) {
    return `Your last payment (${Math.trunc(payment.coins)} coins, ₹${rupees}) is still processing. Coins will be added automatically.`;
  }
  const minutes = Math.round(payment.ageMs / 60_000);
  return `Your last payment (₹${rupees}) made ${minutes} min ago is still processing.`;
}
