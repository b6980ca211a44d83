// @vitest-environment node
import axios from 'axios';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallingModule } from './calling-module';
import { CallRtcProvider } from './domain/call-rtc-provider';
import { CallType } from './domain/call-type';
import { initCallingForTests } from './testing/fake-calling-ports';

// The module is kept statically, so it is cleared for whichever test runs next; the restore
// removes the logger spy.
afterEach(() => {
  CallingModule.resetForTests();
  vi.restoreAllMocks();
});

it('gives the arguments of an outgoing call without asking the server', async () => {
  const http = axios.create({ baseURL: 'http://127.0.0.1:1' });
  // Sees each request that leaves through this client and passes the config on unchanged, so a
  // call that did reach for the server would be counted.
  const sent = vi.fn((config) => config);
  http.interceptors.request.use(sent);
  const module = await initCallingForTests({}, http);
  const debug = vi.spyOn(AppLogger, 'debug');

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
    provider: CallRtcProvider.videosdk,
    agoraAppId: null,
    livekitUrl: null,
    placed: false,
  });
  expect(sent).not.toHaveBeenCalled();
  // The two trailing undefined values are the data and error slots, which CallLog.debug fills this
  // way when no error is given.
  expect(debug).toHaveBeenCalledWith('startOutgoingCall', 'CallingModule', undefined, undefined);
});
