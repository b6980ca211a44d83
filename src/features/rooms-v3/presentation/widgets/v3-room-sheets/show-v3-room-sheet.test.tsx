/*
 * Exercises the shared room sheet through a real overlay host: a sheet with one working and one
 * inert pill is opened, then closed by an answer or by each way of dismissing it. The tests look
 * at both the returned promise and what is left on screen. The host has to be rendered before the
 * sheet is opened.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { showV3RoomSheet } from './show-v3-room-sheet';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomPillTones } from './v3-room-sheet-colors';
import { V3RoomSheetHeader } from './v3-room-sheet-header';
import { V3RoomSheetPill } from './v3-room-sheet-pill';

/**
 * Opening inside act flushes the render, so the sheet can be queried as soon as this returns. The
 * callback runs synchronously, which is why the definite assignment on the variable holds.
 */
function openSheet(): Promise<string | undefined> {
  let pending!: Promise<string | undefined>;
  act(() => {
    pending = showV3RoomSheet<string>(v3RootContext, (close) => (
      <V3RoomSheetBody testId="body">
        <V3RoomSheetHeader title="Pick" subtitle="One of them" />
        <V3RoomSheetPill label="Gold" tone={V3RoomPillTones.primary} onTap={() => close('gold')} />
        <V3RoomSheetPill label="Later" tone={V3RoomPillTones.neutral} testId="disabled" />
      </V3RoomSheetBody>
    ));
  });
  return pending;
}

/**
 * Plays a full vertical drag on the grab bar with one pointer id. The tests expect 120 px to close
 * the sheet and 30 px to leave it open.
 */
function drag(distance: number) {
  const grab = screen.getByTestId('v3-room-sheet-grab');
  fireEvent.pointerDown(grab, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(grab, { clientY: 100 + distance, pointerId: 1 });
  fireEvent.pointerUp(grab, { clientY: 100 + distance, pointerId: 1 });
}

describe('showV3RoomSheet', () => {
  afterEach(cleanup);

  it('answers the value its content closes with', async () => {
    render(<OverlayHost />);
    const pending = openSheet();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Gold' })));
    await expect(pending).resolves.toBe('gold');
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('v3-sheet-scrim'))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a drag down the grab bar', () => drag(120)],
  ])('closes with no value on %s', async (_how, close) => {
    render(<OverlayHost />);
    const pending = openSheet();
    act(close);
    await expect(pending).resolves.toBeUndefined();
    expect(screen.queryByTestId('body')).toBeNull();
  });

  it('stays open after a short drag and keeps a pill without action disabled', () => {
    render(<OverlayHost />);
    // The promise is dropped because this sheet is meant to stay open, so awaiting it would hang
    // the test.
    void openSheet();
    act(() => drag(30));
    const disabled = screen.getByTestId('disabled') as HTMLButtonElement;
    expect(disabled.disabled).toBe(true);
    act(() => fireEvent.click(disabled));
    expect(screen.getByTestId('body')).toBeTruthy();
  });
});
