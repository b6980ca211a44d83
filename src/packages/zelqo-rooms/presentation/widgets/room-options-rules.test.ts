/*
 * Checks which option rows a user gets, and in what order, by running roomStanding and
 * roomOptionRows together as the sheet does. The cases cover a live role, no live role, and a live
 * role that disagrees with the room's.
 */
import { describe, expect, it } from 'vitest';
import { roomFromJson } from '../../data/models/room-model';
import { roomOptionRows, roomStanding, type RoomOptionRow } from './room-options-rules';

const room = roomFromJson({
  id: 'r',
  name: 'n',
  iconKey: 'g',
  themeColor: '#fff',
  createdAt: '2026-01-01T00:00:00Z',
});

describe('room options by role', () => {
  // Columns are case name, live role, room role, creator id and expected rows; the current user is
  // 'me' throughout.
  it.each<[string, string | null, string | null, string | null, RoomOptionRow[]]>([
    ['owner', 'owner', null, null, ['share', 'mute', 'adminsOnly', 'delete']],
    ['admin', 'admin', null, null, ['share', 'mute', 'adminsOnly', 'report']],
    ['member', 'member', null, null, ['share', 'mute', 'report']],
    ['no role, creator in other case', null, null, 'ME', ['share', 'mute', 'adminsOnly', 'delete']],
    ['no role, someone else created it', null, null, 'other', ['share', 'mute', 'report']],
    ['live role wins over the room as opened', 'member', 'owner', 'me', ['share', 'mute', 'report']],
  ])('%s', (_name, liveRole, roomRole, creatorId, rows) => {
    const standing = roomStanding(liveRole, { ...room, myRole: roomRole, creatorId }, 'me');
    // toEqual compares order too, so moving a row fails here.
    expect(roomOptionRows(standing)).toEqual(rows);
  });
});
