/*
 * Pins the role rules of the members page and the distance at which its list counts as near the
 * end. The rules are pure functions, so the tables feed in roles, member rows or numbers and
 * compare what comes back, with nothing rendered. Two fixtures supply complete objects, and the
 * cases vary just the fields the rules read.
 */
import { describe, expect, it } from 'vitest';
import { roomFromJson } from '../../data/models/room-model';
import type { RoomMemberPreview } from '../../domain/entities/room-member-preview';
import {
  canManage,
  memberActions,
  myMembersRole,
  nearListEnd,
  type MemberAction,
} from './room-members-rules';

/**
 * The id doubles as name and username, since the rules look at `userId` and `role` alone.
 */
const member = (userId: string, role: string | null): RoomMemberPreview => ({
  userId,
  name: userId,
  username: userId,
  profilePictureUrl: null,
  role,
  isVerified: false,
  membershipTierSlug: null,
  membershipTierName: null,
});

const room = roomFromJson({
  id: 'r',
  name: 'n',
  iconKey: 'g',
  themeColor: '#fff',
  createdAt: '2026-01-01T00:00:00Z',
});

describe('member management', () => {
  // `toEqual` compares arrays in order, so these rows also fix the order in which `memberActions`
  // pushes its actions.
  it.each<[string, string, string, MemberAction[]]>([
    ['owner on an admin', 'owner', 'admin', ['dismissAdmin', 'transfer', 'remove']],
    ['owner on a member', 'owner', 'member', ['makeAdmin', 'transfer', 'remove']],
    ['admin on a member', 'admin', 'member', ['makeAdmin', 'remove']],
    ['admin on another admin', 'admin', 'admin', []],
    ['admin on the owner', 'admin', 'owner', []],
  ])('%s', (_name, mine, theirs, actions) => {
    expect(memberActions(mine, member('t', theirs))).toEqual(actions);
  });

  it.each<[string, string | null, string, boolean]>([
    ['a plain member', 'member', 'other', false],
    ['an admin on someone else', 'admin', 'other', true],
    ['the owner on their own row', 'owner', 'me', false],
  ])('the manage button for %s: %s', (_name, myRole, target, shown) => {
    expect(canManage(myRole, 'me', member(target, 'member'))).toBe(shown);
  });
});

describe('my role on the members page', () => {
  // The creator is consulted last: in the third row the list holds only `x` and the room has no
  // role, so the matching creator id yields 'owner'.
  it.each<[string, string | null, string | null, RoomMemberPreview[], string | null]>([
    ['the reloaded list wins over the room as opened', 'owner', null, [member('me', 'admin')], 'admin'],
    ['my entry without a role falls back to the room', 'admin', null, [member('me', null)], 'admin'],
    ['a creator missing from the pages, no room role', null, 'me', [member('x', 'member')], 'owner'],
    ['someone else created it', null, 'x', [], null],
  ])('%s', (_name, roomRole, creatorId, members, role) => {
    expect(myMembersRole({ ...room, myRole: roomRole, creatorId }, 'me', members)).toBe(role);
  });
});

describe('paging', () => {
  // The edge itself counts as near: 1000 - 200 = 800, so 800 passes and 799 does not.
  it.each<[number, number, boolean]>([
    [800, 1000, true],
    [799, 1000, false],
  ])('offset %s of %s near the end: %s', (offset, max, near) => {
    expect(nearListEnd(offset, max)).toBe(near);
  });
});
