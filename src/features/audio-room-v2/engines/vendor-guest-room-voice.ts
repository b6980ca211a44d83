import { callAudioSessionOwnerSlot } from './call-audio-session-owner-slot';
import { GuestRoomVoice, type GuestRoomVoiceOptions } from './guest-room-voice';
import { createLiveKitRoomWebSdk } from './live-kit-room-web-sdk';

/** A guest's voice over the LiveKit library, which loads when the guest joins. */
export function createVendorGuestRoomVoice(
  options: Omit<GuestRoomVoiceOptions, 'sdk' | 'audioSession'>,
): GuestRoomVoice {
  return new GuestRoomVoice({
    ...options,
    sdk: createLiveKitRoomWebSdk(),
    audioSession: callAudioSessionOwnerSlot(),
  });
}
