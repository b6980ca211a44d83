/*
 * Mounts a room's chat through the real module with a recording signalling transport, and checks
 * that unmounting it sends the unsubscribe for that room. A sibling suspends during the first
 * render, so React discards that attempt and renders the chat again. A hold taken while rendering
 * would be left behind by the discarded attempt, as effect cleanup runs only for mounted
 * components.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { thrownAwayFirstDraw } from '@shared/widgets/testing/thrown-away-first-draw';
import { roomFromJson } from './data/models/room-model';
import { RoomModule } from './room-module';
import { roomModuleTestPorts } from './testing/room-module-test-ports';
import { AppLogger } from './util/rooms-logger';

// Only the chat's hold on the room counts here, not its page.
vi.mock('./presentation/pages/room-chat-page', () => ({ RoomChatPage: () => null }));

afterEach(() => {
  cleanup();
  RoomModule.resetForTests();
});

describe("a room's chat route", () => {
  it('lets go of the room when it closes, also after React threw its first draw away', async () => {
    AppLogger.sink = () => undefined;
    const emit = vi.fn();
    const module = await RoomModule.init(roomModuleTestPorts(null, { emit, emitWithAck: () => undefined }));
    const room = roomFromJson({
      id: 'groom-chai-club',
      name: 'Chai club',
      iconKey: 'cooking',
      themeColor: '#00FF00',
      createdAt: '2026-01-01T00:00:00Z',
      memberCount: 3,
      myRole: 'member',
    });
    const { SuspendsOnce, release } = thrownAwayFirstDraw();
    // The first draw suspends here, leaving the fallback on screen until the release below.
    await act(async () => {
      render(
        <Suspense fallback={null}>
          {module.buildRoomChat(room)}
          <SuspendsOnce />
        </Suspense>,
      );
    });
    await act(async () => release());
    // Unmounts within the test, because the unsubscribe is expected from the effect's cleanup; the
    // shared `afterEach` would come too late for the assertion.
    cleanup();

    expect(emit).toHaveBeenCalledWith('room:unsubscribe', { roomId: 'groom-chai-club' });
  });
});
