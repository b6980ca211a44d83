/*
 * Runs one hosted checkout and turns its many signals into a single result. Page addresses, page
 * text, channel messages, wallet checks and the user's close all end in `complete`, which lets the
 * first one through, stops the timers and drops the rest. `start` must be called once to build the
 * page and arm the timers; `retry` builds it again. Returning from the background starts polling
 * the wallet, and `isCheckingStatus` keeps that polling and the manual check from running
 * together.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { Cubit } from '@foundation/state/cubit';
import { buildCheckoutHtml } from './build-checkout-html';
import { MalformedBridgeMessageError, parseCashfreeBridgeMessage } from './cashfree-bridge-message';
import { cashfreeSdkMode, cashfreeTextSignal, cashfreeUrlSignal } from './cashfree-page-signals';
import type { CashfreeWebViewInputs } from './cashfree-web-view-inputs';
import { CashfreeWebViewResult } from './cashfree-web-view-result';
import { CASHFREE_MAX_RELOADS, type CashfreeWebViewState } from './cashfree-web-view-state';

const TAG = 'CashfreeWebView';
const LOAD_TIMEOUT_MS = 30_000;
const TEXT_CHECK_MS = 2_000;
const TEXT_SUCCESS_DELAY_MS = 1_500;
const POLL_MS = 3_000;
/**
 * With one poll every 3 s, the ten checks go out at 3 to 30 s, and the tick at 33 s ends the page
 * as pending.
 */
const MAX_POLLS = 10;
const CHECK_STATUS_REVEAL_MS = 10_000;
/**
 * Used only to choose the log text; a match neither blocks nor opens anything here.
 */
const UPI_SCHEMES = ['upi://', 'tez://', 'phonepe://', 'paytmmp://', 'gpay://', 'intent://'];

export interface CashfreeWebViewDeps {
  readonly sdkScriptUrl: string;
  readonly pageScriptUrl: string;
  readonly showToast: (text: string, durationMs: number) => void;
  readonly onComplete: (result: CashfreeWebViewResult) => void;
}

function log(text: string): void {
  AppLogger.debug(`CF WebView: ${text}`, TAG);
}

/** The checkout page's rules: the first outcome of any signal closes it, every later one is dropped. */
export class CashfreeWebViewController extends Cubit<CashfreeWebViewState> {
  /**
   * Goes from false to true once and is never reset, not even by `retry`. Callbacks test it
   * because an outcome may arrive while they wait.
   */
  private isCompleted = false;
  private wentToBackground = false;
  private pollAttempts = 0;
  private loadTimeout: ReturnType<typeof setTimeout> | null = null;
  private textTimer: ReturnType<typeof setInterval> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private revealTimer: ReturnType<typeof setTimeout> | null = null;
  private readBodyText: () => string | Promise<string> = () => '';

  constructor(
    private readonly inputs: CashfreeWebViewInputs,
    private readonly deps: CashfreeWebViewDeps,
  ) {
    super({
      isLoading: true,
      hasError: false,
      errorMessage: null,
      retryCount: 0,
      isCheckingStatus: false,
      showCheckStatus: false,
      html: '',
      frameGeneration: 0,
    });
    // `stopTimers` also runs from `complete` and leaves the reveal timer alone, so that timer
    // needs a cleanup of its own.
    this.track(() => this.stopTimers());
    this.track(() => {
      if (this.revealTimer !== null) clearTimeout(this.revealTimer);
    });
  }

  get completed(): boolean {
    return this.isCompleted;
  }

  /** Opens the checkout; `readBodyText` gives the frame page's visible text and throws on another origin. */
  start(readBodyText: () => string | Promise<string>): void {
    this.readBodyText = readBodyText;
    this.initWebView();
    this.revealTimer = setTimeout(() => {
      if (!this.isClosed && !this.isCompleted) this.patch({ showCheckStatus: true });
    }, CHECK_STATUS_REVEAL_MS);
  }

  private patch(change: Partial<CashfreeWebViewState>): void {
    this.emit({ ...this.state, ...change });
  }

  private initWebView(): void {
    const html = buildCheckoutHtml({
      paymentSessionId: this.inputs.paymentSessionId,
      mode: cashfreeSdkMode(this.inputs.cashfreeEnv),
      sdkScriptUrl: this.deps.sdkScriptUrl,
      pageScriptUrl: this.deps.pageScriptUrl,
    });
    // The inputs do not change, so a reload yields the same html; only the raised generation tells
    // the new page from the last. `isLoading` is left alone, so callers must have set it.
    this.patch({
      hasError: false,
      errorMessage: null,
      html,
      frameGeneration: this.state.frameGeneration + 1,
    });
    this.startTimeout();
    this.startTextCheck();
  }

  private startTimeout(): void {
    if (this.loadTimeout !== null) clearTimeout(this.loadTimeout);
    this.loadTimeout = setTimeout(() => {
      this.loadTimeout = null;
      // A page that has finished sets `isLoading` to false, so a late time-out cannot put an error
      // over it.
      if (this.isClosed || this.isCompleted || !this.state.isLoading) return;
      this.patch({
        isLoading: false,
        hasError: true,
        errorMessage: 'Payment page took too long to load. Please try again.',
      });
    }, LOAD_TIMEOUT_MS);
  }

  private startTextCheck(): void {
    if (this.textTimer !== null) clearInterval(this.textTimer);
    this.textTimer = setInterval(() => void this.checkText(), TEXT_CHECK_MS);
  }

  /**
   * Reads the page text once per tick. The interval does not wait for a slow read, so completion
   * is tested again after the await, when another signal may already have closed the page.
   */
  private async checkText(): Promise<void> {
    if (this.isCompleted) {
      this.stopTextCheck();
      return;
    }
    let text: string;
    try {
      text = String(await this.readBodyText());
    } catch {
      return; // Another origin, or a page on its way: the next tick tries again.
    }
    if (this.isCompleted) return;
    const signal = cashfreeTextSignal(text);
    if (signal === 'success') {
      // Stopping the interval first keeps later ticks from scheduling the same success again
      // during the delay.
      this.stopTextCheck();
      // This timer is not among those `stopTimers` clears. If another signal ends the page within
      // the 1.5 s, the late call is dropped by `complete`.
      setTimeout(() => this.onPaymentSuccess(), TEXT_SUCCESS_DELAY_MS);
    } else if (signal === 'failure') {
      this.stopTextCheck();
      this.onPaymentFailed('Payment failed');
    }
  }

  private stopTextCheck(): void {
    if (this.textTimer !== null) clearInterval(this.textTimer);
    this.textTimer = null;
  }

  private stopTimers(): void {
    if (this.loadTimeout !== null) clearTimeout(this.loadTimeout);
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.loadTimeout = null;
    this.pollTimer = null;
    this.stopTextCheck();
  }

  pageStarted(url: string): void {
    log(`page started ${url}`);
    this.patch({ isLoading: true });
  }

  /** The frame finished a page; the address is null while the frame shows another origin. */
  pageFinished(url: string | null): void {
    log(`page finished ${url ?? '(other origin)'}`);
    // Loading ends even for a null address: a page from another origin did arrive, though its
    // address cannot be read for an outcome.
    this.patch({ isLoading: false });
    if (this.loadTimeout !== null) clearTimeout(this.loadTimeout);
    this.loadTimeout = null;
    if (this.isCompleted || url === null) return;
    const signal = cashfreeUrlSignal(url);
    if (signal === 'success') this.onPaymentSuccess();
    else if (signal === 'failure') this.onPaymentFailed('Payment was not completed');
  }

  /** The frame's own page failed to load, so nothing in it will ever say how the payment went. */
  pageFailed(): void {
    log('page failed to load');
    if (this.isClosed || this.isCompleted) return;
    if (this.loadTimeout !== null) clearTimeout(this.loadTimeout);
    this.loadTimeout = null;
    this.patch({
      isLoading: false,
      hasError: true,
      errorMessage: 'Failed to load payment page. Please check your connection.',
    });
  }

  navigationRequested(url: string): void {
    const lower = url.toLowerCase();
    if (UPI_SCHEMES.some((scheme) => lower.startsWith(scheme))) log('handing off to a UPI app');
    else log(`navigation ${url}`);
  }

  bridgeMessage(text: string): void {
    if (this.isCompleted) return;
    let message;
    try {
      message = parseCashfreeBridgeMessage(text);
    } catch (error) {
      // Only a message with wrong kinds is dropped with a log line; any other error is passed on
      // to the caller.
      if (!(error instanceof MalformedBridgeMessageError)) throw error;
      log(error.message);
      return;
    }
    log(`channel message ${message.type}`);
    if (message.type === 'success') this.onPaymentSuccess();
    else if (message.type === 'failed' && !message.retryable) this.onPaymentFailed(message.message);
  }

  lifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.wentToBackground = true;
    } else if (state === 'resumed' && this.wentToBackground) {
      this.wentToBackground = false;
      if (!this.isCompleted) this.startPolling();
    }
  }

  /**
   * Null or empty ids give null, as a check needs both. Callers then differ: polling does not
   * start, while the manual check ends as a plain success.
   */
  private canVerify(): { paymentRecordId: string; packId: string } | null {
    const { paymentRecordId, packId } = this.inputs;
    return paymentRecordId && packId ? { paymentRecordId, packId } : null;
  }

  private verify(ids: { paymentRecordId: string; packId: string }) {
    return this.inputs.walletService.verifyPayment(this.inputs.orderId, ids.packId, ids.paymentRecordId);
  }

  private startPolling(): void {
    // A check already under way, manual or polled, holds the flag, so a second one is not started
    // beside it.
    if (this.isCompleted || this.state.isCheckingStatus) return;
    const ids = this.canVerify();
    if (!ids) {
      log('cannot poll without the payment record and pack');
      return;
    }
    this.pollAttempts = 0;
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.patch({ isCheckingStatus: true });
    this.pollTimer = setInterval(() => {
      if (this.isCompleted) {
        this.stopPolling();
        return;
      }
      // Counted before the request goes out, so failed and unanswered checks use up attempts too.
      this.pollAttempts += 1;
      if (this.pollAttempts > MAX_POLLS) {
        this.stopPolling();
        this.onStillProcessing();
        return;
      }
      log(`poll ${this.pollAttempts}/${MAX_POLLS}`);
      this.verify(ids).then(
        (answer) => {
          // Zero coins means not settled yet, so polling goes on. An answer that arrives after the
          // page closed changes no result, because `complete` refuses it.
          if (answer.coinsAdded > 0) {
            this.stopPolling();
            this.onPaymentVerified(answer.coinsAdded, answer.balance);
          } else log('poll: no coins yet');
        },
        (error: unknown) => log(`poll failed: ${error instanceof Error ? error.message : String(error)}`),
      );
    }, POLL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.patch({ isCheckingStatus: false });
  }

  /** "Already paid? Check status". */
  async checkStatusOnce(): Promise<void> {
    // Does nothing while polling runs, since polling holds the same flag.
    if (this.isCompleted || this.state.isCheckingStatus) return;
    const ids = this.canVerify();
    if (!ids) {
      this.onPaymentSuccess();
      return;
    }
    this.patch({ isCheckingStatus: true });
    try {
      const answer = await this.verify(ids);
      // Unlike polling, a single answer without coins closes the page at once as pending.
      if (answer.coinsAdded > 0) this.onPaymentVerified(answer.coinsAdded, answer.balance);
      else this.onStillProcessing();
    } catch {
      // Lowering the flag allows another attempt; the page stays open because a failed request
      // says nothing about the payment.
      this.patch({ isCheckingStatus: false });
      if (!this.isClosed) this.deps.showToast('Could not verify status. Please try again in a moment.', 3000);
    }
  }

  /** The error view's Retry: a fresh page, at most three times. */
  retry(): void {
    if (this.state.retryCount >= CASHFREE_MAX_RELOADS || this.isCompleted) return;
    // Loading must be set again here: `initWebView` does not do it, and the new time-out would do
    // nothing while it is false.
    this.patch({
      retryCount: this.state.retryCount + 1,
      hasError: false,
      errorMessage: null,
      isLoading: true,
    });
    this.initWebView();
  }

  /** The close icon, Cancel and the back gesture. */
  close(): void {
    // Abandonment is reported only if this call decided the outcome, so closing twice, or after a
    // payment, reports nothing more.
    if (this.complete(CashfreeWebViewResult.cancelled(this.inputs.orderId))) this.reportAbandoned();
  }

  private onPaymentVerified(coinsAdded: number, balance: number): void {
    this.complete(CashfreeWebViewResult.verified(this.inputs.orderId, coinsAdded, balance));
  }

  private onPaymentSuccess(): void {
    this.complete(CashfreeWebViewResult.signalledSuccess(this.inputs.orderId));
  }

  private onPaymentFailed(message: string): void {
    if (this.complete(CashfreeWebViewResult.failed(this.inputs.orderId, message))) this.reportAbandoned();
  }

  /**
   * Reports no abandonment, since the payment may still settle. The guard covers a manual check
   * whose answer comes after another signal has closed the page.
   */
  private onStillProcessing(): void {
    if (this.isCompleted) {
      this.patch({ isCheckingStatus: false });
      return;
    }
    this.complete(CashfreeWebViewResult.processing(this.inputs.orderId));
  }

  /**
   * The single gate for outcomes; returns true only to the call that settled the page. The flag is
   * raised before `onComplete` runs, so a signal raised from inside that callback is already
   * refused. Once the cubit is closed, the outcome is recorded but not handed on.
   */
  private complete(result: CashfreeWebViewResult): boolean {
    if (this.isCompleted) return false;
    this.isCompleted = true;
    this.stopTimers();
    log(`outcome success=${result.success} pending=${result.isPending}`);
    if (!this.isClosed) this.deps.onComplete(result);
    return true;
  }

  private reportAbandoned(): void {
    const { paymentRecordId } = this.inputs;
    if (!paymentRecordId) return;
    // Not awaited, and a failure is swallowed: the result has already been decided, and this
    // report cannot change it.
    this.inputs.walletService.abandonPayment(paymentRecordId).catch(() => undefined);
  }
}
