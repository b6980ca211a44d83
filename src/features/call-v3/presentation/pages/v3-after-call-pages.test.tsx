/*
 * Checks the pages shown while a call is being placed, after it ended, and when a call or match
 * never came about, along with the two helpers that format a duration and turn an outcome into a
 * reason. Pages are rendered with plain props and spies in place of the host, and `rerender` plays
 * the host's later updates, such as a note arriving or `busy` turning on. Elements are mostly
 * found by test id, so renaming an id in a page breaks the tests here.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { V3FollowState } from '../../domain/v3-follow-state';
import { V3CallColors } from '../kit/v3-call-colors';
import { v3CallLength } from './v3-call-length';
import { V3CallEndedPage } from './v3-call-ended-page';
import { V3CallNotConnectedPage } from './v3-call-not-connected-page';
import { V3DialingPage } from './v3-dialing-page';
import { V3MatchFailedPage } from './v3-match-failed-page';
import { V3NobodyOnlinePage } from './v3-nobody-online-page';
import { V3OutOfCoinsPage } from './v3-out-of-coins-page';
import { V3NoConnectReason, v3NoConnectReasonOf } from './v3-no-connect-reason';

/**
 * The name appears inside many expected texts and the id is what the hello callback must receive,
 * so changing either means changing those expectations.
 */
const asha = new V3Person({ id: 'u-asha', name: 'Asha', gender: 'female' });
const nothing = () => undefined;
/**
 * `getByTestId` throws when nothing matches, so this also asserts that the element is there. The
 * cast exists for `disabled` and isn't checked at run time, so use it with ids of real buttons
 * when reading that property.
 */
const byId = (id: string) => screen.getByTestId(id) as HTMLButtonElement;

// Without this, pages from earlier tests could stay in the document, and a lookup such as the
// "Close" button by role would find more than one.
afterEach(cleanup);

describe('v3CallLength', () => {
  // The rows cover second padding, the hour form and the floor at zero. 3,725,000 ms is 3,725 s:
  // one hour leaves 125 s, which is 2 minutes and 5 seconds, and the minutes are padded only
  // because an hour stands before them. A negative duration is raised to 0 instead of printing a
  // minus sign.
  it.each([
    [65_000, '1:05'],
    [7_000, '0:07'],
    [750_000, '12:30'],
    [3_725_000, '1:02:05'],
    [0, '0:00'],
    [-3_000, '0:00'],
  ])('%i ms is %s', (ms, text) => {
    expect(v3CallLength(ms)).toBe(text);
  });
});

describe('v3NoConnectReasonOf', () => {
  // Defaults to an outgoing call that never connected, the case in which a reason is expected, so
  // the table below varies the reason text alone.
  const outcome = (reason: string | null, over: { incoming?: boolean; connected?: boolean } = {}) =>
    new CallOutcome({
      peerId: 'u-asha',
      peerName: 'Asha',
      callType: CallType.video,
      incoming: over.incoming ?? false,
      connected: over.connected ?? false,
      talkedMs: 0,
      callId: 'c1',
      reason,
    });
  // A ring that timed out and a call the other side rejected both read as `noAnswer`, so the
  // caller isn't told about the rejection. 'network_lost' gives null instead of falling back to
  // some general reason.
  it.each([
    ['peer_busy', V3NoConnectReason.busy],
    ['peer_unavailable', V3NoConnectReason.unavailable],
    ['peer_friends_only', V3NoConnectReason.friendsOnly],
    ['peer_audio_off', V3NoConnectReason.audioOff],
    ['peer_video_off', V3NoConnectReason.videoOff],
    ['ring_timeout', V3NoConnectReason.noAnswer],
    ['rejected_by_peer', V3NoConnectReason.noAnswer],
    ['network_lost', null],
  ])('an outgoing call that ended with %s reads %s', (reason, expected) => {
    expect(v3NoConnectReasonOf(outcome(reason))).toBe(expected);
  });

  // Uses the same 'peer_busy' that maps to `busy` above, which proves that direction and
  // connection are looked at and not just the text.
  it('has no reason for an incoming or a connected call', () => {
    expect(v3NoConnectReasonOf(outcome('peer_busy', { incoming: true }))).toBeNull();
    expect(v3NoConnectReasonOf(outcome('peer_busy', { connected: true }))).toBeNull();
  });
});

describe('V3CallEndedPage', () => {
  // Fills in the required props and spreads `over` last so that a test's own values win. It
  // returns an element without rendering it, so one helper serves both `render` and `rerender`.
  const ended = (over: Partial<Parameters<typeof V3CallEndedPage>[0]> = {}) => (
    <V3CallEndedPage
      person={asha}
      video
      talkedMs={65_000}
      onSomeoneNew={nothing}
      onAddFriend={nothing}
      onReport={nothing}
      onClose={nothing}
      {...over}
    />
  );

  it('tells who and how long, with the note chip only once there is a note', () => {
    const { rerender } = render(ended());
    expect(screen.getByTestId('v3-outcome-message').textContent).toBe('You talked with Asha for 1:05');
    expect(screen.getByText('Video call')).toBeTruthy();
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw before
    // the assertion ran.
    expect(screen.queryByTestId('v3-outcome-coins')).toBeNull();
    rerender(ended({ note: '12 coins spent' }));
    expect(screen.getByTestId('v3-outcome-coins').textContent).toBe('12 coins spent');
  });

  // Walks through three states: with none given the pill can be tapped, `requested` replaces it
  // with a disabled one under another test id, and `following` removes both.
  it('the friend pill follows the follow state', () => {
    const onAddFriend = vi.fn();
    const { rerender } = render(ended({ onAddFriend }));
    fireEvent.click(byId('v3-ended-add-friend'));
    expect(onAddFriend).toHaveBeenCalledTimes(1);
    expect(byId('v3-ended-add-friend').textContent).toBe('Add Asha as a friend');
    rerender(ended({ onAddFriend, followState: V3FollowState.requested }));
    expect(byId('v3-ended-friend-sent').textContent).toBe('Request sent');
    // The page marks this pill in no special way except by giving it no `onTap`, so this also pins
    // that a pill without a handler is disabled.
    expect(byId('v3-ended-friend-sent').disabled).toBe(true);
    rerender(ended({ followState: V3FollowState.following }));
    expect(screen.queryByTestId('v3-ended-friend-sent')).toBeNull();
    expect(screen.queryByTestId('v3-ended-add-friend')).toBeNull();
  });

  it('each control runs its own action', () => {
    const actions = { onSomeoneNew: vi.fn(), onReport: vi.fn(), onClose: vi.fn() };
    render(ended(actions));
    fireEvent.click(byId('v3-ended-new'));
    fireEvent.click(screen.getByText('Something wrong? Report or block Asha'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Exactly one call each also catches crossed wiring: if two controls shared a callback, one
    // spy would count two calls and another none.
    for (const action of Object.values(actions)) expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('V3OutOfCoinsPage', () => {
  it('offers a top-up for the person, busy while the host works, and a hello by id', () => {
    const onSayHi = vi.fn();
    const onGetCoins = vi.fn();
    // Both spies live outside this helper, so their call counts carry over from the idle render to
    // the busy one.
    const page = (busy: boolean) => (
      <V3OutOfCoinsPage
        person={asha}
        video={false}
        busy={busy}
        onGetCoins={onGetCoins}
        onSayHi={onSayHi}
        onClose={nothing}
      />
    );
    const { rerender } = render(page(false));
    expect(screen.getByText('Top up to keep talking with Asha')).toBeTruthy();
    expect(screen.getByText('Voice call')).toBeTruthy();
    fireEvent.click(byId('v3-coins-hi'));
    // The callback must get the person's id, not the person object or the name.
    expect(onSayHi).toHaveBeenCalledWith('u-asha');
    rerender(page(true));
    expect(byId('v3-coins-get').disabled).toBe(true);
    fireEvent.click(byId('v3-coins-get'));
    // The idle page's top-up pill is never clicked, so a count of zero here speaks for the busy
    // click alone.
    expect(onGetCoins).not.toHaveBeenCalled();
  });
});

describe('V3CallNotConnectedPage', () => {
  // `actions` accepts any string key, so a misspelt one still compiles and quietly leaves
  // `nothing` in place. Use `again`, `message` and `someoneNew`, the keys read below.
  const page = (
    reason: V3NoConnectReason,
    busy = false,
    actions: Partial<Record<string, () => void>> = {},
  ) => (
    <V3CallNotConnectedPage
      person={asha}
      video
      reason={reason}
      busy={busy}
      onCallAgain={actions.again ?? nothing}
      onMessage={actions.message ?? nothing}
      onSomeoneNew={actions.someoneNew ?? nothing}
      onClose={nothing}
    />
  );

  // Each row holds the reason, the two title pieces and the call-again label, with null where no
  // such pill may appear. `audioOff` pairs with "Video call" and `videoOff` with "Audio call",
  // because the pill offers the kind that is still open.
  it.each([
    [V3NoConnectReason.noAnswer, ['Asha didn’t', 'pick up'], 'Call again'],
    [V3NoConnectReason.busy, ['Asha is on', 'another call'], 'Call again'],
    [V3NoConnectReason.audioOff, ['Asha takes', 'video calls only'], 'Video call'],
    [V3NoConnectReason.videoOff, ['Asha takes', 'audio calls only'], 'Audio call'],
    [V3NoConnectReason.unavailable, ['Not taking calls', 'right now'], null],
    [V3NoConnectReason.friendsOnly, ['Asha takes calls', 'from friends only'], null],
  ])('for %s reads %j and offers %s', (reason, title, again) => {
    render(page(reason));
    // Comparing the full list of children fails on swapped pieces and on an extra element, which a
    // plain text search would miss.
    expect([...screen.getByRole('heading').children].map((piece) => piece.textContent)).toEqual(title);
    expect(screen.getByTestId(`v3-noconnect-badge-${reason}`)).toBeTruthy();
    // A missing pill yields undefined through `?.`, and `?? null` turns that into the null used in
    // the table.
    expect(screen.queryByTestId('v3-noconnect-again')?.textContent ?? null).toBe(again);
    // Without a call-again pill, the message pill is the main (yellow) action.
    expect(byId('v3-noconnect-message').style.background).toBe(
      again === null ? V3CallColors.yellow : V3CallColors.softGrey,
    );
  });

  it('while the host redials, only a spinner shows and nothing else can be tapped', () => {
    const actions = { again: vi.fn(), message: vi.fn(), someoneNew: vi.fn() };
    render(page(V3NoConnectReason.noAnswer, true, actions));
    expect(byId('v3-noconnect-again').getAttribute('aria-busy')).toBe('true');
    expect(byId('v3-noconnect-again').textContent).toBe('');
    // The three controls are blocked in different ways (a busy pill, a pill without a handler, a
    // plain disabled button), so each is checked for its flag and then clicked.
    for (const id of ['v3-noconnect-again', 'v3-noconnect-message', 'v3-noconnect-new']) {
      expect(byId(id).disabled).toBe(true);
      fireEvent.click(byId(id));
    }
    for (const action of Object.values(actions)) expect(action).not.toHaveBeenCalled();
  });
});

describe('match failed and nobody online', () => {
  // The first render leaves out `title` and `message` to reach the defaults; the second passes
  // both.
  it('the failed page shows the host’s copy, or its default', () => {
    const onTryAgain = vi.fn();
    const onJoinRoom = vi.fn();
    const { rerender } = render(
      <V3MatchFailedPage video onClose={nothing} onTryAgain={onTryAgain} onJoinRoom={onJoinRoom} />,
    );
    expect(screen.getByTestId('v3-match-failed').textContent).toContain("Couldn't find someone");
    expect(screen.getByTestId('v3-match-failed').textContent).toContain('Something went wrong. Try again.');
    rerender(
      <V3MatchFailedPage
        video
        title="Easy there"
        message="Wait a bit."
        onClose={nothing}
        onTryAgain={onTryAgain}
        onJoinRoom={onJoinRoom}
      />,
    );
    expect(screen.getByTestId('v3-match-failed').textContent).toContain('Easy there');
    // The match-failed page sets neither of these two ids itself; they come from the shared state
    // view it renders.
    fireEvent.click(screen.getByTestId('v3-state-action'));
    fireEvent.click(screen.getByTestId('v3-state-secondary'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(onJoinRoom).toHaveBeenCalledTimes(1);
  });

  it('nobody online: try again first, then a room and an invitation', () => {
    const actions = { onTryAgain: vi.fn(), onJoinRoom: vi.fn(), onInvite: vi.fn() };
    render(<V3NobodyOnlinePage video={false} onClose={nothing} {...actions} />);
    expect(screen.getByTestId('v3-state-nobody').textContent).toContain('No one is available right now');
    // Pins the retry as the main action, while the room and the invitation are reached through ids
    // of their own.
    expect(screen.getByTestId('v3-state-action').textContent).toBe('Try again');
    fireEvent.click(screen.getByTestId('v3-state-action'));
    fireEvent.click(screen.getByTestId('v3-nobody-room'));
    fireEvent.click(screen.getByTestId('v3-nobody-invite'));
    for (const action of Object.values(actions)) expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('V3DialingPage', () => {
  it('shows the person and the status the host gives, and closes from the top bar', () => {
    const onClose = vi.fn();
    render(<V3DialingPage person={asha} video={false} status="Connecting…" onClose={onClose} />);
    expect(screen.getByText('Asha')).toBeTruthy();
    // The status must appear exactly as passed, since the page derives no wording from the call.
    expect(screen.getByTestId('v3-dialing-status').textContent).toBe('Connecting…');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
