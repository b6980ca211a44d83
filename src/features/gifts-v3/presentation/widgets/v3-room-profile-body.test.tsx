/*
 * Tests the card for a room member by rendering it with a people repository whose load and follow
 * calls are replaced by spies. A test picks the person promise and the props, lets pending
 * promises settle, then reads the card by test id. The profile cache is shared module state that
 * outlives a card, so it is cleared before each test; one test relies on it surviving an unmount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { V3RoomProfileTarget } from '@features/gifts-v3/domain/v3-room-profile-target';
import { DefaultV3PeopleRepository } from '@features/people-v3/data/default-v3-people-repository';
import { V3FollowState } from '@features/people-v3/domain/v3-follow-state';
import { V3PersonProfile } from '@features/people-v3/domain/v3-person-profile';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3RoomProfileBody, type V3RoomProfileBodyProps } from './v3-room-profile-body';
import { v3RoomPersonCache } from './v3-room-person-cache';
import { v3RoomProfileCounts } from './v3-room-profile-counts';

/**
 * The target is what the room already knows. Its name "Diya Patel" differs from the loaded
 * profile's "Diya", so an assertion on the name shows which of the two the card used.
 */
const member: V3RoomProfileTarget = {
  userId: 'u-diya',
  displayName: 'Diya Patel',
  photo: null,
  isHost: false,
  isGuest: false,
};
const diya = new V3PersonProfile({
  id: 'u-diya',
  name: 'Diya',
  age: 24,
  city: 'Pune',
  language: 'मराठी',
  friendsCount: 1,
  followersCount: 1234,
});

/**
 * Renders the card with a signed-in member, no moderation and no stage action unless props say
 * otherwise. Pass a rejected promise as person to play a failed load.
 */
function renderCard(
  props: Partial<V3RoomProfileBodyProps> = {},
  person: Promise<V3PersonProfile> = Promise.resolve(diya),
) {
  const people = new DefaultV3PeopleRepository();
  const loadPerson = vi.spyOn(people, 'loadPerson').mockReturnValue(person);
  // Default answer for tests that don't care about it; others set their own on the returned spy
  // before they click.
  const follow = vi.spyOn(people, 'follow').mockResolvedValue(V3FollowState.requested);
  const all: V3RoomProfileBodyProps = {
    target: member,
    moderation: null,
    stageAction: null,
    confirmRemove: vi.fn(async () => true),
    balance: null,
    onMessage: vi.fn(),
    onViewProfile: vi.fn(),
    people,
    ...props,
  };
  // The overlay host is mounted beside the card, since the snack tests look for messages outside
  // the card's own markup.
  render(
    <>
      <OverlayHost />
      <V3RoomProfileBody {...all} />
    </>,
  );
  // Hands back the props as well as the two spies, so tests can assert on callbacks they didn't
  // create themselves.
  return { ...all, loadPerson, follow };
}

/**
 * Lets already resolved or rejected promises run their handlers and React apply the resulting
 * updates.
 */
const settle = () => act(async () => undefined);
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Gives null when no snack is up, while text() throws for a missing element.
 */
const snack = () => screen.queryByTestId('v3-snack')?.textContent ?? null;

// Without this a profile cached by one test would make the next card skip its load.
beforeEach(() => v3RoomPersonCache.clear());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('who the card shows', () => {
  it('loads the person once for the app: a second card starts from the cache with no request', async () => {
    const first = renderCard();
    await settle();
    expect(text('v3-room-profile-name')).toBe('Diya, 24');
    expect(text('v3-room-profile-counts')).toBe('1 friend · 1,234 followers');
    // Unmounts the first card but leaves the cache filled, as closing and reopening a card would.
    cleanup();
    const second = renderCard();
    // Read without settling first: the cached profile has to be there on the very first render.
    expect(text('v3-room-profile-name')).toBe('Diya, 24');
    expect(first.loadPerson).toHaveBeenCalledOnce();
    expect(second.loadPerson).not.toHaveBeenCalled();
  });

  it('a guest: the room-link line, no profile request and no friend, message, profile, report or coins', async () => {
    // Moderation and a stage action are passed in to show that a guest's card still offers these
    // while the profile actions are gone.
    const card = renderCard({
      target: { ...member, isGuest: true },
      moderation: { removeFromRoom: vi.fn() },
      stageAction: { label: 'Invite to speak', action: vi.fn() },
    });
    await settle();
    expect(text('v3-room-profile-guest')).toBe('Guest · listening from the room link');
    expect(card.loadPerson).not.toHaveBeenCalled();
    for (const gone of ['add', 'message', 'full', 'report']) {
      expect(screen.queryByTestId(`v3-room-profile-${gone}`)).toBeNull();
    }
    expect(screen.queryByTestId('v3-gift-balance')).toBeNull();
    expect(screen.getByTestId('v3-room-profile-remove')).toBeTruthy();
    expect(screen.getByTestId('v3-room-profile-stage')).toBeTruthy();
  });

  it('the host is the moderator; a failed load keeps the target’s own name', async () => {
    // The rejected load leaves only the target to draw from: its own name, no counts line, and a
    // pill that still offers "Add friend".
    renderCard({ target: { ...member, isHost: true } }, Promise.reject(new Error('offline')));
    await settle();
    expect(text('v3-room-profile-moderator')).toBe('Moderator');
    expect(text('v3-room-profile-name')).toBe('Diya Patel');
    expect(screen.queryByTestId('v3-room-profile-counts')).toBeNull();
    expect(text('v3-room-profile-add')).toBe('Add friend');
  });

  // A null count drops its part together with the separator, and 1 takes the singular word.
  it.each([
    [1, 1, '1 friend · 1 follower'],
    [2, null, '2 friends'],
    [null, 1234, '1,234 followers'],
    [null, null, ''],
  ])('counts %s friends and %s followers read "%s"', (friends, followers, line) => {
    // Joins the parts the way a reader sees them, with the separator before each part but the
    // first: 1 and 1 read "1 friend · 1 follower".
    expect(
      v3RoomProfileCounts(friends, followers)
        .map((c, i) => `${i > 0 ? ' · ' : ''}${c.number}${c.word}`)
        .join(''),
    ).toBe(line);
  });
});

describe('adding a friend', () => {
  it.each([
    ['requested', V3FollowState.requested, 'Request sent'],
    ['following', V3FollowState.following, 'Friends'],
  ])('one request per double tap; an answer of %s shows "%s"', async (_case, relation, label) => {
    const card = renderCard();
    await settle();
    // Set after the render, because renderCard installs its own default answer.
    card.follow.mockResolvedValue(relation);
    // Both clicks land before the answer is awaited, so the second one meets a request still under
    // way and must not start another.
    await act(async () => {
      fireEvent.click(screen.getByTestId('v3-room-profile-add'));
      fireEvent.click(screen.getByTestId('v3-room-profile-add'));
    });
    expect(card.follow).toHaveBeenCalledOnce();
    expect(text('v3-room-profile-add')).toBe(label);
    // The new relation must reach the cache too, or a reopened card would offer "Add friend"
    // again.
    expect(v3RoomPersonCache.get('u-diya')?.follow).toBe(relation);
  });

  // The follow succeeds here, but there is no profile to carry the new relation, so the snack is
  // the only sign that it worked.
  it('without a loaded profile the pill stays and a snack confirms', async () => {
    renderCard({}, Promise.reject(new Error('offline')));
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-profile-add')));
    expect(text('v3-room-profile-add')).toBe('Add friend');
    expect(snack()).toContain('Friend request sent');
  });

  it('a failed request puts the profile back and says so', async () => {
    const card = renderCard();
    await settle();
    // Rejects only the follow; the profile has loaded, so the pill must return to the label it had
    // before the tap.
    card.follow.mockRejectedValue(new Error('500'));
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-profile-add')));
    expect(text('v3-room-profile-add')).toBe('Add friend');
    expect(snack()).toContain('Could not send the request. Try again.');
  });
});

describe('the actions handed in', () => {
  it.each([
    ['yes', true, 1],
    ['no', false, 0],
  ])('remove runs only after the confirmation says %s', async (_case, answer, runs) => {
    const removeFromRoom = vi.fn();
    // The confirmation is a prop, so the test answers it directly instead of driving a dialog.
    const card = renderCard({ moderation: { removeFromRoom }, confirmRemove: vi.fn(async () => answer) });
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-profile-remove')));
    // The question names the person by the target's "Diya Patel"; the click comes without waiting
    // for the profile.
    expect(card.confirmRemove).toHaveBeenCalledWith(expect.anything(), 'Diya Patel');
    expect(removeFromRoom).toHaveBeenCalledTimes(runs);
    // The card itself stays mounted whichever answer is given.
    expect(screen.getByTestId('v3-room-profile')).toBeTruthy();
  });

  it('mute and move to audience run at once; only the actions given show', () => {
    const mute = vi.fn();
    renderCard({ moderation: { mute } });
    // No act or await around the click: the callback has to run within the tap itself, with no
    // confirmation in between.
    fireEvent.click(screen.getByTestId('v3-room-profile-mute'));
    expect(mute).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('v3-room-profile-move-down')).toBeNull();
    expect(screen.queryByTestId('v3-room-profile-remove')).toBeNull();
  });

  it('a stage action without an action is shown but inert', () => {
    // A label with no action is a state to show, so the pill is rendered but disabled.
    renderCard({ stageAction: { label: 'Invited' } });
    const pill = screen.getByTestId('v3-room-profile-stage') as HTMLButtonElement;
    expect(pill.textContent).toBe('Invited');
    expect(pill.disabled).toBe(true);
  });

  it('message and full profile get the loaded person; the chip adds coins and shows "–" while unknown', async () => {
    const onAddCoins = vi.fn();
    const card = renderCard({ onAddCoins });
    await settle();
    fireEvent.click(screen.getByTestId('v3-room-profile-message'));
    fireEvent.click(screen.getByTestId('v3-room-profile-full'));
    fireEvent.click(screen.getByTestId('v3-gift-balance'));
    expect(card.onMessage).toHaveBeenCalledWith(diya);
    expect(card.onViewProfile).toHaveBeenCalledWith(diya);
    expect(onAddCoins).toHaveBeenCalledOnce();
    // The balance is null by default in renderCard, which the chip shows as a dash, yet it still
    // takes the tap that adds coins.
    expect(text('v3-gift-balance')).toBe('–');
    // The label uses the loaded name "Diya", not the target's "Diya Patel".
    expect(screen.getByTestId('v3-room-profile-report').getAttribute('aria-label')).toBe(
      'Report or block Diya',
    );
  });
});
