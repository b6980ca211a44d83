/*
 * Checks what the ring handlers hand to the bring-friends and removed-people sheets, with both
 * sheets replaced by mocks. Each test calls a handler with a fake page and inspects the arguments
 * the mock received, or that it was not called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { bringFriendsIn, openRemoved } from './room-ring-handlers';

/**
 * Mock factories are lifted above the imports, so the functions they use must be created through
 * vi.hoisted() to exist by then.
 */
const shown = vi.hoisted(() => ({
  bring: vi.fn(async () => undefined),
  removed: vi.fn(async () => undefined),
}));
vi.mock('../../widgets/v3-room-sheets/show-v3-bring-friends-sheet', () => ({
  showV3BringFriendsSheet: shown.bring,
}));
vi.mock('../../widgets/v3-room-sheets/show-v3-room-removed-sheet', () => ({
  showV3RoomRemovedSheet: shown.removed,
}));

function page(closing = false) {
  const session = { removedPeople: vi.fn(), letBackIn: vi.fn(), ringIntoRoom: vi.fn() };
  return { closing, screen: v3RootContext, roomId: 'r1', toast: vi.fn(), session };
}

describe('the room page’s ring handlers', () => {
  // Clears recorded calls between tests; the third test expects none, and the second reads the
  // first call by index.
  beforeEach(() => vi.clearAllMocks());

  it('gives a private guest the note, with neither a share nor a pinger', async () => {
    await bringFriendsIn(page(), { privateGuest: true, share: vi.fn() });
    // The null stands where the share action would go. The options are matched as a whole, so a
    // pinger with a value would fail the comparison.
    expect(shown.bring).toHaveBeenCalledWith(v3RootContext, null, {
      note: 'This room is private. Only the owner can invite people.',
      toast: expect.any(Function),
    });
  });

  it('gives everyone else the share and a pinger for the room', async () => {
    const share = vi.fn(async () => undefined);
    await bringFriendsIn(page(), { privateGuest: false, share });
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be taken apart.
    const [, shareAction, options] = shown.bring.mock.calls[0] as unknown as [
      unknown,
      () => Promise<void>,
      { pinger: unknown },
    ];
    // The sheet receives an action rather than necessarily the same function, so the test runs it
    // and checks that the share is reached.
    await shareAction();
    expect(share).toHaveBeenCalled();
    expect(options.pinger).toBeTruthy();
  });

  it('opens nothing while the page closes', async () => {
    // Not being a private guest, this caller would otherwise get the full sheet, so only the
    // closing flag can explain the silence.
    await bringFriendsIn(page(true), { privateGuest: false, share: vi.fn() });
    await openRemoved(page(true));
    expect(shown.bring).not.toHaveBeenCalled();
    expect(shown.removed).not.toHaveBeenCalled();
  });
});
