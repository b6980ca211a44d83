import { httpErrorKindOf, isHttpError } from '@foundation/errors/http-error-kind';
import { isChunkFetchFailure } from '@foundation/utils/patient-import';

// The second and fourth are the user texts given to network failures, so an error already turned
// into a user text is still recognised.
const OFFLINE_MARKERS = [
  'SocketException',
  "We couldn't connect. Please check your internet and try again.",
  'No internet connection',
  'Request took too long. Please try again.',
  'Failed host lookup',
  'Network is unreachable',
  'Connection refused',
  'Connection closed before',
];

// What browsers throw when a request never got an answer.
const FETCH_FAILURE =
  /^(failed to fetch|networkerror when attempting to fetch resource\.?|load failed|network request failed)$/i;

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return '';
  }
}

function isTransportFailure(error: unknown): boolean {
  if (error instanceof TypeError) return FETCH_FAILURE.test(error.message.trim());
  // AbortSignal.timeout() and similar time limits.
  return (
    typeof DOMException !== 'undefined' && error instanceof DOMException && error.name === 'TimeoutError'
  );
}

/** Whether an error means the network could not be reached (not that the server said no). */
export function v3IsOfflineError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  // A page's code that did not arrive is the network too.
  if (isTransportFailure(error) || isChunkFetchFailure(error)) return true;
  if (isHttpError(error)) {
    switch (httpErrorKindOf(error)) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
      case 'connectionError':
        return true;
      case 'badCertificate':
      case 'badResponse':
      case 'cancel':
        return false;
      case 'unknown':
        // Guard against an error that names itself as its cause.
        return error.cause !== undefined && error.cause !== error ? v3IsOfflineError(error.cause) : false;
    }
  }
  const text = textOf(error);
  return OFFLINE_MARKERS.some((marker) => text.includes(marker));
}
