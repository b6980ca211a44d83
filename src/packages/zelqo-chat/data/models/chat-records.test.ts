/*
 * Pins down how wire JSON becomes message and conversation entities, and how those entities copy
 * and compare. Small builders lay a case's extra keys over a minimal valid record and run
 * `fromJson` and then `toEntity`, so a case sees the outcome of both stages. The tables separate
 * input that must throw from input that falls back to a default or null. The last group checks the
 * rounding helper and the order of the message types on their own.
 */
import { describe, expect, it } from 'vitest';
import { MessageStatus } from '../../domain/entities/message-status';
import { MessageType, messageTypes } from '../../domain/entities/message-type';
import { roundHalfAway } from '../../util/round-half-away';
import { ConversationModel } from './conversation-model';
import { MessageModel } from './message-model';

/**
 * The smallest message that reads. `createdAt` is written with milliseconds and Z, the exact form
 * `toISOString` gives back, so a test can compare the two texts directly.
 */
const bare = {
  id: 'm1',
  conversationId: 'c1',
  senderId: 'u1',
  idempotencyKey: 'k1',
  createdAt: '2026-12-20T10:00:00.000Z',
};
/**
 * Extra keys are spread last and win over the base, even when undefined: `{ idempotencyKey:
 * undefined }` overwrites 'k1' and so stands for a missing key.
 */
const message = (extra: Record<string, unknown>) => MessageModel.fromJson({ ...bare, ...extra }).toEntity();
const conversationJson = { id: 'c1', otherUserId: 'u2', createdAt: '2026-12-20T10:00:00Z' };
const conversation = (extra: Record<string, unknown>) =>
  ConversationModel.fromJson({ ...conversationJson, ...extra }).toEntity();

describe('reading a message', () => {
  it('gives a plain sent text message from the required keys alone', () => {
    const read = message({});
    expect(read).toMatchObject({
      type: MessageType.text,
      status: MessageStatus.sent,
      mediaUrl: null,
      mediaDurationMs: null,
      waveform: null,
      deletedForEveryone: false,
      reactions: [],
      replyTo: null,
    });
    expect(read.createdAt.toISOString()).toBe(bare.createdAt);
  });

  // One bad nested part is enough to fail the whole message: a reaction without an emoji or a
  // shared post without an id throws instead of being skipped.
  it.each([
    ['no idempotency key', { idempotencyKey: undefined }],
    ['an id that is a number', { id: 7 }],
    ['a createdAt that is not a date', { createdAt: 'yesterday' }],
    ['content that is a number', { content: 3 }],
    ['a sharedPost likesCount sent as text', { sharedPost: { id: 'p', likesCount: '4' } }],
    ['a sharedPost without id', { sharedPost: { caption: 'x' } }],
    ['a reaction without emoji', { reactions: [{ id: 'r', userId: 'u', createdAt: bare.createdAt }] }],
    [
      'a reaction whose date does not parse',
      { reactions: [{ id: 'r', userId: 'u', emoji: 'x', createdAt: 'no' }] },
    ],
    ['a reaction that is not an object', { reactions: ['x'] }],
  ])('fails on %s', (_, extra) => {
    expect(() => message(extra)).toThrow();
  });

  // `messageType` wins over `type` when both are present, so 'post_share' beats 'image'. Case does
  // not matter for 'VIDEO', and an unknown name such as 'sticker' becomes text instead of failing.
  it.each([
    [{ type: 'VIDEO' }, MessageType.video],
    [{ messageType: 'post_share', type: 'image' }, MessageType.postShare],
    [{ messageType: 'sticker' }, MessageType.text],
    [{ messageType: 'status_share' }, MessageType.statusShare],
  ])('reads the type of %j as %s', (extra, type) => {
    expect(message(extra).type).toBe(type);
  });

  // Unlike the type, the status is matched by exact case: 'Read' falls back to sent. 'failed' is
  // not taken from the wire either and also reads as sent.
  it.each([
    ['read', MessageStatus.read],
    ['delivered', MessageStatus.delivered],
    ['Read', MessageStatus.sent],
    ['failed', MessageStatus.sent],
  ])('reads the status "%s" as %s', (status, expected) => {
    expect(message({ status }).status).toBe(expected);
  });

  // Seconds are turned into milliseconds, 2.5 to 2500, and a fractional millisecond value is
  // rounded, 1234.5 to 1235. When both keys are there the milliseconds win, so 10 stays 10 despite
  // 99 seconds.
  it.each([
    [{ durationSec: 2.5 }, 2500],
    [{ mediaDurationMs: 1234.5 }, 1235],
    [{ mediaDurationMs: 10, durationSec: 99 }, 10],
  ])('reads the duration of %j as %i ms', (extra, ms) => {
    expect(message(extra).mediaDurationMs).toBe(ms);
  });

  // Samples are rounded and held within 0 to 100: 150 becomes 100, -3 becomes 0 and 49.5 becomes
  // 50. One sample that is no number voids the whole waveform, and an empty list reads as null,
  // the same as none at all.
  it.each([
    [
      [5, 150, -3, 49.5],
      [5, 100, 0, 50],
    ],
    [[1, 'x'], null],
    [[], null],
    ['loud', null],
  ])('reads the waveform %j as %j', (waveform, expected) => {
    expect(message({ waveform }).waveform).toEqual(expected);
  });

  // Only `createdAt` of the message is strict; a `readAt` of 'soon' gives null and the message
  // survives. The dates missing from the shared status become empty texts, not null.
  it('reads nested payloads with their defaults and dates leniently', () => {
    const read = message({
      width: 640.5,
      readAt: 'soon',
      deliveredAt: '2026-12-20T10:00:01Z',
      sharedPost: { id: 'p1' },
      sharedStatus: { id: 's1', userId: 'u3' },
      sharedLive: { id: 'l1' },
      replyToMessage: { id: 'm0', senderId: 'u2' },
      reactions: [{ id: 'r1', userId: 'u2', emoji: '🔥', createdAt: bare.createdAt }],
    });
    expect(read.width).toBe(641);
    expect(read.readAt).toBeNull();
    expect(read.deliveredAt?.toISOString()).toBe('2026-12-20T10:00:01.000Z');
    expect(read.sharedPost).toMatchObject({ contentType: 'post', isDeleted: false });
    expect(read.sharedStatus).toMatchObject({ createdAt: '', expiresAt: '' });
    expect(read.sharedLive?.status).toBe('active');
    expect(read.replyTo).toMatchObject({ messageType: 'text', deletedForEveryone: false });
    expect(read.reactions[0]?.emoji).toBe('🔥');
  });
});

describe('message equality and copyWith', () => {
  // The first comparison differs in all three ignored parts at once, since the second message has
  // no shared post at all. A change to what `equals` looks at must keep content and waveform in
  // it.
  it('ignores the parsed payloads, sharedStatusId and the link description, but not the rest', () => {
    const a = message({ sharedStatusId: 's1', linkPreviewDescription: 'a', sharedPost: { id: 'p' } });
    expect(a.equals(message({ sharedStatusId: 's2', linkPreviewDescription: 'b' }))).toBe(true);
    expect(a.equals(message({ content: 'hi' }))).toBe(false);
    expect(a.equals(message({ waveform: [1] }))).toBe(false);
  });

  // The copy carries the change while the original keeps its sent status, so a holder of the old
  // message does not see it move.
  it('keeps every field an absent argument leaves alone', () => {
    const sent = message({ content: 'hi', linkPreviewUrl: 'https://a.test' });
    const read = sent.copyWith({ status: MessageStatus.read, readAt: new Date('2026-12-20T11:00:00Z') });
    expect(read).toMatchObject({ content: 'hi', status: 'read', linkPreviewUrl: 'https://a.test' });
    expect(read.copyWith({}).equals(read)).toBe(true);
    expect(sent.status).toBe(MessageStatus.sent);
  });
});

describe('reading a conversation', () => {
  it('gives its defaults from the required keys alone', () => {
    expect(conversation({})).toMatchObject({
      canMessage: true,
      isFriend: null,
      unreadCount: 0,
      requestStatus: 'accepted',
      isPinned: false,
      membershipTierSlug: null,
    });
  });

  // Only the two exact lower-case words survive. Anything else, even a number, reads as accepted
  // without throwing, so a bad status never costs the conversation.
  it.each([
    [{ requestStatus: 'pending' }, 'pending'],
    [{ requestStatus: 'declined' }, 'declined'],
    [{ requestStatus: 'PENDING' }, 'accepted'],
    [{ requestStatus: 3 }, 'accepted'],
  ])('reduces %j to %s', (extra, status) => {
    expect(conversation(extra).requestStatus).toBe(status);
  });

  // A fractional count is refused, not rounded, in contrast to the last message's duration, where
  // 2.5 is accepted and becomes 3.
  it.each([
    ['an unreadCount that is not whole', { unreadCount: 1.5 }],
    ['a membershipTier that is text', { membershipTier: 'vip' }],
    ['no otherUserId', { otherUserId: null }],
    ['a createdAt that is not a date', { createdAt: 'then' }],
  ])('fails on %s', (_, extra) => {
    expect(() => conversation(extra)).toThrow();
  });

  it('reads the tier, rounds the duration and parses optional dates leniently', () => {
    const read = conversation({
      membershipTier: { slug: 'vip', name: 'VIP' },
      lastMessageDurationMs: 2.5,
      pinnedAt: 'never',
      lastMessageAt: '2026-12-21T09:00:00Z',
    });
    expect(read).toMatchObject({
      membershipTierSlug: 'vip',
      membershipTierName: 'VIP',
      lastMessageDurationMs: 3,
    });
    expect(read.pinnedAt).toBeNull();
    expect(read.lastMessageAt?.toISOString()).toBe('2026-12-21T09:00:00.000Z');
  });

  // Blank content counts as none, so an image with two spaces previews as "Photo", while a real
  // caption such as 'look' replaces the label. A shared reel keeps its fixed label even when
  // content came along, and a shared status without content previews as empty text.
  it.each([
    ['image', '  ', 'Photo'],
    ['image', null, 'Photo'],
    ['image', 'look', 'look'],
    ['status_share', null, ''],
    ['reel_share', 'ignored', 'Shared a sneak'],
    ['post_share', null, 'Shared a post'],
    ['live_share', null, 'Shared a live'],
    ['audio', null, 'Voice note'],
    ['video', null, 'Video'],
    ['text', 'hello', 'hello'],
    [null, null, ''],
  ])('previews type %s with content %j as "%s"', (lastMessageType, lastMessageContent, preview) => {
    expect(conversation({ lastMessageType, lastMessageContent }).lastMessagePreview).toBe(preview);
  });

  // The flag beats a date passed in the same call. A copy that does not mention `pinnedAt` keeps
  // the old date, as the `unreadCount` copy shows, so unpinning has to ask for the clearing. Two
  // conversations that differ only in tier count as equal.
  it('clears pinnedAt when asked, whatever pinnedAt says, and compares without the tier', () => {
    const pinned = conversation({ isPinned: true, pinnedAt: '2026-12-21T09:00:00Z' });
    const cleared = pinned.copyWith({ isPinned: false, pinnedAt: new Date(), clearPinnedAt: true });
    expect(cleared).toMatchObject({ isPinned: false, pinnedAt: null });
    expect(pinned.copyWith({ unreadCount: 2 }).pinnedAt).toEqual(pinned.pinnedAt);
    expect(conversation({ membershipTier: { slug: 'vip' } }).equals(conversation({}))).toBe(true);
    expect(conversation({ unreadCount: 1 }).equals(conversation({}))).toBe(false);
  });
});

describe('shared helpers', () => {
  // The negative half is the telling row: `Math.round(-2.5)` gives -2, not the -3 expected here.
  // `toBe` compares with `Object.is`, so the last row needs negative zero and would fail on plain
  // 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1.4, 1],
    [-0.4, -0],
  ])('rounds %d half away from zero to %d', (value, expected) => {
    expect(roundHalfAway(value)).toBe(expected);
  });

  // Array equality checks order as well as content, so inserting or moving a type fails here even
  // if no name is lost. A new type at the end also needs this list extended.
  it('keeps the type order that code maps by position', () => {
    expect(messageTypes).toEqual([
      'text',
      'image',
      'postShare',
      'reelShare',
      'liveShare',
      'statusShare',
      'system',
      'audio',
      'video',
    ]);
  });
});
