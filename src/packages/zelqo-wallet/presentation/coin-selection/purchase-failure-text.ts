// The REST client prints a lost connection as "Network Error".
const networkMarkers = ['SocketException', 'Connection', 'Network Error'];

/** What the user reads when creating or opening a web order failed. */
export function purchaseFailureText(failure: string): string {
  if (networkMarkers.some((marker) => failure.includes(marker))) {
    return 'Network error. Please check your internet connection and try again.';
  }
  if (failure.includes('timeout') || failure.includes('Timeout')) {
    return 'Request timed out. Please try again.';
  }
  const bare = failure.replace('Exception: ', '').trim();
  return bare === '' ? 'Something went wrong. Please try again.' : bare;
}
