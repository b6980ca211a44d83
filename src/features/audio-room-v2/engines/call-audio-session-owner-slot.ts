import { CallAudioSession } from '@packages/zelqo-calling/services/call-audio-session';
import type { AudioSessionOwnerSlot } from './audio-session-owner-slot';

/** The owner slot of the calling package's shared audio session. */
export function callAudioSessionOwnerSlot(
  session: CallAudioSession = new CallAudioSession(),
): AudioSessionOwnerSlot {
  return {
    claim: (owner) => session.claimOwnership(owner),
    release: (owner) => session.releaseOwnership(owner),
  };
}
