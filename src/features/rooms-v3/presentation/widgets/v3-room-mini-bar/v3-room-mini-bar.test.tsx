/*
 * Tests the mini bar in two layers: the view built from a live state and a summary, then the
 * mounted bar with a real holder and a real session. Rooms are held without joining, and tests
 * drive them by clicking or by writing a new value into the session's state. Navigation and toasts
 * go to fake seams, whose recorded calls are what most of the assertions read. The holder writes
 * to the tab's storage, so it is cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import { V3CurrentRoom } from '../../../data/v3-current-room';
import { V3RoomEndReason } from '../../../domain/v3-room-end-reason';
import type { V3RoomLiveStateFields } from '../../../domain/v3-room-live-state';
import { V3RoomMicDenied } from '../../../domain/v3-room-mic-denied';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { V3RoomSummary } from '../../../domain/v3-room-summary';
import { isV3RoomEndedPageExtra } from '../../pages/v3-room-ended-page/v3-room-ended-page-route';
import { isV3RoomLivePageExtra } from '../../pages/v3-room-live-page/v3-room-live-page-route';
import { member, roomState } from '../../pages/v3-room-live-page/testing/v3-room-page-fakes';
import { V3MiniBarView } from './v3-mini-bar-view';
import { V3RoomMiniBar, type V3RoomMiniBarSeams } from './v3-room-mini-bar';

afterEach(() => {
  cleanup();
  // The holders note their room in the tab's storage, which a later holder would read as a reload.
  sessionStorage.clear();
});

/**
 * Has four faces and a count of 12, so the tests can tell the cut to three faces and the card's
 * count from numbers taken from live members.
 */
const summary = new V3RoomSummary({
  id: 'r1',
  roomCode: 1234567,
  isPermanent: false,
  boostedUntil: null,
  isPrivate: false,
  name: 'Chai and cricket',
  topic: null,
  hostName: 'Diya',
  category: null,
  extraTopics: [],
  participantCount: 12,
  faces: [
    { name: 'Diya', userId: 'u2', photo: null },
    { name: 'Kabir', userId: 'u3', photo: null },
    { name: 'Meera', userId: 'u4', photo: null },
    { name: 'Ravi', userId: 'u5', photo: null },
  ],
  speakingName: null,
  maxParticipants: null,
});

/**
 * Marked as self, which is what the view uses to find the user on stage and to leave their face
 * out when others are present.
 */
const me = member('me', { name: 'You', isSelf: true });

describe('V3MiniBarView', () => {
  it.each([
    ['no members yet: the card faces and count', {}, summary, ['Diya', 'Kabir', 'Meera'], '12 in the room'],
    ['neither members nor a card', {}, null, [], 'Listening'],
    ['alone as a listener: own face', { listeners: [me] }, null, ['You'], '1 in the room'],
    [
      'others first, stage before listeners',
      { stage: [member('h', { name: 'Host' }), me], listeners: [member('l', { name: 'Lia' })] },
      null,
      ['Host', 'Lia'],
      'On stage · muted',
    ],
    ['on stage with the mic on', { stage: [me], micOn: true }, null, ['You'], 'On stage · mic on'],
  ])('%s', (_case, fields: Partial<V3RoomLiveStateFields>, card, faces, subtitle) => {
    // Unnamed fields take the defaults of roomState, so each row states just what matters to it.
    // In the fourth row the user is on stage yet missing from the faces, since two others are
    // there.
    const view = V3MiniBarView.of(roomState(fields), card);
    expect(view.faces.map((face) => face.name)).toEqual(faces);
    expect(view.subtitle).toBe(subtitle);
  });

  // A title of spaces alone counts as none, and a real one is trimmed before it is shown.
  it('takes the live title over the card name, the card name over nothing', () => {
    expect(V3MiniBarView.of(roomState({ title: ' Night owls ' }), summary).name).toBe('Night owls');
    expect(V3MiniBarView.of(roomState({ title: '  ' }), summary).name).toBe('Chai and cricket');
  });
});

/**
 * Records the pushes and replacements in plain arrays next to the mocks, so a test can take a
 * page's extra and call what is inside it.
 */
function fakeSeams() {
  const pushed: Array<{ location: string; extra: unknown }> = [];
  const replaced: string[] = [];
  const seams = {
    push: vi.fn(async (location: string, extra: unknown) => {
      pushed.push({ location, extra });
    }),
    replace: vi.fn((location: string) => {
      replaced.push(location);
    }),
    rejoinToast: vi.fn(),
    topToast: vi.fn(),
    leftToast: vi.fn(),
    micDenied: vi.fn(),
  } satisfies V3RoomMiniBarSeams;
  return { seams, pushed, replaced };
}

/**
 * Puts a live room into a holder the way the app does when a room is minimised, but with the state
 * written by hand and no join. Returns the session too, since tests spy on it or change its state
 * to play the server's part.
 */
function holdRoom(fields: Partial<V3RoomLiveStateFields> = {}) {
  const holder = new V3CurrentRoom();
  const session = new V3AudioRoomSession(summary, 'r1');
  // Set before the room is minimised, so the holder takes over a session that is already live.
  session.state.value = roomState({ phase: V3RoomPhase.live, title: 'Chai and cricket', ...fields });
  holder.minimise(summary, 'r1', session);
  return { holder, session };
}

describe('V3RoomMiniBar', () => {
  it('shows nothing without a held room', () => {
    const { seams } = fakeSeams();
    render(<V3RoomMiniBar currentRoom={new V3CurrentRoom()} seams={seams} />);
    expect(screen.queryByTestId('v3-room-mini-bar')).toBeNull();
  });

  it.each([
    ['a listener', { listeners: [me] }, null],
    ['on stage, mic on', { stage: [me], micOn: true }, 'Mute'],
    ['on stage, muted', { stage: [me], micOn: false }, 'Unmute'],
  ])('mic key for %s', (_case, fields: Partial<V3RoomLiveStateFields>, label) => {
    const { holder } = holdRoom(fields);
    render(<V3RoomMiniBar currentRoom={holder} seams={fakeSeams().seams} />);
    // A missing key gives null here, which is what the listener's row expects; the other rows
    // compare the label of the one key.
    expect(screen.queryByTestId('v3-room-mini-bar-mic')?.getAttribute('aria-label') ?? null).toBe(label);
  });

  it('shows the mic-denied toast when unmuting is refused', async () => {
    const { holder, session } = holdRoom({ stage: [me] });
    const denied = new V3RoomMicDenied(false, true);
    vi.spyOn(session, 'toggleMic').mockRejectedValue(denied);
    const { seams } = fakeSeams();
    render(<V3RoomMiniBar currentRoom={holder} seams={seams} />);
    // The asynchronous act lets the rejected toggle reach the handler before the assertion runs.
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-mini-bar-mic')));
    expect(seams.micDenied).toHaveBeenCalledWith(denied);
  });

  it('reopens the held room with its running session, without a second join', () => {
    const { holder, session } = holdRoom();
    const join = vi.spyOn(session, 'join');
    const { seams, pushed } = fakeSeams();
    render(<V3RoomMiniBar currentRoom={holder} seams={seams} />);
    act(() => fireEvent.click(screen.getByTestId('v3-room-mini-bar-open')));
    // Opening takes the room out of the holder, so the bar goes while the session itself passes on
    // to the page.
    expect(holder.value).toBeNull();
    expect(screen.queryByTestId('v3-room-mini-bar')).toBeNull();
    const extra = pushed[0]?.extra;
    // The type guard comes first, so an extra of another shape fails the test instead of being
    // read.
    expect(isV3RoomLivePageExtra(extra) && extra.session).toBe(session);
    expect(join).not.toHaveBeenCalled();
  });

  it('hides at once on leave and says "You left the room" only once the leave completed', async () => {
    const { holder, session } = holdRoom();
    // Holds the promise's resolver, so the test decides when the leave completes and can look at
    // the moment between the tap and the end.
    let finish: () => void = () => undefined;
    vi.spyOn(session, 'leave').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { seams } = fakeSeams();
    render(<V3RoomMiniBar currentRoom={holder} seams={seams} />);
    act(() => fireEvent.click(screen.getByTestId('v3-room-mini-bar-leave')));
    // The bar is gone although the leave has not finished, and the toast is still waiting for it.
    expect(screen.queryByTestId('v3-room-mini-bar')).toBeNull();
    expect(seams.leftToast).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(seams.leftToast).toHaveBeenCalledTimes(1);
  });

  it('turns a removal into the ended page of kind removed, whose rejoin opens the room again', () => {
    const { holder, session } = holdRoom({ stage: [member('h', { name: 'Host' })] });
    const { seams, pushed, replaced } = fakeSeams();
    render(<V3RoomMiniBar currentRoom={holder} seams={seams} />);
    act(() => {
      // Ending the session's state is enough: the holder notices it and announces the end, to
      // which the bar responds.
      session.state.value = session.state.value.copyWith({
        phase: V3RoomPhase.ended,
        endReason: V3RoomEndReason.kicked,
      });
    });
    expect(pushed[0]?.location).toContain('kind=removed');
    const extra = pushed[0]?.extra;
    if (!isV3RoomEndedPageExtra(extra)) throw new Error('no ended page');
    expect(extra).toMatchObject({ title: 'Chai and cricket', roomId: 'r1', faces: [{ name: 'Host' }] });
    // Rejoining replaces the ended page and does not push another one over it.
    extra.joinAgain?.();
    expect(replaced).toEqual(['/audio-rooms/r1?direct=1']);
  });

  // For an end other than a removal, the page gets neither the room's id nor a way back in.
  it.each([
    [V3RoomEndReason.roomEnded, 'kind=ended'],
    [V3RoomEndReason.timeLimit, 'kind=timeUp'],
    [V3RoomEndReason.unpaid, 'kind=unpaid'],
  ])('an end of %s opens the ended page (%s) without a rejoin', (reason, kind) => {
    const { holder, session } = holdRoom();
    const { seams, pushed } = fakeSeams();
    render(<V3RoomMiniBar currentRoom={holder} seams={seams} />);
    act(() => {
      session.state.value = session.state.value.copyWith({ phase: V3RoomPhase.ended, endReason: reason });
    });
    expect(pushed[0]?.location).toContain(kind);
    expect(pushed[0]?.extra).toMatchObject({ roomId: null, joinAgain: null });
  });

  it('offers the rejoin, once, of the room held minimised when the page was reloaded', async () => {
    // Held only for the note it leaves in the tab's storage. The holder made next finds it and
    // takes the room as lost to a reload.
    holdRoom();
    const reloaded = new V3CurrentRoom();
    const { seams } = fakeSeams();
    const { unmount } = render(<V3RoomMiniBar currentRoom={reloaded} seams={seams} />);
    // The offer comes from a timer after mounting, so it has to be waited for. The preview is
    // null, as only the id survives here.
    await vi.waitFor(() => expect(seams.rejoinToast).toHaveBeenCalledExactlyOnceWith('r1', null));
    unmount();
    render(<V3RoomMiniBar currentRoom={reloaded} seams={seams} />);
    // Gives the second mount's timer time to run; without the pause the count would still be 1
    // even if the offer were repeated.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seams.rejoinToast).toHaveBeenCalledTimes(1);
  });

  it('offers the rejoin after a disconnect and says why after leaving for a call', async () => {
    const first = holdRoom();
    const { seams } = fakeSeams();
    const { unmount } = render(<V3RoomMiniBar currentRoom={first.holder} seams={seams} />);
    act(() => {
      // A failed phase stands for the disconnect. The holder still has the summary then, so the
      // offer carries it, unlike the one after a reload.
      first.session.state.value = first.session.state.value.copyWith({ phase: V3RoomPhase.failed });
    });
    expect(seams.rejoinToast).toHaveBeenCalledWith('r1', summary);
    // Removes the first bar before a second holder and bar are set up, so the message below can
    // come from the second alone.
    unmount();

    const second = holdRoom();
    // Resolves at once, so the holder's own announcement is what is under test.
    vi.spyOn(second.session, 'leaveForCall').mockResolvedValue();
    render(<V3RoomMiniBar currentRoom={second.holder} seams={seams} />);
    await act(() => second.holder.leaveForCall());
    expect(seams.topToast).toHaveBeenCalledWith('You left the room for your call.');
  });
});
