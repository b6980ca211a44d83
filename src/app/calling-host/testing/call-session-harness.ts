import { afterEach, vi } from 'vitest';
import { FakePhoneCallScreen } from '@platform/phone-call-screen/fake-phone-call-screen';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import { CallKitController } from '@packages/zelqo-calling/callkit/call-kit-controller';
import { CallConfig, type InitiateExtrasProvider } from '@packages/zelqo-calling/config/call-config';
import { CallEndpoints } from '@packages/zelqo-calling/config/call-endpoints';
import { CallKitBranding } from '@packages/zelqo-calling/config/call-kit-branding';
import { CallRemoteDataSource } from '@packages/zelqo-calling/data/call-remote-data-source';
import { CallRepositoryImpl } from '@packages/zelqo-calling/data/call-repository-impl';
import { callOwnFields, callScreenArgs, type CallArgs } from '@packages/zelqo-calling/domain/call-args';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import type { CallEngineArgs } from '@packages/zelqo-calling/engine/call-engine';
import { AgoraCallCubit } from '@packages/zelqo-calling/orchestration/agora-call-cubit';
import type { CallEndReason } from '@packages/zelqo-calling/orchestration/call-end-reasons';
import type { CallEngineName } from '@packages/zelqo-calling/orchestration/call-engine-name';
import type { CallSessionCore } from '@packages/zelqo-calling/orchestration/call-session-core';
import { LiveKitCallCubit } from '@packages/zelqo-calling/orchestration/live-kit-call-cubit';
import { VideoCallCubit } from '@packages/zelqo-calling/orchestration/video-call-cubit';
import {
  VideoCallEffectType,
  type VideoCallEffect,
} from '@packages/zelqo-calling/orchestration/video-call-effect';
import type { VideoCallState } from '@packages/zelqo-calling/orchestration/video-call-state';
import type { CallBillingContext } from '@packages/zelqo-calling/ports/billing-hook';
import { CallAudioSession } from '@packages/zelqo-calling/services/call-audio-session';
import { CallForegroundController } from '@packages/zelqo-calling/services/call-foreground-controller';
import { CallPartingEnd } from '@packages/zelqo-calling/services/call-parting-end';
import { CallWakelock } from '@packages/zelqo-calling/services/call-wakelock';
import { CallPlatform } from '@packages/zelqo-calling/platform-interface/call-platform';
import { FakeCallPlatform } from '@packages/zelqo-calling/testing/fake-call-platform';
import { FakeMediaAdapter } from '@packages/zelqo-calling/testing/fake-media-adapter';
import type { TestBackend } from '@tests/support/test-server';
import type { TabMessages } from '@platform/tab-messages/tab-messages';
import { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { testWalletConfig } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { AppBilling } from '../app-billing';
import { AppSignaling } from '../app-signaling';
import {
  authedHttp,
  controllerTestBackend,
  THIS_DEVICE,
  type ControllerHarness,
  type ControllerTestBackend,
} from './call-controller-harness';

export interface SessionHarness {
  readonly session: CallSessionCore;
  /** What the session was built with, for watching its services. */
  readonly args: CallEngineArgs;
  readonly adapter: FakeMediaAdapter;
  readonly phone: ControllerHarness;
  readonly permissions: FakeAppPermissions;
  /** The phone's audio session, foreground service and interruptions. */
  readonly platform: FakeCallPlatform;
  readonly billing: AppBilling;
  /** The end notices the billing port received. */
  readonly billingEnds: Array<{ context: CallBillingContext; reason: CallEndReason }>;
  /** Every state the session emitted, in order. */
  readonly states: VideoCallState[];
  /** Every effect the session emitted, once each, in order. */
  readonly effects: VideoCallEffect[];
  /** The session's start as `init` runs it. */
  start(): Promise<void>;
}

export interface SessionOptions {
  readonly engine?: CallEngineName;
  /** The third credential the engine is built with (Agora app id, LiveKit URL). */
  readonly credential?: string | null;
  readonly initiateExtras?: InitiateExtrasProvider;
  /** The session's tab of a browser; a lone tab when left out. */
  readonly tab?: TabMessages;
}

/** A video call to `receiverId` from a peer named "Peer", unless the fields say otherwise. */
function callArgs(
  fields: Partial<CallArgs> & Pick<CallArgs, 'receiverId'>,
): Omit<CallArgs, 'provider' | 'agoraAppId' | 'livekitUrl'> {
  const args = callScreenArgs({ receiverName: 'Peer', callType: CallType.video, ...fields });
  return { ...callOwnFields(args), placed: args.placed };
}

/** The user's access token on the backend, for acting as them outside the session. */
/** The snack bars the session asked for, as text and colour. */
export function snackBars(h: SessionHarness): Array<[string | null, string | null]> {
  return h.effects
    .filter((e) => e.type === VideoCallEffectType.showSnackBar)
    .map((e) => [e.message, e.color]);
}

/** Where the session sent the page. */
export function navigations(h: SessionHarness): Array<string | null> {
  return h.effects.filter((e) => e.type === VideoCallEffectType.navigate).map((e) => e.navigateTo);
}

export async function actAs(backend: TestBackend, userId: string) {
  return authedHttp(backend, (await backend.control.session(userId)).accessToken);
}

export interface SessionTestBackend {
  readonly backend: TestBackend;
  /** A call session of `userId` that closes after the test. */
  session(
    userId: string,
    fields: Partial<CallArgs> & Pick<CallArgs, 'receiverId'>,
    options?: SessionOptions,
  ): Promise<SessionHarness>;
}

/** One local backend per test file, reset before every test; each test's sessions close after it. */
/** Waits until the backend's request log stops growing for 150 ms, at most a second and a half. */
async function untilRequestsSettle(backend: TestBackend): Promise<void> {
  let seen = (await backend.control.requests()).length;
  for (let waited = 0; waited < 1_500; waited += 150) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = (await backend.control.requests()).length;
    if (now === seen) return;
    seen = now;
  }
}

export function sessionTestBackend(): SessionTestBackend {
  const test = controllerTestBackend();
  const made: SessionHarness[] = [];
  afterEach(async () => {
    for (const harness of made.splice(0)) await harness.session.close();
    // A closed session's last requests (an end notice, a teardown) may still be on their way: let
    // them land in this test's request log, not in the next test's.
    vi.useRealTimers();
    await untilRequestsSettle(test.backend);
    CallWakelock.resetForTests();
    CallPlatform.resetForTests();
    vi.restoreAllMocks();
  });
  return {
    get backend() {
      return test.backend;
    },
    async session(userId, fields, options) {
      const harness = await sessionHarness(test, userId, fields, options);
      made.push(harness);
      return harness;
    },
  };
}

/**
 * A call session of `userId` over the backend's real calls API, wallet and socket, with the user's
 * real call controller, and a fake media service under it.
 */
async function sessionHarness(
  test: ControllerTestBackend,
  userId: string,
  fields: Partial<CallArgs> & Pick<CallArgs, 'receiverId'>,
  { engine = 'videosdk', credential = null, initiateExtras, tab }: SessionOptions = {},
): Promise<SessionHarness> {
  const backend = test.backend;
  const phone = await test.harness(userId, { tab });
  const { accessToken } = await backend.control.session(userId);
  const http = authedHttp(backend, accessToken);
  const config = new CallConfig(
    backend.origin,
    new CallEndpoints(),
    new CallKitBranding('Zelqo', 'AppIcon', '', '', 'test-key'),
    9,
    6,
    () => THIS_DEVICE,
    initiateExtras,
  );
  const wallet = new WalletService(http, testWalletConfig);
  const billing = new AppBilling(http, wallet);
  const billingEnds: SessionHarness['billingEnds'] = [];
  vi.spyOn(billing, 'onCallEnded').mockImplementation(
    (context, reason) => void billingEnds.push({ context, reason }),
  );
  const permissions = new FakeAppPermissions();
  permissions.statuses.set('microphone', 'granted');
  permissions.statuses.set('camera', 'granted');
  vi.spyOn(phone.ringtone, 'playOutgoingRingback');
  vi.spyOn(phone.ringtone, 'stopRingback');
  CallWakelock.setApplyHook(() => undefined);
  CallAudioSession.resetForTests();
  const platform = new FakeCallPlatform();
  CallPlatform.setInstance(platform, CallPlatform.verificationToken);

  const args: CallEngineArgs = {
    ...callArgs(fields),
    analytics: { onEvent: (event) => void phone.events.push(event) },
    audioSession: new CallAudioSession(),
    billing,
    repository: new CallRepositoryImpl(new CallRemoteDataSource(http, config)),
    signaling: new AppSignaling(phone.socket),
    controller: phone.controller,
    foregroundService: new CallForegroundController(),
    callKit: new CallKitController({
      config,
      tokenLifecycle: { onVoipTokenChanged: async () => undefined },
      readAccessToken: async () => null,
      screen: new FakePhoneCallScreen(),
    }),
    ringtonePlayer: phone.ringtone,
    auth: { getUserId: async () => userId },
    notifications: {
      cancelCallNotification: async (callId) => void phone.cancelledNotifications.push(callId),
    },
    screenSecurity: { enable: async () => undefined, disable: async () => undefined },
    pendingStore: {
      getPending: async () => phone.store.pending,
      clearPending: async () => {
        phone.store.pending = null;
      },
    },
    partingEnd: new CallPartingEnd(config, async () => accessToken),
    permissions,
  };
  const adapter = new FakeMediaAdapter(engine);
  const load = async () => adapter;
  const session =
    engine === 'agora'
      ? new AgoraCallCubit(args, credential, load)
      : engine === 'livekit'
        ? new LiveKitCallCubit(args, credential, load)
        : new VideoCallCubit(args, load);
  const states: VideoCallState[] = [];
  const effects: VideoCallEffect[] = [];
  session.subscribe(() => {
    const state = session.state;
    states.push(state);
    if (state.effect !== null && !effects.includes(state.effect)) effects.push(state.effect);
  });
  return {
    session,
    args,
    adapter,
    phone,
    permissions,
    platform,
    billing,
    billingEnds,
    states,
    effects,
    start: () => session.init(),
  };
}
