/*
 * Builds a real room session for tests that reaches the local test backend over HTTP and socket,
 * while the engine, foreground, call signal and lifecycle are fakes. visitOf gets a token for the
 * user, gives it to both transports, and attaches the recorders for phases, notices and ended
 * rooms before handing out the visit. The caller drives the session, reads the records and calls
 * close when done.
 */
import axios, { type AxiosInstance } from 'axios';
import { SocketClient } from '@core/network/socket-client';
import { AudioRoomRemoteDataSource } from '@features/audio-room-v2/data/datasources/audio-room-remote-data-source';
import { AudioRoomRepositoryImpl } from '@features/audio-room-v2/data/repositories/audio-room-repository-impl';
import type { AudioRoomJoinResult } from '@features/audio-room-v2/data/models/audio-room-join-result';
import { FakeAudioRoomEngineFactory } from '@features/audio-room-v2/presentation/cubit/testing/fake-audio-room-engine';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import type { TestBackend } from '@tests/support/test-server';
import { V3RoomListSignals } from '../../domain/v3-room-list-signals';
import type { V3RoomLiveState } from '../../domain/v3-room-live-state';
import type { V3RoomSummary } from '../../domain/v3-room-summary';
import { V3AudioRoomSession, type V3AudioRoomSessionCollaborators } from '../v3-audio-room-session';
import { V3AudioRoomsApi } from '../v3-audio-rooms-api';
import type { V3RoomForeground, V3RoomForegroundVisit } from '../v3-room-foreground';

/** Records the calls and answers each start with `answer`. */
export class FakeRoomForeground implements V3RoomForeground {
  /**
   * Kept in call order, so a test can check that a stop follows its start; the visit argument is
   * not recorded.
   */
  readonly calls: Array<['start', string, boolean] | ['stop']> = [];
  answer = true;

  async start(roomName: string, talking: boolean, _visit: V3RoomForegroundVisit): Promise<boolean> {
    this.calls.push(['start', roomName, talking]);
    return this.answer;
  }

  async stop(_visit: V3RoomForegroundVisit): Promise<void> {
    this.calls.push(['stop']);
  }
}

export interface VisitOptions {
  readonly created?: AudioRoomJoinResult;
  readonly inviteToken?: string;
  readonly summary?: V3RoomSummary;
  /**
   * Spread last over the defaults, so an entry here replaces the fake of the same name. The
   * returned visit still carries the default fake, which the session then does not use.
   */
  readonly collaborators?: Partial<V3AudioRoomSessionCollaborators>;
}

/** One user's visit against the local backend, with fake media, foreground and call signal. */
export async function visitOf(
  backend: TestBackend,
  userId: string,
  roomId: string,
  options: VisitOptions = {},
) {
  const { accessToken } = await backend.control.session(userId, 7200);
  const http: AxiosInstance = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const socket = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => accessToken,
    getUserId: async () => userId,
  });
  const engines = new FakeAudioRoomEngineFactory();
  const foreground = new FakeRoomForeground();
  const activeCall = new ValueNotifier(false);
  const lifecycle = new FakeAppLifecycle();
  const signals = new V3RoomListSignals();
  const api = new V3AudioRoomsApi(() => http);
  const session = new V3AudioRoomSession(options.summary ?? null, roomId, {
    api,
    created: options.created ?? null,
    inviteToken: options.inviteToken ?? null,
    collaborators: {
      getUserId: async () => userId,
      micGranted: async () => true,
      foreground,
      listSignals: signals,
      activeCall: () => activeCall,
      repository: () => new AudioRoomRepositoryImpl(new AudioRoomRemoteDataSource(() => http)),
      socketClient: () => socket,
      lifecycle: () => lifecycle,
      engineFactory: engines,
      ...options.collaborators,
    },
  });
  const phases: string[] = [];
  // Records a phase only when it differs from the last one recorded: a, a, b, a becomes a, b, a.
  // The listener is added after the session is built, so a phase that passed before then is not in
  // the list.
  session.state.addListener(() => {
    const phase = session.state.value.phase;
    if (phases.at(-1) !== phase) phases.push(phase);
  });
  const notices: string[] = [];
  session.roleNotices.listen((notice) => notices.push(notice));
  const ended: string[] = [];
  // Takes the id of every room the signals report as ended, without comparing it to roomId.
  signals.ended((id) => ended.push(id));
  const close = async () => {
    // held is cleared before dispose, and the socket is disconnected last, so it is still there
    // while the session disposes.
    session.held = false;
    session.dispose();
    socket.disconnect();
  };
  return {
    session,
    http,
    api,
    socket,
    engines,
    foreground,
    activeCall,
    lifecycle,
    phases,
    notices,
    ended,
    close,
  };
}

export type Visit = Awaited<ReturnType<typeof visitOf>>;

export function stateOf(visit: Visit): V3RoomLiveState {
  return visit.session.state.value;
}
