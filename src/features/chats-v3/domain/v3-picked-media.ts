import type { V3ChatLimits } from './v3-chat-limits';
import type { V3PickedKind } from './v3-picked-kind';

interface V3PickedMediaFields {
  readonly kind: V3PickedKind;
  /** An object URL of `file`. */
  readonly path: string;
  readonly file: Blob;
  /** From `v3MimeForPath`; never empty. */
  readonly mimeType: string;
  readonly sizeBytes: number;
  /** The name shown for an audio file; the picker's file name for photos and videos. */
  readonly fileName: string;
  readonly durationMs?: number | null;
  readonly width?: number | null;
  readonly height?: number | null;
  /** An object URL of `thumbnailFile`, a JPEG of the video's first frame. */
  readonly thumbnailPath?: string | null;
  readonly thumbnailFile?: Blob | null;
}

export interface V3PickedMeasures {
  readonly durationMs?: number | null;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly thumbnailPath?: string | null;
  readonly thumbnailFile?: Blob | null;
}

/** A picked photo, video or audio file with what the upload and the preview need to know of it. */
export class V3PickedMedia {
  readonly kind: V3PickedKind;
  readonly path: string;
  readonly file: Blob;
  readonly mimeType: string;
  readonly sizeBytes: number;
  readonly fileName: string;
  readonly durationMs: number | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly thumbnailPath: string | null;
  readonly thumbnailFile: Blob | null;

  constructor(fields: V3PickedMediaFields) {
    this.kind = fields.kind;
    this.path = fields.path;
    this.file = fields.file;
    this.mimeType = fields.mimeType;
    this.sizeBytes = fields.sizeBytes;
    this.fileName = fields.fileName;
    this.durationMs = fields.durationMs ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
    this.thumbnailPath = fields.thumbnailPath ?? null;
    this.thumbnailFile = fields.thumbnailFile ?? null;
  }

  /** The limit text this file breaks, or null when it may be sent. */
  problem(limits: V3ChatLimits): string | null {
    switch (this.kind) {
      case 'image':
        return limits.imageProblem(this.sizeBytes);
      case 'video':
        return limits.videoProblem(this.durationMs, this.sizeBytes);
      case 'audio':
        return limits.audioProblem(this.durationMs, this.sizeBytes);
    }
  }

  /** A copy in which each measure given (and not null) replaces the current one. */
  copyWith(measures: V3PickedMeasures): V3PickedMedia {
    return new V3PickedMedia({
      ...this,
      durationMs: measures.durationMs ?? this.durationMs,
      width: measures.width ?? this.width,
      height: measures.height ?? this.height,
      thumbnailPath: measures.thumbnailPath ?? this.thumbnailPath,
      thumbnailFile: measures.thumbnailFile ?? this.thumbnailFile,
    });
  }
}
