// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

const rooms = callTestBackend();
const { aarav, diya, kabir } = seededIds;
const GRACE_MS = 300;

async function enter(party: CallParty, roomId: string): Promise<void> {
  expect((await party.request('POST', `/api/audio-rooms/${roomId}/join`)).status).toBe(200);
  party.socket.emit('audio-room:subscribe', { roomId });
}

/** Aarav hosts a room without a stage; Diya and Kabir speak in it, Diya as co-host when asked. */
async function roomOfThree(withCohost: boolean) {
  await rooms.backend.control.setRoomDropGrace(GRACE_MS);
  const { id } = await rooms.backend.control.createAudioRoom({ hostId: aarav, stageEnabled: false });
  const [host, cohost, other] = [await rooms.join(aarav), await rooms.join(diya), await rooms.join(kabir)];
  for (const party of [host, cohost, other]) await enter(party, id);
  if (withCohost) {
    expect((await host.request('POST', `/api/audio-rooms/${id}/cohosts`, { userId: diya })).status).toBe(200);
  }
  await settled(host, cohost, other);
  return { id, host, cohost, other };
}

async function roomSeenBy(party: CallParty, id: string) {
  const answer = await party.request('GET', `/api/audio-rooms/${id}`);
  const body = answer.body as {
    room: { hostId: string };
    participants: Array<{ userId: string; role: string }>;
  };
  return { hostId: body.room.hostId, people: body.participants.map((p) => `${p.userId}:${p.role}`) };
}

describe('a member whose connection is gone', () => {
  it('falls silent at once and, after the grace, leaves; the first co-host on stage takes over', async () => {
    const { id, host, other } = await roomOfThree(true);
    host.socket.disconnect();
    await vi.waitFor(() =>
      expect(other.received('audio-room:user_speaking')).toContainEqual({
        roomId: id,
        userId: aarav,
        isSpeaking: false,
      }),
    );
    expect(other.received('audio-room:user_left')).toEqual([]);

    await vi.waitFor(() =>
      expect(other.received('audio-room:user_left')).toEqual([{ roomId: id, userId: aarav }]),
    );
    expect(other.received('audio-room:host_changed')).toEqual([
      { roomId: id, hostId: diya, previousHostId: aarav },
    ]);
    expect(await roomSeenBy(other, id)).toEqual({
      hostId: diya,
      people: [`${diya}:host`, `${kabir}:speaker`],
    });
  });

  it('leaves a room with no host when nobody can take over, and nobody may end it', async () => {
    const { id, host, other } = await roomOfThree(false);
    host.socket.disconnect();
    await vi.waitFor(() => expect(other.received('audio-room:user_left')).toHaveLength(1));
    expect((await roomSeenBy(other, id)).hostId).toBe('');
    expect((await other.request('POST', `/api/audio-rooms/${id}/end`)).status).toBe(403);
  });

  it('stays when it comes back to the room within the grace, or another connection is still open', async () => {
    const { id, cohost, other } = await roomOfThree(true);
    const secondTab = await rooms.join(kabir);
    cohost.socket.disconnect();
    // Back by the room's channel, as a reconnected room page subscribes again.
    (await rooms.join(diya)).socket.emit('audio-room:subscribe', { roomId: id });
    other.socket.disconnect();
    await new Promise((resolve) => setTimeout(resolve, GRACE_MS * 3));
    expect(secondTab.received('audio-room:user_left')).toEqual([]);
    expect((await roomSeenBy(secondTab, id)).people).toHaveLength(3);
  });

  it('stays when it comes back by the room join within the grace', async () => {
    const { id, host, other } = await roomOfThree(false);
    host.socket.disconnect();
    const back = await rooms.join(aarav);
    expect((await back.request('POST', `/api/audio-rooms/${id}/join`)).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, GRACE_MS * 3));
    expect(other.received('audio-room:user_left')).toEqual([]);
    expect((await roomSeenBy(other, id)).hostId).toBe(aarav);
  });

  it('leaves the room when it comes back elsewhere in the app and not to the room', async () => {
    const { id, host, other } = await roomOfThree(false);
    host.socket.disconnect();
    await rooms.join(aarav);
    await vi.waitFor(() =>
      expect(other.received('audio-room:user_left')).toEqual([{ roomId: id, userId: aarav }]),
    );
    expect((await roomSeenBy(other, id)).people).toEqual([`${diya}:speaker`, `${kabir}:speaker`]);
  });
});

describe('a host the grace took out', () => {
  it.each([
    { case: 'nobody hosts the room', withCohost: false, hostAfter: aarav, role: 'host' },
    { case: 'a co-host took it over', withCohost: true, hostAfter: diya, role: 'speaker' },
  ])('joining again while $case: hosted by the one it names', async ({ withCohost, hostAfter, role }) => {
    const { id, host, other } = await roomOfThree(withCohost);
    host.socket.disconnect();
    await vi.waitFor(() => expect(other.received('audio-room:user_left')).toHaveLength(1));
    const back = await rooms.join(aarav);
    const answer = await back.request('POST', `/api/audio-rooms/${id}/join`);
    expect((answer.body as { role: string }).role).toBe(role);
    const seen = await roomSeenBy(other, id);
    expect(seen.hostId).toBe(hostAfter);
    expect(seen.people).toContain(`${aarav}:${role}`);
    if (!withCohost) {
      expect(other.received('audio-room:host_changed')).toContainEqual({
        roomId: id,
        hostId: aarav,
        previousHostId: null,
      });
    }
  });

  it('does not take back a room he left by the leave route', async () => {
    const { id, host, other } = await roomOfThree(false);
    expect((await host.request('POST', `/api/audio-rooms/${id}/leave`)).status).toBe(200);
    const answer = await host.request('POST', `/api/audio-rooms/${id}/join`);
    expect((answer.body as { role: string }).role).toBe('speaker');
    expect((await roomSeenBy(other, id)).hostId).toBe('');
  });
});
