/*
 * Lists the live rooms and opens the tapped one. The page creates its cubit on mount, starts the
 * first load and disposes the cubit on unmount, while the view below turns the cubit's state into
 * a spinner, an error, an empty notice or the cards. Opening a room gives a promise that lasts
 * until the session page is closed, and the list is loaded again after that.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { useCubitState } from '@foundation/state/use-cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { callRefreshIcon } from '@shared/ui-v3/icons/call-refresh-icon';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { AudioRoomCard } from '../widgets/audio-room-card';
import { AudioRoomProgress } from '../widgets/audio-room-progress';
import { AudioRoomRoundButton } from '../widgets/audio-room-round-button';
import { AudioRoomTopBar } from '../widgets/audio-room-top-bar';
import { AudioRoomsEmptyView } from '../widgets/audio-rooms-empty-view';
import { AudioRoomErrorView } from '../widgets/audio-room-error-view';
import { AudioRoomListCubit } from './audio-room-list-cubit';
import { joinEntry } from './audio-room-session-entry';
import { resolveListRepository } from './resolve-list-repository';

/** Opens the session page of a room; resolves once that page is closed. */
export type OpenAudioRoom = (roomId: string) => Promise<void>;

export interface AudioRoomsPageProps {
  /** The app pushes the session page over the list; tests hand their own. */
  openRoom?: OpenAudioRoom;
}

function AudioRoomsView({
  cubit,
  openJoin,
}: {
  cubit: AudioRoomListCubit;
  openJoin: (roomId: string) => void;
}) {
  const state = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // For the refresh and retry buttons, which do not wait. The pull gesture calls `load` itself and
  // hands its result on to the control.
  const reload = () => void cubit.load();

  let body;
  // The order matters. Loading is tested before the error, so a retry shows the spinner even if
  // the old error is still in the state. The first three branches need an empty list, so with
  // rooms present a reload or a failure leaves the cards in place.
  if (state.isLoading && state.rooms.length === 0) {
    body = <AudioRoomProgress />;
  } else if (state.error !== null && state.rooms.length === 0) {
    body = (
      <AudioRoomErrorView
        message={state.error}
        actionLabel="Retry"
        onAction={reload}
        glyphColor={V3Colors.mutedText}
        testId="audio-rooms-error"
        actionTestId="audio-rooms-retry"
      />
    );
  } else if (state.rooms.length === 0) {
    body = <AudioRoomsEmptyView />;
  } else {
    body = (
      <V3PullToRefresh
        onRefresh={() => cubit.load()}
        scrollRef={scrollRef}
        testId="audio-rooms-list"
        style={{ flex: 1, minHeight: 0, padding: '16px 16px 96px' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {state.rooms.map((room) => (
            <AudioRoomCard key={room.id} room={room} onTap={() => openJoin(room.id)} />
          ))}
        </div>
      </V3PullToRefresh>
    );
  }

  return (
    <V3Page testId="audio-rooms-page">
      <AudioRoomTopBar
        title="Audio Rooms"
        trailing={
          <AudioRoomRoundButton
            label="Refresh"
            onTap={reload}
            background={V3Colors.white}
            size={40}
            testId="audio-rooms-refresh"
          >
            <V3Icon icon={callRefreshIcon} size={20} />
          </AudioRoomRoundButton>
        }
      />
      {body}
    </V3Page>
  );
}

/** The older list of live audio rooms; a room opens its session page, and coming back reloads the list. */
export function AudioRoomsPage({ openRoom }: AudioRoomsPageProps) {
  const routerPage = useRouterPage();
  const [cubit, setCubit] = useState<AudioRoomListCubit | null>(null);
  // Made on mount, not in render: a thrown-away render must not leave a load running.
  useEffect(() => {
    const created = new AudioRoomListCubit(resolveListRepository());
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCubit(created);
    void created.load();
    return () => created.dispose();
  }, []);
  // Nothing is drawn until the mount effect has made the cubit.
  if (!cubit) return null;

  const open: OpenAudioRoom =
    openRoom ??
    (async (roomId) => {
      // Without a router the tap is logged and the promise resolves at once, so the list simply
      // loads again.
      if (!routerPage) {
        AppLogger.warning('The room list has no router to open a room on', 'AudioRoomList');
        return;
      }
      // Pushes onto the list's own path; the join entry is what makes the new page a session page.
      // The await lasts until that page is closed.
      await routerPage.router.push(routerPage.state.path, joinEntry(roomId));
    });
  const openJoin = (roomId: string) => {
    void open(roomId).then(() => {
      // The list may itself have been unmounted while the room was open, and its cubit disposed
      // with it; that one must not start a load.
      if (!cubit.isClosed) void cubit.load();
    });
  };
  return <AudioRoomsView cubit={cubit} openJoin={openJoin} />;
}
