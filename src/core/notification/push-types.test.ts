// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '@platform/notifications/push-messaging';
import { AppLogger } from '@foundation/utils/app-logger';
import { pushWorld, type PushWorld } from './testing/push-notification-test-harness';

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});
// tapped() switches to fake timers and does not switch back, so this keeps them from reaching the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Calls the foreground handler directly, without initialize(), so nothing but the given message
 * acts on the world.
 */
async function inForeground(world: PushWorld, message: PushMessage): Promise<void> {
  await world.service.onForegroundMessage(message);
}

/**
 * Plays a tap through its 600 ms wait and returns the locations opened. The handler's promise is
 * kept rather than awaited at once: it may depend on the faked clock, and awaiting it before
 * advancing that clock could hang the test.
 */
async function tapped(world: PushWorld, message: PushMessage): Promise<string[]> {
  vi.useFakeTimers();
  const done = world.service.onOpenedApp(message);
  await vi.advanceTimersByTimeAsync(599);
  // The length is copied as a number because the navigations array itself goes on growing; looked
  // at later, it would already hold the page.
  const early = world.navigations.length;
  await vi.advanceTimersByTimeAsync(1);
  await done;
  // Every tap below opens its page after the same wait, never before.
  expect(early).toBe(0);
  // Drops any extra and keeps the locations. A room that was opened appears as text such as "room
  // r1 from push", which the harness writes in place of a route.
  return world.navigations.map((entry) => entry.location);
}

/** What the tray holds: title, body and what a tap hands back. */
function tray(world: PushWorld): Array<[string, string, string | null]> {
  return world.tray.shown.map((shown) => [shown.title, shown.body, shown.payload]);
}

/**
 * A notification part with both texts set. Where a notice is shown, these win over texts built
 * from the data, as the transaction and schedule rows expect.
 */
const block = { title: 'Told', body: 'By the sender' };

describe('a push of each type', () => {
  // Each row gives the notices shown in the foreground, whether the unread count is refreshed, and
  // what a tap opens. In the friend_joined_room row the room comes from room_id, the title is
  // built from the names, and the body comes from the notification, which has no title. An ended
  // room trims ' Chai ' to 'Chai' and carries a null payload, so its notice leads to no room. A
  // reminder of kind 'live' points to the room, one of kind 'soon' to the schedule.
  it.each<{
    type: string;
    data?: Record<string, string>;
    notification?: PushMessage['notification'];
    shown: Array<[string, string, string | null]>;
    refreshed: boolean;
    opens: string[];
  }>([
    { type: 'feed_refresh', shown: [], refreshed: false, opens: ['/notifications'] },
    { type: 'follow_request', shown: [], refreshed: true, opens: ['/notifications'] },
    {
      type: 'transaction',
      notification: block,
      shown: [['Told', 'By the sender', 'transaction']],
      refreshed: true,
      opens: ['/v3/store'],
    },
    {
      type: 'live_started',
      data: { sessionId: 's1', hostName: 'Asha Rao', hostUsername: 'asha', hostUserId: 'h1' },
      shown: [['@asha is live!', 'Tap to join the live session.', 'live_started:s1']],
      refreshed: false,
      opens: ['/notifications'],
    },
    {
      type: 'audio_room_ping',
      data: { roomId: 'r1', title: 'Chai' },
      shown: [['Join the room?', 'Join Chai?', 'audio_room:r1']],
      refreshed: true,
      opens: ['room r1 from push'],
    },
    {
      type: 'audio_room_started',
      data: { roomId: 'r2', hostName: 'Asha' },
      shown: [['Asha started a room', 'Tap to join.', 'audio_room:r2']],
      refreshed: true,
      opens: ['room r2 from push'],
    },
    {
      type: 'friend_joined_room',
      data: { room_id: 'r3', joinerName: 'Kabir', roomName: 'Chai' },
      notification: { body: 'Come along' },
      shown: [['Your friend Kabir joined Chai', 'Come along', 'audio_room:r3']],
      refreshed: true,
      opens: ['room r3 from push'],
    },
    {
      type: 'audio_room_ended',
      data: { roomId: 'r1', title: ' Chai ' },
      shown: [['Room ended', 'Chai has ended.', null]],
      refreshed: true,
      opens: ['/notifications'],
    },
    {
      type: 'audio_room_reminder',
      data: { kind: 'live', roomId: 'r4', scheduleId: 'sc1' },
      shown: [['Your room', 'Tap to open.', 'audio_room:r4']],
      refreshed: true,
      opens: ['room r4 from push'],
    },
    {
      type: 'audio_room_reminder',
      data: { kind: 'soon', scheduleId: 'sc1', title: 'Chai at nine' },
      shown: [['Chai at nine', 'Tap to open.', 'audio_room_schedule:sc1']],
      refreshed: true,
      opens: ['/audio-rooms/upcoming/sc1'],
    },
    {
      type: 'audio_room_schedule_host',
      data: { scheduleId: 'sc2' },
      notification: block,
      shown: [['Told', 'By the sender', 'audio_room_schedule:sc2']],
      refreshed: true,
      opens: ['/audio-rooms/upcoming/sc2'],
    },
    {
      type: 'chat_message',
      data: { conversationId: 'c1', senderId: 'u2' },
      notification: block,
      shown: [['Told', 'By the sender', 'chat_message:c1:u2']],
      refreshed: true,
      opens: ['/chat/c1?peerId=u2'],
    },
    {
      type: 'missed_call',
      data: { callId: 'k1', callerId: 'u3' },
      shown: [],
      refreshed: true,
      opens: ['/user-profile/u3'],
    },
    { type: 'call_ended', data: { callId: 'k1' }, shown: [], refreshed: true, opens: ['/notifications'] },
    { type: 'call_cancelled', data: { callId: 'k1' }, shown: [], refreshed: true, opens: ['/notifications'] },
    { type: 'call_answered_elsewhere', shown: [], refreshed: true, opens: ['/notifications'] },
    {
      type: 'creator_live_reminder',
      data: { creatorUserId: 'u9' },
      shown: [],
      refreshed: true,
      opens: ['/user-profile/u9'],
    },
    { type: 'room_message', shown: [], refreshed: true, opens: ['/home?tab=rooms'] },
    { type: 'room_join_request', shown: [], refreshed: true, opens: ['/home?tab=rooms'] },
    { type: 'room_join_accepted', shown: [], refreshed: true, opens: ['/home?tab=rooms'] },
    { type: 'something_new', notification: block, shown: [], refreshed: true, opens: ['/notifications'] },
  ])('$type $data: shown in the foreground, then opened by a tap', async (row) => {
    // The notification key is left out entirely when a row has none, so the message looks like a
    // data-only push.
    const message: PushMessage = {
      data: { type: row.type, ...row.data },
      ...(row.notification ? { notification: row.notification } : {}),
    };
    const world = pushWorld();
    await inForeground(world, message);
    expect(tray(world)).toEqual(row.shown);
    // The harness counts calls to refreshUnread. One push may cause one refresh at most, and the
    // feed_refresh and live_started rows expect none.
    expect(world.refreshes).toBe(row.refreshed ? 1 : 0);
    // The tap gets a world of its own, so its navigation list starts empty and nothing done in the
    // foreground half can affect it. Fake timers also begin here, which leaves the foreground half
    // on the real clock.
    expect(await tapped(pushWorld(), message)).toEqual(row.opens);
  });
});

describe('pushes that stay quiet', () => {
  // Each entry is a name, the push data and a change to the world. Some are silenced by state,
  // such as a blocked host or a room at hand; others lack the id that a notice would have to lead
  // to.
  it.each<[string, Record<string, string>, (world: PushWorld) => void]>([
    [
      'a live start by someone the user blocked',
      { type: 'live_started', sessionId: 's1', hostUserId: 'h1' },
      (w) => (w.state.blocked = ['h1']),
    ],
    ['a live start without a session', { type: 'live_started', hostUserId: 'h1' }, () => undefined],
    [
      'an invitation into the room on screen',
      { type: 'audio_room_started', roomId: 'r1' },
      (w) => (w.state.roomsAtHand = ['r1']),
    ],
    [
      'a live reminder for the room the user is in',
      { type: 'audio_room_reminder', kind: 'live', roomId: 'r1' },
      (w) => (w.state.roomsAtHand = ['r1']),
    ],
    ['an invitation that names no room', { type: 'audio_room_ping' }, () => undefined],
    ['a reminder with neither room nor schedule', { type: 'audio_room_reminder' }, () => undefined],
  ])('%s shows nothing', async (_name, data, setUp) => {
    const world = pushWorld();
    // Must run before the push is handled, because the fakes consult world.state during the
    // handling.
    setUp(world);
    await inForeground(world, { data });
    expect(tray(world)).toEqual([]);
  });

  it('shows a live start when the block look-up fails', async () => {
    const world = pushWorld();
    world.state.blocked = 'fails';
    await inForeground(world, {
      data: { type: 'live_started', sessionId: 's1', hostName: 'Asha', hostUserId: 'h1' },
    });
    expect(tray(world)).toEqual([['Asha is live!', 'Tap to join the live session.', 'live_started:s1']]);
  });

  it('opens nothing for a tapped invitation that names no room', async () => {
    // Unlike an unknown type, an invitation without a room does not fall back to the notifications
    // page.
    expect(await tapped(pushWorld(), { data: { type: 'audio_room_started' } })).toEqual([]);
  });

  it('asks the feed pre-warm only for a signed-in user, and hears that it did nothing', async () => {
    // Resolves false, the answer that leads to the "nothing to warm yet" debug line checked below.
    const prewarmFeed = vi.fn(async () => false);
    const debug = vi.spyOn(AppLogger, 'debug');
    const world = pushWorld({ prewarmFeed });
    await inForeground(world, { data: { type: 'feed_refresh' } });
    // The harness reads the user id on each look-up, so from here on the same world is signed out.
    // The second push must then leave the call count at one.
    world.state.userId = null;
    await inForeground(world, { data: { type: 'feed_refresh' } });
    expect(prewarmFeed).toHaveBeenCalledOnce();
    expect(debug).toHaveBeenCalledWith('[FeedPrewarm] nothing to warm yet', 'PushNotificationService');
  });
});

describe('a rotated push token', () => {
  it('is handed on for registration once the service has started', async () => {
    const world = pushWorld();
    // Rotated before initialize(), when the service is not yet listening. 'fcm-early' must
    // therefore be absent from the list, and 'fcm-2' is the single entry.
    world.tokens.rotate('fcm-early');
    await world.service.initialize();
    world.tokens.rotate('fcm-2');
    expect(world.refreshedTokens).toEqual(['fcm-2']);
  });
});
