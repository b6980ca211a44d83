/*
 * Sorts a start error into one end reason by falling through checks from the specific to the
 * general. The error's class decides first, then phrases in the lowercased message, partly tied to
 * the status, and whatever matches nothing becomes startFailed. The order matters because one
 * message can fit several checks.
 */
import { CallApiException, ReceiverLiveException, WaitingCallException } from '../domain/call-exceptions';
import { CallEndReasons } from './call-end-reasons';

const forbidden = 403;
const conflict = 409;

/** Refusals of a 403 answer by the phrase the server uses, checked in this order. */
const forbiddenPhrases: ReadonlyArray<readonly [phrase: string, reason: string]> = [
  ['finish setting up your account', CallEndReasons.selfOnboardingIncomplete],
  ['only takes calls from friends', CallEndReasons.peerFriendsOnly],
  ['takes video calls only', CallEndReasons.peerAudioOff],
  ['takes audio calls only', CallEndReasons.peerVideoOff],
];

/**
 * Looked up after the phrases above, so "only takes calls from friends, not taking" stays a
 * friends-only refusal.
 */
const unavailablePhrases = ['not accepting calls', 'not taking', 'unable to make this call'];

/**
 * The comparison is case-sensitive: pass lowercased text and lowercase phrases.
 */
function containsAny(text: string, phrases: readonly string[]): boolean {
  return phrases.some((phrase) => text.includes(phrase));
}

/** The end reason of a call that could not be started, from the error that stopped it. */
export function callStartFailureReason(error: unknown): string {
  if (error instanceof WaitingCallException) return CallEndReasons.peerBusy;
  if (error instanceof ReceiverLiveException) return CallEndReasons.peerLive;
  if (!(error instanceof CallApiException)) return CallEndReasons.startFailed;

  const message = error.message.toLowerCase();
  const status = error.statusCode;
  // Must come before the 409 check, whose "in another call" is part of this phrase too.
  if (message.includes('you are already in another call')) return CallEndReasons.selfBusy;
  if (status === conflict && containsAny(message, ['in another call', 'busy']))
    return CallEndReasons.peerBusy;
  if (message.includes('insufficient coins')) return CallEndReasons.insufficientBalance;
  // From here on the status is 403; "not accepting calls" with a 400 ends here as startFailed.
  if (status !== forbidden) return CallEndReasons.startFailed;

  for (const [phrase, reason] of forbiddenPhrases) {
    if (message.includes(phrase)) return reason;
  }
  if (containsAny(message, unavailablePhrases)) return CallEndReasons.peerUnavailable;
  return CallEndReasons.startFailed;
}
