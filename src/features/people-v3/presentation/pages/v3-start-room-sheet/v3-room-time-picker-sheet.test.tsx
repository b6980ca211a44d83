/*
 * Drives the picker by its test ids, with a fixed `now`, and checks what reaches `onDone` after a
 * full pick and after the asking screen has gone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3RoomTimePickerSheet } from './v3-room-time-picker-sheet';

afterEach(cleanup);

const now = new Date('2026-03-10T09:00:00');
/**
 * Month 2 is March, so this runs from the 10th to the 24th and each day of the month, and so each
 * test id, occurs once.
 */
const days = Array.from({ length: 15 }, (_, i) => new Date(2026, 2, 10 + i));
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('V3RoomTimePickerSheet', () => {
  it('asks for the day, then the time seeded from the initial value, and answers both with no seconds', () => {
    const onDone = vi.fn();
    render(
      <V3RoomTimePickerSheet
        days={days}
        initial={new Date('2026-03-10T09:37:20')}
        now={now}
        onDone={onDone}
        stillShown={() => true}
      />,
    );
    expect(screen.getByText('Pick a day')).toBeTruthy();
    tap('v3-room-pick-day-12');
    expect(screen.getByTestId('v3-room-pick-clock').textContent).toBe('9:37');
    // The steps go from 9:37 to 9:40, then 10:40, then 22:40; the 20 seconds of the initial value
    // are dropped.
    tap('v3-room-pick-minute-plus');
    tap('v3-room-pick-hour-plus');
    tap('v3-room-pick-half');
    tap('v3-room-pick-done');
    expect(onDone).toHaveBeenCalledWith(new Date('2026-03-12T22:40:00'));
  });

  it('answers nothing when the asking screen went away before the time step', () => {
    const onDone = vi.fn();
    render(
      <V3RoomTimePickerSheet days={days} initial={now} now={now} onDone={onDone} stillShown={() => false} />,
    );
    // The day tap alone gives the answer here; the clock step is not reached.
    tap('v3-room-pick-day-11');
    expect(onDone).toHaveBeenCalledWith(null);
  });
});
