/*
 * Feeds pushes through a hand-made messaging port into the real listener and ring, and looks at
 * what a fake call screen was told to show or end. The ring is static, so it is reset and
 * installed again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PushMessageListener, PushMessaging } from '@platform/notifications/push-messaging';
import { FakePhoneCallScreen } from '@platform/phone-call-screen/fake-phone-call-screen';
import { listenForV3RoomRingPushes } from './v3-room-ring-start';
import { V3RoomRing } from './v3-room-ring';

const RING = '6b1f0c2e-4d3a-4b5c-9e8f-7a6b5c4d3e2f';

/**
 * Keeps the listeners in a set and calls them in turn, so `deliver` acts as a push arriving while
 * the page is open.
 */
function messagingWithPushes() {
  const listeners = new Set<PushMessageListener>();
  const messaging: PushMessaging = {
    requestPermission: async () => 'granted',
    onMessage: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onMessageOpenedApp: () => () => undefined,
    getInitialMessage: async () => null,
  };
  const deliver = (data: Record<string, string>) => {
    for (const listener of listeners) listener({ data });
  };
  return { messaging, deliver };
}

describe('room ring pushes on a page on screen', () => {
  let screen: FakePhoneCallScreen;
  beforeEach(() => {
    V3RoomRing.resetForTests();
    screen = new FakePhoneCallScreen();
    // The empty `setHandler` keeps the ring from hooking onto the real call-screen controller.
    V3RoomRing.install({ screen: () => screen, setHandler: () => undefined });
  });

  it.each([
    ['rings with no call running', false, [RING]],
    ['rings nothing during a call', true, []],
  ])('%s', async (_case, inCall, shown) => {
    const { messaging, deliver } = messagingWithPushes();
    listenForV3RoomRingPushes(messaging, () => inCall);
    deliver({ type: 'audio_room_ring', ringId: RING, roomId: 'room-1' });
    // The listener does not await the ring, so the test yields once before it reads the screen.
    await Promise.resolve();
    expect(screen.shown.map((entry) => entry.id)).toEqual(shown);
  });

  it('takes a withdrawn ring off the screen and leaves other pushes alone', async () => {
    const { messaging, deliver } = messagingWithPushes();
    listenForV3RoomRingPushes(messaging, () => false);
    // Carries the same ring and room id as a real ring, so the type alone keeps it from showing.
    deliver({ type: 'chat_message', ringId: RING, roomId: 'room-1' });
    deliver({ type: 'audio_room_ring_cancel', ringId: RING });
    await Promise.resolve();
    expect(screen.shown).toEqual([]);
    expect(screen.ended).toEqual([RING]);
  });
});
