/*
 * Covers the readers of calls, initiate and token answers, and call history, with the weight on
 * odd input. Most tables give a fragment of JSON and the part of the result it should change,
 * matched loosely so that other defaults do not matter. Where a model has a toEntity step, the
 * checks go through it, because that is where texts become types, statuses and dates.
 */
import { describe, expect, it } from 'vitest';
import { CallRtcProvider } from '../domain/call-rtc-provider';
import { CallDirection, CallStatus } from '../domain/call-status';
import { CallType } from '../domain/call-type';
import { CallHistoryItemModel, CallHistoryPageModel } from './call-history-models';
import { CallInitiateResponseModel } from './call-initiate-response-model';
import { CallModel } from './call-model';
import { callStatusFromWire } from './call-status-from-wire';
import { CallTokenResponseModel } from './call-token-response-model';

describe('a call on the wire', () => {
  // Four wire words share the ended status, and an unknown one falls back to ringing. Matching is
  // case-sensitive, so 'ACTIVE' is unknown. The row 'toString' guards against a lookup that would
  // find a member inherited by plain objects.
  it.each([
    ['ringing', CallStatus.ringing],
    ['active', CallStatus.active],
    ['ended', CallStatus.ended],
    ['completed', CallStatus.ended],
    ['missed', CallStatus.ended],
    ['cancelled', CallStatus.ended],
    ['rejected', CallStatus.rejected],
    ['on_hold', CallStatus.ringing],
    ['ACTIVE', CallStatus.ringing],
    ['toString', CallStatus.ringing],
  ])('status "%s" reads as %s', (wire, status) => {
    expect(callStatusFromWire(wire)).toBe(status);
  });

  it('reads absent values with their defaults and numbers in their text form', () => {
    // An unreadable start time is kept as text in the model and becomes null just in the entity,
    // which is why both are checked.
    const model = CallModel.fromJson({ callId: 77, startedAt: 'not a date' });
    expect(model).toMatchObject({
      callId: '77',
      roomId: '',
      callType: 'video',
      status: 'ringing',
      endedAt: null,
    });
    // The default creation time depends on the clock, so the test asks merely that it parses as a
    // date.
    expect(Number.isNaN(Date.parse(model.createdAt))).toBe(false);
    expect(model.toEntity()).toEqual({
      callId: '77',
      roomId: '',
      callType: CallType.video,
      status: CallStatus.ringing,
      startedAt: null,
    });
  });

  it('keeps the start time and reads "audio" as voice', () => {
    // The wire says 'audio' where the domain says voice; the ids are left out because they play no
    // part here.
    const call = CallModel.fromJson({
      callType: 'audio',
      status: 'active',
      startedAt: '2025-03-01T10:00:05Z',
    });
    expect(call.toEntity()).toMatchObject({ callType: CallType.voice, status: CallStatus.active });
    expect(call.toEntity().startedAt?.toISOString()).toBe('2025-03-01T10:00:05.000Z');
  });
});

describe('the media provider of an answer', () => {
  // The provider name is matched without regard to case, and an absent or unknown name means
  // videosdk. The details are read independently of it: the last row keeps the agora app id
  // although the provider is not agora, and turns the number 1234 into text. An empty app id reads
  // as null.
  it.each([
    ['absent', {}, { provider: CallRtcProvider.videosdk, agoraAppId: null, livekitUrl: null }],
    [
      'agora in capitals with an empty app id',
      { provider: 'AGORA', agora: { appId: '' } },
      { provider: CallRtcProvider.agora, agoraAppId: null, livekitUrl: null },
    ],
    [
      'livekit with its URL',
      { provider: 'livekit', livekit: { url: 'wss://lk.test' } },
      { provider: CallRtcProvider.livekit, agoraAppId: null, livekitUrl: 'wss://lk.test' },
    ],
    [
      'details that are not objects',
      { provider: 'agora', agora: 'app-1', livekit: ['wss://lk.test'] },
      { provider: CallRtcProvider.agora, agoraAppId: null, livekitUrl: null },
    ],
    [
      'an unknown provider with a numeric app id',
      { provider: 'webrtc', agora: { appId: 1234 } },
      { provider: CallRtcProvider.videosdk, agoraAppId: '1234', livekitUrl: null },
    ],
  ])('%s', (_case, data, expected) => {
    // Both answers must read the provider the same way, so one table runs through the two models.
    expect(CallInitiateResponseModel.fromJson(data).toEntity()).toMatchObject(expected);
    expect(CallTokenResponseModel.fromJson(data).toEntity()).toMatchObject(expected);
  });

  it("drops the user id of an initiate answer and keeps the token reply's call id and start", () => {
    const initiate = CallInitiateResponseModel.fromJson({
      callId: 'c1',
      roomId: 'r1',
      token: 't',
      userId: 'u',
    });
    expect(initiate.toEntity()).not.toHaveProperty('userId');
    // The reply carries no call id on purpose: the token entity reports that as null, where an
    // initiate answer would give an empty text.
    const token = CallTokenResponseModel.fromJson({
      roomId: 'r1',
      token: 't',
      startedAt: '2025-03-01T10:00:00Z',
    });
    expect(token.toEntity()).toMatchObject({ roomId: 'r1', token: 't', callId: null });
    // Months count from 0 in Date.UTC, so the 2 stands for March.
    expect(token.toEntity().startedAt?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
  });
});

describe('a call history entry', () => {
  // Rows give the input and the expected fields, derived ones such as otherDisplayName included.
  // Numbers and texts are treated differently: the number 75.9 is cut to 75, but the text '75.5'
  // is not a whole number and reads as 0. The display name tries the trimmed name, then the
  // username with an '@', then 'Unknown'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['numbers given as texts', { durationSeconds: '75', coins: '2.5' }, { durationSeconds: 75, coins: 2.5 }],
    [
      'a fractional duration is truncated',
      { durationSeconds: 75.9, coins: 3 },
      { durationSeconds: 75, coins: 3 },
    ],
    [
      'unreadable numbers are 0',
      { durationSeconds: '75.5', coins: 'many' },
      { durationSeconds: 0, coins: 0 },
    ],
    ['"outgoing" exactly', { direction: 'outgoing' }, { direction: CallDirection.outgoing }],
    ['"outgoing" in capitals is incoming', { direction: 'OUTGOING' }, { direction: CallDirection.incoming }],
    ['no status is a completed call', {}, { status: 'completed', isCompleted: true, isUnconnected: false }],
    ['a missed call', { status: 'missed' }, { isMissed: true, isUnconnected: true, isCompleted: false }],
    ['a cancelled call', { status: 'cancelled' }, { isCancelled: true, isUnconnected: true }],
    ['no media type counts as video', {}, { mediaType: null, isVideo: true }],
    ['an audio call', { mediaType: 'audio' }, { isVideo: false }],
    [
      'the other user',
      { otherUser: { id: 9, name: ' Diya ', username: 'diya', profileImageUrl: 'https://img.test/d.jpg' } },
      { otherUserId: '9', otherDisplayName: 'Diya', profileImageUrl: 'https://img.test/d.jpg' },
    ],
    [
      'a blank name shows the username',
      { otherUser: { name: '  ', username: ' diya ' } },
      { otherDisplayName: '@diya' },
    ],
    [
      'neither name nor username',
      { otherUser: { name: '', username: ' ' } },
      { otherDisplayName: 'Unknown' },
    ],
    ['no other user at all', {}, { otherUserId: '', name: null, otherDisplayName: 'Unknown' }],
  ])('%s', (_case, json, expected) => {
    // The fixed id comes first in the spread, so a row may replace it.
    expect(CallHistoryItemModel.fromJson({ id: 'h1', ...json })).toMatchObject(expected);
  });

  // The text '75' has to be refused explicitly, because a lenient Date parser would accept it and
  // date the call to a wrong year.
  it.each([
    ['absent', undefined],
    ['unparseable', 'yesterday'],
    ['a bare number the platform would take for a year', '75'],
  ])('a creation time that is %s reads as the epoch', (_case, createdAt) => {
    expect(CallHistoryItemModel.fromJson({ createdAt }).createdAt.getTime()).toBe(0);
  });

  it('reads a page from its object entries only', () => {
    // The list [1] is dropped along with the text and the null, so an array does not count as an
    // object entry.
    const page = CallHistoryPageModel.fromJson({
      items: [{ id: 'a' }, 'b', null, [1], { id: 'c' }],
      nextCursor: 'n2',
    });
    // Comparing ids in sequence also shows that filtering keeps the order of the answer.
    expect(page.items.map((item) => item.id)).toEqual(['a', 'c']);
    expect(page.nextCursor).toBe('n2');
    // An empty answer reads as a last page: no items and no cursor to continue from.
    expect(CallHistoryPageModel.fromJson({})).toEqual({ items: [], nextCursor: null });
  });
});
