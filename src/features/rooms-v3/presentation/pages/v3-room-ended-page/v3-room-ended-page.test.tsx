/*
 * Renders the room-ended page with a fake socket and checks its wording, art and buttons for each
 * kind of ending. The let-back-in tests drive the real event wiring by pushing socket events, so
 * they cover the room filter and the unsubscribing as well as the page. The last test listens on
 * V3Tab directly, because the page is rendered here without a router.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3Tab } from '@core/router/v3-tab';
import { FakeRoomSocket } from '../../../data/testing/fake-room-socket';
import { v3LetBackInEvents } from '../../../data/v3-let-back-in-events';
import type { V3RoomFace } from '../../../domain/v3-room-face';
import { V3RoomEndedKind } from './v3-room-ended-kind';
import { V3RoomEndedPage } from './v3-room-ended-page';

const face = (n: number): V3RoomFace => ({ name: `P${n}`, userId: `u${n}`, photo: null });

/**
 * Only a removal gets a room id and a way back in, matching what the page's arguments promise. The
 * spy and the socket are returned so that a test can push events and count rejoins.
 */
function show(
  kind: V3RoomEndedKind,
  { title = 'Night owls', faces = [] as V3RoomFace[], socket = new FakeRoomSocket() } = {},
) {
  const joinAgain = vi.fn();
  const removed = kind === V3RoomEndedKind.removed;
  render(
    <V3RoomEndedPage
      args={{ kind, title, faces, roomId: removed ? 'r1' : null, joinAgain: removed ? joinAgain : null }}
      letBackInEvents={(roomId) => v3LetBackInEvents(roomId, socket)}
    />,
  );
  return { joinAgain, socket };
}

const line = () => screen.getByTestId('v3-room-ended-line').textContent;

describe('V3RoomEndedPage', () => {
  afterEach(cleanup);

  it.each([
    [
      V3RoomEndedKind.ended,
      'This room has ended',
      'The moderator wrapped it up. Thanks for being there.',
      'headphones',
    ],
    [
      V3RoomEndedKind.timeUp,
      'This room has ended',
      'Time’s up for this one. Thanks for being there.',
      'headphones',
    ],
    [
      V3RoomEndedKind.removed,
      'You were removed from this room',
      'The moderator asked you to leave “Night owls”. You can join other rooms anytime.',
      'ban',
    ],
    [
      V3RoomEndedKind.full,
      'This room is full',
      'Every seat in “Night owls” is taken right now. Hop into another room or try again in a bit.',
      'headphones',
    ],
    [
      V3RoomEndedKind.unpaid,
      'This room has closed',
      'The next hour of “Night owls” was not paid, so the private room closed.',
      'lock',
    ],
    [
      V3RoomEndedKind.inviteOnly,
      'This room is private',
      'You need an invite to join. Ask the host to send you the link again.',
      'lock',
    ],
  ])('says what happened for %s', (kind, title, text, icon) => {
    // No faces are passed, so even the ended and timed-out kinds must fall back to their badge
    // icon.
    show(kind);
    expect(screen.getByTestId(`v3-room-ended-${kind}`)).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(line()).toBe(text);
    expect(screen.getByTestId(`v3-room-ended-icon-${icon}`)).toBeTruthy();
    // Holds for the removed kind too: before any event arrives, joining again is not offered.
    expect(screen.queryByTestId('v3-room-join-again')).toBeNull();
  });

  it.each([
    [[face(1)], 1],
    [[face(1), face(2), face(3), face(4)], 3],
  ])('draws the stage’s faces of an ended room, at most three', (faces, count) => {
    // Four faces must draw three, while a single face is drawn alone without padding the stack.
    show(V3RoomEndedKind.ended, { faces });
    expect(screen.getByTestId('v3-room-ended-faces').childElementCount).toBe(count);
  });

  it('calls a room named only with spaces "this room"', () => {
    // The name is trimmed before it is judged empty, so no pair of quotes around blanks may
    // appear.
    show(V3RoomEndedKind.full, { title: '   ' });
    expect(line()).toContain('Every seat in this room is taken');
  });

  it('offers Join again once the removed user is let back into this room', () => {
    const { joinAgain, socket } = show(V3RoomEndedKind.removed);
    // An event for another room comes first and must change nothing; only the one for r1 brings
    // the button.
    act(() => socket.push('audio-room:user_unkicked', { roomId: 'r2' }));
    expect(screen.queryByTestId('v3-room-join-again')).toBeNull();
    // Wrapped in act so that the state change is rendered before the line is read.
    act(() => socket.push('audio-room:user_unkicked', { roomId: 'r1' }));
    expect(line()).toBe('The moderator let you back into “Night owls”. You can join again now.');
    fireEvent.click(screen.getByTestId('v3-room-join-again'));
    expect(joinAgain).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the page goes away', () => {
    const { socket } = show(V3RoomEndedKind.removed);
    expect(socket.count('audio-room:user_unkicked')).toBe(1);
    // Unmounts the page, which must run the effect's cleanup and bring the listener count from one
    // back to zero.
    cleanup();
    expect(socket.count('audio-room:user_unkicked')).toBe(0);
  });

  it('asks the shell for the Rooms tab', () => {
    const requested = vi.fn();
    const stop = V3Tab.requests(requested);
    show(V3RoomEndedKind.ended);
    fireEvent.click(screen.getByTestId('v3-room-find-another'));
    // Stops the subscription before the assertion, so a failing expectation cannot leave the
    // listener behind for later tests.
    stop();
    expect(requested).toHaveBeenCalledWith('rooms');
  });
});
