// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

const rooms = callTestBackend();
const { aarav, diya, kabir } = seededIds;

/**
 * Joins first and subscribes after. The subscribe is only sent, not waited for, so callers have to
 * settle the connections before they rely on its events.
 */
async function enter(party: CallParty, roomId: string): Promise<void> {
  expect((await party.request('POST', `/api/audio-rooms/${roomId}/join`)).status).toBe(200);
  party.socket.emit('audio-room:subscribe', { roomId });
}

/** Aarav hosts a room without a stage; Diya and Kabir speak in it, Diya as co-host when asked. */
async function roomOfThree(withCohost: boolean) {
  // Without a stage, people who join come in as speakers. The takeover needs that, because a
  // co-host who is only a listener is passed over.
  const { id } = await rooms.backend.control.createAudioRoom({ hostId: aarav, stageEnabled: false });
  const [host, cohost, other] = [await rooms.join(aarav), await rooms.join(diya), await rooms.join(kabir)];
  // One after another, not in parallel, so the participant list has a fixed order: Aarav, Diya,
  // Kabir. The tests compare lists in that order.
  for (const party of [host, cohost, other]) await enter(party, id);
  if (withCohost) {
    expect((await host.request('POST', `/api/audio-rooms/${id}/cohosts`, { userId: diya })).status).toBe(200);
  }
  await settled(host, cohost, other);
  return { id, host, cohost, other };
}

/** The grace runs out for every member still waiting on it, and `watcher` has heard what followed. */
async function graceOver(watcher: CallParty): Promise<void> {
  // Ends the waiting through the control surface, so no test depends on how long the grace is.
  // Flushing the watcher afterwards makes sure that an event missing from its list was really not
  // sent, rather than still on its way.
  await rooms.backend.control.endRoomDropGrace();
  await watcher.flushed();
}

/**
 * Reads the room over HTTP and shortens each person to "userId:role", so one comparison covers who
 * is there, their role and their order. A room without a host comes back with an empty hostId, not
 * null.
 */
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
    await host.disconnect();
    await other.flushed();
    // He never spoke, but the silence is announced whether or not a mark was up.
    expect(other.received('audio-room:user_speaking')).toContainEqual({
      roomId: id,
      userId: aarav,
      isSpeaking: false,
    });
    // Still before the grace ends: silence comes at once, leaving does not.
    expect(other.received('audio-room:user_left')).toEqual([]);

    await graceOver(other);
    expect(other.received('audio-room:user_left')).toEqual([{ roomId: id, userId: aarav }]);
    expect(other.received('audio-room:host_changed')).toEqual([
      { roomId: id, hostId: diya, previousHostId: aarav },
    ]);
    // Removing Aarav keeps the order of the others, so Diya stays ahead of Kabir, now as host
    // instead of speaker.
    expect(await roomSeenBy(other, id)).toEqual({
      hostId: diya,
      people: [`${diya}:host`, `${kabir}:speaker`],
    });
  });

  it('leaves a room with no host when nobody can take over, and nobody may end it', async () => {
    // Diya and Kabir are both speakers, but neither is a co-host, so there is no successor.
    const { id, host, other } = await roomOfThree(false);
    await host.disconnect();
    await graceOver(other);
    expect(other.received('audio-room:user_left')).toHaveLength(1);
    expect((await roomSeenBy(other, id)).hostId).toBe('');
    expect((await other.request('POST', `/api/audio-rooms/${id}/end`)).status).toBe(403);
  });

  it('stays when it comes back to the room within the grace, or another connection is still open', async () => {
    const { id, cohost, other } = await roomOfThree(true);
    // Opened before Kabir's first connection closes, so he is never without one and no grace
    // starts for him.
    const secondTab = await rooms.join(kabir);
    await cohost.disconnect();
    // Back by the room's channel, as a reconnected room page subscribes again.
    const back = await rooms.join(diya);
    back.socket.emit('audio-room:subscribe', { roomId: id });
    // The subscribe has to be handled before the graces are ended below, or Diya would still be
    // counted as away.
    await back.flushed();
    await other.disconnect();
    await graceOver(secondTab);
    expect(secondTab.received('audio-room:user_left')).toEqual([]);
    expect((await roomSeenBy(secondTab, id)).people).toHaveLength(3);
  });

  it('stays when it comes back by the room join within the grace', async () => {
    const { id, host, other } = await roomOfThree(false);
    await host.disconnect();
    const back = await rooms.join(aarav);
    expect((await back.request('POST', `/api/audio-rooms/${id}/join`)).status).toBe(200);
    await graceOver(other);
    expect(other.received('audio-room:user_left')).toEqual([]);
    // He never left the list, so the host's place was never passed on and needs no giving back.
    expect((await roomSeenBy(other, id)).hostId).toBe(aarav);
  });

  it('leaves the room when it comes back elsewhere in the app and not to the room', async () => {
    const { id, host, other } = await roomOfThree(false);
    await host.disconnect();
    // A new connection alone does not cancel the wait. He neither joins nor subscribes to the room
    // again, so the drop still goes ahead.
    await rooms.join(aarav);
    await graceOver(other);
    expect(other.received('audio-room:user_left')).toEqual([{ roomId: id, userId: aarav }]);
    expect((await roomSeenBy(other, id)).people).toEqual([`${diya}:speaker`, `${kabir}:speaker`]);
  });
});

describe('a host the grace took out', () => {
  // Being dropped marks Aarav as the host the room lost. If the place is still empty when he joins
  // again he gets it back; if Diya has taken it, she keeps it and he comes in as a speaker, since
  // the room has no stage.
  it.each([
    { case: 'nobody hosts the room', withCohost: false, hostAfter: aarav, role: 'host' },
    { case: 'a co-host took it over', withCohost: true, hostAfter: diya, role: 'speaker' },
  ])('joining again while $case: hosted by the one it names', async ({ withCohost, hostAfter, role }) => {
    const { id, host, other } = await roomOfThree(withCohost);
    await host.disconnect();
    await graceOver(other);
    expect(other.received('audio-room:user_left')).toHaveLength(1);
    const back = await rooms.join(aarav);
    const answer = await back.request('POST', `/api/audio-rooms/${id}/join`);
    expect((answer.body as { role: string }).role).toBe(role);
    const seen = await roomSeenBy(other, id);
    expect(seen.hostId).toBe(hostAfter);
    expect(seen.people).toContain(`${aarav}:${role}`);
    if (!withCohost) {
      // Looked up within the list because an earlier change, from Aarav to no host, is there as
      // well. The previous host is null here since the room had none in between.
      expect(other.received('audio-room:host_changed')).toContainEqual({
        roomId: id,
        hostId: aarav,
        previousHostId: null,
      });
    }
  });

  // Only a drop after a lost connection records him as the host to restore. Leaving by the route
  // does not, so he returns as a plain speaker and the room stays without a host.
  it('does not take back a room he left by the leave route', async () => {
    const { id, host, other } = await roomOfThree(false);
    expect((await host.request('POST', `/api/audio-rooms/${id}/leave`)).status).toBe(200);
    const answer = await host.request('POST', `/api/audio-rooms/${id}/join`);
    expect((answer.body as { role: string }).role).toBe('speaker');
    expect((await roomSeenBy(other, id)).hostId).toBe('');
  });
});

describe('a member who deletes the account', () => {
  // Each row gives the key of the leaver in what roomOfThree returns and the host expected
  // afterwards: Diya once the host is gone, still Aarav when only a speaker goes.
  it.each([
    ['the host, whose place the co-host takes', 'host', diya],
    ['a speaker', 'other', aarav],
  ] as const)('is out of the room at once, without the grace: %s', async (_who, leaver, hostId) => {
    const room = await roomOfThree(true);
    const gone = room[leaver];
    expect((await gone.request('DELETE', '/api/auth/delete-account')).status).toBe(200);
    await room.cohost.flushed();

    // The graces are not ended by hand in this test, so the event has to come from the deletion
    // itself.
    expect(room.cohost.received('audio-room:user_left')).toEqual([{ roomId: room.id, userId: gone.id }]);
    const seen = await roomSeenBy(room.cohost, room.id);
    expect(seen.hostId).toBe(hostId);
    expect(seen.people.filter((person) => person.startsWith(gone.id))).toEqual([]);
  });
});
