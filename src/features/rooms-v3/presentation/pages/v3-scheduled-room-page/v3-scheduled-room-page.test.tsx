/*
 * Drives the scheduled room page over held requests: each one waits until the test answers or
 * fails it, so the loading, error and loaded states can be looked at in turn. The tests release a
 * request by its index, then flush promises inside act, because the page shows a result only after
 * its awaits have run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldRoomsApi, scheduleJson } from '../../widgets/v3-scheduled-room-widgets/testing/held-http';
import { V3ScheduleActions } from '../../v3-scheduled-room-actions';
import { V3ScheduledRoomPage } from './v3-scheduled-room-page';

/**
 * Ten microtask turns carry an answer through a chain of awaits into React without timers; a
 * single turn could stop midway.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

function setup(canGoBack: boolean) {
  const { api, requests } = heldRoomsApi();
  const actions = new V3ScheduleActions({ makeApi: () => api });
  const goBack = vi.fn();
  render(<V3ScheduledRoomPage id="s1" actions={actions} canGoBack={() => canGoBack} goBack={goBack} />);
  return { requests, goBack, actions };
}

describe('V3ScheduledRoomPage', () => {
  afterEach(cleanup);

  it('shows the load failure with its text, and the card after a successful retry', async () => {
    const { requests } = setup(true);
    await settle();
    expect(screen.getByTestId('v3-scheduled-loading')).toBeTruthy();
    // Index 0 is the load made on mount; the retry click makes index 1.
    requests[0]?.fail(404);
    await settle();
    expect(screen.getByText("Couldn't load this room")).toBeTruthy();
    fireEvent.click(screen.getByTestId('v3-scheduled-retry'));
    await settle();
    requests[1]?.answer({ item: scheduleJson('s1', { topic: 'Ragas', description: 'Bring tea' }) });
    await settle();
    expect(screen.getByTestId('v3-scheduled-detail').getAttribute('aria-label')).toBe(
      'Upcoming room: Room s1',
    );
    expect(screen.getByTestId('v3-scheduled-detail-description').textContent).toBe('Bring tea');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a page below %s, back closes it %i times', async (below, times) => {
    const { goBack } = setup(below);
    fireEvent.click(screen.getByTestId('v3-scheduled-back'));
    expect(goBack).toHaveBeenCalledTimes(times);
  });

  it('runs one action at a time and shows the schedule a reminder change returns', async () => {
    const { requests, actions } = setup(true);
    await settle();
    requests[0]?.answer({ item: scheduleJson('s1', { reminderCount: 1 }) });
    await settle();
    // Spying after the render still works, since the page looks the method up on this shared
    // object at the tap.
    const toggle = vi.spyOn(actions, 'toggleRemind');
    fireEvent.click(screen.getByTestId('v3-scheduled-remind-s1'));
    // The first toggle is still waiting for requests[1], so busy is true and the cubit drops this
    // second tap.
    fireEvent.click(screen.getByTestId('v3-scheduled-remind-s1'));
    expect(toggle).toHaveBeenCalledTimes(1);
    await settle();
    requests[1]?.answer({ item: scheduleJson('s1', { reminderCount: 2, remindedByMe: true }) });
    await settle();
    expect(screen.getByTestId('v3-scheduled-reminders-s1').textContent).toBe('2 people want a reminder');
    expect(screen.getByTestId('v3-scheduled-remind-s1').textContent).toBe('Reminder on');
  });
});
