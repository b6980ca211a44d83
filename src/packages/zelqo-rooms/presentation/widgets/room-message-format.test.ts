/*
 * Checks the pure text and address rules used by message rows and reply previews, mostly as tables
 * of input and expected output. Two kinds of preview are covered separately because they differ:
 * the quote inside a bubble reads a loose snapshot, while the composer banner reads a full
 * message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roomMessage } from '../../testing/room-message-fixture';
import {
  composerReplyPreview,
  quotedPreview,
  roomCaption,
  roomMessageTime,
  secureMediaUrl,
  stickerGlyph,
} from './room-message-format';

describe('message text rules', () => {
  // Puts the time zone back, so that the stub does not reach later tests.
  afterEach(() => vi.unstubAllEnvs());

  it('shows 13:00 UTC as 6:30 PM at UTC+5:30', () => {
    // Set before formatting, so the result does not depend on the zone of the machine running the
    // test.
    vi.stubEnv('TZ', 'Asia/Kolkata');
    expect(roomMessageTime(new Date('2026-01-01T13:00:00Z'))).toBe('6:30 PM');
  });

  // Only the first row changes. Local hosts, https, relative paths and null come back as they went
  // in.
  it.each<[string | null, string | null]>([
    ['http://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://10.0.2.2:3000/a.jpg', 'http://10.0.2.2:3000/a.jpg'],
    ['http://localhost/a.jpg', 'http://localhost/a.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['/uploads/a.jpg', '/uploads/a.jpg'],
    [null, null],
  ])('loads %s as %s', (url, expected) => {
    expect(secureMediaUrl(url)).toBe(expected);
  });

  // The second row has a prefix that is close but not equal, so the default glyph is used instead
  // of a part of the string.
  it.each<[string | null, string]>([
    ['qvx:sticker:🎉', '🎉'],
    ['qvx:stick:🎉', '🙂'],
    [null, '🙂'],
  ])('sticker %s shows %s', (mediaUrl, glyph) => {
    expect(stickerGlyph(mediaUrl)).toBe(glyph);
  });

  // The placeholder pattern accepts lower-case letters and underscores, which is why "[Image]"
  // counts as a written caption.
  it.each<[string | null, string | null]>([
    ['[image]', null],
    ['  ', null],
    [null, null],
    [' sunset ', 'sunset'],
    ['[Image]', '[Image]'],
  ])('caption of %j is %j', (content, caption) => {
    expect(roomCaption(content)).toBe(caption);
  });
});

describe('reply previews', () => {
  // The last row still has a caption and an address, but the deleted flag is tested first, so
  // neither gets into the quote.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'a photo without caption',
      { messageType: 'image', content: '[image]', mediaUrl: 'http://x.io/p.jpg' },
      'Photo',
      'https://x.io/p.jpg',
    ],
    [
      'a video without caption',
      { messageType: 'video', content: '[video]', mediaUrl: 'https://x.io/v.mp4' },
      'Attachment',
      null,
    ],
    ['a captioned photo', { messageType: 'image', content: ' look ', mediaUrl: '' }, 'look', null],
    ['text', { messageType: 'text', content: 'hello' }, 'hello', null],
    [
      'a photo deleted for everyone, on a stale copy',
      { messageType: 'image', content: 'look', mediaUrl: 'https://x.io/p.jpg', deletedForEveryone: true },
      'This message was deleted',
      null,
    ],
  ])('quote of %s', (_name, snapshot, text, imageUrl) => {
    expect(quotedPreview(snapshot)).toEqual({ text, imageUrl });
  });

  // Unlike the quote, the banner keeps "[video]" as written and passes the picture's address on
  // unchanged; only an empty or "[image]" photo text becomes "Photo".
  it.each<[string, Parameters<typeof roomMessage>[0], string, string | null]>([
    [
      'a photo without caption',
      { messageType: 'image', content: '[image]', mediaUrl: 'u.jpg' },
      'Photo',
      'u.jpg',
    ],
    ['a captioned photo', { messageType: 'image', content: 'cap', mediaUrl: 'u.jpg' }, 'cap', 'u.jpg'],
    [
      'a video without caption',
      { messageType: 'video', content: '[video]', mediaUrl: 'v.mp4' },
      '[video]',
      null,
    ],
  ])('composer banner for %s', (_name, changes, text, imageUrl) => {
    expect(composerReplyPreview(roomMessage(changes))).toEqual({ text, imageUrl });
  });

  it('shows no banner without a target', () => {
    expect(composerReplyPreview(null)).toBeNull();
  });
});
