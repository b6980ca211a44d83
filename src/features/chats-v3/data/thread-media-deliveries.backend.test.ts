// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { V3ChatLimits } from '../domain/v3-chat-limits';
import type { V3ChatMessage } from '../domain/v3-chat-message';
import { V3MediaTooLarge } from '../domain/v3-media-too-large';
import { V3PickedMedia } from '../domain/v3-picked-media';
import type { V3Recording } from '../domain/v3-recording';
import { v3ChatBackendModule, type V3ChatBackendModule } from '../testing/v3-chat-backend-module';
import { v3ThreadStateWhere } from '../testing/v3-thread-state-where';
import { ChatModuleThreadSource } from './chat-module-thread-source';
import { HttpV3ChatApi } from './http-v3-chat-api';
import type { V3ChatApi } from './v3-chat-api';
import { V3ChatDeps } from './v3-chat-deps';

const me = seededIds.aarav;
/**
 * One signed-in client and backend serve the whole file, so each test has to clear what it leaves
 * behind.
 */
const signedIn = signedInAppClient(me);
const control = () => signedIn.backend.control;
let chat: V3ChatBackendModule | null = null;
const sources: ChatModuleThreadSource[] = [];
/**
 * Counts opened threads, so that message keys differ from one test to the next on the shared
 * backend.
 */
let keys = 0;

// Clearing the request log comes last, so the calls made while building the module are not left in
// it.
beforeEach(async () => {
  chat = await v3ChatBackendModule(signedIn.backend, signedIn.client.api, me);
  await control().clearRequests();
});

afterEach(() => {
  // splice(0) empties the list while handing back its items, and the sources are disposed before
  // the module they use is closed.
  sources.splice(0).forEach((source) => source.dispose());
  chat?.close();
  chat = null;
  // The limits are global and some tests lower them; without this reset a later photo could be
  // refused.
  V3ChatLimits.current = new V3ChatLimits();
  vi.restoreAllMocks();
});

/** The real API, with every call it made counted. */
function countingApi(): { api: V3ChatApi; uploads: string[] } {
  // Calls still reach the backend; only the content type of each upload is noted, in call order.
  const inner = HttpV3ChatApi.of(chat!.module);
  const uploads: string[] = [];
  return {
    uploads,
    api: {
      uploadMedia: (upload) => {
        uploads.push(upload.contentType);
        return inner.uploadMedia(upload);
      },
      uploadVoice: (file, type, progress) => {
        uploads.push(type);
        return inner.uploadVoice(file, type, progress);
      },
      sendMedia: (message) => inner.sendMedia(message),
      sendVoice: (message) => inner.sendVoice(message),
    },
  };
}

/**
 * Opens a real thread with the seeded contact on top of the given API, which lets a test slow down
 * or break single calls.
 */
async function openThread(api: V3ChatApi): Promise<ChatModuleThreadSource> {
  const conversationId = (await chat!.module.repository.getOrCreateConversation(seededIds.priya)).id;
  const module = chat!.module;
  const deps = new V3ChatDeps(
    module.repository,
    module.signaling,
    me,
    module.conversationListBloc,
    module.badgeCubit,
    api,
  );
  keys += 1;
  // The prefix takes 8 digits and newKey adds 4, which fills the 12-digit last group of a UUID.
  // The first key of the first thread ends in 000000010001.
  const prefix = `00000000-0000-4000-8000-${String(keys).padStart(8, '0')}`;
  let n = 0;
  const source = new ChatModuleThreadSource(null, 'Priya', seededIds.priya, {
    conversationId,
    deps: () => Promise.resolve(deps),
    newKey: () => `${prefix}${String((n += 1)).padStart(4, '0')}`,
  });
  // Registered before start() so that afterEach disposes the source even when starting fails.
  sources.push(source);
  await source.start();
  // Waits for the existing messages, so a later change at index 0 comes from the test's own send.
  await v3ThreadStateWhere(source, (s) => s.status === 'ready' && s.messages.length > 0);
  return source;
}

/**
 * The bytes are zeros and no real picture; sending checks the size but does not decode.
 */
function photo(bytes = 4096): V3PickedMedia {
  const file = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
  return new V3PickedMedia({
    kind: 'image',
    path: URL.createObjectURL(file),
    file,
    mimeType: 'image/jpeg',
    sizeBytes: file.size,
    fileName: 'beach.jpg',
    width: 640,
    height: 480,
  });
}

/**
 * The poster has another content type than the clip, which lets a test tell the two uploads apart.
 */
function video(): V3PickedMedia {
  const file = new Blob([new Uint8Array(8192)], { type: 'video/mp4' });
  const poster = new Blob([new Uint8Array(512)], { type: 'image/jpeg' });
  return new V3PickedMedia({
    kind: 'video',
    path: URL.createObjectURL(file),
    file,
    mimeType: 'video/mp4',
    sizeBytes: file.size,
    fileName: 'clip.mp4',
    durationMs: 4200,
    thumbnailPath: URL.createObjectURL(poster),
    thumbnailFile: poster,
  });
}

/**
 * The fractional length shows where it is cut: the local bubble keeps 2345.6 and the posted
 * message carries 2345.
 */
function recording(): V3Recording {
  const file = new Blob([new Uint8Array(3000)], { type: 'audio/webm' });
  return {
    path: URL.createObjectURL(file),
    file,
    fileName: 'zelqo_voice_1.weba',
    durationMs: 2345.6,
    waveform: Array.from({ length: 32 }, (_, i) => i * 3),
    mimeType: 'audio/webm',
  };
}

function bubble(source: ChatModuleThreadSource, key: string): V3ChatMessage | undefined {
  return source.state.value.messages.find((m) => m.key === key);
}

/**
 * Records the bubble at every state change, with undefined for a state in which it was missing.
 */
function watchBubble(source: ChatModuleThreadSource, key: string): Array<V3ChatMessage | undefined> {
  const seen: Array<V3ChatMessage | undefined> = [];
  source.state.addListener(() => seen.push(bubble(source, key)));
  return seen;
}

describe('ChatModuleThreadSource media sending', () => {
  it('shows a photo at once, fills the ring to 0.95 then full, and the server copy takes its place', async () => {
    const source = await openThread(HttpV3ChatApi.of(chat!.module));
    const media = photo(256 * 1024);
    // The spy still calls through, so URLs are really revoked while the calls are recorded.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    source.sendMedia(media, '  at the beach  ');
    // Read right after the send with no await between, which proves the bubble does not wait for
    // the upload. Index 0 is the newest message.
    const local = source.state.value.messages[0]!;
    expect(local).toMatchObject({
      isMine: true,
      kind: 'image',
      text: 'at the beach',
      localPath: media.path,
      uploadProgress: 0,
      state: 'sending',
      serverId: null,
      width: 640,
    });
    // Attached after the first draw, so it sees the progress steps and the swap to the server's
    // copy.
    const seen = watchBubble(source, local.key);
    // A local bubble has a null serverId, so a set one means the server's copy has taken over.
    const sent = await v3ThreadStateWhere(source, (s) => s.messages[0]?.serverId != null);
    expect(sent.messages[0]).toMatchObject({ key: local.key, kind: 'image', text: 'at the beach' });
    expect(sent.messages[0]!.mediaUrl).toMatch(/^http/);
    // Both copies share the key; finding it once shows that the local bubble was dropped rather
    // than shown beside the server's.
    expect(sent.messages.filter((m) => m.key === local.key)).toHaveLength(1);
    // Never gone for a frame between the local bubble and the server's copy.
    expect(seen.every((m) => m !== undefined)).toBe(true);
    const rings = seen
      .map((m) => m?.uploadProgress)
      .filter((p): p is number => p !== null && p !== undefined);
    // Upload progress is scaled by 0.95, so the ring reaches 1 only when the upload is done and
    // the post begins.
    expect(Math.max(...rings.filter((p) => p < 1))).toBeLessThanOrEqual(0.95);
    expect(rings.at(-1)).toBe(1);
    // The server's copy can come on the socket before the delivery lets go of the local file.
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledWith(media.path));
  });

  it('sends a video without a poster when the poster upload fails', async () => {
    const { api, uploads } = countingApi();
    const failingPoster: V3ChatApi = {
      ...api,
      // The poster is recognised by its type and rejected before the counting API sees it, so only
      // the video is counted.
      uploadMedia: (upload) =>
        upload.contentType === 'image/jpeg' ? Promise.reject(new Error('poster')) : api.uploadMedia(upload),
    };
    const source = await openThread(failingPoster);
    source.sendMedia(video(), 'clip');
    const sent = await v3ThreadStateWhere(source, (s) => s.messages[0]?.serverId != null);
    // The clip is 4200 ms long, but the server's copy reports 4000, so this value cannot come from
    // the local bubble.
    expect(sent.messages[0]).toMatchObject({ kind: 'video', thumbnailUrl: null, voice: 4000 });
    expect(uploads).toEqual(['video/mp4']);
  });

  it('retries a failed post without uploading again, starting the ring full', async () => {
    const { api, uploads } = countingApi();
    const source = await openThread(api);
    const conversationId = source.state.value.conversationId!;
    // The scripted 500 hits the message post and not the upload, so by the time of the failure the
    // uploaded URL is already remembered.
    await control().script({
      method: 'POST',
      path: `/api/chat/conversations/${conversationId}/messages`,
      status: 500,
      body: { message: 'down' },
    });
    source.sendMedia(photo(), '');
    const key = source.state.value.messages[0]!.key;
    // Looks the bubble up by key, since the failed send never gets a serverId to wait for.
    const failed = await v3ThreadStateWhere(source, () => bubble(source, key)?.state === 'failed');
    expect(failed.messages[0]).toMatchObject({ key, uploadProgress: null });
    source.retry(failed.messages[0]!);
    // retry() changes the bubble synchronously; the ring starts at 1 because no upload is left to
    // do.
    expect(bubble(source, key)).toMatchObject({ state: 'sending', uploadProgress: 1 });
    await v3ThreadStateWhere(source, (state) => state.messages[0]?.serverId != null);
    // A single entry over both attempts proves that the retry reused the first upload.
    expect(uploads).toEqual(['image/jpeg']);
  });

  it('drops the bubble on a 413, lowers the photo limit and tells the limit text', async () => {
    const source = await openThread(HttpV3ChatApi.of(chat!.module));
    // The refusal comes from the presign step, so the delivery fails before any message is posted.
    await control().script({
      method: 'POST',
      path: '/api/upload/presign',
      status: 413,
      body: { code: 'MEDIA_TOO_LARGE', limit: 10, limitUnit: 'MB' },
    });
    const told: string[] = [];
    source.mediaRejections.listen((text) => told.push(text));
    // 11 MB is within the default 15 MB limit, so the local check lets it through and only the
    // server refuses it.
    source.sendMedia(photo(11 * 1024 * 1024), '');
    const key = source.state.value.messages[0]!.key;
    await vi.waitFor(() => expect(told).toHaveLength(1));
    expect(bubble(source, key)).toBeUndefined();
    expect(V3ChatLimits.current.imageMaxMb).toBe(10);
    // The text is worked out after the limit was lowered, so it names 10 MB and not the old limit.
    expect(told[0]).toBe(V3ChatLimits.current.imageProblem(11 * 1024 * 1024));
    expect(told[0]).toContain('10');
  });

  it('refuses a file over the limits before any bubble', async () => {
    const source = await openThread(HttpV3ChatApi.of(chat!.module));
    // Lowers the photo limit to 1 MB, so a 2 MB photo fails the local check.
    V3ChatLimits.current = new V3ChatLimits(1);
    const before = source.state.value.messages.length;
    // The error is thrown by the call itself, before a key or bubble exists, which is why the
    // message count stays the same.
    expect(() => source.sendMedia(photo(2 * 1024 * 1024), '')).toThrow(V3MediaTooLarge);
    expect(source.state.value.messages).toHaveLength(before);
  });

  it('sends a voice note with the type it was recorded in, its length and waveform', async () => {
    const { api, uploads } = countingApi();
    const source = await openThread(api);
    const clip = recording();
    source.sendVoice(clip);
    const local = source.state.value.messages[0]!;
    expect(local).toMatchObject({ kind: 'voice', voice: 2345.6, localPath: clip.path, uploadProgress: 0 });
    const sent = await v3ThreadStateWhere(source, (s) => s.messages[0]?.serverId != null);
    // The post cuts 2345.6 to whole milliseconds; rounding would have given 2346.
    expect(sent.messages[0]).toMatchObject({ key: local.key, kind: 'voice', voice: 2345 });
    expect(sent.messages[0]!.waveform).toEqual(clip.waveform);
    expect(uploads).toEqual(['audio/webm']);
  });

  it('posts a voice note that was uploading when the page closed, releasing its clip after', async () => {
    const { api } = countingApi();
    let releaseUpload: () => void = () => undefined;
    // The promise callback runs at once, so releaseUpload is the real resolver before anything can
    // call it.
    const gate = new Promise<void>((resolve) => (releaseUpload = resolve));
    const slowApi: V3ChatApi = {
      ...api,
      uploadVoice: async (file, type, progress) => {
        await gate;
        return api.uploadVoice(file, type, progress);
      },
    };
    const source = await openThread(slowApi);
    const conversationId = source.state.value.conversationId!;
    const sending = recording();
    source.sendVoice(sending);
    const key = source.state.value.messages[0]!.key;
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // Disposed while the upload waits at the gate, so the running delivery still owns the clip and
    // its URL must survive.
    source.dispose();
    expect(revoke).not.toHaveBeenCalledWith(sending.path);
    releaseUpload();
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledWith(sending.path));
    // Read from the repository, because the closed thread no longer follows new messages. The key
    // ties the stored message to the bubble that was sending.
    const page = await chat!.module.repository.getMessages(conversationId);
    expect(page.messages[0]).toMatchObject({ idempotencyKey: key, mediaDurationMs: 2345 });
  });
});
