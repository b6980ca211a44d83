/*
 * Pins down the parsing, comparison and fallback rules of the calling package's small records and
 * settings. The cases before the last work on fresh values, while the last one touches the shared
 * platform registration and therefore clears it first.
 */
import { describe, expect, it } from 'vitest';
import { CallConfig } from '../config/call-config';
import { CallEndpoints } from '../config/call-endpoints';
import { CallKitBranding } from '../config/call-kit-branding';
import { CallRates } from '../ports/billing-hook';
import { CallPlatform } from '../platform-interface/call-platform';
import { CallRtcProvider, CallRtcProviderX } from './call-rtc-provider';
import { CallType, CallTypeX } from './call-type';
import { pendingIncomingCallFromMap, pendingIncomingCallToMap } from './pending-incoming-call';

describe('call records', () => {
  // "AUDIO" and "voice" have no branch of their own in the parser; they reach voice by the same
  // fallback as empty text, null and undefined.
  it.each<[string | null | undefined, CallType]>([
    ['  VIDEO ', CallType.video],
    ['video', CallType.video],
    ['AUDIO', CallType.voice],
    ['voice', CallType.voice],
    ['', CallType.voice],
    [null, CallType.voice],
    [undefined, CallType.voice],
  ])('reads the call type %j as %s', (text, type) => {
    expect(CallTypeX.parse(text)).toBe(type);
  });

  // An unknown name such as "twilio" takes the same fallback as null, while " agora " shows that
  // blanks are trimmed before matching.
  it.each<[string | null, CallRtcProvider]>([
    ['LiveKit', CallRtcProvider.livekit],
    [' agora ', CallRtcProvider.agora],
    ['twilio', CallRtcProvider.videosdk],
    [null, CallRtcProvider.videosdk],
  ])('reads the provider %j as %s', (text, provider) => {
    expect(CallRtcProviderX.parse(text)).toBe(provider);
  });

  it('compares configurations by their first five fields only', () => {
    // Each call builds a new branding object, so equality below cannot come from a shared
    // reference.
    const branding = () => new CallKitBranding('Zelqo', 'AppIcon', '', '', 'k');
    const a = new CallConfig(
      'http://a',
      new CallEndpoints(),
      branding(),
      9,
      6,
      () => 'd1',
      () => ({}),
    );
    const b = new CallConfig(
      'http://a',
      new CallEndpoints(),
      branding(),
      9,
      6,
      () => null,
      () => ({ matchId: 'm' }),
    );
    // The sixth and seventh arguments return different things in a and b, yet they do not count.
    expect(a.equals(b)).toBe(true);
    const other = new CallEndpoints('/api/calls/start');
    expect(a.equals(new CallConfig('http://a', other, branding(), 9, 6))).toBe(false);
    // Only the last branding text changes, from "k" to "x", so the branding has to be compared by
    // content.
    expect(
      a.equals(
        new CallConfig(
          'http://a',
          new CallEndpoints(),
          new CallKitBranding('Zelqo', 'AppIcon', '', '', 'x'),
          9,
          6,
        ),
      ),
    ).toBe(false);
  });

  it('puts an id into the gift paths as one path segment', () => {
    const endpoints = new CallEndpoints();
    expect(endpoints.sendGift('c-1')).toBe('/api/calls/c-1/gifts');
    // The slash, question mark and equals sign become %2F, %3F and %3D, so the id can neither add
    // a path segment nor start a query.
    expect(endpoints.giftEarnings('../wallet?x=1')).toBe('/api/calls/..%2Fwallet%3Fx%3D1/gift-earnings');
  });

  it('gives the price for the call type', () => {
    // The video price is the first argument and the voice price the second; unequal numbers make a
    // swap visible.
    expect(new CallRates(9, 6).forType(CallType.voice)).toBe(6);
    expect(new CallRates(9, 6).forType(CallType.video)).toBe(9);
  });

  // A missing id voids the whole record, while missing caller details are filled in. The stored
  // media token must not be carried over, since toEqual would fail on an extra key with a value.
  it.each<[string, Record<string, unknown>, ReturnType<typeof pendingIncomingCallFromMap>]>([
    ['without a room id', { callId: 'c1' }, null],
    ['without a call id', { roomId: 'r1' }, null],
    [
      'with an empty call type and no name',
      { callId: 'c1', roomId: 'r1', callType: '' },
      { callId: 'c1', roomId: 'r1', callerId: '', callerName: 'Unknown', callType: CallType.voice },
    ],
    [
      'with a video call and a media token',
      {
        callId: 'c1',
        roomId: 'r1',
        callerId: 'u2',
        callerName: 'Asha',
        callType: 'video',
        videoSdkToken: 't',
      },
      { callId: 'c1', roomId: 'r1', callerId: 'u2', callerName: 'Asha', callType: CallType.video },
    ],
  ])('reads a stored pending call %s', (_case, map, expected) => {
    expect(pendingIncomingCallFromMap(map)).toEqual(expected);
  });

  it('writes a pending call back with the wire call type', () => {
    // The type goes in as "voice" and comes out as "audio"; reading "audio" again gives voice, so
    // the call survives repeated storing.
    const call = pendingIncomingCallFromMap({ callId: 'c1', roomId: 'r1', callType: 'voice' });
    expect(call && pendingIncomingCallToMap(call)).toEqual({
      callId: 'c1',
      roomId: 'r1',
      callerId: '',
      callerName: 'Unknown',
      callType: 'audio',
    });
  });

  it('refuses the platform before one is registered, and a registration without its token', () => {
    // A platform registered earlier would make the getter return instead of throw.
    CallPlatform.resetForTests();
    expect(() => CallPlatform.instance).toThrow(
      'No CallPlatform registered. Ensure zelqo_calling_ios / zelqo_calling_android are dependencies (they self-register).',
    );
    // Two symbols with the same description are still different values, so knowing the name is not
    // enough to register.
    expect(() => CallPlatform.setInstance({} as never, Symbol('CallPlatform'))).toThrow();
  });
});
