// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ServerContext } from '../common/context.js';
import type { StoredObject } from '../media/index.js';
import { mixedMediaDrafts } from './chat-mixed-media.js';

describe('mixedMediaDrafts', () => {
  it('puts a text, a photo and a voice note in turn, each file stored once under its URL', () => {
    const objects = new Map<string, StoredObject>();
    // Only the two storage members the drafts use are given, hence the cast.
    const ctx = {
      storage: { objects, assetUrl: (key: string) => `http://storage/${key}` },
    } as unknown as ServerContext;
    const draftAt = mixedMediaDrafts(ctx);
    // Indexes 0, 1 and 2 cover the three kinds; 4 is a second photo, as 4 % 3 is 1, and must have
    // another URL than the first.
    const drafts = [0, 1, 2, 4].map(draftAt);
    expect(drafts.map((draft) => draft.messageType)).toEqual(['text', 'image', 'audio', 'image']);
    expect(drafts[1]?.mediaUrl).not.toBe(drafts[3]?.mediaUrl);
    expect(drafts[2]?.media).toMatchObject({ mediaDurationMs: 2000 });
    expect(drafts[2]?.media?.waveform).toHaveLength(32);
    const voice = objects.get('voice_note/bench/tone.wav');
    expect(voice?.contentType).toBe('audio/wav');
    expect(voice?.bytes.subarray(0, 4).toString()).toBe('RIFF');
    // A 44-byte header, then 2 seconds of 8000 samples at 2 bytes each: 32044 bytes.
    expect(voice?.bytes.length).toBe(44 + 2 * 8000 * 2);
    // A JPEG file starts with the bytes FF D8.
    expect(objects.get('chat/bench/girl-bun.jpg')?.bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });
});
