import { Suspense, useState, useSyncExternalStore } from 'react';
import type { V3CurrentRoom } from '../../../data/v3-current-room';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

const V3RoomMiniBar = retryingLazy(async () => ({
  default: (await import('./v3-room-mini-bar')).V3RoomMiniBar,
}));

/**
 * Where the shell keeps the mini bar: its code loads with the first held room (or with the offer of
 * one a reload ended), and from then on it stays mounted, so it still hears what the holder
 * announces after letting a room go.
 */
export function V3RoomMiniBarSlot({ currentRoom }: { currentRoom: V3CurrentRoom }) {
  const held = useSyncExternalStore(currentRoom.subscribe, currentRoom.getSnapshot, currentRoom.getSnapshot);
  const [wanted, setWanted] = useState(false);
  if ((held !== null || currentRoom.hasLostToReload) && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <V3RoomMiniBar currentRoom={currentRoom} />
    </Suspense>
  );
}
