import { AppRouter } from '@core/router/app-router';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3AudioRoomCreator } from '../data/v3-audio-room-creator';
import { V3CurrentRoom } from '../data/v3-current-room';
import type { V3CreatedRoom } from '../domain/v3-created-room';
import { v3RoomLivePageRoute } from './pages/v3-room-live-page/v3-room-live-page-route';

/** Opens a room the user just started as its host; resolves once that page has closed. */
export type V3HostedRoomOpener = (context: V3ScreenContext, created: V3CreatedRoom) => Promise<void>;

export interface V3OpenHostedRoomSeams {
  readonly held: V3CurrentRoom;
  readonly push: (location: string, extra: unknown) => Promise<unknown>;
}

const defaultSeams = (): V3OpenHostedRoomSeams => ({
  held: V3CurrentRoom.instance,
  push: (location, extra) => AppRouter.router.push(location, extra),
});

/** Leaves a minimised room first: the host's own room takes its place. */
export async function v3OpenHostedRoom(
  context: V3ScreenContext,
  created: V3CreatedRoom,
  creator: V3AudioRoomCreator = new V3AudioRoomCreator(),
  seams: V3OpenHostedRoomSeams = defaultSeams(),
): Promise<void> {
  if (seams.held.value !== null) await seams.held.leave();
  if (!context.isMounted()) return;
  const { location, extra } = v3RoomLivePageRoute(created.id, {
    preview: created.summary,
    session: creator.hostSession(created),
  });
  await seams.push(location, extra);
}
