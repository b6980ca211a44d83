import type { GuestRoomVoice } from '@features/audio-room-v2/engines/guest-room-voice';
import type { LoopbackSignaling } from '@packages/zelqo-calling/loopback/loopback-signaling';
import type { GuestRoomVoiceFeeds } from '../guest-room-live/guest-room-live-updates';

/** Makes the voice of one visit: its media server, its callbacks and the socket's relay. */
export type MakeGuestRoomVoice = (
  serverUrl: string,
  feeds: GuestRoomVoiceFeeds,
  relay: LoopbackSignaling | null,
) => Promise<GuestRoomVoice>;

/**
 * The loopback engine over the guest socket in demo and check builds (the condition stays inline so
 * other builds drop that chunk), else LiveKit; both load when the guest joins.
 */
export const makeGuestRoomVoice: MakeGuestRoomVoice = async (serverUrl, feeds, relay) => {
  if ((import.meta.env.DEV || import.meta.env.VITE_LOOPBACK_MEDIA === '1') && relay !== null) {
    const [{ GuestRoomVoice }, { createLoopbackAudioRoomEngineFactory }] = await Promise.all([
      import('@features/audio-room-v2/engines/guest-room-voice'),
      import('@features/audio-room-v2/engines/loopback/loopback-audio-room-engine-factory'),
    ]);
    return new GuestRoomVoice({
      serverUrl,
      ...feeds,
      engines: createLoopbackAudioRoomEngineFactory({ signaling: relay }),
    });
  }
  const { createVendorGuestRoomVoice } =
    await import('@features/audio-room-v2/engines/vendor-guest-room-voice');
  return createVendorGuestRoomVoice({ serverUrl, ...feeds });
};
