// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CallArgs, IncomingCallArgs } from '@packages/zelqo-calling/domain/call-args';
import { CallRtcProvider } from '@packages/zelqo-calling/domain/call-rtc-provider';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import {
  callArgsFromExtra,
  callArgsToExtra,
  incomingCallArgsFromExtra,
  incomingCallArgsToExtra,
  namesCall,
} from './call-route-extras';
import { extraMap } from './feature-route-args';

/**
 * Sends call arguments through the navigation extra and back, and checks what the readers make of
 * missing, mistyped or malformed extras. `outgoing` and `ringing` are complete argument objects
 * shared by the cases, which spread them into new objects instead of changing them, so no case
 * depends on another having run. Comparing the whole object means a field lost by either the
 * writer or the reader fails the test.
 */
const outgoing: CallArgs = {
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
};

const ringing: IncomingCallArgs = {
  callId: 'c1',
  roomId: 'r1',
  callerId: 'u3',
  callerName: 'Ravi',
  callType: CallType.voice,
  callerIsVerified: true,
  callerTierSlug: 'gold',
};

describe('"/video-call" extra', () => {
  it.each<[string, CallArgs]>([
    ['an outgoing video call', outgoing],
    ['a voice call to nobody named', { ...outgoing, receiverName: null, callType: CallType.voice }],
    [
      'a video call answered on the phone with the camera off',
      {
        ...outgoing,
        roomId: 'r1',
        token: 'tok',
        callId: 'c1',
        isIncoming: true,
        answeredViaCallKit: true,
        audioOnly: true,
        rejoining: false,
      },
    ],
  ])('reads back %s as the same arguments', (_, args) => {
    expect(callArgsFromExtra(callArgsToExtra(args))).toEqual(args);
  });

  it('carries the wire call type and no engine fields', () => {
    // `toEqual` also fails on additional keys with a defined value, null included, so an engine
    // field such as `agoraAppId: null` slipping into the extra is caught here.
    expect(callArgsToExtra({ ...outgoing, callType: CallType.voice })).toEqual({
      receiverId: 'u2',
      receiverName: 'Asha',
      callType: 'audio',
      roomId: null,
      token: null,
      callId: null,
      isIncoming: false,
      answeredViaCallKit: false,
      audioOnly: false,
      rejoining: false,
    });
  });

  it('always starts the route on the default engine, with nothing placed', () => {
    const handedOver = {
      ...outgoing,
      provider: CallRtcProvider.livekit,
      livekitUrl: 'wss://lk',
      placed: true,
    };
    // The writer drops `provider`, `livekitUrl` and `placed`, so the reader fills in its defaults,
    // which are the values `outgoing` already has: videosdk, null and false.
    expect(callArgsFromExtra(callArgsToExtra(handedOver))).toEqual(outgoing);
  });

  it('builds a video call to an empty receiver with every flag off when there is no extra', () => {
    expect(callArgsFromExtra(undefined)).toEqual({ ...outgoing, receiverId: '', receiverName: null });
  });

  it.each([
    ['video', CallType.video],
    [' Video ', CallType.video],
    [' AUDIO ', CallType.voice],
    ['voice', CallType.voice],
    ['', CallType.voice],
  ])('reads the call type %j', (text, type) => {
    // The empty text gives a voice call because it is still a string, so the reader's `?? 'video'`
    // fallback does not apply. Only a missing or non-text `callType` becomes video.
    expect(callArgsFromExtra({ callType: text }).callType).toBe(type);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('takes the flag value %j as %s', (value, on) => {
    const args = callArgsFromExtra({ isIncoming: value, answeredViaCallKit: value, audioOnly: value });
    // Flags are compared with `=== true`, so truthy values such as 'true' and 1 stay off.
    expect([args.isIncoming, args.answeredViaCallKit, args.audioOnly]).toEqual([on, on, on]);
  });
});

describe('"/incoming-call" extra', () => {
  it('reads back the ringing call', () => {
    expect(incomingCallArgsToExtra(ringing)).toMatchObject({ callType: 'audio', callerIsVerified: true });
    // The wire word 'audio' has to parse back to `CallType.voice` for this to hold.
    expect(incomingCallArgsFromExtra(incomingCallArgsToExtra(ringing))).toEqual(ringing);
  });

  it('shows a bare incoming call as a video call from "Caller"', () => {
    expect(incomingCallArgsFromExtra(null)).toEqual({
      callId: null,
      roomId: null,
      callerId: '',
      callerName: 'Caller',
      callType: CallType.video,
      callerIsVerified: false,
      callerTierSlug: null,
    });
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('takes callerIsVerified %j as %s', (value, verified) => {
    expect(incomingCallArgsFromExtra({ callerIsVerified: value }).callerIsVerified).toBe(verified);
  });
});

it('refuses a call extra that is not a map instead of reading it as empty', () => {
  expect(() => callArgsFromExtra('u2')).toThrow(TypeError);
  // An array also has `typeof` 'object', so it needs its own check in `extraMap`; without that it
  // would read as a map with no known keys.
  expect(() => incomingCallArgsFromExtra(['u2'])).toThrow(TypeError);
  expect(extraMap(undefined)).toEqual({});
});

describe('namesCall', () => {
  it.each([
    ['a reloaded page (no extra)', undefined, false],
    ['a bare map', {}, false],
    ['a blank receiver', { receiverId: '  ' }, false],
    ['a receiver', { receiverId: 'u2', callType: 'audio' }, true],
  ])('%s names a call: %s', (_, extra, named) => {
    // Unlike the readers, `namesCall` answers false for an extra that is not a map. The blank
    // receiver is trimmed to '' and so names nobody.
    expect(namesCall(extra)).toBe(named);
  });
});
