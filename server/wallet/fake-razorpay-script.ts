/*
 * Builds the text of a browser script that defines window.Razorpay and imitates a checkout without
 * any payment. The outcome and message are fixed when the script is generated, so a changed
 * setting needs the script to be fetched again. Opening the checkout waits 300 ms and then calls
 * the page's own handlers according to the outcome.
 */
import type { FakeRazorpayOutcome, FakeSdkSettings } from './fake-sdk-outcomes.js';

/**
 * The stand-in of checkout.js: `new Razorpay(options)` whose `open` answers through the options'
 * handlers as the test set it.
 */
export function fakeRazorpayScript(settings: FakeSdkSettings<FakeRazorpayOutcome>): string {
  // JSON.stringify turns the settings into a valid script literal, so quotes or line breaks in the
  // message cannot break the generated code. A null message takes the default text.
  const config = JSON.stringify({
    outcome: settings.outcome,
    message: settings.message ?? 'Your payment was declined by the bank.',
  });
  // Ids derive from the order: 'order_1' gives 'pay_fake_order_1'. A failure calls the
  // payment.failed handlers first and then ondismiss, so the page gets both. An outcome without a
  // case, such as 'pending', calls nothing.
  return `(function () {
  var config = ${config};
  function Razorpay(options) {
    this.options = options || {};
    this.failedHandlers = [];
  }
  Razorpay.prototype.on = function (event, handler) {
    if (event === 'payment.failed') this.failedHandlers.push(handler);
  };
  Razorpay.prototype.open = function () {
    var options = this.options;
    var failed = this.failedHandlers;
    var dismiss = function () {
      if (options.modal && options.modal.ondismiss) options.modal.ondismiss();
    };
    setTimeout(function () {
      switch (config.outcome) {
        case 'success':
          options.handler({ razorpay_payment_id: 'pay_fake_' + options.order_id,
            razorpay_order_id: options.order_id, razorpay_signature: 'sig_fake_' + options.order_id });
          break;
        case 'success-unsigned':
          options.handler({ razorpay_payment_id: 'pay_fake_' + options.order_id, razorpay_order_id: options.order_id });
          break;
        case 'failed':
          failed.forEach(function (handler) {
            handler({ error: { code: 'BAD_REQUEST_ERROR', description: config.message, reason: 'payment_failed' } });
          });
          dismiss();
          break;
        case 'dismiss':
          dismiss();
          break;
        case 'external-wallet':
          if (options.external && options.external.handler) options.external.handler({ wallet: 'paytm' });
          break;
        default:
          break;
      }
    }, 300);
  };
  window.Razorpay = Razorpay;
})();
`;
}
