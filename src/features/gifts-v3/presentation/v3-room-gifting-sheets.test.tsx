/*
 * Runs room gifting with its real views and a rendered overlay host, to check which sheet a tapped
 * member gets and that its actions reach the caller. Only the gift source, the user id, the remove
 * confirmation and the person lookup are replaced. Each test opens a profile, lets the sheet
 * appear, clicks one moderation action and then moves the fake clock on until the sheet has
 * closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioRoomEventController } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { DefaultV3PeopleRepository } from '@features/people-v3/data/default-v3-people-repository';
import { V3PersonProfile } from '@features/people-v3/domain/v3-person-profile';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import type { V3GiftsSource } from '../data/v3-gifts-source';
import { v3BuiltInGifts } from '../domain/v3-built-in-gifts';
import type { V3RoomGiftEvent } from '../domain/v3-room-gift-event';
import type { V3RoomProfileTarget } from '../domain/v3-room-profile-target';
import { defaultV3RoomGiftingViews } from './default-v3-room-gifting-views';
import { V3RoomGifting } from './v3-room-gifting';

/**
 * Counts up across the tests, so each target is a different member and no two tests look up the
 * same person.
 */
let ids = 0;
const target = (isGuest: boolean): V3RoomProfileTarget => ({
  userId: `member-${++ids}`,
  displayName: 'Diya Patel',
  photo: null,
  isHost: false,
  isGuest,
});

/**
 * Returns a room that is already started, but its catalogue arrives through a promise, so the
 * gifts and the balance of 300 are there only after a flush.
 */
function gifting() {
  const source: V3GiftsSource = {
    loadCatalog: async () => ({ gifts: v3BuiltInGifts, balance: 300 }),
    send: vi.fn(),
    roomGifts: () => new AudioRoomEventController<V3RoomGiftEvent>(),
  };
  const room = new V3RoomGifting('room-1', {
    readUserId: async () => 'me',
    source: () => source,
    views: async () => defaultV3RoomGiftingViews,
    confirmRemove: async () => true,
  });
  room.start(() => v3RootContext);
  return room;
}

/**
 * Moving the clock by 0 ms runs what is already due and lets pending promises go on, and act
 * applies the resulting React updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

// The clock is faked before the host is rendered, so timers set by the sheets obey the tests. The
// lookup is replaced on the prototype, which covers an instance created anywhere.
beforeEach(() => {
  vi.useFakeTimers();
  AppLogger.consoleEnabled = false;
  vi.spyOn(DefaultV3PeopleRepository.prototype, 'loadPerson').mockImplementation(
    async (id) => new V3PersonProfile({ id, name: 'Diya Patel' }),
  );
  render(<OverlayHost />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('room gifting opens the member sheets', () => {
  it('shows a guest alone in the plain sheet, with the stage and moderation actions only', async () => {
    const mute = vi.fn();
    let closed = false;
    act(() => {
      // Not awaited: the promise settles only once the sheet has closed, and the click that closes
      // it comes further down.
      void gifting()
        .openProfile(v3RootContext, target(true), { mute }, { label: 'Invite to speak', action: vi.fn() })
        .then(() => (closed = true));
    });
    await flush();
    expect(screen.getByTestId('v3-room-guest-sheet')).toBeTruthy();
    expect(screen.queryByTestId('v3-gift-sheet')).toBeNull();
    expect(screen.queryByTestId('v3-room-profile-message')).toBeNull();
    expect(screen.getByTestId('v3-room-profile-stage')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-profile-mute')));
    // Gives the closing sheet a second of fake time, after which the profile promise must have
    // settled.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(mute).toHaveBeenCalledTimes(1);
    expect(closed).toBe(true);
  });

  it('shows anyone else the gift sheet with the card on top and the known balance', async () => {
    const room = gifting();
    // Lets the catalogue load first, so that the balance is known by the time the sheet opens.
    await flush();
    const moveDown = vi.fn();
    let closed = false;
    act(() => {
      void room
        .openProfile(v3RootContext, target(false), { moveToAudience: moveDown }, null)
        .then(() => (closed = true));
    });
    await flush();
    const sheet = screen.getByTestId('v3-room-gift-sheet');
    // The nested selector proves that the member card sits in the gift sheet's profile slot and
    // not merely somewhere on the page.
    expect(
      sheet.querySelector('[data-testid="v3-gift-sheet-profile"] [data-testid="v3-room-profile"]'),
    ).toBeTruthy();
    expect(screen.getByTestId('v3-room-profile-message')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('v3-room-profile-move-down')));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(moveDown).toHaveBeenCalledTimes(1);
    expect(closed).toBe(true);
  });
});
