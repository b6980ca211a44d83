// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebNotificationTray, type ShownNotification } from './web-notification-tray';

/**
 * Closing records the tag in the caller's list, so a test sees which notifications were closed and
 * in what order.
 */
function shown(tag: string, data: unknown, closed: string[]): ShownNotification {
  return { tag, data, close: () => closed.push(tag) };
}

describe('WebNotificationTray', () => {
  it('reads the channel the app’s notifications carry in their data, and cancels by tag', async () => {
    const closed: string[] = [];
    const tray = new WebNotificationTray(async () => [
      shown('call:c1', { channel: 'calls_channel', payload: 'c1|r1|video|u|A' }, closed),
      shown('chat:conv-1', { channel: 'messages_v2', payload: 'chat_message:conv-1:u' }, closed),
    ]);
    // The data holds no `id`, so the tag serves as the id.
    expect(await tray.active()).toEqual([
      { id: 'call:c1', channelId: 'calls_channel' },
      { id: 'chat:conv-1', channelId: 'messages_v2' },
    ]);
    await tray.cancel('chat:conv-1');
    expect(closed).toEqual(['chat:conv-1']);
  });

  it('leaves out a ringing call’s and an ongoing call’s notifications, so clearing the tray keeps them', async () => {
    const closed: string[] = [];
    // The first two carry no channel under any key the tray reads, so they are filtered out; the
    // third stays, its null payload making no difference.
    const tray = new WebNotificationTray(async () => [
      shown('0e1c7f7a-3b7e-4f1a-9a47-2d0f4c7b9e11', { mark: 'phone-ring', extra: {}, expiresAt: 1 }, closed),
      shown('ongoing_call', { kind: 'ongoing_call', callType: 'video' }, closed),
      shown('chat:conv-1', { channel: 'messages_v2', payload: null }, closed),
    ]);
    expect(await tray.active()).toEqual([{ id: 'chat:conv-1', channelId: 'messages_v2' }]);
    // `cancel` searches the same filtered list as `active`, so even an exact tag closes nothing
    // here.
    await tray.cancel('ongoing_call');
    await tray.cancel('0e1c7f7a-3b7e-4f1a-9a47-2d0f4c7b9e11');
    expect(closed).toEqual([]);
  });
});
