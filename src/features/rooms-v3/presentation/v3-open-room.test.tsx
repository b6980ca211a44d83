/*
 * Checks opening a room by id, the register of open room pages and the rejoin snack. The navigator
 * is a fake that records pushes, and the analytics sink keeps each event as one "event source"
 * string. The overlay host is rendered because snacks are read back from the DOM. The values at
 * module level are shared by the tests, so they are reset before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3CurrentRoom } from '../data/v3-current-room';
import { V3RoomPhase } from '../domain/v3-room-phase';
import { FakeRoomVisit } from './pages/v3-room-live-page/testing/v3-room-page-fakes';
import { isV3RoomLivePageExtra } from './pages/v3-room-live-page/v3-room-live-page-route';
import { showV3RoomRejoinToast } from './show-v3-room-rejoin-toast';
import { openV3RoomById } from './v3-open-room';
import { V3OpenRooms } from './v3-open-rooms';
import { V3RoomOpenOutcome } from './v3-room-open-outcome';
import type { V3RoomNavigator } from './v3-room-navigator';

const tracked: string[] = [];
let inCall = false;
let held = new V3CurrentRoom();

/**
 * mounted is fixed for the whole test: a navigator made with false is gone from the start.
 */
function navigator(mounted = true) {
  const pushed: Array<{ location: string; extra: unknown }> = [];
  const nav: V3RoomNavigator = {
    isMounted: () => mounted,
    push: (location, extra) => void pushed.push({ location, extra }),
    replace: () => undefined,
  };
  return { nav, pushed };
}

/**
 * The seams are built anew on each call because beforeEach replaces held; inCall is read only when
 * the opener asks.
 */
function open(nav: V3RoomNavigator, id: string) {
  return openV3RoomById(nav, id, { source: 'inbox', seams: { held, inCall: () => inCall } });
}

/**
 * Gives null when no snack is up, so the table of refusals can state "no snack" as a value.
 */
function snackText(): string | null {
  return screen.queryByTestId('v3-snack')?.textContent ?? null;
}

function liveVisit(id: string): FakeRoomVisit {
  const visit = new FakeRoomVisit(id);
  visit.set({ phase: V3RoomPhase.live });
  return visit;
}

beforeEach(() => {
  V3OpenRooms.resetForTests();
  held = new V3CurrentRoom();
  inCall = false;
  tracked.length = 0;
  V3Analytics.sink = {
    track: (event, properties) => void tracked.push(`${event} ${String(properties.source)}`),
  };
  render(<OverlayHost />);
});

afterEach(cleanup);

describe('openV3RoomById', () => {
  // The rows also pin the order of the checks. With room-a open and a call running, room-a gives
  // alreadyOpen and room-b gives inAnotherRoom, so the call is looked at after both.
  it.each([
    ['an empty id', '', false, V3RoomOpenOutcome.noRoom, null],
    ['the open room, even during a call', 'room-a', true, V3RoomOpenOutcome.alreadyOpen, null],
    [
      'another room while one is open',
      'room-b',
      false,
      V3RoomOpenOutcome.inAnotherRoom,
      'Leave this room first to join another.',
    ],
    [
      'another room during a call while one is open',
      'room-b',
      true,
      V3RoomOpenOutcome.inAnotherRoom,
      'Leave this room first to join another.',
    ],
  ])('refuses %s', async (_name, id, call, outcome, snack) => {
    // Set for the empty id too: were that id not refused first, the open room-a would turn it into
    // inAnotherRoom with a snack.
    V3OpenRooms.opened('room-a');
    inCall = call;
    const { nav, pushed } = navigator();
    await act(async () => expect(await open(nav, id)).toBe(outcome));
    expect(pushed).toEqual([]);
    expect(snackText()).toBe(snack);
  });

  // No page is registered here, so room-a gets past the register and is stopped by the call.
  it('refuses during a call with nothing pushed', async () => {
    inCall = true;
    const { nav, pushed } = navigator();
    await act(async () => expect(await open(nav, 'room-a')).toBe(V3RoomOpenOutcome.inCall));
    expect(pushed).toEqual([]);
    expect(snackText()).toBe('Finish your call to join a room.');
  });

  it('resumes the minimised room with its running visit: no event, no join', async () => {
    const visit = liveVisit('room-a');
    held.minimise(null, 'room-a', visit.session);
    const { nav, pushed } = navigator();
    expect(await open(nav, 'room-a')).toBe(V3RoomOpenOutcome.resumed);
    const extra = pushed[0]?.extra;
    // toBe compares identity: the page must receive the very session that was minimised, not an
    // equal new one.
    expect(isV3RoomLivePageExtra(extra) && extra.session).toBe(visit.session);
    // Resuming moves the visit out of the holder; left there, it would still count as minimised
    // while its page is open.
    expect(held.value).toBeNull();
    expect(visit.calls).toEqual([]);
    expect(tracked).toEqual([]);
  });

  it('leaves another minimised room, then opens the new one with its source', async () => {
    const other = liveVisit('room-a');
    held.minimise(null, 'room-a', other.session);
    const { nav, pushed } = navigator();
    expect(await open(nav, 'room-b')).toBe(V3RoomOpenOutcome.opened);
    // The order matters as well: the old visit is left before it is disposed.
    expect(other.calls).toEqual(['leave', 'dispose']);
    expect(pushed.map((p) => p.location)).toEqual(['/audio-rooms/room-b?direct=1']);
    expect(tracked).toEqual(['Room Joined inbox']);
  });

  // Nothing is minimised, so only the mounted check can stop this one. The empty tracked list
  // shows that the event is sent after that check.
  it('a navigator gone by the time it could push opens nothing', async () => {
    const { nav, pushed } = navigator(false);
    expect(await open(nav, 'room-b')).toBe(V3RoomOpenOutcome.noRoom);
    expect(pushed).toEqual([]);
    expect(tracked).toEqual([]);
  });
});

describe('V3OpenRooms', () => {
  it('counts pages per id: two pages of one room keep it open until both closed', () => {
    V3OpenRooms.opened('a');
    V3OpenRooms.opened('a');
    // An empty id is ignored rather than counted; otherwise any would still be true at the end.
    V3OpenRooms.opened('');
    V3OpenRooms.closed('a');
    expect(V3OpenRooms.isOpen('a')).toBe(true);
    V3OpenRooms.closed('a');
    expect(V3OpenRooms.isOpen('a')).toBe(false);
    expect(V3OpenRooms.any).toBe(false);
  });
});

describe('showV3RoomRejoinToast', () => {
  // Throws when the button is missing, so that the during-a-call test cannot pass merely because
  // nothing was tapped.
  function tapRejoin() {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Rejoin');
    if (!button) throw new Error('no Rejoin');
    act(() => button.click());
  }

  it('rejoins afresh with the preview and no visit', () => {
    const { nav, pushed } = navigator();
    act(() => showV3RoomRejoinToast(nav, 'room-a', null, () => false));
    expect(snackText()).toContain('You were disconnected from the room.');
    tapRejoin();
    expect(pushed.map((p) => p.location)).toEqual(['/audio-rooms/room-a?direct=1']);
    const extra = pushed[0]?.extra;
    // If the extra were of another kind the expression would give false, so null proves both the
    // kind and the missing session.
    expect(isV3RoomLivePageExtra(extra) && extra.session).toBeNull();
  });

  it('during a call it says so and pushes nothing', () => {
    const { nav, pushed } = navigator();
    act(() => showV3RoomRejoinToast(nav, 'room-a', null, () => true));
    tapRejoin();
    expect(pushed).toEqual([]);
    expect(snackText()).toContain('Finish your call to join a room.');
  });
});
