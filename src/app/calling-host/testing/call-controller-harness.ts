/*
 * Runs a real call controller, repository and socket against a local test backend, with fakes or
 * recorders for the phone screen, audio, overlay and navigation. `controllerTestBackend` registers
 * the Vitest hooks that start, reset and close the backend, so it has to be called while a test
 * file is being collected. Its `harness` method goes through `controllerHarness`, which signs the
 * user in, connects the socket, wires the controller and initializes it before handing it over.
 * What the controller then does outwards collects in the arrays, recorders and store of the
 * returned harness, while `placeCall` plays the other party over REST.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { FakeAudioPlayer } from '@platform/audio/fake-audio-player';
import { FakePhoneCallScreen } from '@platform/phone-call-screen/fake-phone-call-screen';
import { RingtonePlayer } from '@packages/zelqo-calling/audio/ringtone-player';
import { CallKitController } from '@packages/zelqo-calling/callkit/call-kit-controller';
import { CallController } from '@packages/zelqo-calling/controller/call-controller';
import { CallRemoteDataSource } from '@packages/zelqo-calling/data/call-remote-data-source';
import { CallRepositoryImpl } from '@packages/zelqo-calling/data/call-repository-impl';
import type { CallArgs, IncomingCallArgs } from '@packages/zelqo-calling/domain/call-args';
import type { PendingIncomingCall } from '@packages/zelqo-calling/domain/pending-incoming-call';
import type { CallAnalyticsEvent } from '@packages/zelqo-calling/ports/analytics-sink';
import type { CallNavigationDelegate } from '@packages/zelqo-calling/ports/call-navigation-delegate';
import { CallConfig } from '@packages/zelqo-calling/config/call-config';
import { CallEndpoints } from '@packages/zelqo-calling/config/call-endpoints';
import { CallKitBranding } from '@packages/zelqo-calling/config/call-kit-branding';
import { fakeCallingPorts } from '@packages/zelqo-calling/testing/fake-calling-ports';
import { RecordingCallOverlay } from '@packages/zelqo-calling/testing/recording-call-overlay';
import { TabCallNotices } from '@packages/zelqo-calling/data/tab-call-notices';
import type { TabMessages } from '@platform/tab-messages/tab-messages';
import { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { AppSignaling } from '../app-signaling';

/**
 * The session harness builds its own CallConfig with this same id, so a session and its controller
 * act as one device.
 */
export const THIS_DEVICE = 'device-this';

/** Where the controller sent the user. */
export class RecordingNavigation {
  readonly opened: CallArgs[] = [];
  readonly replaced: CallArgs[] = [];
  readonly incoming: IncomingCallArgs[] = [];
  route = '/home';

  /**
   * The fake port supplies whatever is not overridden here. The arrows read `this` when called, so
   * a test can change `route` after the controller is built and the next `currentRoutePath`
   * returns the new value.
   */
  delegate(): CallNavigationDelegate {
    const base = fakeCallingPorts().navigation;
    return {
      ...base,
      openCallScreen: async (args) => void this.opened.push(args),
      replaceWithCallScreen: async (args) => void this.replaced.push(args),
      openIncomingCall: async (args) => void this.incoming.push(args),
      currentRoutePath: () => this.route,
    };
  }
}

export interface ControllerHarness {
  readonly controller: CallController;
  /** The calls API as this user, the same the controller talks to. */
  readonly repository: CallRepositoryImpl;
  readonly overlay: RecordingCallOverlay;
  readonly screen: FakePhoneCallScreen;
  readonly ringtone: RingtonePlayer;
  readonly navigation: RecordingNavigation;
  readonly events: CallAnalyticsEvent[];
  readonly cancelledNotifications: string[];
  /**
   * This is the very object the controller's pending-call port works on: a call a test puts in
   * `pending` is what the next `getPending` returns, and `clearPending` shows up here as null.
   */
  readonly store: { pending: PendingIncomingCall | null };
  /** The user's socket, connected. */
  readonly socket: SocketClient;
  close(): void;
}

/**
 * The token is fixed into the client's headers when it is created, so acting as another user takes
 * another client.
 */
export function authedHttp(backend: TestBackend, token: string) {
  return axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } });
}

/** A started controller of `userId` over the backend's real REST routes and socket. */
export interface HarnessOptions {
  readonly foreground?: boolean;
  /** This controller's tab of a browser; a lone tab when left out. */
  readonly tab?: TabMessages;
}

/**
 * `foreground` holds for the harness's whole life, since the ringtone player and the controller
 * both answer from this one value.
 */
export async function controllerHarness(
  backend: TestBackend,
  userId: string,
  { foreground = true, tab }: HarnessOptions = {},
): Promise<ControllerHarness> {
  // One token, fetched once, serves the socket, the call kit and the HTTP client, so all three act
  // as the same session.
  const token = (await backend.control.session(userId)).accessToken;
  const socket = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => token,
    getUserId: async () => userId,
  });
  // The connection is awaited before anything is wired, so the controller starts with signaling
  // over a socket whose connect step has finished.
  await socket.connect();
  const config = new CallConfig(
    backend.origin,
    new CallEndpoints(),
    new CallKitBranding('Zelqo', 'AppIcon', '', '', 'test-key'),
    9,
    6,
    () => THIS_DEVICE,
  );
  const screen = new FakePhoneCallScreen();
  const callKit = new CallKitController({
    config,
    tokenLifecycle: { onVoipTokenChanged: async () => undefined },
    readAccessToken: async () => token,
    screen,
  });
  const ringtone = new RingtonePlayer(
    () => foreground,
    () => new FakeAudioPlayer(),
  );
  // `spyOn` without a replacement still runs the real method, so tests can count ringtone calls
  // while the player keeps working on the fake audio player.
  for (const method of ['playIncomingCallRingtone', 'stopRingtone', 'reassertIncomingRingtone'] as const) {
    vi.spyOn(ringtone, method);
  }
  const overlay = new RecordingCallOverlay();
  const navigation = new RecordingNavigation();
  const events: CallAnalyticsEvent[] = [];
  const cancelledNotifications: string[] = [];
  const store: { pending: PendingIncomingCall | null } = { pending: null };
  // The repository and the controller must share this one instance; a separate one for each would
  // split the notices of a single tab.
  const tabs = new TabCallNotices(tab ?? null);
  const repository = new CallRepositoryImpl(
    new CallRemoteDataSource(authedHttp(backend, token), config),
    tabs,
  );
  const controller = new CallController({
    config,
    callKit,
    repository,
    ringtone,
    isForeground: () => foreground,
    tabs,
    ports: fakeCallingPorts({
      analytics: { onEvent: (event) => void events.push(event) },
      auth: { getUserId: async () => userId },
      navigation: navigation.delegate(),
      notifications: { cancelCallNotification: async (callId) => void cancelledNotifications.push(callId) },
      overlay,
      pendingCallStore: {
        getPending: async () => store.pending,
        // Clearing replaces the field and not the store object, so the reference the test holds
        // stays current.
        clearPending: async () => {
          store.pending = null;
        },
      },
      signaling: new AppSignaling(socket),
    }),
  });
  // Initializing comes last, once the ports and spies are in place, so whatever it triggers is
  // already recorded.
  await controller.initialize();
  return {
    controller,
    repository,
    overlay,
    screen,
    ringtone,
    navigation,
    events,
    cancelledNotifications,
    store,
    socket,
    close: () => socket.disconnect(),
  };
}

/** `callerId` rings `receiverId` through the backend, as the caller's app does. */
export async function placeCall(
  backend: TestBackend,
  callerId: string,
  receiverId: string,
  callType: 'video' | 'audio' = 'video',
): Promise<{ callId: string; roomId: string }> {
  // The caller needs no harness or socket, only a session on the backend. Axios rejects on an
  // error status, so a refused call fails the test here.
  const token = (await backend.control.session(callerId)).accessToken;
  const response = await authedHttp(backend, token).post<{ data: { callId: string; roomId: string } }>(
    '/api/calls/initiate',
    { receiverId, callType },
  );
  // The first `data` is the axios response body, the second the backend's own envelope around the
  // result.
  return { callId: response.data.data.callId, roomId: response.data.data.roomId };
}

export interface ControllerTestBackend {
  readonly backend: TestBackend;
  /** A controller of `userId` that closes after the test. */
  harness(userId: string, options?: HarnessOptions): Promise<ControllerHarness>;
}

/** One local backend per test file, reset before every test; each test's controllers close after it. */
export function controllerTestBackend(): ControllerTestBackend {
  let backend: TestBackend | null = null;
  const made: ControllerHarness[] = [];
  // Reading the backend before `beforeAll` has run, for instance directly in a describe body,
  // gives this clear error instead of a null further on.
  const started = (): TestBackend => {
    if (!backend) throw new Error('The test backend is not started yet.');
    return backend;
  };
  beforeAll(async () => {
    AppLogger.consoleEnabled = false;
    backend = await startTestBackend();
  });
  // The optional call covers a start that failed, where `backend` is still null.
  afterAll(() => backend?.close());
  beforeEach(() => started().control.reset());
  afterEach(() => {
    vi.useRealTimers();
    // `splice(0)` empties the list as it hands the harnesses over, so each is closed once and the
    // next test begins with none.
    made.splice(0).forEach((harness) => harness.close());
  });
  return {
    // A getter lets a test file keep this object from collection time on and look the backend up
    // only inside its tests. Destructuring `backend` at the top of a file would throw.
    get backend() {
      return started();
    },
    async harness(userId, options) {
      const harness = await controllerHarness(started(), userId, options);
      made.push(harness);
      return harness;
    },
  };
}
