import { V3MessageKind } from './v3-message-kind';

const DELETED = 'This message was deleted';

/** What a preview is made from: the fields of a bubble it reads. */
export interface V3ReplySource {
  readonly key: string;
  readonly serverId: string | null;
  readonly isMine: boolean;
  readonly kind: V3MessageKind;
  readonly text: string;
  readonly fileName: string | null;
}

/** The quoted message above a bubble or in the composer's reply bar. */
export class V3ReplyPreview {
  constructor(
    readonly id: string,
    readonly isMine: boolean,
    readonly text: string,
    readonly deleted: boolean,
  ) {}

  /** The preview for replying to a bubble. */
  static of(message: V3ReplySource): V3ReplyPreview {
    const id = message.serverId !== null && message.serverId !== '' ? message.serverId : message.key;
    return new V3ReplyPreview(
      id,
      message.isMine,
      V3ReplyPreview.bubbleLabel(message),
      message.kind === V3MessageKind.deleted,
    );
  }

  /** The one-line label of a quoted message from the server, whose type is a wire or enum name. */
  static label(content: string | null, deletedForEveryone: boolean, messageType: string): string {
    if (deletedForEveryone) return DELETED;
    const type = messageType.toLowerCase();
    const body = (content ?? '').trim();
    if (type.includes('image')) return '📷 Photo';
    if (type.includes('video')) return '🎥 Video';
    if (type.includes('audio')) return '🎤 Voice message';
    if (['post', 'reel', 'live', 'status'].some((word) => type.includes(word))) {
      return body === '' ? 'Shared post' : body;
    }
    return body === '' ? 'Message' : body;
  }

  private static bubbleLabel(message: V3ReplySource): string {
    switch (message.kind) {
      case V3MessageKind.image:
        return '📷 Photo';
      case V3MessageKind.video:
        return '🎥 Video';
      case V3MessageKind.voice:
        return '🎤 Voice message';
      case V3MessageKind.audioFile:
        return `🎵 ${message.fileName ?? 'Audio'}`;
      case V3MessageKind.deleted:
        return DELETED;
      default: {
        const text = message.text.trim();
        return text === '' ? 'Message' : text;
      }
    }
  }
}
