/*
 * Drives the chat header through one visit: member count, mute and unmute, then the ways to the
 * members page and back. A double stands in for the bloc, recording the events it is sent and
 * letting the test push new state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roomFromJson } from '../../data/models/room-model';
import type { RoomsNavigationDelegate } from '../../ports/rooms-navigation-delegate';
import { RoomChatDouble } from '../../testing/room-chat-double';
import { RoomChatHeader } from './room-chat-header';

/**
 * The count of 1 and the enabled notifications are what the first assertions rely on.
 */
const room = roomFromJson({
  id: 'r1',
  name: 'Chai',
  iconKey: 'music',
  themeColor: '#00FF00',
  createdAt: '2026-01-01T00:00:00Z',
  memberCount: 1,
  notificationsEnabled: true,
});

afterEach(cleanup);

describe('RoomChatHeader', () => {
  it('counts members without a singular, mutes and unmutes, and leads to members and back', () => {
    const chat = new RoomChatDouble(room);
    // Only the two methods the header calls are stubbed, hence the cast.
    const nav = { pop: vi.fn(), openRoomMembers: vi.fn() } as unknown as RoomsNavigationDelegate;
    render(
      <RoomChatHeader
        bloc={chat.asBloc}
        room={room}
        scale={1}
        nav={nav}
        onShare={vi.fn()}
        onMore={vi.fn()}
      />,
    );
    expect(screen.getByTestId('room-chat-member-count').textContent).toBe('1 members');

    fireEvent.click(screen.getByRole('button', { name: 'Mute Notifications' }));
    // The click is checked by the event it sends; the changed label is checked only after the push
    // below.
    expect(chat.events).toEqual([{ type: 'ToggleRoomChatNotificationsEvent', enabled: false }]);
    // Wrapped in `act` because the push reaches the header through its subscription, outside any
    // React event, and the redraw must be done before the next line reads it.
    act(() => chat.push({ notificationsEnabled: false, memberCount: 3 }));
    expect(screen.getByRole('button', { name: 'Unmute Notifications' })).toBeTruthy();
    expect(screen.getByTestId('room-chat-member-count').textContent).toBe('3 members');

    fireEvent.click(screen.getByTestId('room-chat-title'));
    expect(nav.openRoomMembers).toHaveBeenCalledWith(room);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
