/*
 * Checks where the reaction bar is placed, as plain arithmetic, and how the opened picker answers:
 * with the tapped reaction, or with null from the barrier. The picker cases render the overlay
 * host before opening, because the picker is drawn as an overlay entry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3RoomReactionEmoji } from '../../../domain/v3-room-reaction-emoji';
import { member } from '../../pages/v3-room-live-page/testing/v3-room-page-fakes';
import { showV3ReactionPicker } from './show-v3-reaction-picker';
import { reactionBarOrigin } from './v3-reaction-picker';

const phone = { width: 390, height: 844, topInset: 20 };
/**
 * Its centre is 151 + 44 = 195 across and 300 + 44 = 344 down, the same point as in the first
 * placement row.
 */
const anchor = { left: 151, top: 300, width: 88, height: 88 };

/**
 * The call sits inside act, so the picker is on screen when the pending promise is returned.
 */
function open(coolingDown: boolean): Promise<V3RoomReactionEmoji | null> {
  let pending!: Promise<V3RoomReactionEmoji | null>;
  act(() => {
    pending = showV3ReactionPicker(v3RootContext, coolingDown, anchor, member('amara', { name: 'Amara' }));
  });
  return pending;
}

describe('the reaction picker', () => {
  afterEach(cleanup);

  it.each([
    ['centred over a face mid-screen', 195, 344, { left: 49, top: 224 }],
    ['near the left edge: 12 in', 30, 344, { left: 12, top: 224 }],
    ['near the right edge: 12 in', 380, 344, { left: 390 - 304, top: 224 }],
    ['near the top: 8 under the safe inset', 195, 60, { left: 49, top: 28 }],
  ])('places its bar %s', (_case, cx, cy, expected) => {
    // The rows fit a bar 292 wide whose top is 120 above the face's centre: 195 - 146 = 49 and 344
    // - 120 = 224. At 380 the left would be 234, so it is held at 390 - 292 - 12 = 86.
    expect(reactionBarOrigin(cx, cy, phone)).toEqual(expected);
  });

  it('answers the tapped reaction, named for the member', async () => {
    render(<OverlayHost />);
    const pending = open(false);
    expect(screen.getByText('React to Amara')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'React clap' })));
    await expect(pending).resolves.toBe(V3RoomReactionEmoji.clap);
    expect(screen.queryByTestId('v3-room-reaction-picker')).toBeNull();
  });

  it('while cooling down says so, disables all six and closes only on the barrier', async () => {
    render(<OverlayHost />);
    const pending = open(true);
    expect(screen.getByText('Hang on a sec\u2026')).toBeTruthy();
    const reactions = V3RoomReactionEmoji.values.map((emoji) =>
      screen.getByTestId(`v3-room-react-${emoji.wire}`),
    );
    expect(reactions.map((button) => (button as HTMLButtonElement).disabled)).toEqual(Array(6).fill(true));
    // A disabled button does not run its click handler, so the picker stays open.
    act(() => fireEvent.click(reactions[0]!));
    expect(screen.getByTestId('v3-room-reaction-picker')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close reactions' })));
    await expect(pending).resolves.toBeNull();
  });
});
