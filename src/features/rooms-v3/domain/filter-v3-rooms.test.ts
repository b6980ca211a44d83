/*
 * Covers the room filter, the boosted state of a room summary and the delivery of ended-room
 * signals. The filter cases share one fixed list of four rooms and compare the ids that remain, in
 * list order. The signal test depends on timing: it checks once before and once after a microtask
 * has run.
 */
import { describe, expect, it } from 'vitest';
import { filterV3Rooms } from './filter-v3-rooms';
import { V3RoomCategory } from './v3-room-category';
import { V3RoomListSignals } from './v3-room-list-signals';
import { V3RoomSummary, type V3RoomSummaryFields } from './v3-room-summary';

/**
 * Only the id is required; the name defaults to it, and given fields override the defaults because
 * they are spread last.
 */
function summary(fields: Partial<V3RoomSummaryFields> & { id: string }): V3RoomSummary {
  return new V3RoomSummary({
    roomCode: null,
    isPermanent: false,
    boostedUntil: null,
    isPrivate: false,
    name: fields.id,
    topic: null,
    hostName: null,
    category: null,
    extraTopics: [],
    participantCount: 0,
    faces: [],
    speakingName: null,
    maxParticipants: null,
    ...fields,
  });
}

/**
 * Each room is found by a different route: "lofi" has the music category, "jam" has just an extra
 * topic in capitals, and "cricket" has a Room ID. "chips" shows up only when nothing narrows the
 * list.
 */
const rooms = [
  summary({ id: 'cricket', name: 'Cricket talk', category: V3RoomCategory.sports, roomCode: 1234567 }),
  summary({ id: 'lofi', name: 'Lofi', category: V3RoomCategory.music, hostName: 'Asha' }),
  summary({ id: 'jam', name: 'Jam', topic: 'Late night beats', extraTopics: ['MUSIC'] }),
  summary({ id: 'chips', name: 'Chips', category: V3RoomCategory.tech }),
];
const ids = (list: V3RoomSummary[]) => list.map((room) => room.id);

describe('filterV3Rooms', () => {
  it.each<[string, V3RoomCategory | null, string, string[]]>([
    ['everything', null, '  ', ['cricket', 'lofi', 'jam', 'chips']],
    ['a category or an extra topic with its label', V3RoomCategory.music, '', ['lofi', 'jam']],
    ['a search in name, topic or host', null, ' ASHA ', ['lofi']],
    ['a search in the topic', null, 'night', ['jam']],
    ['category and search together', V3RoomCategory.music, 'jam', ['jam']],
    ['a Room ID beats the category', V3RoomCategory.music, 'Room ID 1234 567', ['cricket']],
    ['nothing matches', V3RoomCategory.gaming, '', []],
  ])('%s', (_, category, query, expected) => {
    // The Room ID case parses to 1234567, so "cricket" passes before its sports category is looked
    // at. "lofi" and "jam" do fit the music category but fall out, because the typed text is in
    // none of their searched fields.
    expect(ids(filterV3Rooms(rooms, category, query))).toEqual(expected);
  });

  it('tells a boosted room by the clock', () => {
    // A minute of margin keeps the slowness of a test run from turning this false.
    expect(summary({ id: 'a', boostedUntil: new Date(Date.now() + 60_000) }).isBoosted).toBe(true);
    expect(summary({ id: 'b', boostedUntil: new Date(Date.now() - 1) }).isBoosted).toBe(false);
    expect(summary({ id: 'c' }).isBoosted).toBe(false);
  });
});

describe('V3RoomListSignals', () => {
  it('delivers ended rooms later and ignores an empty id', async () => {
    const signals = new V3RoomListSignals();
    const heard: string[] = [];
    const stop = signals.ended((id) => heard.push(id));
    signals.roomEnded('');
    signals.roomEnded('r1');
    // Nothing may be heard while roomEnded is still on the caller's stack; awaiting a resolved
    // promise then lets the queued delivery run.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['r1']);
    stop();
    signals.roomEnded('r2');
    await Promise.resolve();
    expect(heard).toEqual(['r1']);
  });
});
