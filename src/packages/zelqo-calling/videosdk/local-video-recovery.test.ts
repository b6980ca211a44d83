/*
 * Runs the camera recovery inside a whole test call with a fake room, on fake timers. The first
 * group covers a camera that is missing after the join: the early enable, the limited repairs and
 * the single re-join. The second covers a camera that is published but sends almost nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeParticipant, FakeRoom, FakeStream } from './testing/fake-video-sdk';
import { VideoSdkTestCall } from './testing/video-sdk-test-call';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function wedgedRoom(withPeer: boolean): FakeRoom {
  const room = new FakeRoom('room-1');
  // Enabling the camera on this room brings no local video, so each repair ends without success.
  room.cameraPublishes = false;
  if (withPeer) room.remotes.push(FakeParticipant.withMedia('peer-1'));
  return room;
}

describe('the local camera after the join', () => {
  it('is enabled at 150 ms when the room has not published it', async () => {
    const call = new VideoSdkTestCall();
    const room = await call.joined();
    await vi.advanceTimersByTimeAsync(149);
    expect(room.count('enableCamera')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(room.count('enableCamera')).toBe(1);
    await vi.advanceTimersByTimeAsync(5_000);
    // The early enable published the camera, so the later checks find it and repair nothing.
    expect(room.count('disableCamera')).toBe(0);
  });

  it('a camera that never publishes is repaired at most 4 times', async () => {
    const call = new VideoSdkTestCall();
    const room = await call.joinedInto(wedgedRoom(false));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(room.count('disableCamera')).toBe(4);
    // One set of options means one join: without a peer in the room the wedged camera never leads
    // to a re-join.
    expect(call.client.roomOptions).toHaveLength(1);
  });

  it('a camera still wedged at the second repair with someone watching re-joins the room, once per call', async () => {
    const call = new VideoSdkTestCall();
    const first = await call.joinedInto(wedgedRoom(true));
    const second = wedgedRoom(true);
    // The re-join gets this room, which is just as wedged, so the limit of one re-join is really
    // put to the test.
    call.client.queuedRooms.push(second);
    // The second repair starts with the 3.5 s check at the latest and takes 400 + 700 ms, so the
    // re-join is due by about 4.6 s.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(call.client.roomOptions).toHaveLength(2);
    expect(first.count('leave')).toBe(1);
    second.emitJoined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(call.client.roomOptions).toHaveLength(2);
  });
});

describe('a frozen local capturer', () => {
  it('is found on the third low sample, recorded, and repaired by force; a second firing needs 30 s more', async () => {
    const call = new VideoSdkTestCall();
    const room = await call.joined((r) => {
      r.remotes.push(FakeParticipant.withMedia('peer-1'));
      r.localParticipant.streamList.push(new FakeStream('me-video', 'video'));
      r.localParticipant.videoStatsAnswer = [{ bitrate: 0.4 }];
    });
    // Samples fall at 3, 6 and 9 s; at 8 s there are two low ones, which is not enough.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(call.host.eventsNamed('call_local_video_frozen')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(call.host.eventsNamed('call_local_video_frozen')).toEqual([
      {
        callId: 'server-call',
        roomId: 'room-1',
        callType: 'video',
        sendBitrateKbps: 0.4,
        statsVanished: false,
        signal: 'stats',
        trigger: 1,
        userId: 'me',
      },
    ]);
    // The local video is still in the room, so only a forced repair gets as far as switching the
    // camera off.
    expect(room.count('disableCamera')).toBe(1);
    await vi.advanceTimersByTimeAsync(20_000);
    // Now at 29 s. The first firing was at 9 s, so the next cannot come before 39 s; the step
    // below ends at 49 s.
    expect(call.host.eventsNamed('call_local_video_frozen')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(call.host.eventsNamed('call_local_video_frozen').map((event) => event['trigger'])).toEqual([1, 2]);
  });
});
