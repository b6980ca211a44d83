import type { V3MessageKind } from './v3-message-kind';
import { V3MessageKind as Kind } from './v3-message-kind';
import type { V3ReplyPreview } from './v3-reply-preview';
import type { V3SharedContent } from './v3-shared-content';
import { V3SendState } from './v3-send-state';

const DELETE_FOR_EVERYONE_MS = 3_600_000;

/** What a bubble is made of: the class below less its behaviour. */
export type V3ChatMessageFields = Omit<
  V3ChatMessage,
  'canDelete' | 'canDeleteForEveryone' | 'canReply' | 'isUnconfirmed' | 'copyWith'
>;

export interface V3ChatMessageChange {
  readonly state?: V3SendState;
  readonly uploadProgress?: number;
  readonly clearProgress?: boolean;
}

/** One bubble of a thread. */
export class V3ChatMessage {
  /** Identity in lists: the idempotency key when the message has one, else its id. */
  readonly key: string;
  readonly serverId: string | null;
  readonly isMine: boolean;
  readonly sentAt: Date;
  readonly kind: V3MessageKind;
  readonly text: string;
  readonly mediaUrl: string | null;
  /** Length of a voice note, an audio file or a video, in milliseconds. */
  readonly voice: number | null;
  readonly waveform: readonly number[] | null;
  readonly localPath: string | null;
  readonly uploadProgress: number | null;
  readonly state: V3SendState;
  readonly thumbnailUrl: string | null;
  readonly localThumbPath: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly sizeBytes: number | null;
  readonly fileName: string | null;
  readonly reply: V3ReplyPreview | null;
  /** The shared post, sneak or story of a shared-content message. */
  readonly shared?: V3SharedContent;

  // Field by field, so every bubble a thread holds stays a compact object of one shape.
  constructor(fields: V3ChatMessageFields) {
    this.key = fields.key;
    this.serverId = fields.serverId;
    this.isMine = fields.isMine;
    this.sentAt = fields.sentAt;
    this.kind = fields.kind;
    this.text = fields.text;
    this.mediaUrl = fields.mediaUrl;
    this.voice = fields.voice;
    this.waveform = fields.waveform;
    this.localPath = fields.localPath;
    this.uploadProgress = fields.uploadProgress;
    this.state = fields.state;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.localThumbPath = fields.localThumbPath;
    this.width = fields.width;
    this.height = fields.height;
    this.sizeBytes = fields.sizeBytes;
    this.fileName = fields.fileName;
    this.reply = fields.reply;
    this.shared = fields.shared;
    Object.freeze(this);
  }

  /** Any delivered message, mine or theirs, may be deleted for me. */
  get canDelete(): boolean {
    return (
      this.serverId !== null &&
      this.serverId !== '' &&
      this.state !== V3SendState.sending &&
      this.kind !== Kind.system &&
      this.kind !== Kind.deleted
    );
  }

  canDeleteForEveryone(now: Date): boolean {
    return this.canDelete && this.isMine && now.getTime() - this.sentAt.getTime() < DELETE_FOR_EVERYONE_MS;
  }

  get canReply(): boolean {
    return (
      this.serverId !== null &&
      this.serverId !== '' &&
      this.state !== V3SendState.sending &&
      this.state !== V3SendState.failed &&
      this.kind !== Kind.system &&
      this.kind !== Kind.deleted
    );
  }

  /**
   * The server never accepted it: a failed or unsent message's id is the client's own key, which
   * the server does not know, so deleting it is a local matter.
   */
  get isUnconfirmed(): boolean {
    return this.state === V3SendState.failed || this.state === V3SendState.sending;
  }

  /** Upload progress never carries over: it is the given value or none. */
  copyWith(change: V3ChatMessageChange): V3ChatMessage {
    return new V3ChatMessage({
      ...this,
      state: change.state ?? this.state,
      uploadProgress: change.clearProgress === true ? null : (change.uploadProgress ?? null),
    });
  }
}
