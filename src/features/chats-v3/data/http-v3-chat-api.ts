/*
 * Puts media files into storage and posts the chat messages that point to them. An upload has two
 * steps: the app's client asks for a presigned pair of URLs, then a bare client PUTs the file to
 * the first and the caller gets the second. The caller passes that URL to one of the send methods,
 * which build different bodies but share one post step that turns the answer into a Message.
 * Presigning in uploadMedia also refreshes the shared V3ChatLimits. Nothing is retried here:
 * request errors reach the caller.
 */
import axios, { type AxiosInstance } from 'axios';
import type { ChatModule } from '@packages/zelqo-chat/chat-module';
import type { ChatEndpoints } from '@packages/zelqo-chat/config/chat-endpoints';
import { MessageModel } from '@packages/zelqo-chat/data/models/message-model';
import type { Message } from '@packages/zelqo-chat/domain/entities/message';
import { roundHalfAway } from '@packages/zelqo-chat/util/round-half-away';
import { isRecord } from '@foundation/utils/is-record';
import { V3ChatLimits } from '../domain/v3-chat-limits';
import { V3MediaKind } from '../domain/v3-media-kind';
import type {
  V3ChatApi,
  V3MediaMessage,
  V3MediaUpload,
  V3UploadProgress,
  V3VoiceMessage,
} from './v3-chat-api';

const PRESIGN_PATH = '/api/upload/presign';
const PUT_SEND_TIMEOUT_MS = 600_000;
/** How long storage may take to answer once the whole file is sent. */
const PUT_RECEIVE_TIMEOUT_MS = 30_000;

/** A failure of the same kind as the request's own when an answer lacks what it must carry. */
export class V3ChatAnswerError extends Error {
  /**
   * Without its own name the error would print as plain "Error".
   */
  constructor(message: string) {
    super(message);
    this.name = 'V3ChatAnswerError';
  }
}

/**
 * Missing, empty and non-string values all become null, so callers test one case and a fallback
 * with ?? also skips an empty string.
 */
function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Uploads to presigned storage and posts media messages through the chat REST interface. */
export class HttpV3ChatApi implements V3ChatApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly endpoints: ChatEndpoints,
  ) {}

  static of(module: ChatModule): HttpV3ChatApi {
    return new HttpV3ChatApi(module.apiClient, module.config.endpoints);
  }

  /**
   * Resolves only after storage has accepted the file; if presigning fails, no byte of it is sent.
   */
  async uploadMedia(upload: V3MediaUpload): Promise<string> {
    const body: Record<string, unknown> = {
      folder: upload.kind === V3MediaKind.audio ? 'voice_note' : 'chat',
      kind: upload.kind.presignKind,
      contentType: upload.contentType,
      sizeBytes: upload.sizeBytes,
    };
    // Fractions of a millisecond are dropped before rounding up: 61,400 ms gives 62 s, but
    // 60,000.4 ms stays at 60 s. The loose comparison skips undefined as well as null.
    if (upload.durationMs != null) body.durationSec = Math.ceil(Math.trunc(upload.durationMs) / 1000);
    const answer = await this.presign(body, true);
    await this.put(answer.uploadUrl, upload.file, upload.contentType, upload.onProgress ?? null);
    return answer.publicUrl;
  }

  /**
   * Sends no kind, size or length, and leaves V3ChatLimits untouched.
   */
  async uploadVoice(
    file: Blob,
    contentType: string,
    onProgress: V3UploadProgress | null = null,
  ): Promise<string> {
    // The type the recorder really produced: storage checks the PUT against the presigned one.
    const answer = await this.presign({ folder: 'voice_note', contentType }, false);
    await this.put(answer.uploadUrl, file, contentType, onProgress);
    return answer.publicUrl;
  }

  sendMedia(message: V3MediaMessage): Promise<Message> {
    const body: Record<string, unknown> = {
      messageType: message.kind.messageType,
      mediaUrl: message.mediaUrl,
    };
    // Absent values are left out of the body, not sent as null.
    if (message.thumbnailUrl !== null) body.thumbnailUrl = message.thumbnailUrl;
    if (message.durationMs !== null) {
      const wholeMs = Math.trunc(message.durationMs);
      // Rounds to the nearest second, unlike presigning: 61,400 ms is sent as 61. Audio also
      // carries the exact milliseconds.
      body.durationSec = roundHalfAway(wholeMs / 1000);
      if (message.kind === V3MediaKind.audio) body.mediaDurationMs = wholeMs;
    }
    if (message.width !== null) body.width = message.width;
    if (message.height !== null) body.height = message.height;
    body.sizeBytes = message.sizeBytes;
    const caption = (message.caption ?? '').trim();
    // A caption of spaces only counts as none. Only images repeat it as content.
    if (caption !== '') {
      body.caption = caption;
      if (message.kind === V3MediaKind.image) body.content = caption;
    }
    // The key is the caller's and passes through unchanged, so a repeated send can carry the same
    // one.
    body.idempotencyKey = message.idempotencyKey;
    return this.postMessage(message.conversationId, body);
  }

  sendVoice(message: V3VoiceMessage): Promise<Message> {
    const body: Record<string, unknown> = {
      messageType: 'audio',
      mediaUrl: message.mediaUrl,
      mediaDurationMs: message.durationMs,
    };
    if (message.waveform.length > 0) body.waveform = [...message.waveform];
    body.idempotencyKey = message.idempotencyKey;
    return this.postMessage(message.conversationId, body);
  }

  private async presign(
    body: Record<string, unknown>,
    readsLimits: boolean,
  ): Promise<{ uploadUrl: string; publicUrl: string }> {
    const response = await this.client.post<unknown>(PRESIGN_PATH, body);
    const answer: unknown = response.data;
    if (!isRecord(answer)) throw new V3ChatAnswerError('Unreadable presign answer');
    // Comes before the URL check, so the limits are taken even from an answer that is then
    // rejected for lacking URLs.
    if (readsLimits) V3ChatLimits.update(answer.limits);
    const uploadUrl = text(answer, 'uploadUrl');
    const publicUrl = text(answer, 'assetUrl') ?? text(answer, 'url');
    if (uploadUrl === null || publicUrl === null) throw new V3ChatAnswerError('Presign answer without URLs');
    return { uploadUrl, publicUrl };
  }

  /**
   * A bare client per upload: the presigned URL must not get the app's base URL, token or headers. The
   * long time-out covers sending the file; once the upload reports the last byte sent, storage has
   * 30 s to answer before the upload gives up.
   */
  private async put(url: string, file: Blob, contentType: string, onProgress: V3UploadProgress | null) {
    const length = file.size;
    const bare = axios.create({ timeout: PUT_SEND_TIMEOUT_MS });
    const abort = new AbortController();
    // Also marks whether the wait has begun, so later progress events cannot start a second timer.
    let answerWait: ReturnType<typeof setTimeout> | null = null;
    try {
      await bare.put(url, file, {
        headers: { 'Content-Type': contentType },
        signal: abort.signal,
        onUploadProgress: (event) => {
          // Falls back to the file's size when the event has no usable total. For an empty file
          // both are 0: the return below avoids dividing by zero, and no progress is reported or
          // 30 s wait started.
          const total = event.total !== undefined && event.total >= 1 ? event.total : length;
          if (total <= 0) return;
          if (answerWait === null && event.loaded >= total) {
            answerWait = setTimeout(() => abort.abort(), PUT_RECEIVE_TIMEOUT_MS);
          }
          // Clamped to 0 through 1, since the bytes loaded can pass a total taken from the file's
          // size.
          onProgress?.(Math.min(1, Math.max(0, event.loaded / total)));
        },
      });
    } finally {
      // Runs on success and on failure, so the timer does not outlive the upload.
      if (answerWait !== null) clearTimeout(answerWait);
    }
  }

  private async postMessage(conversationId: string, body: Record<string, unknown>): Promise<Message> {
    const response = await this.client.post<unknown>(this.endpoints.messages(conversationId), body);
    const answer: unknown = response.data;
    // The message must sit under its own key; an answer without it throws even though the request
    // itself succeeded.
    const message = isRecord(answer) ? answer.message : null;
    if (!isRecord(message)) throw new V3ChatAnswerError('Send answer without a message');
    return MessageModel.fromJson(message).toEntity();
  }
}
