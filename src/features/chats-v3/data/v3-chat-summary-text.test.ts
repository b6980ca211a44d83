/*
 * Checks the texts of a chat row on conversations built from JSON through the real model, so the
 * model's own mapping is exercised along with the preview and voice length functions.
 */
import { describe, expect, it } from 'vitest';
import { ConversationModel } from '@packages/zelqo-chat/data/models/conversation-model';
import { v3ChatPreview, v3ChatVoiceDuration } from './v3-chat-summary-text';

/**
 * An omitted duration leaves its key out of the JSON entirely, which sends the voice length to the
 * text fallback.
 */
function last(type: string, content: string | null, durationMs?: number) {
  return ConversationModel.fromJson({
    id: 'c1',
    otherUserId: 'u1',
    lastMessageType: type,
    lastMessageContent: content,
    ...(durationMs === undefined ? {} : { lastMessageDurationMs: durationMs }),
    createdAt: '2026-03-05T10:00:00.000Z',
  }).toEntity();
}

describe('chat row texts', () => {
  // Blank content, or content equal to the label, gives the label alone; other captions follow it
  // after a dot.
  it.each([
    ['image', '   ', 'Photo'],
    ['image', ' beach ', 'Photo · beach'],
    ['video', 'Video', 'Video'],
    ['video', 'clip', 'Video · clip'],
    ['status_share', 'so good', 'Shared a story'],
    ['text', 'two\nlines', 'two lines'],
  ])('previews a %s with %j as %j', (type, content, preview) => {
    expect(v3ChatPreview(last(type, content))).toBe(preview);
  });

  // "Voice note 1:05" yields 65 seconds from the clock part alone, while "12.5" has no clock and
  // is parsed whole.
  it.each([
    ['its own length', last('audio', 'Voice note', 4200), 4200],
    ['a clock time in its text', last('audio', 'Voice note 1:05'), 65_000],
    ['a number of seconds', last('audio', '12.5'), 12_500],
    ['letters only', last('audio', 'Voice note'), null],
  ])('takes a voice length from %s', (_, conversation, ms) => {
    expect(v3ChatVoiceDuration(conversation)).toBe(ms);
  });
});
