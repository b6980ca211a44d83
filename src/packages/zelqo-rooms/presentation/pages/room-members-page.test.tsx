/*
 * Drives the members page through its rendered output, with a stub repository in place of the real
 * one. `repositoryWith` builds the stub, and `show` renders an overlay host and then the page, and
 * waits for the first load before a test acts. Tests then check the rows, the sheet and snack
 * texts, and which repository calls were made. The viewer's id is 'me' throughout, while role and
 * creator can be set for each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import { touchDrag } from '@shared/ui-v3/testing/touch-drag';
import { roomFromJson } from '../../data/models/room-model';
import type { RoomMemberPreview } from '../../domain/entities/room-member-preview';
import type { RoomRepository } from '../../domain/repositories/room-repository';
import type { RoomsNavigationDelegate } from '../../ports/rooms-navigation-delegate';
import { AppLogger } from '../../util/rooms-logger';
import { RoomMembersPage } from './room-members-page';

/**
 * The name is the id in capitals, so 'bo' shows as 'BO' and tests can look a row up by that name.
 * `extra` is spread last and wins over the defaults.
 */
const person = (userId: string, role: string, extra: Partial<RoomMemberPreview> = {}): RoomMemberPreview => ({
  userId,
  name: userId.toUpperCase(),
  username: userId,
  profilePictureUrl: null,
  role,
  isVerified: false,
  membershipTierSlug: null,
  membershipTierName: null,
  ...extra,
});

/**
 * Built through the app's own JSON parser. The creator is 'me', which by itself is enough for the
 * page to ask for join requests.
 */
const room = roomFromJson({
  id: 'r1',
  name: 'Chai',
  iconKey: 'music',
  themeColor: '#00FF00',
  createdAt: '2026-01-01T00:00:00Z',
  memberCount: 4,
  myRole: 'owner',
  creatorId: 'me',
});

function repositoryWith(changes: Partial<RoomRepository> = {}) {
  // One person for each role. 'ada' is both verified and in a tier, to test the limit of one
  // badge; 'bo' has a tier slug with a capital and no tier name.
  const members = [
    person('me', 'owner'),
    person('ada', 'admin', { isVerified: true, membershipTierSlug: 'king' }),
    person('bo', 'member', { membershipTierSlug: 'Legend' }),
  ];
  // `changes` comes last, so a test can swap a single call and keep the rest. The cast is needed
  // because just the methods listed here are given.
  return {
    getMembers: vi.fn(async () => ({ members, cursor: null, hasMore: false })),
    getJoinRequests: vi.fn(async () => [
      { userId: 'cy', name: 'Cy', username: 'cy', profilePictureUrl: null },
    ]),
    setMemberRole: vi.fn(async () => undefined),
    removeMember: vi.fn(async () => undefined),
    transferOwnership: vi.fn(async () => undefined),
    resolveJoinRequest: vi.fn(async () => undefined),
    ...changes,
  } as unknown as RoomRepository;
}

/**
 * Returns the navigation stub, so a test can check which profile was opened.
 */
async function show(repository: RoomRepository, roomRole = 'owner', creatorId = 'me') {
  // Keeps the warnings logged by the failure cases out of the test output.
  AppLogger.sink = () => undefined;
  render(<OverlayHost />);
  const nav = { pop: vi.fn(), openUserProfile: vi.fn() } as unknown as RoomsNavigationDelegate;
  render(
    <RoomMembersPage
      room={{ ...room, myRole: roomRole, creatorId }}
      repository={repository}
      auth={{ currentUserId: async () => 'me' }}
      nav={nav}
    />,
  );
  // Ends the first load before the test goes on. The first page of members a test supplies must
  // therefore contain 'bo', or this wait fails.
  await screen.findByTestId('room-member-bo');
  return nav;
}

afterEach(() => {
  // The overlay hosts live outside the rendered page, so a sheet left open by one test is closed
  // here before the next begins.
  act(() => v3OverlayHosts.root()?.removeAllModals());
  cleanup();
});

describe('RoomMembersPage', () => {
  it('lists requests above members with pills and one badge each, and manages by role', async () => {
    await show(repositoryWith());
    expect(screen.getByText('Wants to join')).toBeTruthy();
    expect(within(screen.getByTestId('room-member-ada')).getByText('Admin')).toBeTruthy();
    // With both marks available the verified badge takes the single place, and the tier badge must
    // be absent.
    expect(within(screen.getByTestId('room-member-ada')).queryByTestId('membership-badge')).toBeNull();
    expect(within(screen.getByTestId('room-member-ada')).getByTestId('verified-badge')).toBeTruthy();
    expect(
      within(screen.getByTestId('room-member-bo')).getByRole('img', { name: 'LEGEND member' }),
    ).toBeTruthy();
    // Even an owner cannot manage their own row.
    expect(
      within(screen.getByTestId('room-member-me')).queryByRole('button', { name: 'Manage member' }),
    ).toBeNull();

    fireEvent.click(
      within(screen.getByTestId('room-member-ada')).getByRole('button', { name: 'Manage member' }),
    );
    const sheet = await screen.findByTestId('room-member-actions');
    // The comparison covers order as well as content. The target is already an admin, so the first
    // entry is the dismissal and not the promotion.
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Dismiss as admin',
      'Transfer ownership',
      'Remove from room',
    ]);
  });

  it('removes a member from the list at once after the question', async () => {
    const repository = repositoryWith();
    await show(repository);
    fireEvent.click(
      within(screen.getByTestId('room-member-bo')).getByRole('button', { name: 'Manage member' }),
    );
    fireEvent.click(await screen.findByText('Remove from room'));
    // Choosing the action in the sheet only opens the question; the repository is called after
    // this second tap.
    fireEvent.click(await screen.findByTestId('room-remove-confirm'));
    // The stub would still list 'bo' if asked again, so the row can only disappear because the
    // page drops it from its own state.
    await vi.waitFor(() => expect(screen.queryByTestId('room-member-bo')).toBeNull());
    expect(repository.removeMember).toHaveBeenCalledWith('r1', 'bo');
    expect(await screen.findByText('Member removed')).toBeTruthy();
  });

  it.each<['accept' | 'reject', string]>([
    ['accept', 'Accept'],
    ['reject', 'Reject'],
  ])('says "Failed to %s request" when the answer fails', async (action, label) => {
    await show(repositoryWith({ resolveJoinRequest: vi.fn(async () => Promise.reject(new Error('nope'))) }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`Failed to ${action} request`)).toBeTruthy();
  });

  it('opens a member or a requester from the keyboard, and leaves a key on a row button to that button', async () => {
    const nav = await show(repositoryWith());
    for (const [name, id] of [
      ['BO', 'bo'],
      ['Cy', 'cy'],
    ]) {
      const row = screen.getByRole('button', { name });
      // Zero puts the row in the normal tab order, which a plain div is not.
      expect(row.tabIndex).toBe(0);
      fireEvent.keyDown(row, { key: 'Enter' });
      expect(nav.openUserProfile).toHaveBeenLastCalledWith(id);
    }
    // Forgets the calls made in the loop, so the last check sees only what the button's key press
    // causes.
    vi.mocked(nav.openUserProfile).mockClear();
    // The key event bubbles from the button up to the row, whose handler must ignore it.
    fireEvent.keyDown(
      within(screen.getByTestId('room-member-bo')).getByRole('button', { name: 'Manage member' }),
      {
        key: 'Enter',
      },
    );
    expect(nav.openUserProfile).not.toHaveBeenCalled();
  });

  it('shows a plain member no buttons and no requests', async () => {
    const repository = repositoryWith({
      getMembers: vi.fn(async () => ({
        members: [person('me', 'member'), person('bo', 'member')],
        cursor: null,
        hasMore: false,
      })),
    });
    // Both conditions for loading requests have to be off: the role is a plain member's and the
    // creator is somebody else.
    await show(repository, 'member', 'someone');
    expect(screen.queryByRole('button', { name: 'Manage member' })).toBeNull();
    expect(repository.getJoinRequests).not.toHaveBeenCalled();
  });

  // Each case gives the answer to the second member load, the ids that must be shown, the ids that
  // must be gone, and how often requests are loaded. The failing case counts 1, because the member
  // call throws before requests are asked for again.
  it.each([
    [
      'shows the fresh list',
      async () => ({
        members: [person('me', 'owner'), person('cy', 'member')],
        cursor: null,
        hasMore: false,
      }),
      ['me', 'cy'],
      ['bo'],
      2,
    ],
    [
      'keeps the old rows when the reload fails',
      async () => Promise.reject(new Error('offline')),
      ['me', 'ada', 'bo'],
      [],
      1,
    ],
  ])(
    'a pull down on the list reloads members and requests: %s',
    async (_what, second, shown, gone, requestLoads) => {
      const repository = repositoryWith();
      const first = vi.mocked(repository.getMembers).getMockImplementation();
      // One-time answers are used up in order: the stock list serves the first load and `second`
      // serves the reload.
      vi.mocked(repository.getMembers).mockImplementationOnce(first!).mockImplementationOnce(second);
      await show(repository);
      touchDrag(screen.getByTestId('room-members-list'), 0, 400);
      for (const id of shown) expect(await screen.findByTestId(`room-member-${id}`)).toBeTruthy();
      for (const id of gone) expect(screen.queryByTestId(`room-member-${id}`)).toBeNull();
      expect(repository.getMembers).toHaveBeenCalledTimes(2);
      // A null cursor shows that the reload starts again from the first page.
      expect(repository.getMembers).toHaveBeenLastCalledWith('r1', null);
      expect(repository.getJoinRequests).toHaveBeenCalledTimes(requestLoads);
      // The error text is meant for an empty page; with rows still there it must not appear, even
      // after a failed reload.
      expect(screen.queryByText("Couldn't load members")).toBeNull();
    },
  );
});
