/*
 * Pins the order both merges give to messages that share a millisecond, and which copy survives
 * when an id comes twice.
 */
import { describe, expect, it } from 'vitest';
import { V3RoomChatMessage } from '../domain/v3-room-chat-message';
import { mergeOlderRoomChat, mergeRoomChat } from './v3-room-chat-merge';

// Messages said within the same millisecond, as a burst often is.
const at = (id: string, ms: number) =>
  V3RoomChatMessage.fromJson({ id, userId: 'u1', body: id, createdAt: new Date(ms).toISOString() })!;
const ids = (messages: readonly V3RoomChatMessage[]) => messages.map((m) => m.id);

describe('room chat merges', () => {
  it('puts an older page before the held messages it ties with, as the server paged them', () => {
    // m5 and m6 share 5 ms; the older page is spread first and the sort is stable, so m5 stays
    // ahead.
    const held = [at('m6', 5), at('m7', 6)];
    const older = [at('m4', 4), at('m5', 5)];
    expect(ids(mergeOlderRoomChat(held, older))).toEqual(['m4', 'm5', 'm6', 'm7']);
  });

  it('puts newer messages after the held ones they tie with, and keeps the held copy of one it has', () => {
    const held = [at('m1', 1), at('m2', 2)];
    // Three messages take the map path, not the single-message append; the second m2 is an equal
    // but separate object.
    const newer = [at('m2', 2), at('m3', 2), at('m4', 3)];
    const merged = mergeRoomChat(held, newer);
    expect(ids(merged)).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect(merged[1]).toBe(held[1]);
    expect(ids(mergeOlderRoomChat(held, [at('m1', 1), at('m0', 0)]))).toEqual(['m0', 'm1', 'm2']);
  });
});
