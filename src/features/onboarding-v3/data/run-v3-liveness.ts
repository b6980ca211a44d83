/*
 * Runs the native face liveness check over a method channel and turns each ending into a boolean
 * or an error. A start call that answers in time passes its answer to v3LivenessOutcome, which
 * separates completion, leaving and named failures. A start call that fails is sorted by error
 * type in runV3Liveness, and the native check is cancelled first when it timed out or reported
 * busy. No state is kept here between runs.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { TimeoutError, withTimeout } from '@foundation/utils/with-timeout';
import {
  MissingPluginError,
  PlatformChannelError,
  type MethodChannel,
} from '@platform/channels/method-channel';
import { getFaceLivenessChannel } from '@platform/liveness/face-liveness-channel';
import { V3SelfieException } from '../domain/v3-selfie-exception';
import type { V3LivenessTicket } from '../domain/v3-selfie-result';
import { V3SelfieSettings } from '../domain/v3-selfie-settings';
import { V3SelfieTexts } from '../domain/v3-selfie-texts';

const TAG = 'V3Liveness';
export const V3_LIVENESS_TIMEOUT_MS = 105_000;
/**
 * A silent cancel adds at most this wait, so with the default limit a hung check is reported after
 * about 108 seconds.
 */
const CANCEL_WAIT_MS = 3000;

/** What a finished native check answered: true when completed, false when the user left it. */
export function v3LivenessOutcome(outcome: unknown): boolean {
  switch (outcome) {
    case 'complete':
      return true;
    case 'userCancelled':
    // An empty answer counts as leaving, not as an error.
    case null:
    case undefined:
      return false;
    case 'cameraPermissionDenied':
      throw new V3SelfieException(
        'Allow camera access in Settings to take your selfie.',
        'LIVENESS_CAMERA_DENIED',
      );
    case 'sessionTimedOut':
      throw new V3SelfieException(
        'That took too long. Please try again and keep your face in the oval.',
        'LIVENESS_SESSION_TIMEOUT',
      );
    case 'interrupted':
      throw new V3SelfieException(
        'The check stopped when you left the app. Please try again.',
        'LIVENESS_INTERRUPTED',
      );
    default: {
      // The answer is untyped, so it is made into text first: a number 7 would end up as
      // LIVENESS_NATIVE_7.
      const text = String(outcome);
      AppLogger.warning(`Face Liveness ended with an error: ${text}`, TAG, { outcome: text });
      throw new V3SelfieException(V3SelfieTexts.failed, `LIVENESS_NATIVE_${text}`);
    }
  }
}

export interface RunV3LivenessOptions {
  timeoutMs?: number;
  channel?: MethodChannel;
  identityPoolId?: string;
}

async function cancel(channel: MethodChannel): Promise<void> {
  try {
    // Any failure is swallowed below, so the caller can still throw its own error afterwards.
    await withTimeout(channel.invokeMethod('cancel'), CANCEL_WAIT_MS);
  } catch {
    // Closing a check that is already gone is fine.
  }
}

/** Runs the identity service's camera check for the ticket: true when it completed. */
export async function runV3Liveness(
  ticket: V3LivenessTicket,
  options: RunV3LivenessOptions = {},
): Promise<boolean> {
  const channel = options.channel ?? getFaceLivenessChannel();
  const timeoutMs = options.timeoutMs ?? V3_LIVENESS_TIMEOUT_MS;
  let outcome: unknown;
  try {
    outcome = await withTimeout(
      channel.invokeMethod('start', {
        sessionId: ticket.sessionId,
        region: ticket.region,
        identityPoolId: options.identityPoolId ?? V3SelfieSettings.identityPoolId,
      }),
      timeoutMs,
    );
  } catch (error) {
    if (error instanceof TimeoutError) {
      AppLogger.warning('Face Liveness gave no answer, closing it', TAG);
      // Awaited before throwing, so a retry starts only after the cancel has settled or its wait
      // has run out.
      await cancel(channel);
      throw new V3SelfieException(V3SelfieTexts.notFinished, 'LIVENESS_TIMEOUT');
    }
    if (error instanceof MissingPluginError) {
      throw new V3SelfieException('Selfie check isn’t available in this version. Please update the app.');
    }
    if (error instanceof PlatformChannelError) {
      AppLogger.warning('Face Liveness could not start', TAG, { code: error.code }, error);
      // Busy is cancelled so that a later attempt is not blocked by a check still open. This
      // attempt still fails and is not restarted.
      if (error.code === 'busy') await cancel(channel);
      throw new V3SelfieException(
        'Couldn’t open the camera check. Please try again.',
        `LIVENESS_START_${error.code}`,
      );
    }
    // Unknown errors keep their identity and are not given a selfie text.
    throw error;
  }
  return v3LivenessOutcome(outcome);
}
