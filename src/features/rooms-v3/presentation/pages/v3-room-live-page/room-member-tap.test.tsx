/*
 * Checks the geometry of the long-press anchor and the way a press turns into either a reaction or
 * an opened card. Fake timers stand in for the hold time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roomMember } from '../../widgets/v3-room-sheets/testing/room-state-fixture';
import { holdAnchor, RoomMemberTap } from './room-member-tap';

describe('member tap', () => {
  afterEach(() => {
    cleanup();
    // Fake timers would otherwise carry over into the next test.
    vi.useRealTimers();
  });

  it.each([
    [
      { left: 10, top: 200, width: 110 },
      { left: 21, top: 200, width: 88, height: 88 },
    ],
    [
      { left: 10, top: 200, width: 70 },
      { left: 10, top: 200, width: 70, height: 70 },
    ],
  ])('anchors a long press on the face of a cell %#', (cell, anchor) => {
    // 110 is wider than the face, so left becomes 10 + (110 - 88) / 2 = 21; at 70 the square
    // shrinks to the cell and left stays 10.
    expect(holdAnchor(cell)).toEqual(anchor);
  });

  it('a long press reacts instead of opening the card; a short tap opens it', () => {
    vi.useFakeTimers();
    const kiran = roomMember('kiran');
    const open = vi.fn();
    const hold = vi.fn();
    render(
      <RoomMemberTap member={kiran} onOpen={open} onHold={hold}>
        <span>Kiran</span>
      </RoomMemberTap>,
    );
    const target = screen.getByTestId('v3-room-member-kiran');
    expect(target.getAttribute('aria-description')).toBe('react');

    fireEvent.pointerDown(target, { clientX: 5, clientY: 5 });
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(target);
    // The click that follows a long press is sent too, since that is the one the component must
    // swallow.
    fireEvent.click(target);
    expect(hold).toHaveBeenCalledWith(kiran, expect.objectContaining({ top: 0 }));
    expect(open).not.toHaveBeenCalled();

    fireEvent.pointerDown(target, { clientX: 5, clientY: 5 });
    // Released at 200 ms, before the 500 ms timer, so the click counts as a tap.
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect(open).toHaveBeenCalledWith(kiran);
    expect(hold).toHaveBeenCalledTimes(1);
  });
});
