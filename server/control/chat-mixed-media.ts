/*
 * Builds the content of a long mixed chat thread for tests. Calling mixedMediaDrafts does the
 * costly work once, storing the photos and one generated voice clip, and returns a function that
 * turns a message index into a draft. The drafts carry only the URLs of those stored files, so a
 * thread of any length adds no further objects to storage.
 */
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context.js';
import type { ChatMessageDraft } from '../routes/chat-store.js';

const PHOTOS = ['boy-curls', 'girl-bun', 'boy-glasses', 'girl-long', 'boy-turban', 'girl-bob'];
const PHOTO_SIZE = { width: 600, height: 600 };
const VOICE_SECONDS = 2;
const SAMPLE_RATE = 8000;

/** A mono 16-bit PCM tone: a playable clip without an encoder on the server. */
function toneWav(seconds: number): Buffer {
  const samples = seconds * SAMPLE_RATE;
  // The header takes 44 bytes and each sample 2: two seconds at 8000 Hz are 16000 samples, so
  // 32044 bytes in all.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // RIFF counts the bytes after this field, so the first 8 of the 44 header bytes are left out.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    // A 440 Hz sine with a peak of 6000, well inside the 16-bit range, so writeInt16LE cannot
    // throw for overflow.
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE) * 6000), 44 + i * 2);
  }
  return wav;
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
  // Made-up bar heights from 20 to 89, the same on every run: the first three are 20, 57 and 24.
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
    if (index % 3 === 2) {
      return {
        content: null,
        messageType: 'audio',
        mediaUrl: voiceUrl,
        media: { mediaDurationMs: VOICE_SECONDS * 1000, durationSec: VOICE_SECONDS, waveform },
      };
    }
    // Indexes 0, 3, 6 and so on land here; the text counts from 1, so index 3 reads "Message 4".
    return { content: `Message ${index + 1}`, messageType: 'text' };
  };
}
