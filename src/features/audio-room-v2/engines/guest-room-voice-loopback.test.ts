/*
 * Connects a guest to a host through the loopback engine, with a fake relay for signalling and
 * fake peers for media. The guest voice is given an engine factory instead of an SDK, so the test
 * covers that branch from the request to the released connection. The host joins first, so its
 * microphone track is there for the guest to receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { AUDIO_ROOM_LOOPBACK_SIGNALS as SIGNALS } from '@foundation/loopback/loopback-signals';
import type { AudioRoomEngineRequest } from './audio-room-engine-factory';
import { GuestRoomVoice } from './guest-room-voice';
import { createLoopbackAudioRoomEngineFactory } from './loopback/loopback-audio-room-engine-factory';
import {
  FakeMeshPeer,
  FakeRoomRelay,
  MeshMember,
  ROOM_ID,
  settle,
} from './loopback/testing/fake-room-loopback-mesh';

describe('GuestRoomVoice over the installed room engines', () => {
  it('listens to the room over the loopback engine with the microphone off, and leaves it on dispose', async () => {
    const relay = new FakeRoomRelay();
    const host = new MeshMember(relay.endpoint('host'), 'host');
    await host.join(true);
    const peers: FakeMeshPeer[] = [];
    const played: MediaStreamTrack[] = [];
    const signaling = relay.endpoint('guest-1');
    const requests: AudioRoomEngineRequest[] = [];
    const loopback = createLoopbackAudioRoomEngineFactory({
      signaling,
      openPeer: (events) => {
        const peer = new FakeMeshPeer('guest-1', events);
        peers.push(peer);
        return peer;
      },
      // Rejects so that a guest who opened a microphone while joining would be noticed.
      captureMicrophone: () => Promise.reject(new Error('a guest only listens')),
      playRemoteVoice: (track) => (played.push(track), { stop: vi.fn() }),
    });
    // The factory is wrapped only to record the request; the engine itself comes from the
    // loopback.
    const guest = new GuestRoomVoice({
      serverUrl: '',
      engines: { create: (request) => (requests.push(request), loopback.create(request)) },
      onEnded: vi.fn(),
      onSpeaking: vi.fn(),
      onMutedByServer: vi.fn(),
    });

    await guest.join(ROOM_ID, 'guest-token', 'guest-1');
    await settle();
    expect(requests.map((r) => r.provider)).toEqual(['livekit']);
    expect(peers[0]?.partner?.outgoing).toBe(host.microphone.asTrack);
    expect(played).toEqual([peers[0]?.receiver.asTrack]);
    // Nothing is sent back by the guest, since it joined with the microphone off.
    expect(peers[0]?.outgoing).toBeNull();

    await guest.dispose();
    await settle();
    // One leave signal is enough for the host to close its side too.
    expect(signaling.sent(SIGNALS.leave)).toHaveLength(1);
    expect(host.openPeers()).toEqual([]);
  });
});
