/*
 * Checks the rules of the thread's data classes: which actions a bubble allows, how a quoted
 * message is worded, and what a copy keeps or drops. Fixtures supply complete objects and each
 * case overrides only the fields it is about. Copies matter most here, because upload progress and
 * errors are dropped unless given again, while a peer's fields carry over.
 */
import { describe, expect, it } from 'vitest';
import { v3Message, v3Peer } from '../testing/v3-thread-fixtures';
import type { V3ChatMessage, V3ChatMessageFields } from './v3-chat-message';
import { V3LoadStatus } from './v3-load-status';
import { V3MessageKind } from './v3-message-kind';
import { V3ReplyPreview } from './v3-reply-preview';
import { V3SendState } from './v3-send-state';
import { V3ThreadState } from './v3-thread-state';

/**
 * The month argument counts from 0, so this is noon on 5 March, local time.
 */
const sentAt = new Date(2026, 2, 5, 12, 0, 0);

// Mine and delivered, so each case changes only what it is about.
const bubble = (change: Partial<V3ChatMessageFields> = {}): V3ChatMessage =>
  v3Message({ key: 'k1', serverId: 's1', isMine: true, sentAt, text: 'hi', ...change });

const peer = (name: string) => v3Peer({ userId: 'u1', name });

describe('V3ChatMessage actions', () => {
  // Deleting and replying differ only for a failed message: it can be removed but not quoted. A
  // message with no server id, or still being sent, allows neither.
  it.each([
    ['a delivered message of mine', {}, true, true],
    ["the other person's message", { isMine: false }, true, true],
    ['a local photo without server id', { serverId: null, kind: V3MessageKind.image }, false, false],
    ['a failed text', { state: V3SendState.failed }, true, false],
    ['a text being sent', { state: V3SendState.sending }, false, false],
    ['a system line', { kind: V3MessageKind.system }, false, false],
    ['a deleted message', { kind: V3MessageKind.deleted }, false, false],
  ])('%s', (_, change, canDelete, canReply) => {
    expect(bubble(change).canDelete).toBe(canDelete);
    expect(bubble(change).canReply).toBe(canReply);
  });

  // The window is one hour and its end is excluded, so exactly 3,600,000 ms is already too late.
  it.each([
    [3_599_000, true],
    [3_600_000, false],
  ])('deletes for everyone %i ms after sending: %s', (elapsed, allowed) => {
    expect(bubble().canDeleteForEveryone(new Date(sentAt.getTime() + elapsed))).toBe(allowed);
    // The other person's message is refused at any age, even inside the hour.
    expect(bubble({ isMine: false }).canDeleteForEveryone(new Date(sentAt.getTime() + elapsed))).toBe(false);
  });

  it('copyWith drops upload progress unless given again', () => {
    const uploading = bubble({ uploadProgress: 0.5, state: V3SendState.sending });
    // The change names only the state, so the 0.5 does not survive into the sent bubble.
    expect(uploading.copyWith({ state: V3SendState.sent })).toMatchObject({
      state: 'sent',
      uploadProgress: null,
    });
    // The state was not given and stays "sending".
    expect(uploading.copyWith({ uploadProgress: 0.7 })).toMatchObject({
      state: 'sending',
      uploadProgress: 0.7,
    });
    // clearProgress wins over a progress value given in the same change.
    expect(uploading.copyWith({ uploadProgress: 0.7, clearProgress: true }).uploadProgress).toBeNull();
  });
});

describe('V3ReplyPreview', () => {
  // Content is trimmed, and blank content falls back to a label for its type. Photos, videos and
  // audio show a fixed label whatever their content, the type is matched in any case for IMAGE,
  // and a deleted message hides its text.
  it.each([
    ['status_share', '', false, 'Shared post'],
    ['postShare', ' look ', false, 'look'],
    ['text', '  hi  ', false, 'hi'],
    ['text', '   ', false, 'Message'],
    ['IMAGE', 'x', false, '📷 Photo'],
    ['video', null, false, '🎥 Video'],
    ['audio', null, false, '🎤 Voice message'],
    ['text', 'gone', true, 'This message was deleted'],
  ])('label of type %s and content %j', (type, content, deleted, label) => {
    expect(V3ReplyPreview.label(content, deleted, type)).toBe(label);
  });

  // An audio file is quoted by its file name when it has one, which sets it apart from a voice
  // note.
  it.each([
    [{ kind: V3MessageKind.audioFile, fileName: 'song.mp3' }, '🎵 song.mp3'],
    [{ kind: V3MessageKind.audioFile }, '🎵 Audio'],
    [{ kind: V3MessageKind.voice }, '🎤 Voice message'],
    [{ text: '  ' }, 'Message'],
  ])('of a bubble %j', (change, label) => {
    expect(V3ReplyPreview.of(bubble(change)).text).toBe(label);
  });

  it('quotes a local bubble by its key', () => {
    // Without a server id the bubble's key is the only identity a quote can point to.
    expect(V3ReplyPreview.of(bubble({ serverId: null })).id).toBe('k1');
    expect(V3ReplyPreview.of(bubble({ kind: V3MessageKind.deleted })).deleted).toBe(true);
  });
});

describe('V3ChatPeer and V3ThreadState', () => {
  // Repeated and outer spaces do not yield an empty first name; a blank name becomes "User".
  it.each([
    ['  Asha   Rao  ', 'Asha'],
    ['   ', 'User'],
  ])('first name of %j', (name, first) => {
    expect(peer(name).firstName).toBe(first);
  });

  it('a peer copy replaces given fields and keeps the others', () => {
    // The second copy names only online, so the city set by the first must come through it.
    const copy = peer('Asha').copyWith({ online: true, city: 'Pune' }).copyWith({ online: false });
    expect(copy).toMatchObject({ online: false, city: 'Pune', name: 'Asha', userId: 'u1' });
  });

  it('every change clears the error unless it sets one', () => {
    const failed = V3ThreadState.initial(peer('Asha'), null).copyWith({ error: 'Boom', status: 'error' });
    // Moving to ready says nothing about the error, and that alone removes "Boom".
    expect(failed.copyWith({ status: V3LoadStatus.ready }).error).toBeNull();
    expect(failed.copyWith({ hasMore: true, error: 'Again' }).error).toBe('Again');
  });
});
