/*
 * Checks what each room confirmation resolves to for each way of answering it. A test renders
 * OverlayHost, opens a sheet through its show function, keeps the pending promise, performs the
 * answer inside act and then awaits the promise. The host must be rendered before a sheet is
 * opened, since the sheets are looked up in the document it draws.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { showV3EndRoomConfirm } from './show-v3-end-room-confirm';
import { showV3HostLeaveSheet } from './show-v3-host-leave-sheet';
import { showV3RemoveFromRoomConfirm } from './show-v3-remove-from-room-confirm';
import { showV3RoomFullSheet } from './show-v3-room-full-sheet';
import { V3HostLeaveChoice } from './v3-host-leave-choice';

/**
 * Returns the promise without awaiting it, because it settles only once the sheet is answered.
 * Running show inside act flushes the render, so the sheet can be queried as soon as this returns.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let pending!: Promise<T>;
  act(() => {
    pending = show();
  });
  return pending;
}

/**
 * Gives back a function because the test tables are built before any sheet exists; the element is
 * looked up only when the answer is performed.
 */
const tap = (testId: string) => () => fireEvent.click(screen.getByTestId(testId));
const outside = () => fireEvent.click(screen.getByTestId('v3-sheet-scrim'));
/**
 * Press and release share a pointerId so they form one gesture, and the release lies 200 pixels
 * below the press.
 */
function dragDown() {
  const grab = screen.getByTestId('v3-room-sheet-grab');
  fireEvent.pointerDown(grab, { clientY: 0, pointerId: 1 });
  fireEvent.pointerUp(grab, { clientY: 200, pointerId: 1 });
}

describe('room confirmations', () => {
  // Unmounting after each test keeps a sheet from one case from being found by the next one's test
  // ids.
  afterEach(cleanup);

  // Staying and tapping outside both resolve to undefined, so a caller sees no difference between
  // declining and dismissing.
  it.each([
    ['handover', tap('v3-room-host-leave-handover'), V3HostLeaveChoice.handOver],
    ['end', tap('v3-room-host-leave-end'), V3HostLeaveChoice.end],
    ['stay', tap('v3-room-host-leave-stay'), undefined],
    ['a tap outside', outside, undefined],
  ])('the host leave sheet answers %s', async (_how, answer, expected) => {
    render(<OverlayHost />);
    // The name passed here has to show up in both the handover label and the explanation.
    const pending = open(() => showV3HostLeaveSheet(v3RootContext, 'Diya'));
    expect(screen.getByTestId('v3-room-host-leave-handover').textContent).toBe('Leave — Diya takes over');
    expect(
      screen.getByText('Diya can keep it going as the host, or you can close it for everyone.'),
    ).toBeTruthy();
    act(answer);
    await expect(pending).resolves.toBe(expected);
  });

  // Dragging the sheet away must give false, not undefined: a dismissal counts as a plain no.
  it.each([
    ['End room', tap('v3-room-end-confirm-yes'), true],
    ['Stay in the room', tap('v3-room-end-confirm-stay'), false],
    ['a drag away', dragDown, false],
  ])('the end confirmation answers %s', async (_how, answer, expected) => {
    render(<OverlayHost />);
    const pending = open(() => showV3EndRoomConfirm(v3RootContext));
    act(answer);
    await expect(pending).resolves.toBe(expected);
  });

  // Covers a full name cut to its first part, a blank name replaced by "them", and a single name
  // with spaces around it.
  it.each([
    ['Diya Kapoor', 'Remove Diya from the room?'],
    ['   ', 'Remove them from the room?'],
    ['  Kabir  ', 'Remove Kabir from the room?'],
  ])('the remove confirmation names %j as in "%s"', async (name, title) => {
    render(<OverlayHost />);
    const pending = open(() => showV3RemoveFromRoomConfirm(v3RootContext, name));
    expect(screen.getByRole('heading').textContent).toBe(title);
    act(tap('v3-room-remove-confirm-yes'));
    await expect(pending).resolves.toBe(true);
  });

  // Both ways of backing out must give an explicit false, so nobody is removed by a dismissal.
  it.each([
    ['Cancel', tap('v3-room-remove-confirm-no')],
    ['a tap outside', outside],
  ])('the remove confirmation answers no for %s', async (_how, answer) => {
    render(<OverlayHost />);
    const pending = open(() => showV3RemoveFromRoomConfirm(v3RootContext, 'Diya'));
    act(answer);
    await expect(pending).resolves.toBe(false);
  });

  it('the full-room sheet closes from its button', async () => {
    render(<OverlayHost />);
    const pending = open(() => showV3RoomFullSheet(v3RootContext));
    expect(screen.getByText('This room is full')).toBeTruthy();
    act(tap('v3-room-full-find'));
    // This sheet carries no answer, so the test checks that the promise settles with undefined and
    // that the sheet has left the document.
    await expect(pending).resolves.toBeUndefined();
    expect(screen.queryByTestId('v3-room-full-sheet')).toBeNull();
  });
});
