/*
 * Recognises harmless errors by pairing a phrase in the error text with a second marker, mostly a
 * library or app path in the stack. The functions keep no state and only answer yes or no; the
 * caller decides what to drop.
 */
import {
  APP_ROUTER_CLASSES,
  COUNTRY_PICKER_DIALOG,
  containsAny,
  NEW_RELIC_HTTP_INSTRUMENTATION,
  VIDEO_CLIENT_ROOM_MODULE,
  VIDEO_CLIENT_SIGNALLING_SOCKET,
} from './crash-markers';

/** Errors that vendor libraries raise while they tear down, which no user ever notices. */
export function isThirdPartyCleanupNoise(errorText: string, stackText: string): boolean {
  if (
    containsAny(errorText, ['SQLITE_FULL', 'No space left on device']) &&
    containsAny(errorText, ['cacheObject', 'CacheKey.json'])
  ) {
    return true;
  }
  if (
    errorText.includes('Cannot add event after closing') &&
    NEW_RELIC_HTTP_INSTRUMENTATION.test(stackText)
  ) {
    return true;
  }
  // The event filter tests the same pair in an earlier step, so there it is reported as
  // "stream-nil" rather than as cleanup noise.
  if (errorText.includes('mediaStreamAddTrack') && errorText.includes('Stream is nil')) return true;
  // The null check text is too general by itself, so the stack must show both the room and the
  // signalling socket.
  return (
    errorText.includes('Null check operator used on a null value') &&
    VIDEO_CLIENT_ROOM_MODULE.test(stackText) &&
    VIDEO_CLIENT_SIGNALLING_SOCKET.test(stackText)
  );
}

export function isReleasedPlayerNoise(errorText: string): boolean {
  return errorText.includes('No active player with ID');
}

const BENIGN_ROUTER_TEXTS = [
  'There is nothing to pop',
  'Future already completed',
  'Bad state: No element',
  'Origin is only applicable',
];

/** Router races and the country picker's range slip: harmless, and already handled on screen. */
export function isBenignFrameworkError(errorText: string, stackText: string): boolean {
  if (APP_ROUTER_CLASSES.test(stackText) && containsAny(errorText, BENIGN_ROUTER_TEXTS)) return true;
  return COUNTRY_PICKER_DIALOG.test(stackText) && errorText.includes('RangeError');
}
