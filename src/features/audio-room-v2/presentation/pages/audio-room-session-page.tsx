/*
 * Shows one audio room from joining to leaving. The page first reads the user id, then a mounted
 * session creates the cubit and socket source and starts the join, and the view draws whatever
 * connection state the cubit reports. Buttons and the back step do not close the page themselves:
 * they ask the cubit to leave or end, and the page closes when the state turns to ended.
 * Unmounting closes the cubit, which also tells a join still under way that it came too late.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { useCubitState } from '@foundation/state/use-cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { AudioRoomSocketDataSource } from '../../data/datasources/audio-room-socket-data-source';
import type { AudioRoomRepository } from '../../domain/repositories/audio-room-repository';
import { AudioRoomConnection } from '../cubit/audio-room-connection';
import { AudioRoomSessionCubit } from '../cubit/audio-room-session-cubit';
import { askAudioRoomConfirm } from '../widgets/audio-room-confirm-dialog';
import { AudioRoomColors } from '../widgets/audio-room-colors';
import { AudioRoomProgress } from '../widgets/audio-room-progress';
import { AudioRoomSessionBottomBar } from '../widgets/audio-room-session-bottom-bar';
import { AudioRoomSessionBody } from '../widgets/audio-room-session-body';
import { AudioRoomErrorView } from '../widgets/audio-room-error-view';
import { AudioRoomTopBar } from '../widgets/audio-room-top-bar';
import { joinEntry, type SessionEntry } from './audio-room-session-entry';
import {
  defaultAudioRoomSessionServices,
  type AudioRoomSessionServices,
} from './audio-room-session-services';
import { useRoomSpeakers } from './use-room-speakers';

const TAG = 'AudioRoom';

/** How the page leaves the screen, and how it takes the user's back step. */
export interface AudioRoomSessionNavigation {
  /**
   * Called from one place, the effect that sees the connection end.
   */
  close(): void;
  /** While set, the user's back step runs it instead of closing the page. */
  setBackHandler(onBack: (() => void) | null): void;
}

/**
 * `services` and `navigation` are effect dependencies, so a caller must pass the same objects on
 * each render. A new `services` object would close the running visit and join again.
 */
export interface AudioRoomSessionPageProps {
  entry: SessionEntry;
  services?: AudioRoomSessionServices;
  /** The page's own place in the router when not given. */
  navigation?: AudioRoomSessionNavigation;
}

/**
 * The cubit and the source it was built with. They travel together so that the speaker hook
 * listens on the same source as the cubit.
 */
interface Visit {
  readonly cubit: AudioRoomSessionCubit;
  readonly socket: AudioRoomSocketDataSource;
}

/** Joins as a participant; a join that lands after the page closed is left again, so no one stays listed. */
async function bootstrap(cubit: AudioRoomSessionCubit, repository: AudioRoomRepository, roomId: string) {
  // Declared outside the `try` so that `connect` can stay outside it too; otherwise a connection
  // problem would be logged as a failed join.
  let joined;
  try {
    joined = await repository.joinRoom(roomId);
  } catch (error) {
    // The page stays on its loading view until the user goes back.
    AppLogger.warning(`join failed: ${String(error)}`, TAG);
    return;
  }
  // Has to come after the await and before `connect`: the page can close while the join is
  // pending, and connecting then would start audio with no page to stop it.
  if (cubit.isClosed) {
    // A failed leave is dropped, as there is no page left to show it on.
    await repository.leaveRoom(roomId).catch(() => undefined);
    return;
  }
  await cubit.connect(joined);
}

/**
 * The user id is fixed at the tap, so a list that changes behind the open dialog cannot redirect
 * the removal to someone else.
 */
function confirmKick(cubit: AudioRoomSessionCubit, userId: string): void {
  void askAudioRoomConfirm({
    title: 'Remove participant?',
    confirmLabel: 'Remove',
    testId: 'audio-room-kick-dialog',
  }).then((confirmed) => {
    if (confirmed) void cubit.hostKick(userId);
  });
}

/**
 * Does not close the page: that follows from the cubit's state, as with leaving.
 */
function confirmEnd(cubit: AudioRoomSessionCubit): void {
  void askAudioRoomConfirm({
    title: 'End room?',
    message: 'This will disconnect everyone.',
    confirmLabel: 'End',
    testId: 'audio-room-end-dialog',
  }).then((confirmed) => {
    // A refusal is logged by the engine; the page stays as it is.
    if (confirmed) void cubit.endRoom().catch(() => undefined);
  });
}

function SessionView({
  visit,
  userId,
  navigation,
}: {
  visit: Visit;
  userId: string;
  navigation: AudioRoomSessionNavigation;
}) {
  const { cubit, socket } = visit;
  const state = useCubitState(cubit);
  const speakers = useRoomSpeakers(cubit, socket, userId);
  // Shared by the top bar, the error view and the leave button; the screen goes away once the
  // cubit reports the end.
  const back = () => void cubit.leave();

  // Sends the back step through the cubit, so the room is left before the page goes. The cleanup
  // takes the handler away again; otherwise a later back step would reach a cubit that is already
  // closed.
  useEffect(() => {
    navigation.setBackHandler(() => void cubit.leave());
    return () => navigation.setBackHandler(null);
  }, [cubit, navigation]);

  // Reduced to a boolean so that the effect depends on the change to ended and not on each new
  // state. Closing is a side effect and therefore waits until after the render.
  const ended = state.connection === AudioRoomConnection.ended;
  useEffect(() => {
    if (ended) navigation.close();
  }, [ended, navigation]);

  const isHost = cubit.isHostUser;
  let body: ReactElement;
  // There is no default on purpose of the type check: a connection value without a case leaves
  // `body` unassigned, and the compiler reports it.
  switch (state.connection) {
    case AudioRoomConnection.idle:
    case AudioRoomConnection.connecting:
      body = <AudioRoomProgress />;
      break;
    case AudioRoomConnection.error:
      body = (
        <AudioRoomErrorView
          message={state.error ?? 'Failed to connect'}
          actionLabel="Go back"
          onAction={back}
          glyphColor={AudioRoomColors.danger}
          testId="audio-room-session-error"
          actionTestId="audio-room-go-back"
        />
      );
      break;
    // The ended state keeps the live body, so the people stay in view for the moment until the
    // page closes. The bottom bar below is tied to live alone and goes at once.
    case AudioRoomConnection.live:
    case AudioRoomConnection.ended:
      body = (
        <AudioRoomSessionBody
          description={state.room?.description ?? ''}
          participants={state.participants}
          speakers={speakers}
          isHost={isHost}
          onToggleMic={(participant) => void cubit.hostMute(participant.userId, !participant.isMuted)}
          onRemove={(participant) => confirmKick(cubit, participant.userId)}
        />
      );
      break;
  }

  // The title reads "Audio Room" until the room is known. "End" depends on the host role and not
  // on the connection, unlike the bottom bar.
  return (
    <V3Page testId="audio-room-session-page">
      <AudioRoomTopBar
        title={state.room?.name ?? 'Audio Room'}
        onBack={back}
        trailing={
          isHost ? (
            <button
              type="button"
              data-testid="audio-room-end"
              onClick={() => confirmEnd(cubit)}
              style={{
                ...V3Type.body(900, 16, { color: AudioRoomColors.danger }),
                background: 'transparent',
                border: 0,
                padding: '8px 4px',
                cursor: 'pointer',
              }}
            >
              End
            </button>
          ) : null
        }
      />
      {body}
      {state.connection === AudioRoomConnection.live ? (
        <AudioRoomSessionBottomBar
          micEnabled={state.isLocalMicEnabled}
          onToggleMic={() => void cubit.toggleMic()}
          onLeave={back}
        />
      ) : null}
    </V3Page>
  );
}

/**
 * Null when the page is rendered outside the router; the caller then uses its own fallback.
 */
function useRouterNavigation(): AudioRoomSessionNavigation | null {
  const routerPage = useRouterPage();
  // The initializer runs once, so the object keeps its identity for the life of the page. A new
  // one per render would set and clear the back handler again and again.
  const [navigation] = useState<AudioRoomSessionNavigation | null>(() =>
    routerPage
      ? {
          // Removes the page by its own key, so it does not depend on being the topmost one.
          close: () => void routerPage.router.remove(routerPage.state.key),
          setBackHandler: (onBack) => routerPage.router.setBackInterceptor(routerPage.state.key, onBack),
        }
      : null,
  );
  return navigation;
}

function ConnectedSession({
  entry,
  userId,
  services,
  navigation,
}: {
  entry: SessionEntry;
  userId: string;
  services: AudioRoomSessionServices;
  navigation: AudioRoomSessionNavigation;
}) {
  // Null for the first render, before the effect has run; the frame with the spinner fills that
  // gap.
  const [visit, setVisit] = useState<Visit | null>(null);
  // Made on mount, not in render: a thrown-away render must not join a room.
  useEffect(() => {
    const repository = services.repository();
    const socket = services.socketSource();
    const cubit = new AudioRoomSessionCubit(userId, repository, socket);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setVisit({ cubit, socket });
    // Not awaited: the view is up while the join is pending, so the user can already go back.
    void bootstrap(cubit, repository, entry.roomId);
    // Runs on unmount and also when the room, the services or the user change; the next run then
    // joins with a cubit of its own.
    return () => void cubit.close();
  }, [entry.roomId, services, userId]);
  return visit ? <SessionView visit={visit} userId={userId} navigation={navigation} /> : <SessionFrame />;
}

/**
 * Without text it shows the spinner. It shares its test id with the real view, so the page is
 * found under the same id at each stage.
 */
function SessionFrame({ text }: { text?: string }) {
  return (
    <V3Page testId="audio-room-session-page">
      {text === undefined ? (
        <AudioRoomProgress />
      ) : (
        <p style={{ ...V3Type.body(700, 16, { color: V3Colors.ink }), margin: 'auto', textAlign: 'center' }}>
          {text}
        </p>
      )}
    </V3Page>
  );
}

/** Outside the router nothing can close the page: say so rather than stay quiet. */
const noNavigation: AudioRoomSessionNavigation = {
  close: () => AppLogger.warning('The room page has no router to close it', TAG),
  setBackHandler: () => undefined,
};

/** The older, plain room screen: joins the room, shows who is in it, and closes when the visit ends. */
export function AudioRoomSessionPage({
  entry,
  services = defaultAudioRoomSessionServices,
  navigation,
}: AudioRoomSessionPageProps) {
  const routerNavigation = useRouterNavigation();
  // Undefined means the id has not been read yet, null or an empty string that nobody is signed
  // in. Keeping them apart stops "Not signed in" from flashing up while the id is loading.
  const [userId, setUserId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Drops an id that arrives after the unmount or after the services have changed.
    let live = true;
    void services.userId().then((id) => {
      if (live) setUserId(id);
    });
    return () => {
      live = false;
    };
  }, [services]);

  if (userId === undefined) return <SessionFrame />;
  if (userId === null || userId === '') return <SessionFrame text="Not signed in" />;
  // A navigation given by the caller wins over the router, and the logging fallback comes last.
  return (
    <ConnectedSession
      entry={entry}
      userId={userId}
      services={services}
      navigation={navigation ?? routerNavigation ?? noNavigation}
    />
  );
}

/** The page for joining an existing room. */
AudioRoomSessionPage.joinExisting = (roomId: string): ReactElement => (
  <AudioRoomSessionPage entry={joinEntry(roomId)} />
);
