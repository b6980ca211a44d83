/*
 * Drives the whole Upcoming view through its props and pills and checks which requests it sends
 * and what it then shows. The view is first rendered hidden, and later prop changes go to that
 * same mounted instance. Requests are held until a test answers them, so `settle` has to follow
 * each step whose effects or answers should show.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3ScheduleActions } from '../../v3-scheduled-room-actions';
import { heldRoomsApi, scheduleJson } from './testing/held-http';
import { V3UpcomingRooms, type V3UpcomingRoomsProps } from './v3-upcoming-rooms';

async function settle() {
  // Lets ten rounds of promise callbacks run, enough for the chained awaits here, while `act`
  // flushes the React updates they cause.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

function setup() {
  const { api, requests } = heldRoomsApi();
  // The view creates its own `V3ScheduleActions`, so the getter is replaced on the prototype, and
  // before the render.
  vi.spyOn(V3ScheduleActions.prototype, 'api', 'get').mockReturnValue(api);
  const props: V3UpcomingRoomsProps = {
    shown: false,
    openHosted: async () => undefined,
    reloadCount: 0,
    showAllCount: 0,
  };
  const view = render(<V3UpcomingRooms {...props} />);
  // Changes are laid over the base props, not over the previous call's, so `shown: true` has to be
  // repeated each time.
  const show = (changes: Partial<V3UpcomingRoomsProps>) =>
    view.rerender(<V3UpcomingRooms {...props} {...changes} />);
  return { requests, show };
}

describe('V3UpcomingRooms', () => {
  afterEach(() => {
    cleanup();
    // Puts the real `api` getter back on the prototype, which other tests would otherwise share.
    vi.restoreAllMocks();
  });

  it('loads on the first switch to Upcoming only, and keeps its list across switches', async () => {
    const { requests, show } = setup();
    await settle();
    expect(requests).toHaveLength(0);
    show({ shown: true });
    await settle();
    requests[0]?.answer({ items: [scheduleJson('a')] });
    await settle();
    show({ shown: false });
    show({ shown: true });
    await settle();
    // Hiding and showing again sends no second request.
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('v3-scheduled-card-a')).toBeTruthy();
  });

  it.each([
    [false, 'No rooms coming up'],
    [true, 'Nothing scheduled yet'],
  ])('says what an empty list means with Mine %s', async (mine, title) => {
    const { requests, show } = setup();
    show({ shown: true });
    await settle();
    if (mine) {
      fireEvent.click(screen.getByTestId('v3-upcoming-mine'));
      await settle();
    }
    // With Mine on, the last request is the filter's own; the earlier one for all rooms stays
    // unanswered.
    requests.at(-1)?.answer({ items: [] });
    await settle();
    expect(screen.getByTestId('v3-upcoming-empty').textContent).toContain(title);
  });

  it('goes back to All and reloads after a room was scheduled', async () => {
    const { requests, show } = setup();
    show({ shown: true });
    await settle();
    fireEvent.click(screen.getByTestId('v3-upcoming-mine'));
    await settle();
    show({ shown: true, showAllCount: 1 });
    await settle();
    // Returning to All already loads, so the raised count must lead to one more request, not two.
    expect(requests.map((r) => r.params.mine ?? 'all')).toEqual(['all', 'true', 'all']);
    expect(screen.getByTestId('v3-upcoming-all').getAttribute('aria-pressed')).toBe('true');
  });
});
