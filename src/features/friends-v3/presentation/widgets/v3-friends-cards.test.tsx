/*
 * Renders the friends cards, the tab strip and the search field on their own and checks what they
 * show and which callbacks they run. No controller or repository is involved: friends and requests
 * are built directly, and spies stand in for the actions. Most elements are found by test ids that
 * end in the friend's id, so those ids are part of what is tested.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3FriendRequest } from '../../domain/v3-friend-request';
import { V3Friend, type V3FriendFields } from '../../domain/v3-friends-models';
import { V3FriendsTab } from '../../domain/v3-friends-tab';
import { V3RequestState } from '../../domain/v3-request-state';
import {
  V3FriendGridCard,
  V3FriendPersonRow,
  V3FriendRecentRow,
  V3FriendRequestCard,
} from './v3-friends-cards';
import { V3FriendsSearchField, V3FriendsTabs } from './v3-friends-header';

// Unmounts after each test; the same f1 ids are used throughout, and leftovers would make
// getByTestId find several matches.
afterEach(cleanup);

/**
 * The given fields are spread last, so a case can replace the id or name as well as add to them.
 */
const friend = (fields: Partial<V3FriendFields> = {}) => new V3Friend({ id: 'f1', name: 'Pia', ...fields });

describe('friend grid tile', () => {
  // The first case is online and in a call at once, which fixes that the call wins over the online
  // text.
  it.each<[string, Partial<V3FriendFields>, boolean, string]>([
    ['in a call', { inCall: true }, true, 'Talking to someone'],
    ['online', {}, true, 'Available to talk'],
    ['offline without a last talk', {}, false, ''],
  ])('shows a friend %s', (_case, fields, online, status) => {
    // onVideo has to be given, because the grid card leaves out the video key without it and the
    // lookup below would throw.
    const taps = { onOpen: vi.fn(), onMessage: vi.fn(), onCall: vi.fn(), onVideo: vi.fn(), onMore: vi.fn() };
    render(<V3FriendGridCard friend={friend(fields)} online={online} {...taps} />);
    expect(screen.getByTestId('v3-friends-grid-status-f1').textContent).toBe(status);
    fireEvent.click(screen.getByTestId('v3-friends-grid-call-f1'));
    fireEvent.click(screen.getByTestId('v3-friends-grid-video-f1'));
    fireEvent.click(screen.getByTestId('v3-friends-grid-message-f1'));
    const inCall = fields.inCall === true;
    // During a call both call keys ignore the click, while messaging stays open in all three
    // cases.
    expect([taps.onCall.mock.calls.length, taps.onVideo.mock.calls.length]).toEqual(inCall ? [0, 0] : [1, 1]);
    expect(taps.onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('person row', () => {
  // Each case has 2 mutual friends, so only the place or the interest can be what hides the line.
  it.each([
    ['with a place', { city: 'Pune', mutualCount: 2 }, false],
    ['with an interest', { interests: ['Music'], mutualCount: 2 }, false],
    ['with neither', { mutualCount: 2 }, true],
  ])('shows mutual friends only %s: %s', (_case, fields, mutual) => {
    render(
      <V3FriendPersonRow
        friend={friend(fields)}
        online={false}
        onOpen={vi.fn()}
        onCall={vi.fn()}
        showHandle
      />,
    );
    expect(screen.queryByText('2 mutual friends') !== null).toBe(mutual);
  });

  // The handle is trimmed before the check, so two spaces count as no username even with
  // showHandle set.
  it('shows no handle made of spaces', () => {
    render(
      <V3FriendPersonRow
        friend={friend({ username: '  ' })}
        online={false}
        onOpen={vi.fn()}
        onCall={vi.fn()}
        showHandle
      />,
    );
    expect(screen.queryByTestId('v3-friends-row-handle-f1')).toBeNull();
  });
});

// Guards the row's layout: were the button inside the tappable area, its click would bubble up and
// open the person too.
it('runs only the removal from a recent row’s remove button', () => {
  const onOpen = vi.fn();
  const onRemove = vi.fn();
  render(<V3FriendRecentRow friend={friend()} onOpen={onOpen} onRemove={onRemove} />);
  fireEvent.click(screen.getByTestId('v3-friends-recent-remove-f1'));
  expect([onOpen.mock.calls.length, onRemove.mock.calls.length]).toEqual([0, 1]);
});

describe('request card', () => {
  // Only a pending request may be accepted. While a rejection runs, Accept is inert too but shows
  // no spinner of its own.
  it.each([
    [V3RequestState.pending, 1, false],
    [V3RequestState.accepting, 0, true],
    [V3RequestState.rejecting, 0, false],
  ])('in the %s state accepts on tap %i times, spinner on Accept: %s', (state, accepts, spinning) => {
    const onAccept = vi.fn();
    const request = new V3FriendRequest(friend({ mutualCount: 3 }), state);
    render(
      <V3FriendRequestCard
        request={request}
        onOpen={vi.fn()}
        onAccept={onAccept}
        onReject={vi.fn()}
        onCall={vi.fn()}
        onMessage={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId('v3-friends-request-accept-f1'));
    expect(onAccept).toHaveBeenCalledTimes(accepts);
    expect(screen.queryByTestId('v3-friends-request-accept-f1-busy') !== null).toBe(spinning);
  });

  // The friend has 3 mutual friends, so the line would be there if acceptance did not suppress it.
  it('once accepted offers a call and a message instead of a mutual line', () => {
    const request = new V3FriendRequest(friend({ mutualCount: 3 }), V3RequestState.accepted);
    render(
      <V3FriendRequestCard
        request={request}
        onOpen={vi.fn()}
        onAccept={vi.fn()}
        onReject={vi.fn()}
        onCall={vi.fn()}
        onMessage={vi.fn()}
      />,
    );
    expect(screen.getByTestId('v3-friends-request-done').textContent).toContain('You’re friends now');
    expect(screen.getByTestId('v3-friends-request-call-f1').textContent).toBe('Call Pia');
    expect(screen.queryByText('3 mutual friends')).toBeNull();
  });
});

describe('tabs and search field', () => {
  // The badge is capped at 99+, yet the accessible label keeps the exact 150. With 0 there is no
  // badge element at all, hence null and not an empty text.
  it.each([
    [0, null, 'Requests'],
    [150, '99+', 'Requests, 150'],
  ])('with %i requests the badge reads %s', (count, badge, label) => {
    render(<V3FriendsTabs current={V3FriendsTab.find} requestsCount={count} onSelect={vi.fn()} />);
    expect(screen.queryByTestId('v3-friends-requests-count')?.textContent ?? null).toBe(badge);
    expect(screen.getByTestId('v3-friends-tab-requests').getAttribute('aria-label')).toBe(label);
  });

  it('cuts input to 50 characters and clears with one empty change', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <V3FriendsSearchField value="" hint="Search friends" onChanged={onChanged} testId="field" />,
    );
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'x'.repeat(80) } });
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(50));
    // The field shows the value it is given and this parent never stores the change, so text has
    // to be passed in before clearing it.
    rerender(<V3FriendsSearchField value="abc" hint="Search friends" onChanged={onChanged} testId="field" />);
    fireEvent.click(screen.getByTestId('v3-friends-search-clear'));
    expect(onChanged).toHaveBeenLastCalledWith('');
    // One call for the cut input and one for the clear; a clear that reported twice would make it
    // three.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
