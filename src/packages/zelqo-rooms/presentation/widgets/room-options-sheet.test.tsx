/*
 * Mounts the real options sheet in an overlay host and drives it through a chat double that pushes
 * state and records events. Covers rows changing with the live role, and each tap sending a single
 * event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import { roomFromJson } from '../../data/models/room-model';
import { RoomChatDouble } from '../../testing/room-chat-double';
import { showRoomOptions } from './room-options-sheet';

const room = roomFromJson({
  id: 'r1',
  name: 'Chai',
  iconKey: 'music',
  themeColor: '#00FF00',
  createdAt: '2026-01-01T00:00:00Z',
  myRole: 'member',
});

afterEach(() => {
  // Modals live in a store outside the rendered tree, so they are removed by hand before cleanup;
  // otherwise an open sheet could reach the next test.
  act(() => v3OverlayHosts.root()?.removeAllModals());
  cleanup();
});

describe('room options sheet', () => {
  it('follows a live promotion and sends the switches without closing', async () => {
    render(<OverlayHost />);
    const chat = new RoomChatDouble(room);
    // The promise is not awaited because it stays pending while the sheet is open.
    void showRoomOptions(chat.asBloc, room, 'me');
    const sheet = await screen.findByTestId('room-options-sheet');
    expect(sheet.textContent).not.toContain('Only admins can send');
    expect(sheet.textContent).toContain('Report Group');

    act(() => chat.push({ myRole: 'admin' }));
    expect(sheet.textContent).toContain('Only admins can send');
    // An admin who is not the owner still gets the report row, not delete.
    expect(sheet.textContent).toContain('Report Group');

    fireEvent.click(screen.getByRole('switch', { name: 'Only admins can send' }));
    fireEvent.click(screen.getByTestId('room-option-mute'));
    expect(chat.events).toEqual([
      { type: 'ToggleMessagingModeEvent', adminsOnly: true },
      { type: 'ToggleRoomChatNotificationsEvent', enabled: false },
    ]);
    // Both taps only sent events, so the sheet must still be open.
    expect(screen.queryByTestId('room-options-sheet')).not.toBeNull();
  });

  it('draws the kit switches, and a tap on one flips it once', async () => {
    render(<OverlayHost />);
    const chat = new RoomChatDouble(room);
    void showRoomOptions(chat.asBloc, room, 'me');
    const mute = await screen.findByRole('switch', { name: 'Mute Notifications' });
    expect(mute.tagName).toBe('BUTTON');
    expect(mute.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(mute);
    // Exactly one event: a click that also reached the row would add a second.
    expect(chat.events).toEqual([{ type: 'ToggleRoomChatNotificationsEvent', enabled: false }]);
  });
});
