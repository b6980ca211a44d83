// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhoneCallScreen } from '@platform/phone-call-screen/fake-phone-call-screen';
import { setPhoneCallScreen } from '@platform/phone-call-screen/phone-call-screen-port';
import { AppLogger } from '@foundation/utils/app-logger';
import { CALLING_READY_WAIT_MS, CallingModule } from './calling-module';
import type { CallArgs } from './domain/call-args';
import { CallDirection } from './domain/call-status';
import { CallHistoryItem } from './domain/call-history-item';
import { CallPushPayload } from './domain/call-push-payload';
import { CallRtcProvider } from './domain/call-rtc-provider';
import { CallType } from './domain/call-type';
import type { CallEngineArgs } from './engine/call-engine';
import { CallEngines } from './engine/call-engines';
import { VideoCallCubit } from './orchestration/video-call-cubit';
import { fakeCallingPorts, initCallingForTests } from './testing/fake-calling-ports';

const RING_ID = '3f2c9a4e-8b1d-4c6e-9f0a-1b2c3d4e5f60';
let screen: FakePhoneCallScreen;

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // A fresh fake is in place before the module starts, so the recorded calls belong to one test.
  screen = new FakePhoneCallScreen();
  setPhoneCallScreen(screen);
});
// The module, the engines and the phone screen port are set process-wide; one left in place would
// reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  CallingModule.resetForTests();
  CallEngines.install(null);
  setPhoneCallScreen(null);
});

describe('getting the module', () => {
  it('refuses before init and shares one ready future', async () => {
    expect(() => CallingModule.instance).toThrow('CallingModule.init() has not been called.');
    // Taken before init: a caller that waited early has to receive the same module as one that
    // asks later.
    const first = CallingModule.ready;
    expect(CallingModule.ready).toBe(first);
    const module = await initCallingForTests();
    await expect(first).resolves.toBe(module);
    await expect(CallingModule.ready).resolves.toBe(module);
  });

  // The limit itself is too late: at 7,999 ms the timeout is still pending and the init wins, at
  // 8,000 ms the wait has already answered null.
  it.each([
    ['3 s', 3000, true],
    ['just inside 8 s', CALLING_READY_WAIT_MS - 1, true],
    ['8 s', CALLING_READY_WAIT_MS, false],
  ])('waits for an init that ends after %s', async (_case, initAfterMs, found) => {
    vi.useFakeTimers();
    const waiting = CallingModule.waitUntilReady();
    await vi.advanceTimersByTimeAsync(initAfterMs);
    const module = await initCallingForTests();
    await expect(waiting).resolves.toBe(found ? module : null);
    // The timeout timer must be cleared when the init wins, not left to run out.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('outgoing calls and the call screen', () => {
  it('gives the arguments of an outgoing call without asking the server', async () => {
    const http = axios.create({ baseURL: 'http://127.0.0.1:1' });
    // Each request through this client would pass here, so no call means that nothing was sent.
    const sent = vi.fn((config) => config);
    http.interceptors.request.use(sent);
    const module = await initCallingForTests({}, http);
    const debug = vi.spyOn(AppLogger, 'debug');

    // Only the receiver and the call type are known at this point; room, token and call id stay
    // null and placed stays false.
    await expect(module.startOutgoingCall(CallType.video, 'u2', 'Asha')).resolves.toEqual({
      receiverId: 'u2',
      receiverName: 'Asha',
      callType: CallType.video,
      roomId: null,
      token: null,
      callId: null,
      isIncoming: false,
      answeredViaCallKit: false,
      audioOnly: false,
      rejoining: false,
      provider: CallRtcProvider.videosdk,
      agoraAppId: null,
      livekitUrl: null,
      placed: false,
    });
    expect(sent).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('startOutgoingCall', 'CallingModule', undefined, undefined);
  });

  // Installs three engine factories that record what they are given. Each returns a real
  // VideoCallCubit whose init is replaced, so a start is noted by engine name and nothing
  // connects.
  function fakeEngines() {
    const built: Array<{ engine: string; extra: unknown; args: CallEngineArgs }> = [];
    const started = vi.fn();
    const engine =
      (name: string) =>
      (args: CallEngineArgs, extra: unknown): VideoCallCubit => {
        built.push({ engine: name, extra, args });
        const cubit = new VideoCallCubit(args, () => new Promise(() => undefined));
        vi.spyOn(cubit, 'init').mockImplementation(async () => started(name));
        return cubit;
      };
    CallEngines.install({ videoSdk: engine('videosdk'), agora: engine('agora'), liveKit: engine('livekit') });
    return { built, started };
  }

  // The last column is the second argument the engine should get. It is a function because
  // devicePerformance can only be read from a module that has been started.
  it.each<[CallRtcProvider, string, (module: CallingModule) => unknown]>([
    [CallRtcProvider.agora, 'agora', () => 'agora-app'],
    [CallRtcProvider.livekit, 'livekit', () => 'wss://lk.test'],
    [CallRtcProvider.videosdk, 'videosdk', (module) => module.devicePerformance],
  ])('starts the engine the provider %s names', async (provider, engine, extra) => {
    const { built, started } = fakeEngines();
    const module = await initCallingForTests();
    // Both the app id and the url are set in every row, so a factory given the wrong one of them
    // would be noticed.
    const args: CallArgs = {
      ...(await module.startOutgoingCall(CallType.voice, 'u2', 'Asha')),
      provider,
      agoraAppId: 'agora-app',
      livekitUrl: 'wss://lk.test',
      roomId: 'r1',
      placed: true,
    };
    const screenSpec = module.buildCallScreen(args);
    // The spec names videosdk in all three rows; the engine follows the args passed to
    // engineFactory in the next step.
    expect(screenSpec.provider).toBe(CallRtcProvider.videosdk);
    screenSpec.engineFactory(args);
    expect(built).toHaveLength(1);
    expect(built[0]).toMatchObject({ engine, extra: extra(module) });
    expect(built[0]?.args).toMatchObject({
      roomId: 'r1',
      placed: true,
      controller: module.controller,
      auth: module.ports.auth,
      notifications: module.ports.notifications,
      screenSecurity: module.ports.screenSecurity,
      pendingStore: module.ports.pendingCallStore,
    });
    // Building is not enough: the factory call must also have called init on that engine's cubit.
    expect(started).toHaveBeenCalledWith(engine);
  });

  it('calls back by the history item: video unless it was a voice call', async () => {
    const navigation = fakeCallingPorts().navigation;
    const opened: CallArgs[] = [];
    const module = await initCallingForTests({
      navigation: {
        ...navigation,
        // Replaces one navigation method and keeps the others from the fake ports.
        openCallScreen: async (args) => {
          opened.push(args);
        },
      },
    });
    // A null media type becomes a video call and 'audio' a voice call; the spaces around the name
    // must be gone when the screen opens.
    const item = (mediaType: string | null) =>
      new CallHistoryItem({
        id: 'h1',
        direction: CallDirection.outgoing,
        mediaType,
        status: 'completed',
        durationSeconds: 60,
        coins: 9,
        createdAt: new Date(0),
        startedAt: null,
        otherUserId: 'u2',
        name: ' Asha ',
        username: null,
        profileImageUrl: null,
      });
    await module.callBack(item(null));
    await module.callBack(item('audio'));
    expect(opened.map((args) => [args.callType, args.receiverId, args.receiverName])).toEqual([
      [CallType.video, 'u2', 'Asha'],
      [CallType.voice, 'u2', 'Asha'],
    ]);
  });
});

describe('forwarding', () => {
  it('ends only the phone screen entry of a call', async () => {
    const module = await initCallingForTests();
    // Compared after endCall to show that the call state is left as it was.
    const active = module.activeCall.value;
    await module.endCall(RING_ID);
    expect(screen.ended).toEqual([RING_ID]);
    expect(module.activeCall.value).toBe(active);
    expect(module.hasActiveCall).toBe(false);
  });

  it('hands a push without a ring card to the controller', async () => {
    const module = await initCallingForTests();
    // The spy only records; the controller's real method still runs.
    const intake = vi.spyOn(module.controller, 'handleIncomingCall');
    await module.onIncomingCallPush(new CallPushPayload(RING_ID, 'r1', 'u2', 'Asha', CallType.video));
    // The payload was built without verification or tier, so those fields arrive as false and
    // null.
    expect(intake).toHaveBeenCalledWith({
      callId: RING_ID,
      callType: 'video',
      callerId: 'u2',
      callerIsVerified: false,
      callerTierSlug: null,
      callerName: 'Asha',
      roomId: 'r1',
    });
  });
});
