/** What a finished page or the page's text says about the payment. */
export type CashfreePageSignal = 'success' | 'failure' | null;

const SUCCESS_URL_PARTS = [
  'order_status=paid',
  'transaction_status=success',
  'cf_payment_id=',
  'txstatus=success',
];
const FAILURE_URL_PARTS = [
  'order_status=failed',
  'transaction_status=failed',
  'order_status=terminated',
  'order_status=expired',
  'txstatus=failed',
  'txstatus=cancelled',
];

function queryParameters(url: string): URLSearchParams {
  try {
    return new URL(url).searchParams;
  } catch {
    const query = url.indexOf('?');
    return new URLSearchParams(query < 0 ? '' : url.slice(query + 1));
  }
}

/** The outcome a finished page's address shows; success wins when both match. */
export function cashfreeUrlSignal(url: string): CashfreePageSignal {
  const lower = url.toLowerCase();
  const params = queryParameters(url);
  const orderStatus = params.get('order_status');
  const txStatus = params.get('txStatus');
  if (
    SUCCESS_URL_PARTS.some((part) => lower.includes(part)) ||
    orderStatus === 'PAID' ||
    txStatus === 'SUCCESS'
  ) {
    return 'success';
  }
  if (
    FAILURE_URL_PARTS.some((part) => lower.includes(part)) ||
    (orderStatus !== null && ['FAILED', 'TERMINATED', 'EXPIRED'].includes(orderStatus)) ||
    (txStatus !== null && ['FAILED', 'CANCELLED'].includes(txStatus))
  ) {
    return 'failure';
  }
  return null;
}

/** The outcome the visible text of the page shows; success wins when both match. */
export function cashfreeTextSignal(bodyText: string): CashfreePageSignal {
  const text = bodyText.toLowerCase();
  if (text.includes('success') && (text.includes('paid inr') || text.includes('ref id'))) return 'success';
  if (
    text.includes('payment failed') ||
    text.includes('transaction failed') ||
    (text.includes('failed') && text.includes('ref id'))
  ) {
    return 'failure';
  }
  return null;
}

/** The SDK mode of the order's environment. */
export function cashfreeSdkMode(cashfreeEnv: string): 'sandbox' | 'production' {
  return cashfreeEnv === 'test' ? 'sandbox' : 'production';
}
