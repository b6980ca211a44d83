import type { CallArgs } from '../../domain/call-args';
import type { CallRepository } from '../../domain/call-repository';
import { CallRtcProvider } from '../../domain/call-rtc-provider';
import type { CallTokenResponse } from '../../domain/call-token-response';
import { CallPlatform } from '../../platform-interface/call-platform';
import { FakeCallMediaHost, fakeCallArgs } from '../../testing/fake-call-media-host';
import { FakeCallPlatform } from '../../testing/fake-call-platform';

export const ownUserIdForTests = 'me-1';

/** A token answer of the calls API for a room. */
export function agoraTokenAnswer(
  token: string,
  provider: CallRtcProvider = CallRtcProvider.agora,
  roomId = 'room-1',
): CallTokenResponse {
  return {
    roomId,
    token,
    callId: 'call-server-1',
    startedAt: null,
    provider,
    agoraAppId: 'app-1',
    livekitUrl: null,
  };
}

function unused(): Promise<never> {
  return Promise.reject(new Error('not used by the media adapter'));
}

/** Answers `getToken` from a script; an Error in the script rejects. */
class ScriptedTokenRepository implements CallRepository {
  readonly tokenRequests: string[] = [];
  readonly tokenAnswers: Array<CallTokenResponse | Error> = [];

  async getToken(roomId: string): Promise<CallTokenResponse> {
    this.tokenRequests.push(roomId);
    const answer = this.tokenAnswers.shift();
    if (!answer) throw new Error('no token answer scripted');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  initiateCall = unused;
  answerCall = unused;
  rejectCall = unused;
  endCall = unused;
  getCallStatus = unused;
  getActiveCall = unused;
  getConnectedCall = unused;
  getCallHistory = unused;
  declineWaitingCall = unused;
  notifyWaitingCaller = unused;
  switchCall = unused;
}

/**
 * The session as the Agora adapter sees it: the shared fake host plus the calls API's token answers
 * (the adapter renews its token itself) and a fake call platform installed (reset it after each test).
 */
export class AgoraCallHost extends FakeCallMediaHost {
  readonly platform: FakeCallPlatform;
  readonly repository: ScriptedTokenRepository;

  constructor(args: Partial<CallArgs> = {}) {
    const platform = new FakeCallPlatform();
    const repository = new ScriptedTokenRepository();
    CallPlatform.setInstance(platform, CallPlatform.verificationToken);
    super({
      engine: 'agora',
      tag: 'AgoraCallCubit',
      args: fakeCallArgs(args),
      repository,
      ownUserId: ownUserIdForTests,
    });
    this.platform = platform;
    this.repository = repository;
  }
}
