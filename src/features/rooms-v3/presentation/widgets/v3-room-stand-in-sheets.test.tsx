/*
 * Opens the bring-friends sheet in a real overlay host and checks when the share callback runs.
 * Each test keeps the promise from the opening call, taps a pill, then awaits that promise before
 * judging the result.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { showV3BringFriendsSheet } from './v3-room-stand-in-sheets';

describe('showV3BringFriendsSheet', () => {
  afterEach(cleanup);

  it('shares the room once the sheet has gone, when the viewer may share it', async () => {
    render(<OverlayHost />);
    // The check sits inside the mock so that it runs at the moment of sharing; if the sheet were
    // still there, the mock would reject and so would the awaited promise.
    const share = vi.fn(async () => {
      expect(screen.queryByTestId('v3-room-bring-friends-sheet')).toBeNull();
    });
    let pending!: Promise<void>;
    act(() => {
      pending = showV3BringFriendsSheet(v3RootContext, share);
    });
    act(() => fireEvent.click(screen.getByTestId('v3-room-bring-friends-share')));
    await pending;
    expect(share).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a private room guest, offered no share', null],
    ['a viewer who closes it', vi.fn(async () => undefined)],
  ])('shares nothing for %s', async (_who, share) => {
    render(<OverlayHost />);
    let pending!: Promise<void>;
    act(() => {
      pending = showV3BringFriendsSheet(v3RootContext, share);
    });
    // Both sides are booleans: the share pill must be missing exactly when share is null.
    expect(screen.queryByTestId('v3-room-bring-friends-share') === null).toBe(share === null);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Got it' })));
    await pending;
    if (share) expect(share).not.toHaveBeenCalled();
  });
});
