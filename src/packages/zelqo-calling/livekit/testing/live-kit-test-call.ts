/*
 * Wires a LiveKit adapter to fakes for the tests. liveKitTestCall attaches it without joining, and
 * joinedTestCall also runs the join with the fixed request. That request repeats the token and
 * media address of the default call arguments.
 */
import type { CallArgs } from '../../domain/call-args';
import { CallRtcProvider } from '../../domain/call-rtc-provider';
import type { MediaJoinRequest } from '../../orchestration/call-media-adapter';
import { VideoCallStatus } from '../../orchestration/video-call-state';
import { CallPlatform } from '../../platform-interface/call-platform';
import { FakeCallMediaHost, fakeCallArgs } from '../../testing/fake-call-media-host';
import { FakeCallPlatform } from '../../testing/fake-call-platform';
import { LiveKitMediaAdapter } from '../live-kit-media-adapter';
import { FakeLiveKitSdk } from './fake-live-kit-sdk';

export const joinRequest: MediaJoinRequest = {
  roomId: 'room-1',
  token: 'token-1',
  credential: 'wss://media.test',
  ownUserId: 'me',
};

export interface LiveKitTestCall {
  readonly adapter: LiveKitMediaAdapter;
  readonly host: FakeCallMediaHost;
  readonly sdk: FakeLiveKitSdk;
  readonly platform: FakeCallPlatform;
}

/** An adapter attached to a fake session over a fake library and a recording phone platform. */
export function liveKitTestCall(args: Partial<CallArgs> = {}): LiveKitTestCall {
  const platform = new FakeCallPlatform();
  // The platform instance is shared, so each new test call replaces the one set before it.
  CallPlatform.setInstance(platform, CallPlatform.verificationToken);
  const sdk = new FakeLiveKitSdk();
  // The caller's arguments are spread last and win over the LiveKit defaults.
  const host = new FakeCallMediaHost({
    engine: 'livekit',
    tag: 'LiveKitCallCubit',
    args: fakeCallArgs({
      token: 'token-1',
      provider: CallRtcProvider.livekit,
      livekitUrl: 'wss://media.test',
      ...args,
    }),
    serverCallId: 'call-1',
    clockStartsOnPeer: true,
    initialState: { status: VideoCallStatus.connecting },
  });
  const adapter = new LiveKitMediaAdapter(sdk);
  adapter.attach(host);
  return { adapter, host, sdk, platform };
}

/** Joins and lets every step that does not wait for a timer run. */
export async function joinedTestCall(args: Partial<CallArgs> = {}): Promise<LiveKitTestCall> {
  const call = liveKitTestCall(args);
  // Uses the fixed request whatever args holds: overriding the token there changes the host's
  // arguments, not the token passed to join.
  await call.adapter.join(joinRequest);
  return call;
}
