import type { FakeCashfreeOutcome, FakeSdkSettings } from './fake-sdk-outcomes.js';

/** Where the stand-in's "redirect-paid" outcome sends the frame. */
export const FAKE_CASHFREE_RETURN_PATH = '/fake-sdk/cashfree/return';

/**
 * The stand-in of the v3 SDK: `Cashfree({ mode })` whose `checkout` answers as the test set it,
 * after a short pause so that the page's loading state is seen.
 */
export function fakeCashfreeScript(settings: FakeSdkSettings<FakeCashfreeOutcome>): string {
  if (settings.outcome === 'missing-global') return '// The stand-in defines no SDK on purpose.\n';
  const config = JSON.stringify({
    outcome: settings.outcome,
    message: settings.message ?? 'Payment declined by the bank',
    returnPath: FAKE_CASHFREE_RETURN_PATH,
  });
  return `(function () {
  var config = ${config};
  window.Cashfree = function (options) {
    var mode = options && options.mode;
    return {
      checkout: function (request) {
        return new Promise(function (resolve, reject) {
          setTimeout(function () {
            switch (config.outcome) {
              case 'success':
                resolve({ paymentDetails: { orderId: '', orderStatus: 'PAID', mode: mode } });
                break;
              case 'error':
                resolve({ error: { message: config.message } });
                break;
              case 'reject':
                reject(new Error(config.message));
                break;
              case 'redirect-paid':
                window.location.href = config.returnPath + '?order_status=PAID&session=' +
                  encodeURIComponent(request.paymentSessionId);
                break;
              default:
                break;
            }
          }, 300);
        });
      },
    };
  };
})();
`;
}

/** The finished page the stand-in's redirect lands on, as the gateway's return page would be. */
export function fakeCashfreeReturnPage(): string {
  return `<!DOCTYPE html><html><head><meta charset="UTF-8"><title>Payment</title></head>
<body style="background:#000;color:#fff;font-family:sans-serif;text-align:center;padding-top:40vh">
<p>Returning to the app...</p></body></html>`;
}
