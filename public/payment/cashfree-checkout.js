// The checkout frame's own script: opens the gateway's v3 checkout for the session the app wrote into
// the page, and reports to the app on the "PaymentResult" channel.
(function () {
  'use strict';
  var MAX_ATTEMPTS = 3;
  // Counts every start, the first included, because initCheckout adds one before it does anything
  // else. With a maximum of 3, failures one and two leave the retry key shown (1 < 3, 2 < 3) and
  // the third hides it (3 < 3 is false).
  var retryAttempts = 0;
  var dataNode = document.getElementById('checkout-data');
  // A missing or empty data node gives an empty object, so the mode and session id are then
  // undefined.
  var checkout = JSON.parse((dataNode && dataNode.textContent) || '{}');

  // The channel: the app listens for messages from this frame only, on its own origin.
  window.PaymentResult = {
    postMessage: function (text) {
      window.parent.postMessage({ channel: 'PaymentResult', text: String(text) }, window.origin);
    },
  };

  // The message travels as JSON text inside the channel's envelope, so the receiver parses `text`
  // to get type and data. A throw while sending is only logged and never interrupts the checkout
  // flow.
  function post(type, data) {
    try {
      if (window.PaymentResult) window.PaymentResult.postMessage(JSON.stringify({ type: type, data: data }));
    } catch (e) {
      console.error(e);
    }
  }

  function node(id) {
    return document.getElementById(id);
  }

  function showError(text) {
    node('loading').style.display = 'none';
    node('error').textContent = text;
    node('error').style.display = 'block';
    node('retry').style.display = retryAttempts < MAX_ATTEMPTS ? 'inline-block' : 'none';
    post('error', { message: text, retryable: retryAttempts < MAX_ATTEMPTS });
  }

  function textOf(error) {
    return (error && error.message) || String(error);
  }

  function initCheckout() {
    retryAttempts += 1;
    node('loading').style.display = 'block';
    node('error').style.display = 'none';
    node('retry').style.display = 'none';
    // This exit posts only 'error', while the failures below post 'error' through showError and
    // then 'failed'.
    if (typeof window.Cashfree !== 'function') {
      showError('Payment SDK failed to load. Please check your connection and retry.');
      return;
    }
    try {
      var cashfree = window.Cashfree({ mode: checkout.mode });
      cashfree
        .checkout({ paymentSessionId: checkout.paymentSessionId, redirectTarget: '_self', platform: 'android' })
        .then(
          function (result) {
            if (result && result.error) {
              var message = result.error.message || 'Payment failed';
              showError('Payment error: ' + message);
              post('failed', { message: message });
            } else if (result && result.paymentDetails) {
              post('success', {
                orderId: result.paymentDetails.orderId || '',
                status: result.paymentDetails.orderStatus || 'PAID',
              });
            }
          },
          function (error) {
            // Handles only a rejected checkout promise; a throw inside the result handler beside
            // it does not arrive here.
            var text = textOf(error);
            showError('Failed to open checkout: ' + text);
            post('failed', { message: text, retryable: retryAttempts < MAX_ATTEMPTS });
          },
        );
    } catch (error) {
      // Catches what the SDK throws synchronously, before there is a promise to reject.
      var text = textOf(error);
      showError('SDK initialization error: ' + text);
      post('failed', { message: text, retryable: retryAttempts < MAX_ATTEMPTS });
    }
  }

  node('retry').addEventListener('click', initCheckout);
  function scheduleStart() {
    setTimeout(initCheckout, 300);
  }
  // Once parsing is over DOMContentLoaded may already have fired, and a listener added then would
  // never run.
  if (document.readyState === 'complete' || document.readyState === 'interactive') scheduleStart();
  else document.addEventListener('DOMContentLoaded', scheduleStart);
})();
