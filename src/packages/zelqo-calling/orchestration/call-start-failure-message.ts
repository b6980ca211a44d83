import { CallApiException } from '../domain/call-exceptions';

const permissionText = 'Permission is required to make calls.';
const unavailableText =
  'Unable to connect the call right now. The user may be busy or unavailable. Please try again in a moment.';
const genericText = 'Failed to connect the call. Please try again.';

const unavailablePhrases = ['call not found', 'failed to get token', 'token not found'];

function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}

/**
 * The red text of a call that could not start. The server's own message is shown; any other
 * error's text is not meant for the user, so it only picks one of the fixed texts.
 */
export function callStartFailureMessage(error: unknown): string {
  const text = errorText(error);
  const lowered = text.toLowerCase();
  if (lowered.includes('permission')) return permissionText;
  if (unavailablePhrases.some((phrase) => lowered.includes(phrase))) return unavailableText;
  return error instanceof CallApiException ? text : genericText;
}
