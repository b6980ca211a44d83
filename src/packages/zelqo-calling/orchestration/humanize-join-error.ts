/**
 * Sorts whatever a failed join threw into one of three fixed sentences. The error's name and
 * message are only searched, in lower case, first for a timeout and then for the network phrases;
 * anything else gets the generic text.
 */
const timeoutText = "Couldn't connect the call (timeout). Please check your internet and try again.";
const networkText = 'Network error while connecting. Please check your internet connection.';
const genericText = 'Failed to connect the call. Please try again.';

const networkPhrases = [
  'socketexception',
  'failed host lookup',
  'network is unreachable',
  'connection failed',
];

function isTimeoutError(error: unknown): boolean {
  return error instanceof Error && /timeout/i.test(error.name);
}

/** The user's text for a join that failed; the service's own error text never reaches the screen. */
export function humanizeJoinError(error: unknown): string {
  const text = (error instanceof Error ? `${error.name}: ${error.message}` : String(error)).toLowerCase();
  // The timeout test comes first, so "Connection failed: timeout" yields `timeoutText` although it
  // also holds a network phrase.
  if (isTimeoutError(error) || text.includes('timeout')) return timeoutText;
  if (networkPhrases.some((phrase) => text.includes(phrase))) return networkText;
  return genericText;
}
