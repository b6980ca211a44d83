/*
 * Runs the real room engine and the real browser engine factory together, replacing only the Agora
 * SDK module with a fake. Calls travel down from `join` or `dispose` and are read back from the
 * fake's log; events emitted on the fake client travel up to `onVoice` and `onEnded`. Each test
 * gets a new fake SDK, but the mocked module and its import counter last for the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAgoraSdk } from '@packages/zelqo-calling/agora/testing/fake-agora-sdk';
import { AppLogger } from '@foundation/utils/app-logger';
import { AgoraAudioRoomEngine } from './agora-audio-room-engine';
import { agoraRoomWebEngineFactory } from './agora-room-web-engine-factory';

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory uses this object.
 */
const library = vi.hoisted(() => ({ imports: 0, sdk: null as FakeAgoraSdk | null }));

function sdk(): FakeAgoraSdk {
  if (!library.sdk) throw new Error('no SDK');
  return library.sdk;
}

// Each test's SDK objects stand behind the module, which is fetched once.
vi.mock('agora-rtc-sdk-ng', () => {
  // Counts how often the module is built, not how often it is used; later imports get the cached
  // module.
  library.imports += 1;
  return {
    default: {
      // The fake is looked up on each call, so the cached module still serves the current test's
      // SDK.
      createClient: () => sdk().createClient(),
      createMicrophoneAudioTrack: () => sdk().createMicrophoneAudioTrack(),
      createCameraVideoTrack: (config: Parameters<FakeAgoraSdk['createCameraVideoTrack']>[0]) =>
        sdk().createCameraVideoTrack(config),
    },
  };
});

const onEnded = vi.fn();
const onVoice = vi.fn();

function engine(): AgoraAudioRoomEngine {
  return new AgoraAudioRoomEngine({
    factory: agoraRoomWebEngineFactory,
    appId: 'app-1',
    callbacks: { onEnded, onVoice },
  });
}

async function joined(micEnabled = false): Promise<AgoraAudioRoomEngine> {
  const voice = engine();
  await voice.join(micEnabled, 'media-room', 'tok', 'user-1');
  return voice;
}

/** Lets the subscriptions started by an event finish. */
function settle(): Promise<void> {
  // A zero timeout runs after the promise callbacks already queued, which lets a chain of
  // immediate steps complete.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  library.sdk = new FakeAgoraSdk();
  vi.clearAllMocks();
});

describe('Agora room voice over the browser SDK', () => {
  it('fetches the SDK only when a room is joined, then joins by user account with the microphone only', async () => {
    const idle = engine();
    await idle.dispose();
    // The counter is not reset between tests, so this zero holds only while no earlier test in the
    // file has joined a room.
    expect(library.imports).toBe(0);

    await joined(false);

    expect(library.imports).toBe(1);
    // The microphone is opened and published even though the room is joined silent; muting the
    // track comes last.
    expect(sdk().log).toEqual([
      'enableAudioVolumeIndicator()',
      'createMicrophoneAudioTrack()',
      'join(app-1, media-room, tok, user-1)',
      'publish(microphone)',
      'microphone.setMuted(true)',
    ]);
  });

  // The last column lists the argument lists of `onVoice`: `[[false]]` is one call reporting
  // silence, `[]` is no call at all. Level 30 is the lowest that counts as voice.
  it.each([
    ['the own voice at level 30', [{ uid: 'user-1', level: 30 }], [[true]]],
    ['the own voice at level 29', [{ uid: 'user-1', level: 29 }], [[false]]],
    ['only remote voices', [{ uid: 7, level: 90 }], []],
  ])('reads %s under the uid the join gave', async (_case, volumes, heard) => {
    await joined();

    sdk().client.emit('volume-indicator', volumes);

    expect(onVoice.mock.calls).toEqual(heard);
  });

  it('plays each remote voice and stops them all, leaves and closes the microphone on dispose', async () => {
    const voice = await joined(true);
    sdk().client.emit('user-published', sdk().client.user(7), 'audio');
    await settle();
    expect(sdk().log.at(-1)).toBe('remote-audio-7.play()');
    // Emptied so that the comparison below covers the steps of `dispose` alone.
    sdk().log.length = 0;

    await voice.dispose();

    // The release leaves once more; the SDK takes a second leave as done.
    expect(sdk().log).toEqual([
      'remote-audio-7.stop()',
      'leave()',
      'leave()',
      'removeAllListeners()',
      'microphone.close()',
    ]);
  });

  it('ends the voice when the connection is lost after the join', async () => {
    await joined();

    // The arguments are the new state, the previous one and the reason. It must reach the room
    // engine as `failed`, the only state that ends a joined room.
    sdk().client.emit('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'NETWORK_ERROR');

    expect(onEnded).toHaveBeenCalledWith('disconnected');
  });
});
