// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { ChatEndpoints } from '@packages/zelqo-chat/config/chat-endpoints';
import { V3ChatLimits } from '../domain/v3-chat-limits';
import { V3MediaKind } from '../domain/v3-media-kind';
import { HttpV3ChatApi } from './http-v3-chat-api';
import {
  v3ChatBlocked,
  v3ChatGone,
  v3ChatNotFriends,
  v3ErrorMessage,
  v3MediaTooLarge,
  v3MediaTooLargeLimit,
} from './v3-chat-refusals';

/**
 * One signed-in client and its backend serve all the tests below, so anything scripted on the
 * backend is set up inside the test that needs it.
 */
const signedIn = signedInAppClient(seededIds.aarav);
/**
 * A new instance for each call costs nothing: the class holds only its two constructor arguments,
 * and the limits it refreshes live on V3ChatLimits.
 */
const api = () => new HttpV3ChatApi(signedIn.client.api, new ChatEndpoints());

// V3ChatLimits.current is shared by the whole module and uploads overwrite it. Without this reset
// a row that sets videoMaxMb to 50 would leak into the tests after it.
afterEach(() => {
  V3ChatLimits.current = new V3ChatLimits();
});

/**
 * Turns a rejection into a plain value, so that one error can be put through several readers. The
 * throw stands outside the try: inside it, the catch would hand back "expected a failure" as if it
 * were the error under test.
 */
async function failure(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

async function conversationWithPriya(): Promise<string> {
  const answer = await signedIn.client.api.post<{ conversation: { id: string } }>('/api/chat/conversations', {
    userId: seededIds.priya,
  });
  return answer.data.conversation.id;
}

/**
 * Sets the answer of the backend's storage, which is a separate step from presigning. It goes over
 * plain fetch to the control path, not through the client under test.
 */
function scriptStorage(answer: Record<string, unknown>) {
  return fetch(`${signedIn.backend.origin}/__control/storage-script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });
}

function scriptAnswer(path: string, status: number, body: unknown) {
  return signedIn.backend.control.script({ method: 'POST', path, status, body });
}

/** Storage that takes the whole file, then answers only when told to. */
async function silentStorage(): Promise<{
  url: string;
  received: Promise<void>;
  answer: () => void;
  close: () => void;
}> {
  // The executor of a Promise runs at once, so this is assigned before the server below can call
  // it; the exclamation mark tells the compiler so.
  let received!: () => void;
  const got = new Promise<void>((resolve) => (received = resolve));
  // Stays null until the request body has been read to its end, so calling answer() before
  // received has resolved does nothing.
  let reply: (() => void) | null = null;
  const server: Server = createServer((request, response) => {
    // The body has to be consumed, even though its bytes are dropped: an unread request stream
    // does not emit its end event.
    request.resume();
    request.on('end', () => {
      reply = () => response.writeHead(200).end();
      received();
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens. That
  // is why the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/put`,
    received: got,
    answer: () => reply?.(),
    close: () => {
      // In the row without an answer a connection may still be open, and close() alone only stops
      // new ones from being accepted.
      server.closeAllConnections();
      server.close();
    },
  };
}

describe('HttpV3ChatApi', () => {
  it.each([
    ['never answers once the file is in: the upload gives up after 30 s', false],
    ['answers in time: the upload goes through', true],
  ])('storage that %s', async (_, answers) => {
    const storage = await silentStorage();
    // Only the presign answer is scripted. It points the PUT at the local storage above, so the
    // file really travels over a socket.
    await signedIn.backend.control.script({
      method: 'POST',
      path: '/api/upload/presign',
      status: 200,
      body: { uploadUrl: storage.url, assetUrl: 'https://cdn.test/p.png' },
    });
    // Just these two timer functions are faked, and only after the storage and the script are in
    // place. Socket work keeps running for real while the test moves the 30 s wait by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Both handlers are attached straight away, so a failure becomes a value. Left bare, the
      // rejection would be unhandled while the test is still advancing the clock.
      const upload = api()
        .uploadMedia({
          file: new Blob([new Uint8Array(4096)], { type: 'image/png' }),
          contentType: 'image/png',
          kind: V3MediaKind.image,
          sizeBytes: 4096,
        })
        .then(
          (url) => url,
          (error: unknown) => error,
        );
      // The 30 s wait starts only when the upload reports its last byte, so time advanced before
      // the file is in would not count towards it.
      await storage.received;
      // 29,000 ms plus the 1,000 ms below make exactly the 30,000 ms of the wait. An answer at 29
      // s must still succeed; with none, the last second sets off the abort.
      await vi.advanceTimersByTimeAsync(29_000);
      if (answers) storage.answer();
      await vi.advanceTimersByTimeAsync(1_000);
      const outcome = await upload;
      if (answers) expect(outcome).toBe('https://cdn.test/p.png');
      else expect(outcome).toBeInstanceOf(Error);
    } finally {
      // Runs on failure too, so that fake timers and an open server do not reach the next test.
      vi.useRealTimers();
      storage.close();
    }
  });

  it('uploads a photo with progress, takes the limits of the answer and sends it with its caption', async () => {
    // Starts from limits of 1, so finding the default values after the upload proves that they
    // were taken from the presign answer.
    V3ChatLimits.current = new V3ChatLimits(1, 1, 1, 1);
    const file = new Blob([new Uint8Array(2048)], { type: 'image/jpeg' });
    const progress: number[] = [];
    const url = await api().uploadMedia({
      file,
      contentType: 'image/jpeg',
      kind: V3MediaKind.image,
      sizeBytes: file.size,
      onProgress: (fraction) => progress.push(fraction),
    });
    expect(url).toMatch(/^http/);
    expect(progress.at(-1)).toBe(1);
    expect(V3ChatLimits.current).toEqual(new V3ChatLimits());
    // The caption is trimmed before sending, and for an image it goes out twice, as caption and as
    // content. Both are expected back as "nice".
    const message = await api().sendMedia({
      caption: '  nice  ',
      conversationId: await conversationWithPriya(),
      durationMs: null,
      height: 480,
      idempotencyKey: 'photo-key-1',
      kind: V3MediaKind.image,
      mediaUrl: url,
      sizeBytes: file.size,
      thumbnailUrl: null,
      width: 640,
    });
    expect(message).toMatchObject({
      type: 'image',
      mediaUrl: url,
      caption: 'nice',
      content: 'nice',
      width: 640,
      height: 480,
      idempotencyKey: 'photo-key-1',
    });
  });

  it('sends a voice note with its length and waveform, and an audio file by its name', async () => {
    const conversationId = await conversationWithPriya();
    const file = new Blob([new Uint8Array(512)], { type: 'audio/mp4' });
    const url = await api().uploadVoice(file, 'audio/mp4');
    const voice = await api().sendVoice({
      conversationId,
      durationMs: 4200,
      idempotencyKey: 'voice-key-1',
      mediaUrl: url,
      waveform: [3, 40, 100],
    });
    expect(voice).toMatchObject({
      type: 'audio',
      mediaDurationMs: 4200,
      waveform: [3, 40, 100],
      caption: null,
    });
    // An audio file goes through sendMedia, not sendVoice, and its name travels as the caption. It
    // reuses the URL of the voice upload, since sending needs only a URL.
    const audio = await api().sendMedia({
      caption: 'song.m4a',
      conversationId,
      durationMs: 61_500,
      height: null,
      idempotencyKey: 'audio-key-1',
      kind: V3MediaKind.audio,
      mediaUrl: url,
      sizeBytes: 512,
      thumbnailUrl: null,
      width: null,
    });
    expect(audio).toMatchObject({ type: 'audio', caption: 'song.m4a', mediaDurationMs: 61_500 });
  });

  // Presigning rounds seconds up and sending rounds to the nearest: 61,400 ms is 61.4 s, so it
  // presigns as 62 and sends as 61. At 61,500 ms both give 62.
  it.each([
    [61_500, 62, 62],
    [61_400, 62, 61],
    [4_200, 5, 4],
  ])('presigns a video of %i ms with %i s and sends it with %i s', async (ms, presigned, sent) => {
    const conversationId = await conversationWithPriya();
    const file = new Blob([new Uint8Array(16)], { type: 'video/mp4' });
    const upload = { file, contentType: 'video/mp4', kind: V3MediaKind.video, sizeBytes: 16, durationMs: ms };
    const url = await api().uploadMedia(upload);
    await api().sendMedia({
      caption: ' clip ',
      conversationId,
      durationMs: ms,
      height: null,
      idempotencyKey: `video-${ms}`,
      kind: V3MediaKind.video,
      mediaUrl: url,
      sizeBytes: 16,
      thumbnailUrl: null,
      width: null,
    });
    // The bodies are read from the backend's own record and compared with toEqual, so an extra
    // field would fail the test as well as a missing one.
    const [presign] = await signedIn.backend.control.requests('/api/upload/presign');
    const [send] = await signedIn.backend.control.requests(
      `/api/chat/conversations/${conversationId}/messages`,
    );
    expect(presign?.body).toEqual({
      folder: 'chat',
      kind: 'chat_video',
      contentType: 'video/mp4',
      sizeBytes: 16,
      durationSec: presigned,
    });
    // A video sends its length in seconds only, and its caption without the content copy.
    expect(send?.body).toEqual({
      messageType: 'video',
      mediaUrl: url,
      durationSec: sent,
      sizeBytes: 16,
      caption: 'clip',
      idempotencyKey: `video-${ms}`,
    });
  });

  // 300,200 ms is presigned as 301 s, one above the limit of 300 that the refusal names. Rounding
  // to the nearest second would have given 300.
  it('reads a presign refused as too large, with its limit, and the limits it names', async () => {
    const error = await failure(
      api().uploadMedia({
        file: new Blob([new Uint8Array(8)]),
        contentType: 'video/mp4',
        kind: V3MediaKind.video,
        sizeBytes: 8,
        durationMs: 300_200,
      }),
    );
    expect(v3MediaTooLarge(error)).toBe(true);
    expect(v3MediaTooLargeLimit(error)).toEqual({ limit: 300, unit: 'sec' });
  });

  it('reads a storage PUT refused with 413', async () => {
    // Here presigning succeeds and the PUT fails, so the error comes from the bare client, yet the
    // same readers must understand it. The limit 9.6 is read as 10 and the unit in lower case.
    await scriptStorage({ status: 413, body: { code: 'MEDIA_TOO_LARGE', limit: 9.6, limitUnit: 'MB' } });
    const error = await failure(
      api().uploadMedia({
        file: new Blob([new Uint8Array(8)], { type: 'image/png' }),
        contentType: 'image/png',
        kind: V3MediaKind.image,
        sizeBytes: 8,
      }),
    );
    expect(v3MediaTooLarge(error)).toBe(true);
    expect(v3MediaTooLargeLimit(error)).toEqual({ limit: 10, unit: 'mb' });
  });

  // A 413 without a code counts as too large, while one with another code does not, though its
  // limits are still taken. A code nested under error is not read, a 404 needs no code to mean
  // gone, and a message of 201 characters or a limit of 0 reads as null.
  it.each([
    [413, {}, { tooLarge: true }],
    [413, 'Payload too large', { tooLarge: true }],
    [413, { code: 'OTHER' }, { tooLarge: false }],
    [413, { limits: { videoMaxMb: 50 } }, { tooLarge: true, videoMaxMb: 50 }],
    [413, { code: 'OTHER', limits: { videoMaxMb: 50 } }, { tooLarge: false, videoMaxMb: 50 }],
    [403, { code: 'USER_BLOCKED' }, { blocked: true }],
    [403, { error: { code: 'USER_BLOCKED' } }, { blocked: false }],
    [
      403,
      { code: 'NOT_FRIENDS', message: ' Not yet friends ' },
      { notFriends: true, message: 'Not yet friends' },
    ],
    [404, { code: 'CONVERSATION_NOT_FOUND' }, { gone: true }],
    [404, 'Not Found', { gone: true }],
    [404, { code: 'MESSAGE_NOT_FOUND' }, { gone: false }],
    [400, { message: 'x'.repeat(201) }, { message: null }],
    [413, { limit: 0, limitUnit: 'MB' }, { limit: null }],
  ])('reads a %i answer %j', async (status, body, read) => {
    // The refusal comes at the presign step, so the empty file is never sent and its size does not
    // matter.
    await scriptAnswer('/api/upload/presign', status, body);
    const error = await failure(
      api().uploadMedia({
        file: new Blob([]),
        contentType: 'video/mp4',
        kind: V3MediaKind.video,
        sizeBytes: 1,
      }),
    );
    // The fields are evaluated from top to bottom, so the limits are read after v3MediaTooLarge
    // has seen the error. Keep that order: a rejected post leaves presign before its own limits
    // update.
    const seen = {
      tooLarge: v3MediaTooLarge(error),
      videoMaxMb: V3ChatLimits.current.videoMaxMb,
      blocked: v3ChatBlocked(error),
      notFriends: v3ChatNotFriends(error),
      gone: v3ChatGone(error),
      message: v3ErrorMessage(error),
      limit: v3MediaTooLargeLimit(error),
    };
    // Compares only the fields that the row names; the other readers may return anything.
    expect(seen).toMatchObject(read);
  });
});
