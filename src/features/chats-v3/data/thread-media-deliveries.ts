/*
 * Carries photos, videos, audio files and voice notes from a local bubble to a posted message.
 * Each send gets one key, which indexes the maps here and goes to the server as the idempotency
 * key. A send stores the file and its bubble, has the host redraw, then starts a delivery that
 * uploads, posts, clears the key's state and object URLs, and hands over the server's message.
 * Uploaded URLs are remembered by key, so a retry skips finished uploads. Once the host is
 * disposed, bubbles stop changing but running deliveries go on.
 */
import type { Message } from '@packages/zelqo-chat/domain/entities/message';
import { V3ChatLimits } from '../domain/v3-chat-limits';
import { V3ChatMessage } from '../domain/v3-chat-message';
import { V3MediaKind } from '../domain/v3-media-kind';
import { V3MediaTooLarge } from '../domain/v3-media-too-large';
import { V3MessageKind } from '../domain/v3-message-kind';
import type { V3PickedMedia } from '../domain/v3-picked-media';
import { v3MediaKindOf } from '../domain/v3-picked-kind';
import type { V3Recording } from '../domain/v3-recording';
import { V3SendState } from '../domain/v3-send-state';
import type { V3ChatApi } from './v3-chat-api';
import {
  v3ErrorMessage,
  v3MediaTooLarge,
  v3MediaTooLargeLimit,
  v3TellSendRefusal,
  type V3SendRefusalListener,
} from './v3-chat-refusals';

/**
 * Last resort, when neither the local limits nor the server's error supply a text.
 */
const TOO_BIG = 'This file is too big to send.';
/**
 * Keeps the last 5% of the ring for what follows the file upload, so it is not full while a poster
 * is still going up.
 */
const UPLOAD_SHARE = 0.95;
const POSTER_TYPE = 'image/jpeg';

/** What the deliveries need of the thread they send into. */
export interface ThreadMediaHost extends V3SendRefusalListener {
  disposed(): boolean;
  /** False while the thread may not send (not friends, blocked). */
  canSend(): boolean;
  /**
   * Null here, or for the conversation id, turns a delivery into a failed bubble that can be
   * retried.
   */
  api(): V3ChatApi | null;
  conversationId(): string | null;
  now(): Date;
  /** Redraws the thread with the current local bubbles. */
  reapply(): void;
  /** The server's copy of a sent file, also after the page has closed. */
  handOver(message: Message): void;
  reject(text: string): void;
}

interface PickedEntry {
  readonly caption: string;
  readonly media: V3PickedMedia;
}

/**
 * Must run only when no bubble or retry needs the file any more, since a revoked object URL can no
 * longer be loaded.
 */
function releaseMedia(media: V3PickedMedia): void {
  URL.revokeObjectURL(media.path);
  if (media.thumbnailPath !== null) URL.revokeObjectURL(media.thumbnailPath);
}

function releaseClip(recording: V3Recording): void {
  URL.revokeObjectURL(recording.path);
}

function bubbleKind(media: V3PickedMedia): V3MessageKind {
  switch (media.kind) {
    case 'image':
      return V3MessageKind.image;
    case 'video':
      return V3MessageKind.video;
    case 'audio':
      return V3MessageKind.audioFile;
  }
}

/**
 * The thread's own photo, video, audio-file and voice-note sends: a local bubble at once, the upload,
 * then the message. A started delivery always reaches its message post, even after the page closed,
 * so nothing shown as sending is silently dropped.
 */
export class ThreadMediaDeliveries {
  /**
   * Insertion order is send order, which pendingBubbles reverses. Setting an existing key again
   * keeps its place, so progress updates and retries do not move a bubble.
   */
  private readonly _pending = new Map<string, V3ChatMessage>();
  private readonly _clips = new Map<string, V3Recording>();
  private readonly _media = new Map<string, PickedEntry>();
  private readonly _thumbUrls = new Map<string, string>();
  /**
   * Filled as soon as the main file is up and kept through a failed post; its presence is what
   * makes a retry skip that upload.
   */
  private readonly _uploadedUrls = new Map<string, string>();
  /**
   * Marks the files a running delivery still owns, so dispose() leaves them alone.
   */
  private readonly _inFlight = new Set<string>();

  constructor(
    private readonly host: ThreadMediaHost,
    private readonly newKey: () => string = () => crypto.randomUUID(),
  ) {}

  /** Local bubbles, newest first, leaving out those whose server copy is already in `shown`. */
  pendingBubbles(shown: ReadonlySet<string>): V3ChatMessage[] {
    return [...this._pending.values()].filter((bubble) => !shown.has(bubble.key)).reverse();
  }

  /** Fails with `V3MediaTooLarge` when the file breaks the current limits. */
  sendMedia(media: V3PickedMedia, caption: string): void {
    // A send into a closed or blocked thread is dropped silently, before the size check could
    // throw.
    if (!this._canStart()) return;
    const problem = media.problem(V3ChatLimits.current);
    if (problem !== null) throw new V3MediaTooLarge(problem);
    const key = this.newKey();
    const text = caption.trim();
    // Stored before the delivery starts, because _deliverMedia looks its file up by key.
    this._media.set(key, { caption: text, media });
    this._pending.set(
      key,
      this._bubble(key, {
        kind: bubbleKind(media),
        text: media.kind === 'audio' ? '' : text,
        voice: media.durationMs,
        waveform: null,
        localPath: media.path,
        localThumbPath: media.thumbnailPath,
        width: media.width,
        height: media.height,
        sizeBytes: media.sizeBytes,
        fileName: media.kind === 'audio' ? media.fileName : null,
      }),
    );
    this.host.reapply();
    // Not awaited: the delivery catches its own upload and post errors and shows them on the
    // bubble.
    void this._deliverMedia(key);
  }

  sendVoice(recording: V3Recording): void {
    if (!this._canStart()) return;
    const key = this.newKey();
    this._clips.set(key, recording);
    this._pending.set(
      key,
      this._bubble(key, {
        kind: V3MessageKind.voice,
        text: '',
        voice: recording.durationMs,
        waveform: recording.waveform,
        localPath: recording.path,
        localThumbPath: null,
        width: null,
        height: null,
        sizeBytes: null,
        fileName: null,
      }),
    );
    this.host.reapply();
    void this._deliverVoice(key);
  }

  /** True when the bubble is one of these deliveries (and is retried when it failed). */
  retry(key: string): boolean {
    const bubble = this._pending.get(key);
    if (!bubble) return false;
    // A bubble still sending is reported as handled but not started again, which prevents two
    // deliveries for one key.
    if (bubble.state !== V3SendState.failed) return true;
    const uploaded = this._uploadedUrls.has(key);
    this._pending.set(key, bubble.copyWith({ state: V3SendState.sending, uploadProgress: uploaded ? 1 : 0 }));
    this.host.reapply();
    // A key lives in either _media or _clips, so its absence from _media means a voice note.
    void (this._media.has(key) ? this._deliverMedia(key) : this._deliverVoice(key));
    return true;
  }

  /** Running deliveries go on to their message and release their own files. */
  dispose(): void {
    // Frees the files of failed sends that were waiting for a retry, as no delivery is left to
    // release them.
    for (const [key, clip] of this._clips) if (!this._inFlight.has(key)) releaseClip(clip);
    for (const [key, entry] of this._media) if (!this._inFlight.has(key)) releaseMedia(entry.media);
    this._clips.clear();
    this._media.clear();
  }

  private _canStart(): boolean {
    return !this.host.disposed() && this.host.canSend();
  }

  private _bubble(
    key: string,
    fields: Pick<
      V3ChatMessage,
      | 'kind'
      | 'text'
      | 'voice'
      | 'waveform'
      | 'localPath'
      | 'localThumbPath'
      | 'width'
      | 'height'
      | 'sizeBytes'
      | 'fileName'
    >,
  ): V3ChatMessage {
    // The shared fields describe an unsent message of one's own; `fields` is spread last and adds
    // what depends on the kind.
    return new V3ChatMessage({
      key,
      serverId: null,
      isMine: true,
      sentAt: this.host.now(),
      mediaUrl: null,
      uploadProgress: 0,
      state: V3SendState.sending,
      thumbnailUrl: null,
      reply: null,
      ...fields,
    });
  }

  private _update(key: string, change: Parameters<V3ChatMessage['copyWith']>[0]): void {
    const bubble = this._pending.get(key);
    // Progress can still arrive after the bubble was forgotten or the page closed, and is then
    // ignored.
    if (!bubble || this.host.disposed()) return;
    this._pending.set(key, bubble.copyWith(change));
    this.host.reapply();
  }

  private _failed(key: string): void {
    this._update(key, { state: V3SendState.failed, clearProgress: true });
  }

  private async _deliverMedia(key: string): Promise<void> {
    // Read once: the page closing clears the map, the running delivery keeps its own entry.
    const entry = this._media.get(key);
    const api = this.host.api();
    const conversationId = this.host.conversationId();
    // Nothing has been marked in flight yet, so this early return leaves no state to clean up.
    if (!entry || !api || conversationId === null) {
      this._failed(key);
      return;
    }
    const { media, caption } = entry;
    const kind = v3MediaKindOf(media.kind);
    this._inFlight.add(key);
    try {
      let fileUrl = this._uploadedUrls.get(key);
      if (fileUrl === undefined) {
        fileUrl = await api.uploadMedia({
          file: media.file,
          contentType: media.mimeType,
          kind,
          sizeBytes: media.sizeBytes,
          durationMs: media.durationMs,
          // Half the file uploaded shows as 0.5 * 0.95 = 0.475.
          onProgress: (p) => this._update(key, { uploadProgress: p * UPLOAD_SHARE }),
        });
        this._uploadedUrls.set(key, fileUrl);
      }
      let posterUrl = this._thumbUrls.get(key) ?? null;
      // Only videos have a poster to upload. A failed one is not remembered, so if the post then
      // fails too, a retry tries the poster again.
      if (posterUrl === null && kind === V3MediaKind.video && media.thumbnailFile !== null) {
        try {
          const poster = media.thumbnailFile;
          posterUrl = await api.uploadMedia({
            file: poster,
            contentType: POSTER_TYPE,
            kind: V3MediaKind.image,
            sizeBytes: poster.size,
          });
          this._thumbUrls.set(key, posterUrl);
        } catch {
          // The video goes without a poster.
        }
      }
      this._update(key, { uploadProgress: 1 });
      // The key stays the same over retries, so a repeated post can be recognised as the same
      // message. For an audio file the caption field carries the file name instead of the typed
      // text.
      const message = await api.sendMedia({
        conversationId,
        kind,
        mediaUrl: fileUrl,
        thumbnailUrl: posterUrl,
        durationMs: media.durationMs,
        width: media.width,
        height: media.height,
        sizeBytes: media.sizeBytes,
        idempotencyKey: key,
        caption: media.kind === 'audio' ? media.fileName : caption,
      });
      // No redraw is asked for between dropping the bubble and handing over the message, so the
      // thread never shows neither of them.
      this._forget(key);
      releaseMedia(media);
      this.host.handOver(message);
    } catch (error) {
      this._mediaFailed(key, media, error);
    } finally {
      this._inFlight.delete(key);
    }
  }

  private _mediaFailed(key: string, media: V3PickedMedia, error: unknown): void {
    // With the page closed nobody can retry, so the file is released and nothing is reported.
    if (this.host.disposed()) {
      releaseMedia(media);
      return;
    }
    v3TellSendRefusal(error, this.host);
    // Other errors keep the entry and its file for a retry; a file that is too large would be
    // refused again, so it is dropped below.
    if (!v3MediaTooLarge(error)) {
      this._failed(key);
      return;
    }
    this._forget(key);
    releaseMedia(media);
    this.host.reapply();
    const limit = v3MediaTooLargeLimit(error);
    // The limit is stored first, so the check below already uses it: an 11 MB photo refused with a
    // limit of 10 MB gets the text naming 10.
    if (limit !== null) V3ChatLimits.updateOne(media.kind, limit.limit, limit.unit);
    this.host.reject(media.problem(V3ChatLimits.current) ?? v3ErrorMessage(error) ?? TOO_BIG);
  }

  private async _deliverVoice(key: string): Promise<void> {
    // Held in a local variable because dispose() clears the map while this delivery may still be
    // running.
    const clip = this._clips.get(key);
    const api = this.host.api();
    const conversationId = this.host.conversationId();
    if (!clip || !api || conversationId === null) {
      this._failed(key);
      return;
    }
    this._inFlight.add(key);
    try {
      let fileUrl = this._uploadedUrls.get(key);
      if (fileUrl === undefined) {
        // Progress is not scaled as it is for media, since a voice note has no second upload after
        // it.
        fileUrl = await api.uploadVoice(clip.file, clip.mimeType, (p) =>
          this._update(key, { uploadProgress: p }),
        );
        this._uploadedUrls.set(key, fileUrl);
      }
      this._update(key, { uploadProgress: 1 });
      // Truncation gives a whole number of milliseconds: 2345.6 is posted as 2345.
      const message = await api.sendVoice({
        conversationId,
        durationMs: Math.trunc(clip.durationMs),
        idempotencyKey: key,
        mediaUrl: fileUrl,
        waveform: clip.waveform,
      });
      releaseClip(clip);
      this._forget(key);
      this.host.handOver(message);
    } catch (error) {
      // After closing there is no retry, so the clip's URL is released here; dispose() skipped it
      // because the key was in flight.
      if (this.host.disposed()) {
        releaseClip(clip);
      } else {
        v3TellSendRefusal(error, this.host);
        // The clip stays for a retry.
        this._failed(key);
      }
    } finally {
      // Runs on success and failure alike; a key left in the set would make dispose() skip the
      // file of a failed send.
      this._inFlight.delete(key);
    }
  }

  /**
   * Clears every map that can hold the key, but revokes nothing; callers release the object URLs
   * themselves.
   */
  private _forget(key: string): void {
    this._pending.delete(key);
    this._media.delete(key);
    this._clips.delete(key);
    this._uploadedUrls.delete(key);
    this._thumbUrls.delete(key);
  }
}
