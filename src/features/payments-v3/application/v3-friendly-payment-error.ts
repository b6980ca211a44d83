const NETWORK = 'Network error. Check your internet and try again.';
const TIMEOUT = 'Request timed out. Please try again.';
const FALLBACK = 'Something went wrong. Please try again.';
const TECHNICAL = /Exception|Error\b|http|subtype|Null|_\w+\(|#\d/;

function isNetworkFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = 'code' in error ? error.code : undefined;
  return code === 'ERR_NETWORK' || (error instanceof TypeError && error.message === 'Failed to fetch');
}

/**
 * The error as printed for the user check: a plain `Error` by its message (its "Error: " prefix says
 * nothing), any other error by its own printed form, so a `TypeError` still reads as technical.
 */
function printed(error: unknown): string {
  return error instanceof Error && Object.getPrototypeOf(error) === Error.prototype
    ? error.message
    : String(error);
}

/** A short text for a payment error nobody turned into a result; technical wording never shows. */
export function v3FriendlyPaymentError(error: unknown): string {
  const text = printed(error);
  if (isNetworkFailure(error) || text.includes('Connection')) return NETWORK;
  if (text.toLowerCase().includes('timeout')) return TIMEOUT;
  const rest = text.replace('Exception: ', '').replace('Bad state: ', '').trim();
  return rest.length >= 1 && rest.length <= 140 && !TECHNICAL.test(rest) ? rest : FALLBACK;
}
