// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const calls = callTestBackend();

describe('the unread notification count', () => {
  it('is the centre’s own in the start-up answer and on every connect, and follows a read', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const counted = (await aarav.request('GET', '/api/notifications/unread-count')).body.count as number;
    // The count has to start above 0; otherwise the drop to 0 after the read would prove nothing.
    expect(counted).toBeGreaterThan(0);
    expect(await aarav.next('notification:count')).toEqual({ count: counted });
    const init = (await aarav.request('GET', '/api/init')).body.data as { notifications: unknown };
    expect(init.notifications).toEqual({ unreadCount: counted });

    await aarav.request('POST', '/api/notifications/center/read', { tab: 'all' });
    // Reading the centre pushes the new count to the connection already open, without the page
    // asking for it.
    expect(await aarav.next('notification:count')).toEqual({ count: 0 });
    // A page that connects later, a reload among them, starts from the count as it is now.
    const reloaded = await calls.join(seededIds.aarav);
    expect(await reloaded.next('notification:count')).toEqual({ count: 0 });
    const again = (await reloaded.request('GET', '/api/init')).body.data as { notifications: unknown };
    expect(again.notifications).toEqual({ unreadCount: 0 });
  });

  it('reaches the person asked to be friends as the request arrives', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // Takes the count sent on connect off first, so that the notification:count awaited below is
    // the one the follow request causes.
    const before = (await aarav.next('notification:count')).count as number;
    const kabir = await calls.join(seededIds.kabir);
    await kabir.request('POST', `/api/follow/${seededIds.aarav}`);
    // The follow request stays pending, which adds one unread row to the centre: with 5 before, 6
    // arrives, and the receiving user does nothing to fetch it.
    expect(await aarav.next('notification:count')).toEqual({ count: before + 1 });
  });
});
