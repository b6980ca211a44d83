/*
 * Describes sending chat media in two separate steps: an upload that resolves to a string, then a
 * send that takes a mediaUrl and resolves to the posted Message. Keeping the steps apart lets a
 * caller repeat the post without uploading the file again. Each send also carries an
 * idempotencyKey that the caller supplies.
 */
import type { Message } from '@packages/zelqo-chat/domain/entities/message';
import type { V3MediaKind } from '../domain/v3-media-kind';

export type V3UploadProgress = (fraction: number) => void;

export interface V3MediaUpload {
  readonly file: Blob;
  readonly contentType: string;
  readonly kind: V3MediaKind;
  readonly sizeBytes: number;
  readonly durationMs?: number | null;
  readonly onProgress?: V3UploadProgress | null;
}

export interface V3MediaMessage {
  readonly caption: string | null;
  readonly conversationId: string;
  /**
   * Null stands for a value the caller does not have. Unlike the optional durationMs of the
   * upload, it must be passed explicitly.
   */
  readonly durationMs: number | null;
  readonly height: number | null;
  readonly idempotencyKey: string;
  readonly kind: V3MediaKind;
  readonly mediaUrl: string;
  readonly sizeBytes: number;
  readonly thumbnailUrl: string | null;
  readonly width: number | null;
}

export interface V3VoiceMessage {
  readonly conversationId: string;
  readonly durationMs: number;
  readonly idempotencyKey: string;
  readonly mediaUrl: string;
  readonly waveform: readonly number[];
}

/** Uploads chat media to presigned storage and posts the media messages; failures pass on. */
export interface V3ChatApi {
  uploadMedia(upload: V3MediaUpload): Promise<string>;
  sendMedia(message: V3MediaMessage): Promise<Message>;
  uploadVoice(file: Blob, contentType: string, onProgress?: V3UploadProgress | null): Promise<string>;
  sendVoice(message: V3VoiceMessage): Promise<Message>;
}
