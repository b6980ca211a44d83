// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';
import { DEMO_SPEAKING_EVERY_MS } from './audio-room-speaking-marks.js';

const rooms = callTestBackend();
/**
 * Starts with the prefix isSeeded looks for, so the stepping applies to this room.
 */
const CHAI = '5eed0a00-0000-4000-8000-000000000001';

describe('the seeded speakers', () => {
  // The turns run on the backend's interval timer: each test moves that clock itself.
  beforeEach(() => {
    // Just the interval functions are faked, so the timeouts that sockets and requests rely on
    // keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'], shouldClearNativeTimers: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stay still in tests until the control surface starts their turns', async () => {
    await rooms.backend.control.seedAudioRooms();
    const aarav = await rooms.join(seededIds.aarav);
    aarav.socket.emit('audio-room:subscribe', { roomId: CHAI });
    await aarav.flushed();
    // Two full default periods, 6000 ms, pass without an event because seeding without an interval
    // starts no turns.
    vi.advanceTimersByTime(2 * DEMO_SPEAKING_EVERY_MS);
    await aarav.flushed();
    expect(aarav.received('audio-room:user_speaking')).toEqual([]);

    await rooms.backend.control.seedAudioRooms(50);
    // Runs exactly one step. With Diya and Kabir as talkers, step 1 % 2 picks index 1, Kabir;
    // Diya's stop is sent before his start.
    vi.advanceTimersByTime(50);
    // Diya speaks first; then the word goes to Kabir, the other open mic, and back.
    expect(await aarav.next('audio-room:user_speaking')).toEqual({
      roomId: CHAI,
      userId: seededIds.diya,
      isSpeaking: false,
    });
    expect(await aarav.next('audio-room:user_speaking')).toEqual({
      roomId: CHAI,
      userId: seededIds.kabir,
      isSpeaking: true,
    });
    const lobby = await aarav.request('GET', `/api/audio-rooms/${CHAI}`);
    expect(
      (lobby.body as { room: { speakingNow: Array<{ userId: string }> } }).room.speakingNow.length,
    ).toBeLessThanOrEqual(1);
  });

  it('leave someone alone once the host muted them', async () => {
    await rooms.backend.control.seedAudioRooms(50);
    const diya = await rooms.join(seededIds.diya);
    diya.socket.emit('audio-room:subscribe', { roomId: CHAI });
    // Muting takes Kabir out of the talkers. Diya alone remains, so step % 1 is 0 and every turn
    // falls to her.
    await diya.request('PUT', `/api/audio-rooms/${CHAI}/mute`, { userId: seededIds.kabir, isMuted: true });
    await diya.flushed();
    const kabirSpeaks = () =>
      diya
        .received('audio-room:user_speaking')
        .filter(
          (e) =>
            (e as { userId: string; isSpeaking: boolean }).userId === seededIds.kabir &&
            (e as { isSpeaking: boolean }).isSpeaking,
        );
    // Comparing with the count before the steps keeps earlier events from mattering.
    const before = kabirSpeaks().length;
    // Six steps would have given Kabir several turns had he stayed among the talkers.
    vi.advanceTimersByTime(6 * 50);
    await diya.flushed();
    expect(kabirSpeaks()).toHaveLength(before);
    const room = (await diya.request('GET', `/api/audio-rooms/${CHAI}`)).body as {
      room: { speakingNow: Array<{ userId: string }> };
    };
    expect(room.room.speakingNow.map((face) => face.userId)).toEqual([seededIds.diya]);
  });
});
