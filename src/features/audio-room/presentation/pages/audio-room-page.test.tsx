/*
 * Drives the whole page through fake services and checks what a person would see. Each request for
 * people returns a promise that the test settles itself, which lets it look at the page before,
 * between and after answers. The cases cover the first view with and without a cache, refreshes,
 * failures, the drift animation, and the ways a tap, a long press and the back button leave the
 * page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileFixture } from '@core/profile/data/profile-fixture';
import type { ProfileModel } from '@core/profile/data/profile-model';
import { deferred } from '@tests/support/deferred';
import { loopStyleAt, recordAnimations } from '@tests/support/recorded-animations';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { AudioRoomServices } from '../audio-room-services';
import { AudioRoomPage } from './audio-room-page';

/**
 * The blank second language is there to be skipped, and the fourth entry to be cut off: the label
 * should read "Eng, Hin".
 */
const diya = profileFixture({
  id: 'u1',
  name: 'Diya',
  languages: ['english', ' ', 'hindi', 'kannada'],
  isOnline: true,
});
const nameless = profileFixture({ id: 'u2', name: null, username: null, isOnline: false });

/**
 * Passing null for the cache makes the page start in its loading view; a list makes it start with
 * people shown.
 */
function services(cached: ProfileModel[] | null = null) {
  // Requests in the order made: loads[0] is the one sent on mount, loads[1] the first retry or
  // refresh after it.
  const loads: Array<{
    forceRefresh: boolean;
    answer: ReturnType<typeof deferred<readonly ProfileModel[]>>;
  }> = [];
  const fake = {
    getCached: vi.fn(() => cached),
    getUsers: vi.fn((_slug: string, forceRefresh: boolean) => {
      const answer = deferred<readonly ProfileModel[]>();
      loads.push({ forceRefresh, answer });
      return answer.promise;
    }),
    push: vi.fn(),
    leave: vi.fn(),
    openCallSheet: vi.fn(),
  } satisfies AudioRoomServices;
  return { fake, loads };
}

/**
 * The overlay host is mounted beside the page because the person sheet opens through the overlay,
 * not as a child of the page.
 */
function show(fake: AudioRoomServices) {
  return render(
    <>
      <AudioRoomPage slug="late-night" title="Late Night" services={fake} />
      <OverlayHost />
    </>,
  );
}

/**
 * The async act lets promise continuations run and their state updates render before the next
 * assertion. A plain act would return before the page had handled the settled request.
 */
async function settle(work: () => void | Promise<void>) {
  await act(async () => {
    await work();
  });
}

// The long-press case switches to fake timers; without the reset here they would leak into later
// cases.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('AudioRoomPage', () => {
  it('shows cached users at once, then refreshes them', async () => {
    const { fake, loads } = services([diya]);
    show(fake);
    expect(screen.queryByTestId('audio-room-loading')).toBeNull();
    expect(screen.getByTestId('audio-room-avatar-u1').textContent).toContain('Diya');
    // Having cached people does not skip the request, and this first request is not a forced one.
    expect(loads).toEqual([expect.objectContaining({ forceRefresh: false })]);
    await settle(() => loads[0]!.answer.resolve([diya, nameless]));
    expect(screen.getByTestId('audio-room-avatar-u2')).toBeTruthy();
  });

  // Two people fit one row and four need two, so the row height goes from 1/1.5 to 1/2.5 of the
  // canvas and p0 moves. With two again, the old slots are kept as they are.
  it.each([
    ['as many people keeps every path', 2, true],
    ['more people lays every slot out anew', 4, false],
  ])('a refresh with %s', async (_case, count, same) => {
    const people = Array.from({ length: 4 }, (_, i) => profileFixture({ id: `p${i}`, name: `P${i}` }));
    const { fake, loads } = services(people.slice(0, 2));
    show(fake);
    // The position is set on the avatar's parent, so that element's style is read and not the
    // button's.
    const slotOf = (id: string) => {
      const { left, top } = screen.getByTestId(`audio-room-avatar-${id}`).parentElement!.style;
      return `${left},${top}`;
    };
    const before = slotOf('p0');
    await settle(() => loads[0]!.answer.resolve(people.slice(0, count)));
    expect(screen.getAllByTestId(/^audio-room-avatar-/)).toHaveLength(count);
    expect(slotOf('p0') === before).toBe(same);
  });

  it('the people drift in 16 s cycles off the main thread, from where each is drawn, and new people join the cycle where it is', async () => {
    const recorder = recordAnimations();
    // Freezing the clock makes the elapsed time exact: 1,000 now and 5,000 later is four seconds,
    // a quarter of the 16-second cycle.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1_000);
    try {
      const { fake, loads } = services([diya, nameless]);
      show(fake);
      const [first] = recorder.played;
      expect(recorder.played).toHaveLength(2);
      expect(first!.timing).toMatchObject({ duration: 16_000, iterations: Infinity, easing: 'linear' });
      // It moves from the slot the page drew, never by the slot's own place again.
      loopStyleAt(first!).forEach((value) => expect(value).toBeCloseTo(0));
      // A quarter of the way on, at least one value must have moved by more than 0.5, which shows
      // that the loop is not standing still.
      expect(loopStyleAt(first!, 4_000).some((value) => Math.abs(value) > 0.5)).toBe(true);

      clock.mockReturnValue(5_000);
      // The newcomer takes the first place while the count stays at two, so slot 0 keeps its path
      // and the two runs can be compared.
      const newcomer = profileFixture({ id: 'u3', name: 'Kabir' });
      await settle(() => loads[0]!.answer.resolve([newcomer, nameless]));
      const joined = recorder.played.find((run) =>
        run.element.contains(screen.getByTestId('audio-room-avatar-u3')),
      );
      expect(first!.cancelled).toBe(true);
      // Four seconds in: the newcomer's slot stands where the one before it would have by then.
      const expected = loopStyleAt(first!, 4_000);
      loopStyleAt(joined!).forEach((value, i) => expect(value).toBeCloseTo(expected[i]!));
    } finally {
      // Restored in finally, so a failed assertion does not leave the clock frozen for the cases
      // that follow.
      clock.mockRestore();
      recorder.restore();
    }
  });

  it('labels a person with name and two short languages, or "User"', async () => {
    const { fake, loads } = services();
    show(fake);
    expect(screen.getByTestId('audio-room-loading')).toBeTruthy();
    await settle(() => loads[0]!.answer.resolve([diya, nameless]));
    // The leading letter is the initial drawn in place of a photo, so the text is "D" + "Diya" +
    // "Eng, Hin".
    expect(screen.getByTestId('audio-room-avatar-u1').textContent).toBe('DDiyaEng, Hin');
    expect(screen.getByTestId('audio-room-avatar-u2').textContent).toBe('UUser');
    expect(screen.getAllByTestId('audio-room-dot-online')).toHaveLength(1);
    expect(screen.getByTestId('audio-room-legend').textContent).toBe('Live nowSpeakingOffline');
  });

  it('shows the empty text when the room has no one', async () => {
    const { fake, loads } = services();
    show(fake);
    await settle(() => loads[0]!.answer.resolve([]));
    expect(screen.getByTestId('audio-room-empty').textContent).toBe(
      'No one in this room yet. Check back in a bit.',
    );
  });

  // The retry must ask with forceRefresh true, unlike the request on mount, and must replace the
  // error with the spinner straight away.
  it('a failed first load offers Retry, which loads afresh through the progress view', async () => {
    const { fake, loads } = services();
    show(fake);
    await settle(() => loads[0]!.answer.reject(new Error('offline')));
    expect(screen.getByTestId('audio-room-error').textContent).toContain(
      'Could not load room. Please try again.',
    );
    fireEvent.click(screen.getByTestId('audio-room-retry'));
    expect(screen.getByTestId('audio-room-loading')).toBeTruthy();
    expect(loads[1]?.forceRefresh).toBe(true);
    await settle(() => loads[1]!.answer.resolve([diya]));
    expect(screen.getByTestId('audio-room-avatar-u1')).toBeTruthy();
  });

  // The error view only appears when there is nobody to show, so a rejected refresh leaves the
  // cached person in place.
  it('a failed refresh keeps the people shown, without an error', async () => {
    const { fake, loads } = services([diya]);
    show(fake);
    await settle(() => loads[0]!.answer.reject(new Error('offline')));
    expect(screen.getByTestId('audio-room-avatar-u1')).toBeTruthy();
    expect(screen.queryByTestId('audio-room-error')).toBeNull();
  });

  it('a load that ends after the page closed changes nothing', async () => {
    const { fake, loads } = services();
    const page = show(fake);
    // Unmounting comes before the rejection, so the page's handler runs when there is no longer a
    // view to update.
    page.unmount();
    await settle(() => loads[0]!.answer.reject(new Error('late')));
    expect(screen.queryByTestId('audio-room-error')).toBeNull();
  });

  // Each row must lead to its own outcome and not to the other one, so both fakes are checked in
  // either case.
  it.each([
    ['audio-room-view-profile', 'profile'],
    ['audio-room-call', 'call'],
  ])('a tap opens the person sheet; %s leads to the %s', async (row, outcome) => {
    const { fake } = services([diya]);
    show(fake);
    await settle(() => {
      fireEvent.click(screen.getByTestId('audio-room-avatar-u1'));
    });
    expect(screen.getByTestId('audio-room-action-sheet').textContent).toContain('Diya');
    await settle(() => {
      fireEvent.click(screen.getByTestId(row));
    });
    if (outcome === 'profile') {
      expect(fake.push).toHaveBeenCalledWith('/user-profile/u1');
      expect(fake.openCallSheet).not.toHaveBeenCalled();
    } else {
      expect(fake.openCallSheet).toHaveBeenCalledWith(expect.anything(), 'u1', 'Diya');
      expect(fake.push).not.toHaveBeenCalled();
    }
  });

  // After 500 ms of holding, the chooser opens. The click that follows the release must not count
  // as a tap too, or the person sheet would open as well.
  it('a long press opens the call chooser without the person sheet', async () => {
    vi.useFakeTimers();
    const { fake } = services([nameless]);
    show(fake);
    const avatar = screen.getByTestId('audio-room-avatar-u2');
    fireEvent.pointerDown(avatar, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(avatar);
    fireEvent.click(avatar);
    expect(fake.openCallSheet).toHaveBeenCalledWith(expect.anything(), 'u2', 'User');
    expect(screen.queryByTestId('audio-room-action-sheet')).toBeNull();
  });

  it('back leaves through the router', () => {
    const { fake } = services([diya]);
    show(fake);
    fireEvent.click(screen.getByTestId('audio-room-back'));
    expect(fake.leave).toHaveBeenCalledOnce();
  });
});
