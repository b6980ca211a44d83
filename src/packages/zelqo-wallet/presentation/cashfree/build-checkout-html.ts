/** The element holding the page's session data, which the page script reads. */
export const CHECKOUT_DATA_ID = 'checkout-data';

export interface CheckoutHtmlInputs {
  readonly paymentSessionId: string;
  readonly mode: 'sandbox' | 'production';
  /** The vendor's v3 SDK, from the configured host. */
  readonly sdkScriptUrl: string;
  /** Our own page script; the app's policy admits no inline script, so it is a file of ours. */
  readonly pageScriptUrl: string;
}

/** JSON for a script element: no text in it can end the element or open markup. */
export function jsonForScriptContext(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

function attribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The page the checkout frame holds: a loading block, an error block, the SDK and our page script. */
export function buildCheckoutHtml(inputs: CheckoutHtmlInputs): string {
  const data = jsonForScriptContext({ paymentSessionId: inputs.paymentSessionId, mode: inputs.mode });
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Payment</title>
<style>
body { margin: 0; min-height: 100vh; background: #000; color: #fff; font-family: sans-serif;
  display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; }
.ring { width: 40px; height: 40px; border: 4px solid rgba(255,255,255,0.2); border-top-color: #00c853;
  border-radius: 50%; animation: spin 1s linear infinite; margin: 0 auto 16px; }
@keyframes spin { to { transform: rotate(360deg); } }
#error { display: none; color: #ff5252; padding: 0 24px; }
#retry { display: none; margin-top: 16px; padding: 12px 24px; border: 0; border-radius: 8px;
  background: #00c853; color: #000; font-weight: 600; }
</style>
</head>
<body>
<div id="loading"><div class="ring"></div><p>Loading payment...</p></div>
<p id="error"></p>
<button id="retry" type="button">Retry Payment</button>
<script type="application/json" id="${CHECKOUT_DATA_ID}">${data}</script>
<script src="${attribute(inputs.sdkScriptUrl)}"></script>
<script src="${attribute(inputs.pageScriptUrl)}"></script>
</body>
</html>`;
}
