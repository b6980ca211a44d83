/*
 * Makes drafts for a long thread that mixes texts, photos and voice notes. The outer call reads
 * the photos, builds the tone and stores each file; the function it returns then only picks from
 * those URLs, so a thousand drafts add no further files. The caller adds the idempotency key,
 * which the drafts leave out.
 */
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { monoWav } from '../media/index.js';
import type { ChatMessageDraft } from './chat-records.js';

const PHOTOS = ['boy-curls', 'girl-bun', 'boy-glasses', 'girl-long', 'boy-turban', 'girl-bob'];
const PHOTO_SIZE = { width: 600, height: 600 };
const VOICE_SECONDS = 2;
const SAMPLE_RATE = 8000;

/** A steady 440 Hz tone. */
function toneWav(seconds: number): Buffer {
  // Two seconds make 16000 samples, and a peak of 6000 stays well inside the signed 16-bit range.
  return monoWav(
    SAMPLE_RATE,
    seconds * SAMPLE_RATE,
    (i) => Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE) * 6000,
  );
}

function store(ctx: ServerContext, key: string, bytes: Buffer, contentType: string): string {
  ctx.storage.objects.set(key, { bytes, contentType, etag: `"${randomUUID()}"` });
  return ctx.storage.assetUrl(key);
}

/**
 * Message drafts for a long mixed thread: every third a photo, every third a voice note, the rest
 * text; the files are put into storage once and shared by the messages.
 */
export function mixedMediaDrafts(
  ctx: ServerContext,
): (index: number) => Omit<ChatMessageDraft, 'idempotencyKey' | 'createdAt'> {
  const photoUrls = PHOTOS.map((name) =>
    store(
      ctx,
      `chat/bench/${name}.jpg`,
      readFileSync(new URL(`../../public/assets/avatars/zelqo_full/${name}.jpg`, import.meta.url)),
      'image/jpeg',
    ),
  );
  const voiceUrl = store(ctx, 'voice_note/bench/tone.wav', toneWav(VOICE_SECONDS), 'audio/wav');
  // Fixed bar heights from 20 to 89 that look uneven but repeat on each run: 20, 57, 24 and so on.
  const waveform = Array.from({ length: 32 }, (_, i) => 20 + ((i * 37) % 70));
  return (index) => {
    if (index % 3 === 1) {
      return {
        content: null,
        messageType: 'image',
        mediaUrl: photoUrls[index % photoUrls.length]!,
        media: { ...PHOTO_SIZE },
      };
    }
    // The voice drafts share one waveform array, so changing it in one message would change it in
    // the others; the photo size is copied for each draft.
    if (index % 3 === 2) {
      return {
        content: null,
        messageType: 'audio',
        mediaUrl: voiceUrl,
        media: { mediaDurationMs: VOICE_SECONDS * 1000, durationSec: VOICE_SECONDS, waveform },
      };
    }
    return { content: `Message ${index + 1}`, messageType: 'text' };
  };
}
